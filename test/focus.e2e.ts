import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openApp, scoreAnswer, scorePath, settled } from "./support/browser";
import {
  type DrivenServices,
  drivenServices,
  forwardTo,
  openLiveCentre,
  ticker,
} from "./support/live";

const LIVE = '[data-screen="live"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Where the focused element is and how its ring fares, measured in the page. */
interface Seen {
  /** Names the element, so that a failure says which one. */
  who: string;
  /** Inside the bars that stay put: the top bar, the tab strip, the footer ad and the menu. */
  inBars: boolean;
  /** What of the element lies outside the room between the bars, in px per side (0 = none). */
  outside: { top: number; bottom: number };
  width: number;
  height: number;
  /** Ancestors that clip and cut the ring (box plus outline), by class. */
  clippedBy: string[];
}

function seen(page: Page): Promise<Seen | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return null;
    const box = el.getBoundingClientRect();
    const bar = document.querySelector(".top-bar")?.getBoundingClientRect();
    const strip = document.querySelector(".tabs__strip")?.getBoundingClientRect();
    const above = document.querySelector(".bottom__above")?.getBoundingClientRect();
    const menu = document.querySelector(".menu")?.getBoundingClientRect();
    const inBars = el.closest(".top-bar, .tabs__strip, .bottom") !== null;
    // A tab strip stuck under the top bar covers what comes after it, not what it follows.
    const stripEl = document.querySelector(".tabs__strip");
    const after =
      stripEl !== null &&
      (stripEl.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const top = Math.max(bar?.bottom ?? 0, after ? (strip?.bottom ?? 0) : 0);
    const footer = above && above.height > 0 ? above.top : (menu?.top ?? window.innerHeight);
    const style = getComputedStyle(el);
    const ring =
      style.outlineStyle === "none"
        ? 0
        : Math.max(0, parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset));
    const clippedBy: string[] = [];
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const clip = up.getBoundingClientRect();
      const cut =
        box.left - ring < clip.left - 0.5 ||
        box.right + ring > clip.right + 0.5 ||
        box.top - ring < clip.top - 0.5 ||
        box.bottom + ring > clip.bottom + 0.5;
      if (cut) clippedBy.push(up.className || up.tagName);
    }
    const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 40) ?? "";
    return {
      who: `${el.tagName.toLowerCase()}.${el.className} "${name}" ${el.getAttribute("href") ?? ""} at ${Math.round(box.left)},${Math.round(box.top)} scrolled ${Math.round(scrollY)}`,
      inBars,
      outside: {
        top: Math.max(0, Math.round(top - box.top)),
        bottom: Math.max(0, Math.round(box.bottom - footer)),
      },
      width: Math.round(box.width),
      height: Math.round(box.height),
      clippedBy,
    };
  });
}

/**
 * Tabs from the screen's top until focus reaches the bottom menu, and gives for every stop
 * what went wrong with it: nothing for a stop in full view, big enough and with its whole ring.
 */
async function walk(page: Page, context: BrowserContext, screen: string) {
  await page.locator(`[data-screen="${screen}"] h1`).focus();
  const faults: string[] = [];
  let stops = 0;
  for (let step = 0; step < 200; step += 1) {
    await page.keyboard.press("Tab");
    // A carousel brings a focused slide into view on its next frame.
    await context.clock.runFor(50);
    await settled(page);
    const at = await seen(page);
    if (!at) break;
    if (at.who.startsWith("a.menu__entry")) break;
    stops += 1;
    if (at.width < 24 || at.height < 24) faults.push(`${at.who}: ${at.width}x${at.height}`);
    if (at.clippedBy.length > 0) faults.push(`${at.who}: ring cut by ${at.clippedBy.join(", ")}`);
    if (!at.inBars && (at.outside.top > 0 || at.outside.bottom > 0))
      faults.push(`${at.who}: hidden ${at.outside.top}px above, ${at.outside.bottom}px below`);
  }
  return { stops, faults };
}

async function started(screen: string, label: string | null) {
  const app = await openApp(browser, { pausedClock: true });
  const { page, context } = app;
  await page.locator(".carousel").nth(1).waitFor({ state: "attached" });
  await settled(page);
  // The carousels start at the two-second check; the loader goes a second after.
  await context.clock.runFor(2000);
  await page.locator(".carousel--waiting").first().waitFor({ state: "detached" });
  await context.clock.runFor(1000);
  await page.waitForFunction(() => document.getElementById("loader")?.hidden);
  await page.locator(".footer-ad").waitFor();
  if (label) {
    await page.locator(".menu").getByText(label, { exact: true }).click();
    await page.locator(`[data-screen="${screen}"] .card`).first().waitFor();
    await settled(page);
  }
  return app;
}

describe("focus from the keyboard stays in view", () => {
  const screens: [string, string | null][] = [
    ["home", null],
    ["upcoming", "Upcoming"],
    ["livelist", "Live"],
  ];
  it.each(screens)(
    "%s: every stop clear of the fixed bars, at least 24 px, its ring whole",
    async (screen, label) => {
      const { page, context } = await started(screen, label);
      const { stops, faults } = await walk(page, context, screen);
      expect(stops).toBeGreaterThan(3);
      expect(faults).toEqual([]);
      await context.close();
    },
  );
});

describe("focus in the live centre stays in view", () => {
  it.each(["Live", "Info"])(
    "the %s tab: the tabs, the score card's buttons and the links are ringed whole",
    async (tab) => {
      const list = (await scoreAnswer("liveMatchList")).data as Record<string, unknown>[];
      const { page, context } = await openApp(browser, { pausedClock: true });
      await openLiveCentre(page, context, String(list[0]?.match_id));
      await page.locator(".ball-chip").first().waitFor();
      await settled(page);
      // The strip selects as the keys move, as a tap does.
      await page.getByRole("tab", { name: "Live", exact: true }).focus();
      if (tab === "Info") await page.keyboard.press("ArrowRight");
      await settled(page);
      const { stops, faults } = await walk(page, context, "live");
      expect(stops).toBeGreaterThan(3);
      expect(faults).toEqual([]);
      await context.close();
    },
  );
});

describe("focus when a part of the live centre goes", () => {
  let own: DrivenServices;
  beforeAll(async () => {
    own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 1000);
  });
  afterAll(async () => {
    await own?.close();
  });

  const focused = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => el === document.activeElement);

  it("goes back to Announce after Escape in its choices, and on to the score when the catch-up card goes", async () => {
    const live = own.services.sim.live().find((m) => m.type === "T20");
    if (!live) throw new Error("no live T20 in the stand-in");
    own.services.sim.place(live.id, 30);
    let failing = false;
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: async (ctx) => {
        await forwardTo(ctx, own.services);
        await ctx.route(scorePath("liveMatch"), (route) =>
          failing ? route.abort("internetdisconnected") : route.fallback(),
        );
      },
    });
    await openLiveCentre(page, context, String(live.id));
    const tick = ticker(page, context, own);
    for (let i = 0; i < 3; i++) await tick();
    await page.locator(`${LIVE} .live-score__runs`).waitFor();

    // The choices, from the keyboard: open, into the radios, Escape.
    const announce = page.getByRole("button", { name: "Announce" });
    await announce.focus();
    await page.keyboard.press("Enter");
    const choices = page.getByRole("group", { name: "Announce", exact: true });
    await choices.getByRole("radio", { name: "Every ball" }).focus();
    await page.keyboard.press("Escape");
    await choices.waitFor({ state: "detached" });
    expect(await focused(page, `${LIVE} .narrator__announce`), "back on Announce").toBe(true);

    /** Six seconds with no answer, then the card of what happened meanwhile. */
    const gap = async () => {
      failing = true;
      for (let i = 0; i < 6; i++) await tick();
      failing = false;
      await tick();
      await page.locator(`${LIVE} .catch-up__text`).waitFor();
    };
    const close = page.locator(`${LIVE} .catch-up__close`);
    await gap();
    await close.focus();
    await page.keyboard.press("Enter");
    await close.waitFor({ state: "detached" });
    expect(await focused(page, `${LIVE} .live-score`), "closed: on the score").toBe(true);
    expect(await page.locator(`${LIVE} .live-score`).getAttribute("tabindex")).toBe("-1");

    await gap();
    await close.focus();
    await tick(30_000);
    await close.waitFor({ state: "detached" });
    expect(await focused(page, `${LIVE} .live-score`), "timed out: on the score").toBe(true);
    // Tab goes on from the score to the controls after it.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("BUTTON");
    await context.close();
  });
});
