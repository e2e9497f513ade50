// Every check: lint, type check and unit tests one after another, stopping at the first failure;
// then the browser tests, with the phone build checked beside them. Fails if any check fails.
import { spawn, spawnSync } from "node:child_process";
import { closeSync, mkdirSync, openSync, readFileSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ["lint", "npx", ["biome", "check", "."]],
  ["type check", "npx", ["tsc", "--noEmit"]],
  ["unit tests", "npx", ["vitest", "run"]],
];

for (const [name, command, args] of steps) {
  console.log(`\n── ${name} ──`);
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Runs a command to its end; its status, or 1 when it could not start or was stopped. */
function run(command, args, stdio) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio, env });
    child.on("error", (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on("exit", (code) => resolve(code ?? 1));
  });
}

// The phone build writes its whole story to a file, printed in one piece once it is done, so
// that it never breaks into the browser tests' report.
mkdirSync(".cache", { recursive: true });
const phoneLog = ".cache/phone-build.log";
const phoneOut = openSync(phoneLog, "w");
console.log(`\n── browser tests (the phone build beside them, its output in ${phoneLog}) ──`);
const [phone, browser] = await Promise.all([
  run("node", ["scripts/android-check.mjs"], ["ignore", phoneOut, phoneOut]),
  run("npx", ["vitest", "run", "--config", "vitest.browser.config.ts"], "inherit"),
]);
closeSync(phoneOut);
console.log("\n── phone build ──");
process.stdout.write(readFileSync(phoneLog, "utf8"));

const failed = [
  ["browser tests", browser],
  ["phone build", phone],
].filter(([, status]) => status !== 0);
for (const [name] of failed) console.error(`\n${name} failed`);
if (failed.length > 0) process.exit(failed[0][1]);
console.log("\nAll checks passed.");
