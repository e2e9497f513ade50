// Starts the stand-in services and the app's dev server, and says where to open it.
import { spawn } from "node:child_process";

const APP = "http://127.0.0.1:4100/";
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
const backendPort = process.env.BACKEND_PORT || "4102";
await Promise.all([up(APP), up(`http://127.0.0.1:${backendPort}/webservices/appUpdate`)]);
console.log(`\nKelvora is running: open ${APP} (Ctrl+C stops it)\n`);
