import { defineConfig } from "vitest/config";
import Sequencer from "./test/support/sequencer.ts";

// Journeys in Chromium against the stand-in services and a production build of the app. Files run
// in parallel workers, each worker against a stage of its own (test/support/global-setup.ts).
export default defineConfig({
  test: {
    include: ["test/**/*.e2e.ts"],
    globalSetup: ["test/support/global-setup.ts"],
    setupFiles: ["test/support/worker-stage.ts"],
    sequence: { sequencer: Sequencer },
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
