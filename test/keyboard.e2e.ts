/*
 * Drives the app in a browser to check that the keyboard works its tab strips and that focus and
 * title follow a change of screen. One browser serves all the tests, while each opens its own
 * context and closes it at the end. Match ids are read from the services' answers first, so that
 * the links looked for exist in the lists shown. The tab tests walk a table of key presses: each
 * step starts on the tab the last one left, waits for the page to settle, then compares the focus,
 * the strip and the calls made since the step before.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openApp, scoreAnswer, settled } from "./support/browser";
import { openLiveCentre, requestLog } from "./support/live";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call keeps a failed launch from raising a second error here, as `browser` is then
// still unset.
afterAll(async () => {
  await browser?.close();
});

/**
 * Shared by both tab tests. The finished match expects `liveMatch`, `matchInfo` and
 * `scorecardByMatchId` on no step, so a stray call to one of them fails the comparison.
 */
const PANEL_CALLS = [
  "liveMatch",
  "matchInfo",
  "commentary",
  "scorecardByMatchId",
  "squadByMatchId",
  "matchFancy",
  "matchOddHistory",
];

/** The focused element, as a screen reader would name it, and its place among the tabs. */
function focused(page: Page) {
  // The function runs in the page and only plain data comes back, hence strings instead of the
  // element. With nothing focused the active element is the body, so `tag` is "body"; an absent
  // attribute gives null.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? "",
      text: el?.textContent?.trim() ?? "",
      href: el?.getAttribute("href") ?? null,
      selected: el?.getAttribute("aria-selected") ?? null,
    };
  });
}

/** The tab strip of a screen: each tab's label, tab stop and selection, and the pane shown. */
async function strip(page: Page, screen: string) {
  const host = page.locator(`[data-screen="${screen}"]`);
  // Reads the tabs as they stand, in document order and without waiting, so callers let the page
  // settle first. A selected Live tab reads "Live 0 true".
  const tabs = await host
    .getByRole("tab")
    .evaluateAll((all) =>
      all.map((tab) => `${tab.textContent} ${tab.getAttribute("tabindex")} ${tab.ariaSelected}`),
    );
  // Reading an attribute through this locator throws when two panes match, so a strip that leaves
  // the old pane showing fails here.
  const pane = host.locator("[role=tabpanel]:not([hidden])");
  const labelledBy = await pane.getAttribute("aria-labelledby");
  const paneId = await pane.getAttribute("id");
  // The link is followed both ways: the pane names its tab, and that tab's `aria-controls` must
  // name the same pane.
  const labelTab = host.locator(`[role=tab][id="${labelledBy}"]`);
  return {
    tabs,
    paneLabel: await labelTab.innerText(),
    controlsPane: (await labelTab.getAttribute("aria-controls")) === paneId,
  };
}

/** A strip after `label` was selected: one tab stop, on it, and its pane labelled by it. */
function stripOn(labels: readonly string[], label: string) {
  // For the labels Live and Info with Info selected, `tabs` is "Live -1 false", "Info 0 true".
  return {
    tabs: labels.map((l) => (l === label ? `${l} 0 true` : `${l} -1 false`)),
    paneLabel: label,
    controlsPane: true,
  };
}

describe("tab strips from the keyboard", () => {
  it("the live centre's tabs: arrows, Home and End move, select and call each tab's operation", async () => {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    // The call lists below are exact, so the clock is paused to keep a timed poll from slipping in
    // between two steps.
    const { page, context } = await openApp(browser, { pausedClock: true });
    const log = requestLog(page, PANEL_CALLS);
    await openLiveCentre(page, context, String(first.match_id));
    await settled(page);
    const labels = ["Live", "Info", "Comm.", "Scorecard", "Fancy", "Odds", "Graphs"];
    expect(await strip(page, "live")).toEqual(stripOn(labels, "Live"));
    await page.getByRole("tab", { name: "Live", exact: true }).focus();
    // Reading the log empties it: the calls made while the match opened are dropped, and the first
    // step sees only its own.
    log.since();
    const charts = ["commentary", "matchOddHistory"];
    // Key, the tab it must reach, and the calls that tab makes. The last two steps wrap round the
    // ends: left from Live to Graphs, right from Graphs back to Live. Calls repeat when a tab is
    // selected again, as Graphs shows with the same pair twice.
    const steps: [string, string, string[]][] = [
      ["ArrowRight", "Info", ["matchInfo"]],
      ["ArrowRight", "Comm.", ["commentary"]],
      ["End", "Graphs", charts],
      ["ArrowLeft", "Odds", ["matchOddHistory"]],
      ["ArrowLeft", "Fancy", ["matchFancy"]],
      ["ArrowLeft", "Scorecard", ["scorecardByMatchId"]],
      ["Home", "Live", ["liveMatch"]],
      ["ArrowLeft", "Graphs", charts],
      ["ArrowRight", "Live", ["liveMatch"]],
    ];
    for (const [key, label, calls] of steps) {
      await page.keyboard.press(key);
      await settled(page);
      // The key is compared along with the result only so that a failure says which step it was.
      expect([key, await focused(page)]).toEqual([
        key,
        { tag: "button", text: label, href: null, selected: "true" },
      ]);
      expect(await strip(page, "live")).toEqual(stripOn(labels, label));
      expect([key, log.since()]).toEqual([key, calls]);
    }
    await context.close();
  });

  it("a finished match's tabs: the keys select as a tap does, fetching only where a tap fetches", async () => {
    const results = (await scoreAnswer("recentMatches")).data as Entry[];
    const id = String((results[0] as Entry).match_id);
    const { page, context } = await openApp(browser);
    await page.locator(".menu").getByText("Result", { exact: true }).click();
    await page
      .locator(
        `[data-screen="recent"] [role=tabpanel]:not([hidden]) a.stretched-link[href="#/recent-details/${id}"]`,
      )
      .click();
    // The pattern is anchored at its end, so a longer id that starts with this one does not match.
    await page.waitForURL(new RegExp(`#/recent-details/${id}$`));
    await page.locator('[data-screen="recent-details"] [role=tab]').first().waitFor();
    await settled(page);
    // Started only once the page has settled, so the calls of the opening are not in it and need
    // no clearing.
    const log = requestLog(page, PANEL_CALLS);
    const labels = ["Scorecard", "Info", "Playing XI", "Fancy", "Odds", "Graphs"];
    await page.getByRole("tab", { name: "Scorecard", exact: true }).focus();
    // An empty list is a check too: selecting Info or going back to Scorecard must make none of
    // the listed calls.
    const steps: [string, string, string[]][] = [
      ["ArrowRight", "Info", []],
      ["ArrowRight", "Playing XI", ["squadByMatchId"]],
      ["End", "Graphs", ["commentary", "matchOddHistory"]],
      ["ArrowLeft", "Odds", ["matchOddHistory"]],
      ["ArrowLeft", "Fancy", ["matchFancy"]],
      ["Home", "Scorecard", []],
      ["ArrowLeft", "Graphs", ["commentary", "matchOddHistory"]],
    ];
    for (const [key, label, calls] of steps) {
      await page.keyboard.press(key);
      await settled(page);
      expect([key, (await focused(page)).text]).toEqual([key, label]);
      expect(await strip(page, "recent-details")).toEqual(stripOn(labels, label));
      expect([key, log.since()]).toEqual([key, calls]);
    }
    await context.close();
  });
});

describe("focus and title after a screen change", () => {
  it("stays put on the start, then lands on the new screen's heading with its title", async () => {
    const { page, context } = await openApp(browser);
    await page.locator('[data-screen="home"] h1').waitFor();
    await settled(page);
    expect(await page.title()).toBe("Kelvora");
    expect((await focused(page)).tag).toBe("body");

    await page.locator(".menu").getByText("Live", { exact: true }).click();
    await page.locator('[data-screen="livelist"] h1').waitFor();
    // Read once, with no retry: focus must already be on the heading when the heading becomes
    // visible.
    expect(await focused(page)).toMatchObject({ tag: "h1", text: "Live Match" });
    expect(await page.title()).toBe("Live Match · Kelvora");

    await page.locator(".menu").getByText("Upcoming", { exact: true }).click();
    await page.locator('[data-screen="upcoming"] h1').waitFor();
    expect(await focused(page)).toMatchObject({ tag: "h1", text: "Upcoming" });
    expect(await page.title()).toBe("Upcoming · Kelvora");
    await context.close();
  });

  it("Back from a match's details puts focus on the card that opened them", async () => {
    const results = (await scoreAnswer("recentMatches")).data as Entry[];
    // The second result, so that focus put merely on the first card of the list would not pass.
    const entry = results[1] as Entry;
    const href = `#/recent-details/${entry.match_id}`;
    const { page, context } = await openApp(browser);
    await page.locator(".menu").getByText("Result", { exact: true }).click();
    const card = page.locator(
      `[data-screen="recent"] [role=tabpanel]:not([hidden]) a.stretched-link[href="${href}"]`,
    );
    // The card is focused and opened with Enter, so it is the element that held focus when the
    // screen changed.
    await card.focus();
    await page.keyboard.press("Enter");
    await page.waitForURL(new RegExp(`${href}$`));
    const heading = page.locator('[data-screen="recent-details"] h1');
    await heading.waitFor();
    expect(await focused(page)).toMatchObject({ tag: "h1" });
    expect(await page.title()).toBe(`${await heading.innerText()} · Kelvora`);

    await page
      .locator('[data-screen="recent-details"]')
      .getByRole("button", { name: "Back" })
      .click();
    await page.waitForURL(/#\/recent$/);
    // The list comes afresh with its answer; focus waits for the card.
    await page.waitForFunction(
      (wanted) => document.activeElement?.getAttribute("href") === wanted,
      href,
    );
    expect(await focused(page)).toMatchObject({ tag: "a", href });
    expect(await page.title()).toBe("Results · Kelvora");
    await context.close();
  });
});
