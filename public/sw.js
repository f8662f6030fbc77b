// Offline-first worker. Built assets carry a hash in their name, so a cached copy is
// always right: served from the cache. The page itself is fetched fresh when online
// (so a new release arrives) and served from the cache when not.
const CACHE = "matchora-v1";
const SCOPE = new URL("./", self.registration.scope).href;

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then(async (c) => {
        await c.addAll([SCOPE, "manifest.webmanifest", "icon.svg"]);
        // Every built asset, also those a screen loads only when it first needs them.
        const list = await fetch(new URL("precache.json", SCOPE)).then((r) =>
          r.ok ? r.json() : [],
        );
        await c.addAll(list.map((f) => new URL(f, SCOPE).href));
      })
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// The page reports what it loaded before this worker controlled it.
self.addEventListener("message", (event) => {
  if (event.data?.type !== "cache" || !Array.isArray(event.data.urls)) return;
  event.waitUntil(
    caches.open(CACHE).then((c) =>
      Promise.all(
        event.data.urls
          .filter((u) => typeof u === "string" && u.startsWith(self.location.origin))
          .map((u) => (isPage(new URL(u)) ? SCOPE : u))
          .map((u) => c.add(u).catch(() => {})),
      ),
    ),
  );
});

const isPage = (url) =>
  url.href.split("#")[0].split("?")[0] === SCOPE || url.pathname.endsWith(".html");
const isAsset = (url) => url.pathname.includes("/assets/");

async function fromNetwork(request, key) {
  const response = await fetch(request);
  if (response.ok) {
    const copy = response.clone();
    caches.open(CACHE).then((c) => c.put(key, copy));
  }
  return response;
}

async function respond(request) {
  const url = new URL(request.url);
  if (request.mode === "navigate" || isPage(url)) {
    try {
      return await fromNetwork(request, SCOPE);
    } catch {
      return (await caches.match(SCOPE, { ignoreVary: true })) ?? Response.error();
    }
  }
  // The preview server sends "Vary: Origin"; module scripts are fetched with an Origin.
  const cached = await caches.match(request, { ignoreVary: true });
  if (cached && isAsset(url)) return cached;
  try {
    return await fromNetwork(request, request);
  } catch {
    return cached ?? Response.error();
  }
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(respond(request));
});
