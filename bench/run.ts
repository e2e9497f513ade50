// Speed and memory of the app in a real browser, against the stand-in services.
// Prints one line per measure; nothing here passes or fails.
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import { stageApp } from "../test/support/stage";
import { benchColdLive } from "./coldlive";
import { benchCrowd } from "./crowd";
import { benchDetails } from "./details";
import { benchKept } from "./kept";
import { benchLive } from "./live";
import { benchSeries } from "./series";
import { benchStartup } from "./startup";

// `npm run bench -- crowd` loads the score service alone: no build, no browser.
if (process.argv[2] === "crowd") {
  await benchCrowd(report);
  process.exit(0);
}
// `npm run bench -- kept` plays an hour of use through the request layer: no build, no browser.
if (process.argv[2] === "kept") {
  await benchKept(report);
  process.exit(0);
}

const outDir = ".cache/bench-dist";
const stage = await stageApp(outDir);
const appUrl = stage.appUrl;

const executablePath = findChromium();
if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH");
/**
 * Without the precise memory flag Chromium rounds `performance.memory` to coarse steps, and the
 * heap growth reported below could vanish in the rounding.
 */
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-background-networking", "--enable-precise-memory-info"],
});

function report(name: string, value: number, unit: string) {
  // A ratio to two places: its bounds are set to a hundredth (1.25x).
  const shown = value.toFixed(unit === "x" ? 2 : 1);
  console.log(`${name.padEnd(44)} ${shown.padStart(9)} ${unit}`);
}

// `npm run bench -- live` runs the live centre's measures alone, `-- startup` the first screen's,
// `-- coldlive` a cold start at a shared live address.
const only = process.argv[2];

try {
  if (only === "live") {
    await benchLive(browser, stage, report);
  } else if (only === "startup") {
    await benchStartup(browser, stage, report);
  } else if (only === "coldlive") {
    await benchColdLive(browser, stage, outDir, report);
  } else {
    await benchAll();
  }
} finally {
  await browser.close();
  await stage.close();
}

async function benchAll() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });

  const started = Date.now();
  await page.goto(appUrl);
  await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
  report("start-up to first match card drawn", Date.now() - started, "ms");

  await page.locator(".carousel:not(.carousel--waiting) .carousel__dot").nth(1).waitFor();
  // One step of the match carousel: from the tap until the track stops moving.
  // A script text, not a function: the TypeScript runner would wrap inner functions in helpers
  // the page doesn't have.
  const slideMs = await page.evaluate<number>(`(async () => {
    const track = document.querySelector(".carousel__track");
    const dot = document.querySelectorAll(".carousel__dot")[1];
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const x = () => new DOMMatrix(getComputedStyle(track).transform).m41;
    const begin = await frame();
    dot.click();
    const samples = [];
    let still = 0;
    while (still < 30) {
      const now = await frame();
      const pos = x();
      const prev = samples.length ? samples[samples.length - 1][1] : NaN;
      still = pos === prev ? still + 1 : 0;
      samples.push([now, pos]);
    }
    // Until the track is within half a pixel of where it comes to rest.
    const rest = samples[samples.length - 1][1];
    const moving = samples.filter(([, pos]) => Math.abs(pos - rest) >= 0.5);
    return moving.length ? moving[moving.length - 1][0] - begin : 0;
  })()`);
  report("carousel: one slide transition", slideMs, "ms");

  const heap = () =>
    page.evaluate(
      () =>
        (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
    );
  const before = await heap();
  const hashes = ["#/livelist", "#/recent", "#/upcoming", "#/home"];
  const rounds = 10;
  let total = 0;
  for (let i = 0; i < rounds; i += 1) {
    for (const hash of hashes) {
      // From the address change to the first paint of the new screen.
      total += await page.evaluate<number>(`(async () => {
        const t = performance.now();
        window.location.hash = ${JSON.stringify(hash)};
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return performance.now() - t;
      })()`);
    }
  }
  report("route change to first paint (average of 40)", total / (rounds * hashes.length), "ms");
  const client = await page.context().newCDPSession(page);
  await client.send("HeapProfiler.collectGarbage");
  report("JS heap growth over 40 route changes", ((await heap()) - before) / 1024, "KiB");

  await page.evaluate(() => {
    window.location.hash = "#/recent";
  });
  await page.locator(".day-group").first().waitFor();
  const recentRender = await page.evaluate(async () => {
    const t = performance.now();
    (document.querySelectorAll("[role=tab]")[2] as HTMLElement).click();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return performance.now() - t;
  });
  report("results: switch tab to next paint", recentRender, "ms");
  await page.close();

  await benchStartup(browser, stage, report);
  await benchColdLive(browser, stage, outDir, report);
  await benchLive(browser, stage, report);
  await benchSeries(browser, stage, report);
  await benchDetails(browser, stage, report);
}
