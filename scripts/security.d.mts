export function contentSecurityPolicy(platform: string | undefined): string;
export function securityHeaders(platform: string | undefined): Record<string, string>;
