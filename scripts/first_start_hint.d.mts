interface Files {
  modules: string[];
  styles: string[];
}
export function firstStartHint(hint: {
  mark: string;
  first: Files;
  back: Files;
  texts: Record<string, string>;
  fallback: string;
}): string;
export function scriptHash(text: string): string;
export function inlineScriptHashes(html: string): string[];
