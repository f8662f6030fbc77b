export function firstStartHint(hint: {
  mark: string;
  modules: string[];
  styles: string[];
  texts: Record<string, string>;
  fallback: string;
}): string;
export function scriptHash(text: string): string;
export function inlineScriptHashes(html: string): string[];
