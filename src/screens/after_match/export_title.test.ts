/*
 * Checks that the title is the format's label in the given language, that only the edit file adds
 * its ending, and that an unknown format is titled as JSON.
 */
import { describe, expect, it } from "vitest";
import { AppLang } from "../../models/models";
import { resultTitle } from "./export_title";

describe("the title of an export's sheet", () => {
  it.each([
    [AppLang.de, "report", "Spielbericht"],
    [AppLang.en, "report", "Match report"],
    [AppLang.nl, "dfbnet", "DFBnet-rapport"],
    [AppLang.en, "timeline", "Edit file (.otio)"],
    [AppLang.nl, "timeline", "Montagebestand (.otio)"],
    [AppLang.en, "edl", "EDL"],
    // an unknown format exports JSON
    [AppLang.de, "pdf", "JSON"],
  ])("language %i, %s: %s", (lang, format, title) => {
    expect(resultTitle(lang, format, "otio")).toBe(title);
  });
});
