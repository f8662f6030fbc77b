// Build settings. The platform's API base URL is fixed when the bundle is made
// (VITE_PLATFORM_URL, an https origin in a release build); without it every platform
// request fails at once and the app works offline.

// Optional chaining: scripts run outside Vite, where import.meta.env is absent.
const raw: unknown = import.meta.env?.VITE_PLATFORM_URL;

export const platformUrl: string = typeof raw === "string" ? raw.trim().replace(/\/+$/, "") : "";
