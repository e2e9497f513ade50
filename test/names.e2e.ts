import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { routeHref } from "../src/controllers/router";
import {
  answersRead,
  launch,
  loaderHidden,
  openApp,
  scoreAnswer,
  settled,
} from "./support/browser";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Home has to be up and its loader gone before the hash is changed. The ready selector then names
 * an item of the list itself, so the caller gets a page with entries to read.
 */
async function open(hash: string, ready: string): Promise<Page> {
  const { page } = await openApp(browser);
  await page.locator('[data-screen="home"]').waitFor();
  await loaderHidden(page);
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  await page.locator(ready).first().waitFor();
  await loaderHidden(page);
  return page;
}

/** A link's name as the accessibility tree computes it (the first line of its snapshot). */
/** The first entry of the last list answer the page read: what its first card shows. */
async function firstCardRead(page: Page, endpoint: string): Promise<Entry> {
  await settled(page);
  const answer = (await answersRead(page, endpoint)).at(-1) as { data: Entry[] };
  return answer.data[0] as Entry;
}

/** A link's name as the accessibility tree computes it (the first line of its snapshot). */
async function linkName(link: Locator): Promise<string> {
  // For a plain name the first line is like - link "Final": and loses its dash here. With a colon
  // and space in the name it is like - 'link "A: B"': and the next step takes off the outer quotes
  // and turns each doubled one back into one.
  let line = (await link.ariaSnapshot()).split("\n")[0]?.replace(/^- /, "") ?? "";
  // A name holding ": " makes the whole key a single-quoted YAML text.
  if (line.startsWith("'")) line = line.slice(1, line.lastIndexOf("'")).replaceAll("''", "'");
  const quoted = /^link "(.*)"/.exec(line);
  // The name is still escaped inside its double quotes, and parsing it as a JSON string undoes
  // that. A link without a name has no quoted part and gives an empty string.
  return quoted ? JSON.parse(`"${quoted[1]}"`) : "";
}

/** The names of the links a screen reader lists on what is showing, ads aside (a stretched link is 0 px wide, so not ":visible"). */
async function linkNames(page: Page, screen: string): Promise<string[]> {
  // Links inside hidden elements are left out, so a tab's panel that is not showing does not add
  // its names to those of the open one.
  const links = page.locator(
    `[data-screen="${screen}"] main a[href]:not(.ad-card):not([hidden] a):not([aria-hidden=true] a)`,
  );
  const names: string[] = [];
  // all() takes the links present at that moment without waiting, so the list must have been drawn
  // before this is called.
  for (const link of await links.all()) names.push(await linkName(link));
  return names;
}

/** The first entry of a list the stand-in answers. */
const firstOf = (endpoint: string) => async () =>
  ((await scoreAnswer(endpoint)).data as Entry[])[0] as Entry;

/** The first listed series, whose screen shows its fixtures. */
const firstSeries = firstOf("seriesList");

/** The first fixture of the first listed series, as the stand-in answers it. */
async function firstFixture(): Promise<Entry> {
  const series = await firstSeries();
  const response = await fetch(`${inject("scoreBase")}matchesBySeriesId/${inject("apiToken")}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `series_id=${String(series.series_id)}`,
  });
  return ((await response.json()) as { data: Entry[] }).data[0] as Entry;
}

/**
 * Gives the empty names and every repeat after the first: "A", "B", "A", "" yields "A" and "".
 */
const duplicates = (names: string[]) => names.filter((n, i) => n === "" || names.indexOf(n) !== i);

const LISTS = [
  { screen: "home", hash: "#/home", ready: '[data-screen="home"] .news-item' },
  { screen: "livelist", hash: "#/livelist", ready: '[data-screen="livelist"] .card' },
  { screen: "upcoming", hash: "#/upcoming", ready: '[data-screen="upcoming"] .card' },
  { screen: "news", hash: "#/news", ready: '[data-screen="news"] .news-item' },
];

describe("what a screen reader hears on the lists", () => {
  it.each(LISTS)("$screen: every link has a name of its own", async ({ screen, hash, ready }) => {
    const page = await open(hash, ready);
    const tabs = page.locator(`[data-screen="${screen}"] [role=tab]`);
    const found: string[] = [];
    // Each tab is a list of its own; the first is as the screen opens.
    for (let i = 0; i < Math.max(1, await tabs.count()); i++) {
      if (i > 0) {
        await tabs.nth(i).click();
        await page
          .locator(`[data-screen="${screen}"] [role=tabpanel]:not([hidden]) > *`)
          .first()
          .waitFor();
        await loaderHidden(page);
      }
      const names = await linkNames(page, screen);
      // With fewer than two names there could be no repeat, and the check would pass without
      // having compared anything.
      expect(names.length).toBeGreaterThan(1);
      found.push(...duplicates(names).map((n) => `[tab ${i}] "${n}"`));
    }
    // The finds of all tabs are gathered and compared only at the end, so one failure lists them
    // all, each with its tab.
    await page.context().close();
    expect(found).toEqual([]);
  });

  it("a news link says its headline once", async () => {
    const page = await open("#/news", '[data-screen="news"] .news-item');
    const story = ((await scoreAnswer("news")).data as Entry[])[0] as Entry;
    const name = await linkName(page.locator('[data-screen="news"] a.news-item').first());
    // Splitting at the headline gives one piece more than the times it occurs: two pieces mean
    // once, three mean twice.
    expect(name.split(String(story.title)).length - 1).toBe(1);
    await page.context().close();
  });

  it("an upcoming card's link names its teams, date and time", async () => {
    const page = await open("#/upcoming", '[data-screen="upcoming"] .card');
    const names = await linkNames(page, "upcoming");
    const answer = (await scoreAnswer("upcomingMatches")).data as Entry[];
    // Picks the first entry whose short team name turns up in a link, since the answer may hold
    // entries that are not on show.
    const shown = answer.find((e) => names.some((n) => n.includes(String(e.team_a_short))));
    expect(shown).toBeDefined();
    const entry = shown as Entry;
    const expected = `${entry.team_a_short} vs ${entry.team_b_short}, ${entry.match_date}, ${entry.match_time}`;
    expect(names.filter((n) => n.includes(expected)).length).toBe(2);
    await page.context().close();
  });

  it.each([
    { screen: "home", hash: async () => "#/home", first: firstOf("homeList") },
    { screen: "livelist", hash: async () => "#/livelist", first: firstOf("liveMatchList") },
    { screen: "recent", hash: async () => "#/recent", first: firstOf("recentMatches") },
    {
      screen: "series",
      hash: async () => {
        const series = await firstSeries();
        return routeHref("series", String(series.series_id), String(series.series));
      },
      first: firstFixture,
    },
  ])("$screen: a card's link says its teams and time alone", async ({ screen, hash, first }) => {
    const page = await open(await hash(), `[data-screen="${screen}"] .match-card`);
    const entry = await first();
    const name = `${entry.team_a_short} vs ${entry.team_b_short}, ${entry.match_date}, ${entry.match_time}: match details`;
    const link = page
      .locator(`[data-screen="${screen}"]`)
      .getByRole("link", { name, exact: true })
      .first();
    await link.waitFor({ state: "attached" });
    // The whole card is what a tap reaches: its link lies over it.
    const card = link.locator("xpath=..");
    const [linkBox, cardBox] = await Promise.all([link.boundingBox(), card.boundingBox()]);
    expect(linkBox).toEqual(cardBox);
    await page.context().close();
  });

  it("a live card's rates are its text, not its link's name: each says which it is, shows the number", async () => {
    const page = await open("#/livelist", '[data-screen="livelist"] .card');
    // The rates move with the match: the card shows the answer the page read, not a later one.
    const entry = await firstCardRead(page, "liveMatchList");
    const rate = (v: unknown) => (v === "" || v === 0 ? "-" : String(v));
    const card = page.locator('[data-screen="livelist"] .match-card').first();
    expect(await linkName(card.locator("a.stretched-link"))).not.toContain("rate");
    expect(await card.locator(".rates").textContent()).toBe(
      `Min rate ${rate(entry.min_rate)}Max rate ${rate(entry.max_rate)}`,
    );
    // On screen each chip is the number alone: its label is in a visually hidden span.
    const onScreen = await card.locator(".rate").evaluateAll((chips) =>
      chips.map((chip) =>
        [...chip.childNodes]
          .filter((n) => !(n instanceof Element && n.matches(".visually-hidden")))
          .map((n) => n.textContent)
          .join(""),
      ),
    );
    expect(onScreen).toEqual([rate(entry.min_rate), rate(entry.max_rate)]);
    await page.context().close();
  });
});
