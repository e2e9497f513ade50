import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { routeHref } from "../src/controllers/router";
import { routes } from "../src/controllers/routes";
import { liveRecord } from "../src/testing/fixtures";
import { knownAccount } from "./support/accounts";
import {
  answerWith,
  launch,
  loaderHidden,
  openApp,
  scoreAnswer,
  scorePath,
} from "./support/browser";
import { eachTab, screenCases } from "./support/screens";

const USER = {
  userId: "5b2d8f1e3a7c4e9b5b2d8f1e3a7c4e9b",
  userName: "Anaya Deshpande",
  userEmail: "",
  userPhone: "9812345672",
};

const SCREENS = screenCases(USER.userId);

/**
 * What is wrong with the screen on display, one line each: the page wider than the screen, a
 * box whose content is cut (sideways or in height) or runs over its edge, a word broken across lines, a title that does
 * not fit its bar, a menu entry off the screen, clipped or on top of another.
 */
const faults = (page: Page, view: string) =>
  page.evaluate(
    ({ name, width }) => {
      const found: string[] = [];
      const screen = document.querySelector(`[data-screen="${name}"]`);
      if (!screen) return [`no screen ${name}`];
      const label = (el: Element) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join(".")} "${(el.textContent ?? "")
          .trim()
          .slice(0, 30)}"`;
      // A phone widens its layout to what the page holds: the screen's width is the measure.
      const page = Math.max(document.documentElement.scrollWidth, window.innerWidth);
      if (page > width) found.push(`page ${page}px wide`);
      const shown = (el: Element) => el.getClientRects().length > 0;
      /** Out of sight for a screen reader only, or not drawn at all. */
      const hiddenOnPurpose = (el: Element) => {
        for (let up: Element | null = el; up; up = up.parentElement) {
          if (up.getAttribute("aria-hidden") === "true") return true;
          if (getComputedStyle(up).clipPath === "inset(50%)") return true;
        }
        return false;
      };
      /** The carousels show one slide at a time by design, turned by their own buttons. */
      const ONE_AT_A_TIME = ".carousel__viewport";
      /** A box that scrolls sideways on purpose: the user can reach it by touch and by keys. */
      const reachable = (el: Element) => {
        const s = getComputedStyle(el);
        return (
          (s.overflowX === "auto" || s.overflowX === "scroll") &&
          (el.matches('[tabindex="0"][aria-label], [tabindex="0"][aria-labelledby]') ||
            el.querySelector("a[href], button, [tabindex]") !== null)
        );
      };
      const insideScroller = (el: Element) => {
        for (let up = el.parentElement; up && up !== screen.parentElement; up = up.parentElement) {
          if (reachable(up)) return true;
        }
        return false;
      };
      const ends = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.left < -1 || r.right > width + 1;
      };
      for (const el of screen.querySelectorAll("*")) {
        if (!shown(el) || hiddenOnPurpose(el) || el instanceof SVGElement) continue;
        const s = getComputedStyle(el);
        const over = el.scrollWidth > el.clientWidth + 1;
        const clips = s.overflowX === "hidden" || s.overflowX === "clip";
        const cell = el.matches("td, th");
        // Text of its own in a box of its own: a number, a code, a name.
        const ownText =
          s.display !== "inline" &&
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (el.matches(ONE_AT_A_TIME) || el.closest(ONE_AT_A_TIME)) continue;
        // A field's own text scrolls in it under the caret, as in any field.
        if (over && clips && !el.matches("img, picture, input, textarea, select"))
          found.push(`cut ${label(el)}: ${el.scrollWidth} in ${el.clientWidth}`);
        else if (over && (cell || ownText) && !insideScroller(el))
          found.push(`runs over ${label(el)}: ${el.scrollWidth} in ${el.clientWidth}`);
        if (s.textOverflow === "ellipsis" && over) found.push(`ellipsis ${label(el)}`);
        // Devanagari is taller: a box of fixed height cuts it off below. A teaser clamped to
        // its lines (a news item's) ends in an ellipsis by design.
        const clipsY = s.overflowY === "hidden" || s.overflowY === "clip";
        const clamped = s.getPropertyValue("-webkit-line-clamp") !== "none";
        if (
          clipsY &&
          !clamped &&
          el.scrollHeight > el.clientHeight + 1 &&
          !el.matches("img, picture")
        )
          found.push(`cut below ${label(el)}: ${el.scrollHeight} in ${el.clientHeight}`);
        const scrolls = s.overflowX === "auto" || s.overflowX === "scroll";
        if (scrolls && over && !reachable(el)) found.push(`scrolls out of reach ${label(el)}`);
        if (ends(el) && !insideScroller(el) && !reachable(el)) {
          const r = el.getBoundingClientRect();
          found.push(`off screen ${label(el)}: ${Math.round(r.left)} to ${Math.round(r.right)}`);
        }
      }
      // A word on two lines was broken inside: names and numbers wrap at spaces only.
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !shown(parent) || hiddenOnPurpose(parent)) continue;
        const text = node.textContent ?? "";
        for (const word of text.matchAll(/[^\s\-/–—]+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) found.push(`word broken "${word[0]}" in ${label(parent)}`);
        }
      }
      for (const title of screen.querySelectorAll(".top-bar__title")) {
        const bar = title.closest(".top-bar")?.getBoundingClientRect();
        const box = title.getBoundingClientRect();
        if (bar && (box.top < bar.top - 1 || box.bottom > bar.bottom + 1))
          found.push(`title outside its bar ${label(title)}`);
      }
      const entries = [...document.querySelectorAll(".menu__entry")];
      if (entries.length !== 5) found.push(`${entries.length} menu entries`);
      const boxes = entries.map((el) => el.getBoundingClientRect());
      entries.forEach((el, i) => {
        const r = boxes[i] as DOMRect;
        if (r.left < 0 || r.right > width || r.bottom > window.innerHeight || r.width < 44)
          found.push(`menu entry off screen ${label(el)}`);
        const next = boxes[i + 1];
        if (next && next.left < r.right - 1) found.push(`menu entries overlap ${label(el)}`);
        for (const part of el.querySelectorAll(".menu__label")) {
          const p = part.getBoundingClientRect();
          if (
            part.scrollWidth > part.clientWidth + 1 ||
            p.left < r.left - 1 ||
            p.right > r.right + 1 ||
            p.bottom > r.bottom + 1
          )
            found.push(`menu label cut ${label(part)}`);
        }
      });
      return [...new Set(found)];
    },
    { name: view, width: page.viewportSize()?.width ?? 0 },
  );

/**
 * The screen as it is, then with each section of its accordions opened in turn (at most one is
 * open at a time): an innings' tables show only when opened.
 */
async function eachSection(page: Page, view: string, visit: (label: string) => Promise<void>) {
  await visit("");
  const headers = page.locator(`[data-screen="${view}"] .accordion__header:visible`);
  const count = await headers.count();
  for (let i = 0; i < count; i++) {
    const header = headers.nth(i);
    if ((await header.getAttribute("aria-expanded")) !== "true") await header.click();
    const body = await header.getAttribute("aria-controls");
    await page.locator(`[id="${body}"] > *`).first().waitFor();
    await visit(`${(await header.innerText()).replace(/\s+/g, " ")} open`);
  }
}

let browser: Browser;
beforeAll(async () => {
  knownAccount(USER.userPhone, USER.userName, USER.userId);
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The app in a language, with its text at a scale, as a phone's text size sets it. */
async function openAt(signedIn: boolean, language: "en" | "hi", scale: number): Promise<Page> {
  const storage = { ...(signedIn ? USER : {}), ...(language === "hi" ? { language } : {}) };
  const { page } = await openApp(browser, { storage });
  await loaderHidden(page);
  await page.evaluate(
    (s) => document.documentElement.style.setProperty("--text-scale", String(s)),
    scale,
  );
  return page;
}

it("visits every screen of the route table, its shell aside", () => {
  const views = routes.map((row) => row.view).filter((view) => view !== "main");
  expect(SCREENS.map((c) => c.view).sort()).toEqual(views.sort());
});

/** Devanagari is taller and often longer than English: Hindi has passes of its own. */
describe.each([
  { pass: "at 200% text", language: "en", scale: 2, rootSize: "30px", lang: "en" },
  { pass: "in Hindi", language: "hi", scale: 1, rootSize: "15px", lang: "hi" },
  { pass: "in Hindi at 200% text", language: "hi", scale: 2, rootSize: "30px", lang: "hi" },
] as const)("every screen $pass", ({ language, scale, rootSize, lang }) => {
  let pages: Record<"in" | "out", Page>;
  beforeAll(async () => {
    const [out, signed] = await Promise.all([
      openAt(false, language, scale),
      openAt(true, language, scale),
    ]);
    pages = { out, in: signed };
  });
  afterAll(async () => {
    await Promise.all(Object.values(pages ?? {}).map((page) => page.context().close()));
  });

  it("the root text is at its size, the page in its language", async () => {
    const [size, shown] = await pages.out.evaluate(() => [
      getComputedStyle(document.documentElement).fontSize,
      document.documentElement.lang,
    ]);
    expect([size, shown]).toEqual([rootSize, lang]);
  });

  it.each(SCREENS)(
    "$view: nothing wider than the screen, cut, broken or off the menu",
    async (c) => {
      const page = c.signedIn ? pages.in : pages.out;
      const hash = await c.hash();
      await page.evaluate((h) => {
        window.location.hash = h;
      }, hash);
      await page.locator(`[data-screen="${c.view}"] ${c.ready}`).first().waitFor();
      await loaderHidden(page);
      const found: string[] = [];
      await eachTab(page, c.view, (tab) =>
        eachSection(page, c.view, async (section) => {
          const where = [tab, section].filter(Boolean).join(", ");
          for (const line of await faults(page, c.view))
            found.push(`${where ? `[${where}] ` : ""}${line}`);
        }),
      );
      expect(found).toEqual([]);
    },
  );
});

describe("at 200% text, what must stay whole and within reach", () => {
  /** A series name long enough to take three lines of the bar at this size, and more. */
  const LONG = "Coastal Premier League Twenty20 Championship Qualifying Round Super Six Stage";

  it("a long series title: the bar grows with it, and a tap on Points Table selects it", async () => {
    const series = ((await scoreAnswer("seriesList")).data as Record<string, unknown>[])[0];
    const page = await openAt(false, "en", 2);
    await page.evaluate(
      (h) => {
        window.location.hash = h;
      },
      routeHref("series", String(series?.series_id), LONG),
    );
    const screen = page.locator('[data-screen="series"]');
    await screen.locator(".fixture-card").first().waitFor();
    await loaderHidden(page);
    const title = screen.locator(".top-bar__title");
    const points = screen.getByRole("tab", { name: "Points Table" });
    const lines = await title.evaluate(
      (h1) =>
        h1.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(h1).lineHeight),
    );
    expect(Math.round(lines)).toBeGreaterThanOrEqual(3);
    /** Whether the title lies inside its bar, and what a tap at the tab's middle reaches. */
    const layout = () =>
      page.evaluate(() => {
        const bar = document.querySelector(".top-bar")?.getBoundingClientRect();
        const h1 = document.querySelector(".top-bar__title")?.getBoundingClientRect();
        const tab = [...document.querySelectorAll<HTMLElement>("[role=tab]")].find(
          (el) => el.textContent === "Points Table",
        );
        const box = tab?.getBoundingClientRect();
        if (!bar || !h1 || !box) return null;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          titleInBar: h1.bottom <= bar.bottom + 1,
          tabBelowBar: box.top >= bar.bottom - 1,
          tapReachesTab: !!hit && !!tab && tab.contains(hit),
        };
      });
    const whole = { titleInBar: true, tabBelowBar: true, tapReachesTab: true };
    expect(await layout()).toEqual(whole);
    // Scrolled, the strip stays pinned under the bar as it is, not under two lines' room.
    await page.evaluate(() => window.scrollTo(0, 600));
    await page.waitForFunction(() => window.scrollY > 0);
    expect(await layout()).toEqual(whole);
    const box = await points.boundingBox();
    if (!box) throw new Error("no Points Table tab");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await screen.locator("[role=tab][aria-selected=true]", { hasText: "Points Table" }).waitFor();
    await page.context().close();
  });

  it("the live centre's rates in Hindi: each label on one line, the line breaking between them", async () => {
    const match = ((await scoreAnswer("liveMatchList")).data as Record<string, unknown>[])[0];
    // A chase shows all three figures: the current rate, the target and the rate required.
    const chase = liveRecord({
      batting_team: "8",
      team_a_scores: "178/6",
      team_a_over: "20.0",
      team_b_scores: "88/2",
      team_b_over: "10.2",
      current_inning: 2,
      curr_rate: "8.52",
      target: "179",
      rr_rate: "9.42",
    });
    const { page } = await openApp(browser, {
      storage: { language: "hi" },
      before: (context) =>
        answerWith(context, scorePath("liveMatch"), { status: true, message: "", data: chase }),
    });
    await loaderHidden(page);
    await page.evaluate(() => document.documentElement.style.setProperty("--text-scale", "2"));
    await page.evaluate(
      (h) => {
        window.location.hash = h;
      },
      routeHref("live", String(match?.match_id)),
    );
    const row = page.locator('[data-screen="live"] .live-rates-row');
    await row.waitFor();
    await loaderHidden(page);
    /** Each figure's text, and the lines it is drawn on. */
    const figures = await row.locator(":scope > span").evaluateAll((spans) =>
      spans.map((span) => {
        const range = document.createRange();
        range.selectNodeContents(span);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return { text: (span.textContent ?? "").trim(), lines: tops.size };
      }),
    );
    expect(figures.length).toBe(3);
    expect(figures.filter((figure) => figure.lines !== 1)).toEqual([]);
    await page.context().close();
  });
});
