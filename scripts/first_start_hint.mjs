// A first start shows the wizard, which the entry would only ask for once it has loaded and
// found the store empty: a round trip after the entry's. A few lines in the page ask for the
// wizard's files beside the entry instead, unless the app has marked the phone as past the
// wizard (src/services/platform/start_mark.ts). A return fetches the shell the same way, and
// each fetches the first screen's texts in the one language it shows.

import { createHash } from "node:crypto";

/**
 * The page's script. Before the wizard is done it preloads the wizard's files (`first`) and
 * its texts and the first screen's (`texts.wizard`, `texts.start`) in the phone's language,
 * `fallback` where it speaks none of the app's; after it, the shell's (`back`) and the first
 * screen's texts in the language the mark names.
 * @param {{ mark: string, first: Files, back: Files,
 *   texts: { wizard: Record<string, string>, start: Record<string, string> },
 *   fallback: string }} hint
 * @typedef {{ modules: string[], styles: string[] }} Files
 * @returns {string}
 */
export function firstStartHint({ mark, first, back, texts, fallback }) {
  const files = (/** @type {Files} */ f) => ({ m: f.modules, s: f.styles });
  const data = JSON.stringify({
    k: mark,
    f: files(first),
    b: files(back),
    w: texts.wizard,
    t: texts.start,
    l: fallback,
  });
  // Plain ES5 and no globals: it runs before anything else, in every browser the page meets.
  return `(function(h){var d=document,n=navigator,v,j;function a(r,u,s){if(!u)return;var k=d.createElement("link");k.rel=r;k.href=u;if(s)k.as=s;k.crossOrigin="";d.head.appendChild(k)}function g(f,c){for(j=0;j<f.m.length;j++)a("modulepreload",f.m[j]);for(j=0;j<f.s.length;j++)a("preload",f.s[j],"style");if(h.t.hasOwnProperty(c))a("modulepreload",h.t[c])}try{v=localStorage.getItem(h.k)}catch(e){return}if(v)return g(h.b,v);var l=n.languages&&n.languages.length?n.languages:[n.language],c=h.l;for(j=0;j<l.length;j++){var p=String(l[j]).split(/[-_]/)[0].toLowerCase();if(h.t.hasOwnProperty(p)){c=p;break}}g(h.f,c);if(h.w.hasOwnProperty(c))a("modulepreload",h.w[c])})(${data})`;
}

/**
 * The Content-Security-Policy source for an inline script's exact text.
 * @param {string} text
 */
export const scriptHash = (text) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * The hashes of every inline script in a built page, for a server that sends the policy.
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => scriptHash(m[1]));
}
