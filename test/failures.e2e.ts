/*
 * Drives the app in a browser to check what it shows when the score service refuses, breaks or
 * names pictures the page may not load, and when the address names no screen. The tests share one
 * browser, but each opens its own context through openApp and closes it at the end. Faked answers
 * are routed in the `before` hook, ahead of the visit that asks for them. A test then waits for a
 * sign that the screen is done before it counts elements, because count() does not wait.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answerWith, launch, openApp, scorePath, settled } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The label is the menu text to click, the hash is the address that click must lead to, and the
 * endpoint serves both to build the path to fake and to recognise the request by its URL.
 */
const screens = [
  { label: "Live", hash: "#/livelist", endpoint: "liveMatchList" },
  { label: "Result", hash: "#/recent", endpoint: "recentMatches" },
  { label: "Upcoming", hash: "#/upcoming", endpoint: "upcomingMatches" },
] as const;

/**
 * The pattern is anchored at its end, so `#/livelist/5` would not pass for `#/livelist`.
 */
async function visit(page: Page, label: string, hash: string) {
  await page.locator(".menu").getByText(label, { exact: true }).click();
  await page.waitForURL(new RegExp(`${hash}$`));
}

/**
 * Only the abort ends in a requestfailed event; the 503 and the two odd bodies arrive as
 * responses, so the test has to listen for both outcomes. `[1,2]` does parse as JSON but is an
 * array and not an object, a case the HTML body does not cover.
 */
const faults: Record<string, (context: BrowserContext, url: string) => Promise<unknown>> = {
  "no connection": (context, url) => context.route(url, (route) => route.abort("failed")),
  "an HTTP error": (context, url) =>
    context.route(url, (route) => route.fulfill({ status: 503, body: "{}" })),
  "a body that is not JSON": (context, url) => answerWith(context, url, "<html>oops</html>"),
  "a JSON array": (context, url) => answerWith(context, url, "[1,2]"),
};

describe("a service that says no", () => {
  it.each(screens)(
    "$endpoint with status false shows the no-data picture and no notice",
    async ({ label, hash, endpoint }) => {
      const { page, context } = await openApp(browser, {
        before: (ctx) =>
          answerWith(ctx, scorePath(endpoint), { status: false, data: [], message: "nothing" }),
      });
      await visit(page, label, hash);
      const noData = page.getByRole("img", { name: "No data" });
      await noData.first().waitFor();
      // Both counts are read at once, so they mean something only after the picture has appeared;
      // before that, zero would also fit a screen still waiting for its answer.
      expect(await page.locator(".match-card").count()).toBe(0);
      expect(await page.locator(".toast").count()).toBe(0);
      await page.waitForFunction(() => document.getElementById("loader")?.hidden);
      await context.close();
    },
  );
});

describe("transport failures", () => {
  it.each(Object.keys(faults))(
    "%s shows nothing, no notice, and never blocks the screen",
    async (fault) => {
      const run = faults[fault];
      const { page, context } = await openApp(browser, {
        pausedClock: true,
        before: async (ctx) => {
          // All three endpoints get the same fault before the loop below visits them. The keys
          // come from `faults` itself, so `run` is there; the `?.` only satisfies the index type.
          for (const screen of screens) await run?.(ctx, scorePath(screen.endpoint));
        },
      });
      await page.locator(".social").waitFor();
      await context.clock.runFor(11_000);
      // The loader has to be gone here, or the loop could not tell a loader raised by a failed
      // screen from the one left by the start.
      await page.waitForFunction(() => document.getElementById("loader")?.hidden);
      for (const { hash, endpoint } of screens) {
        // The loader of a failed screen takes all taps, so move on the way the back button would.
        const failed = page
          .waitForEvent("requestfailed", (r) => r.url().includes(endpoint))
          .catch(() => null);
        // Both waits are set up before the hash changes, since an event that fires before anyone
        // listens is lost. Just one of them is expected to come true, and the catch keeps the
        // other's later timeout from surfacing as an unhandled rejection.
        const answered = page.waitForResponse((r) => r.url().includes(endpoint)).catch(() => null);
        await page.evaluate((h) => {
          window.location.hash = h;
        }, hash);
        await Promise.race([failed, answered]);
        await settled(page);
        expect(await page.locator(".match-card").count()).toBe(0);
        expect(await page.getByRole("img", { name: "No data" }).count()).toBe(0);
        expect(await page.locator(".toast").count()).toBe(0);
        expect(await page.locator("#loader").evaluate((el) => (el as HTMLElement).hidden)).toBe(
          false,
        );
      }
      // Nothing hides the last loader but its watchdog.
      await context.clock.runFor(14_999);
      expect(await page.locator("#loader").evaluate((el) => (el as HTMLElement).hidden)).toBe(
        false,
      );
      // This step completes 15,000 ms after the loop: the loader must still show at 14,999 and go
      // at 15,000, which pins the limit to the millisecond.
      await context.clock.runFor(1);
      await page.waitForFunction(() => document.getElementById("loader")?.hidden);
      // A click goes through only if the entry can receive it, so this also shows that nothing
      // covers the menu any more.
      await page.locator(".menu").getByText("Home", { exact: true }).click();
      await page.waitForURL(/#\/home$/);
      await context.close();
    },
  );
});

describe("pictures the page may not load", () => {
  it("show their placeholder at once and are never requested", async () => {
    const list = [
      {
        match_id: 1,
        match_type: "T20",
        series: "Odd Pictures Cup",
        matchs: "1st T20",
        match_date: "22-Dec",
        match_time: "6:30 PM",
        match_status: "Live",
        min_rate: "1.2",
        max_rate: "1.3",
        team_a_short: "AAA",
        team_b_short: "BBB",
        team_a_img: "http://pictures.elsewhere.test/a.png",
        team_b_img: "data:image/png;base64,AAAA",
      },
    ];
    const asked: string[] = [];
    const { page, context } = await openApp(browser, {
      before: async (ctx, p) => {
        // Listening starts in the hook, before the answer with the two picture addresses is even
        // routed, so a request for either would be recorded.
        p.on("request", (request) => asked.push(request.url()));
        await answerWith(ctx, scorePath("liveMatchList"), { status: true, data: list });
      },
    });
    await visit(page, "Live", "#/livelist");
    const card = page.locator('[data-screen="livelist"] .match-card');
    await card.waitFor();
    // One placeholder for each team's picture and no img element at all: neither the foreign http
    // address nor the data: address gets as far as an element that could load it.
    expect(await card.locator("img").count()).toBe(0);
    expect(await card.locator(".img-placeholder").count()).toBe(2);
    expect(asked.filter((url) => url.includes("elsewhere") || url.startsWith("data:"))).toEqual([]);
    await context.close();
  });
});

describe("an address that names no screen", () => {
  it("keeps its address, says the page does not exist and offers the way home", async () => {
    const { page, context } = await openApp(browser);
    await page.locator(".social").waitFor();
    await page.evaluate(() => {
      location.hash = "#/nowhere";
    });
    await page.getByRole("heading", { level: 1, name: "Page not found" }).waitFor();
    await page.getByText("This page does not exist.").waitFor();
    // The address must stay as typed: a redirect to a known screen would fail here even with the
    // right heading on view.
    expect(page.url()).toMatch(/#\/nowhere$/);
    expect(await page.locator(".menu").isVisible()).toBe(true);
    await page.locator("#loader").waitFor({ state: "hidden" });
    await page.getByRole("link", { name: "Go to Home" }).click();
    await page.waitForURL(/#\/home$/);
    await page.locator(".social").waitFor();
    expect(await page.getByRole("heading", { name: "Page not found" }).count()).toBe(0);
    await context.close();
  });
});
