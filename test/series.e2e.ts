/*
 * Drives the series screens in a real browser, first along whole journeys and then with faulty
 * answers. In the journeys, expected cards, headings and table rows are mostly built from data the
 * tests fetch from the score service themselves. In the fault tests an endpoint's answer is
 * replaced while the app is being opened on a paused clock; the test then goes to a screen by its
 * hash and steps the clock to see when the loader overlay goes. Listeners for requests and page
 * errors have to be in place before the step they watch.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { routeHref } from "../src/controllers/router";
import { answerWith, launch, openApp, scoreAnswer, scorePath } from "./support/browser";

type Entry = Record<string, unknown>;

/**
 * One browser serves the whole file; each test opens its own context through openApp and closes it
 * at the end, so routes set in one test do not reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** What the stand-in answers a series endpoint, for expectations built from its own data. */
async function seriesData(endpoint: string, seriesId: unknown): Promise<Entry[]> {
  // Base and endpoint are joined without a separator, so the provided base has to end with a
  // slash. The token is the last part of the path, and the series id goes in the form body.
  const response = await fetch(`${inject("scoreBase")}${endpoint}/${inject("apiToken")}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `series_id=${String(seriesId)}`,
  });
  const answer = (await response.json()) as { status: boolean; data: Entry[] };
  // Fails here on a refusal, before its data could be taken for an expectation.
  expect(answer.status).toBe(true);
  return answer.data;
}

const screen = (page: Page, view: string) => page.locator(`[data-screen="${view}"]`);
/**
 * innerText accepts a single match only, so this also fails if two menu entries are marked as
 * current.
 */
const activeEntry = (page: Page) => page.locator(".menu [aria-current=page]").innerText();
/**
 * A snapshot, not a wait: the caller must first wait for whatever is meant to hide the loader.
 */
const loaderHidden = (page: Page) =>
  page.locator("#loader").evaluate((el) => (el as HTMLElement).hidden);
/**
 * Reads textContent because innerText gives the text as rendered, where a run of blanks normally
 * shrinks to one; the test with two blanks in a name depends on the difference.
 */
const title = (page: Page, view: string) =>
  screen(page, view)
    .locator(".top-bar__title")
    .evaluate((el) => el.textContent);

/**
 * The array is returned empty and fills as errors come, so it is compared at the end of a test.
 * Errors raised before this call are not in it.
 */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

describe("series journeys", () => {
  it("home series card → series → a played fixture's card → its details address", async () => {
    const listed = ((await scoreAnswer("seriesList")).data as Entry[]).slice(0, 3);
    const first = listed[0] as Entry;
    const matches = await seriesData("matchesBySeriesId", first.series_id);
    const { page, context } = await openApp(browser);
    const errors = pageErrors(page);
    await screen(page, "home").locator(".series-item").first().click();
    // The expected address comes from the app's own routeHref, so the encoding of the series name
    // is not repeated here.
    await page.waitForURL(
      (url) => url.hash === routeHref("series", String(first.series_id), String(first.series)),
    );
    const series = screen(page, "series");
    await series.locator(".fixture-card").first().waitFor();
    expect(await title(page, "series")).toBe(first.series);
    expect(await activeEntry(page)).toBe("Home");
    const tabs = series.getByRole("tab");
    expect(await tabs.allInnerTexts()).toEqual(["Fixture", "Points Table"]);
    expect(await tabs.first().getAttribute("aria-selected")).toBe("true");
    expect(await series.locator(".fixture-card").count()).toBe(matches.length);
    const headings = await series.locator(".day-group__label").allInnerTexts();
    // A set keeps the order of first appearance: fixtures dated A, A, B must give the headings A,
    // B, in the service's order.
    expect(headings.map((h) => h.trim())).toEqual([...new Set(matches.map((m) => m.date_wise))]);

    // The first fixture is the earliest, already played; it still opens the upcoming details.
    const played = matches[0] as Entry;
    // Checks the premise of this step: the fixture must be among the recent matches, or the click
    // below would not be testing a played one.
    const recent = (await scoreAnswer("recentMatches")).data as Entry[];
    expect(recent.some((r) => r.match_id === played.match_id)).toBe(true);
    await series.locator(".fixture-card").first().click();
    await page.waitForURL((url) => url.hash === `#/upcoming-details/${played.match_id}/1`);
    // Its details: the teams in the title, Home still the active entry.
    const details = page.locator('[data-screen="upcoming-details"]');
    await details
      .getByRole("heading", { name: `${played.team_a_short} vs ${played.team_b_short}` })
      .waitFor();
    expect(await page.locator(".menu [aria-current=page]").innerText()).toContain("Home");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("home → Show More → series list → a series → Points Table three times: three calls", async () => {
    const all = (await scoreAnswer("seriesList")).data as Entry[];
    const { page, context } = await openApp(browser);
    const errors = pageErrors(page);
    const tableCalls: string[] = [];
    // Listens from before the first click, so a call for the table sent too early, by any screen
    // on the way, is caught too. The bodies are kept to show which series was asked for.
    page.on("request", (r) => {
      if (r.url().includes("/pointsTable/")) tableCalls.push(r.postData() ?? "");
    });
    await screen(page, "home").getByRole("link", { name: "Show More" }).first().click();
    await page.waitForURL(/#\/series-list$/);
    const list = screen(page, "series-list");
    await list.getByRole("heading", { name: "Series" }).waitFor();
    await list.locator(".series-item").first().waitFor();
    expect(await activeEntry(page)).toBe("More");
    expect(await list.locator(".series-item__name").allInnerTexts()).toEqual(
      all.map((s) => s.series),
    );

    // A series played out before the services started: no match under way can change its table.
    const index = all.findIndex((s) => s.series_id === 5106);
    // The same index picks the series from the service's data and the card on the screen; the
    // comparison of names above has shown that both are in the same order.
    const pick = all[index] as Entry;
    const rows = await seriesData("pointsTable", pick.series_id);
    // At least one team must have played, otherwise the table would hold little worth comparing.
    expect(rows.some((r) => Number(r.P) > 0)).toBe(true);
    await list.locator(".series-item").nth(index).click();
    const series = screen(page, "series");
    await series.locator(".fixture-card").first().waitFor();
    expect(await activeEntry(page)).toBe("Home");
    // Opening the series must not ask for its table; that call belongs to the tab.
    expect(tableCalls).toEqual([]);
    const tab = series.getByRole("tab", { name: "Points Table" });
    for (let tap = 1; tap <= 3; tap++) {
      // The wait is set up before the click, or a quick answer could slip by. From the second tap
      // on, a table may already be on the screen, so only the response proves that this tap sent a
      // call.
      const answered = page.waitForResponse((r) => r.url().includes("/pointsTable/"));
      await tab.click();
      await answered;
      await series.locator(".points-table").waitFor();
      expect(await loaderHidden(page)).toBe(true);
    }
    // Three taps give three equal bodies, each series_id=5106.
    expect(tableCalls).toEqual(Array(3).fill(`series_id=${pick.series_id}`));
    expect(await tab.getAttribute("aria-selected")).toBe("true");
    const table = series.locator(".points-table");
    expect(await table.locator("thead th").allInnerTexts()).toEqual([
      "Teams",
      "P",
      "W",
      "L",
      "NR",
      "Pts",
      "NRR",
    ]);
    // Each row becomes an array of cell texts, compared in order and by type: the service's values
    // must be strings, as a number 3 would not equal the drawn "3".
    const drawn = await table
      .locator("tbody tr")
      .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((cell) => cell.textContent)));
    expect(drawn).toEqual(rows.map((r) => [r.teams, r.P, r.W, r.L, r.NR, r.Pts, r.NRR]));

    // Fixture switches back without a call; the back arrow steps back to the list.
    await series.getByRole("tab", { name: "Fixture" }).click();
    expect(tableCalls.length).toBe(3);
    // Back is a button on the series screen but a link on the series list, hence the two different
    // roles here and below.
    await series.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/series-list$/);
    await screen(page, "series-list").getByRole("link", { name: "Back" }).click();
    await page.waitForURL(/#\/home$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The name travels in the hash, where a slash, %, # and ? have meanings of their own, so this
  // covers the way there and back through the encoding.
  it("a series name with blanks, a slash, %, #, ? and other scripts reaches the title unchanged", async () => {
    const name = "Men's  Cup / 100% #1? Кубок 杯";
    const { page, context } = await openApp(browser, {
      before: (ctx) =>
        answerWith(ctx, scorePath("seriesList"), {
          status: true,
          message: "",
          data: [{ series_id: 5103, series: name, series_date: "Dec 1 - Dec 9", total_matches: 3 }],
        }),
    });
    // Only the series list is replaced. The fixtures still come from the service, so the id 5103
    // must be one it has matches for, or the wait for a card would time out.
    await screen(page, "home").locator(".series-item").first().click();
    await screen(page, "series").locator(".fixture-card").first().waitFor();
    expect(await title(page, "series")).toBe(name);
    await context.close();
  });
});

/**
 * Puts a fault in place for one address; nothing goes wrong until the app calls it.
 */
type Fault = (context: BrowserContext, url: string) => Promise<unknown>;
const envelope =
  (body: unknown): Fault =>
  (context, url) =>
    answerWith(context, url, body);
/**
 * The keys serve as test titles, and the series screen test also compares against "status false",
 * so renaming that one changes what is expected. The answered flag tells whether the loader should
 * go soon after the call or stay until the watchdog.
 */
const faults: Record<string, { run: Fault; answered: boolean }> = {
  "status false": {
    run: envelope({ status: false, data: [], message: "No record found" }),
    answered: true,
  },
  "junk in data": { run: envelope({ status: true, data: "junk", message: "" }), answered: true },
  "no answer": {
    // An aborted call raises requestfailed in place of requestfinished, which is why settled()
    // listens for both.
    run: (context, url) => context.route(url, (r) => r.abort("failed")),
    answered: false,
  },
  "a body that is not JSON": { run: envelope("<html>oops</html>"), answered: false },
};

/** Opens the app on a paused clock, lets the home screen settle, then goes to `hash`. */
async function openOnPausedClock(before: (context: BrowserContext) => Promise<unknown>) {
  const app = await openApp(browser, { pausedClock: true, before });
  const errors = pageErrors(app.page);
  await app.page.locator(".social").waitFor();
  // Timers stand still on the paused clock, so the home screen's own are run off here. Its loader
  // must be gone before a test measures the next one.
  await app.context.clock.runFor(11_000);
  await app.page.waitForFunction(() => document.getElementById("loader")?.hidden);
  return { ...app, errors };
}

/** Until a request of the endpoint has been answered or has failed, whichever comes. */
function settled(page: Page, endpoint: string): Promise<unknown> {
  // The slashes keep one endpoint from matching another whose name merely contains it. Below, the
  // event that never comes ends in a rejection, which the catch turns into null; a timeout of both
  // therefore also resolves quietly.
  const ours = (r: { url(): string }) => r.url().includes(`/${endpoint}/`);
  return Promise.race([
    page.waitForEvent("requestfailed", ours).catch(() => null),
    page.waitForEvent("requestfinished", ours).catch(() => null),
  ]);
}

async function goAndAwait(page: Page, hash: string, endpoint: string) {
  // Starts listening before the hash changes, since the screen may send its call at once.
  const outcome = settled(page, endpoint);
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  await outcome;
}

/** The overlay goes with the answer, or else with the watchdog; never later. */
async function expectLoaderBounded(context: BrowserContext, page: Page, answered: boolean) {
  // Runs the clock in two steps, 600 ms and then 14,400 ms, 15 seconds in all. An answered call
  // must have freed the page after the first step; an unanswered one must still show the overlay
  // then and lose it by the end of the second.
  await context.clock.runFor(600);
  if (answered) await page.waitForFunction(() => document.getElementById("loader")?.hidden);
  else expect(await loaderHidden(page)).toBe(false);
  await context.clock.runFor(14_400);
  await page.waitForFunction(() => document.getElementById("loader")?.hidden);
}

describe("faults on the series screens", () => {
  it.each(Object.keys(faults))("series list, %s: no cards, no picture, no notice", async (name) => {
    const fault = faults[name] as (typeof faults)[string];
    const { page, context, errors } = await openOnPausedClock((ctx) =>
      fault.run(ctx, scorePath("seriesList")),
    );
    await goAndAwait(page, "#/series-list", "seriesList");
    await expectLoaderBounded(context, page, fault.answered);
    const list = screen(page, "series-list");
    // count() does not wait, so these checks come after the full clock run, when a late card,
    // picture or notice has had its time.
    expect(await list.locator(".series-item").count()).toBe(0);
    expect(await list.getByRole("img", { name: "No data" }).count()).toBe(0);
    expect(await page.locator(".toast").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(Object.keys(faults))("series screen, %s: what each tab shows", async (name) => {
    const fault = faults[name] as (typeof faults)[string];
    // Both endpoints get the fault up front, though the table is not asked for until its tab is
    // clicked.
    const { page, context, errors } = await openOnPausedClock(async (ctx) => {
      await fault.run(ctx, scorePath("matchesBySeriesId"));
      await fault.run(ctx, scorePath("pointsTable"));
    });
    // The id and name only need to form a valid address, as the answers for this series are
    // replaced.
    await goAndAwait(page, routeHref("series", 5103, "Cup"), "matchesBySeriesId");
    await expectLoaderBounded(context, page, fault.answered);
    const series = screen(page, "series");
    // Only a refusal shows the picture. Junk data and failed calls leave the tab without cards,
    // table or picture.
    const refused = name === "status false";
    // Looks only in the panel that is not hidden, so the same count serves both tabs and a picture
    // left in the other one is not included.
    const noData = () =>
      series.locator('[role=tabpanel]:not([hidden]) [role=img][aria-label="No data"]').count();
    expect(await series.locator(".fixture-card").count()).toBe(0);
    expect(await noData()).toBe(refused ? 1 : 0);

    // Kept as a promise and awaited after the click, for the same reason as in goAndAwait.
    const table = settled(page, "pointsTable");
    await series.getByRole("tab", { name: "Points Table" }).click();
    await table;
    // The tab shows no loader of its own; a refusal shows the picture once handled.
    expect(await loaderHidden(page)).toBe(true);
    // The end of the request does not mean the app has handled it, so the picture is awaited
    // before it is counted. The other faults draw nothing that could be waited for.
    if (refused)
      await series
        .locator('[role=tabpanel]:not([hidden]) [role=img][aria-label="No data"]')
        .waitFor();
    expect(await series.locator(".points-table").count()).toBe(0);
    expect(await noData()).toBe(refused ? 1 : 0);
    expect(await page.locator(".toast").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
