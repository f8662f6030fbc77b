// The reference page of the benchmarks: the cheapest sound way to do what the app's first
// screen and live screen do, with the same libraries (Preact, signals, date-fns with the
// three locales) and the app's own records in IndexedDB. It reads the root and every match
// record in one transaction and decodes them with JSON.parse; the home screen shows six menu
// entries and the next matches; `?live` shows the live match's clock and its players with
// their ticking playing time, and action buttons. A tap records an action and writes that
// match and the root in one transaction; every fifth second the running match is written
// the same way, as the app keeps its clock stored.

import { signal } from "@preact/signals";
import { format } from "date-fns";
import { de, enUS, nl } from "date-fns/locale";
import { render } from "preact";

type StoredGame = {
  id: string;
  opponent?: string;
  datum?: string;
  status?: string;
  clockSec?: number;
  lineup?: string[];
  playerSec?: Record<string, number>;
  events?: unknown[];
};
type Root = { doc: string; games: string[] };

const live = new URLSearchParams(location.search).has("live");

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
}

const db = await new Promise<IDBDatabase>((ok, fail) => {
  const open = indexedDB.open("matchora");
  open.onsuccess = () => ok(open.result);
  open.onerror = () => fail(open.error);
});
// A first start finds no records.
const tx = db.objectStoreNames.contains("games")
  ? db.transaction(["doc", "games"], "readonly")
  : undefined;
const [root, keys, values] = tx
  ? await Promise.all([
      request(tx.objectStore("doc").get("root")) as Promise<Root | undefined>,
      request(tx.objectStore("games").getAllKeys()),
      request(tx.objectStore("games").getAll()),
    ])
  : [undefined, [], []];
const doc = JSON.parse(root?.doc ?? "{}") as { lang?: string };
const byKey = new Map<IDBValidKey, StoredGame>();
keys.forEach((k, i) => {
  byKey.set(k, JSON.parse(values[i] as string));
});
const order = root?.games ?? [];
const games = order.map((k) => byKey.get(k)).filter((g): g is StoredGame => g !== undefined);

const locale = { de, en: enUS, nl }[doc.lang ?? "de"] ?? de;
const current = games.find((g) => g.status === "live");
const upcoming = games
  .filter((g) => g.status !== "done" && g.status !== "live")
  .sort((a, b) => (a.datum ?? "").localeCompare(b.datum ?? ""))
  .slice(0, 3);
const clock = signal(current?.clockSec ?? 0);
const recorded = signal(0);
const players = (current?.lineup ?? []).slice(0, 11);
const playerSec = new Map(players.map((p) => [p, signal(current?.playerSec?.[p] ?? 0)]));

/** The changed match and the root, in one transaction; settles when it is stored. */
function write(g: StoredGame): Promise<void> {
  const w = db.transaction(["doc", "games"], "readwrite");
  const i = games.indexOf(g);
  w.objectStore("games").put(JSON.stringify(g), order[i]);
  w.objectStore("doc").put({ doc: JSON.stringify(doc), games: order }, "root");
  return new Promise((ok, fail) => {
    w.oncomplete = () => ok();
    w.onerror = () => fail(w.error);
  });
}
// The benchmark times this page's save from outside.
Object.assign(window, { reference: { writeLive: () => current && write(current) } });

function record(type: string) {
  if (!current) return;
  current.events ??= [];
  current.events.push({ type, min: Math.floor(clock.value / 60) + 1 });
  recorded.value++;
  void write(current);
}

const day = (d?: string) =>
  d ? format(new Date(`${d}T12:00`), "EEE, d. MMM yyyy", { locale }) : "";
const mmss = (s: number) =>
  `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;

// The ticking texts follow their own signals, so a tick or a tap redraws only them.
function Seconds({ of }: { of: { value: number } }) {
  return <>{mmss(of.value)}</>;
}

function Live() {
  return (
    <section>
      <p class="clock" role="timer">
        <Seconds of={clock} />
      </p>
      {["goal", "shot", "good", "bad"].map((type) => (
        <button key={type} type="button" data-action={type} onClick={() => record(type)}>
          {type}
        </button>
      ))}
      <p>Actions: {recorded}</p>
      <ol>
        {players.map((p) => (
          <li key={p}>
            {p} <Seconds of={playerSec.get(p)!} />
          </li>
        ))}
      </ol>
    </section>
  );
}

const MENU = ["New match", "Live", "Schedule", "Statistics", "History", "Profile"];

function Home() {
  return (
    <>
      <ul>
        {MENU.map((m) => (
          <li key={m}>
            <button type="button">{m}</button>
          </li>
        ))}
      </ul>
      <ul>
        {upcoming.map((g) => (
          <li key={g.id}>
            {day(g.datum)} · {g.opponent}
          </li>
        ))}
      </ul>
    </>
  );
}

render(
  <main>
    <h1>Reference</h1>
    {live ? <Live /> : <Home />}
  </main>,
  document.getElementById("app")!,
);
if (live && current) {
  let ticks = 0;
  setInterval(() => {
    clock.value++;
    current.clockSec = clock.value;
    for (const [p, s] of playerSec) {
      s.value++;
      if (current.playerSec) current.playerSec[p] = s.value;
    }
    if (++ticks % 5 === 0) void write(current);
  }, 1000);
}
