// A first start shows the wizard, which the entry would only ask for once it has loaded and
// found the store empty: a round trip after the entry's. A few lines in the page ask for the
// wizard's files beside the entry instead, unless the app has marked the phone as past the
// wizard (src/services/platform/start_mark.ts). A return fetches the shell the same way.

import { createHash } from "node:crypto";

/**
 * The page's script. Before the wizard is done it preloads the wizard's `modules` and `styles`
 * and the wizard texts of the phone's language (`fallback` where it speaks none of `texts`'
 * languages); after it, the shell's (`back`), which the entry would otherwise ask for itself.
 * @param {{ mark: string, first: Files, back: Files,
 *   texts: Record<string, string>, fallback: string }} hint
 * @typedef {{ modules: string[], styles: string[] }} Files
 * @returns {string}
 */
export function firstStartHint({ mark, first, back, texts, fallback }) {
  const files = (/** @type {Files} */ f) => ({ m: f.modules, s: f.styles });
  const data = JSON.stringify({ k: mark, f: files(first), b: files(back), t: texts, l: fallback });
  // Plain ES5 and no globals: it runs before anything else, in every browser the page meets.
  return `(function(h){var d=document,n=navigator,j;function a(r,u,s){var k=d.createElement("link");k.rel=r;k.href=u;if(s)k.as=s;k.crossOrigin="";d.head.appendChild(k)}function g(f){for(j=0;j<f.m.length;j++)a("modulepreload",f.m[j]);for(j=0;j<f.s.length;j++)a("preload",f.s[j],"style")}try{if(localStorage.getItem(h.k))return g(h.b)}catch(e){return}var l=n.languages&&n.languages.length?n.languages:[n.language],w=h.t[h.l];for(j=0;j<l.length;j++){var p=String(l[j]).split(/[-_]/)[0].toLowerCase();if(h.t.hasOwnProperty(p)){w=h.t[p];break}}g(h.f);if(w)a("modulepreload",w)})(${data})`;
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
