// The QR decoder for browsers without a built-in barcode detector. Loaded only when the
// scan page opens on such a browser, so the decoder does not weigh on the first screen.

// The library's index pulls in every format and the encoders; the QR reader alone is a
// quarter of that.
import BinaryBitmap from "@zxing/library/esm/core/BinaryBitmap";
import HybridBinarizer from "@zxing/library/esm/core/common/HybridBinarizer";
import DecodeHintType from "@zxing/library/esm/core/DecodeHintType";
import QRCodeReader from "@zxing/library/esm/core/qrcode/QRCodeReader";
import RGBLuminanceSource from "@zxing/library/esm/core/RGBLuminanceSource";

const HINTS = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);

/** Grey values of RGBA pixels, weighted as the eye sees brightness. */
export function greyFromRgba(rgba: Uint8ClampedArray, width: number, height: number) {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    out[i] = (rgba[p] * 77 + rgba[p + 1] * 150 + rgba[p + 2] * 29) >> 8;
  }
  return out;
}

/** The text of a QR code in an RGBA image, or null when none can be read. */
export function decodeRgba(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  const source = new RGBLuminanceSource(greyFromRgba(rgba, width, height), width, height);
  const bitmap = new BinaryBitmap(new HybridBinarizer(source));
  try {
    return new QRCodeReader().decode(bitmap, HINTS).getText();
  } catch {
    return null; // nothing found in this frame, or a damaged code
  }
}
