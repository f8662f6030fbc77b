/**
 * Types the generator of the inline preload script; the result is bare script text without tags.
 */
export function firstStartHint(hint: {
  mark: string;
  modules: string[];
  styles: string[];
  texts: Record<string, string>;
  fallback: string;
}): string;
