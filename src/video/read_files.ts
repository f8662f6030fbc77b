// The headers of picked files, read one after another in a worker, with progress. The files
// never leave the phone: a File handed to a worker is a reference, not a copy.

import type { PickedFile, VideoHeader, VideoReadError } from "../rules/video_files";
import { readVideoHeader } from "./read_file";

type Answer = { id: number; header: VideoHeader | VideoReadError };

function startWorker(): Worker | null {
  try {
    return new Worker(new URL("./header_worker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
}

/** Reads every file's header; `progress` gets the number done after each. */
export async function readPickedFiles(
  files: readonly File[],
  progress: (done: number) => void,
): Promise<PickedFile[]> {
  const worker = startWorker();
  const ask = (id: number, file: File): Promise<VideoHeader | VideoReadError> => {
    // Without workers (or when one fails) the reading is small enough for this thread.
    if (!worker) return readVideoHeader(file);
    return new Promise((resolve) => {
      const done = (e: MessageEvent<Answer>) => {
        if (e.data.id !== id) return;
        worker.removeEventListener("message", done);
        worker.removeEventListener("error", failed);
        resolve(e.data.header);
      };
      const failed = () => {
        worker.removeEventListener("message", done);
        worker.removeEventListener("error", failed);
        resolve(readVideoHeader(file));
      };
      worker.addEventListener("message", done);
      worker.addEventListener("error", failed);
      worker.postMessage({ id, file });
    });
  };
  const out: PickedFile[] = [];
  try {
    for (const [i, file] of files.entries()) {
      out.push({ name: file.name, size: file.size, header: await ask(i, file) });
      progress(i + 1);
    }
  } finally {
    worker?.terminate();
  }
  return out;
}
