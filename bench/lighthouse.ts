// Lighthouse, mobile, on the first screen of a production build against the stand-in services.
// Prints the three scores of the median of several runs (LIGHTHOUSE_RUNS, 5 by default), as
// Lighthouse advises for a page whose timings vary, and what each category still flags; nothing
// here passes or fails.
import { mkdirSync, writeFileSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { computeMedianRun } from "lighthouse/core/lib/median-run.js";
import { findChromium } from "../scripts/chromium.mjs";
import { stageApp } from "../test/support/stage";

const CATEGORIES = ["performance", "accessibility", "best-practices"];
/**
 * Environment values are strings, so the count is converted; the default of 5 applies only when
 * the variable is unset.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);

const stage = await stageApp(".cache/lighthouse-dist");
const chromePath = findChromium();
if (!chromePath) throw new Error("Chromium not found: set CHROMIUM_PATH");
const flags = ["--headless=new", "--disable-gpu", "--no-first-run"];
// Chromium refuses to start as root with its sandbox on. `getuid` doesn't exist on Windows, hence
// the optional call.
if (process.getuid?.() === 0) flags.push("--no-sandbox");
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });

try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // Runs go one after another in the same Chrome, reached through its debugging port; side by
    // side they would slow each other and spoil the timings.
    const result = await lighthouse(stage.appUrl, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error("Lighthouse gave no result");
    runs.push(result.lhr);
  }
  // Picks one whole run, not an average of each metric, so the scores and audits printed below
  // belong together.
  const lhr = computeMedianRun(runs);
  console.log("each run: performance, largest paint, blocking time; the median run follows");
  for (const run of runs) {
    // Lighthouse scores run from 0 to 1: 0.87 prints as 87, and a missing score as 0.
    const score = Math.round((run.categories.performance?.score ?? 0) * 100);
    const lcp = run.audits["largest-contentful-paint"]?.displayValue ?? "-";
    const tbt = run.audits["total-blocking-time"]?.displayValue ?? "-";
    console.log(`  ${score}  ${lcp}  ${tbt}`);
  }
  mkdirSync(".cache", { recursive: true });
  writeFileSync(".cache/lighthouse.json", JSON.stringify(lhr));
  const { categories, audits } = lhr;
  for (const id of CATEGORIES) {
    const category = categories[id];
    if (!category) continue;
    console.log(`${category.title.padEnd(20)} ${Math.round((category.score ?? 0) * 100)}`);
    for (const ref of category.auditRefs) {
      const audit = audits[ref.id];
      // A null score marks an audit that isn't graded. From 0.9 up an audit counts as passed, so
      // 0.89 is listed and 0.9 is not.
      if (!audit || audit.score === null || audit.score >= 0.9) continue;
      if (audit.scoreDisplayMode === "notApplicable" || audit.scoreDisplayMode === "manual")
        continue;
      console.log(`  ${audit.id}: ${audit.displayValue ?? audit.score}`);
    }
  }
  // These metrics are printed whatever their score, unlike the audits above, which appear only
  // when flagged.
  for (const id of [
    "first-contentful-paint",
    "largest-contentful-paint",
    "cumulative-layout-shift",
    "total-blocking-time",
  ]) {
    console.log(`${(audits[id]?.title ?? id).padEnd(28)} ${audits[id]?.displayValue ?? "-"}`);
  }
} finally {
  // Both are released even if a run throws; Chrome goes first, while the pages it loads are still
  // being served.
  chrome.kill();
  await stage.close();
}
