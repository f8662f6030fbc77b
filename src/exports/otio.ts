// OpenTimelineIO: a timeline per match, a video track per camera with its files as clips
// and the idle stretches as gaps, and the stamped actions as markers on the stack.

import { float, type JsonValue, toPrettyJsonText } from "../models/json";
import type { Game } from "../models/models";
import { _stampedEvents, clipFileNames, instant, withParsedInstants } from "../rules/cameras";
import { rateValue } from "../rules/timecode";
import { exportText } from "./export_text";
import { actionFrame, layOut, type PlacedClip, secsBetween } from "./timeline";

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

/**
 * A clip at its own rate. A real file's reference names it and holds its whole length
 * from its start timecode, and the range used is counted from that timecode too.
 */
function clipObj(clip: PlacedClip): Obj {
  const file = exportText(clip.name);
  const rate = rateValue(clip.rate);
  const real = clip.real;
  const first = real?.timecodeFrames ?? 0;
  const reference: Obj = real
    ? {
        OTIO_SCHEMA: "ExternalReference.1",
        name: file,
        target_url: file,
        available_range: timeRange(rate, first, clip.frames),
      }
    : { OTIO_SCHEMA: "ExternalReference.1", target_url: file };
  return {
    OTIO_SCHEMA: "Clip.1",
    name: file,
    media_reference: reference,
    source_range: timeRange(rate, first, clip.out),
  };
}

/** One track of clips with gaps up to each clip's own start frame. */
function track(name: string, clips: readonly PlacedClip[], rate: number): Obj {
  const children: Obj[] = [];
  let cursor = 0;
  for (const clip of clips) {
    if (clip.start > cursor) {
      children.push({
        OTIO_SCHEMA: "Gap.1",
        source_range: timeRange(rate, 0, clip.start - cursor),
      });
    }
    children.push(clipObj(clip));
    cursor = clip.start + clip.used;
  }
  return { OTIO_SCHEMA: "Track.1", name: exportText(name), kind: "Video", children };
}

/**
 * The timeline of a match. One without any recording is laid out on its own clock: an
 * empty track to lay the footage on, and its actions as markers.
 */
function timeline(game: Game, names: string[][]): Obj {
  const { r, start, origin, cameras, clips } = layOut(game, names);
  const rate = r.fps;
  const tracks = cameras.flatMap(({ cam, tracks }) => tracks.map((t) => track(cam.name, t, rate)));
  if (tracks.length === 0) tracks.push(track("Video", [], rate));
  const markers: Obj[] = [];
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    if (at === null || start === null || secsBetween(origin, at) < 0) continue;
    // Marker.2: OpenTimelineIO upgrades a Marker.1 by moving "range" over "marked_range",
    // which would drop the range written here and fail the whole load.
    markers.push({
      OTIO_SCHEMA: "Marker.2",
      name: exportText(`${e.min}' ${e.label}`),
      marked_range: timeRange(rate, actionFrame(clips, at, origin, r.rate), 0),
    });
  }
  return {
    OTIO_SCHEMA: "Timeline.1",
    name: exportText(`vs ${game.opponent}`),
    tracks: { OTIO_SCHEMA: "Stack.1", name: "tracks", children: tracks, markers },
  };
}

/** One timeline alone, otherwise (none, or several) a collection of them. */
export function _exportOtio(games: readonly Game[]): string {
  return withParsedInstants(() => {
    const names = clipFileNames(games);
    const timelines = games.map((g, i) => timeline(g, names[i]));
    const doc: Obj =
      timelines.length === 1
        ? timelines[0]
        : { OTIO_SCHEMA: "SerializableCollection.1", name: "MATCHORA", children: timelines };
    return toPrettyJsonText(doc);
  });
}
