/*
 * Checks the Graphs tab by working out, from the service's raw answers, the rows its tables should
 * hold, and comparing them with what the page draws. expectedOvers and expectedRates build those
 * rows, tableOf reads the page's, and checkGraphs brings them together for both tests. The page
 * and the test must read the same state of a match: the live test uses its own services with a
 * standing clock, the other a finished match from the shared ones. Each test places or picks its
 * match before it opens the tab.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, openApp, scoreAnswer, settled } from "./support/browser";
import { type DrivenServices, drivenServices, forwardTo, openLiveCentre } from "./support/live";

type Entry = Record<string, unknown>;

let browser: Browser;
let own: DrivenServices;
beforeAll(async () => {
  browser = await launch();
  // A clock that stands still unless moved: the answers the page gets are the ones read here.
  own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 6000);
});
afterAll(async () => {
  await browser?.close();
  await own?.close();
});

/**
 * Returns the whole answer and not just its data, because the search for a finished Test also
 * looks at `status`. The id is sent as form text, so a number and its string ask for the same
 * match.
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
 * Anything that is not an array counts as empty, so an answer without data gives no rows instead
 * of throwing.
 */
const list = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);

/**
 * The rows each innings' table should hold, read from the commentary's own figures: a whole
 * over by its summary's number, one under way by its latest ball.
 */
function expectedOvers(commentary: unknown): string[][][] {
  // The commentary lists the latest first, innings as well as overs, while the running totals need
  // the earliest first. reverse() changes an array in place, hence the copies: the caller's answer
  // stays as it came.
  return [...list(commentary)].reverse().map((innings) => {
    let fallen = 0;
    let score = 0;
    return [...list(innings)].reverse().map((block) => {
      const items = list(block);
      const summary = items.find((item) => item.type === 2)?.data as Entry | undefined;
      const balls = items.filter((item) => item.type === 1).map((item) => item.data as Entry);
      if (summary) {
        // The summary gives the wickets of the innings so far, not of the over, so the over's own
        // are the difference from the total before it. With 2 down before and a summary of 8 runs,
        // 54 for 3, the row reads 8, 1 and 54/3, and the next over counts from 3.
        const out = Number(summary.team_wicket);
        const row = [
          String(summary.over),
          String(summary.runs),
          String(out - fallen),
          `${summary.team_score}/${summary.team_wicket}`,
        ];
        fallen = out;
        score = Number(summary.team_score);
        return row;
      }
      // Without a summary the over is added up from its balls. After 54/3, balls of 1, 4 and 0
      // runs with one wicket among them give 5 runs, 1 wicket and a total of 59/4.
      const runs = balls.reduce((sum, ball) => sum + Number(ball.runs), 0);
      const wickets = balls.filter((ball) => ball.wicket !== "").length;
      score += runs;
      fallen += wickets;
      return [String(balls[0]?.overs), String(runs), String(wickets), `${score}/${fallen}`];
    });
  });
}

function expectedRates(odds: unknown): string[][][] {
  // Points are grouped by innings and keep the answer's order within each group. The keys are then
  // sorted, so innings 1 comes before 2 even if the answer names 2 first.
  const byInnings = new Map<string, string[][]>();
  for (const point of list(odds)) {
    const rows = byInnings.get(String(point.inning)) ?? [];
    rows.push([point.overs, point.team, point.min_rate, point.max_rate].map(String));
    byInnings.set(String(point.inning), rows);
  }
  return [...byInnings.keys()].sort().map((key) => byInnings.get(key) ?? []);
}

/** Opens a chart's table from its toggle and reads its body rows. */
async function tableOf(chart: Locator): Promise<string[][][]> {
  // The toggle must still be closed, and it is left open, so a chart can be read only once.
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
  const overs = expectedOvers(commentary);
  const rates = expectedRates(odds);
  const runs = pane.locator("figure", { hasText: "Runs per over," });
  await runs.first().waitFor();
  expect(await runs.count()).toBe(overs.length);
  for (let i = 0; i < overs.length; i++) {
    const chart = runs.nth(i);
    expect(await chart.locator("svg .chart__bar").count()).toBe(overs[i]?.length);
    // The third column holds the over's wickets. The chart marks overs and not single wickets, so
    // an over in which two fell counts once.
    const wicketOvers = (overs[i] ?? []).filter((row) => row[2] !== "0").length;
    expect(await chart.locator("svg .chart__wicket").count()).toBe(wicketOvers);
    // A chart of runs holds the table of its one innings, hence the array around the rows. The
    // worm below holds a table for every innings and is compared with the whole list.
    expect(await tableOf(chart)).toEqual([overs[i]]);
  }
  const worm = pane.locator("figure", { hasText: "Each innings' total after every over" });
  expect(await worm.locator("svg .chart__line").count()).toBe(overs.length);
  expect(await tableOf(worm)).toEqual(overs);
  const rate = pane.locator("figure", { hasText: "The rate line," });
  expect(await rate.count()).toBe(rates.length);
  for (let i = 0; i < rates.length; i++) {
    // Each rate chart draws two lines for its one innings, whereas the worm draws one line per
    // innings.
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
 * The array handed back keeps filling as errors occur, so call this before the steps to be watched
 * and look at it after them.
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
      // Sends the page's calls to the services where the match was just placed, the same ones
      // answerOf reads from below. With the shared services the expected rows would describe
      // another state.
      before: (ctx) => forwardTo(ctx, own.services),
    });
    const errors = watchErrors(page);
    await openLiveCentre(page, context, String(live.id));
    await settled(page);
    // The entry's loader goes half a second after it came.
    await context.clock.runFor(600);
    await settled(page);
    const commentary = (await answerOf(own.services.scoreBase, "commentary", live.id)).data;
    const odds = (await answerOf(own.services.scoreBase, "matchOddHistory", live.id)).data;
    // Confirms that the placing worked: two innings mean the chase has begun, so the charts for a
    // second innings are really put to the test.
    expect(list(commentary)).toHaveLength(2);
    const screen = page.locator('[data-screen="live"]');
    const tabs = await screen.getByRole("tab").allInnerTexts();
    expect(tabs.slice(-2)).toEqual(["Odds", "Graphs"]);
    await screen.getByRole("tab", { name: "Graphs" }).click();
    await settled(page);
    await context.clock.runFor(500);
    await page.locator("#loader").waitFor({ state: "hidden" });
    // Only the selected tab's panel lacks `hidden`, which keeps charts or figures of other tabs
    // out of the counts.
    const pane = screen.locator("[role=tabpanel]:not([hidden])");
    await checkGraphs(pane, commentary, odds);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in a finished Test's details: all four innings, and the rates of each", async () => {
    const results = list((await scoreAnswer("recentMatches")).data);
    const base = inject("scoreBase");
    let test: Entry | undefined;
    // Takes the first Test that has commentary for four innings and rates as well, and stops
    // asking there. A match without commentary data counts as zero innings and is passed over.
    for (const entry of results.filter((e) => e.match_type === "Test")) {
      const talk = await answerOf(base, "commentary", entry.match_id);
      const rates = await answerOf(base, "matchOddHistory", entry.match_id);
      if (list(talk.data).length === 4 && rates.status === true) {
        test = entry;
        break;
      }
    }
    if (!test) throw new Error("no finished Test of four innings with rates");
    const { page, context } = await openApp(browser);
    const errors = watchErrors(page);
    await page.locator(".menu").getByText("Result", { exact: true }).click();
    await page.locator('[data-screen="recent"] .match-card').first().waitFor();
    // The id is handed over as an argument because the function runs in the page, where the test's
    // own variables do not exist.
    await page.evaluate((id) => {
      location.hash = `#/recent-details/${id}`;
    }, test.match_id);
    const screen = page.locator('[data-screen="recent-details"]');
    await screen.getByRole("tab", { name: "Graphs" }).click();
    const pane = screen.locator("[role=tabpanel]:not([hidden])");
    await checkGraphs(
      pane,
      (await answerOf(base, "commentary", test.match_id)).data,
      (await answerOf(base, "matchOddHistory", test.match_id)).data,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
