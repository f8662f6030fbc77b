// `npm start`: production build, served on 127.0.0.1 with the URL printed.
import { build, preview } from "vite";

const port = Number(process.env.PORT ?? 4173);
await build({ logLevel: "warn" });
const server = await preview({ preview: { host: "127.0.0.1", port, strictPort: false } });
const url = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`MATCHORA is served at ${url}`);
