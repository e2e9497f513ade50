// Starts the stand-in services and the app's dev server, and says where to open it.
// Run with tsx (`npm start`), so that the stand-in's settings are read as the service reads them.
import { spawn } from "node:child_process";
import { APP_PORT, loadSettings } from "../service/config.ts";

let settings;
try {
  settings = loadSettings();
} catch (error) {
  console.error(`The stand-in cannot start: ${error.message}.`);
  process.exit(1);
}
const APP = `http://127.0.0.1:${APP_PORT}/`;
const children = [];

// Node itself, not npx, so a stop signal reaches the processes that hold the ports.
function run(args) {
  const child = spawn(process.execPath, args, { stdio: "inherit" });
  child.on("exit", (code) => {
    if (code !== null && code !== 0) shutdown(code);
  });
  children.push(child);
}

function shutdown(code = 0) {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => shutdown());
process.on("SIGTERM", () => shutdown());

run(["--import", "tsx", "service/main.ts"]);
run(["node_modules/vite/bin/vite.js", "--clearScreen", "false", "--logLevel", "warn"]);

async function up(address) {
  for (let tries = 0; tries < 120; tries += 1) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
}
await Promise.all([up(APP), up(`http://127.0.0.1:${settings.backendPort}/webservices/appUpdate`)]);
console.log(`\nKelvora is running: open ${APP} (Ctrl+C stops it)\n`);
