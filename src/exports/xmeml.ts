// Final Cut XML interchange (xmeml 5): a sequence per match, a track per camera with its
// files placed at their true time, the stamped actions as sequence markers.

import type { CamSegment, Game } from "../models/models";
import {
  _camSlug,
  _stampedEvents,
  _timelineOrigin,
  clipFileName,
  instant,
  type Micros,
  withParsedInstants,
} from "../rules/cameras";
import { framesOf, type MatchRate, matchRate, secsBetween } from "./timeline";

const XML_ESCAPES: readonly [RegExp, string][] = [
  [/&/g, "&amp;"],
  [/</g, "&lt;"],
  [/>/g, "&gt;"],
  [/"/g, "&quot;"],
  [/'/g, "&apos;"],
];

// Characters XML 1.0 cannot carry at all, not even as references: C0 controls other than
// tab, LF and CR, U+FFFE, U+FFFF and unpaired surrogates. A name that arrived with one
// would make the whole document unreadable for the editing program, so they are dropped.
const NOT_XML =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function _xmlEsc(text: string): string {
  return XML_ESCAPES.reduce((t, [re, to]) => t.replace(re, to), text.replace(NOT_XML, ""));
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

/** Start and end of a file that gets a clip, or null. */
function clipSpan(seg: CamSegment): [Micros, Micros] | null {
  const start = instant(seg.start);
  const end = seg.end === "" ? null : instant(seg.end);
  return start === null || end === null || start >= end ? null : [start, end];
}

/**
 * Clip ids, unique within the document: cameras whose names give the same slug would
 * share ids, and a reader then puts one camera's clip on the other's track. An id that
 * is unique stays as it is; a repeat gets the first "-2", "-3", … that no other clip has.
 */
function clipIds(games: readonly Game[]): string[] {
  const natural: string[] = [];
  let index = 0;
  for (const g of games) {
    if (_timelineOrigin(g) === null) continue;
    for (const cam of g.cameras) {
      cam.segments.forEach((seg, i) => {
        if (clipSpan(seg)) natural.push(`c-${index}-${_camSlug(cam.name)}-${i + 1}`);
      });
    }
    index++;
  }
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

function sequence(game: Game, index: number, origin: Micros, nextId: () => string): string[] {
  const r = matchRate(game);
  const rate = rateXml(r);
  const frames = (s: number) => framesOf(s, r.fps);
  const seqSecs = sequenceSecs(game, origin);
  const name = game.datum === "" ? `vs ${game.opponent}` : `vs ${game.opponent} ${game.datum}`;
  const out = [
    `  <sequence id="seq-${index}">`,
    `    <name>${_xmlEsc(name)}</name>`,
    `    <duration>${frames(Math.max(0, seqSecs))}</duration>`,
    `    ${rate}`,
    `    <timecode>${rate}<frame>0</frame><displayformat>${r.ntsc ? "DF" : "NDF"}</displayformat></timecode>`,
    "    <media><video>",
    `      <format><samplecharacteristics>${rate}<width>1920</width><height>1080</height></samplecharacteristics></format>`,
  ];
  for (const cam of game.cameras) {
    if (cam.segments.length === 0) continue;
    out.push("      <track>");
    cam.segments.forEach((seg, i) => {
      const span = clipSpan(seg);
      if (span === null) return;
      const [start, end] = span;
      const id = nextId();
      const n = i + 1;
      const file = _xmlEsc(clipFileName(cam, n));
      const at = frames(secsBetween(origin, start));
      const len = frames(secsBetween(start, end));
      out.push(
        `        <clipitem id="${id}">`,
        `          <name>${file}</name>`,
        `          <duration>${len}</duration>`,
        `          ${rate}`,
        `          <start>${at}</start>`,
        `          <end>${at + len}</end>`,
        "          <in>0</in>",
        `          <out>${len}</out>`,
        `          <file id="file-${id}">`,
        `            <name>${file}</name>`,
        `            <pathurl>${file}</pathurl>`,
        `            ${rate}`,
        `            <duration>${len}</duration>`,
        `            <media><video><samplecharacteristics>${rate}<width>1920</width><height>1080</height></samplecharacteristics></video></media>`,
        "          </file>",
        "        </clipitem>",
      );
    });
    out.push("      </track>");
  }
  out.push("    </video></media>");
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    if (at === null) continue;
    const t = secsBetween(origin, at);
    if (t < 0 || t > seqSecs + 1) continue;
    out.push(
      "    <marker>",
      `      <name>${_xmlEsc(`${e.min}' ${e.label}`)}</name>`,
      `      <in>${frames(t)}</in><out>-1</out>`,
      `      <comment>${_xmlEsc(e.icon)}</comment>`,
      "    </marker>",
    );
  }
  out.push("  </sequence>");
  return out;
}

/** The document for the matches in their order; matches without any recording are left out. */
export function _exportXmeml(games: readonly Game[]): string {
  return withParsedInstants(() => {
    const lines = [
      '<?xml version="1.0" encoding="UTF-8"?>',
      "<!DOCTYPE xmeml>",
      '<xmeml version="5">',
    ];
    const ids = clipIds(games);
    let next = 0;
    const nextId = () => ids[next++]!;
    let index = 0;
    for (const g of games) {
      const origin = _timelineOrigin(g);
      if (origin === null) continue;
      lines.push(...sequence(g, index, origin, nextId));
      index++;
    }
    lines.push("</xmeml>");
    return `${lines.join("\n")}\n`;
  });
}
