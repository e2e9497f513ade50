import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { findChromium } from "../../scripts/chromium.mjs";

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface OpenOptions {
  /** Texts in the app's storage before it starts. */
  storage?: Record<string, string>;
  /** Install a paused fake clock before the page loads. */
  pausedClock?: boolean;
  /** Set up routes (fault injection) before the page loads. */
  before?: (context: BrowserContext, page: Page) => Promise<unknown>;
  /** Address to open, relative to the app; the app itself always starts on its home screen. */
  path?: string;
  /**
   * Lets the app install its service worker. Off by default: a worker serving pictures from
   * its cache would hide them from the journeys' fault injection (`page.route`).
   */
  serviceWorker?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every line the app wrote to the debug log. */
  log: string[];
}

/**
 * Counts the page's requests from the moment `fetch` is called until the task after the app has
 * read the answer (or the failure) is over, so that everything the app does with an answer has
 * been done; the channel's message is a task of its own that no fake clock holds back.
 */
const TRACK_CALLS = `(() => {
  const realFetch = window.fetch;
  let open = 0;
  const read = [];
  Object.defineProperty(window, "openCalls", { get: () => open });
  Object.defineProperty(window, "answersRead", { value: read });
  const done = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { open -= 1; };
    channel.port2.postMessage(0);
  };
  window.fetch = function (...args) {
    open += 1;
    return realFetch.apply(this, args).then(
      (response) => {
        if (!response.ok) { done(); return response; }
        const text = response.text.bind(response);
        response.text = () => text().then(
          (body) => { read.push([response.url, body]); done(); return body; },
          (error) => { done(); throw error; },
        );
        return response;
      },
      (error) => { done(); throw error; },
    );
  };
})()`;

/**
 * Waits until every request the page has sent is answered and handled: what a journey on a
 * paused clock waits for before it looks at the screen or moves the clock on.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { openCalls: number }).openCalls === 0);
}

/**
 * The bodies the app has read from an endpoint's answers, parsed, in the order it read them:
 * taken in the page, so none can still be on its way to the test.
 */
export async function answersRead(page: Page, endpoint: string): Promise<unknown[]> {
  const read = await page.evaluate(
    () => (window as unknown as { answersRead: [string, string][] }).answersRead,
  );
  return read
    .filter(([url]) => new URL(url).pathname.split("/").includes(endpoint))
    .map(([, body]) => {
      try {
        return JSON.parse(body) as unknown;
      } catch {
        return null;
      }
    });
}

/** Opens the app on a phone-sized screen. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorker ? "allow" : "block",
  });
  const page = await context.newPage();
  const log: string[] = [];
  page.on("console", (message) => {
    // Playwright's own word when it keeps the app from installing its worker.
    if (message.text() !== "Service Worker registration blocked by Playwright")
      log.push(message.text());
  });
  // A notice is up for two seconds only: keep every one the page shows, so that a test under
  // load can't miss one that came and went while it waited on something else.
  await context.addInitScript(() => {
    const notices: string[] = [];
    Object.assign(window, { shownNotices: notices });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.matches(".toast")) {
            notices.push(node.textContent ?? "");
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await context.addInitScript(TRACK_CALLS);
  const storage = options.storage ?? {};
  if (Object.keys(storage).length > 0) {
    // The storage plugin keeps its texts in localStorage under its own prefix.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, storage);
  }
  if (options.pausedClock) {
    await context.clock.install({ time: new Date("2026-12-22T10:00:00Z") });
    await context.clock.pauseAt(new Date("2026-12-22T10:00:01Z"));
  }
  await options.before?.(context, page);
  await page.goto(`${inject("appUrl")}${options.path ?? ""}`);
  return { page, context, log };
}

export function scorePath(endpoint: string): string {
  return `${inject("scoreBase")}${endpoint}/**`;
}

export function backendPath(endpoint: string): string {
  return `${inject("backendBase")}${endpoint}`;
}

/** What the stand-in answers a score data endpoint, for expectations built from its own data. */
export async function scoreAnswer(endpoint: string): Promise<{ status: boolean; data: unknown }> {
  const response = await fetch(`${inject("scoreBase")}${endpoint}/${inject("apiToken")}`);
  return (await response.json()) as { status: boolean; data: unknown };
}

/** Answers an endpoint with a fixed body instead of the stand-in's. */
export async function answerWith(
  context: BrowserContext,
  url: string,
  body: unknown,
): Promise<void> {
  await context.route(url, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: typeof body === "string" ? body : JSON.stringify(body),
    }),
  );
}

/** Waits until the page has shown this notice, whether or not it is still up. */
export async function noticeShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { shownNotices: string[] }).shownNotices.includes(wanted),
    text,
  );
}

/** Waits until the loader overlay is down, so taps reach the screen. */
export const loaderHidden = (page: Page) =>
  page.waitForFunction(() => document.getElementById("loader")?.hidden === true);

/** Pause and resume as the platform reports them in a browser. */
export const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (value ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
