// Reads a text back as one CMX 3600 edit decision list, the way an editing program would,
// and refuses anything that is not exactly one list.

export interface EdlEvent {
  num: number;
  reel: string;
  srcIn: string;
  srcOut: string;
  recIn: string;
  recOut: string;
  /** The locator comment after the event line, when there is one. */
  loc?: string;
  /** The file named by a "FROM CLIP NAME" comment, when there is one. */
  clip?: string;
}

export interface EdlList {
  title: string;
  fcm: string;
  events: EdlEvent[];
}

const TC = String.raw`(\d{2,}:\d{2}:\d{2}:\d{2})`;
const EVENT = new RegExp(String.raw`^(\d{3,}) {2}(\S{1,8}) *V {5}C {8}${TC} ${TC} ${TC} ${TC}$`);

/** A timecode as one comparable number (frames stay below 1000). */
function frames(tc: string): number {
  const [h, m, s, f] = tc.split(":").map(Number);
  return ((h * 60 + m) * 60 + s) * 1000 + f;
}

/** The list in `text`; throws naming the first line that breaks it. */
export function readEdlList(text: string): EdlList {
  const lines = text.split("\n");
  const fail = (i: number, why: string): never => {
    throw new Error(`line ${i + 1}: ${why}: ${JSON.stringify(lines[i] ?? "")}`);
  };
  if (!lines[0]?.startsWith("TITLE: ")) fail(0, "no title");
  if (!lines[1]?.startsWith("FCM: ")) fail(1, "no frame-count mode");
  const events: EdlEvent[] = [];
  for (let i = 2; i < lines.length; i++) {
    const line = lines[i];
    if (line === "") continue;
    if (line.startsWith("* ")) {
      const last = events[events.length - 1] ?? fail(i, "comment before any event");
      if (line.startsWith("* FROM CLIP NAME: ")) last.clip = line.slice(18);
      else last.loc = line;
      continue;
    }
    if (line.startsWith("TITLE:")) fail(i, "a second list");
    const m = EVENT.exec(line) ?? fail(i, "not an event line");
    const [, num, reel, srcIn, srcOut, recIn, recOut] = m;
    const prev = events[events.length - 1];
    if (Number(num) !== events.length + 1) fail(i, "event out of sequence");
    if (frames(recOut) <= frames(recIn)) fail(i, "record out not after record in");
    if (prev && frames(recIn) < frames(prev.recOut)) fail(i, "record time going back");
    events.push({ num: Number(num), reel, srcIn, srcOut, recIn, recOut });
  }
  return { title: lines[0].slice(7), fcm: lines[1].slice(5), events };
}
