import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, loaderHidden, openApp, scorePath, settled } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const liveMatch = (id: number) => ({
  match_id: id,
  match_type: "T20",
  series: "Coastal Premier League",
  matchs: `Match ${id}`,
  match_date: "10 Mar 2024",
  match_time: "7:30 PM",
  min_rate: "40",
  max_rate: "42",
  team_a_short: "NGR",
  team_b_short: "PTS",
  team_a_img: "",
  team_b_img: "",
});

const story = (id: number) => ({
  news_id: id,
  image: "",
  title: `Story ${id}`,
  description: "A short summary.",
});

/** Answers a list call with whatever list the journey has put there last, and counts the calls. */
async function answerList(context: BrowserContext, endpoint: string, list: { data: unknown[] }) {
  const count = { calls: 0 };
  await context.route(scorePath(endpoint), (route) => {
    count.calls += 1;
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify({ status: true, data: list.data, message: "" }),
    });
  });
  return count;
}

/** Lets every answer be handled and the loader's delayed hide run, on the paused clock. */
async function quiet(app: { page: Page; context: BrowserContext }): Promise<void> {
  await settled(app.page);
  await app.context.clock.runFor(1000);
  await loaderHidden(app.page);
}

type Pull = (page: Page, distance: number) => Promise<void>;

/** A finger on the list, moved straight down and lifted, through the browser's touch input. */
const touchPull: Pull = async (page, distance) => {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const y = 220;
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(distance * step),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
};

/** The same pull with a mouse: pressed on the list, dragged down, released. */
const mousePull: Pull = async (page, distance) => {
  await page.mouse.move(195, 220);
  await page.mouse.down();
  await page.mouse.move(195, 220 + distance, { steps: 4 });
  await page.mouse.up();
};

const said = (page: Page) => page.locator(".pull__said").innerText();

describe.each([
  {
    name: "the live list, by touch",
    hash: "#/livelist",
    screen: "livelist",
    endpoint: "liveMatchList",
    first: [liveMatch(1)],
    later: [liveMatch(1), liveMatch(2)],
    items: ".match-card",
    pull: touchPull,
  },
  {
    name: "news, by mouse",
    hash: "#/news",
    screen: "news",
    endpoint: "news",
    first: [story(1)],
    later: [story(1), story(2)],
    items: ".news-item",
    pull: mousePull,
  },
])("pull to refresh on $name", ({ hash, screen, endpoint, first, later, items, pull }) => {
  it("runs the list call again on a long pull only, and never by itself", async () => {
    const answer = { data: first };
    let count = { calls: 0 };
    const app = await openApp(browser, {
      pausedClock: true,
      path: hash,
      before: async (context) => {
        count = await answerList(context, endpoint, answer);
      },
    });
    const { page, context } = app;
    await page.locator(`.screen-host[data-screen="${screen}"]`).waitFor();
    await quiet(app);
    const list = page.locator(`[data-screen="${screen}"] ${items}`);
    // The home screen, where the app starts, may have asked for the same list.
    const entered = count.calls;
    const calls = () => count.calls - entered;
    expect(await list.count()).toBe(1);
    answer.data = later;

    // A short pull does nothing.
    await pull(page, 40);
    await quiet(app);
    expect([calls(), await list.count()]).toEqual([0, 1]);

    // A pull past the mark sends the list call again and shows its answer.
    await pull(page, 120);
    await quiet(app);
    expect([calls(), await list.count()]).toEqual([1, 2]);
    expect(await said(page)).toBe("Updated");
    // The pull opened no card on its way.
    expect(await page.evaluate(() => window.location.hash)).toBe(hash);

    // Nothing refreshes on its own.
    await context.clock.runFor(60_000);
    await settled(page);
    expect(calls()).toBe(1);
    await context.close();
  });
});
