// Every check: lint, type check, unit tests, the phone build, browser tests. Stops at the first
// failure.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ["lint", "npx", ["biome", "check", "."]],
  ["type check", "npx", ["tsc", "--noEmit"]],
  ["unit tests", "npx", ["vitest", "run"]],
  ["phone build", "node", ["scripts/android-check.mjs"]],
  ["browser tests", "npx", ["vitest", "run", "--config", "vitest.browser.config.ts"]],
];

for (const [name, command, args] of steps) {
  console.log(`\n── ${name} ──`);
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log("\nAll checks passed.");
