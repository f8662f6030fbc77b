// A stand-in for the team platform, for development and tests: squads for a few sample
// roster tokens, the anonymous statistics (kept in memory) and the benchmark averaged
// from them, and a sample calendar feed. Plain Node, listening on 127.0.0.1 only.
//
//   node dev/platform.mjs            listens on PLATFORM_PORT (default 8787)

import { createServer } from "node:http";
import { pathToFileURL } from "node:url";

const ROSTER = "/api/v1/matchora/roster/";
const STATS = "/api/v1/matchora/stats";
const BENCHMARKS = "/api/v1/matchora/benchmarks";
const CALENDAR = "/calendar/demo.ics";
const MAX_UPLOAD = 1024 * 1024;
// What a long-running platform keeps in memory: the newest uploads and requests, and of
// each logged request body its first part.
const MAX_UPLOADS = 10_000;
const MAX_REQUESTS = 1000;
const MAX_LOGGED_BODY = 16 * 1024;
// An entry's figures are whole, non-negative and within what a match can hold: a day of
// playing time (a match left running), and actions far beyond any real one.
const MAX_PLAY_MIN = 24 * 60;
const MAX_ACTIONS = 10_000;

/** Squads behind the sample tokens. */
export const SAMPLE_SQUADS = {
  "demo-u11": {
    team: "FC Lindenau U11",
    ageGroup: "U11",
    players: [
      { name: "Jonas", number: "1" },
      { name: "Emil", number: "4" },
      { name: "Lina", number: "07" },
      { name: "Mats", number: 9 },
      { name: "Noah", number: "10" },
      { name: "Ida" },
      { name: "Paul", number: "14" },
    ],
  },
  "demo-e-jugend": {
    team: "SV Auental E2",
    ageGroup: "E-Jugend U10",
    players: [
      { name: "Mia", number: "2" },
      { name: "Ben", number: "5" },
      { name: "Leo", number: "8" },
      { name: "Zoe", number: "11" },
    ],
  },
  "demo-herren": {
    team: "TuS Bergheim Herren",
    ageGroup: "Herren",
    players: [
      { name: "Tobias", number: "1" },
      { name: "Kai", number: "6" },
      { name: "Sven", number: "9" },
    ],
  },
};

// Uploads from made-up devices, so that a first look at the benchmark shows figures.
const SEED = [
  ["seed-device-1", "U9", [38, 42, 45]],
  ["seed-device-2", "U9", [30, 50]],
  ["seed-device-3", "U11", [40, 46, 50, 35]],
  ["seed-device-4", "U11", [28, 44]],
  ["seed-device-5", "U13", [52, 60, 41]],
];

const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
  "access-control-allow-headers": "content-type",
  "access-control-max-age": "600",
};

const pad = (n) => String(n).padStart(2, "0");
const icsDate = (d) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/** A feed with fixtures from next week on, so an import always finds something new. */
export function sampleCalendar(now = new Date()) {
  const lines = ["BEGIN:VCALENDAR", "VERSION:2.0", "PRODID:-//matchora//dev platform//EN"];
  const fixtures = [
    ["FC Lindenau U11 - SV Auental U11", "Sportpark Lindenau\\, Platz 2", "T103000"],
    ["TSV Oberfeld U11 – FC Lindenau U11", "Waldstadion Oberfeld", "T091500"],
    ["FC Lindenau U11 : SG Rheinwiesen U11", "Sportpark Lindenau", ""],
  ];
  fixtures.forEach(([summary, location, time], i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7 * (i + 1));
    lines.push(
      "BEGIN:VEVENT",
      `UID:dev-fixture-${i + 1}@matchora`,
      time ? `DTSTART:${icsDate(day)}${time}` : `DTSTART;VALUE=DATE:${icsDate(day)}`,
      `SUMMARY:${summary}`,
      `LOCATION:${location}`,
      "END:VEVENT",
    );
  });
  lines.push("END:VCALENDAR");
  return `${lines.join("\r\n")}\r\n`;
}

const isCount = (v, max) => Number.isInteger(v) && v >= 0 && v <= max;

const isUpload = (v) =>
  v !== null &&
  typeof v === "object" &&
  typeof v.device_id === "string" &&
  v.device_id !== "" &&
  Array.isArray(v.games) &&
  v.games.every(
    (g) =>
      g !== null &&
      typeof g === "object" &&
      typeof g.game_key === "string" &&
      typeof g.age_group === "string" &&
      isCount(g.play_min, MAX_PLAY_MIN) &&
      isCount(g.actions, MAX_ACTIONS),
  );

/**
 * Starts the platform. Resolves to { url, uploads, requests, close() }: `uploads` maps
 * "device_id game_key" to the last entry received (repeats replace), `requests` lists
 * the newest requests as { method, url, headers, body }. Both are capped, the oldest
 * entries going first.
 */
export async function startPlatform({
  port = 0,
  seed = true,
  host = "127.0.0.1",
  maxUploads = MAX_UPLOADS,
  maxRequests = MAX_REQUESTS,
} = {}) {
  /** @type {Map<string, {age_group: string, play_min: number, actions: number}>} */
  const uploads = new Map();
  /** @type {Array<{method: string, url: string, headers: Record<string, unknown>, body: string}>} */
  const requests = [];
  /** A repeat replaces the entry and counts as the newest. */
  const keep = (key, entry) => {
    uploads.delete(key);
    uploads.set(key, entry);
    for (const oldest of uploads.keys()) {
      if (uploads.size <= maxUploads) break;
      uploads.delete(oldest);
    }
  };
  if (seed) {
    for (const [device, age, minutes] of SEED) {
      minutes.forEach((m, i) => {
        keep(`${device} seed-${i}`, { age_group: age, play_min: m, actions: i });
      });
    }
  }

  function benchmark(ageGroup) {
    const rows = [...uploads.values()].filter((u) => u.age_group === ageGroup);
    if (rows.length === 0) return [];
    const avg = rows.reduce((s, u) => s + u.play_min, 0) / rows.length;
    return [{ age_group: ageGroup, avg_play_min: Math.round(avg * 10) / 10, sample: rows.length }];
  }

  /** Answers one request whose body has been read; throws on a target that is no URL. */
  function answer(req, res, body, size) {
    const send = (status, type, text) => {
      res.writeHead(status, { ...CORS, "content-type": type });
      res.end(text);
    };
    const json = (status, value) =>
      send(status, "application/json; charset=utf-8", JSON.stringify(value));
    const url = new URL(req.url ?? "/", "http://platform.invalid");
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS);
      res.end();
    } else if (req.method === "GET" && url.pathname.startsWith(ROSTER)) {
      let token = "";
      try {
        token = decodeURIComponent(url.pathname.slice(ROSTER.length));
      } catch {
        // a malformed escape names no token
      }
      const squad = Object.hasOwn(SAMPLE_SQUADS, token) ? SAMPLE_SQUADS[token] : undefined;
      if (squad) json(200, squad);
      else json(404, { error: "unknown token" });
    } else if (req.method === "POST" && url.pathname === STATS) {
      let upload;
      try {
        upload = size <= MAX_UPLOAD ? JSON.parse(body) : null;
      } catch {
        upload = null;
      }
      if (!isUpload(upload)) return json(400, { error: "bad upload" });
      for (const g of upload.games) {
        const { age_group, play_min, actions } = g;
        keep(`${upload.device_id} ${g.game_key}`, { age_group, play_min, actions });
      }
      json(200, { accepted: upload.games.length });
    } else if (req.method === "GET" && url.pathname === BENCHMARKS) {
      json(200, benchmark(url.searchParams.get("age_group") ?? ""));
    } else if (req.method === "GET" && url.pathname === CALENDAR) {
      send(200, "text/calendar; charset=utf-8", sampleCalendar());
    } else {
      json(404, { error: "not found" });
    }
  }

  const server = createServer((req, res) => {
    const chunks = [];
    let size = 0;
    req.on("data", (c) => {
      size += c.length;
      if (size <= MAX_UPLOAD) chunks.push(c);
    });
    req.on("end", () => {
      const body = Buffer.concat(chunks).toString("utf8");
      requests.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: body.slice(0, MAX_LOGGED_BODY),
      });
      if (requests.length > maxRequests) requests.splice(0, requests.length - maxRequests);
      try {
        answer(req, res, body, size);
      } catch {
        // One bad request (a target such as "http://[" is no URL) must not take the
        // platform, and the app server in the same process, down.
        if (res.headersSent) res.destroy();
        else {
          res.writeHead(400, { ...CORS, "content-type": "application/json; charset=utf-8" });
          res.end(JSON.stringify({ error: "bad request" }));
        }
      }
    });
  });

  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    uploads,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const platform = await startPlatform({ port: Number(process.env.PLATFORM_PORT ?? 8787) });
  console.log(`Development platform at ${platform.url}`);
  console.log(`  sample tokens: ${Object.keys(SAMPLE_SQUADS).join(", ")}`);
  console.log(`  calendar feed: ${platform.url}${CALENDAR}`);
}
