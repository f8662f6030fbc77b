// The rules of the scan page that need no camera: which reported code is taken, that only
// one ever is, and what a failed camera start means for the person holding the phone.

/** A detected code as the scanner reports it. */
export interface ScannedCode {
  readonly rawValue?: string | null;
}

/** The first code whose text, trimmed, is not empty; null when there is none. */
export function firstReadable(codes: readonly ScannedCode[]): string | null {
  for (const c of codes) {
    const text = (c.rawValue ?? "").trim();
    if (text !== "") return text;
  }
  return null;
}

/**
 * Hands out one text at most: reports after the first taken code are ignored, even when
 * the scanner keeps reporting before the page has closed.
 */
export function codeLatch(): { offer(codes: readonly ScannedCode[]): string | null } {
  let taken = false;
  return {
    offer(codes) {
      if (taken) return null;
      const text = firstReadable(codes);
      if (text !== null) taken = true;
      return text;
    },
  };
}

export type CameraProblem = "denied" | "noCamera";

// Names of the errors getUserMedia rejects with.
const DENIED = new Set(["NotAllowedError", "SecurityError", "PermissionDeniedError"]);

/** Why the camera could not be started: refused by the person or the browser, or absent. */
export function cameraProblem(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  return DENIED.has(name) ? "denied" : "noCamera";
}
