// Finds the Chromium that browser tests and benchmarks drive; installs Debian's on request.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * Tries the CHROMIUM_PATH setting first, then two usual places, then the search path. A setting
 * that points to no file is passed over. Returns null when nothing is found and leaves the
 * reaction to the caller.
 */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  for (const path of candidates) if (path && existsSync(path)) return path;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    // `command -v` is built into the shell, hence the `sh`; it prints the path it found.
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Returns Chromium's path, installing it on Debian as root; otherwise says how to get it. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (existsSync("/etc/debian_version") && isRoot) {
    console.log("Chromium is missing: installing Debian's chromium (apt-get install -y chromium)");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const install = () =>
      spawnSync("apt-get", ["install", "-y", "chromium"], { stdio: "inherit", env }).status === 0;
    // Tries with the package lists already there, and refreshes them only if that fails, before a
    // second and last try.
    if (!install()) {
      execFileSync("apt-get", ["update"], { stdio: "inherit", env });
      if (!install()) throw new Error("apt-get install -y chromium failed");
    }
    // Searches again, since apt-get doesn't return the path.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "Chromium is needed for the browser tests and was not found.\n" +
      "Install it (on Debian or Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH " +
      "to a Chromium or Chrome executable.",
  );
  // Ends the process, so a caller that gets control back holds a path.
  process.exit(1);
}
