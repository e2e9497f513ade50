// The first screen's cost: the JavaScript it loads (gzipped, as a web host would send it) and
// the time of a start with and without the service worker that keeps the shell.
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import type { Stage } from "../test/support/stage";

type Report = (name: string, value: number, unit: string) => void;

const STARTS = 5;

async function firstCard(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await page.locator('[data-screen="home"] .match-card').first().waitFor({ state: "attached" });
  const ms = Date.now() - started;
  await page.close();
  return ms;
}

/** The median of a few later starts in one browser profile (its HTTP cache warm). */
async function laterStarts(context: BrowserContext, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < STARTS; i += 1) times.push(await firstCard(context, url));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export async function benchStartup(browser: Browser, stage: Stage, report: Report) {
  const viewport = { width: 390, height: 844 };

  // Every script the home screen loads until it is drawn and its overlay is down.
  const counting = await browser.newContext({ viewport, serviceWorkers: "block" });
  const page = await counting.newPage();
  const scripts: Promise<number>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") {
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
    }
  });
  await page.goto(stage.appUrl);
  await page.locator('[data-screen="home"] .match-card').first().waitFor();
  await page.waitForFunction(() => document.getElementById("loader")?.hidden);
  const sizes = await Promise.all(scripts);
  report(
    "first screen: JavaScript loaded, gzipped",
    sizes.reduce((a, b) => a + b, 0) / 1024,
    "KiB",
  );
  report("first screen: scripts loaded", sizes.length, "files");
  await counting.close();

  const plain = await browser.newContext({ viewport, serviceWorkers: "block" });
  await firstCard(plain, stage.appUrl);
  report(
    "later start without the worker (median of 5)",
    await laterStarts(plain, stage.appUrl),
    "ms",
  );
  await plain.close();

  const kept = await browser.newContext({ viewport, serviceWorkers: "allow" });
  const first = await kept.newPage();
  await first.goto(stage.appUrl);
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.close();
  report("later start with the worker (median of 5)", await laterStarts(kept, stage.appUrl), "ms");
  await kept.close();
}
