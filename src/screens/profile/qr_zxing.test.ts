/*
 * Tests the bundled decoder with pictures made in memory: the library's own writer draws a code,
 * `qrPicture` colours it as RGBA, and `decodeRgba` has to return the text or null.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from "@zxing/library";
import { describe, expect, it } from "vitest";
import { decodeRgba } from "./qr_zxing";

/** An RGBA picture of a QR code: dark modules in `ink`, the rest in `paper`. */
function qrPicture(text: string, size: number, ink: number[], paper: number[]) {
  // A margin of four modules is the quiet zone a QR code needs to be found.
  const hints = new Map([[EncodeHintType.MARGIN, 4]]);
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, hints);
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++)
      rgba.set([...(m.get(x, y) ? ink : paper), 255], (y * size + x) * 4);
  }
  return rgba;
}

describe("the bundled QR decoder", () => {
  it("reads a platform token back from a picture, coloured ink on a tinted page", () => {
    const text = "FVR.9f2c-Ü-token";
    // In grey the ink comes to 39 and the paper to 233, so the contrast survives the colours.
    const rgba = qrPicture(text, 300, [20, 40, 90], [230, 240, 210]);
    expect(decodeRgba(rgba, 300, 300)).toBe(text);
  });

  it("finds nothing in a blank picture", () => {
    const rgba = new Uint8ClampedArray(200 * 200 * 4).fill(200);
    expect(decodeRgba(rgba, 200, 200)).toBeNull();
  });
});
