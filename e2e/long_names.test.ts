// Names of any length on every screen, sheet and dialog: a long child, team, opponent and
// venue, thirty players and four cameras; nothing scrolls sideways, everything reads in the
// sun (axe with its colour-contrast rule) and a screenshot of each screen is kept, upright
// and turned sideways.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang, Camera, CamSegment, Game } from "../src/models/models";
import { fitsEverywhere } from "./fit";
import {
  demoDoc,
  docText,
  expectAccessible,
  makeLive,
  menuCard,
  openApp,
  snap,
  topModal,
} from "./support";
import { holdAndRelease } from "./touch";

const AT = new Date("2026-08-16T10:20:00+02:00");
const LONG = "Maximiliaan-Alexander van der Heijden-Vermeulen";
const SHORT_NAMES = ["Max", "Leon", "Paul", "Emil", "Noah", "Ben", "Finn", "Luis", "Jonas"];

/** The demo with long names everywhere, 30 players, a planned match and, with `live`, match
 * g6 live with four cameras. */
function longDoc(lang: AppLang, live = true): string {
  const d = demoDoc((d) => {
    if (live) makeLive(d, "g6", { clockSec: 754, running: true });
    const c1 = d.children.find((c) => c.id === "c1")!;
    c1.team = "Sportvereinigung Blau-Weiß Oberkirchberg-Niederhausen U11 II";
    for (let i = c1.roster.length; i < 30; i++) c1.roster.push(`Spieler${i} ${LONG}`);
    d.games.push(
      new Game("g99", { childId: "c1", datum: "2026-08-23", zeit: "11:00", opponent: "TSV" }),
    );
    for (const g of d.games) {
      g.opponent = `${g.opponent} Fußballfreunde Niederkirchberg-Oberhausen`;
      g.ort = `${g.ort} am Waldrand, Kunstrasenplatz hinter der Sporthalle`;
    }
    const g6 = d.games.find((g) => g.id === "g6")!;
    g6.cameras = [1, 2, 3, 4].map(
      (n) =>
        new Camera(`cam${n}`, {
          name: `Kamera ${n} Hintertorperspektive Nordkurve`,
          segments: n < 3 ? [new CamSegment("2026-08-16T10:05:00.000", "")] : [],
        }),
    );
  }, lang);
  // Names are whole texts wherever the document holds them.
  let text = docText(d);
  for (const n of SHORT_NAMES) {
    text = text.replaceAll(`"${n}"`, `"${n === "Max" ? LONG : `${n} ${LONG}`}"`);
  }
  return text;
}

const PHONE = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

/** Fits and passes axe upright and turned sideways; a screenshot of each. */
async function check(page: Page, name: string): Promise<void> {
  await fitsEverywhere(page, name);
  await expectAccessible(page);
  await snap(page, name);
  await page.setViewportSize(SIDEWAYS);
  await fitsEverywhere(page, `${name} sideways`);
  await snap(page, `${name}-landscape`);
  await page.setViewportSize(PHONE);
}

async function sheet(page: Page, open: () => Promise<void>, name: string) {
  await open();
  await topModal(page);
  await check(page, name);
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog[open]")).toHaveCount(0);
}

async function home(page: Page) {
  await page.locator("header.hdr .back-btn").tap();
  await expect(menuCard(page, "live")).toBeVisible();
}

for (const lang of [AppLang.en, AppLang.de, AppLang.nl]) {
  const tag = AppLang[lang];
  test(`every screen, sheet and dialog with long names fits the phone (${tag})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: AT });
    await openApp(page, longDoc(lang));
    // a document with a live match opens on it
    await check(page, `${tag}-live`);
    // the camera strip fades at its edge while more chips lie beyond it
    const strip = page.locator(".lv-cams");
    await expect(strip).toHaveClass(/\bmore\b/);
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(strip).not.toHaveClass(/\bmore\b/);
    await sheet(page, () => page.locator(".lv-pitch").tap(), `${tag}-live-sub`);
    await sheet(page, () => page.locator('[data-action="yellow"]').tap(), `${tag}-live-card`);
    await sheet(
      page,
      async () => void (await holdAndRelease(page, page.locator('[data-action="shot"]'))),
      `${tag}-live-picker`,
    );
    await page.locator('[data-action="shot"]').tap();
    await sheet(page, () => page.locator(".lv-log-row").first().tap(), `${tag}-live-remove`);
    await sheet(page, () => page.locator(".lv-end").tap(), `${tag}-live-end`);
    await page.locator(".lv-cam").last().tap();
    await check(page, `${tag}-cameras`);
    await home(page);
    await check(page, `${tag}-home`);

    await menuCard(page, "plan").tap();
    await check(page, `${tag}-plan`);
    await sheet(page, () => page.locator(".plan-icon").last().tap(), `${tag}-plan-delete`);
    await home(page);

    await menuCard(page, "hist").tap();
    await page.locator(".hist-card-top").first().tap();
    await check(page, `${tag}-history`);
    await sheet(page, () => page.locator(".hist-add").first().tap(), `${tag}-history-add`);
    await page.locator(".hist-export").tap();
    await check(page, `${tag}-export`);
    await home(page);

    for (const key of ["stats", "prof", "new"]) {
      await menuCard(page, key).tap();
      await check(page, `${tag}-${key}`);
      if (key === "prof") {
        const help = new L(lang).titleHelp;
        await sheet(
          page,
          () => page.getByRole("button", { name: help, exact: true }).tap(),
          `${tag}-help`,
        );
      }
      await home(page);
    }
  });
}

test("the start list and the line-up sheet with thirty long names fit the phone", async ({
  page,
}) => {
  await page.clock.install({ time: AT });
  await openApp(page, longDoc(AppLang.en, false));
  await menuCard(page, "live").tap();
  await check(page, "en-live-start");
  await sheet(page, () => page.locator(".lv-start-main").last().tap(), "en-lineup");
});
