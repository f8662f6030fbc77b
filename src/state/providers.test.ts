/*
 * Checks that both provider cells fail until a storage is supplied, and that the holder is then
 * made once from it. The cells are module-wide, so a reset follows each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toJsonText } from "../models/json";
import { MemoryKvStore } from "../services/platform/kv_store";
import { demoData, STORAGE_KEY, Storage } from "../services/storage";
import { appProvider, resetProviders, STORAGE_MISSING, storageProvider } from "./providers";

/**
 * Keeps the holder from starting a real interval that would outlive the test.
 */
const noTimer = { setInterval: () => 0, clearInterval: () => {} };

describe("providers", () => {
  afterEach(resetProviders);

  it("reading the storage or the holder before start-up supplied it fails with the message", () => {
    expect(() => storageProvider.value).toThrow(STORAGE_MISSING);
    // appProvider has no check of its own; it fails through its read of storageProvider.
    expect(() => appProvider.value).toThrow("storageProvider muss in main() überschrieben werden");
  });

  it("makes one holder on first use, from the supplied storage's document", () => {
    const doc = demoData();
    doc.onboarded = true;
    doc.children[0].name = "Maxi";
    const store = new MemoryKvStore({ [STORAGE_KEY]: toJsonText(doc.toJson()) });
    storageProvider.override(new Storage(store), noTimer);
    const app = appProvider.value;
    expect(app.state.children[0].name).toBe("Maxi");
    expect(appProvider.value).toBe(app);
  });
});
