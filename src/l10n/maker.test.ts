/*
 * Checks that makerFrom lays build settings over the defaults, and that the imprint carries the
 * maker's lines in each language.
 */
import { describe, expect, it } from "vitest";
import { AppLang } from "../models/models";
import { MAKER_DEFAULTS, makerFrom } from "./maker";
import { L } from "./strings";

describe("the maker in the imprint", () => {
  it("takes each build setting that is given and a placeholder for the rest", () => {
    // The company is trimmed, the empty email counts as not given, and VITE_PLATFORM_URL is no
    // maker setting, so all else must equal the defaults.
    const maker = makerFrom({
      VITE_MAKER_COMPANY: "  Acme Sport GmbH ",
      VITE_MAKER_EMAIL: "",
      VITE_MAKER_COUNTRY: "NL",
      VITE_PLATFORM_URL: "https://x.example",
    });
    expect(maker).toEqual({
      ...MAKER_DEFAULTS,
      company: "Acme Sport GmbH",
      country: "NL",
    });
  });

  it.each([
    [AppLang.de, "So erreichst du uns:", "Deutschland", "Geschäftsführer: Max Mustermann"],
    [AppLang.en, "How to reach us:", "Germany", "Managing director: Max Mustermann"],
    [AppLang.nl, "Zo bereik je ons:", "Duitsland", "Directeur: Max Mustermann"],
  ])("speaks to the user in language %d", (lang, lead, country, director) => {
    // The country code is written out in the language's own word.
    const lines = new L(lang).helpImprintBody.split("\n");
    expect(lines[0]).toContain(lead);
    expect(lines).toContain(country);
    expect(lines).toContain(director);
    expect(lines).toContain("Fieldvane GmbH");
  });
});
