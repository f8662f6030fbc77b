/*
 * Follows inline code from a page's HTML through its hashes into the finished policy. The expected
 * hashes are computed here rather than with `sourceHash`, so a change in their form shows.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, inlineHashes } from "./security.mjs";

describe("the page's own inline code under its policy", () => {
  it("is allowed by the hashes of its exact texts, as the server finds them in the page", () => {
    const script = "(function(){document.title='x'})()";
    const style = ":root{color:red}\n.a{margin:0}";
    // The last script has attributes, so the bare `<script>` pattern passes over it and it gets no
    // hash.
    const page = `<head><script>${script}</script><style>${style}</style><script type="module" src="/x.js"></script></head>`;
    const hash = (t: string) => `'sha256-${createHash("sha256").update(t).digest("base64")}'`;
    const inline = inlineHashes(page);
    expect(inline).toEqual({ scripts: [hash(script)], styles: [hash(style)] });
    const policy = contentSecurityPolicy(undefined, inline);
    expect(policy).toContain(`script-src 'self' ${hash(script)};`);
    expect(policy).toContain(`style-src 'self' ${hash(style)};`);
  });
});
