// The reference page of the benchmarks: the same libraries (Preact, signals, date-fns with
// the three locales, idb-keyval), reading the app's stored key, parsing it and rendering one
// list. `?live` adds a clock ticking every second; its button records an action and saves the
// whole text, as a plain app would.

import { signal } from "@preact/signals";
import { format } from "date-fns";
import { de, enUS, nl } from "date-fns/locale";
import { createStore, get, set } from "idb-keyval";
import { render } from "preact";

type StoredGame = {
  id: string;
  opponent?: string;
  datum?: string;
  status?: string;
  events?: unknown[];
};
type Stored = { lang?: number; games?: StoredGame[] };

const store = createStore("matchora", "prefs");
const KEY = "pitchside-v2";
const live = new URLSearchParams(location.search).has("live");

const text = (await get<string>(KEY, store)) ?? "{}";
const doc = JSON.parse(text) as Stored;
const locale = [de, enUS, nl][doc.lang ?? 0] ?? de;
const games = doc.games ?? [];
const current = games.find((g) => g.status === "live") ?? games[0];
const clock = signal(0);
const recorded = signal(0);

function record() {
  current?.events?.push({ type: "shot", min: 1 });
  recorded.value++;
  void set(KEY, JSON.stringify(doc), store);
}

const day = (d?: string) =>
  d ? format(new Date(`${d}T12:00`), "EEE, d. MMM yyyy", { locale }) : "";

// The clock and the button follow their own signals, so a tick or a tap redraws only them.
function Clock() {
  const s = clock.value;
  return (
    <p class="clock">
      {String(Math.floor(s / 60)).padStart(2, "0")}:{String(s % 60).padStart(2, "0")}
    </p>
  );
}

function Shot() {
  return (
    <button type="button" data-action="shot" onClick={record}>
      Shot ({recorded.value})
    </button>
  );
}

function Page() {
  return (
    <main>
      <h1>Reference</h1>
      {live && <Clock />}
      <Shot />
      <ul>
        {games.map((g) => (
          <li key={g.id}>
            {day(g.datum)} · {g.opponent}
          </li>
        ))}
      </ul>
    </main>
  );
}

render(<Page />, document.getElementById("app")!);
if (live) setInterval(() => clock.value++, 1000);
