/*
 * Checks how a damaged document is salvaged, how a backup is described and named, and how the
 * holder keeps a copy before it replaces its document. The salvage tests break the demo document's
 * JSON and pass the text to recoverDocument, whose result holds the readable data, if any, and an
 * account of what was lost. The holder tests follow a copy held in memory from the replacing
 * action through reading it back to restoring it. Many comparisons are made on JSON text, so they
 * also cover field order.
 */
import { describe, expect, it } from "vitest";
import { toJsonText } from "../models/json";
import { AppData, AppLang, Child, Game } from "../models/models";
import { KeptCopies, MemoryKeptBackend } from "../services/kept_copies";
import { demoData, Storage } from "../services/storage";
import type { AppNotifier } from "../state/app_state";
import { makeApp } from "../state/test_support";
import { backupFileName, backupSummary, recoverDocument, valueText } from "./recovery";

const demoText = toJsonText(demoData().toJson());

/** The demo document as plain JSON, broken by `edit`. */
// biome-ignore lint/suspicious/noExplicitAny: the fixture breaks the JSON form freely
function brokenDemo(edit: (doc: Record<string, any>) => void): string {
  // Parsing again on each call gives every edit its own object, and demoText stays intact as the
  // reference.
  const doc = JSON.parse(demoText);
  edit(doc);
  return JSON.stringify(doc);
}

describe("recoverDocument", () => {
  it("reads a readable document unchanged, byte for byte", () => {
    const r = recoverDocument(demoText);
    expect(toJsonText(r.data!.toJson())).toBe(demoText);
    expect(r).toMatchObject({ children: 2, games: 11, lostChildren: 0, lostGames: 0 });
    expect(r.lostSettings).toEqual([]);
  });

  it("leaves out only the matches and children that break the reading rules", () => {
    const text = brokenDemo((d) => {
      d.games[0].playerSec.Max = "lots"; // a seconds value that is not a number
      d.games[3].id = 4; // a required text that is a number
      d.games[5] = "g6"; // not a record at all
      // A number, but not a whole one. This single bad field makes the child's record unreadable,
      // not just the team size.
      d.children[1].teamSize = 9.5;
    });
    const r = recoverDocument(text);
    // Three of the 11 matches are broken, which leaves 8. The broken child counts as lost and is
    // still among the 2 children, because a bare entry with its id and name takes its place.
    expect(r).toMatchObject({ children: 2, games: 8, lostChildren: 1, lostGames: 3 });
    expect(r.data!.games.map((g) => g.id)).not.toContain("g1");
    // The unreadable team keeps its id and name, so its matches are still shown under it.
    const [c1, c2] = r.data!.children;
    expect([c1.id, c1.roster.length]).toEqual(["c1", 20]);
    expect([c2.id, c2.name, c2.roster]).toEqual(["c2", "Mia", []]);
    expect(r.data!.games.filter((g) => g.childId === "c2")).toHaveLength(5);
    // What was read is read exactly as the whole-document reader would.
    const g2 = r.data!.games.find((g) => g.id === "g2")!;
    expect(toJsonText(g2.toJson())).toBe(toJsonText(demoData().games[1].toJson()));
  });

  it("keeps each readable setting, defaults the rest, and points at a child it has", () => {
    const text = brokenDemo((d) => {
      d.lang = "en";
      d.defaultHalfLen = "long";
      d.statsDeviceId = 42;
      // Removes "c1", so the active id set on the next line points at no child and has to move to
      // the remaining "c2".
      d.children.shift();
      d.activeChildId = "c1";
    });
    const r = recoverDocument(text);
    // Only settings that were present but unreadable are listed; the moved active id is not
    // reported as lost.
    expect(r.lostSettings).toEqual(["statsDeviceId", "defaultHalfLen"]);
    expect(r.data).toMatchObject({ lang: AppLang.en, defaultHalfLen: 30, statsDeviceId: "" });
    expect(r.data!.activeChildId).toBe("c2");
  });

  // The flag separates two failures: true when the text is not a JSON object at all, false when it
  // is one but yields no child. The child in the last row has no id, so not even a bare entry can
  // stand in for it, and a match alone is not enough for a document.
  it.each([
    ["not JSON", '{"children": [', true],
    ["a top-level array", "[1,2]", true],
    ["a list of children that is not a list", '{"children": {"id": "c1"}}', false],
    ["no child that can be read", '{"children": [{"name": "x"}], "games": [{"id": "g1"}]}', false],
  ])("offers no document for %s", (_name, text, unreadable) => {
    const r = recoverDocument(text);
    expect(r.data).toBeUndefined();
    expect(r.unreadable).toBe(unreadable);
  });
});

describe("backup summary and file", () => {
  // The undated match counts towards the 3 but is skipped for the range; as text, "" sorts before
  // any date and would otherwise become the first.
  it("counts children and matches and finds the first and last date", () => {
    const d = new AppData({
      children: [new Child("c1", "A")],
      games: [
        new Game("g1", { datum: "2026-03-01" }),
        new Game("g2", { datum: "" }),
        new Game("g3", { datum: "2025-09-14" }),
      ],
    });
    expect(backupSummary(d)).toEqual({
      children: 1,
      games: 3,
      first: "2025-09-14",
      last: "2026-03-01",
    });
    expect(backupSummary(new AppData())).toMatchObject({ first: "", last: "" });
  });

  // Months count from 0, so this is 5 January. One minute before midnight, a name built from the
  // UTC date would already say the 6th in zones behind UTC.
  it("names the file by the local date", () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe("matchora-backup-2026-01-05.json");
  });

  // A string comes back as it is, even when it is broken JSON, and without added quotes; other
  // values are serialised.
  it("turns stored values into text", () => {
    expect(valueText("{x")).toBe("{x");
    expect(valueText({ a: [1] })).toBe('{"a":[1]}');
  });
});

describe("the holder's backups", () => {
  const setup = (failing = false) => {
    const backend = new MemoryKeptBackend();
    // Replaces set on this one backend object, so writing a copy rejects while reading still
    // works.
    if (failing)
      backend.set = async () => {
        throw new Error("full");
      };
    const doc = demoData();
    // A restore switches this flag on, so only a document that already has it can come back byte
    // for byte.
    doc.onboarded = true;
    // Makes the document differ from a newly loaded demo, so a copy taken after the reload would
    // not match.
    doc.children[0].name = "Maxi";
    doc.shareStats = false;
    return { backend, ...makeApp(doc, { kept: new KeptCopies(async () => backend) }) };
  };

  it.each([
    ["reloading the demo", (app: AppNotifier) => app.loadDemo()],
    ["restarting the wizard", (app: AppNotifier) => app.restartOnboarding()],
    [
      "starting a fresh profile",
      (app: AppNotifier) => app.startFreshProfile(app.state.mode, app.state.lang),
    ],
  ])("%s keeps the document as it was, to restore byte for byte", async (_name, tap) => {
    const t = setup();
    const before = t.app.backupText();
    tap(t.app);
    // The action above is not awaited and the copy is written asynchronously, so the list is
    // polled until it appears.
    await expect.poll(async () => (await t.app.keptCopies()).length).toBe(1);
    const [copy] = await t.app.keptCopies();
    expect(copy.kind).toBe("backup");
    const text = (await t.app.keptCopyText(copy.key))!;
    expect(text).toBe(before);
    expect(await t.app.restoreDocument((await t.app.readBackup(text)).data!)).toBe(true);
    // Waits for pending writes; the new Storage on the next line reads from the stores, not from
    // the holder's memory.
    await t.app.flushNow();
    expect(toJsonText(new Storage(t.store, t.records).load().toJson())).toBe(before);
    // The replaced document is itself kept.
    expect(await t.app.keptCopies()).toHaveLength(2);
  });

  it("shows a restored document as it is, also one never marked onboarded", async () => {
    const t = setup();
    const restored = demoData();
    restored.onboarded = false;
    expect(await t.app.restoreDocument(restored)).toBe(true);
    expect(t.app.state.onboarded).toBe(true);
    expect(t.app.state.games).toHaveLength(11);
  });

  // The copy is written before the document is replaced, so a failed write stops the restore with
  // nothing changed or saved.
  it("replaces nothing when the automatic backup cannot be written", async () => {
    const t = setup(true);
    const before = t.app.backupText();
    expect(await t.app.restoreDocument(demoData())).toBe(false);
    expect(t.app.backupText()).toBe(before);
    expect(t.saves).toBe(0);
  });
});

describe("what a restore does not take over", () => {
  // The result holds bare field names, so "weather" in two matches appears once. seasonStart is
  // set as well but not expected in the list, which means the reader has to recognise it.
  it("names the fields this version does not know, once each", () => {
    const text = brokenDemo((d) => {
      d.theme = "dark";
      d.games[0].weather = "rain";
      d.games[1].weather = "sun";
      d.children[0].photo = "x";
      d.children[0].seasonStart = "2025-08-01";
    });
    expect(recoverDocument(text).unknownFields).toEqual(["theme", "weather", "photo"]);
  });
});
