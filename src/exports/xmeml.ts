// Final Cut XML interchange (xmeml 5): a sequence per match, a track per camera with its
// files placed at their true time, the stamped actions as sequence markers.

import type { Game } from "../models/models";
import {
  _camSlug,
  _stampedEvents,
  clipFileNames,
  instant,
  type Micros,
  withParsedInstants,
} from "../rules/cameras";
import { frameAt } from "../rules/timecode";
import { exportText } from "./export_text";
import {
  actionFrame,
  clipSpan,
  layOut,
  type MatchRate,
  type PlacedClip,
  rateInfo,
  secsBetween,
} from "./timeline";

const XML_ESCAPES: readonly [RegExp, string][] = [
  [/&/g, "&amp;"],
  [/</g, "&lt;"],
  [/>/g, "&gt;"],
  [/"/g, "&quot;"],
  [/'/g, "&apos;"],
];

// Besides the controls no export carries, XML 1.0 cannot hold U+FFFE and U+FFFF, not even as
// references; a name that arrived with one would make the whole document unreadable.
const NOT_XML = /[\uFFFE\uFFFF]/g;

export function _xmlEsc(text: string): string {
  return XML_ESCAPES.reduce(
    (t, [re, to]) => t.replace(re, to),
    exportText(text).replace(NOT_XML, ""),
  );
}

const rateXml = (r: MatchRate): string =>
  `<rate><timebase>${r.timebase}</timebase><ntsc>${r.ntsc ? "TRUE" : "FALSE"}</ntsc></rate>`;

/**
 * Seconds from the origin to the latest closed end; files still recording do not count.
 * Below zero when every closed file ends before the origin, 0 when no file is closed.
 */
function sequenceSecs(game: Game, origin: Micros): number {
  let longest: number | null = null;
  for (const cam of game.cameras) {
    for (const seg of cam.segments) {
      if (instant(seg.start) === null || seg.end === "") continue;
      const end = instant(seg.end);
      if (end !== null) longest = Math.max(longest ?? -Infinity, secsBetween(origin, end));
    }
  }
  return longest ?? 0;
}

/**
 * Clip ids, unique within the document: cameras whose names give the same slug would
 * share ids, and a reader then puts one camera's clip on the other's track. An id that
 * is unique stays as it is; a repeat gets the first "-2", "-3", … that no other clip has.
 */
function clipIds(games: readonly Game[]): string[] {
  const natural: string[] = [];
  games.forEach((g, index) => {
    for (const cam of g.cameras) {
      cam.segments.forEach((seg, i) => {
        if (clipSpan(seg)) natural.push(`c-${index}-${_camSlug(cam.name)}-${i + 1}`);
      });
    }
  });
  const taken = new Set(natural);
  const used = new Set<string>();
  return natural.map((id) => {
    let unique = id;
    for (let k = 2; used.has(unique) || (unique !== id && taken.has(unique)); k++) {
      unique = `${id}-${k}`;
    }
    used.add(unique);
    return unique;
  });
}

// A relative URL: these would end the path or be read as an escape. Other letters stay.
const NOT_IN_PATH = /[\u0000-\u0020%#?\u007f]/g;
const pathUrl = (name: string): string =>
  name.replace(
    NOT_IN_PATH,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );

/** The file's first frame as its timecode track shows it. */
function timecodeLines(clip: PlacedClip, rate: string): string[] {
  const real = clip.real;
  if (real === null || real.timecode === "") return [];
  const format = real.drop ? "DF" : "NDF";
  return [
    `            <timecode>${rate}<string>${real.timecode}</string><frame>${real.timecodeFrames}</frame><displayformat>${format}</displayformat></timecode>`,
  ];
}

/** A clip at its file's own rate: in, out and durations count the file's frames. */
function clipLines(clip: PlacedClip, id: string): string[] {
  const file = _xmlEsc(clip.name);
  const rate = rateXml(rateInfo(clip.rate));
  return [
    `        <clipitem id="${id}">`,
    `          <name>${file}</name>`,
    `          <duration>${clip.frames}</duration>`,
    `          ${rate}`,
    `          <start>${clip.start}</start>`,
    `          <end>${clip.start + clip.used}</end>`,
    "          <in>0</in>",
    `          <out>${clip.out}</out>`,
    `          <file id="file-${id}">`,
    `            <name>${file}</name>`,
    `            <pathurl>${_xmlEsc(pathUrl(clip.name))}</pathurl>`,
    `            ${rate}`,
    `            <duration>${clip.frames}</duration>`,
    ...timecodeLines(clip, rate),
    `            <media><video><samplecharacteristics>${rate}<width>1920</width><height>1080</height></samplecharacteristics></video></media>`,
    "          </file>",
    "        </clipitem>",
  ];
}

/** Seconds from the origin to the last stamped action, for a match on its own clock. */
function lastActionSecs(game: Game, origin: Micros): number {
  let last = 0;
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    if (at !== null) last = Math.max(last, secsBetween(origin, at));
  }
  return last;
}

/**
 * One sequence per match. A match without any recording is laid out on its own clock:
 * no clips, one empty track to lay the footage on, and its actions as markers.
 */
function sequence(game: Game, index: number, names: string[][], nextId: () => string): string[] {
  const { r, start, origin, cameras, clips } = layOut(game, names);
  const rate = rateXml(r);
  const seqSecs =
    start === null ? 0 : start.filmed ? sequenceSecs(game, origin) : lastActionSecs(game, origin);
  const name = game.datum === "" ? `vs ${game.opponent}` : `vs ${game.opponent} ${game.datum}`;
  const out = [
    `  <sequence id="seq-${index}">`,
    `    <name>${_xmlEsc(name)}</name>`,
    `    <duration>${frameAt(Math.round(Math.max(0, seqSecs) * 1000) * 1000, r.rate)}</duration>`,
    `    ${rate}`,
    `    <timecode>${rate}<frame>0</frame><displayformat>${r.ntsc ? "DF" : "NDF"}</displayformat></timecode>`,
    "    <media><video>",
    `      <format><samplecharacteristics>${rate}<width>1920</width><height>1080</height></samplecharacteristics></format>`,
  ];
  for (const cam of cameras) {
    // Ids follow the file order, whichever track a file is on.
    const ids = new Map(cam.clips.map((c) => [c, nextId()]));
    for (const track of cam.tracks) {
      out.push("      <track>");
      for (const clip of track) out.push(...clipLines(clip, ids.get(clip)!));
      out.push("      </track>");
    }
  }
  if (cameras.length === 0) out.push("      <track>", "      </track>");
  out.push("    </video></media>");
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    if (at === null || start === null) continue;
    const t = secsBetween(origin, at);
    if (t < 0 || t > seqSecs + 1) continue;
    out.push(
      "    <marker>",
      `      <name>${_xmlEsc(`${e.min}' ${e.label}`)}</name>`,
      `      <in>${actionFrame(clips, at, origin, r.rate)}</in><out>-1</out>`,
      `      <comment>${_xmlEsc(e.icon)}</comment>`,
      "    </marker>",
    );
  }
  out.push("  </sequence>");
  return out;
}

/** The document for the matches in their order, each a sequence. */
export function _exportXmeml(games: readonly Game[]): string {
  return withParsedInstants(() => {
    const lines = [
      '<?xml version="1.0" encoding="UTF-8"?>',
      "<!DOCTYPE xmeml>",
      '<xmeml version="5">',
    ];
    const ids = clipIds(games);
    const names = clipFileNames(games);
    let next = 0;
    const nextId = () => ids[next++]!;
    games.forEach((g, i) => {
      lines.push(...sequence(g, i, names[i], nextId));
    });
    lines.push("</xmeml>");
    return `${lines.join("\n")}\n`;
  });
}
