// The match report shown formatted: elements built from the parsed blocks, never HTML
// text, so nothing in a name or label can become markup.

import { useMemo } from "preact/hooks";
import { type Block, parseMarkdown, type Span } from "./markdown";
import "./markdown_view.css";

function _Spans({ spans }: { spans: Span[] }) {
  return <>{spans.map((s, i) => (s.bold ? <strong key={i}>{s.text}</strong> : s.text))}</>;
}

// The sheet's own title is the h2; the report's headings go below it.
const HEADINGS = ["h3", "h4", "h5", "h6", "h6", "h6"] as const;

function _Block({ block }: { block: Block }) {
  switch (block.kind) {
    case "heading": {
      const Tag = HEADINGS[block.level - 1];
      return (
        <Tag class={`md-h md-h${block.level}`}>
          <_Spans spans={block.spans} />
        </Tag>
      );
    }
    case "rule":
      return <hr class="md-rule" />;
    case "list":
      return (
        <ul class="md-list">
          {block.items.map((item, i) => (
            <li key={i}>
              <_Spans spans={item} />
            </li>
          ))}
        </ul>
      );
    case "lines":
      return (
        <p class="md-lines">
          {block.lines.map((line, i) => (
            <span key={i} class="md-line">
              <_Spans spans={line} />
            </span>
          ))}
        </p>
      );
  }
}

export function MarkdownView(props: { text: string; label: string }) {
  const blocks = useMemo(() => parseMarkdown(props.text), [props.text]);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must take focus to scroll by keys
    <article class="md" tabIndex={0} aria-label={props.label}>
      {blocks.map((b, i) => (
        <_Block key={i} block={b} />
      ))}
    </article>
  );
}
