/*
 * Runs the unit tests in Node under a fixed version string; no pattern here matches the `.e2e.ts`
 * journeys.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "common/**/*.test.ts",
      "service/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["src/testing/preload.ts"],
  },
});
