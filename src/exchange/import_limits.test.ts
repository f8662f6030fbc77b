import { describe, expect, it } from "vitest";
import { toJsonText } from "../models/json";
import { Game } from "../models/models";
import { demoData } from "../services/storage";
import { makeApp } from "../state/test_support";
import { acceptableGame, MAX_GAMES_PER_IMPORT, MAX_PLAYERS_PER_IMPORT } from "./import_limits";

const bounds = { min: 10, max: 45 };
const code = (prefix: string, value: unknown) =>
  `${prefix}${Buffer.from(JSON.stringify(value)).toString("base64")}`;
const fixtures = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    opponent: `Team ${i}`,
    datum: "2026-09-01",
    zeit: "10:00",
    ...extra,
  }));

describe("acceptableGame", () => {
  it.each([
    ["a planned match", {}, true],
    ["no date and no kick-off", { datum: "", zeit: "" }, true],
    ["the 30th of February", { datum: "2026-02-30" }, false],
    ["a thirteenth month", { datum: "2026-13-01" }, false],
    ["a date with a time", { datum: "2026-09-01T10:00" }, false],
    ["kick-off 24:00", { zeit: "24:00" }, false],
    ["kick-off 9:5", { zeit: "9:5" }, false],
    ["half length 9", { halfLen: 9 }, false],
    ["half length 45", { halfLen: 45 }, true],
    ["half length 46", { halfLen: 46 }, false],
  ])("%s", (_name, fields, ok) => {
    const g = new Game("g1", { datum: "2026-09-01", zeit: "18:30", halfLen: 30, ...fields });
    expect(acceptableGame(g, bounds)).toBe(ok);
  });
});

describe("imports within limits", () => {
  const setup = () => {
    const t = makeApp(demoData());
    return { ...t, before: toJsonText(t.app.state.toJson()) };
  };

  it.each([
    [
      "a team code with too many matches",
      "games",
      () => code("PS1.", { roster: [], games: fixtures(MAX_GAMES_PER_IMPORT + 1) }),
    ],
    [
      "a team code with too many players",
      "players",
      () =>
        code("PS1.", {
          roster: Array.from({ length: MAX_PLAYERS_PER_IMPORT + 1 }, (_, i) => `P${i}`),
        }),
    ],
    [
      "a team code with too many shirt numbers",
      "players",
      () =>
        code("PS1.", {
          roster: [],
          nums: Object.fromEntries(
            Array.from({ length: MAX_PLAYERS_PER_IMPORT + 1 }, (_, i) => [`P${i}`, "1"]),
          ),
        }),
    ],
    [
      "a squad code with too many players",
      "players",
      () =>
        code("FV1.", {
          players: Array.from({ length: MAX_PLAYERS_PER_IMPORT + 1 }, (_, i) => ({
            name: `P${i}`,
          })),
        }),
    ],
  ])("refuses %s and leaves the document as it was", async (_name, refused, make) => {
    const t = setup();
    const text = make();
    const ok = await (text.startsWith("PS1.")
      ? t.app.importTeamCode(text)
      : t.app.importFieldvaneCode(text));
    expect(ok).toBe(false);
    expect(t.app.importNote).toEqual({ refused, leftOut: 0 });
    expect(toJsonText(t.app.state.toJson())).toBe(t.before);
    expect(t.saves).toBe(0);
  });

  it("takes the most an import may add, and leaves out and counts the matches the form would refuse", async () => {
    const t = setup();
    const games = [
      ...fixtures(MAX_GAMES_PER_IMPORT - 3),
      { opponent: "Bad day", datum: "2026-02-30" },
      { opponent: "Late", datum: "2026-09-02", zeit: "25:00" },
      { opponent: "Long", datum: "2026-09-03", halfLen: 90 },
    ];
    expect(await t.app.importTeamCode(code("PS1.", { roster: ["Neu"], games }))).toBe(true);
    expect(t.app.importNote).toEqual({ leftOut: 3 });
    expect(t.app.state.games.length).toBe(11 + MAX_GAMES_PER_IMPORT - 3);
    expect(t.app.state.games.some((g) => ["Bad day", "Late", "Long"].includes(g.opponent))).toBe(
      false,
    );
    expect(t.app.child!.roster).toContain("Neu");
  });
});
