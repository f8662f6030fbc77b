/*
 * Runs the tests in Node with a fixed version and build number.
 */
import { defineConfig } from "vitest/config";

// Local times in tests then don't depend on the machine's zone.
process.env.TZ = "Europe/Berlin";

export default defineConfig({
  define: { __APP_VERSION__: '"0.0.0"', __BUILD_NUMBER__: '"0"' },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test_setup.ts"],
  },
});
