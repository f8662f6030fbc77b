/**
 * Types the policy and header builders; `Inline` carries the hashes found by `inlineHashes` into
 * the policy's script and style directives.
 */
interface Inline {
  scripts: string[];
  styles: string[];
}
export function contentSecurityPolicy(platform: string | undefined, inline?: Inline): string;
export function securityHeaders(
  platform: string | undefined,
  inline?: Inline,
): Record<string, string>;
export function sourceHash(text: string): string;
export function inlineHashes(html: string): Inline;
