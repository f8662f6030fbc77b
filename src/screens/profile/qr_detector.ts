// Finding codes in the camera picture: the browser's own barcode detector where it has one
// that knows any format, otherwise the bundled QR decoder, fetched on first use.

import type { ScannedCode } from "./qr_scan";

export interface FrameDetector {
  detect(video: HTMLVideoElement): Promise<readonly ScannedCode[]>;
}

interface NativeDetector {
  detect(source: CanvasImageSource): Promise<ScannedCode[]>;
}

interface NativeDetectorClass {
  new (): NativeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

// Frames are scaled down to this long side before decoding: enough for a code that fills
// the frame on the screen, and quick on a phone.
const MAX_SIDE = 800;

async function nativeDetector(): Promise<FrameDetector | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (typeof Detector !== "function") return null;
  try {
    const formats = await Detector.getSupportedFormats?.();
    if (Array.isArray(formats) && formats.length === 0) return null;
    const detector = new Detector(); // every format the platform supports
    return { detect: (video) => detector.detect(video) };
  } catch {
    return null;
  }
}

async function bundledDetector(): Promise<FrameDetector> {
  const { decodeRgba } = await import("./qr_zxing");
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("no 2d canvas");
  return {
    async detect(video) {
      const w0 = video.videoWidth;
      const h0 = video.videoHeight;
      if (w0 === 0 || h0 === 0) return [];
      const scale = Math.min(1, MAX_SIDE / Math.max(w0, h0));
      const w = Math.round(w0 * scale);
      const h = Math.round(h0 * scale);
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      ctx.drawImage(video, 0, 0, w, h);
      const text = decodeRgba(ctx.getImageData(0, 0, w, h).data, w, h);
      return text === null ? [] : [{ rawValue: text }];
    },
  };
}

/** The detector for this browser; rejects when the bundled decoder cannot be loaded. */
export async function loadDetector(): Promise<FrameDetector> {
  return (await nativeDetector()) ?? bundledDetector();
}
