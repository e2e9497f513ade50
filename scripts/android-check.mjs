// Checks the phone build: runs `npm run android`, then reads the generated Android project.
// Prints "N passed, N failed" and exits non-zero on any failure.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";

/**
 * The folder above scripts/, so paths resolve the same from whatever directory the script is
 * started in.
 */
const root = new URL("..", import.meta.url);
const read = (path) => readFileSync(new URL(path, root), "utf8");
const json = (path) => JSON.parse(read(path));

/**
 * Waits for the build to end and stops here if it failed, so the checks never judge files left by
 * an earlier run. A command that could not start has a null status and stops here as well.
 */
const built = spawnSync("npm", ["run", "--silent", "android"], { stdio: "inherit", cwd: root });
if (built.status !== 0) {
  console.error("npm run android failed");
  process.exit(1);
}

/**
 * Walks a folder recursively and returns paths relative to the root, in the form `read` takes.
 * "App.tsx" is kept, while "App.test.tsx" is left out, so an import found only in a test doesn't
 * count as the app's.
 */
function sources(dir) {
  return readdirSync(new URL(dir, root)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(new URL(path, root)).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const config = json("capacitor.config.json");
const results = [];
/**
 * Runs the check at once and stores null or the error's message, so one failure doesn't hide the
 * results after it. The function must be synchronous: a rejected promise would escape the catch
 * and be recorded as a pass.
 */
function check(name, fn) {
  try {
    fn();
    results.push([name, null]);
  } catch (error) {
    results.push([name, error instanceof Error ? error.message : String(error)]);
  }
}
/**
 * Compares the JSON texts, which makes arrays comparable by content but also makes their order
 * count.
 */
function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: ${a}, expected ${e}`);
}

// The id and name are written in four places, and each copy must agree with the root config.
check("the app's id and name are Kelvora's", () => {
  expectEqual([config.appId, config.appName], ["app.kelvora", "Kelvora"], "capacitor.config.json");
  const shipped = json("android/app/src/main/assets/capacitor.config.json");
  expectEqual([shipped.appId, shipped.appName], [config.appId, config.appName], "shipped config");
  const strings = read("android/app/src/main/res/values/strings.xml");
  for (const line of [
    `<string name="app_name">${config.appName}</string>`,
    `<string name="package_name">${config.appId}</string>`,
  ]) {
    if (!strings.includes(line)) throw new Error(`strings.xml lacks ${line}`);
  }
  if (!read("android/app/build.gradle").includes(`applicationId "${config.appId}"`)) {
    throw new Error(`build.gradle has no applicationId "${config.appId}"`);
  }
});

check("every plugin the app imports is registered", () => {
  // A set, as several files may import the same plugin. The pattern captures the package name
  // between the double quotes of an import's `from`.
  const imported = new Set(
    sources("src").flatMap((path) =>
      [...read(path).matchAll(/from "(@capacitor(?:-community)?\/[^"]+)"/g)].map((m) => m[1]),
    ),
  );
  // Core is the runtime the plugins build on, not a plugin itself, so it isn't expected in the
  // registered list.
  imported.delete("@capacitor/core");
  const registered = json("android/app/src/main/assets/capacitor.plugins.json").map((p) => p.pkg);
  const gradle = read("android/capacitor.settings.gradle");
  // A plugin has to appear in both places: the list shipped in the assets and the Gradle settings
  // that bring in its Android code.
  const missing = [...imported].filter(
    (pkg) => !registered.includes(pkg) || !gradle.includes(`node_modules/${pkg}/android`),
  );
  // With no imports found, the missing list would be empty and the check would pass without having
  // compared anything.
  if (imported.size === 0) throw new Error("found no plugin imports in src/");
  expectEqual(missing, [], "plugins not registered");
});

check("the web build sits in the app's assets", () => {
  const assets = "android/app/src/main/assets/public";
  expectEqual(read(`${assets}/index.html`), read("dist/index.html"), "index.html");
  // Sorted names are compared, not contents, so a script left out of the copy or left over in it
  // shows up.
  const scripts = (dir) =>
    readdirSync(new URL(dir, root))
      .filter((f) => f.endsWith(".js"))
      .sort();
  expectEqual(scripts(`${assets}/assets`), scripts("dist/assets"), "built scripts");
});

check("the phone build's page keeps its scale fixed", () => {
  const meta = read("dist/index.html").match(/<meta name="viewport" content="([^"]*)"/);
  // A page without the viewport tag gives an empty text, which then fails on the first part below.
  const content = meta?.[1] ?? "";
  for (const part of ["maximum-scale=1", "user-scalable=no"]) {
    if (!content.includes(part)) throw new Error(`the viewport "${content}" lacks ${part}`);
  }
});

check("the Capacitor packages are on one version", () => {
  const version = (pkg) => json(`node_modules/${pkg}/package.json`).version;
  const core = version("@capacitor/core");
  expectEqual(version("@capacitor/android"), core, "@capacitor/android");
  const gradle = read("android/capacitor.settings.gradle");
  if (!gradle.includes("node_modules/@capacitor/android/capacitor")) {
    throw new Error("the project doesn't build on the installed @capacitor/android");
  }
  const lock = json("package-lock.json").packages;
  // Plugins need only share core's major number. With core at 1.4.0, say, one at 1.0.2 passes and
  // one at 2.0.0 is listed. The pattern ends after the package name, so copies nested inside other
  // packages are not looked at.
  const majors = Object.entries(lock)
    .filter(([path]) => /^node_modules\/@capacitor(-community)?\/[^/]+$/.test(path))
    .filter(([, info]) => info.version.split(".")[0] !== core.split(".")[0])
    .map(([path, info]) => `${path}@${info.version}`);
  expectEqual(majors, [], "plugins on another major than @capacitor/core");
});

let failed = 0;
for (const [name, problem] of results) {
  console.log(`${problem ? "✗" : "✓"} ${name}${problem ? `\n    ${problem}` : ""}`);
  if (problem) failed += 1;
}
console.log(`\n${results.length - failed} passed, ${failed} failed`);
// The exit code is 1 however many checks failed, so a calling script can rely on it.
process.exit(failed ? 1 : 0);
