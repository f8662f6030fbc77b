// The statistics screen in the browser: season chips, tiles and their detail sheets, the
// per-player and per-match lists, and the anonymous comparison card.

import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { build, type Rollup } from "vite";
import { type AppData, AppLang, AppMode, Game, GameEvent, Season } from "../src/models/models";
import {
  backButton,
  demoDoc,
  expectAccessible,
  expectTapTargets,
  headerTitle,
  menuCard,
  openApp,
  snap,
  topModal,
} from "./support";

/**
 * The last argument marks an action as the child's own. It decides whether the action counts on
 * the child's tiles, while a match row and the coach's view count it either way.
 */
const ev = (min: number, type: string, icon: string, label: string, mine: boolean) =>
  new GameEvent(min, type, icon, label, { mine });

/**
 * A finished match of the child c1. The playing time is given in seconds, while the screen shows
 * minutes: 2400 becomes 40 min. The events and the seconds per player are added by the caller.
 */
function done(id: string, datum: string, opponent: string, score: string, playSec: number) {
  return new Game(id, {
    childId: "c1",
    status: "done",
    datum,
    zeit: "10:00",
    opponent,
    score,
    playSec,
  });
}

/**
 * Max (U11, number 7) with two seasons: the current one holds two matches (40 and 30 minutes
 * played), the older one a single match of 50 minutes.
 */
function seasonDoc(edit?: (d: AppData) => void): AppData {
  return demoDoc((d) => {
    const max = d.children[0];
    // The dates of the matches decide which season they fall into: the two from early 2026 belong
    // to the second, the one from March 2025 to the first. The second season is the one expected
    // to be selected on opening.
    max.seasons = [new Season("2024-08-01", "2025-05-31"), new Season("2025-08-01", "2026-05-31")];
    const a = done("ga", "2026-03-01", "SV Nord", "2:1", 2400);
    a.events = [
      ev(12, "goal", "⚽", "Goal Max", true),
      ev(20, "good", "👍", "Good play Max", true),
      ev(30, "goal", "⚽", "Goal Leon", false),
      ev(44, "bad", "👎", "Bad play Max", true),
    ];
    // These seconds feed the coach's list. Together with the match below, Max has 2400 + 1800 =
    // 4200 or 70 min, Leon 1200 + 1800 = 3000 or 50 min, and Paul only these 2400 or 40 min.
    a.playerSec = new Map([
      ["Max", 2400],
      ["Paul", 2400],
      ["Leon", 1200],
    ]);
    // The score is left empty on purpose: the row of this match is expected to show the date
    // alone, without the dot and the result that follow it elsewhere.
    const b = done("gb", "2026-02-01", "TSV Süd", "", 1800);
    b.events = [ev(33, "yellow", "🟨", "Yellow Max", true)];
    b.playerSec = new Map([
      ["Max", 1800],
      ["Leon", 1800],
    ]);
    const old = done("gold", "2025-03-01", "FC Alt", "1:1", 3000);
    old.events = [ev(5, "goal", "⚽", "Goal Max", true)];
    old.playerSec = new Map([["Max", 3000]]);
    // The child's own demo matches are replaced, so the totals depend on these three alone. They
    // are stored oldest first while the list is expected latest first, so a screen that kept the
    // stored order would fail.
    d.games = [...d.games.filter((g) => g.childId !== "c1"), old, b, a];
    // The caller's change runs last, so it sees the finished seasons and matches and can still
    // remove or override them.
    edit?.(d);
  }, AppLang.en);
}

async function openStats(page: Page, doc: AppData) {
  await openApp(page, doc);
  await menuCard(page, "stats").tap();
  await expect(headerTitle(page)).toHaveText("Statistics");
}

/**
 * Tiles are often picked by position: 0 is the number of matches, 1 the playing time and 2 the
 * goals. Reordering the tiles would break those checks.
 */
const values = (page: Page) => page.locator(".stats-value");
const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const benchCard = (page: Page) => page.locator(".bench");

test.describe("statistics", () => {
  test("a child's season: tiles, matches latest first, privacy note", async ({ page }) => {
    await openStats(page, seasonDoc());
    await expect(page.getByRole("heading", { name: "SEASON · MAX" })).toBeVisible();
    await expect(chip(page, "Aug 25 – May 26")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "Aug 24 – May 25")).toHaveAttribute("aria-pressed", "false");
    // The values below stand in the same order as these labels. The season has two matches and
    // 2400 + 1800 = 4200 seconds, so 70 min; Max has one goal, one good play, one bad play and a
    // yellow card.
    await expect(page.locator(".stats-label")).toHaveText([
      "Matches",
      "Total playing time",
      "Goals",
      "Assists",
      "Shots",
      "Good plays",
      "Bad plays",
      "Yellow cards",
      "Red cards",
    ]);
    // Leon's goal counts in the match summary but not on the child's tile.
    await expect(values(page)).toHaveText(["2", "70 min", "1", "0", "0", "1", "1", "1", "0"]);
    await expect(page.locator(".stats-match")).toHaveText([
      /vs\. \u2068SV Nord\u2069\s*Mar 1, 2026 · 2:1\s*40 min\s*2⚽ 1👍 1👎/,
      /vs\. \u2068TSV Süd\u2069\s*Feb 1, 2026\s*30 min\s*0⚽ 0👍 0👎/,
    ]);
    await expect(page.locator(".stats-privacy")).toContainText("Local · stats anonymous");
    await expect(page.getByText("PLAYING TIME PER PLAYER")).toHaveCount(0);
    await expect(benchCard(page)).toHaveCount(0); // sharing is off
    await expectAccessible(page);
    await expectTapTargets(page);
    await snap(page, "stats-parent");
  });

  test("a count lists the actions behind it; matches and playing time open nothing", async ({
    page,
  }) => {
    await openStats(page, seasonDoc());
    // Only tiles with a list of actions behind them are buttons. These two have none, so they must
    // not be offered as something to tap.
    await expect(page.getByRole("button", { name: /Matches|Total playing time/ })).toHaveCount(0);

    await page.getByRole("button", { name: /Goals/ }).tap();
    const sheet = await topModal(page);
    await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("Goals · 1");
    await expect(sheet.locator(".stats-detail-head")).toHaveText([
      "vs. \u2068SV Nord\u2069 · Mar 1, 2026",
    ]);
    await expect(sheet.locator(".stats-event")).toHaveText([/12'\s*⚽\s*Goal Max/]);
    await expectAccessible(page);
    await expectTapTargets(page, "dialog[open]");
    await snap(page, "stats-detail");
    // The sheet has to be gone before the next tile is tapped, since an open modal dialog keeps
    // taps from reaching the page behind it.
    await page.keyboard.press("Escape");
    await expect(page.locator("dialog")).toHaveCount(0);

    await page.getByRole("button", { name: /Shots/ }).tap();
    const empty = await topModal(page);
    // A tile that shows zero still opens its sheet, which then says that there are no entries.
    await expect(empty.getByRole("heading", { level: 2 })).toHaveText("Shots · 0");
    await expect(empty.getByText("No entries.")).toBeVisible();
  });

  test("another season's chip counts only its matches, and stays chosen while away", async ({
    page,
  }) => {
    await openStats(page, seasonDoc());
    await chip(page, "Aug 24 – May 25").tap();
    await expect(chip(page, "Aug 24 – May 25")).toHaveAttribute("aria-pressed", "true");
    await expect(values(page).first()).toHaveText("1");
    await expect(page.locator(".stats-match")).toHaveText([/vs\. \u2068FC Alt\u2069.*50 min/]);

    await backButton(page).tap();
    // The page is not reloaded between leaving and coming back, so this shows only that the choice
    // outlasts a change of screen, not that it is stored.
    await menuCard(page, "stats").tap();
    await expect(chip(page, "Aug 24 – May 25")).toHaveAttribute("aria-pressed", "true");
    await expect(values(page).nth(1)).toHaveText("50 min");
  });

  test("without seasons every finished match counts", async ({ page }) => {
    await openStats(
      page,
      seasonDoc((d) => {
        // An empty list means no limit by date. All three matches count then: 40 + 30 + 50 = 120
        // min.
        d.children[0].seasons = [];
      }),
    );
    await expect(page.getByText("No season – all matches count")).toBeVisible();
    await expect(page.locator(".stats .chip")).toHaveCount(0);
    await expect(values(page).first()).toHaveText("3");
    await expect(values(page).nth(1)).toHaveText("120 min");
  });

  test("coach mode: the team, every player's actions and playing time per player", async ({
    page,
  }) => {
    await openStats(
      page,
      seasonDoc((d) => {
        d.mode = AppMode.coTrainer;
        d.shareStats = true; // the comparison is for a parent's child only
      }),
    );
    await expect(page.getByRole("heading", { name: "SEASON · FC GRÜNFELD U11" })).toBeVisible();
    await expect(values(page).nth(2)).toHaveText("2"); // Leon's goal counts too
    await expect(page.getByText("PLAYING TIME PER PLAYER")).toBeVisible();
    // The rows are ordered by playing time, most first, and not by shirt number or name: 70, 50,
    // then 40 minutes. The number before the dot is the player's number in the squad.
    await expect(page.locator(".stats-player")).toHaveText([
      /7 · Max\s*70 min/,
      /1 · Leon\s*50 min/,
      /2 · Paul\s*40 min/,
    ]);
    await expect(benchCard(page)).toHaveCount(0);
    await expectAccessible(page);
    await snap(page, "stats-coach");

    await page.getByRole("button", { name: /Goals/ }).tap();
    const sheet = await topModal(page);
    // In coach mode the sheet holds the actions of every player, so Leon's goal in the 30th minute
    // stands beside the one by Max.
    await expect(sheet.locator(".stats-event")).toHaveText([/12'.*Goal Max/, /30'.*Goal Leon/]);
  });

  test("coach mode without a finished match: zeros and empty lists", async ({ page }) => {
    await openStats(
      page,
      seasonDoc((d) => {
        d.mode = AppMode.coTrainer;
        // Only matches of other children are left, if there are any, and none of them may count
        // for this team.
        d.games = d.games.filter((g) => g.childId !== "c1");
      }),
    );
    await expect(values(page)).toHaveText(["0", "0 min", "0", "0", "0", "0", "0", "0", "0"]);
    await expect(page.locator(".stats-player")).toHaveCount(0);
    await expect(page.locator(".stats-match")).toHaveCount(0);
  });

  test("the comparison needs sharing, parent mode and an age group", async ({ page }) => {
    // This build talks to no platform, so the card ends at "no data".
    await openStats(
      page,
      seasonDoc((d) => {
        // Sharing is switched on while parent mode and the age group U11 stay as they are, so the
        // card appears. The second half of the test takes away only the age group.
        d.shareStats = true;
      }),
    );
    await expect(benchCard(page)).toContainText("Comparison (anonymous)");
    await expect(benchCard(page)).toContainText("No comparison data for this age group yet.");

    await openStats(
      page,
      seasonDoc((d) => {
        d.shareStats = true;
        d.children[0].ageGroup = "";
      }),
    );
    // A filled tile shows that the statistics have been drawn. Without this wait, the count of
    // zero below could pass on a page that is still empty.
    await expect(values(page).first()).toHaveText("2");
    await expect(benchCard(page)).toHaveCount(0);
  });
});

// ---- pictures ----------------------------------------------------------------------------

const minutesIn = (text: string | null) => Number(/(\d+) min/.exec(text ?? "")?.[1]);
/**
 * The minutes are read from the attribute and not from the drawn height, so no scale comes into
 * it. A bar without the attribute would read as 0, because Number(null) is 0.
 */
const dataMinutes = (bars: import("@playwright/test").Locator) =>
  bars.evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-minutes"))));

test.describe("statistics pictures of the demo document", () => {
  for (const [lang, name] of [
    [AppLang.de, "German"],
    [AppLang.en, "English"],
  ] as const) {
    // The loop makes one test per language when the file loads. The name goes into the title
    // because Playwright refuses two tests with the same title in one group.
    test(`the bars are the minutes the rows and tiles show, in ${name}`, async ({ page }) => {
      await openApp(page, demoDoc(undefined, lang));
      await menuCard(page, "stats").tap();
      // The chart is found as an image that has a non-empty accessible name and contains bars. A
      // chart without a text alternative would not be found, and the test would fail here.
      const chart = page
        .getByRole("img", { name: /./ })
        .filter({ has: page.locator(".chart-bar") });
      await expect(chart).toBeVisible();
      const bars = await dataMinutes(chart.locator(".chart-bar"));
      const rows = (await page.locator(".stats-match-right .stats-accent").allTextContents()).map(
        minutesIn,
      );
      // With a single row the reversed list equals the list itself, and with none the comparison
      // would pass on nothing. More than one row gives the check of the order a meaning.
      expect(rows.length).toBeGreaterThan(1);
      // The chart reads oldest first, the list latest first.
      expect(bars).toEqual([...rows].reverse());
      expect(String(bars.length)).toBe(await values(page).first().textContent());
      // The bars must add up to the total on the second tile, so the minutes shown per match and
      // the total may not drift apart through rounding.
      expect(bars.reduce((a, b) => a + b, 0)).toBe(
        minutesIn(await values(page).nth(1).textContent()),
      );
      const label = (await chart.getAttribute("aria-label")) ?? "";
      for (const m of bars) expect(label).toContain(`${m} min`);
      expect(label).toContain(lang === AppLang.de ? "Halbzeitlänge" : "Half length");
      await expectAccessible(page);
      await chart.scrollIntoViewIfNeeded();
      await snap(page, `stats-chart-${name}`);
    });
  }

  test("coach mode: each player's share bar holds the minutes of his row, most first", async ({
    page,
  }) => {
    await openApp(
      page,
      demoDoc((d) => (d.mode = AppMode.coTrainer), AppLang.en),
    );
    await menuCard(page, "stats").tap();
    const rows = page.locator(".stats-player");
    await expect(rows.first()).toBeVisible();
    // All rows are read in one call inside the page, so the four values of a row come from the
    // same moment. They are the minutes in the text, the minutes of the bar, the bar's width and
    // the percentage. A missing bar gives NaN and fails the comparison.
    const perRow = await rows.evaluateAll((els) =>
      els.map((el) => [
        Number(/(\d+) min/.exec(el.textContent ?? "")?.[1]),
        Number(el.querySelector(".share-fill")?.getAttribute("data-minutes")),
        Number(el.querySelector(".share-fill")?.getAttribute("width")),
        el.querySelector(".share-pct")?.textContent ?? "",
      ]),
    );
    expect(perRow.length).toBeGreaterThan(1);
    for (const [minutes, bar, width, pct] of perRow) {
      expect(bar).toBe(minutes);
      // The width of the bar is itself the percentage, before rounding: a width of 41.7 must read
      // 42%.
      expect(pct).toBe(`${Math.round(width as number)}%`);
    }
    const widths = perRow.map((r) => r[2] as number);
    // The copy matters because sort changes the array it is called on, and the widths would then
    // be compared with themselves. The comparing function is needed too, since the default order
    // is by text and puts 100 before 20.
    expect(widths).toEqual([...widths].sort((a, b) => b - a));
    await expectAccessible(page);
    await rows.first().scrollIntoViewIfNeeded();
    await snap(page, "stats-chart-coach");
  });
});

// ---- against a platform ------------------------------------------------------------------

const PLATFORM = "https://platform.test";
/**
 * Maps a path such as /index.html to its content. Scripts are text, while other files can be text
 * or bytes.
 */
type Files = Map<string, { body: string | Uint8Array; type: string }>;
/**
 * Filled once before the platform tests run. The route handler reads it on each request, so it has
 * to be set before a page is opened.
 */
let files: Files;

const TYPES: Record<string, string> = {
  html: "text/html",
  js: "text/javascript",
  css: "text/css",
  woff2: "font/woff2",
  woff: "font/woff",
};

/** The app built in memory with a platform address, served in place of the normal build. */
async function buildAgainstPlatform(): Promise<Files> {
  const before = process.env.VITE_PLATFORM_URL;
  // Vite takes variables with this prefix from the environment when the build starts, so the
  // address has to be set before build is called. It ends up in the built scripts and cannot be
  // changed afterwards.
  process.env.VITE_PLATFORM_URL = PLATFORM;
  try {
    const out = await build({
      logLevel: "silent",
      mode: "in-memory",
      // Nothing is written; the folder only keeps Vite away from the shared build folders.
      build: {
        write: false,
        outDir: join(tmpdir(), "matchora-platform-build"),
        emptyOutDir: false,
      },
    });
    // Vite returns a single result or a list of them, depending on the outputs configured. Both
    // are brought into one list here.
    const results = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
    const map: Files = new Map();
    for (const item of results.flatMap((r) => r.output)) {
      // Script chunks carry their text in code, while assets such as styles and fonts carry theirs
      // in source, which may be bytes.
      const body = item.type === "chunk" ? item.code : item.source;
      // The leading slash makes the key equal to the path of a request. The type comes from what
      // follows the last dot: a name ending in .woff2 gives font/woff2, and an ending not in the
      // table gives an empty type.
      map.set(`/${item.fileName}`, { body, type: TYPES[item.fileName.split(".").pop()!] ?? "" });
    }
    return map;
  } finally {
    // The variable is put back even when the build fails. It must be deleted if it was not set
    // before, because assigning undefined to an environment variable stores the text "undefined".
    if (before === undefined) delete process.env.VITE_PLATFORM_URL;
    else process.env.VITE_PLATFORM_URL = before;
  }
}

/**
 * The app and the platform have different origins, so the browser hands an answer to the app only
 * with these headers. The same set answers the preflight request that the browser may send first.
 */
const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "content-type",
  "access-control-allow-methods": "GET, POST",
};

/** Serves the platform build and answers the platform; the benchmark waits for `release`. */
async function servePlatformBuild(page: Page, benchmarkBody: string) {
  // Collects the query of each benchmark request in order of arrival, so the tests can tell what
  // was asked and how often.
  const asked: string[] = [];
  const referrers: string[] = [];
  let release = () => {};
  // The function given to a Promise runs at once, so release already holds the real resolver when
  // it is returned at the end. Until the test calls it, benchmark answers are held back.
  const released = new Promise<void>((ok) => {
    release = ok;
  });
  await page.route(
    (url) => url.hostname === "127.0.0.1",
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      // The root path stands for the start page. Only the path is looked up, so a query in the
      // address does not matter.
      const file = files.get(path === "/" ? "/index.html" : path);
      // Whatever the build did not produce is passed on to the next handler or to the server
      // itself.
      if (!file) return route.fallback();
      // Bytes are wrapped in a Buffer, since fulfill takes text or a Buffer and not a plain
      // Uint8Array.
      await route.fulfill({
        status: 200,
        contentType: file.type,
        body: typeof file.body === "string" ? file.body : Buffer.from(file.body),
      });
    },
  );
  await page.route(`${PLATFORM}/**`, async (route) => {
    const req = route.request();
    // The preflight is answered before anything is noted down, so the lists below contain only the
    // app's real requests.
    if (req.method() === "OPTIONS") return route.fulfill({ status: 204, headers: CORS });
    referrers.push((await req.allHeaders()).referer ?? "");
    const url = new URL(req.url());
    // This other address is answered at once and left out of the list of benchmark requests, so
    // the checks on that list are not disturbed. Its referrer has already been recorded above.
    if (url.pathname === "/api/v1/matchora/stats") {
      return route.fulfill({ status: 200, headers: CORS, body: "{}" });
    }
    // Noted before the wait, so a test can see that the request has arrived while its answer is
    // still held back.
    asked.push(url.search);
    // A promise stays resolved, so after one release any later benchmark request is answered
    // without waiting.
    await released;
    await route.fulfill({
      status: 200,
      headers: CORS,
      contentType: "application/json",
      body: benchmarkBody,
    });
  });
  return { asked, referrers, release };
}

test.describe("comparison from the platform", () => {
  test.beforeAll(async () => {
    files = await buildAgainstPlatform();
  });

  test("waits for the platform, then shows the age group's average beside the child's", async ({
    page,
  }) => {
    // The routes must be in place before the page opens, or the normal build would be loaded. The
    // second entry of the answer lacks a sample and an age group, and nothing of it may show up on
    // the card.
    const platform = await servePlatformBuild(
      page,
      '[{"avg_play_min": 47.8, "sample": 12, "age_group": "U11"}, {"avg_play_min": 1}]',
    );
    await openStats(
      page,
      seasonDoc((d) => {
        d.shareStats = true;
      }),
    );
    const card = benchCard(page);
    // The answer is still held back, so the waiting state lasts as long as these checks need and
    // cannot slip past them.
    await expect(card).toHaveAttribute("aria-busy", "true");
    await expect(card.locator(".bench-spinner")).toBeVisible();
    await snap(page, "stats-bench-waiting");
    expect(platform.asked).toEqual(["?age_group=U11"]);

    platform.release();
    // The fraction is cut off and not rounded: 47.8 reads 47 min. The 12 in brackets is the sample
    // from the same entry.
    await expect(card.locator(".bench-avg")).toHaveText("Avg time U11: 47 min (n=12)");
    await expect(card.locator(".bench-yours")).toHaveText("Your avg: 35 min"); // (40 + 30) / 2
    await expect(card).toHaveAttribute("aria-busy", "false");
    // The age group's average as a line over the child's bars, at 47 of a 50-minute scale.
    const chart = page.locator(".chart");
    await expect(chart.locator(".chart-avg")).toHaveCount(1);
    // The dollar sign requires the sentence about the average to be the last one in the chart's
    // description.
    await expect(chart.getByRole("img")).toHaveAttribute(
      "aria-label",
      /Age-group avg U11: 47 min\.$/,
    );
    await expect(chart.locator(".chart-legend")).toContainText("Age-group avg U11 · 47 min");
    await expectAccessible(page);
    await snap(page, "stats-bench");

    // A new season changes the child's figure, not the age group: no second request.
    await chip(page, "Aug 24 – May 25").tap();
    // The older season has a single match of 3000 seconds, so the child's average is 50 min, while
    // the age group's figure needs no new request.
    await expect(card.locator(".bench-yours")).toHaveText("Your avg: 50 min");
    expect(platform.asked).toHaveLength(1);
    // No platform request carries the app's own address.
    expect(platform.referrers.length).toBeGreaterThan(0);
    // every is true for an empty list, so the check above that at least one request was recorded
    // is what gives this one its meaning.
    expect(platform.referrers.every((r) => r === "")).toBe(true);
  });

  // Three of the bodies are valid JSON in the wrong shape and the last is not JSON at all, so both
  // the parsing and the check of the shape are tried.
  const unusable: Array<[string, string]> = [
    ["an empty list", "[]"],
    ["an object instead of a list", '{"avg_play_min": 40, "sample": 3}'],
    ["a list of numbers", "[40, 3]"],
    ["no JSON", "<html>"],
  ];
  for (const [what, body] of unusable) {
    test(`${what} from the platform reads as no data`, async ({ page }) => {
      const platform = await servePlatformBuild(page, body);
      // Released before the page opens, because these cases are about the answer itself and not
      // about the time spent waiting for it.
      platform.release();
      await openStats(
        page,
        seasonDoc((d) => {
          d.shareStats = true;
        }),
      );
      await expect(benchCard(page)).toContainText("No comparison data for this age group yet.");
      // Shows that the platform was really asked. The card reads the same when no request is made,
      // so the text alone would not prove that the answer was handled.
      expect(platform.asked).toEqual(["?age_group=U11"]);
    });
  }
});
