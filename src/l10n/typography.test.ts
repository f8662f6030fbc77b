/*
 * Checks that low opening quotes in the German and Dutch texts close with the mark set for that
 * language, over the plain texts and two filled with sample values.
 */
import { describe, expect, it } from "vitest";
import { AppLang } from "../models/models";
import { PLAIN_KEYS } from "./all_texts";
import { L } from "./strings";

/** The quote that follows each low opening quote. */
const closers = (text: string): string[] => [...text.matchAll(/„[^"“”]*(["“”])/g)].map((m) => m[1]);

describe("quotation marks", () => {
  it.each([
    [AppLang.de, "“"],
    [AppLang.nl, "”"],
  ])("in language %i a low opening quote closes with %s", (lang, close) => {
    const l = new L(lang);
    const texts = [...PLAIN_KEYS.map((k) => l[k]), l.deleteBody("TSV"), l.removeAsk("Ben")];
    // Without a quoted text the next check would pass on nothing.
    expect(texts.filter((t) => t.includes("„")).length).toBeGreaterThan(0);
    expect(texts.filter((t) => closers(t).some((c) => c !== close))).toEqual([]);
  });
});
