// A first start shows the wizard, which the entry would only ask for once it has loaded and
// found the store empty: a round trip after the entry's. A few lines in the page ask for the
// wizard's files beside the entry instead, unless the app has marked the phone as past the
// wizard (src/services/platform/start_mark.ts). A return fetches nothing more.
//
// The first read of local storage waits for the browser to open it (7-14 ms here), so it runs
// in a task of its own, not in the middle of parsing the page, and not at all on a page the
// offline worker answers: that phone has been here before, and the worker holds the wizard.

/**
 * The page's script: preloads the wizard's `modules` and `styles`, and the wizard texts of the
 * phone's language (`fallback` where it speaks none of `texts`' languages).
 * @param {{ mark: string, modules: string[], styles: string[],
 *   texts: Record<string, string>, fallback: string }} hint
 * @returns {string}
 */
export function firstStartHint({ mark, modules, styles, texts, fallback }) {
  const data = JSON.stringify({ k: mark, m: modules, s: styles, t: texts, f: fallback });
  // Plain ES5 and no globals: it runs before anything else, in every browser the page meets.
  // It picks the language as `langFromLocales` (src/models/models.ts) does.
  return `(function(h){var n=navigator;if(n.serviceWorker&&n.serviceWorker.controller)return;setTimeout(function(){try{if(localStorage.getItem(h.k))return}catch(e){return}var d=document,l=n.languages&&n.languages.length?n.languages:[n.language],w=h.t[h.f],j;for(j=0;j<l.length;j++){var p=String(l[j]).split(/[-_]/)[0].toLowerCase();if(h.t.hasOwnProperty(p)){w=h.t[p];break}}function a(r,u,s){var k=d.createElement("link");k.rel=r;k.href=u;if(s)k.as=s;k.crossOrigin="";d.head.appendChild(k)}for(j=0;j<h.m.length;j++)a("modulepreload",h.m[j]);for(j=0;j<h.s.length;j++)a("preload",h.s[j],"style");if(w)a("modulepreload",w)},0)})(${data})`;
}
