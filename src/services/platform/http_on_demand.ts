// The browser's HTTP client, its code fetched with the first request: start-up needs none.
import type { HttpClient } from "./http";

// A client that cannot be fetched (offline before the worker holds it) fails like a request
// that got no answer (http.ts's NO_ANSWER, not imported here so that it loads with the client).
const client = () =>
  import("./http").then(
    (m) => m.httpClient,
    () => null,
  );

export const httpClient: HttpClient = {
  get: async (url, timeoutMs) => (await client())?.get(url, timeoutMs) ?? { status: 0, body: "" },
  post: async (url, body, headers, timeoutMs) =>
    (await client())?.post(url, body, headers, timeoutMs) ?? null,
};
