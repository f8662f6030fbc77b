/*
 * Runs addedPlayerNote on an app built afresh for each row, whose squad is Paul, the followed
 * child with number 10, and Ben with 7. The rows vary mode, typed name and number, and compare the
 * whole note.
 */
import { describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { AppData, AppLang, AppMode, Child } from "../models/models";
import { makeApp } from "../state/test_support";
import { addedPlayerNote } from "./squad_note";

const en = new L(AppLang.en);

describe("the note under a player added by hand", () => {
  const squad = (mode: AppMode) => {
    const child = new Child("c1", "Paul", {
      num: "10",
      roster: ["Ben"],
      nums: new Map([["Ben", "7"]]),
    });
    return makeApp(new AppData({ mode, children: [child], activeChildId: "c1" })).app;
  };

  // The "007" row reports No. 7, so shirts match despite leading zeros; the Ben row expects his 7
  // to give way to the typed 10.
  it.each([
    [AppMode.eltern, "Ada", "10", "No. 10 is worn twice: Paul, Ada"],
    [AppMode.eltern, "Ada", "007", "No. 7 is worn twice: Ben, Ada"],
    [AppMode.eltern, "Ben", "10", "No. 10 is worn twice: Paul, Ben"],
    [AppMode.eltern, "Ada", "11", ""],
    [AppMode.eltern, " Paul ", "10", "Paul is already in the squad (⭐)."],
    [AppMode.eltern, "  ", "10", ""],
    // A team's own number is no shirt.
    [AppMode.coTrainer, "Ada", "10", ""],
  ])("mode %d: %j with %j says %j", (mode, name, num, note) => {
    expect(addedPlayerNote(squad(mode), en, name, num)).toBe(note);
  });
});
