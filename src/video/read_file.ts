// A video file's header, read without reading the file: the top-level boxes are walked by
// their sizes with Blob.slice, and only the `moov` box (and the timecode track's first
// frame number) is fetched. A camera writes `moov` after a multi-gigabyte `mdat`; that
// costs a few small reads, never a file-sized buffer.

import type { VideoHeader, VideoReadError } from "../rules/video_files";
import { fourcc, type MoovInfo, readMoov, timecodeText } from "./moov";

// Top-level boxes of the ISO base media and QuickTime files we accept.
const TOP_LEVEL = new Set(["ftyp", "moov", "mdat", "free", "skip", "wide", "pnot", "uuid", "meta"]);
// More than any header holds; a larger moov is not one we read into memory.
const MAX_MOOV = 64 * 1024 * 1024;

const bytesOf = async (blob: Blob, from: number, to: number) =>
  new Uint8Array(await blob.slice(from, to).arrayBuffer());

type Found = { moov: Uint8Array; cut: boolean } | VideoReadError;

/** The moov bytes, and whether some box runs past the end of the file (a cut file). */
async function findMoov(blob: Blob): Promise<Found> {
  let at = 0;
  let first = true;
  let moov: Uint8Array | null = null;
  while (at < blob.size) {
    if (at + 8 > blob.size) return moov ? { moov, cut: true } : "truncated";
    const head = await bytesOf(blob, at, Math.min(at + 16, blob.size));
    const dv = new DataView(head.buffer);
    const type = fourcc(head, 4);
    if (!TOP_LEVEL.has(type)) return first ? "notVideo" : moov ? { moov, cut: false } : "noMoov";
    let size = dv.getUint32(0);
    let headSize = 8;
    if (size === 1) {
      if (head.length < 16) return "truncated";
      size = Number(dv.getBigUint64(8));
      headSize = 16;
    } else if (size === 0) size = blob.size - at;
    if (size < headSize) return first ? "notVideo" : "unreadable";
    const end = at + size;
    if (type === "moov") {
      if (end > blob.size) return "truncated";
      if (size > MAX_MOOV) return "unreadable";
      moov = await bytesOf(blob, at + headSize, end);
    } else if (end > blob.size) {
      return moov ? { moov, cut: true } : "truncated";
    }
    first = false;
    at = end;
  }
  return moov ? { moov, cut: false } : "noMoov";
}

/** The header of a picked file, or what is wrong with it. Never throws. */
export async function readVideoHeader(blob: Blob): Promise<VideoHeader | VideoReadError> {
  try {
    const found = await findMoov(blob);
    if (typeof found === "string") return found;
    const info = readMoov(found.moov);
    if (typeof info === "string") return info;
    if (found.cut) return "truncated";
    return { ...info, timecode: await timecodeStart(blob, info) };
  } catch {
    // A file that went away or could not be read while we read it.
    return "unreadable";
  }
}

async function timecodeStart(blob: Blob, info: MoovInfo): Promise<string> {
  const tc = info.timecode;
  if (!tc || tc.offset + 4 > blob.size) return "";
  const b = await bytesOf(blob, tc.offset, tc.offset + 4);
  return timecodeText(new DataView(b.buffer).getUint32(0), tc.fps, tc.drop);
}
