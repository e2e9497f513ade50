import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openApp, setHidden, settled } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The root's font size in px: 15 at the app's default text size. */
const rootFontSize = (page: Page) =>
  page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));

/**
 * A phone as the app's plugin layer meets it: the bridge a phone puts on the page before any
 * script says it is native, and the native side offers the TextZoom plugin, whose preferred zoom is `preferredTextZoom`. Every
 * other plugin falls back to its browser code, as on a platform of one's own.
 */
const FAKE_PHONE = `(() => {
  window.preferredTextZoom = 2;
  window.textZoomCalls = [];
  window.CapacitorCustomPlatform = { name: "android" };
  window.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    PluginHeaders: [
      {
        name: "TextZoom",
        methods: ["get", "getPreferred", "set"].map((name) => ({ name, rtype: "promise" })),
      },
    ],
    nativePromise: (plugin, method) => {
      window.textZoomCalls.push(plugin + "." + method);
      return method === "getPreferred"
        ? Promise.resolve({ value: window.preferredTextZoom })
        : Promise.reject(new Error("not offered"));
    },
  };
})()`;

async function openHome(phone: boolean) {
  const app = await openApp(browser, {
    pausedClock: true,
    before: phone ? (context) => context.addInitScript(FAKE_PHONE) : undefined,
  });
  await app.page.locator(".match-card").first().waitFor({ state: "attached" });
  await settled(app.page);
  return app;
}

describe("zoom and text size", () => {
  it("the web build lets its page zoom, with no double-tap wait, and leaves text at 100%", async () => {
    const { page, context } = await openHome(false);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
    expect(viewport).toContain("width=device-width");
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
    const touch = await page.evaluate(() =>
      [document.documentElement, document.body].map((el) => getComputedStyle(el).touchAction),
    );
    expect(touch).toEqual(["manipulation", "manipulation"]);
    expect(await rootFontSize(page)).toBe(15);
    await context.close();
  });

  it("a phone build's text follows the system's text size, from the first screen and on each return", async () => {
    const { page, context } = await openHome(true);
    // Set by the time the first screen shows: no wait here.
    expect(await rootFontSize(page)).toBe(30);
    // The user changes the setting while the app is away; the return reads it again.
    const sizes: number[] = [];
    for (const zoom of [1.5, 2]) {
      await setHidden(page, true);
      await page.evaluate((value) => Object.assign(window, { preferredTextZoom: value }), zoom);
      await setHidden(page, false);
      await page.waitForFunction(
        (px) => getComputedStyle(document.documentElement).fontSize === `${px}px`,
        15 * zoom,
      );
      sizes.push(await rootFontSize(page));
    }
    expect(sizes).toEqual([22.5, 30]);
    const calls = await page.evaluate(
      () => (window as unknown as { textZoomCalls: string[] }).textZoomCalls,
    );
    expect(calls).toEqual([
      "TextZoom.getPreferred",
      "TextZoom.getPreferred",
      "TextZoom.getPreferred",
    ]);
    await context.close();
  });
});
