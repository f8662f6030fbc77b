// Reads a timeline document back the way an editing program lays it out, for the tests: per
// marker, the file under it and the file's frame a reader shows there.

export interface Landing {
  file: string;
  frame: number;
}

// biome-ignore lint/suspicious/noExplicitAny: a parsed document, walked as a reader does
type Doc = any;

const xmlRate = (r: Doc): number => (r.ntsc === "TRUE" ? (r.timebase * 1000) / 1001 : r.timebase);

/** Markers of an XML sequence (parsed, with track, clipitem and marker as lists). */
export function xmlLandings(seq: Doc): Landing[] {
  const clips: Doc[] = seq.media.video.track.flatMap((t: Doc) =>
    t === "" ? [] : (t.clipitem ?? []),
  );
  return (seq.marker as Doc[]).map((m) => {
    const c = clips.find((c) => c.start <= m.in && m.in < c.end);
    // Start and end count the sequence's frames; in and out the clip's own, from the file's first.
    const frame = c.in + ((m.in - c.start) / xmlRate(seq.rate)) * xmlRate(c.rate);
    return { file: c.file.pathurl, frame };
  });
}

/** Markers of an OTIO timeline, each frame counted from the file's start timecode. */
export function otioLandings(timeline: Doc): Landing[] {
  const secs = (t: Doc): number => t.value / t.rate;
  const placed: { at: number; to: number; clip: Doc }[] = [];
  for (const track of timeline.tracks.children) {
    let cursor = 0;
    for (const child of track.children) {
      const length = secs(child.source_range.duration);
      if (child.OTIO_SCHEMA === "Clip.1")
        placed.push({ at: cursor, to: cursor + length, clip: child });
      cursor += length;
    }
  }
  return timeline.tracks.markers.map((m: Doc) => {
    const t = secs(m.marked_range.start_time);
    const p = placed.find((p) => p.at <= t && t < p.to)!;
    const first = p.clip.source_range.start_time;
    return {
      file: p.clip.media_reference.target_url,
      frame: first.value + (t - p.at) * first.rate,
    };
  });
}
