// A throw-away HTTP server on 127.0.0.1 for network tests: every request is recorded,
// the handler answers it (or does not).

import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";

export interface Hit {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export async function serve(handler: (hit: Hit, res: ServerResponse) => void) {
  const hits: Hit[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const hit = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      hits.push(hit);
      handler(hit, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with a status, a content type (none when null) and raw body bytes. */
export function reply(
  res: ServerResponse,
  status: number,
  type: string | null,
  body: Uint8Array | string,
) {
  res.writeHead(status, type === null ? {} : { "content-type": type });
  res.end(body);
}
