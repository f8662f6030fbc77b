// Hands files to the phone's share sheet where it takes them, else downloads them.

/** True when shared or downloaded; false when the user closed the share sheet. */
export async function shareOrDownload(files: File[]): Promise<boolean> {
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  if (typeof nav.share === "function" && nav.canShare?.({ files })) {
    try {
      await nav.share({ files });
      return true;
    } catch (e) {
      // Closing the sheet is the user's answer; any other refusal falls back to a download.
      if (e instanceof DOMException && e.name === "AbortError") return false;
    }
  }
  for (const f of files) download(f);
  return true;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement("a");
  a.href = url;
  a.download = file.name;
  a.rel = "noopener";
  document.body.append(a);
  a.click();
  a.remove();
  // The click starts the download at once; the address is only needed until then.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
