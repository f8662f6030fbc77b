// OpenTimelineIO: a timeline per match, a video track per camera with its files as clips
// and the idle stretches as gaps, and the stamped actions as markers on the stack.

import { float, type JsonValue, toPrettyJsonText } from "../models/json";
import type { Camera, Game } from "../models/models";
import {
  _stampedEvents,
  _timelineOrigin,
  clipFileName,
  instant,
  type Micros,
  withParsedInstants,
} from "../rules/cameras";
import { framesOf, matchRate, secsBetween } from "./timeline";

type Obj = { [key: string]: JsonValue };

const rationalTime = (rate: number, value: number): Obj => ({
  OTIO_SCHEMA: "RationalTime.1",
  rate: float(rate),
  value,
});

const timeRange = (rate: number, start: number, duration: number): Obj => ({
  OTIO_SCHEMA: "TimeRange.1",
  start_time: rationalTime(rate, start),
  duration: rationalTime(rate, duration),
});

function track(cam: Camera, origin: Micros, rate: number): Obj {
  const children: Obj[] = [];
  let cursor = 0;
  cam.segments.forEach((seg, i) => {
    const start = instant(seg.start);
    const end = seg.end === "" ? null : instant(seg.end);
    if (start === null || end === null || start >= end) return;
    const f = secsBetween(origin, start);
    const h = secsBetween(start, end);
    if (f > cursor + 0.001) {
      children.push({
        OTIO_SCHEMA: "Gap.1",
        source_range: timeRange(rate, 0, framesOf(f - cursor, rate)),
      });
    }
    const file = clipFileName(cam, i + 1);
    children.push({
      OTIO_SCHEMA: "Clip.1",
      name: file,
      media_reference: { OTIO_SCHEMA: "ExternalReference.1", target_url: file },
      source_range: timeRange(rate, 0, framesOf(h, rate)),
    });
    // Clips follow each other, so a file that overlaps the next pushes the next one later.
    cursor = f + h;
  });
  return { OTIO_SCHEMA: "Track.1", name: cam.name, kind: "Video", children };
}

function timeline(game: Game, origin: Micros): Obj {
  const rate = matchRate(game).fps;
  const markers: Obj[] = [];
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    if (at === null) continue;
    const t = secsBetween(origin, at);
    if (t < 0) continue;
    // Marker.2: OpenTimelineIO upgrades a Marker.1 by moving "range" over "marked_range",
    // which would drop the range written here and fail the whole load.
    markers.push({
      OTIO_SCHEMA: "Marker.2",
      name: `${e.min}' ${e.label}`,
      marked_range: timeRange(rate, framesOf(t, rate), 0),
    });
  }
  return {
    OTIO_SCHEMA: "Timeline.1",
    name: `vs ${game.opponent}`,
    tracks: {
      OTIO_SCHEMA: "Stack.1",
      name: "tracks",
      children: game.cameras
        .filter((c) => c.segments.length > 0)
        .map((c) => track(c, origin, rate)),
      markers,
    },
  };
}

/** One timeline alone, otherwise (none, or several) a collection of them. */
export function _exportOtio(games: readonly Game[]): string {
  return withParsedInstants(() => {
    const timelines: Obj[] = [];
    for (const g of games) {
      const origin = _timelineOrigin(g);
      if (origin !== null) timelines.push(timeline(g, origin));
    }
    const doc: Obj =
      timelines.length === 1
        ? timelines[0]
        : { OTIO_SCHEMA: "SerializableCollection.1", name: "MATCHORA", children: timelines };
    return toPrettyJsonText(doc);
  });
}
