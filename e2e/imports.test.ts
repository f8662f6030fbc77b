// Squad imports that say what they do: asked before a rename, clashing numbers pointed out,
// no network said as such, and a team code's additions counted.

import { expect, type Page, test } from "@playwright/test";
import { teamCodeOf } from "../src/exchange/team_code";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import { demoDoc, expectStored, menuCard, openApp, topModal } from "./support";

const en = new L(AppLang.en);
const fv = (o: object) => `FV1.${Buffer.from(JSON.stringify(o)).toString("base64")}`;
const section = (page: Page, heading: string) =>
  page.locator("section").filter({ has: page.getByRole("heading", { name: heading }) });

async function platformPanel(page: Page, doc = demoDoc(undefined, AppLang.en)) {
  await openApp(page, doc);
  await menuCard(page, "prof").tap();
  await page.getByRole("button", { name: en.fvImportBtn }).tap();
  const share = section(page, en.sectionShare);
  return {
    paste: share.getByRole("textbox", { name: en.fvPaste }),
    run: share.getByRole("button", { name: en.import, exact: true }),
    share,
  };
}

test("a squad that would rename the team is asked for; cancelling changes nothing", async ({
  page,
}) => {
  const { paste, run } = await platformPanel(page);
  // the demo's Leon wears 1
  await paste.fill(fv({ team: "FC Lindenau U9", players: [{ name: "Ida", number: "1" }] }));
  await run.tap();
  const ask = await topModal(page);
  await expect(ask.getByRole("heading")).toHaveText(en.squadImportTitle);
  await expect(ask).toContainText(en.squadRename("FC Grünfeld U11", "FC Lindenau U9"));
  await expect(ask).toContainText(`${en.squadNewPlayers(1)} 1 · Ida`);
  await expect(ask).toContainText(en.squadSameNumber("1", "Leon, Ida"));
  await ask.getByRole("button", { name: en.cancel }).tap();
  await expect(paste).toHaveValue(/^FV1\./);
  await expectStored(page, (d) => {
    const c = (d.children as Array<{ team: string; roster: string[] }>)[0];
    return c.team === "FC Grünfeld U11" && !c.roster.includes("Ida");
  });
});

test("offline, a link says there is no network instead of blaming the code", async ({
  page,
  context,
}) => {
  const { paste, run, share } = await platformPanel(page);
  await context.setOffline(true);
  await paste.fill("https://squads.example.test/t/abc");
  await run.tap();
  await expect(page.locator(".prof-snack-host").getByText(en.noNetwork)).toBeVisible();
  await expect(share.getByText(en.invalidCode)).toHaveCount(0);
  await expect(paste).toHaveValue("https://squads.example.test/t/abc");

  // the calendar feed alike
  const cal = section(page, en.sectionCalendar);
  await cal.getByRole("button", { name: en.calAddBtn }).tap();
  await cal.getByRole("textbox", { name: en.calPaste }).fill("https://feeds.example.test/a.ics");
  await cal.getByRole("button", { name: en.calImportBtn }).tap();
  await expect(cal.getByText(en.noNetwork)).toBeVisible();
  await expect(cal.getByText(en.calError)).toHaveCount(0);
  await context.setOffline(false);
});

test("a team code says how many matches and players it added", async ({ page }) => {
  const source = demoDoc(undefined, AppLang.en);
  const code = teamCodeOf(source, source.children[0]);
  const planned = source.games.filter((g) => g.childId === "c1" && g.status === "planned").length;
  const players = source.children[0].roster.length;
  await openApp(
    page,
    demoDoc((d) => {
      d.children[0].roster = [];
      d.games = d.games.filter((g) => g.childId !== "c1");
    }, AppLang.en),
  );
  await menuCard(page, "prof").tap();
  await page.getByRole("button", { name: en.importTeam }).tap();
  const share = section(page, en.sectionShare);
  await share.getByRole("textbox", { name: en.pasteCode }).fill(code);
  await share.getByRole("button", { name: en.import, exact: true }).tap();
  await expect(
    page.locator(".prof-snack-host").getByText(en.teamCodeAdded(planned, players)),
  ).toBeVisible();
});

test("numbers worn twice after an import are pointed out", async ({ page }) => {
  const { paste, run } = await platformPanel(page);
  await paste.fill(fv({ players: [{ name: "Ole", number: "3" }] }));
  await run.tap();
  await expect(page.locator(".prof-snack-host")).toContainText(
    `${en.fvImported} · ${en.squadSameNumber("3", "Emil, Ole")}`,
  );
});
