/*
 * Checks both uses of the report's Markdown: parsing into blocks and flattening to plain text. One
 * sample report feeds both, so a change to it must be carried into both expectations.
 */
import { describe, expect, it } from "vitest";
import { markdownToPlain, parseMarkdown } from "./markdown";

// The shape the match report writes: title, a section with key actions and cameras.
const REPORT = [
  "# MATCHORA – Spielbericht",
  "",
  "## vs. SC **Nord** — 3:1 (Heim)",
  "2026-05-10 10:00 · Sportpark",
  "Spielzeit: 40 min",
  "",
  "**Ereignisse:**",
  "- 12' ⚽ TOR von <b>Max</b>!",
  "- 30' 🟨 Gelb",
  "",
  "**Kameras:** Tor Nord (25 fps)",
  "",
  "---",
  "",
  "",
].join("\n");

const b = (text: string) => ({ text, bold: true });
const t = (text: string) => ({ text, bold: false });

describe("the report's Markdown", () => {
  it("reads headings, lines, bold runs, lists and rules", () => {
    // Blank lines end a block without leaving one of their own. The angle-bracket tags around Max
    // stay literal, as only the double asterisk marks bold.
    expect(parseMarkdown(REPORT)).toEqual([
      { kind: "heading", level: 1, spans: [t("MATCHORA – Spielbericht")] },
      { kind: "heading", level: 2, spans: [t("vs. SC "), b("Nord"), t(" — 3:1 (Heim)")] },
      { kind: "lines", lines: [[t("2026-05-10 10:00 · Sportpark")], [t("Spielzeit: 40 min")]] },
      { kind: "lines", lines: [[b("Ereignisse:")]] },
      { kind: "list", items: [[t("12' ⚽ TOR von <b>Max</b>!")], [t("30' 🟨 Gelb")]] },
      { kind: "lines", lines: [[b("Kameras:"), t(" Tor Nord (25 fps)")]] },
      { kind: "rule" },
    ]);
  });

  // The bold pattern needs a closing marker and at least one character between the two, so neither
  // line is split.
  it.each([
    ["an unpaired marker stays text", "5 ** 2", [t("5 ** 2")]],
    ["an empty pair stays text", "a **** b", [t("a **** b")]],
  ])("%s", (_what, line, spans) => {
    expect(parseMarkdown(line)).toEqual([{ kind: "lines", lines: [spans] }]);
  });

  it("gives a messenger the text without markup", () => {
    // The rule line turns empty, and the final trim removes it with the blank lines around it, so
    // the text ends at the cameras.
    expect(markdownToPlain(REPORT)).toBe(
      [
        "MATCHORA – Spielbericht",
        "",
        "vs. SC Nord — 3:1 (Heim)",
        "2026-05-10 10:00 · Sportpark",
        "Spielzeit: 40 min",
        "",
        "Ereignisse:",
        "• 12' ⚽ TOR von <b>Max</b>!",
        "• 30' 🟨 Gelb",
        "",
        "Kameras: Tor Nord (25 fps)",
      ].join("\n"),
    );
  });
});
