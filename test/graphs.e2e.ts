/*
 * Checks the charts of the Graphs tab in a browser against figures worked out from the same kind
 * of answers the page receives. expectedOvers and expectedRates turn raw commentary and odds into
 * table rows, and checkGraphs holds the drawn marks and the opened tables against them. Two tests
 * do this for a live chase and a finished Test; the others replace a match's answers with a
 * recorded one and compare captions in English and Hindi. The browser and the driven services are
 * started once and shared, while every test opens and closes its own context.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { answerWith, launch, openApp, scoreAnswer, scorePath, settled } from "./support/browser";
import { type DrivenServices, drivenServices, forwardTo, openLiveCentre } from "./support/live";

/**
 * The values stay unknown on purpose of typing: figures may come as text or numbers, so readers
 * pass them through String or Number before comparing.
 */
type Entry = Record<string, unknown>;

let browser: Browser;
let own: DrivenServices;
beforeAll(async () => {
  browser = await launch();
  // A clock that stands still unless moved: the answers the page gets are the ones read here.
  own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 6000);
});
// The optional calls matter when the setup failed halfway: a variable may then still be unset, and
// the teardown must not hide the first error behind its own.
afterAll(async () => {
  await browser?.close();
  await own?.close();
});

/**
 * Posts the match id as a form field, with the API token as the last part of the path. The base is
 * a parameter because the live test reads the driven services and the finished Test reads the
 * injected base.
 */
async function answerOf(base: string, endpoint: string, id: unknown): Promise<Entry> {
  const response = await fetch(`${base}${endpoint}/${inject("apiToken")}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ match_id: String(id) }).toString(),
  });
  return (await response.json()) as Entry;
}

/**
 * Anything that is not an array counts as empty, so an answer without data leads to zero expected
 * rows instead of an exception inside the helpers.
 */
const list = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);

/**
 * The rows each innings' table should hold, read from the commentary's own figures: a whole
 * over by its summary's number, one under way by its latest ball.
 */
function expectedOvers(commentary: unknown): string[][][] {
  // The commentary lists the latest innings first and, inside it, the latest over first; the rows
  // are wanted in play order. reverse works in place, so each list is copied before it is turned
  // round.
  return [...list(commentary)].reverse().map((innings) => {
    // Wickets and score so far in this innings. They carry from over to over and start again at
    // zero for the next innings, which is why the overs must be walked in play order.
    let fallen = 0;
    let score = 0;
    return [...list(innings)].reverse().map((block) => {
      const items = list(block);
      // An item of type 2 is the summary of a completed over and one of type 1 is a ball. A block
      // without a summary is therefore taken as an over still under way.
      const summary = items.find((item) => item.type === 2)?.data as Entry | undefined;
      const balls = items.filter((item) => item.type === 1).map((item) => item.data as Entry);
      if (summary) {
        // The summary counts wickets for the whole innings, so the over's own wickets are the
        // difference: 3 now after 1 before gives 2.
        const out = Number(summary.team_wicket);
        const row = [
          String(summary.over),
          String(summary.runs),
          String(out - fallen),
          `${summary.team_score}/${summary.team_wicket}`,
        ];
        // The totals are set from the summary rather than added up, so an unfinished over that
        // follows starts from the answer's own figures.
        fallen = out;
        score = Number(summary.team_score);
        return row;
      }
      // With no summary the balls are added up. After 45/2, balls worth 1 and 4 and a wicket ball
      // worth 0 give 5 runs, 1 wicket and a score of 50/3.
      const runs = balls.reduce((sum, ball) => sum + Number(ball.runs), 0);
      const wickets = balls.filter((ball) => ball.wicket !== "").length;
      score += runs;
      fallen += wickets;
      // The balls come latest first, so the first one labels the row, such as 5.3 for three balls
      // into the sixth over.
      return [String(balls[0]?.overs), String(runs), String(wickets), `${score}/${fallen}`];
    });
  });
}

/**
 * Groups the rate points by innings and keeps the order of the answer within a group. An answer
 * without points gives no groups, and checkGraphs then expects no rate chart.
 */
function expectedRates(odds: unknown): string[][][] {
  const byInnings = new Map<string, string[][]>();
  for (const point of list(odds)) {
    // The key is made text first, so an innings number sent as 1 and one sent as "1" fall into the
    // same group.
    const rows = byInnings.get(String(point.inning)) ?? [];
    rows.push([point.overs, point.team, point.min_rate, point.max_rate].map(String));
    byInnings.set(String(point.inning), rows);
  }
  // The keys are sorted as text, which puts innings numbers of one digit in play order whatever
  // order the answer names them in.
  return [...byInnings.keys()].sort().map((key) => byInnings.get(key) ?? []);
}

/** Opens a chart's table from its toggle and reads its body rows. */
async function tableOf(chart: Locator): Promise<string[][][]> {
  // The table must be closed when this is called, since the first checks expect the closed label
  // and state. Calling it twice on one chart would fail there.
  const toggle = chart.locator(".chart__toggle");
  expect(await toggle.innerText()).toBe("Show as table");
  expect(await toggle.getAttribute("aria-expanded")).toBe("false");
  await toggle.click();
  expect(await toggle.getAttribute("aria-expanded")).toBe("true");
  expect(await toggle.innerText()).toBe("Hide table");
  // One read of every cell: a Test's tables run to hundreds of rows.
  return chart.locator("table").evaluateAll((tables) =>
    tables.map((table) =>
      [...((table as HTMLTableElement).tBodies[0]?.rows ?? [])].map((row) =>
        [...row.cells].map((cell) =>
          // The visually hidden note of an over under way is no piece of its number.
          (cell.textContent ?? "").replace(/\s*\(over not finished\)$/, "").trim(),
        ),
      ),
    ),
  );
}

/** The three kinds of chart in the Graphs pane, each with its table, checked against the answers. */
async function checkGraphs(pane: Locator, commentary: unknown, odds: unknown) {
  // Both lists are in play order, as the charts are expected to be, so the same index serves a
  // chart and its figures below.
  const overs = expectedOvers(commentary);
  const rates = expectedRates(odds);
  const runs = pane.locator("figure", { hasText: "Runs per over," });
  // count does not wait for anything to appear, so the first chart is waited for before the charts
  // are counted.
  await runs.first().waitFor();
  expect(await runs.count()).toBe(overs.length);
  for (let i = 0; i < overs.length; i++) {
    const chart = runs.nth(i);
    // One bar for each over, the one under way included.
    expect(await chart.locator("svg .chart__bar").count()).toBe(overs[i]?.length);
    // A mark for each wicket, however many fell in one over.
    const wickets = (overs[i] ?? []).reduce((sum, row) => sum + Number(row[2]), 0);
    expect(await chart.locator("svg .chart__wicket").count()).toBe(wickets);
    // tableOf returns a list of tables. A runs chart has a single one, hence the extra brackets
    // round this innings' rows.
    expect(await tableOf(chart)).toEqual([overs[i]]);
  }
  // The worm is one figure for the whole match, with a line and a table for each innings, so its
  // tables together equal the full list of overs.
  const worm = pane.locator("figure", { hasText: "Each innings' total after every over" });
  expect(await worm.locator("svg .chart__line").count()).toBe(overs.length);
  expect(await tableOf(worm)).toEqual(overs);
  const rate = pane.locator("figure", { hasText: "The rate line," });
  // The count is checked even when there are no rates: the loop below would then run zero times
  // and prove nothing.
  expect(await rate.count()).toBe(rates.length);
  for (let i = 0; i < rates.length; i++) {
    // Two lines because each point carries a lower and an upper rate, min_rate and max_rate.
    expect(await rate.nth(i).locator("svg .chart__line").count()).toBe(2);
    expect(await tableOf(rate.nth(i))).toEqual([rates[i]]);
  }
  // Every chart names itself and points to its table.
  for (const svg of await pane.locator("svg").all()) {
    expect(await svg.getAttribute("role")).toBe("img");
    expect(await svg.getAttribute("aria-label")).toMatch(/ chart\. Its figures are in the table /);
  }
}

/**
 * The returned array keeps filling as the page throws, so a test takes it early and checks it
 * last. Errors thrown before this call are not in it.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

describe("the Graphs tab", () => {
  it("in the live centre: a T20's chase, its runs, worm and rates drawn with their tables", async () => {
    const live = own.services.sim.live().find((m) => m.type === "T20");
    if (!live) throw new Error("no live T20 in the stand-in");
    // Three balls into the sixth over of the chase: an over under way as well.
    own.services.sim.place(live.id, own.services.sim.stepOf(live.id, { innings: 2, over: 5 }) + 3);
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: (ctx) => forwardTo(ctx, own.services),
    });
    const errors = watchErrors(page);
    await openLiveCentre(page, context, String(live.id));
    await settled(page);
    // The entry's loader goes half a second after it came.
    await context.clock.runFor(600);
    await settled(page);
    // Read from the services the page was forwarded to. Any other source could be at a different
    // ball and the tables would not agree.
    const commentary = (await answerOf(own.services.scoreBase, "commentary", live.id)).data;
    const odds = (await answerOf(own.services.scoreBase, "matchOddHistory", live.id)).data;
    // Confirms that the match really is in its second innings; with a single innings the chart
    // checks could pass without covering the chase.
    expect(list(commentary)).toHaveLength(2);
    const screen = page.locator('[data-screen="live"]');
    const tabs = await screen.getByRole("tab").allInnerTexts();
    expect(tabs.slice(-2)).toEqual(["Odds", "Graphs"]);
    await screen.getByRole("tab", { name: "Graphs" }).click();
    await settled(page);
    // The page's clock is paused, so its timers fire as runFor moves it on. Waiting for the loader
    // without this step could wait for a timer that never comes due.
    await context.clock.runFor(500);
    await page.locator("#loader").waitFor({ state: "hidden" });
    // The other tabs' panels may stay in the document, so the pane is picked as the one that is
    // not hidden.
    const pane = screen.locator("[role=tabpanel]:not([hidden])");
    await checkGraphs(pane, commentary, odds);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in a finished Test's details: all four innings, and the rates of each", async () => {
    const results = list((await scoreAnswer("recentMatches")).data);
    const base = inject("scoreBase");
    let test: Entry | undefined;
    // Takes the first Test in the results that has four innings and an answer with rates. A
    // shorter match, or one without odds, would leave part of checkGraphs with nothing to compare.
    for (const entry of results.filter((e) => e.match_type === "Test")) {
      const talk = await answerOf(base, "commentary", entry.match_id);
      const rates = await answerOf(base, "matchOddHistory", entry.match_id);
      if (list(talk.data).length === 4 && rates.status === true) {
        test = entry;
        break;
      }
    }
    // Ends with a clear reason when the data holds no such match, and lets the code below use the
    // entry without checking it again.
    if (!test) throw new Error("no finished Test of four innings with rates");
    const { page, context } = await openApp(browser);
    const errors = watchErrors(page);
    await page.locator(".menu").getByText("Result", { exact: true }).click();
    await page.locator('[data-screen="recent"] .match-card').first().waitFor();
    // The function runs inside the page and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate((id) => {
      location.hash = `#/recent-details/${id}`;
    }, test.match_id);
    const screen = page.locator('[data-screen="recent-details"]');
    await screen.getByRole("tab", { name: "Graphs" }).click();
    const pane = screen.locator("[role=tabpanel]:not([hidden])");
    // The clock runs normally in this test, so nothing has to be moved on: checkGraphs itself
    // waits for the first chart.
    await checkGraphs(
      pane,
      (await answerOf(base, "commentary", test.match_id)).data,
      (await answerOf(base, "matchOddHistory", test.match_id)).data,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  describe("a recorded match fed to the details screen", () => {
    /** A ball and an over's summary as the commentary answer gives them. */
    const ball = (overs: string, runs: number, wicket = false) => ({
      type: 1,
      data: { overs, runs: String(runs), wicket: wicket ? "W" : "", title: "", description: "" },
    });
    /**
     * An innings of whole overs, latest first as the answer lists it: each over its runs and
     * wickets, the runs on its first ball and a wicket on each ball after.
     */
    function innings(team: string, overs: readonly (readonly [number, number])[]) {
      // These totals run through map in play order, before the list is reversed, so each summary
      // holds the score at the end of its own over.
      let score = 0;
      let fallen = 0;
      return overs
        .map(([runs, wickets], n) => {
          score += runs;
          fallen += wickets;
          // For 4 runs and 2 wickets, ball 1 scores 4, balls 2 and 3 are wickets and balls 4 to 6
          // are empty. An over can hold at most five wickets this way.
          const balls = [1, 2, 3, 4, 5, 6].map((b) =>
            ball(`${n}.${b}`, b === 1 ? runs : 0, b > 1 && b <= wickets + 1),
          );
          // Ball labels count overs from zero and summaries from one: the balls 30.1 to 30.6
          // belong to the summary of over 31.
          const summary = {
            type: 2,
            data: {
              over: String(n + 1),
              runs: String(runs),
              title: `End of over ${n + 1}`,
              team,
              team_score: String(score),
              team_wicket: String(fallen),
            },
          };
          // The summary stands before the balls and the last ball before the first, so the block
          // is latest first like the rest of the answer.
          return [summary, ...balls.reverse()];
        })
        .reverse();
    }
    /** Fifty overs of steady scoring, with two wickets in the 31st. */
    const fifty = (team: string) =>
      innings(
        team,
        Array.from({ length: 50 }, (_, n) => [4 + (n % 5), n === 30 ? 2 : n % 9 === 4 ? 1 : 0]),
      );
    // An innings of a single over without a wicket, with the runs given ball by ball. The wrapping
    // list is the innings and the inner one its only block.
    const superOver = (team: string, runs: readonly number[]) => {
      const total = runs.reduce((a, b) => a + b, 0);
      const summary = {
        type: 2,
        data: { over: "1", runs: String(total), team, team_score: String(total), team_wicket: "0" },
      };
      return [[summary, ...runs.map((r, i) => ball(`0.${i + 1}`, r)).reverse()]];
    };
    // Commentary is latest innings first, so the tied match reads from the bottom: NZ, ENG, then
    // the super overs of ENG and NZ, both worth 15. Odds name innings by play order, so inning 3
    // is ENG's super over. The follow-on match is written in play order and then reversed; its
    // first overs score 5, 6, 7 and 8, which keeps the four innings apart.
    const MATCHES = {
      tied: {
        info: { match_type: "ODI", team_a_short: "NZ", team_b_short: "ENG", series: "World Cup" },
        commentary: [
          superOver("NZ", [3, 1, 2, 2, 6, 1]),
          superOver("ENG", [3, 1, 4, 1, 4, 2]),
          fifty("ENG"),
          fifty("NZ"),
        ],
        odds: [
          { inning: "1", overs: "10.0", min_rate: "40", max_rate: "42", team: "NZ", time: "" },
          { inning: "2", overs: "20.0", min_rate: "60", max_rate: "62", team: "ENG", time: "" },
          { inning: "3", overs: "0.3", min_rate: "80", max_rate: "85", team: "ENG", time: "" },
          { inning: "3", overs: "0.6", min_rate: "30", max_rate: "32", team: "ENG", time: "" },
        ],
      },
      followOn: {
        info: {
          match_type: "Test",
          team_a_short: "SA",
          team_b_short: "AUS",
          series: "Test series",
        },
        commentary: ["SA", "AUS", "AUS", "SA"]
          .map((team, i) =>
            innings(team, [
              [5 + i, 0],
              [3, 1],
              [7, 0],
            ]),
          )
          .reverse(),
        odds: [],
      },
    };
    const OVERS = "10 20 30 40 50";
    const BALLS = "1 2 3 4 5 6";
    // The expected captions in drawing order. There is no rate chart for NZ's super over because
    // the recorded odds have no point for a fourth innings. The marks of a rate chart follow how
    // far its odds reach: 10 overs in the first innings, 20 in the second.
    const TEXTS = {
      en: {
        tab: "Graphs",
        // Each chart's caption and the marks along its bottom axis: overs, or balls.
        tied: [
          ["Runs per over, 1st innings, NZ", OVERS],
          ["Runs per over, 2nd innings, ENG", OVERS],
          ["Each innings' total after every over", OVERS],
          ["Runs per ball, Super over, ENG", BALLS],
          ["Runs per ball, Super over, NZ", BALLS],
          ["Each side's total after every ball", BALLS],
          ["The rate line, 1st innings, NZ", "2 4 6 8 10"],
          ["The rate line, 2nd innings, ENG", "5 10 15 20"],
          ["The rate line, Super over, ENG", BALLS],
        ],
        superOver: "Super over",
        followOn: [
          "Runs per over, SA 1st innings",
          "Runs per over, AUS 1st innings",
          "Runs per over, AUS 2nd innings",
          "Runs per over, SA 2nd innings",
          "Each innings' total after every over",
        ],
      },
      hi: {
        tab: "ग्राफ़",
        tied: [
          ["हर ओवर के रन, पहली पारी, NZ", OVERS],
          ["हर ओवर के रन, दूसरी पारी, ENG", OVERS],
          ["हर ओवर के बाद हर पारी का कुल स्कोर", OVERS],
          ["हर गेंद के रन, सुपर ओवर, ENG", BALLS],
          ["हर गेंद के रन, सुपर ओवर, NZ", BALLS],
          ["हर गेंद के बाद हर टीम का कुल स्कोर", BALLS],
          ["भाव की रेखा, पहली पारी, NZ", "2 4 6 8 10"],
          ["भाव की रेखा, दूसरी पारी, ENG", "5 10 15 20"],
          ["भाव की रेखा, सुपर ओवर, ENG", BALLS],
        ],
        superOver: "सुपर ओवर",
        followOn: [
          "हर ओवर के रन, SA की पहली पारी",
          "हर ओवर के रन, AUS की पहली पारी",
          "हर ओवर के रन, AUS की दूसरी पारी",
          "हर ओवर के रन, SA की दूसरी पारी",
          "हर ओवर के बाद हर पारी का कुल स्कोर",
        ],
      },
    };

    /** The Graphs pane of a finished match whose answers are the recorded match's. */
    async function openGraphs(match: keyof typeof MATCHES, language: keyof typeof TEXTS) {
      const { info, commentary, odds } = MATCHES[match];
      // The first recent match lends its id alone; its info, commentary and odds are replaced
      // below.
      const [first] = list((await scoreAnswer("recentMatches")).data);
      const { page, context } = await openApp(browser, {
        storage: { language },
        before: async (ctx) => {
          await answerWith(ctx, scorePath("matchInfo"), { status: true, data: info });
          await answerWith(ctx, scorePath("commentary"), { status: true, data: commentary });
          await answerWith(ctx, scorePath("matchOddHistory"), { status: true, data: odds });
        },
      });
      const errors = watchErrors(page);
      // Waits until home has its cards before the address is changed. Attached is enough, as the
      // cards need not be visible yet.
      await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
      await page.evaluate((id) => {
        location.hash = `#/recent-details/${id}`;
      }, first?.match_id);
      const screen = page.locator('[data-screen="recent-details"]');
      await screen.getByRole("tab", { name: TEXTS[language].tab }).click();
      await settled(page);
      const pane = screen.locator("[role=tabpanel]:not([hidden])");
      // chartsOf reads whatever is there without waiting, so a figure must exist before the pane
      // is handed back. The caller has to close the context.
      await pane.locator("figure").first().waitFor();
      return { page, context, pane, errors };
    }

    /** Each chart's caption with the marks along its bottom axis. */
    const chartsOf = (pane: Locator) =>
      pane
        .locator("figure")
        .evaluateAll((figures) =>
          figures.map((figure) => [
            figure.querySelector("figcaption")?.textContent ?? "",
            [...figure.querySelectorAll(".chart__label--x")].map((m) => m.textContent).join(" "),
          ]),
        );

    it.each(["en", "hi"] as const)(
      "%s: a tied ODI's super overs by name, ball by ball on their own scale",
      async (language) => {
        const texts = TEXTS[language];
        const { context, pane, errors } = await openGraphs("tied", language);
        // Comparing the full list checks the order and the number of charts as well as their words
        // and axis marks.
        expect(await chartsOf(pane)).toEqual(texts.tied);
        await pane.getByRole("heading", { name: texts.superOver, exact: true }).waitFor();
        // The fifty-over worm holds the match's two innings only.
        const worm = pane.locator("figure", { hasText: texts.tied[2]?.[0] });
        expect(await worm.locator("svg .chart__line").count()).toBe(2);
        // Two wickets in one over: two marks on its bar.
        const first = pane.locator("figure", { hasText: texts.tied[0]?.[0] });
        // Leaving out the axes gives one group for each over, so index 30 is the 31st, the over to
        // which fifty gives two wickets.
        const wickets = await first
          .locator("svg > g:not(.chart__axes)")
          .evaluateAll((bars) => bars.map((bar) => bar.querySelectorAll(".chart__wicket").length));
        expect(wickets[30]).toBe(2);
        expect(errors).toEqual([]);
        await context.close();
      },
    );

    it.each(["en", "hi"] as const)(
      "%s: a Test with a follow-on names each innings by its side's own count",
      async (language) => {
        const { context, pane, errors } = await openGraphs("followOn", language);
        // The axis marks are dropped and the captions compared. AUS bats second and third, so the
        // match's third innings must be called its 2nd. With no odds recorded, the list ends at
        // the worm.
        expect((await chartsOf(pane)).map(([caption]) => caption)).toEqual(
          TEXTS[language].followOn,
        );
        expect(errors).toEqual([]);
        await context.close();
      },
    );
  });
});
