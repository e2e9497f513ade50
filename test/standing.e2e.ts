import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, openApp, scorePath, settled } from "./support/browser";
import { type DrivenServices, drivenServices, forwardTo } from "./support/live";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const LIVE = '[data-screen="live"]';
/**
 * `textContent()` waits for the element, so a check for "" needs this element to stay in the page
 * with no text, not to be removed.
 */
const EQUATION = `${LIVE} .standing__equation .roomy__text`;
const OTHER = `${LIVE} .standing__other .roomy__text`;
/** The page's paused clock stands here (see `openApp`); the stand-in's starts here too. */
const PAGE_START = Date.parse("2026-12-22T10:00:00Z");

/**
 * The clock runs first because timers that fire in that time may send requests; the wait then lets
 * their answers be handled before a test reads the screen.
 */
const step = async (context: BrowserContext, page: Page, ms = 1000) => {
  await context.clock.runFor(ms);
  await settled(page);
};

async function liveRecordOf(own: DrivenServices, id: number): Promise<Entry> {
  const answer = await fetch(`${own.services.scoreBase}liveMatch/${inject("apiToken")}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `match_id=${id}`,
  });
  return ((await answer.json()) as { data: Entry }).data;
}

/** The live centre of a match, on the test's own stand-in; `record`, when given, answers the score. */
async function openLive(
  own: DrivenServices,
  id: number,
  language: "en" | "hi",
  record?: () => Entry,
) {
  const app = await openApp(browser, {
    pausedClock: true,
    path: `#/live/${id}`,
    storage: language === "hi" ? { language } : {},
    before: async (ctx) => {
      await forwardTo(ctx, own.services);
      // `record` is called anew for each request, so a test that reassigns the variable behind it
      // changes the next answer without opening the page again.
      if (record)
        // Registered last, so it answers the score before the forwarding does.
        await ctx.route(scorePath("liveMatch"), (route) =>
          route.fulfill({
            status: 200,
            contentType: "application/json",
            headers: { "Access-Control-Allow-Origin": "*" },
            body: JSON.stringify({ status: true, message: "", data: record() }),
          }),
        );
    },
  });
  await app.page.locator(LIVE).waitFor({ state: "attached" });
  await settled(app.page);
  await step(app.context, app.page);
  await app.page.locator(`${LIVE} .live-score__runs`).waitFor();
  return app;
}

/**
 * Sums the innings of one side: "150 & 100/2" gives 150 + 100 = 250, as `parseInt` stops at the
 * slash. An empty score gives NaN, so it must not be passed for a side yet to bat.
 */
const runsOf = (score: unknown) =>
  String(score)
    .split("&")
    .reduce((sum, innings) => sum + Number.parseInt(innings.trim(), 10), 0);
/**
 * The digit after the point counts balls, not tenths: "15.3" is 15 * 6 + 3 = 93. It takes a single
 * innings; a joined text such as "20.0 & 0.4" gives NaN.
 */
const ballsOf = (overs: unknown) => {
  const [whole = "0", part = "0"] = String(overs).split(".");
  return Number(whole) * 6 + Number(part);
};
/** The batting side's and the other side's keys, as the record names them. */
const sidesOf = (record: Entry) =>
  String(record.batting_team) === String(record.team_a_id)
    ? (["a", "b"] as const)
    : (["b", "a"] as const);

describe("where the match stands, under the live score", () => {
  let own: DrivenServices;
  beforeAll(async () => {
    own = await drivenServices(PAGE_START, 600_000);
  });
  afterAll(async () => {
    await own?.close();
  });

  it("a T20 chase: the runs and balls left and the first innings' score, in English and Hindi", async () => {
    const t20 = own.services.sim.live().find((m) => m.type === "T20");
    if (!t20) throw new Error("no live T20 in the stand-in");
    // The match is placed before its record is read, since the expected numbers are taken from
    // that record.
    own.services.sim.place(t20.id, own.services.sim.stepOf(t20.id, { innings: 2, over: 15 }));
    const record = await liveRecordOf(own, t20.id);
    const [bat, other] = sidesOf(record);
    const runs = Number(record.target) - runsOf(record[`team_${bat}_scores`]);
    // A T20 innings has 20 overs of six balls, 120 in all; at "15.0" overs, 90 are gone and 30 are
    // left.
    const balls = 120 - ballsOf(record[`team_${bat}_over`]);
    expect(record.current_inning).toBe(2);
    // The expected lines are worded for several runs, so a chase with one run or none left would
    // not fit them.
    expect(runs).toBeGreaterThan(1);
    const team = String(record[`team_${bat}_short`]);
    const rival = `${record[`team_${other}_short`]} ${record[`team_${other}_scores`]}`;
    const overs = String(record[`team_${other}_over`]);
    // The Hindi line names the balls before the runs, and its overs carry their own word.
    for (const [language, line, score] of [
      ["en", `${team} need ${runs} runs from ${balls} balls`, `${rival} (${overs})`],
      ["hi", `${team} को ${balls} गेंदों में ${runs} रन चाहिए`, `${rival} (${overs} ओवर)`],
    ] as const) {
      const { page, context } = await openLive(own, t20.id, language);
      expect(await page.locator(EQUATION).textContent()).toBe(line);
      expect(await page.locator(OTHER).textContent()).toBe(score);
      await context.close();
    }
  });

  it("a Test: who leads, then a follow-on and the last innings' chase, each line in the room kept from the first score", async () => {
    const test = own.services.sim.live().find((m) => m.type === "Test");
    if (!test) throw new Error("no live Test in the stand-in");
    own.services.sim.place(test.id, own.services.sim.stepOf(test.id, { innings: 2, over: 15 }));
    const real = await liveRecordOf(own, test.id);
    const [bat, other] = sidesOf(real);
    const team = String(real[`team_${bat}_short`]);
    const behind = runsOf(real[`team_${other}_scores`]) - runsOf(real[`team_${bat}_scores`]);
    expect(behind).toBeGreaterThan(0);
    // First the match's opening innings: no line yet, and the other side yet to bat.
    let shown: Entry = { ...real, current_inning: 1, [`team_${other}_scores`]: "" };
    // The closure reads `shown` at the time of each request, so the assignments below reach the
    // page that is already open.
    const { page, context } = await openLive(own, test.id, "en", () => shown);
    // A narrow phone at twice the text size, where the longer lines take more room.
    await page.setViewportSize({ width: 360, height: 1600 });
    await page.evaluate(() => document.documentElement.style.setProperty("--text-scale", "2"));
    await step(context, page);
    expect(await page.locator(EQUATION).textContent()).toBe("");
    expect(await page.locator(OTHER).textContent()).toBe(
      `${real[`team_${other}_short`]} yet to bat`,
    );
    const box = () => page.locator(`${LIVE} .live-score`).boundingBox();
    // Measured while the line is still empty; the later comparisons of position and size show that
    // filling it moves nothing.
    const before = await box();
    shown = real;
    await step(context, page);
    expect(await page.locator(EQUATION).textContent()).toBe(`${team} trail by ${behind}`);
    expect(await box()).toEqual(before);
    // The side that batted second bats again at once, 150 behind; then the other chases 180.
    const scores = (batting: string, others: string) => ({
      [`team_${bat}_scores`]: batting,
      [`team_${other}_scores`]: others,
    });
    // 400 against 150 + 100 leaves 150 to make up, so both innings of the batting side must be
    // counted. `batting_team` still comes from `real`, which keeps the same side at bat.
    shown = { ...real, current_inning: 3, ...scores("150 & 100/2", "400/9") };
    await step(context, page);
    expect(await page.locator(EQUATION).textContent()).toBe(`${team} trail by 150`);
    expect(await box()).toEqual(before);
    // With `target` empty the answer has to come from the scores: 300 + 250 - 280 + 1 makes a
    // target of 271, and 271 - 91 leaves 180.
    shown = {
      ...real,
      current_inning: 4,
      target: "",
      ...scores("280 & 91/3", "300 & 250/8"),
      [`team_${other}_over`]: "90.0 & 70.2",
    };
    await step(context, page);
    expect(await page.locator(EQUATION).textContent()).toBe(`${team} need 180 to win`);
    // The record gives this side's overs, yet the Test line shows the scores without them, unlike
    // the T20 line.
    expect(await page.locator(OTHER).textContent()).toBe(
      `${real[`team_${other}_short`]} 300 & 250/8`,
    );
    expect(await box()).toEqual(before);
    await context.close();
  });

  it("a super over's chase counts six balls, and a tie shows no line", async () => {
    const t20 = own.services.sim.live().find((m) => m.type === "T20");
    if (!t20) throw new Error("no live T20 in the stand-in");
    own.services.sim.place(t20.id, own.services.sim.stepOf(t20.id, { innings: 2, over: 15 }));
    const real = await liveRecordOf(own, t20.id);
    const [bat, other] = sidesOf(real);
    const team = String(real[`team_${bat}_short`]);
    // Only the second part of each joined value belongs to the super over: 12 - 9 leaves 3 runs,
    // and four balls bowled out of six leave 2.
    let shown: Entry = {
      ...real,
      current_inning: 4,
      [`team_${bat}_scores`]: "158/8 & 9/1",
      [`team_${bat}_over`]: "20.0 & 0.4",
      [`team_${other}_scores`]: "158/6 & 11/1",
      [`team_${other}_over`]: "20.0 & 1.0",
      target: "12",
      rr_rate: "9.00",
    };
    const { page, context } = await openLive(own, t20.id, "en", () => shown);
    expect(await page.locator(EQUATION).textContent()).toBe(`${team} need 3 runs from 2 balls`);
    // 11 is still one short of the target of 12, so the numbers alone would ask for another run;
    // the result has to clear the line.
    shown = { ...shown, [`team_${bat}_scores`]: "158/8 & 11/2", result: "Match tied" };
    await step(context, page);
    expect(await page.locator(EQUATION).textContent()).toBe("");
    await context.close();
  });
});

describe("the countdown of a match about to start", () => {
  let own: DrivenServices;
  /** 3 h 20 min before the first upcoming match's 04:00 PM in India, 10:30 UTC. */
  const AT = Date.parse("2026-12-23T07:10:00Z");
  beforeAll(async () => {
    own = await drivenServices(PAGE_START, 600_000);
    own.advance(AT - PAGE_START);
  });
  afterAll(async () => {
    await own?.close();
  });

  async function open(path: string, language: "en" | "hi") {
    return openApp(browser, {
      pausedClock: true,
      path,
      storage: language === "hi" ? { language } : {},
      before: async (ctx) => {
        // `openApp` has already paused the clock at its own start time when this runs, and has not
        // loaded the page yet, so the app sees `AT` from its first reading.
        await ctx.clock.setSystemTime(AT);
        await forwardTo(ctx, own.services);
      },
    });
  }

  it.each([
    { language: "en", now: "Starts in 3 h 20 min", later: "Starts in 3 h 19 min" },
    { language: "hi", now: "3 घंटे 20 मिनट में शुरू होगा", later: "3 घंटे 19 मिनट में शुरू होगा" },
  ] as const)(
    "$language: on the upcoming card, once a minute, without moving the card",
    async ({ language, now, later }) => {
      const { page, context } = await open("#/upcoming", language);
      await page.locator('[data-screen="upcoming"]').waitFor({ state: "attached" });
      await settled(page);
      await step(context, page);
      const card = page.locator('[data-screen="upcoming"] .match-card').first();
      const countdown = card.locator(".match-card__starts .roomy__text");
      await countdown.waitFor();
      expect(await countdown.textContent()).toBe(now);
      const before = await card.boundingBox();
      // With the one-second step before it, this puts the page 61 seconds past `AT`, so the
      // countdown must have dropped by exactly one minute.
      await step(context, page, 60_000);
      expect(await countdown.textContent()).toBe(later);
      expect(await card.boundingBox()).toEqual(before);
      // A match more than a day away keeps the list's own date and time alone.
      const far = page.locator('[data-screen="upcoming"] .match-card').last();
      expect(await far.locator(".match-card__starts").count()).toBe(0);
      await context.close();
    },
  );

  it("on the live centre of the match not yet begun", async () => {
    const upcoming = (await (
      await fetch(`${own.services.scoreBase}upcomingMatches/${inject("apiToken")}`)
    ).json()) as { data: Entry[] };
    const first = upcoming.data[0] as Entry;
    const { page, context } = await open(`#/live/${first.match_id}`, "en");
    await page.locator(LIVE).waitFor({ state: "attached" });
    await settled(page);
    await step(context, page);
    await page.locator(`${LIVE} .live-score__side`).waitFor();
    expect(await page.locator(EQUATION).textContent()).toBe("Starts in 3 h 20 min");
    // Before the start, the place that holds the other side's score in a live match shows the date
    // and time as the list gives them.
    expect(await page.locator(OTHER).textContent()).toBe(
      `${first.match_date}, ${first.match_time}`,
    );
    await context.close();
  });
});
