// The built app's server answers a missing file with 404. Only a page address (no file
// extension, a request that takes HTML) gets the app's page, which routes it itself; a
// missing /foo.json or /assets/x.js must not come back as that page with 200.
import { existsSync, statSync } from "node:fs";
import { extname, resolve, sep } from "node:path";

/**
 * Whether a request is for a page rather than a file.
 * @param {string} pathname
 * @param {string | undefined} accept
 */
function isPageRequest(pathname, accept) {
  const ext = extname(pathname.slice(pathname.lastIndexOf("/") + 1));
  if (ext !== "" && ext !== ".html") return false;
  return accept === undefined || accept === "" || /text\/html|\*\/\*/.test(accept);
}

/** @param {string} dir @param {string} pathname */
function fileExists(dir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const file = resolve(dir, `.${decoded}`);
  if (file !== dir && !file.startsWith(dir + sep)) return false;
  return existsSync(file) && statSync(file).isFile();
}

/** @returns {import("vite").Plugin} */
export function notFoundForFiles() {
  return {
    name: "not-found-for-files",
    configurePreviewServer(server) {
      const dir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        let pathname;
        try {
          pathname = new URL(req.url ?? "/", "http://app.invalid").pathname;
        } catch {
          return next();
        }
        if (pathname.endsWith("/") || fileExists(dir, pathname)) return next();
        if (isPageRequest(pathname, req.headers.accept)) return next();
        res.statusCode = 404;
        res.setHeader("content-type", "text/plain; charset=utf-8");
        res.end("Not found");
      });
    },
  };
}
