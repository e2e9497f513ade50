/*
 * Opens the live centre in a real browser and checks what it draws: whether score and event texts
 * keep clear of their neighbours, how far the screen shifts while loading, and what its labels and
 * heading read. A test opens the screen through `openLive` on a paused clock, moves time on with
 * `step`, then reads boxes or texts out of the page. The tests share one browser, and each closes
 * the context it opened. Routes and init scripts must exist before the app starts, so they go in
 * through the `before` callback.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { answerWith, launch, openApp, scoreAnswer, scorePath, settled } from "./support/browser";
import { type DrivenServices, drivenServices, forwardTo } from "./support/live";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined if the launch failed; the optional call keeps this hook from
  // adding a second error to that one.
  await browser?.close();
});

/**
 * Also pasted into the `SHIFTS` script between single quotes, so the selector may hold double
 * quotes but no single ones.
 */
const LIVE = '[data-screen="live"]';
const WIDTHS = [360, 390, 430];

const step = async (context: BrowserContext, page: Page, ms = 1000) => {
  // The clock goes first: it fires the page's timers, and the wait after it covers the requests
  // they start. In the other order a test would measure the page as it was before the step.
  await context.clock.runFor(ms);
  await settled(page);
};

/** The app in a language, with a paused clock, straight on a match's live centre. */
async function openLive(id: string, language: "en" | "hi", before?: OpenBefore) {
  const app = await openApp(browser, {
    pausedClock: true,
    path: `#/live/${id}`,
    storage: language === "hi" ? { language } : {},
    before,
  });
  // `attached` asks for the element to be in the document, not for it to be visible, so a screen
  // that has no figures yet passes too.
  await app.page.locator(LIVE).waitFor({ state: "attached" });
  await settled(app.page);
  return app;
}
/**
 * The result is awaited but not used, hence `unknown`: a callback may return whatever its last
 * call gives.
 */
type OpenBefore = (context: BrowserContext, page: Page) => Promise<unknown>;

/**
 * Writes an inline custom property on the root element. It stays until the next call, so one call
 * covers the widths and cases tried after it.
 */
const setTextScale = (page: Page, scale: number) =>
  page.evaluate(
    (s) => document.documentElement.style.setProperty("--text-scale", String(s)),
    scale,
  );

/**
 * Where the score's text and the narrator's event text are drawn against what could cover them:
 * each line box of a text, and the boxes it must stay clear of or inside.
 */
const overlaps = (page: Page) =>
  page.evaluate((live) => {
    // The callback runs inside the page and cannot see this module's constants, which is why the
    // selector comes in as the argument `live`.
    const screen = document.querySelector(live);
    const box = (selector: string) => screen?.querySelector(selector)?.getBoundingClientRect();
    // A range over the element's contents gives the boxes of the text itself, one or more per
    // line, where the element's own box would include empty space beside a short line. A missing
    // element gives an empty list, so the caller has to decide whether that is a fault.
    const lines = (selector: string) => {
      const el = screen?.querySelector(selector);
      if (!el) return [];
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].filter((r) => r.width > 0);
    };
    // Half a pixel of overlap is allowed for rounding. With `a.right` at 100.4 and `b.left` at
    // 100, the test 100 < 99.9 fails and the boxes count as apart; with `a.right` at 101 they
    // meet, if they also overlap in height.
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.5 &&
      b.left < a.right - 0.5 &&
      a.top < b.bottom - 0.5 &&
      b.top < a.bottom - 0.5;
    // The same half pixel, here as leave to stick out: a line that ends at 180.4 is still inside a
    // box that ends at 180.
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    const found: string[] = [];
    const card = box(".live-score");
    const narrator = box(".narrator");
    const side = box(".live-score__side");
    const score = lines(".live-score__runs");
    // Without these boxes the loops below would have nothing to compare and the check would pass,
    // so their absence is returned as a fault of its own.
    if (!card || !narrator || !side || score.length === 0) return ["no score block"];
    for (const line of score) {
      if (meet(line, narrator)) found.push("score under the narrator box");
      if (!inside(line, card) || !inside(line, side)) found.push("score out of its side");
    }
    for (const button of [".narrator__sound", ".narrator__announce"]) {
      const target = box(button);
      if (!target) found.push(`no ${button}`);
      else if (lines(".narrator__event").some((line) => meet(line, target)))
        found.push(`event text over ${button}`);
    }
    // A text of several lines can break the same rule more than once; the set reports it a single
    // time.
    return [...new Set(found)];
  }, LIVE);

describe("the score block of a Test in its third innings", () => {
  let own: DrivenServices;
  let id: string;
  let record: Entry;
  beforeAll(async () => {
    own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 600_000);
    const test = own.services.sim.live().find((m) => m.type === "Test");
    if (!test) throw new Error("no live Test in the stand-in");
    // Puts the match into the state this group is about before the record is fetched below; the
    // test checks `current_inning` again, in case the placing did not take.
    own.services.sim.place(test.id, own.services.sim.stepOf(test.id, { innings: 3, over: 20 }));
    id = String(test.id);
    const answer = await fetch(`${own.services.scoreBase}liveMatch/${inject("apiToken")}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: `match_id=${id}`,
    });
    // `record` is filled when this hook runs, after the group's body has been read. That is why
    // `cases` is a function, called inside the test, and not a plain array.
    record = ((await answer.json()) as { data: Entry }).data;
  });
  afterAll(async () => {
    await own?.close();
  });

  /** The stand-in's own record, and the widest scores and events of real Tests. */
  const cases = () => [
    { score: String(record.team_b_scores), event: String(record.first_circle) },
    { score: "209 & 262/4", event: "Innings Break" },
    { score: "435/8d & 256", event: "Run Out" },
  ];
  // What the narrator box should read for an event, by language. An event without an entry is
  // expected just as the service sent it, so a record with "4" must show "4" in both languages.
  const WORDS: Record<string, Record<string, string>> = {
    en: { Over: "Over", "Innings Break": "Innings Break", "Run Out": "Run Out" },
    hi: { Over: "ओवर", "Innings Break": "पारी ब्रेक", "Run Out": "रन आउट" },
  };

  it.each(["en", "hi"] as const)(
    "%s: the whole score stays readable beside the narrator box, whose event text keeps clear of its buttons",
    async (language) => {
      expect(record.current_inning).toBe(3);
      // The route handler reads this variable anew at each request, so assigning to it changes
      // what the next poll is answered with, and the page need not be reopened.
      let shown: Entry = record;
      const { page, context } = await openLive(id, language, async (ctx) => {
        await forwardTo(ctx, own.services);
        // Registered last, so it answers the score before the forwarding does.
        await ctx.route(scorePath("liveMatch"), (route) =>
          route.fulfill({
            status: 200,
            contentType: "application/json",
            headers: { "Access-Control-Allow-Origin": "*" },
            body: JSON.stringify({ status: true, message: "", data: shown }),
          }),
        );
      });
      // Two text scales, three widths and three cases make eighteen combinations. Their faults are
      // collected instead of asserted one by one, so a failure shows the whole pattern.
      const found: string[] = [];
      for (const scale of [1, 2]) {
        await setTextScale(page, scale);
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 844 });
          for (const { score, event } of cases()) {
            // Just the two texts under test are replaced; the innings, the teams and the rest stay
            // those of the fetched record.
            shown = { ...record, team_b_scores: score, first_circle: event };
            await step(context, page);
            // Labels a fault with its combination, for example "360 px, 200%, 209 & 262/4, Innings
            // Break".
            const where = `${width} px, ${scale * 100}%, ${score}, ${event}`;
            const runs = await page.locator(`${LIVE} .live-score__runs`).textContent();
            // Also proves that the poll brought the new score. Otherwise the boxes measured below
            // could belong to the case before.
            if (runs !== score) found.push(`${where}: the score reads ${runs}`);
            const word = await page.locator(`${LIVE} .narrator__event`).textContent();
            const expected = WORDS[language]?.[event] ?? event;
            if (word !== expected) found.push(`${where}: the event reads ${word}`);
            for (const fault of await overlaps(page)) found.push(`${where}: ${fault}`);
          }
        }
      }
      expect(found).toEqual([]);
      await context.close();
    },
  );
});

/**
 * Holds the page's requests to some endpoints until `window.releaseHeld()`: a held request is
 * not sent yet, so the journey's wait for every sent request to be answered goes on.
 */
const HOLD = (endpoints: readonly string[]) => `(() => {
  const send = window.fetch;
  const held = [];
  let holding = ${JSON.stringify(endpoints)};
  window.fetch = function (input, init) {
    const url = String(input && input.url ? input.url : input);
    if (holding.some((name) => url.includes("/" + name))) {
      return new Promise((resolve) => held.push(() => resolve(send.call(this, input, init))));
    }
    return send.call(this, input, init);
  };
  window.releaseHeld = () => {
    holding = [];
    for (const go of held.splice(0)) go();
  };
})()`;

/**
 * Every layout shift of the page from the live centre's first paint on, with what moved: each
 * shifted element by its tag and classes, and its box before and after. The journey makes no
 * input of its own, so none is left out as following one.
 */
const SHIFTS = `window.shifts = [];
  const named = (node) => {
    if (!node) return "(gone)";
    if (node.nodeType !== 1) return "#text in " + named(node.parentElement);
    const classes = [...node.classList].map((c) => "." + c).join("");
    return node.tagName.toLowerCase() + classes;
  };
  const box = (r) => [r.x, r.y, r.width, r.height].map(Math.round).join(",");
  new PerformanceObserver((list) => {
    if (!document.querySelector('${LIVE}')) return;
    for (const entry of list.getEntries())
      window.shifts.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        moved: entry.sources.map(
          (s) => named(s.node) + " " + box(s.previousRect) + " -> " + box(s.currentRect),
        ),
      });
  }).observe({ type: "layout-shift", buffered: true });`;
/**
 * The shape `SHIFTS` pushes in the page: the browser's score for the shift, its start in
 * milliseconds, and a line per moved element such as "div.card 0,100,360,80 -> 0,120,360,80".
 */
type Shift = { value: number; at: number; moved: string[] };

/** The narrator's texts of a live record, set over the stand-in's own. */
type Words = { first_circle?: string; second_circle?: string };

/**
 * Answers the live score with the stand-in's record and the narrator's words of `before`, and
 * with those of `after` once `later()` is called: a next ball whose words take more room.
 */
async function narratorWords(context: BrowserContext, before: Words, after: Words) {
  let words = before;
  await context.route(scorePath("liveMatch"), async (route) => {
    // The request still goes through to the service, so the fields not overwritten below are real
    // ones.
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Entry };
    // The words are spread last and win over the record. A field they leave out keeps the
    // service's value: with `second_circle` alone, `first_circle` stays as sent.
    route.fulfill({ response, json: { ...answer, data: { ...answer.data, ...words } } });
  });
  return {
    later: () => {
      words = after;
    },
  };
}

/** The longest line of a ball the stand-in writes: three lines on a phone's narrow half. */
const LONG_LINE = "Wakefield to Deshpande, 1 run, run out";

describe("the live centre as it loads", () => {
  // `held` names the endpoints kept back for the first three seconds, `words` is the narrator's
  // text before and after that moment, and `slow` is the factor by which the processor is
  // throttled.
  it.each<{
    answers: string;
    held: readonly string[];
    language: "en" | "hi";
    words?: [Words, Words];
    slow?: number;
  }>([
    { answers: "every answer at once", held: [], language: "en" },
    { answers: "the score after the report", held: ["liveMatch"], language: "en" },
    {
      answers: "the report and the match information after the score",
      held: ["predictionData", "matchInfo"],
      language: "en",
    },
    { answers: "every answer at once, in Hindi", held: [], language: "hi" },
    { answers: "the score after the report, in Hindi", held: ["liveMatch"], language: "hi" },
    {
      answers: "every answer at once, in Hindi, on a phone six times slower",
      held: [],
      language: "hi",
      slow: 6,
    },
    {
      answers: "a next ball told at length",
      held: [],
      language: "en",
      words: [{ second_circle: "Carter to Trivedi, OUT" }, { second_circle: LONG_LINE }],
    },
    {
      answers: "a next ball told at length, in Hindi",
      held: [],
      language: "hi",
      words: [{ second_circle: "Carter to Trivedi, OUT" }, { second_circle: LONG_LINE }],
    },
    {
      answers: "the innings break after a ball told at length",
      held: [],
      language: "en",
      words: [
        { first_circle: "1", second_circle: LONG_LINE },
        { first_circle: "Innings Break", second_circle: "AUS need 150 to win" },
      ],
    },
  ])("does not move under the user's eyes: $answers", async ({ held, language, words, slow }) => {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    // Does nothing unless the row has `words`, so the loop below can call it in every row.
    let later = () => {};
    const { page, context } = await openLive(String(first.match_id), language, async (ctx, pg) => {
      // Both scripts run ahead of the page's own code, so the observer sees the first paint and
      // the app's first requests already meet the wrapped `fetch`. With an empty list `HOLD` lets
      // requests straight through.
      await ctx.addInitScript(SHIFTS);
      await ctx.addInitScript(HOLD(held));
      // The parentheses are needed: a statement that opens with a brace would be read as a block,
      // not as an assignment to `later`.
      if (words) ({ later } = await narratorWords(ctx, ...words));
      if (slow) {
        const cdp = await ctx.newCDPSession(pg);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: slow });
      }
    });
    // Twelve steps of half a second. The release comes after the sixth, so the page has three
    // seconds to settle without the held answers and three more to take them in.
    for (let ms = 0; ms < 6000; ms += 500) {
      if (ms === 3000) {
        await page.evaluate(() => (window as unknown as { releaseHeld(): void }).releaseHeld());
        later();
      }
      await step(context, page, 500);
    }
    // A page that never filled would hardly shift and so would pass. The score and a finished
    // prediction must be there before the shifts count for anything.
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    await page.locator(`${LIVE} .prediction:not(.prediction--waiting)`).waitFor();
    if (words) {
      // Confirms that the second text did arrive, so its effect on the layout is part of the sum.
      const told = await page.locator(`${LIVE} .narrator__second`).textContent();
      expect(told).toBe(words[1].second_circle);
    }
    const shifts = await page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts);
    // A plain sum over the whole load: shifts of 0.012 and 0.005 give 0.017 and pass, while 0.015
    // and 0.01 give 0.025 and fail. The message lists the elements that moved.
    const total = shifts.reduce((sum, { value }) => sum + value, 0);
    expect(total, `shifts ${JSON.stringify(shifts, null, 1)}`).toBeLessThanOrEqual(0.02);
    await context.close();
  });
});

describe("labels with nothing after them", () => {
  it("a match days away shows no empty strip, rate, card or label, nor its Info an empty row", async () => {
    const upcoming = await scoreAnswer("upcomingMatches");
    const later = (upcoming.data as Entry[]).at(-1) as Entry;
    const { page, context } = await openLive(String(later.match_id), "en");
    await step(context, page);
    await page.locator(`${LIVE} .live-score__side`).waitFor();
    // Collects drawn texts that end in a colon or consist of "Over" alone: "Rate: " is caught,
    // "Rate: 5.2" is not. The visible panel is looked up at each call, so the same function serves
    // both tabs.
    const bare = () =>
      page.evaluate((live) => {
        const pane = document.querySelector(`${live} [role=tabpanel]:not([hidden])`);
        return (
          [...(pane?.querySelectorAll("*") ?? [])]
            // The service's own texts (the report, the session) are as sent.
            .filter(
              (el) =>
                el.getClientRects().length > 0 && !el.closest("[aria-hidden=true], .rich-text"),
            )
            // A term's value is its row's.
            .map((el) => (el.matches("dt") ? el.parentElement : el)?.textContent ?? "")
            .filter((text) => /:\s*$/.test(text) || text.trim() === "Over")
        );
      }, LIVE);
    expect(await bare()).toEqual([]);
    // The strip may stay in the document as long as it is hidden, whereas the cards must not be
    // there at all.
    expect(await page.locator(`${LIVE} .ball-strip`).isVisible()).toBe(false);
    expect(await page.locator(`${LIVE} .live-card`).count()).toBe(0);
    await page.getByRole("tab", { name: "Info" }).click();
    await settled(page);
    // An empty panel has no bare labels either, so the rows must be present before the second
    // check means something.
    await page.locator(`${LIVE} .info-rows`).waitFor();
    expect(await bare()).toEqual([]);
    await context.close();
  });
});

describe("the live centre's heading", () => {
  it.each([
    { language: "en", before: "Live", title: (a: string, b: string) => `${a} vs ${b}, live` },
    { language: "hi", before: "लाइव", title: (a: string, b: string) => `${a} बनाम ${b}, लाइव` },
  ] as const)(
    "$language: names the match once its teams are known, and says Live before",
    async ({ language, before, title }) => {
      const list = await scoreAnswer("liveMatchList");
      const first = (list.data as Entry[])[0] as Entry;
      const { page, context } = await openLive(String(first.match_id), language, async (ctx) => {
        // With both the score and the match information refused, the page has no source for the
        // team names and must fall back on its plain heading.
        const refused = { status: false, message: "", data: null };
        await answerWith(ctx, scorePath("liveMatch"), refused);
        await answerWith(ctx, scorePath("matchInfo"), refused);
      });
      const heading = page.locator(`${LIVE} h1`);
      expect(await heading.textContent()).toBe(before);
      // Drops the handlers set on the context, the two refusals among them, so the next poll gets
      // a real answer and the heading can change without a reload.
      await context.unrouteAll();
      await step(context, page);
      const named = title(String(first.team_a_short), String(first.team_b_short));
      expect(await heading.textContent()).toBe(named);
      expect(await page.title()).toBe(`${named} · Kelvora`);
      await context.close();
    },
  );
});
