import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { answerWith, launch, openApp, scoreAnswer, scorePath } from "./support/browser";
import { requestLog } from "./support/live";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface SquadTeam {
  short_name: string;
  player: Entry[];
}
interface Squad {
  team_a: SquadTeam;
  team_b: SquadTeam;
}

/**
 * Hands back the raw response without looking at its status, because the callers differ:
 * firstPriced takes a refusal as a reason to try the next match, while matchAnswer fails the test
 * on it.
 */
async function envelopeOf(endpoint: string, id: unknown): Promise<Response> {
  return fetch(`${inject("scoreBase")}${endpoint}/${inject("apiToken")}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ match_id: String(id) }).toString(),
  });
}

/** The first of the entries whose match the bookmakers priced. */
async function firstPriced(entries: Entry[]): Promise<Entry> {
  // The matches are asked about one after another and the search stops at the first that is
  // priced. Finding none throws, so the test ends with that message and not with a timeout on an
  // empty Fancy tab.
  for (const entry of entries) {
    const answer = (await (await envelopeOf("matchFancy", entry.match_id)).json()) as Entry;
    if (answer.status === true) return entry;
  }
  throw new Error("no priced match");
}

/** The `data` the stand-in answers about one match, typed as the test reads it. */
async function matchAnswer<T>(endpoint: string, id: unknown): Promise<T> {
  // The type argument is only a cast: nothing checks the shape of the data at run time, only that
  // the status is true.
  const answer = (await (await envelopeOf(endpoint, id)).json()) as { status: boolean; data: T };
  expect(answer.status, `${endpoint} ${id}`).toBe(true);
  return answer.data;
}

async function listOf(endpoint: string): Promise<Entry[]> {
  const answer = await scoreAnswer(endpoint);
  expect(answer.status).toBe(true);
  return answer.data as Entry[];
}

/**
 * Reading the text needs exactly one match, so this also fails when two menu entries are marked as
 * current.
 */
const activeMenu = (page: Page) => page.locator(".menu [aria-current=page]").innerText();
/**
 * Playwright's hidden state is met by an element that is invisible and equally by one that is not
 * in the page.
 */
const loaderGone = (page: Page) => page.locator("#loader").waitFor({ state: "hidden" });

async function chooseTab(page: Page, screen: string, label: string) {
  // The exact name matters, since a role name otherwise matches as a substring: "Stats" would also
  // find a tab called "Match Stats".
  const tab = page
    .locator(`[data-screen="${screen}"]`)
    .getByRole("tab", { name: label, exact: true });
  await tab.click();
  expect(await tab.getAttribute("aria-selected")).toBe("true");
  // This is a locator and not a fixed element: it finds whichever panel is visible when it is
  // used. A pane kept from one tab points at the next tab's panel once that is chosen, so finish
  // with a pane before moving on.
  return page.locator(`[data-screen="${screen}"] [role=tabpanel]:not([hidden])`);
}

/** The headers of the Playing XI accordion and whether each is open. */
async function squadHeaders(pane: ReturnType<Page["locator"]>) {
  const headers = pane.locator(".accordion__header");
  const count = await headers.count();
  const out: string[] = [];
  // Each header becomes one string in page order, such as "ABC true" for an open section and "XYZ
  // false" for a closed one, so a single comparison covers names, order and state.
  for (let i = 0; i < count; i++) {
    const header = headers.nth(i);
    out.push(`${(await header.innerText()).trim()} ${await header.getAttribute("aria-expanded")}`);
  }
  return out;
}

describe("the details of a finished match", () => {
  it("from the results: a finished Test, every tab with the stand-in's data, then back", async () => {
    const results = await listOf("recentMatches");
    // A priced match is needed because the Fancy step further down waits for a first row, which an
    // unpriced match would not give. Only Tests are tried, as the card is looked for under the
    // Test tab.
    const entry = await firstPriced(results.filter((e) => e.match_type === "Test"));
    const id = String(entry.match_id);
    const { page, context } = await openApp(browser);
    await page.locator(".menu").getByText("Result", { exact: true }).click();
    await chooseTab(page, "recent", "Test");
    // The link's address singles out the card, and leaving out hidden panels avoids a second card
    // for the same match under another tab.
    const card = page.locator(
      `[data-screen="recent"] [role=tabpanel]:not([hidden]) a.stretched-link[href="#/recent-details/${id}"]`,
    );
    await card.click();
    await page.waitForURL(new RegExp(`#/recent-details/${id}$`));
    const screen = page.locator('[data-screen="recent-details"]');
    await screen
      .getByRole("heading", { name: `${entry.team_a_short} vs ${entry.team_b_short}` })
      .waitFor();
    expect(await activeMenu(page)).toBe("Result");
    expect(await screen.getByRole("tab").allInnerTexts()).toEqual([
      "Scorecard",
      "Info",
      "Playing XI",
      "Fancy",
      "Odds",
      "Graphs",
    ]);

    // Scorecard: the result, then one closed section per innings; a section opens on a tap.
    const card$ = await matchAnswer<{ scorecard: Entry }>("scorecardByMatchId", id);
    const pane = screen.locator("[role=tabpanel]:not([hidden])");
    await pane.locator(".scorecard__result").waitFor();
    expect(await pane.locator(".scorecard__result").innerText()).toBe(String(entry.result));
    const innings = pane.locator(".accordion__header");
    // The scorecard is an object with one key for each innings, so the number of keys is the
    // number of sections expected.
    expect(await innings.count()).toBe(Object.keys(card$.scorecard).length);
    await loaderGone(page);
    await innings.first().click();
    expect(await innings.first().getAttribute("aria-expanded")).toBe("true");
    const headerCells = await pane.locator(".score-table").first().locator("th").allInnerTexts();
    expect(headerCells).toEqual(["Batsman", "R", "B", "4s", "6s", "SR"]);

    // Info: every row to the man of the match, no link rows.
    const info = await chooseTab(page, "recent-details", "Info");
    const labels = await info.locator(".info-row__label").allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual([
      "Series:",
      "Match:",
      "Date & Time:",
      "Venue:",
      "Toss:",
      "Umpire:",
      "3rd Umpire:",
      "Referee:",
      "Man of the Match:",
    ]);
    expect(await info.getByRole("link", { name: "Playing XI" }).count()).toBe(0);

    // Playing XI: team A's eleven open, team B's closed; one open at a time.
    const squad = await matchAnswer<Squad>("squadByMatchId", id);
    const xi = await chooseTab(page, "recent-details", "Playing XI");
    await xi.locator(".squad-player").first().waitFor();
    expect(await squadHeaders(xi)).toEqual([
      `${squad.team_a.short_name} true`,
      `${squad.team_b.short_name} false`,
    ]);
    // The names are read from the whole pane, hidden elements included, so this holds only while
    // the closed section has no players in the page. It checks the order of the names too.
    expect(await xi.locator(".squad-player__name").allInnerTexts()).toEqual(
      squad.team_a.player.map((p) => p.name),
    );
    await loaderGone(page);
    // Opening the second section must close the first without a tap on it, so both flags are
    // expected to swap.
    await xi.locator(".accordion__header").nth(1).click();
    expect(await squadHeaders(xi)).toEqual([
      `${squad.team_a.short_name} false`,
      `${squad.team_b.short_name} true`,
    ]);

    // Fancy and Odds: the markets and the rates of every innings.
    const fancy = await matchAnswer<Entry[]>("matchFancy", id);
    const fancyPane = await chooseTab(page, "recent-details", "Fancy");
    await fancyPane.locator(".fancy-list .fancy-row").first().waitFor();
    expect(await fancyPane.locator(".fancy-list .fancy-row").count()).toBe(fancy.length);
    await loaderGone(page);
    const odds = await matchAnswer<Entry[]>("matchOddHistory", id);
    const oddsPane = await chooseTab(page, "recent-details", "Odds");
    await oddsPane.locator(".accordion__header").first().waitFor();
    // The number of labels follows from the distinct innings in the odds: entries for innings 1,
    // 1, 2 and 3 give a set of three, so the first three labels are expected. This relies on the
    // innings running from the first without a gap.
    expect(await oddsPane.locator(".accordion__header").allInnerTexts()).toEqual(
      ["1ST Inning", "2ND Inning", "3RD Inning", "4TH Inning"].slice(
        0,
        new Set(odds.map((o) => o.inning)).size,
      ),
    );
    await loaderGone(page);

    await screen.getByRole("button", { name: "Back" }).click();
    // The end anchor matters here, because the details address also begins with #/recent.
    await page.waitForURL(/#\/recent$/);
    await page.locator('[data-screen="recent"] .match-card').first().waitFor();
    await context.close();
  });

  it("a scorecard refused shows the no-data picture, and the loader goes", async () => {
    const [first] = await listOf("recentMatches");
    const { page, context } = await openApp(browser, {
      // The refusal is put in place before the app opens, so the screen has no earlier good
      // scorecard to fall back on.
      before: (ctx) =>
        answerWith(ctx, scorePath("scorecardByMatchId"), { status: false, data: [], message: "" }),
    });
    await page.locator(".menu").getByText("Result", { exact: true }).click();
    await page.locator('[data-screen="recent"] .match-card').first().waitFor();
    // The callback runs inside the page and cannot see the test's variables, so the id is passed
    // as an argument. Setting the hash moves to the screen without a reload.
    await page.evaluate((id) => {
      location.hash = `#/recent-details/${id}`;
    }, first?.match_id);
    const screen = page.locator('[data-screen="recent-details"]');
    await screen.getByRole("img", { name: "No data" }).waitFor();
    await loaderGone(page);
    await context.close();
  });
});

describe("the details of a match to come", () => {
  it("from the upcoming list: Info, Squads and Fancy, with Upcoming active", async () => {
    const entry = await firstPriced(await listOf("upcomingMatches"));
    const id = String(entry.match_id);
    const { page, context } = await openApp(browser);
    await page.locator(".menu").getByText("Upcoming", { exact: true }).click();
    const card = page.locator(
      `[data-screen="upcoming"] [role=tabpanel]:not([hidden]) .match-card:has(a[href="#/upcoming-details/${id}/2"])`,
    );
    // A click lands on the centre by default; this one goes near the top left corner, to show that
    // the card leads to the match from there as well.
    await card.click({ position: { x: 12, y: 12 } });
    await page.waitForURL(new RegExp(`#/upcoming-details/${id}/2$`));
    const info$ = await matchAnswer<Entry>("matchInfo", id);
    const screen = page.locator('[data-screen="upcoming-details"]');
    await screen
      .getByRole("heading", { name: `${info$.team_a_short} vs ${info$.team_b_short}` })
      .waitFor();
    expect(await activeMenu(page)).toBe("Upcoming");
    expect(await screen.getByRole("tab").allInnerTexts()).toEqual(["Info", "Squads", "Fancy"]);
    // The log starts once the heading is up, so the calls that loaded the screen are left out. The
    // matchAnswer calls below are made by the test process and not by the page, so they do not
    // appear in it either.
    const requests = requestLog(page);

    const info = screen.locator("[role=tabpanel]:not([hidden])");
    await info.locator(".info-row").first().waitFor();
    // A match to come stops at the toss: the rows for officials and the man of the match, expected
    // for a finished one, must not be there.
    expect((await info.locator(".info-row__label").allInnerTexts()).map((l) => l.trim())).toEqual([
      "Series:",
      "Match:",
      "Date & Time:",
      "Venue:",
      "Toss:",
    ]);
    await loaderGone(page);

    const squad = await matchAnswer<Squad>("squadByMatchId", id);
    const squads = await chooseTab(page, "upcoming-details", "Squads");
    expect(await squads.getByRole("heading", { name: "Squads" }).count()).toBe(1);
    expect(await squadHeaders(squads)).toEqual([
      `${squad.team_a.short_name} true`,
      `${squad.team_b.short_name} false`,
    ]);
    // Counting over the whole panel gives team A's players alone, since team B's closed section
    // has none in the page.
    expect(await squads.locator(".squad-player").count()).toBe(squad.team_a.player.length);

    const fancy = await matchAnswer<Entry[]>("matchFancy", id);
    const fancyPane = await chooseTab(page, "upcoming-details", "Fancy");
    expect(await fancyPane.locator(".fancy-list .fancy-row").count()).toBe(fancy.length);
    expect(await fancyPane.locator(".team-header").innerText()).toContain(
      String(info$.team_a_short),
    );
    // Choosing tabs fetched nothing.
    expect(requests.all()).toEqual([]);
    await context.close();
  });
});

describe("squads and statistics of a live match", () => {
  it("live centre → Info → Playing XI and back to Info, → Stats and back to Info, and the loop runs again", async () => {
    const { page, context } = await openApp(browser);
    await page.locator(".menu").getByText("Live", { exact: true }).click();
    const card = page.locator('[data-screen="livelist"] a.stretched-link').first();
    await card.waitFor();
    await card.click();
    await page.waitForURL(/#\/live\/\d+$/);
    // The card was simply the first in the list, so the id is taken from the address: the last
    // part of #/live/123 is 123.
    const id = page.url().split("/").pop();
    const live = page.locator('[data-screen="live"]');

    const openInfo = async () => {
      await live.getByRole("tab", { name: "Info", exact: true }).click();
      await live.locator(".panel-links").waitFor();
      await loaderGone(page);
    };
    // Coming back has to restore three things: the Info tab selected, its panel shown with the
    // links, and keyboard focus on the link that was followed. Focus is polled for because it can
    // arrive after the panel is drawn.
    const backOnInfo = async (link: string) => {
      const info = live.getByRole("tab", { name: "Info", exact: true });
      await live.locator("[role=tab][aria-selected=true]", { hasText: "Info" }).waitFor();
      expect(await info.getAttribute("aria-selected")).toBe("true");
      await live.locator("[role=tabpanel]:not([hidden]) .panel-links").waitFor();
      await page.waitForFunction(
        (name) => document.activeElement?.textContent?.trim() === name,
        link,
      );
      await loaderGone(page);
    };
    await openInfo();
    await live.getByRole("link", { name: "Playing XI" }).click();
    await page.waitForURL(new RegExp(`#/squad-details/${id}$`));
    const squads = page.locator('[data-screen="squad-details"]');
    const squad = await matchAnswer<Squad>("squadByMatchId", id);
    await squads.locator(".squad-player").first().waitFor();
    expect(await activeMenu(page)).toBe("Live");
    expect(await squadHeaders(squads)).toEqual([
      `${squad.team_a.short_name} true`,
      `${squad.team_b.short_name} false`,
    ]);
    expect(await squads.locator(".squad-header__flag").count()).toBe(0);
    await loaderGone(page);
    await squads.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(new RegExp(`#/live/${id}$`));
    // Back where the user was: the Info tab, and on it the link that led away.
    await backOnInfo("Playing XI");

    await live.getByRole("link", { name: "Stats" }).click();
    await page.waitForURL(new RegExp(`#/match-stats/${id}$`));
    const stats$ = await matchAnswer<Entry>("matchStats", id);
    const stats = page.locator('[data-screen="match-stats"]');
    expect(await activeMenu(page)).toBe("Live");
    for (const [label, field] of [
      ["Match Info", "match_info"],
      ["Pitch & Venue", "pitch_venue"],
      ["Stats", "stats"],
    ] as const) {
      const pane = await chooseTab(page, "match-stats", label);
      const value = stats$[field];
      if (typeof value === "string") {
        await pane.locator(".stats-text").waitFor();
        // Tags become spaces so that words of neighbouring blocks stay apart: "<p>Dry
        // pitch</p><p>Slow turn</p>" gives "Dry pitch Slow". Three words are enough to recognise
        // the text, and the pane's own whitespace is collapsed the same way so that line breaks do
        // not spoil the match.
        const first = value
          .replace(/<[^>]+>/g, " ")
          .trim()
          .split(/\s+/)
          .slice(0, 3)
          .join(" ");
        expect((await pane.innerText()).replace(/\s+/g, " ")).toContain(first);
      } else {
        await pane.getByRole("img", { name: "No data" }).waitFor();
      }
    }
    await loaderGone(page);
    await stats.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(new RegExp(`#/live/${id}$`));
    await backOnInfo("Stats");

    // The entry ran as ever: its live start timer has the loop polling once a second again.
    const polls = requestLog(page, ["liveMatch"]);
    await expect
      .poll(() => polls.count("liveMatch"), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    await context.close();
  });

  it("statistics: a null field shows the no-data picture, a script in a fragment never runs", async () => {
    const [first] = await listOf("liveMatchList");
    const { page, context } = await openApp(browser, {
      before: (ctx) =>
        answerWith(ctx, scorePath("matchStats"), {
          status: true,
          message: "",
          data: {
            match_info:
              '<p>Toss at 7</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
            pitch_venue: null,
            stats: "",
          },
        }),
    });
    await page.locator(".menu").getByText("Live", { exact: true }).click();
    await page.locator('[data-screen="livelist"] a.stretched-link').first().waitFor();
    await page.evaluate((id) => {
      location.hash = `#/match-stats/${id}`;
    }, first?.match_id);
    const pane = page.locator('[data-screen="match-stats"] [role=tabpanel]:not([hidden])');
    await pane.getByText("Toss at 7").waitFor();
    // It is not enough that nothing ran: neither the script element nor the handler attribute may
    // reach the page, while the harmless paragraph beside them must.
    expect(await pane.locator("script, [onerror]").count()).toBe(0);
    expect(
      (await chooseTab(page, "match-stats", "Pitch & Venue")).getByRole("img", { name: "No data" }),
    ).toBeTruthy();
    await page
      .locator('[data-screen="match-stats"] [role=tabpanel]:not([hidden])')
      .getByRole("img", { name: "No data" })
      .waitFor();
    const statsPane = await chooseTab(page, "match-stats", "Stats");
    // No picture of any kind belongs on this tab; the no-data one is for the null field.
    expect(await statsPane.locator("img").count()).toBe(0);
    // Read last, after every tab has been shown, so that a late image error would have had time to
    // leave its mark. Undefined means that neither form ran.
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    await context.close();
  });
});

describe("a match the service does not know", () => {
  // A mistyped shared link: the stand-in refuses every call about the match.
  it.each([
    ["recent-details", "#/recent-details/99999999"],
    ["upcoming-details", "#/upcoming-details/99999999/2"],
    ["squad-details", "#/squad-details/99999999"],
    ["match-stats", "#/match-stats/99999999"],
  ])("%s says so, and the loader goes", async (screen, path) => {
    // The app starts directly on the address, so no list screen has been visited that could have
    // supplied the match.
    const { page, context } = await openApp(browser, { path });
    await page.waitForURL(new RegExp(`${path}$`));
    const host = page.locator(`[data-screen="${screen}"]`);
    await host.getByRole("heading", { name: "This match is not available" }).waitFor();
    // The message stands in place of the tabs, so a screen with empty tabs beneath the heading
    // would fail here.
    expect(await host.getByRole("tab").count()).toBe(0);
    await loaderGone(page);
    await host.getByRole("link", { name: "Go to Home" }).click();
    await page.waitForURL(/#\/home$/);
    await context.close();
  });
});
