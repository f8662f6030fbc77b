export function contentSecurityPolicy(platform: string | undefined, scripts?: string[]): string;
export function securityHeaders(
  platform: string | undefined,
  scripts?: string[],
): Record<string, string>;
