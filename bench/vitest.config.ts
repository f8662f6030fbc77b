import { defineConfig } from "vitest/config";

process.env.TZ = "Europe/Berlin";

export default defineConfig({
  define: { __APP_VERSION__: '"0.0.0"', __BUILD_NUMBER__: '"0"' },
  test: {
    root: ".",
    include: ["bench/**/*.bench.test.ts"],
    environment: "node",
    testTimeout: 300_000,
    // Figures only: run one file at a time so they do not disturb each other.
    fileParallelism: false,
  },
});
