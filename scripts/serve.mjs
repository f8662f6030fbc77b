// `npm start`: the development platform on 127.0.0.1, then a production build of the app
// pointed at it, served on 127.0.0.1, with both URLs printed. A VITE_PLATFORM_URL already
// set in the environment is used as it is, and no development platform is started.
import { readFileSync } from "node:fs";
import { build, preview } from "vite";
import { startPlatform } from "../dev/platform.mjs";
import { inlineHashes, securityHeaders } from "./security.mjs";

const port = Number(process.env.PORT ?? 4173);
let platformUrl = process.env.VITE_PLATFORM_URL;
if (!platformUrl) {
  const wanted = Number(process.env.PLATFORM_PORT ?? 8787);
  // The bundle is rebuilt on every start, so any free port will do when that one is taken.
  const platform = await startPlatform({ port: wanted }).catch(() => startPlatform({ port: 0 }));
  platformUrl = platform.url;
  console.log(`Development platform at ${platformUrl}`);
  console.log(`  calendar feed: ${platformUrl}/calendar/demo.ics`);
}
// Vite takes VITE_* settings from the environment into the bundle.
process.env.VITE_PLATFORM_URL = platformUrl;
await build({ logLevel: "warn" });
// The page's own inline script and styles are allowed by their hashes, fixed by the build.
const inline = inlineHashes(readFileSync("dist/index.html", "utf8"));
const server = await preview({
  preview: {
    host: "127.0.0.1",
    port,
    strictPort: false,
    headers: securityHeaders(platformUrl, inline),
  },
});
const url = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`MATCHORA is served at ${url} (platform: ${platformUrl})`);
