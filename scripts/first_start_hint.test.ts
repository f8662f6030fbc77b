/*
 * Evaluates the generated page script against hand-made browser objects and compares the links it
 * appends to the head. The script text is built once as `HINT`; each call of `run` executes it
 * anew with its own link list, so the cases do not affect each other.
 */
import { describe, expect, it } from "vitest";
import { firstStartHint } from "./first_start_hint.mjs";

const HINT = firstStartHint({
  mark: "app.done",
  modules: ["/assets/wizard.js"],
  styles: ["/assets/wizard.css"],
  texts: { de: "/assets/de.js", en: "/assets/en.js", nl: "/assets/nl.js" },
  fallback: "de",
});

/**
 * Runs the page's script on a phone with `languages` and `stored` in its local storage, its
 * timers run at once; `worker`: the offline worker answers the page.
 */
function run(languages: string[], stored: Record<string, string> | null, worker = false): string[] {
  const added: string[] = [];
  // The script sets `as` only for styles, so the empty default keeps it out of the text recorded
  // for module links.
  const link = { rel: "", href: "", as: "", crossOrigin: null as string | null };
  const document = {
    createElement: () => ({ ...link }),
    head: {
      appendChild: (l: typeof link) => added.push(`${l.rel}${l.as ? `:${l.as}` : ""} ${l.href}`),
    },
  };
  const localStorage = {
    getItem: (k: string) => {
      // A null `stored` makes reading throw, as a browser that denies storage does; the script
      // then returns without adding a link.
      if (!stored) throw new Error("denied");
      return stored[k] ?? null;
    },
  };
  // The parameters shadow the globals the script names. As `setTimeout` calls back at once,
  // `added` is complete when this returns.
  new Function("document", "navigator", "localStorage", "setTimeout", HINT)(
    document,
    { languages, language: languages[0], serviceWorker: { controller: worker ? {} : null } },
    localStorage,
    (f: () => void) => f(),
  );
  return added;
}

describe("the first start's hint in the page", () => {
  const wizard = ["modulepreload /assets/wizard.js", "preload:style /assets/wizard.css"];
  // "fr-FR" is skipped because `texts` has no "fr"; "nl_BE" is cut to "nl" and ends the search
  // before "en".
  it.each([
    ["an English phone", ["en-US"], [...wizard, "modulepreload /assets/en.js"]],
    [
      "the first language the app speaks",
      ["fr-FR", "nl_BE", "en"],
      [...wizard, "modulepreload /assets/nl.js"],
    ],
    ["a language the app does not speak", ["fr-FR"], [...wizard, "modulepreload /assets/de.js"]],
  ])("before the wizard was finished, fetches it and the texts of %s", (_, langs, links) => {
    expect(run(langs, { other: "1" })).toEqual(links);
  });

  it.each([
    ["the app has marked the phone as past the wizard", { "app.done": "1" }],
    ["the local storage cannot be read", null],
  ])("fetches nothing when %s", (_, stored) => {
    expect(run(["en-US"], stored)).toEqual([]);
  });

  it("fetches nothing on a page the offline worker answers, unmarked as it may be", () => {
    expect(run(["en-US"], {}, true)).toEqual([]);
  });
});
