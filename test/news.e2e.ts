/*
 * Drives the news, news detail, team ranking and player ranking screens in a real browser and
 * compares what they draw with the answers of the score data service. The tests share one browser,
 * and each opens an app of its own and closes that context at the end. For the ordinary journeys
 * the test asks the service itself, so the expected titles, rows and paragraphs come from the same
 * source as the screen's. For the faults, a table describes how to reach and read each screen, and
 * further tables keyed by the same names hold what it must show. Errors thrown in the page are
 * gathered along the way and must come to none.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  type AppPage,
  answerWith,
  launch,
  loaderHidden,
  openApp,
  scoreAnswer,
  scorePath,
} from "./support/browser";

/**
 * Field values stay unknown, so a test has to cast them or pass them through String before use.
 * That is what lets a rank sent as the number 1 equal the cell text "1".
 */
type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch was refused, browser is still undefined here; the optional call keeps the
  // teardown from adding a TypeError on top of the real cause.
  await browser?.close();
});

/** What the stand-in answers a POST of the score data service. */
async function scorePost(endpoint: string, fields: Record<string, string>): Promise<Entry> {
  // The token is the last part of the path and the fields travel as a form body, so { type: "2" }
  // is sent as "type=2". The HTTP status is not looked at; a body that is not JSON rejects in the
  // parse below.
  const response = await fetch(`${inject("scoreBase")}${endpoint}/${inject("apiToken")}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Entry;
}

/**
 * The app always starts at home; from there a screen is opened by its address, once the home
 * screen's loader is down, as a user could only then tap their way on.
 */
async function open(app: AppPage, hash: string, endpoint?: string): Promise<void> {
  await app.page.locator('[data-screen="home"]').waitFor();
  await loaderHidden(app.page);
  // The wait is set up before the address changes. Set up afterwards, it could miss a quick answer
  // and run into its timeout. Without an endpoint there is nothing to wait for and the move
  // returns at once.
  const answered = endpoint
    ? app.page.waitForResponse((r) => r.url().includes(`/${endpoint}/`))
    : Promise.resolve();
  // Changing the hash moves inside the loaded document, without a reload. The value is passed as
  // an argument because the function runs in the page and cannot see variables of the test.
  await app.page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  await answered;
}

async function openWithErrors(
  hash: string,
  before?: (context: BrowserContext) => Promise<unknown>,
  endpoint?: string,
) {
  // The caller gets this very array, not a copy, so errors raised long after the opening still
  // land in it. Tests therefore check it as their last step before closing the context.
  const errors: string[] = [];
  const app = await openApp(browser, {
    before: async (context, page) => {
      // Attached inside the hook and ahead of the caller's own setup, so that an error raised
      // before openApp returns is caught as well.
      page.on("pageerror", (error) => errors.push(error.message));
      await before?.(context);
    },
  });
  await open(app, hash, endpoint);
  return { ...app, errors };
}

/**
 * A locator that matches several elements makes innerText reject, so reading the entry also proves
 * that just one is marked active.
 */
const activeMenu = (page: Page) => page.locator(".menu__entry--active").innerText();

const columnHeaders = (page: Page, view: string) =>
  page.locator(`[data-screen="${view}"] table`).getByRole("columnheader").allInnerTexts();

/**
 * This reads the rows at the moment of the call and gives an empty list when there are none,
 * without waiting. Callers must first know that the table is drawn. Header cells are left out, as
 * only td cells of tbody are taken.
 */
const tableRows = (page: Page, view: string) =>
  page
    .locator(`[data-screen="${view}"] tbody tr`)
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent ?? "")),
    );

describe("news", () => {
  it("lists the stories and opens one with all its paragraphs", async () => {
    // The expected list is fetched by the test, not written down here, so count, titles and order
    // are compared with whatever the service holds.
    const list = (await scoreAnswer("news")).data as Entry[];
    const first = list[0] as Entry;
    const detail = (await scorePost("newsDetail", { news_id: String(first.news_id) }))
      .data as Entry;
    const paragraphs = detail.content as string[];
    const app = await openWithErrors("#/news");
    const { page } = app;
    const screen = page.locator('[data-screen="news"]');
    await screen.getByRole("heading", { name: "News" }).waitFor();
    const cards = screen.locator(".news-item");
    await cards.first().waitFor();
    expect(await cards.count()).toBe(list.length);
    expect(await cards.locator(".news-item__title").allInnerTexts()).toEqual(
      list.map((item) => item.title),
    );
    // The title beside it names the story: the picture is not named again.
    expect(await cards.first().locator("img, [role=img]").first().getAttribute("alt")).toBe("");
    expect(await activeMenu(page)).toBe("More");
    expect(await screen.getByRole("link", { name: "Back" }).getAttribute("href")).toBe("#/more");

    await cards.first().click();
    // The address must end with the id. Without the end anchor, a story 12 would also match the
    // address of a story 123.
    await page.waitForURL(new RegExp(`#/news-details/${first.news_id}$`));
    const article = page.locator('[data-screen="news-details"] article');
    await article.getByRole("heading", { name: String(first.title) }).waitFor();
    await article.getByRole("img", { name: String(first.title) }).waitFor();
    const blocks = article.locator(".news-detail__paragraph");
    expect(await blocks.count()).toBe(paragraphs.length);
    // A story with no paragraphs would pass the comparisons with the answer without showing
    // anything; this makes sure there is something to compare.
    expect(paragraphs.length).toBeGreaterThanOrEqual(3);
    // Markup is drawn as formatting, not shown as tags.
    expect(await blocks.evaluateAll((els) => els.map((el) => el.innerHTML))).toEqual(paragraphs);
    // Equal markup would also hold for plain text, so one bold element at least must exist to
    // prove that formatting was part of the comparison.
    expect(await article.locator("b").count()).toBeGreaterThan(0);
    expect(await article.innerText()).toContain(`Pub. Date : ${detail.pub_date}`);
    expect(await activeMenu(page)).toBe("More");
    await loaderHidden(page);

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/news$/);
    await page.locator('[data-screen="news"] .news-item').first().waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("renders a link of an article to open outside, and runs no script in a paragraph", async () => {
    // Each paragraph after the first tries another way to run code: a script element, a failing
    // picture's handler, a link address, a frame and a drawing's load handler. Each writes its own
    // word to window.__ran, so a failing check names the way that got through. Names under
    // .invalid never resolve, which makes the pictures certain to fail and their handlers due.
    const payload = {
      status: true,
      message: "",
      data: {
        title: "Harmless headline",
        image: "https://pictures.invalid/x.png",
        pub_date: "22-Dec-2026 05:45 PM",
        content: [
          "Safe <b>bold</b> text<br>on two lines",
          "<script>window.__ran = 'script'</script>After the script",
          `<img src="https://pictures.invalid/y.png" onerror="window.__ran = 'onerror'">Picture`,
          `<a href="javascript:window.__ran='link'">Bad link</a> and <a href="https://example.org/">good link</a>`,
          `<iframe src="javascript:parent.__ran='frame'"></iframe><svg onload="window.__ran='svg'"></svg>End`,
        ],
      },
    };
    const app = await openWithErrors("#/news-details/1", (context) =>
      answerWith(context, scorePath("newsDetail"), payload),
    );
    const article = app.page.locator('[data-screen="news-details"] article');
    // "End" is the text left over from the last paragraph, so once it is visible the whole article
    // has been drawn and the checks below do not read half of it.
    await article.getByText("End", { exact: true }).waitFor();
    await app.page
      .locator('[data-screen="news-details"] .img-placeholder, [data-screen="news-details"] img')
      .first()
      .waitFor();
    // Give a failing picture's error handler every chance to run.
    await app.page.waitForLoadState("networkidle");
    expect(await app.page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    // Drawings with the class icon are left out of the count, so an icon inside the article does
    // not upset it; the one from the payload has no such class.
    expect(await article.locator("script, iframe, svg:not(.icon)").count()).toBe(0);
    expect(await article.locator("[onerror], [onload]").count()).toBe(0);
    expect(await article.innerText()).toContain("After the script");
    expect(await article.locator("b").innerText()).toBe("bold");
    // The words of the link stay readable while its address is gone: a null here means that the
    // attribute is missing altogether.
    expect(await article.getByText("Bad link").getAttribute("href")).toBeNull();
    const good = article.getByRole("link", { name: "good link" });
    // The page opened by this link gets neither a handle on the app's window nor the address it
    // came from.
    expect(await good.getAttribute("rel")).toBe("noopener noreferrer");
    // With its address removed, a tap must do nothing: the flag stays unset and the app stays on
    // the same story.
    await article.getByText("Bad link").click();
    expect(await app.page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(app.page.url()).toMatch(/#\/news-details\/1$/);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe("rankings", () => {
  it("the team menu opens each format's table of teams", async () => {
    // Type 2 matches the menu entry "Test", whose link ends in /2. The type named in the answer is
    // what the heading and the table's name must show in brackets.
    const answer = await scorePost("teamRanking", { type: "2" });
    const app = await openWithErrors("#/team");
    const { page } = app;
    const screen = page.locator('[data-screen="team"]');
    await screen.getByRole("heading", { name: "Team Ranking" }).waitFor();
    const entries = screen.locator(".rank-menu__entry");
    expect(await screen.locator(".rank-menu__label").allInnerTexts()).toEqual([
      "ODI",
      "Test",
      "T20",
    ]);
    expect(await entries.evaluateAll((els) => els.map((el) => el.getAttribute("href")))).toEqual([
      "#/team-rank/1",
      "#/team-rank/2",
      "#/team-rank/3",
    ]);
    expect(await activeMenu(page)).toBe("More");
    expect(await screen.getByRole("link", { name: "Back" }).getAttribute("href")).toBe("#/more");

    await screen.getByRole("link", { name: "Test" }).click();
    await page.waitForURL(/#\/team-rank\/2$/);
    const table = page.locator('[data-screen="team-rank"]').getByRole("table", {
      name: `Team Ranking (${answer.type})`,
    });
    await table.waitFor();
    await page.getByRole("heading", { name: `Team Ranking (${answer.type})` }).waitFor();
    expect(await columnHeaders(page, "team-rank")).toEqual(["Pos", "Team", "Rating", "Point"]);
    // Order counts in this comparison, so the table must keep the rows in the order of the answer
    // as well as their values.
    expect(await tableRows(page, "team-rank")).toEqual(
      (answer.data as Entry[]).map((row) =>
        [row.rank, row.team, row.rating, row.point].map(String),
      ),
    );
    expect(await activeMenu(page)).toBe("More");

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/team$/);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("the player menu has three kinds under each format, and opens their tables", async () => {
    const app = await openWithErrors("#/player");
    const { page } = app;
    const screen = page.locator('[data-screen="player"]');
    await screen.getByRole("heading", { name: "Player Ranking" }).waitFor();
    expect(await screen.getByRole("heading", { level: 2 }).allInnerTexts()).toEqual([
      "ODI",
      "Test",
      "T20",
    ]);
    const links = screen.locator(".rank-menu__entry");
    // The numbers run on across the formats, three kinds to each: ODI has 1 to 3, Test 4 to 6, T20
    // 7 to 9. T20 is the third format and All-rounder the third kind, so its number is 2 × 3 + 3 =
    // 9.
    expect(await links.evaluateAll((els) => els.map((el) => el.getAttribute("href")))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `#/player-rank/${n}`),
    );
    for (const format of ["ODI", "Test", "T20"]) {
      const section = screen.getByRole("region", { name: format });
      expect(await section.locator(".rank-menu__label").allInnerTexts()).toEqual([
        "Batting",
        "Bowling",
        "All-rounder",
      ]);
    }
    expect(await activeMenu(page)).toBe("More");

    // The last and the first number are tried, one after the other in the same app, so the second
    // round also shows that the first table does not linger.
    for (const [name, type] of [
      ["T20 All-rounder", "9"],
      ["ODI Batting", "1"],
    ] as const) {
      const answer = await scorePost("playerRanking", { type });
      await page.getByRole("link", { name }).click();
      await page.waitForURL(new RegExp(`#/player-rank/${type}$`));
      const title = `Player Ranking (${answer.type})`;
      await page.getByRole("heading", { name: title }).waitFor();
      await page.getByRole("table", { name: title }).waitFor();
      expect(await columnHeaders(page, "player-rank")).toEqual(["Pos", "Player", "Team", "Rating"]);
      expect(await tableRows(page, "player-rank")).toEqual(
        (answer.data as Entry[]).map((row) =>
          [row.rank, row.name, row.team, row.rating].map(String),
        ),
      );
      // The next round taps a link of the menu, so each round has to end back on it.
      await page.getByRole("button", { name: "Back" }).click();
      await page.waitForURL(/#\/player$/);
    }
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

/** What each screen shows, boiled down to what a fault could change. */
const SCREENS = {
  news: {
    hash: "#/news",
    endpoint: "news",
    junk: [null, 7, { news_id: null, title: { html: "<b>x</b>" }, description: ["x"] }],
    // Cards are counted apart from cards that are links. Of the three junk entries, null and 7
    // give no card, and the record without an id gives a card that leads nowhere: one card, no
    // link.
    shown: async (page: Page) => {
      const screen = page.locator('[data-screen="news"]');
      return {
        cards: await screen.locator(".news-item").count(),
        links: await screen.locator("a.news-item").count(),
      };
    },
  },
  "news-details": {
    hash: "#/news-details/7001",
    endpoint: "newsDetail",
    junk: { title: ["x"], content: [null, { p: 1 }, "<b>kept</b>"], pub_date: { d: 1 } },
    // Title and paragraphs may be absent and then read as empty lists. The date is read with
    // innerText, which waits for its element, so that line is expected even when the answer held
    // no date.
    shown: async (page: Page) => {
      const screen = page.locator('[data-screen="news-details"]');
      return {
        title: await screen.locator(".news-detail__title").allInnerTexts(),
        paragraphs: await screen.locator(".news-detail__paragraph").allInnerTexts(),
        date: await screen.locator(".news-detail__date").innerText(),
      };
    },
  },
  "team-rank": {
    hash: "#/team-rank/1",
    endpoint: "teamRanking",
    junk: [null, 7, { rank: { n: 1 }, team: ["x"], rating: 5, point: true }],
    shown: (page: Page) => rankingShown(page, "team-rank"),
  },
  "player-rank": {
    hash: "#/player-rank/5",
    endpoint: "playerRanking",
    junk: [null, 7, { rank: { n: 1 }, name: ["x"], team: null, rating: 5 }],
    shown: (page: Page) => rankingShown(page, "player-rank"),
  },
} as const;

/**
 * Taken from the table itself, so a screen added there fails the type check until each expectation
 * table below has an entry for it.
 */
type ScreenName = keyof typeof SCREENS;

/**
 * Null rows mean that no table was drawn, which is not the same as an empty list, a table without
 * rows. The count comes first because reading rows alone could not tell the two apart.
 */
async function rankingShown(page: Page, view: string) {
  const screen = page.locator(`[data-screen="${view}"]`);
  return {
    title: await screen.locator("h1").innerText(),
    rows: (await screen.locator("table").count()) > 0 ? await tableRows(page, view) : null,
    noData: await screen.getByRole("img", { name: "No data" }).count(),
  };
}

/**
 * What is left when an answer gives nothing usable: the fixed words of a screen stay, with empty
 * brackets where the type of the ranking would stand, and no picture is shown.
 */
const NOTHING: Record<ScreenName, unknown> = {
  news: { cards: 0, links: 0 },
  "news-details": { title: [], paragraphs: [], date: "Pub. Date :" },
  "team-rank": { title: "Team Ranking ()", rows: null, noData: 0 },
  "player-rank": { title: "Player Ranking ()", rows: null, noData: 0 },
};

/**
 * A refusal differs from an unusable answer on the ranking screens alone: there the no-data
 * picture appears once.
 */
const REFUSED: Record<ScreenName, unknown> = {
  ...NOTHING,
  "team-rank": { title: "Team Ranking ()", rows: null, noData: 1 },
  "player-rank": { title: "Player Ranking ()", rows: null, noData: 1 },
};

/**
 * Text and plain values are kept, anything else becomes an empty cell. For the team row, the rank
 * object and the team list turn into "", 5 into "5" and true into "true"; the entries null and 7
 * give no row at all. In the story, the one string among the paragraphs survives, without its
 * tags.
 */
const JUNK: Record<ScreenName, unknown> = {
  news: { cards: 1, links: 0 },
  "news-details": { title: [], paragraphs: ["kept"], date: "Pub. Date :" },
  "team-rank": { title: "Team Ranking ()", rows: [["", "", "5", "true"]], noData: 0 },
  "player-rank": { title: "Player Ranking ()", rows: [["", "", "", "5"]], noData: 0 },
};

const names = Object.keys(SCREENS) as ScreenName[];

describe("faults on the news and ranking screens", () => {
  // Each fault is a name, a function that builds the body, and the expectations by screen. The
  // body is built per screen because the last fault needs junk in the shape of that screen's own
  // data.
  const answered: [string, (screen: ScreenName) => unknown, Record<ScreenName, unknown>][] = [
    [
      "status false",
      () => ({ status: false, data: [], message: "No record found", type: "ODI" }),
      REFUSED,
    ],
    [
      "data that is no list or record",
      () => ({ status: true, data: "junk", type: { n: 1 } }),
      NOTHING,
    ],
    ["junk inside the data", (screen) => ({ status: true, data: SCREENS[screen].junk }), JUNK],
  ];

  // Four screens with three faults each make twelve tests.
  it.each(
    names.flatMap((screen) =>
      answered.map(([fault, body, expected]) => ({ screen, fault, body, expected })),
    ),
  )(
    "$screen, $fault: what the screen defines, no notice, the loader goes",
    async ({ screen, body, expected }) => {
      const { hash, endpoint, shown } = SCREENS[screen];
      // Passing the endpoint makes the opening wait for the answer. Otherwise a screen that has
      // not been answered yet could pass for one that handled the fault.
      const app = await openWithErrors(
        hash,
        (context) => answerWith(context, scorePath(endpoint), body(screen)),
        endpoint,
      );
      await loaderHidden(app.page);
      expect(await shown(app.page)).toEqual(expected[screen]);
      expect(await app.page.locator(".toast").count()).toBe(0);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );

  // The first fault ends in a failed request, the second in a response that arrives but cannot be
  // parsed; the test below has to be ready for either.
  const transport: Record<string, (context: BrowserContext, url: string) => Promise<unknown>> = {
    "no connection": (context, url) => context.route(url, (route) => route.abort("failed")),
    "a body that is not JSON": (context, url) => answerWith(context, url, "<html>oops</html>"),
  };

  it.each(names.flatMap((screen) => Object.keys(transport).map((fault) => ({ screen, fault }))))(
    "$screen, $fault: nothing shown, no notice, and the loader goes by itself",
    async ({ screen, fault }) => {
      const { hash, endpoint, shown } = SCREENS[screen];
      // The errors are gathered by hand here because openWithErrors has no way to ask for a paused
      // clock.
      const errors: string[] = [];
      const app = await openApp(browser, {
        pausedClock: true,
        before: async (context, page) => {
          page.on("pageerror", (error) => errors.push(error.message));
          await transport[fault]?.(context, scorePath(endpoint));
        },
      });
      const { page, context } = app;
      await page.locator(".social").waitFor();
      // Timers of the page stand still until the test plays time, so eleven seconds are run before
      // the home screen's loader is expected to be down.
      await context.clock.runFor(11_000);
      await loaderHidden(page);
      // An aborted call raises requestfailed, a body that is not JSON raises a response, and the
      // first to come ends the race. The other wait times out later; its catch turns that into
      // null, so it cannot surface as an unhandled rejection.
      const settled = Promise.race([
        page
          .waitForEvent("requestfailed", (r) => r.url().includes(`/${endpoint}/`))
          .catch(() => null),
        page.waitForResponse((r) => r.url().includes(`/${endpoint}/`)).catch(() => null),
      ]);
      await page.evaluate((h) => {
        window.location.hash = h;
      }, hash);
      await settled;
      // A few turns of the page's own task queue (the paused clock holds timers and frames), so
      // that a mishandled answer would have shown.
      await page.evaluate(async () => {
        for (let turn = 0; turn < 5; turn++) {
          // Messages on a port are delivered as tasks of their own and need no timer, so they
          // still run while the clock is paused. Awaiting five in a row gives pending promise
          // steps time to finish.
          await new Promise((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = resolve;
            channel.port2.postMessage(null);
          });
        }
      });
      // Checked while the loader is still up: the failure itself must not have drawn anything, and
      // the next check proves that it has not taken the loader down either.
      expect(await shown(page)).toEqual(NOTHING[screen]);
      expect(await page.locator("#loader").evaluate((el) => (el as HTMLElement).hidden)).toBe(
        false,
      );
      // No page time has passed since the call failed, so a loader that goes during these fifteen
      // seconds goes by a timer of the page.
      await context.clock.runFor(15_000);
      await loaderHidden(page);
      expect(await page.locator(".toast").count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
