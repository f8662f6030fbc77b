// The header reader in the browser: reads the header of the picked file `i` and answers the
// milliseconds it took and whether it read one.
import { readVideoHeader } from "../../src/video/read_file";

declare global {
  interface Window {
    readHeader: (i: number) => Promise<{ ms: number; ok: boolean }>;
  }
}

window.readHeader = async (i) => {
  const input = document.querySelector("input") as HTMLInputElement;
  const file = (input.files as FileList)[i];
  const t0 = performance.now();
  const header = await readVideoHeader(file);
  return { ms: performance.now() - t0, ok: typeof header !== "string" };
};
