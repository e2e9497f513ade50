// The phone build: the web build, then the Android project generated (first time) or synced
// with the Capacitor CLI. The CLI needs Node.js 22, so it runs on the npm registry's `node@22`
// package through npx, at the version of @capacitor/core: no system install is needed.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

const NODE = "node@22";
const root = new URL("..", import.meta.url);
const core = JSON.parse(
  readFileSync(new URL("node_modules/@capacitor/core/package.json", root), "utf8"),
).version;

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit", cwd: root });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

// The phone build's page keeps a fixed scale (vite.config.ts).
process.env.KELVORA_PHONE_BUILD = "1";
run("npx", ["vite", "build"]);
const step = existsSync(new URL("android", root)) ? "sync" : "add";
run("npx", [
  "-y",
  "--loglevel=error",
  "-p",
  NODE,
  "-p",
  `@capacitor/cli@${core}`,
  "--",
  "cap",
  step,
  "android",
]);
console.log(`\nThe Android project is in android/ (Capacitor ${core}).`);
