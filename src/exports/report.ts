// Readable reports of finished matches: the Markdown match report and the plain-text
// layout of the association's report form. Fixed German words in every language.

import type { Child, Game, GameEvent } from "../models/models";
import {
  _stampedEvents,
  camFilePosAt,
  fmtFps,
  fmtTc,
  instant,
  type Micros,
  withParsedInstants,
} from "../rules/cameras";
import { disp, minutesOf } from "../rules/planning";
import { exportText } from "./export_text";

const venueLabel = (g: Game): string => (g.home ? "Heim" : "Auswärts");
const scoreText = (g: Game): string => (g.score === "" ? "–:–" : g.score);
const dateTail = (g: Game): string => `${g.datum} ${g.zeit}${g.ort === "" ? "" : ` · ${g.ort}`}`;

const ofTypes = (g: Game, types: readonly string[]): GameEvent[] =>
  g.events.filter((e) => types.includes(e.type));

const KEY_ACTIONS = ["goal", "goalAgainst", "red", "yellow", "assist", "save"];

function timecodeLine(g: Game, e: GameEvent, now: Micros): string {
  const at = instant(e.ts);
  const pieces = g.cameras.map((cam) => {
    const pos = at === null ? null : camFilePosAt(cam, at, now);
    return pos === null ? `${cam.name} –` : `${cam.name} Datei${pos.file}·${fmtTc(pos.offset)}`;
  });
  return `- ${e.min}' ${e.label}: ${pieces.join(" · ")}`;
}

function reportSection(g: Game, withCameras: boolean, withTimes: boolean, now: Micros): string[] {
  const out = [`## vs. ${g.opponent} — ${scoreText(g)} (${venueLabel(g)})`, dateTail(g)];
  if (withTimes) out.push(`Spielzeit: ${minutesOf(g.playSec)} min`);
  out.push("");
  const keys = ofTypes(g, KEY_ACTIONS);
  if (keys.length > 0) {
    out.push("**Ereignisse:**", ...keys.map((e) => `- ${e.min}' ${e.icon} ${e.label}`), "");
  }
  if (withCameras && g.cameras.length > 0) {
    const list = g.cameras.map((c) => `${c.name} (${fmtFps(c.fps)} fps)`).join(", ");
    out.push(`**Kameras:** ${list}`);
    const stamped = _stampedEvents(g);
    if (stamped.length > 0) {
      out.push("", "**Timecodes:**", ...stamped.map((e) => timecodeLine(g, e, now)));
    }
    out.push("");
  }
  out.push("---", "");
  return out;
}

/** The lines of a report, each ended by a line feed; the data in them cleaned for readers. */
const lines = (ls: string[]): string => exportText(ls.map((l) => `${l}\n`).join(""));

export function exportReport(
  games: readonly Game[],
  withCameras: boolean,
  withTimes: boolean,
  now: Micros,
): string {
  return withParsedInstants(() =>
    lines([
      "# MATCHORA – Spielbericht",
      "",
      ...games.flatMap((g) => reportSection(g, withCameras, withTimes, now)),
    ]),
  );
}

const DFB_SECTIONS: readonly [title: string, types: readonly string[]][] = [
  ["Tore", ["goal", "goalAgainst"]],
  ["Karten", ["yellow", "red"]],
  ["Wechsel", ["subIn", "subOut", "sub"]],
];

function dfbnetSection(g: Game, team: Child | undefined): string[] {
  const out = [
    `== vs. ${g.opponent} (${venueLabel(g)}) ==`,
    `Datum: ${dateTail(g)}`,
    `Endstand: ${scoreText(g)}`,
    "",
  ];
  if (g.startelf.length > 0) {
    const names = g.startelf.map((n) => (team ? disp(team, n) : n));
    out.push("Aufstellung:", names.join(", "), "");
  }
  for (const [title, types] of DFB_SECTIONS) {
    const events = ofTypes(g, types);
    if (events.length === 0) continue;
    out.push(`${title}:`, ...events.map((e) => `  ${e.min}'  ${e.label}`), "");
  }
  out.push("---", "");
  return out;
}

/** `team` is the active child or team, whose shirt numbers go before the starters' names. */
export function exportDfbnet(games: readonly Game[], team: Child | undefined): string {
  return lines([
    "MATCHORA – Spielbericht (DFBnet-Format)",
    "",
    ...games.flatMap((g) => dfbnetSection(g, team)),
  ]);
}
