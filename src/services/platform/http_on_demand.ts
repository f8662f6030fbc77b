// The browser's HTTP client, its code fetched with the first request: start-up needs none.
import type { HttpClient } from "./http";

const client = () => import("./http").then((m) => m.httpClient);

export const httpClient: HttpClient = {
  get: async (url, timeoutMs) => (await client()).get(url, timeoutMs),
  post: async (url, body, headers, timeoutMs) =>
    (await client()).post(url, body, headers, timeoutMs),
};
