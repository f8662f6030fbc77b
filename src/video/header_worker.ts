// Reads picked files' headers off the main thread: a message is one file, the answer its
// header or what is wrong with it.

import { readVideoHeader } from "./read_file";

self.onmessage = async (e: MessageEvent<{ id: number; file: Blob }>) => {
  const { id, file } = e.data;
  self.postMessage({ id, header: await readVideoHeader(file) });
};
