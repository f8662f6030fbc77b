/*
 * Checks that isolates wrap a shown name and each underscore-separated part of a shown file name,
 * while fileNameOf strips them from the file's own name.
 */
import { expect, it } from "vitest";
import { fileNameOf } from "../exports/file_name";
import { isolate, isolateFileName } from "./bidi";

it("sets a shown name apart, and each part of a shown file name; the file keeps plain names", () => {
  expect(isolate("نادي")).toBe("\u2068نادي\u2069");
  const name = fileNameOf(["MATCHORA", "\u2068نادي\u2069", "2026-08-16"], "edl");
  expect(name).toBe("MATCHORA_نادي_2026-08-16.edl");
  expect(isolateFileName(name)).toBe(
    "\u2068MATCHORA\u2069_\u2068نادي\u2069_\u20682026-08-16.edl\u2069",
  );
});
