/*
 * Drives the profile rules through the app holder that makeApp builds, so a call passes through
 * the holder before its effect is read back from app.state. A test gets its own harness from
 * setup, which by default holds the two-child document, and changes it in place. The age-group
 * tables are checked directly as well as through setAgeGroup. The last block uses the harness
 * counters publishes and saves to pin down the commit rule: an accepted change publishes and saves
 * once, a refused one does neither.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppData, AppLang, AppMode, CamPreset, Child, Game, Season } from "../models/models";
import { demoData } from "../services/storage";
import { AppNotifier } from "../state/app_state";
import { makeApp } from "../state/test_support";
import { AGE_GROUPS, halfLenForAge, sizeForAge } from "./age_groups";

/**
 * The first child is active and has one numbered goalkeeper; the second has no squad but owns the
 * stored match. Several tests depend on these details, for example on the second child being the
 * one left after "c1" is removed.
 */
function twoChildren(): AppData {
  return new AppData({
    children: [
      new Child("c1", "Paul", { roster: ["Ali"], nums: new Map([["Ali", "4"]]), keepers: ["Ali"] }),
      new Child("c2", "Mia"),
    ],
    activeChildId: "c1",
    onboarded: true,
    defaultHalfLen: 30,
    games: [new Game("g1", { childId: "c2", status: "done", datum: "2025-01-01" })],
  });
}

/**
 * The default document is built anew on each call, so changes made in one test don't reach the
 * next. child is a function because the active child can change, or the whole state be replaced,
 * during a test; a stored reference would then be stale. It must not be used on a document without
 * children, since the assertion hides the undefined.
 */
const setup = (d: AppData = twoChildren()) => {
  const h = makeApp(d);
  return Object.assign(h, { child: () => h.app.child! });
};

// Takes the spy of the sharing test off AppNotifier.prototype again; left in place, it would
// replace the upload for later tests too.
afterEach(() => vi.restoreAllMocks());

describe("age groups", () => {
  it.each([
    ["U4", 5, 15],
    ["U5", 5, 15],
    ["U6", 5, 20],
    ["U7", 5, 20],
    ["U8", 7, 25],
    ["U9", 7, 25],
    ["U10", 7, 25],
    ["U11", 7, 25],
    ["U12", 9, 30],
    ["U13", 9, 30],
    ["U14", 11, 35],
    ["U15", 11, 35],
    ["U16", 11, 40],
    ["U17", 11, 40],
    ["U18", 11, 45],
    ["U19", 11, 45],
    ["ADULT", 11, 45],
  ])("%s plays %d a side with %d min halves", (code, size, half) => {
    expect([sizeForAge(code), halfLenForAge(code)]).toEqual([size, half]);
  });

  it("lists the codes in display order", () => {
    expect(AGE_GROUPS.join(" ")).toBe(
      "U4 U5 U6 U7 U8 U9 U10 U11 U12 U13 U14 U15 U16 U17 U18 U19 ADULT",
    );
  });

  // The lookup is exact, with no trimming or case folding. The last two codes are names that a
  // plain object inherits, so a table read by bare index would return something other than
  // undefined for them. %j puts quotes round the code, which makes the spaces visible in the test
  // title.
  it.each(["", "u11", " U11", "U11 ", "U20", "Adult", "toString", "__proto__"])(
    "%j is no age group",
    (code) => {
      expect([sizeForAge(code), halfLenForAge(code)]).toEqual([undefined, undefined]);
    },
  );

  it.each([
    // code, team size, default half length afterwards
    ["U11", 7, 25],
    ["U14", 11, 35],
    ["", 9, 33], // cleared: both numbers stay
    ["u11", 9, 33], // unknown: stored, numbers stay
  ])("setAgeGroup(%j) gives team size %d and half length %d", (code, size, half) => {
    const h = setup();
    // 33 is no age group's half length, and 9 is not the size for U11 or U14, so a number that was
    // kept can't be mistaken for one that was set.
    h.app.state.defaultHalfLen = 33;
    h.child().teamSize = 9;
    h.app.setAgeGroup(code);
    expect([h.child().ageGroup, h.child().teamSize, h.app.state.defaultHalfLen]).toEqual([
      code,
      size,
      half,
    ]);
    // The half length belongs to the document; the other team keeps its size.
    expect(h.app.state.children[1].teamSize).toBe(11);
  });
});

describe("children and teams", () => {
  it.each([
    ["addChild", (a: AppNotifier) => a.addChild(), "Neues Kind"],
    ["addTeam", (a: AppNotifier) => a.addTeam(), ""],
    ["addChildForWizard", (a: AppNotifier) => a.addChildForWizard(), ""],
  ])("%s appends a new active child named %j in every language", (_n, op, name) => {
    // The language is switched before adding, which shows that the name is a fixed text and not a
    // translated one.
    const h = setup();
    h.app.setLang(AppLang.en);
    op(h.app);
    const added = h.app.state.children[2];
    expect(added.name).toBe(name);
    expect(added.id).toMatch(/^c\d+$/);
    expect(h.app.state.activeChildId).toBe(added.id);
    // Comparing with a newly built Child proves that the remaining fields are at their defaults
    // and that nothing was carried over from the previously active child.
    expect(added.toJson()).toEqual(new Child(added.id, name).toJson());
  });

  it("removing the active child makes the first remaining one active and keeps its matches", () => {
    const h = setup();
    h.app.removeChild("c1");
    expect(h.app.state.children.map((c) => c.id)).toEqual(["c2"]);
    expect(h.app.state.activeChildId).toBe("c2");
    h.app.pickChild("c2");
    // With one child left, removeChild returns false before it looks at the id, so the list and
    // the match stay as they are.
    h.app.removeChild("c2");
    expect(h.app.state.children.map((c) => c.id)).toEqual(["c2"]);
    expect(h.app.state.games.map((g) => g.childId)).toEqual(["c2"]);
  });

  // The active id moves only when it belonged to the removed child.
  it("removing another child keeps the active one", () => {
    const h = setup();
    h.app.removeChild("c2");
    expect(h.app.state.activeChildId).toBe("c1");
  });

  it("updateChildField replaces only the fields given", () => {
    const h = setup();
    h.child().team = "FC";
    // Unlike addRosterEntry, this path stores the number as typed, so "07" keeps its zero. Team is
    // not among the given fields and stays "FC".
    h.app.updateChildField({ name: "Lena", num: "07" });
    expect([h.child().name, h.child().num, h.child().team]).toEqual(["Lena", "07", "FC"]);
  });

  // The id is stored unchecked, so activeChildId and the id of app.child can differ. Code that
  // needs a child has to go through app.child and not search by the stored id.
  it("pickChild takes any id; an unknown one falls back to the first child", () => {
    const h = setup();
    h.app.pickChild("nobody");
    expect(h.app.state.activeChildId).toBe("nobody");
    expect(h.app.child?.id).toBe("c1");
  });
});

describe("squad", () => {
  it("adds players, renumbers them and keeps a number on an unreadable one", () => {
    const h = setup();
    h.app.addRosterEntry("  Max ", "07");
    expect([h.child().roster, h.child().nums.get("Max")]).toEqual([["Ali", "Max"], "7"]);
    // The name is already in the squad and neither "" nor "x" is a whole number, so these two
    // calls leave both the roster and the number 7 alone.
    h.app.addRosterEntry("Max", "");
    h.app.addRosterEntry("Max", "x");
    expect([h.child().roster, h.child().nums.get("Max")]).toEqual([["Ali", "Max"], "7"]);
    h.app.addRosterEntry("Max", " 10 ");
    h.app.addRosterEntry("Ben", "");
    // Names are compared with their case, so "max" is a second player beside "Max". The number
    // "-0" loses its sign and is stored as "0".
    h.app.addRosterEntry("max", "-0");
    expect(h.child().roster).toEqual(["Ali", "Max", "Ben", "max"]);
    // Setting an existing Map key keeps its place, so Max stays second with the new number 10. Ben
    // was added without a number and has no entry.
    expect([...h.child().nums]).toEqual([
      ["Ali", "4"],
      ["Max", "10"],
      ["max", "0"],
    ]);
  });

  // The digits are handled as text throughout. Going through Number would round the 20-digit
  // value, and the last row would come back in exponent form.
  it.each([
    [" 0012345678901234567890 ", "12345678901234567890"],
    ["-08", "-8"],
    ["+5", "5"],
    ["-000", "0"],
    ["1000000000000000000000", "1000000000000000000000"],
  ])("a typed number %j keeps its digits as %j", (typed, stored) => {
    const h = setup();
    h.app.addRosterEntry("Ida", typed);
    expect(h.child().nums.get("Ida")).toBe(stored);
  });

  // nums is a Map, where this name is a key like any other. On a plain object, assigning a string
  // to it would be ignored without an error and the number would be lost.
  it("a player called __proto__ gets an ordinary entry", () => {
    const h = setup();
    h.app.addRosterEntry("__proto__", "5");
    const nums = h.child().nums;
    expect([...nums]).toEqual([
      ["Ali", "4"],
      ["__proto__", "5"],
    ]);
    h.app.removeRosterEntry("__proto__");
    expect([...nums.keys()]).toEqual(["Ali"]);
  });

  // The three removals run independently of each other's result; stopping at the first hit would
  // leave the name behind in the other lists.
  it("removing a goalkeeper clears the name, number and keeper mark", () => {
    const h = setup();
    h.app.removeRosterEntry("Ali");
    expect([h.child().roster, [...h.child().nums], h.child().keepers]).toEqual([[], [], []]);
  });

  // The roster is not consulted, so the child's own name can be marked although it isn't listed
  // there. Ali begins as a goalkeeper, which is why the first toggle unmarks that name.
  it("toggleKeeper marks any name, the child's own included, and unmarks it", () => {
    const h = setup();
    h.app.toggleKeeper("Paul");
    h.app.toggleKeeper("Ali");
    expect(h.child().keepers).toEqual(["Paul"]);
    h.app.toggleKeeper("Paul");
    expect(h.child().keepers).toEqual([]);
  });
});

describe("seasons", () => {
  it("starts one season at a time and a new one once all have ended", () => {
    const h = setup();
    expect(h.app.runningSeason()).toBeUndefined();
    h.app.startSeason("2024-08-01");
    // Refused, because the season started one line earlier still has an empty end.
    h.app.startSeason("2024-09-01");
    expect(h.child().seasons).toEqual([new Season("2024-08-01", "")]);
    // Checks identity and not just equal content: endSeason sets the end on the object found here,
    // so a copy would leave the stored season open.
    expect(h.app.runningSeason()).toBe(h.child().seasons[0]);
    h.app.endSeason("2025-06-30");
    expect(h.app.runningSeason()).toBeUndefined();
    h.app.startSeason("2025-08-01");
    expect(h.child().seasons.map((s) => [s.start, s.end])).toEqual([
      ["2024-08-01", "2025-06-30"],
      ["2025-08-01", ""],
    ]);
  });

  // Stored order decides, not the dates. With two open seasons, ending closes the one from 2025
  // and leaves the one from 2026 open, which then counts as running.
  it("the running season is the first without an end", () => {
    const h = setup();
    h.child().seasons = [new Season("2023-08-01", "2024-06-30"), new Season("2025-08-01", "")];
    h.child().seasons.push(new Season("2026-08-01", ""));
    h.app.endSeason("2026-06-30");
    expect(h.child().seasons.map((s) => s.end)).toEqual(["2024-06-30", "2026-06-30", ""]);
  });
});

describe("settings", () => {
  // Values are clamped to 10 to 45: 5 is raised to 10, 50 is lowered to 45, and the bounds
  // themselves pass unchanged.
  it.each([
    [5, 10],
    [10, 10],
    [25, 25],
    [45, 45],
    [50, 45],
  ])("setDefaultHalfLen(%d) stores %d", (minutes, stored) => {
    const h = setup();
    h.app.setDefaultHalfLen(minutes);
    expect(h.app.state.defaultHalfLen).toBe(stored);
  });

  it("stepping up from 45 stays at 45", () => {
    const h = setup();
    h.app.setDefaultHalfLen(45);
    h.app.setDefaultHalfLen(h.app.state.defaultHalfLen + 5);
    expect(h.app.state.defaultHalfLen).toBe(45);
  });

  it("the simple settings land in the document", () => {
    const h = setup();
    h.app.setLang(AppLang.nl);
    h.app.setMode(AppMode.coTrainer);
    h.app.setVibrate(false);
    h.app.setEditFormat("otio");
    h.app.setTeamSize(5);
    // The surrounding spaces are trimmed before storing. Like the team size, the address belongs
    // to the active child and not to the document.
    h.app.setCalendarUrl("  webcal://x.test/a.ics ");
    expect(h.app.state).toMatchObject({
      lang: AppLang.nl,
      mode: AppMode.coTrainer,
      vibrate: false,
      editFormat: "otio",
    });
    expect(h.app.isTrainer).toBe(true);
    expect([h.child().teamSize, h.child().calendarUrl]).toEqual([5, "webcal://x.test/a.ics"]);
    expect(h.app.state.children).toHaveLength(2);
  });

  it("sharing on makes a device id once, uploads after saving, and off keeps the id", () => {
    // The spy is set on the prototype before setup creates the holder, so an upload triggered
    // during construction is caught as well.
    const upload = vi
      .spyOn(AppNotifier.prototype as unknown as { _autoUploadStats(): void }, "_autoUploadStats")
      .mockImplementation(() => {});
    const h = setup();
    // Drops calls recorded while the holder was built, so the count at the end covers only the
    // three switches below.
    upload.mockClear();
    // The check runs at the moment of the upload. saves starts at 0, so the first switch-on fails
    // here if the upload comes before the save.
    upload.mockImplementation(() => expect(h.saves).toBeGreaterThan(0));
    h.app.setShareStats(true);
    const id = h.app.state.statsDeviceId;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    h.app.setShareStats(false);
    expect([h.app.state.shareStats, h.app.state.statsDeviceId]).toEqual([false, id]);
    h.app.setShareStats(true);
    expect(h.app.state.statsDeviceId).toBe(id);
    // Two switch-ons give two uploads; switching off adds none.
    expect(upload).toHaveBeenCalledTimes(2);
  });
});

describe("whole document", () => {
  it("a fresh profile discards everything but the chosen mode and language", () => {
    const h = setup(demoData());
    h.app.startFreshProfile(AppMode.coTrainer, AppLang.en);
    const s = h.app.state;
    const [child] = s.children;
    expect(s.children).toHaveLength(1);
    expect(child.toJson()).toEqual(new Child(child.id, "").toJson());
    expect(child.id).toMatch(/^c\d+$/);
    // The expected document names only the child, mode and language, so any setting left over from
    // the demo would show up as a difference.
    expect(s.toJson()).toEqual(
      new AppData({
        children: [child],
        activeChildId: child.id,
        mode: AppMode.coTrainer,
        lang: AppLang.en,
      }).toJson(),
    );
    expect(s.shareStats).toBe(false);
    expect(h.publishes).toBe(1);
  });

  // Coach mode opens the demo on its team "c2", parent mode on the child "c1". The starting child
  // "x" is gone either way, while mode and language survive.
  it.each([
    [AppMode.coTrainer, "c2", AppLang.en],
    [AppMode.eltern, "c1", AppLang.nl],
  ])("the demo keeps mode %d with %s active and the language", async (mode, active, lang) => {
    const h = setup(
      new AppData({ mode, lang, children: [new Child("x", "X")], activeChildId: "x" }),
    );
    await h.app.loadDemo();
    expect(h.app.state).toMatchObject({ mode, lang, activeChildId: active, onboarded: true });
    expect(h.app.state.games.length).toBe(demoData().games.length);
    // A new copy each time: editing it leaves the next demo untouched.
    h.app.state.games.length = 0;
    await h.app.loadDemo();
    expect(h.app.state.games.length).toBe(demoData().games.length);
  });

  it("onboarding flips only the flag", () => {
    const h = setup();
    h.app.restartOnboarding();
    expect(h.app.state.onboarded).toBe(false);
    h.app.finishOnboarding();
    expect(h.app.state.onboarded).toBe(true);
    expect(h.app.state.children).toHaveLength(2);
  });
});

describe("commits", () => {
  // The result type is unknown so that loadDemo, which has to be awaited, and the row returning a
  // list of query results both fit.
  type Op = (a: AppNotifier) => unknown;
  // These need an active child, so the list is used twice: to count one commit with a child, and
  // to show that nothing happens without one. Adding "Ali" again with no number changes no data
  // but still commits, since the rule returns false only for a blank name.
  const childOps: [string, Op][] = [
    ["updateChildField", (a) => a.updateChildField({ name: "X" })],
    ["setTeamSize", (a) => a.setTeamSize(7)],
    ["setAgeGroup", (a) => a.setAgeGroup("U9")],
    ["setCalendarUrl", (a) => a.setCalendarUrl("")],
    ["addRosterEntry", (a) => a.addRosterEntry("Ali", "")],
    ["removeRosterEntry", (a) => a.removeRosterEntry("Ali")],
    ["toggleKeeper", (a) => a.toggleKeeper("Ali")],
    ["startSeason", (a) => a.startSeason("2024-08-01")],
  ];
  // These work on the document itself. A commit follows the call and not a difference in value:
  // switching sharing off counts even when it was already off.
  const documentOps: [string, Op][] = [
    ["pickChild", (a) => a.pickChild("c2")],
    ["addChild", (a) => a.addChild()],
    ["addTeam", (a) => a.addTeam()],
    ["addChildForWizard", (a) => a.addChildForWizard()],
    ["removeChild", (a) => a.removeChild("c2")],
    ["setLang", (a) => a.setLang(AppLang.en)],
    ["setMode", (a) => a.setMode(AppMode.coTrainer)],
    ["setVibrate", (a) => a.setVibrate(false)],
    ["setEditFormat", (a) => a.setEditFormat("edl")],
    ["setDefaultHalfLen", (a) => a.setDefaultHalfLen(50)],
    ["setShareStats off", (a) => a.setShareStats(false)],
    ["startFreshProfile", (a) => a.startFreshProfile(AppMode.eltern, AppLang.de)],
    ["finishOnboarding", (a) => a.finishOnboarding()],
    ["restartOnboarding", (a) => a.restartOnboarding()],
    ["loadDemo", (a) => a.loadDemo()],
  ];
  // Each refusal needs its own starting state, so a row brings its document along. The rows are
  // built once, when the tests are collected, and each document serves a single test.
  const noCommit: [string, Op, AppData][] = [
    ["addRosterEntry with a blank name", (a) => a.addRosterEntry("   ", "7"), twoChildren()],
    ["startSeason while one runs", (a) => a.startSeason("2025-01-01"), withSeason("")],
    ["endSeason without a running one", (a) => a.endSeason("2025-01-01"), withSeason("2024-06-30")],
    ["removeChild of the only child", (a) => a.removeChild("c1"), onlyChild()],
    ["removeChild of an unknown id", (a) => a.removeChild("c9"), twoChildren()],
    ["removeRosterEntry of an unknown name", (a) => a.removeRosterEntry("Nobody"), twoChildren()],
    [
      "the queries",
      (a) => [a.isTrainer, a.halfLenForAge("U9"), a.sizeForAge("U9"), a.runningSeason()],
      twoChildren(),
    ],
  ];

  // Awaiting matters for loadDemo; for the synchronous calls it makes no difference.
  it.each([...childOps, ...documentOps])("%s commits once", async (_n, op) => {
    const h = setup();
    await op(h.app);
    expect([h.publishes, h.saves]).toEqual([1, 1]);
  });

  it.each(noCommit)("%s does not commit", (_n, op, d) => {
    const h = setup(d);
    // Read after setup, so the comparison shows that the call itself wrote nothing, in addition to
    // the counters staying at zero.
    const before = h.store.get("pitchside-v2");
    op(h.app);
    expect([h.publishes, h.saves]).toEqual([0, 0]);
    expect(h.store.get("pitchside-v2")).toBe(before);
  });

  // endSeason is added here and not to childOps because no season runs in the two-child document,
  // so it would fail the test that expects one commit.
  it.each([...childOps, ["endSeason", (a: AppNotifier) => a.endSeason("x")] as [string, Op]])(
    "%s without any child changes and saves nothing",
    (_n, op) => {
      const d = new AppData({ defaultCameras: [new CamPreset("A", 25)] });
      const h = setup(d);
      // Taken as text because the state is changed in place; a kept reference would always equal
      // itself.
      const before = JSON.stringify(h.app.state.toJson());
      op(h.app);
      expect([h.publishes, h.saves]).toEqual([0, 0]);
      expect(JSON.stringify(h.app.state.toJson())).toBe(before);
    },
  );

  // Function declarations are hoisted, which lets the noCommit table above call them; as const
  // arrow functions they would throw there.
  function withSeason(end: string): AppData {
    const d = twoChildren();
    d.children[0].seasons = [new Season("2023-08-01", end)];
    return d;
  }
  function onlyChild(): AppData {
    // Shortening the array keeps "c1", the active child.
    const d = twoChildren();
    d.children.length = 1;
    return d;
  }
});
