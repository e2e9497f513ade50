/*
 * Compares the live, results and upcoming lists with the service's own answers: counts, day
 * headings and target addresses are worked out from that data instead of being written down here.
 * Each test fetches its list first, then reaches the screen through the menu, reads the cards and
 * follows one to its address. The order of the entries matters throughout, as the first card must
 * belong to the first entry.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openApp, scoreAnswer } from "./support/browser";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A refused answer fails here, at its cause, and not later as a missing field or a wrong count.
 */
async function list(endpoint: string): Promise<Entry[]> {
  const answer = await scoreAnswer(endpoint);
  expect(answer.status).toBe(true);
  return answer.data as Entry[];
}

/** Dates in order of first appearance: what the headings of a pane must read. */
function firstAppearance(entries: Entry[]): string[] {
  // A Set keeps the order of insertion, so dates A, A, B, A give A, B: a day that comes up again
  // later gets no second heading.
  return [...new Set(entries.map((e) => String(e.date_wise)))];
}

/**
 * The hash serves twice: "#/recent" must end the address and, without its first two characters,
 * names the screen "recent". The caller has to close the returned context.
 */
async function openScreen(label: string, hash: string) {
  const app = await openApp(browser);
  await app.page.locator(".menu").getByText(label, { exact: true }).click();
  await app.page.waitForURL(new RegExp(`${hash}$`));
  // The screen's code may still be loading after the address has changed.
  await app.page.locator(`[data-screen="${hash.slice(2)}"]`).waitFor();
  return app;
}

/**
 * This read does not wait, and a pane still empty gives an empty list, so the results test waits
 * for a day group before its first call.
 */
const headings = (page: Page, tab: string) =>
  page.locator(`[role=tabpanel][id$="-${tab}"] .day-group__label`).allInnerTexts();

describe("live matches list", () => {
  it("shows one card per live match, each opening its live centre", async () => {
    const live = await list("liveMatchList");
    const { page, context } = await openScreen("Live", "#/livelist");
    await page.getByRole("heading", { name: "Live Match" }).waitFor();
    const cards = page.locator(`[data-screen="livelist"] .match-card`);
    await cards.first().waitFor();
    // Counting does not wait either, hence the wait for the first card above.
    expect(await cards.count()).toBe(live.length);
    const first = live[0] as Entry;
    expect(await cards.first().innerText()).toContain(`${first.series}, ${first.matchs}`);
    await cards.first().click();
    await page.waitForURL(new RegExp(`#/live/${first.match_id}$`));
    await context.close();
  });
});

describe("results and upcoming lists", () => {
  it("groups results by day under five tabs, All selected", async () => {
    const recent = await list("recentMatches");
    const { page, context } = await openScreen("Result", "#/recent");
    const tabs = page.getByRole("tab");
    expect(await tabs.allInnerTexts()).toEqual(["All", "T10", "T20", "ODI", "Test"]);
    expect(await tabs.first().getAttribute("aria-selected")).toBe("true");
    await page.locator(".day-group").first().waitFor();
    const labels = await headings(page, "all");
    expect(labels.map((l) => l.trim())).toEqual(firstAppearance(recent));

    await page.getByRole("tab", { name: "T20" }).click();
    expect(await page.getByRole("tab", { name: "T20" }).getAttribute("aria-selected")).toBe("true");
    // Filtering keeps the order, so the first T20 entry is the one whose address the first card
    // must open. At least one is needed for the click.
    const t20 = recent.filter((e) => e.match_type === "T20");
    const t20Labels = await headings(page, "T20");
    expect(t20Labels.map((l) => l.trim())).toEqual(firstAppearance(t20));
    const t20Pane = page.locator('[role=tabpanel][id$="-T20"]');
    expect(await t20Pane.locator(".match-card").count()).toBe(t20.length);

    const firstCard = page.locator('[role=tabpanel][id$="-T20"] .match-card').first();
    await firstCard.click();
    await page.waitForURL(new RegExp(`#/recent-details/${t20[0]?.match_id}$`));
    await context.close();
  });

  it("opens the live centre from the prediction button and the details from the card", async () => {
    const upcoming = await list("upcomingMatches");
    const first = upcoming[0] as Entry;
    const { page, context } = await openScreen("Upcoming", "#/upcoming");
    const card = page.locator('[role=tabpanel][id$="-all"] .match-card').first();
    await card.waitFor();
    expect(await card.innerText()).toContain("Free Match Report");
    // The link lies inside the card, and its tap must lead to the live centre and not to the
    // card's own target.
    await card.getByRole("link", { name: /Free Match Report/ }).click();
    await page.waitForURL(new RegExp(`#/live/${first.match_id}$`));

    await page.goBack();
    await page.waitForURL(/#\/upcoming$/);
    const again = page.locator('[role=tabpanel][id$="-all"] .match-card').first();
    // A tap on the card away from the button: its top-left corner.
    await again.click({ position: { x: 12, y: 12 } });
    await page.waitForURL(new RegExp(`#/upcoming-details/${first.match_id}/2$`));
    await context.close();
  });
});
