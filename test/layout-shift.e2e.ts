import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { knownAccount } from "./support/accounts";
import { launch, loaderHidden, openApp, settled } from "./support/browser";
import { type ScreenCase, screenCases } from "./support/screens";

const USER = {
  userId: "6c3e9f2a4b8d5f0a6c3e9f2a4b8d5f0a",
  userName: "Ishaan Kulkarni",
  userEmail: "",
  userPhone: "9812345673",
};
const SCREENS = screenCases(USER.userId);

/** How far a screen may move, in all, from its first paint on. */
const MOST = 0.02;

/**
 * Every layout shift of the page, with the screen on display and the nodes that moved, named
 * as they were when they moved. All entries count: a shift the browser marks as following
 * input follows none of this journey's, which only sets the address.
 */
const WATCH = `(() => {
  window.shifts = [];
  const name = (node) => {
    const el = node && node.nodeType === Node.ELEMENT_NODE ? node : node && node.parentElement;
    if (!el) return "(gone)";
    const classes = [...el.classList].map((c) => "." + c).join("");
    const text = (el.textContent || "").trim().replace(/\\s+/g, " ").slice(0, 24);
    return el.tagName.toLowerCase() + classes + (text ? ' "' + text + '"' : "");
  };
  const box = (r) => [r.x, r.y, r.width, r.height].map(Math.round).join(",");
  new PerformanceObserver((list) => {
    const screen = document.querySelector("[data-screen]");
    for (const entry of list.getEntries()) {
      window.shifts.push({
        screen: screen ? screen.getAttribute("data-screen") : "",
        value: entry.value,
        sources: (entry.sources || []).map(
          (s) => name(s.node) + " " + box(s.previousRect) + " to " + box(s.currentRect),
        ),
      });
    }
  }).observe({ type: "layout-shift", buffered: true });
})()`;

interface Shift {
  screen: string;
  value: number;
  sources: string[];
}

/** The origins of both services: their answers and their pictures. */
const serviceOrigins = () => [
  new URL(inject("scoreBase")).origin,
  new URL(inject("backendBase")).origin,
];

/** A page that holds every request to the services while its gate is shut. */
async function openHeld(signedIn: boolean, language: "en" | "hi") {
  const storage = { ...(signedIn ? USER : {}), ...(language === "hi" ? { language } : {}) };
  let open: () => void = () => {};
  let gate: Promise<void> = Promise.resolve();
  const origins = serviceOrigins();
  const { page } = await openApp(browser, {
    storage,
    before: async (context) => {
      await context.addInitScript(WATCH);
      await context.route(
        (url) => origins.includes(url.origin),
        async (route) => {
          await gate;
          await route.fallback();
        },
      );
    },
  });
  await loaderHidden(page);
  return {
    page,
    shut() {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    open: () => open(),
  };
}

type Held = Awaited<ReturnType<typeof openHeld>>;

/** Two frames: the first paint of what is in the page now is on screen. */
const painted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Every picture in sight has come, or failed to; one further down waits to be scrolled near. */
const picturesIn = (page: Page, view: string) =>
  page.waitForFunction(
    (name) =>
      [...document.querySelectorAll<HTMLImageElement>(`[data-screen="${name}"] img`)].every(
        (img) => {
          const r = img.getBoundingClientRect();
          const away =
            r.width === 0 ||
            r.bottom < 0 ||
            r.top > window.innerHeight ||
            r.right < 0 ||
            r.left > window.innerWidth;
          return img.complete || (img.loading === "lazy" && away);
        },
      ),
    view,
  );

/**
 * Opens a screen, the services' answers held till its first paint when `late`, and waits till
 * everything it asked for is in; the shifts seen on it come back.
 */
async function visit(held: Held, c: ScreenCase, late: boolean): Promise<Shift[]> {
  const { page } = held;
  const hash = await c.hash();
  await page.evaluate(() => {
    (window as unknown as { shifts: Shift[] }).shifts = [];
  });
  if (late) held.shut();
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  await page.locator(`[data-screen="${c.view}"]`).waitFor({ state: "attached" });
  await painted(page);
  held.open();
  await page.locator(`[data-screen="${c.view}"] ${c.ready}`).first().waitFor();
  await loaderHidden(page);
  await settled(page);
  await picturesIn(page, c.view);
  await painted(page);
  const shifts = await page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts);
  return shifts.filter((s) => s.screen === c.view);
}

let browser: Browser;
beforeAll(async () => {
  knownAccount(USER.userPhone, USER.userName, USER.userId);
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([
  { answers: "every answer at once", late: false, language: "en" },
  { answers: "the answers after the first paint", late: true, language: "en" },
  { answers: "every answer at once, in Hindi", late: false, language: "hi" },
  { answers: "the answers after the first paint, in Hindi", late: true, language: "hi" },
] as const)("every screen with $answers", ({ late, language }) => {
  let pages: Record<"in" | "out", Held>;
  beforeAll(async () => {
    const [out, signed] = await Promise.all([openHeld(false, language), openHeld(true, language)]);
    pages = { out, in: signed };
    // Home is where the app starts: leave it, so that its own visit is a fresh entry.
    for (const held of Object.values(pages)) {
      await held.page.evaluate(() => {
        window.location.hash = "#/more";
      });
      await held.page.locator('[data-screen="more"] .more-entry:visible').first().waitFor();
      await loaderHidden(held.page);
    }
  });
  afterAll(async () => {
    await Promise.all(Object.values(pages ?? {}).map((held) => held.page.context().close()));
  });

  it.each(SCREENS)(`$view moves at most ${MOST} after its first paint`, async (c) => {
    const shifts = await visit(c.signedIn ? pages.in : pages.out, c, late);
    const total = shifts.reduce((sum, s) => sum + s.value, 0);
    const moved = shifts.map((s) => `${s.value.toFixed(4)}: ${s.sources.join("; ")}`);
    expect(total, `shifted ${total.toFixed(4)}:\n${moved.join("\n")}`).toBeLessThanOrEqual(MOST);
  });
});
