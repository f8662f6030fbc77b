// The little Markdown the match report writes (headings, bold, lists, rules, lines), read
// into blocks for showing it formatted, and turned into plain text for a message.

export interface Span {
  text: string;
  bold: boolean;
}

export type Block =
  | { kind: "heading"; level: number; spans: Span[] }
  | { kind: "lines"; lines: Span[][] }
  | { kind: "list"; items: Span[][] }
  | { kind: "rule" };

const HEADING = /^(#{1,6}) (.*)$/;
const ITEM = /^[-*] (.*)$/;
const RULE = /^-{3,}$/;

/** Text and **bold** runs of a line; an unpaired "**" stays text. */
export function spans(line: string): Span[] {
  const out: Span[] = [];
  const parts = line.split(/\*\*(.+?)\*\*/);
  parts.forEach((text, i) => {
    if (text !== "") out.push({ text, bold: i % 2 === 1 });
  });
  return out;
}

export function parseMarkdown(text: string): Block[] {
  const blocks: Block[] = [];
  const last = () => blocks[blocks.length - 1];
  let open = false; // whether the last lines or list block still takes lines
  for (const line of text.split("\n")) {
    const h = HEADING.exec(line);
    const item = ITEM.exec(line);
    if (line.trim() === "") {
      open = false;
    } else if (h) {
      blocks.push({ kind: "heading", level: h[1].length, spans: spans(h[2]) });
      open = false;
    } else if (RULE.test(line)) {
      blocks.push({ kind: "rule" });
      open = false;
    } else if (item) {
      const b = last();
      if (open && b?.kind === "list") b.items.push(spans(item[1]));
      else blocks.push({ kind: "list", items: [spans(item[1])] });
      open = true;
    } else {
      const b = last();
      if (open && b?.kind === "lines") b.lines.push(spans(line));
      else blocks.push({ kind: "lines", lines: [spans(line)] });
      open = true;
    }
  }
  return blocks;
}

/** The report without its markup, for a messenger: list items get a bullet. */
export function markdownToPlain(text: string): string {
  const lines = text.split("\n").map((line) => {
    if (RULE.test(line)) return "";
    const h = HEADING.exec(line);
    const item = ITEM.exec(line);
    const body = h ? h[2] : item ? `• ${item[1]}` : line;
    return spans(body)
      .map((s) => s.text)
      .join("");
  });
  return lines
    .join("\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}
