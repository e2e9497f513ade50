/*
 * Plays a user who follows a team and checks that the choice reaches the other screens. The first
 * test is one chain in one context: follow in the live centre, filter the live list, reload, then
 * unfollow in More, each step relying on the state the last one left. The second puts that state
 * in storage up front and gathers accessibility findings per screen and contrast. Both take their
 * team from the first match of the live list answer.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { routeHref } from "../src/controllers/router";
import { findings } from "./support/axe";
import { launch, loaderHidden, openApp, scoreAnswer, settled } from "./support/browser";
import { openLiveCentre } from "./support/live";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const LIVELIST = '[data-screen="livelist"]';

/** Lets the screen's answers be handled and its loader go, on the paused clock. */
async function shown(page: Page, context: BrowserContext): Promise<void> {
  // The answers must be handled before time moves, because the loader's half second counts from
  // them; 600 ms then carries the paused clock past it.
  await settled(page);
  await context.clock.runFor(600);
  await loaderHidden(page);
}

async function openLiveList(page: Page, context: BrowserContext): Promise<void> {
  await page.locator(".menu").getByText("Live", { exact: true }).click();
  await page.waitForURL(/#\/livelist$/);
  await page.locator(LIVELIST).waitFor();
  await shown(page, context);
}

/**
 * Reads the links in page order without waiting, and gives an empty array when there are none, so
 * the list must already be shown when this is called.
 */
const cardIds = (page: Page) =>
  page
    .locator(`${LIVELIST} a.stretched-link`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("href")));

it("a team followed in the live centre filters the live list, holds over a restart, and is dropped in More", async () => {
  const answer = await scoreAnswer("liveMatchList");
  const live = answer.data as Entry[];
  const match = live[0];
  if (!match) throw new Error("no live match in the stand-in");
  const team = String(match.team_a_short);
  // The list names teams by short name alone, so that is what the filter matches on.
  const expected = live
    .filter((m) => m.team_a_short === team || m.team_b_short === team)
    .map((m) => `#/live/${m.match_id}`);
  // If the team played in every live match, the filtered and the whole list would be equal and the
  // filter's check would prove nothing.
  expect(expected.length, "the filter must leave out some live match").toBeLessThan(live.length);

  const { page, context } = await openApp(browser, { pausedClock: true });
  await openLiveCentre(page, context, String(match.match_id));
  // A locator is looked up afresh at each use, so this one still works after the reload and the
  // return to the live centre.
  const follow = page.getByRole("button", { name: `Follow ${team}`, exact: true });
  await follow.waitFor();
  await shown(page, context);
  expect(await follow.getAttribute("aria-pressed")).toBe("false");
  await follow.click();
  expect(await follow.getAttribute("aria-pressed")).toBe("true");

  await openLiveList(page, context);
  const filter = page.getByRole("button", { name: "Following", exact: true });
  expect(await filter.getAttribute("aria-pressed")).toBe("false");
  expect(await cardIds(page)).toEqual(live.map((m) => `#/live/${m.match_id}`));
  await filter.click();
  expect(await filter.getAttribute("aria-pressed")).toBe("true");
  // The followed team's cards, in the list's own order, each marked in its name.
  expect(await cardIds(page)).toEqual(expected);
  const card = page.getByRole("link", { name: new RegExp(`Following ${team}`) });
  expect(await card.count()).toBe(expected.length);

  // A reload drops what the page held in memory but keeps the context's storage, so the filter and
  // the team must both come back from what was saved.
  await page.reload();
  await page.waitForURL(/#\/livelist$/);
  await page.locator(LIVELIST).waitFor();
  await shown(page, context);
  expect(await filter.getAttribute("aria-pressed")).toBe("true");
  expect(await cardIds(page)).toEqual(expected);

  await page.locator(`${LIVELIST} a.stretched-link[href="#/live/${match.match_id}"]`).click();
  await page.waitForURL(new RegExp(`#/live/${match.match_id}$`));
  await follow.waitFor();
  expect(await follow.getAttribute("aria-pressed")).toBe("true");
  await shown(page, context);

  await page.locator(".menu").getByText("More", { exact: true }).click();
  await page.waitForURL(/#\/more$/);
  const teams = page.getByRole("region", { name: "Teams you follow" });
  await teams.getByRole("button", { name: `Stop following ${team}` }).click();
  await teams.getByText("You follow no team yet", { exact: false }).waitFor();

  // The filter is still on from before, so with no team followed the list comes out empty, not
  // whole.
  await openLiveList(page, context);
  expect(await cardIds(page)).toEqual([]);
  await page.getByText("You follow no team yet", { exact: false }).waitFor();
  await context.close();
});

it("the pressed toggles, the marks and More's list read for everyone, in both contrasts", async () => {
  const match = ((await scoreAnswer("liveMatchList")).data as Entry[])[0];
  if (!match) throw new Error("no live match in the stand-in");
  const team = String(match.team_a_short);
  const { page, context } = await openApp(browser, {
    storage: {
      followedTeams: JSON.stringify([{ id: "", short: team }]),
      followingFilter: "on",
    },
  });
  // View, address, and an element that shows the followed state is drawn; checking before it
  // appears could pass a screen without its marks.
  const screens: [string, string, string][] = [
    ["livelist", "#/livelist", ".follow-mark"],
    ["live", routeHref("live", String(match.match_id)), '.follow-button[aria-pressed="true"]'],
    ["recent", "#/recent", ".follow-filter"],
    ["upcoming", "#/upcoming", ".follow-filter"],
    ["more", "#/more", ".follow-list__team"],
  ];
  // Gathered over all the screens and asserted once at the end, so one failing run names every
  // screen and contrast at fault.
  const found: string[] = [];
  await loaderHidden(page);
  for (const [view, hash, ready] of screens) {
    await page.evaluate((h) => {
      window.location.hash = h;
    }, hash);
    await page.locator(`[data-screen="${view}"] ${ready}`).first().waitFor();
    await loaderHidden(page);
    for (const contrast of ["no-preference", "more"] as const) {
      // Set on every pass, which also undoes the "more" left by the screen before.
      await page.emulateMedia({ contrast });
      for (const line of await findings(page, { enhanced: contrast === "more" })) {
        found.push(`${view} ${contrast}: ${line}`);
      }
    }
  }
  await context.close();
  expect(found).toEqual([]);
});
