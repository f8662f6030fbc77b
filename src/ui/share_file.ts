// Handing files to the phone's share sheet, or saving them as downloads where the browser
// cannot share files (desktop browsers, and file types a share sheet does not take).

export type ShareOutcome = "shared" | "downloaded" | "cancelled";

/** Whether the share sheet takes these files. */
export function canShareFiles(files: readonly File[]): boolean {
  try {
    return (
      files.length > 0 &&
      typeof navigator.share === "function" &&
      navigator.canShare?.({ files: [...files] }) === true
    );
  } catch {
    return false;
  }
}

/**
 * Shares the files together where the browser can, otherwise downloads each. Call it
 * straight from a tap: the share sheet needs the user's gesture.
 */
export async function shareOrDownload(files: readonly File[]): Promise<ShareOutcome> {
  if (canShareFiles(files)) {
    try {
      await navigator.share({ files: [...files] });
      return "shared";
    } catch (e) {
      // Closing the share sheet is no failure; anything else falls back to saving.
      if (e instanceof DOMException && e.name === "AbortError") return "cancelled";
    }
  }
  for (const f of files) downloadFile(f);
  return "downloaded";
}

/** How long an object URL outlives its click: some browsers read it after the click returns. */
const REVOKE_AFTER_MS = 10_000;

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement("a");
  a.href = url;
  a.download = file.name;
  a.hidden = true;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** Whether the browser can share plain text (to a messenger). */
export const canShareText = (): boolean => typeof navigator.share === "function";

/** Shares `text` as a message; false when it was not handed over. */
export async function shareText(text: string): Promise<boolean> {
  if (!canShareText()) return false;
  try {
    await navigator.share({ text });
    return true;
  } catch {
    return false;
  }
}
