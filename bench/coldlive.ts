// A cold start at a shared live address, on a slow phone and a slow network, until the score is
// on screen: the app against a hand-written page that makes the same one call and draws it.
import { copyFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import type { Stage } from "../test/support/stage";

type Report = (name: string, value: number, unit: string) => void;

/** Starts measured for each page, taking turns; the medians are reported. */
const STARTS = 7;

/**
 * 4x slower CPU; 150 ms latency and 1.6 Mbit/s down (750 kbit/s up) for every request of the
 * page, its own files and the score service's calls alike.
 */
const CPU_RATE = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * Notes when the score is first on screen: the frame after its runs were written, as
 * milliseconds since the page's navigation began. The same for both pages.
 */
const WATCH_SCORE = `(() => {
  const shown = () => {
    const runs = document.querySelector(".live-score__runs");
    if (!runs || (runs.textContent || "").trim() === "") return;
    watch.disconnect();
    requestAnimationFrame(() => { window.__scoreShown = performance.now(); });
  };
  const watch = new MutationObserver(shown);
  watch.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function coldStart(browser: Browser, url: string): Promise<number> {
  // A fresh context: an empty cache, no worker.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  try {
    await context.addInitScript(WATCH_SCORE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => "__scoreShown" in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __scoreShown: number }).__scoreShown);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

export async function benchColdLive(
  browser: Browser,
  stage: Stage,
  outDir: string,
  report: Report,
): Promise<void> {
  const list = (await (
    await fetch(`${stage.scoreBase}liveMatchList/${stage.apiToken}`)
  ).json()) as { data?: { match_id?: unknown }[] };
  const id = String(list.data?.[0]?.match_id ?? "");
  if (!id) throw new Error("no live match in the stand-in");
  // Served beside the build, from the same origin the services answer.
  copyFileSync(new URL("./live-page.html", import.meta.url), join(outDir, "bench-live.html"));
  const query = new URLSearchParams({ base: stage.scoreBase, token: stage.apiToken, id });
  const pages = {
    app: `${stage.appUrl}#/live/${id}`,
    floor: `${stage.appUrl}bench-live.html?${query}`,
  };
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    app.push(await coldStart(browser, pages.app));
    floor.push(await coldStart(browser, pages.floor));
  }
  const label = "cold start at a shared live address, CPU /4, 150 ms, 1.6 Mbit/s";
  report(`${label}: app, score on screen`, median(app), "ms");
  report(`${label}: hand-written page, one call`, median(floor), "ms");
  report("cold start at a shared live address: app / page", median(app) / median(floor), "x");
}
