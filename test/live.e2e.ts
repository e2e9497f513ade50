import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  answersRead,
  answerWith,
  launch,
  openApp,
  scoreAnswer,
  scorePath,
  settled,
} from "./support/browser";
import {
  type DrivenServices,
  drivenServices,
  forwardTo,
  newEvents,
  openLiveCentre,
  recordSpeech,
  requestLog,
  spoken,
  ticker,
} from "./support/live";

/**
 * Answers are kept as loose records, so a value is cast or turned into a string at the point where
 * it is compared.
 */
type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch fails there is no browser to close; the optional call keeps this cleanup from
// adding a second error on top of the first.
afterAll(async () => {
  await browser?.close();
});

const LIVE = '[data-screen="live"]';

/** What the live centre calls; the other screens' calls don't concern these tests. */
const LIVE_CENTRE = [
  "liveMatch",
  "matchInfo",
  "commentary",
  "scorecardByMatchId",
  "matchFancy",
  "matchOddHistory",
  "predictionData",
];

/**
 * The exact words expected for a ball's code, so "two run" must stay as it is. A code without an
 * entry is expected to be spoken unchanged: "4" gives "four run", while "6" gives "6".
 */
const SAID: Record<string, string> = {
  "0": "0 run",
  "1": "one run",
  "2": "two run",
  "3": "three run",
  "4": "four run",
  "5": "five run",
  Over: "over finish",
  WB: "wide",
  NB: "no ball",
  LB: "leg bye",
};

describe("the live centre against a stand-in that moves a ball a second", () => {
  let own: DrivenServices;
  beforeAll(async () => {
    // The start is a fixed moment, so a run doesn't depend on today's date. The 1000 is the same
    // step by which the tests move the services and the page.
    own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 1000);
  });
  afterAll(async () => {
    await own?.close();
  });

  it("stays silent until Sound is on, then speaks each new ball and scrolls the strip", async () => {
    const live = own.services.sim.live().find((m) => m.type === "T20");
    if (!live) throw new Error("no live T20 in the stand-in");
    own.services.sim.place(live.id, 40);
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      // Both go on the context before the app is in use, so that no speech and no service call of
      // the run is missed.
      before: async (ctx) => {
        await recordSpeech(ctx);
        await forwardTo(ctx, own.services);
      },
    });
    // The live scores the page itself has read, oldest first. Expected speech is worked out from
    // these and not from the simulation, which may already be further on.
    const answers = async () =>
      (await answersRead(page, "liveMatch")).map((body) => (body as { data: Entry }).data);
    await openLiveCentre(page, context, String(live.id));
    // The services move first and the page's clock second, so the poll that fires finds the new
    // ball. The other way round, it would be answered with the state of a second ago.
    const tick = async () => {
      own.advance(1000);
      await context.clock.runFor(1000);
      await settled(page);
    };
    // These ticks bring in balls while sound is still off, so the empty list proves silence and
    // not just a lack of events.
    for (let i = 0; i < 4; i++) await tick();
    expect(await spoken(page), "sound is off at the start of a run").toEqual([]);

    const sound = page.getByRole("button", { name: "Sound" });
    expect(await sound.getAttribute("aria-pressed")).toBe("false");
    await sound.click();
    expect(await sound.getAttribute("aria-pressed")).toBe("true");
    // Marks the toggle by count. With 6 answers read so far, balls[5] is the state to compare
    // from, and the slice starting at balls[6] holds what came after it.
    const from = (await answers()).length;
    for (let i = 0; i < 8; i++) await tick();
    const balls = await answers();

    // Each new ball after the toggle, in its spoken words, a repeated code too.
    const codes = newEvents(balls[from - 1], balls.slice(from));
    const expected = codes.map((code) => SAID[code] ?? code);
    const said = await spoken(page);
    // Guards the test itself: without a repeated code in the run, a narrator that skips repeats
    // would pass too. For the first ball codes[-1] is undefined, which equals no code.
    expect(
      codes.some((code, i) => code === codes[i - 1]),
      "two balls of one code in a row, both said",
    ).toBe(true);
    expect(said.map((s) => s.text)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(3);
    // A browser may hold the rate in single precision, where 1.3 reads back about 0.00000005 off,
    // so an exact comparison could fail on a correct rate.
    expect(said.every((s) => s.lang === "en-IN" && Math.abs(s.rate - 1.3) < 1e-6)).toBe(true);

    const last = balls[balls.length - 1] as Entry;
    expect(await page.locator(".narrator__event").innerText()).toBe(String(last.first_circle));
    const chips = await page.locator(".ball-strip .ball-chip").allInnerTexts();
    expect(chips).toEqual((last.last36ball as unknown[]).map(String));
    // Reads the strip's position and the one it should have: its far end, but at most 2000 px.
    // Content of 1500 px in a 360 px strip gives 1140; content of 2600 px would give 2240 and is
    // held at 2000.
    const strip = await page
      .locator(".ball-strip")
      .evaluate((el) => [el.scrollLeft, Math.min(2000, el.scrollWidth - el.clientWidth)]);
    // The strip must really overflow, or a strip that never scrolled would pass with 0 against 0.
    // The next check allows one pixel because scroll positions can be fractional.
    expect(strip[1]).toBeGreaterThan(0);
    expect(Math.abs((strip[0] ?? 0) - (strip[1] ?? 0))).toBeLessThanOrEqual(1);
    await context.close();
  });

  it("after a network drop keeps the Scorecard tab and tells on Live what happened meanwhile", async () => {
    const live = own.services.sim.live().find((m) => m.type === "T20");
    if (!live) throw new Error("no live T20 in the stand-in");
    // The earlier test has moved this same simulation, so the match is placed again before the app
    // opens.
    own.services.sim.place(live.id, 30);
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: (ctx) => forwardTo(ctx, own.services),
    });
    await openLiveCentre(page, context, String(live.id));
    const tick = ticker(page, context, own);
    for (let i = 0; i < 3; i++) await tick();
    // A score must be on screen before the connection goes, so that there is a known state from
    // which to tell what was missed.
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    const scorecardTab = page.getByRole("tab", { name: "Scorecard" });
    await scorecardTab.click();
    await settled(page);
    await tick(500);
    await page.locator(`${LIVE} .scorecard-panel`).waitFor();

    // Gone for longer than the prediction's ten seconds, whose refresh then fails. The
    // stand-in's forwarding answers from outside the page, so it is cut off as well.
    let cut = false;
    const failed: string[] = [];
    const service = (url: URL) =>
      [inject("scoreBase"), inject("backendBase")].some((base) => url.href.startsWith(base));
    // Playwright asks the route added last first, so this one sits in front of the forwarding.
    // Until `cut` is set it passes each call on with `fallback`; after that it notes the address
    // and aborts.
    await context.route(service, (route) => {
      if (!cut) return route.fallback();
      failed.push(route.request().url());
      return route.abort("internetdisconnected");
    });
    // The services are cut before the browser goes offline, and restored before it comes back. A
    // call made at the very moment of the change then meets the same network state as the page
    // reports.
    cut = true;
    await context.setOffline(true);
    await page.locator(".offline-banner").waitFor();
    for (let i = 0; i < 12; i++) await tick();
    expect(failed.length, "a call failed while the network was gone").toBeGreaterThan(0);
    cut = false;
    await context.setOffline(false);
    await page.locator(".offline-banner").waitFor({ state: "detached" });
    // Another tick after the banner has gone gives a late reset of the tabs the chance to show
    // before the selection is checked.
    await tick();

    expect(await scorecardTab.getAttribute("aria-selected")).toBe("true");
    expect(await page.locator(`${LIVE} .scorecard-panel`).count()).toBe(1);
    await page.getByRole("tab", { name: "Live" }).click();
    await settled(page);
    const line = page.locator(`${LIVE} .catch-up__text`);
    await line.waitFor();
    // The counts depend on the balls played meanwhile, so the pattern fixes the wording and leaves
    // the numbers open. It takes singular and plural alike, as in "14 runs, 1 wicket in".
    expect(await line.innerText()).toMatch(/^While you were away: \d+ runs?, \d+ wickets? in /);
    await context.close();
  });
});

describe("the scorecard's innings headings", () => {
  it("show the whole name of each innings of a Test, wrapped where it is long", async () => {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    // One innings with the fields of a scorecard answer. The player lists stay empty because the
    // test looks at the headings alone.
    const side = (name: string, score: number) => ({
      team: { flag: "", name, score, wicket: 10, over: "98.3", extras: "12" },
      batsman: [],
      bolwer: [],
      fallwicket: [],
    });
    const names = [
      "South Africa 1st Innings",
      "England 1st Innings",
      "South Africa 2nd Innings",
      "England 2nd Innings",
    ];
    const { page, context } = await openApp(browser, {
      before: (ctx) =>
        answerWith(ctx, scorePath("scorecardByMatchId"), {
          status: true,
          message: "",
          data: { result: "", scorecard: names.map((name, i) => side(name, 300 + i)) },
        }),
    });
    await openLiveCentre(page, context, String(first.match_id));
    await page.getByRole("tab", { name: "Scorecard" }).click();
    const headings = page.locator(`${LIVE} .innings-header__name`);
    await headings.first().waitFor();
    expect(await headings.allInnerTexts()).toEqual(names);
    // Text that is cut off by styling is still returned in full by the check above, so the widths
    // are compared as well. Returning the texts and not a count makes a failure name the headings
    // concerned.
    const cut = await headings.evaluateAll((all) =>
      all.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
    await context.close();
  });
});

describe("the live centre's timeline in the browser", () => {
  async function enterFirstLive() {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    const app = await openApp(browser, { pausedClock: true, before: recordSpeech });
    // The log starts once the app is open and before the match is entered, so the first `since`
    // holds the calls of entering. Each `since` gives what came after the one before it.
    const log = requestLog(app.page, LIVE_CENTRE);
    await openLiveCentre(app.page, app.context, String(first.match_id));
    await settled(app.page);
    return { ...app, log };
  }

  // Moves the page's time and waits for the answers. Unlike the ticks of the first group, it
  // leaves the services where they are.
  const step = async (context: BrowserContext, page: Page, ms = 1000) => {
    await context.clock.runFor(ms);
    await settled(page);
  };

  it("polls once a second, refreshes the prediction, winds down on another tab and stops on leaving", async () => {
    const { page, context, log } = await enterFirstLive();
    expect(log.since()).toEqual(["liveMatch", "matchInfo"]);
    await step(context, page);
    // The first second carries two live polls and the first prediction; from the next second on
    // there is one poll a second.
    expect(log.since()).toEqual(["liveMatch", "liveMatch", "predictionData"]);
    await page.locator(".prediction").waitFor();
    expect(await page.locator(".prediction__title").innerText()).toBe("Free Match Report");
    // The prediction went out at 1000 ms. These nine steps reach 10,000 ms with polls alone, and
    // the step after them reaches 11,000, ten seconds after that prediction, when the next is due.
    for (let i = 0; i < 9; i++) {
      await step(context, page);
      expect(log.since()).toEqual(["liveMatch"]);
    }
    await step(context, page);
    // Sorted because the two calls fall due in the same step and their order doesn't matter here.
    expect(log.since().sort()).toEqual(["liveMatch", "predictionData"]);

    // Another tab: its fetch on every tap, one more poll, then quiet. Each tap shows the loader
    // for half a second, so the next tap waits for it.
    const tap = async (name: string) => {
      await page.getByRole("tab", { name }).click();
      await settled(page);
      await context.clock.runFor(500);
      await settled(page);
    };
    // Each tap moves the clock by 500 ms, so the two together make up the second after which the
    // pending poll is due.
    await tap("Scorecard");
    await tap("Scorecard");
    // The pending poll still fires once, a second after the last.
    expect(log.since()).toEqual(["scorecardByMatchId", "scorecardByMatchId", "liveMatch"]);
    await step(context, page, 3000);
    expect(log.since()).toEqual([]);
    for (const [tab, endpoint] of [
      ["Info", "matchInfo"],
      ["Comm.", "commentary"],
      ["Fancy", "matchFancy"],
      ["Odds", "matchOddHistory"],
    ] as const) {
      await tap(tab);
      expect(log.since()).toEqual([endpoint]);
    }

    // Back on Live: at once, then one a second again.
    await page.getByRole("tab", { name: "Live" }).click();
    await settled(page);
    expect(log.since()).toEqual(["liveMatch", "predictionData"]);
    await step(context, page);
    await step(context, page);
    expect(log.since()).toEqual(["liveMatch", "liveMatch"]);

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/livelist$/);
    // Thirty seconds is room for 30 polls and three prediction refreshes, so a timer left running
    // would show up in the log.
    await step(context, page, 30_000);
    expect(log.since(), "nothing of the live centre after leaving").toEqual([]);
    await context.close();
  });

  it("opens the full report in a modal that a close button and Escape dismiss", async () => {
    const { page, context } = await enterFirstLive();
    // The prediction is requested in the first second after entering, so its button isn't there to
    // press without this step.
    await step(context, page);
    await page.getByRole("button", { name: "see full report" }).click();
    const dialog = page.getByRole("dialog", { name: "Match Prediction" });
    await dialog.waitFor();
    // Checks that the capitals come from the style, whatever case the text has in the document.
    expect(
      await page.locator(".prediction__more").evaluate((el) => getComputedStyle(el).textTransform),
    ).toBe("uppercase");
    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "see full report" }).click();
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "hidden" });
    await context.close();
  });
});

describe("the live centre when the live score fails", () => {
  // A valid answer that carries its number to two places on screen: good(1) shows "101/2" and
  // "poll 1", good(5) shows "105/2" and "poll 5". A test can so read off which answer the page is
  // showing.
  const good = (n: number) => ({
    status: true,
    message: "",
    data: {
      team_a_id: "1",
      batting_team: "1",
      team_a_short: "AAA",
      team_b_short: "BBB",
      team_a_scores: `${100 + n}/2`,
      team_b_scores: "",
      team_a_over: "12.1",
      team_b_over: "",
      team_a_score: { team_id: "1" },
      first_circle: "1",
      second_circle: `poll ${n}`,
      result: "",
      last36ball: ["1"],
      current_inning: 1,
      toss: "AAA won the toss",
      curr_rate: "8.2",
      match_type: "T20",
      batsman: [],
      bolwer: {},
    },
  });
  type Fault = (route: Route) => Promise<void>;
  // Failures at different depths: the connection, the HTTP status, the parsing and the answer's
  // own status. The fulfilled ones carry the CORS header, because without it a page of another
  // origin would see a plain network error and repeat the first case.
  const faults: [string, Fault][] = [
    ["no answer", (route) => route.abort("failed")],
    [
      "HTTP 500",
      (route) =>
        route.fulfill({
          status: 500,
          body: "oops",
          headers: { "Access-Control-Allow-Origin": "*" },
        }),
    ],
    [
      "a body that is not JSON",
      (route) =>
        route.fulfill({
          status: 200,
          body: "<html>",
          headers: { "Access-Control-Allow-Origin": "*" },
        }),
    ],
    [
      "status false",
      (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json",
          headers: { "Access-Control-Allow-Origin": "*" },
          body: JSON.stringify({ status: false, data: [], message: "No record found" }),
        }),
    ],
  ];

  // Opens a live match whose score requests go to `handler`, numbered from 1 in the order they
  // arrive. The route is in place before the app opens, so the numbers in the tests count from the
  // very first request.
  async function withLiveScore(handler: (route: Route, n: number) => Promise<void>) {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    let n = 0;
    const app = await openApp(browser, {
      pausedClock: true,
      before: (context) =>
        context.route(scorePath("liveMatch"), (route) => {
          n += 1;
          return handler(route, n);
        }),
    });
    const log = requestLog(app.page);
    await openLiveCentre(app.page, app.context, String(first.match_id));
    await settled(app.page);
    return { ...app, log };
  }

  const answer = (route: Route, n: number) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify(good(n)),
    });

  it.each(faults)("%s: the tab stays as it was and the loop goes on", async (_name, fault) => {
    const { page, context, log } = await withLiveScore((route, n) =>
      n === 1 ? answer(route, n) : fault(route),
    );
    const second = page.locator(".narrator__second");
    await second.filter({ hasText: "poll 1" }).waitFor();
    // Throws away the calls made on entering, so that the count below covers the three steps
    // alone: two in the first second, then one in each of the others, 4 in all.
    log.since();
    for (let i = 0; i < 3; i++) {
      await context.clock.runFor(1000);
      await settled(page);
    }
    // Poll 2 and the live start's poll 3 both go out at 1000 ms.
    expect(log.since().filter((n) => n === "liveMatch")).toHaveLength(4);
    // The first answer is the only good one, so both places must still show its number after the
    // failed polls.
    expect(await second.innerText()).toBe("poll 1");
    expect(await page.locator(".live-score__runs").innerText()).toBe("101/2");
    await context.close();
  });

  it("an answer delayed past the next poll does not move the score back", async () => {
    let release: (() => void) | undefined;
    // Request 4 waits on a promise that the test resolves later, while the others are answered at
    // once. `release` is set when that request arrives, which is why it may be undefined until
    // then.
    const { page, context } = await withLiveScore(async (route, n) => {
      if (n === 4) {
        await new Promise<void>((done) => {
          release = done;
        });
      }
      await answer(route, n);
    });
    const second = page.locator(".narrator__second");
    // Polls 2 and 3 at 1000 ms, the held poll 4 at 2000, poll 5 at 3000.
    await context.clock.runFor(1000);
    await settled(page);
    // Poll 4 is held from here on, so nothing settles until it is let go.
    await context.clock.runFor(1000);
    await context.clock.runFor(1000);
    await second.filter({ hasText: "poll 5" }).waitFor();
    // Lets the older answer, with "poll 4" and "104/2", reach the page after poll 5 is already
    // shown. Both places must keep the values of poll 5.
    release?.();
    await settled(page);
    expect(await second.innerText()).toBe("poll 5");
    expect(await page.locator(".live-score__runs").innerText()).toBe("105/2");
    await context.close();
  });
});
