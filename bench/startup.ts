// The first screen's cost: the JavaScript it loads (gzipped, as a web host would send it) and
// the time of a start with and without the service worker that keeps the shell.
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import type { Stage } from "../test/support/stage";

type Report = (name: string, value: number, unit: string) => void;

/** Starts measured in each case; the medians are reported. */
const STARTS = 7;

/** From the address to the shell's menu drawn, and to the home screen's first card. */
async function start(context: BrowserContext, url: string): Promise<[number, number]> {
  const page = await context.newPage();
  const started = Date.now();
  const menu = page
    .getByRole("navigation", { name: "Main" })
    .waitFor()
    .then(() => Date.now() - started);
  await page.goto(url);
  await page.locator('[data-screen="home"] .match-card').first().waitFor({ state: "attached" });
  const card = Date.now() - started;
  const times: [number, number] = [await menu, card];
  await page.close();
  return times;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The medians of a few later starts in one browser profile (its HTTP cache warm). */
async function laterStarts(
  context: BrowserContext,
  url: string,
  label: string,
  report: Report,
): Promise<void> {
  const times: [number, number][] = [];
  for (let i = 0; i < STARTS; i += 1) times.push(await start(context, url));
  report(`later start ${label}: menu drawn`, median(times.map((t) => t[0])), "ms");
  report(`later start ${label}: first card`, median(times.map((t) => t[1])), "ms");
}

export async function benchStartup(browser: Browser, stage: Stage, report: Report) {
  const viewport = { width: 390, height: 844 };

  // Every script the page asked for before its load event; the other screens' code loads in the
  // background after it.
  const counting = await browser.newContext({ viewport, serviceWorkers: "block" });
  const page = await counting.newPage();
  const bodies = new Map<string, Promise<number>>();
  page.on("response", (response) => {
    if (response.request().resourceType() !== "script") return;
    const size = response.body().then(
      (body) => gzipSync(body, { level: 9 }).length,
      () => 0,
    );
    bodies.set(response.url(), size);
  });
  await page.goto(stage.appUrl);
  await page.locator('[data-screen="home"] .match-card').first().waitFor({ state: "attached" });
  const first = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      "navigation",
    ) as PerformanceNavigationTiming[];
    const loaded = navigation?.loadEventStart ?? 0;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime < loaded)
      .map((entry) => entry.name);
  });
  const sizes = await Promise.all(first.flatMap((url) => bodies.get(url) ?? []));
  report(
    "first screen: JavaScript loaded, gzipped",
    sizes.reduce((a, b) => a + b, 0) / 1024,
    "KiB",
  );
  report("first screen: scripts loaded", sizes.length, "files");
  await counting.close();

  const plain = await browser.newContext({ viewport, serviceWorkers: "block" });
  await start(plain, stage.appUrl);
  await laterStarts(plain, stage.appUrl, "without the worker", report);
  await plain.close();

  const kept = await browser.newContext({ viewport, serviceWorkers: "allow" });
  const installing = await kept.newPage();
  await installing.goto(stage.appUrl);
  await installing.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await installing.close();
  await laterStarts(kept, stage.appUrl, "with the worker", report);
  await kept.close();
}
