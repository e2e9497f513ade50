import type { Page } from "playwright-core";
import { routeHref } from "../../src/controllers/router";
import { loaderHidden, scoreAnswer } from "./browser";

type Entry = Record<string, unknown>;

export interface ScreenCase {
  view: string;
  /** The address, from the stand-in's own data. */
  hash(): Promise<string>;
  /** Shown once the screen's data is in. */
  ready: string;
  /**
   * Left out of rows that open without an account, so undefined counts as no.
   */
  signedIn?: boolean;
}

/**
 * The answer must hold at least one record: with an empty list this resolves to undefined, and the
 * caller's read of a field then rejects.
 */
async function first(endpoint: string): Promise<Entry> {
  const answer = await scoreAnswer(endpoint);
  return (answer.data as Entry[])[0] as Entry;
}
/**
 * A function, not one shared promise: each row that uses it asks again when its own `hash` runs.
 */
const live = () => first("liveMatchList");
/** An id in the stand-in's answer, as a link carries it. */
const idOf = async (record: Promise<Entry>, key = "match_id") => String((await record)[key]);
const fixed = (hash: string) => () => Promise.resolve(hash);

/**
 * Every screen of the app; a new screen is one more row. The OTP screen is the one of `userId`,
 * the account a journey sets up.
 */
export function screenCases(userId: string): ScreenCase[] {
  return [
    { view: "home", hash: fixed("#/home"), ready: ".social" },
    { view: "livelist", hash: fixed("#/livelist"), ready: ".card" },
    { view: "recent", hash: fixed("#/recent"), ready: ".card" },
    { view: "upcoming", hash: fixed("#/upcoming"), ready: ".card" },
    {
      view: "live",
      hash: async () => routeHref("live", await idOf(live())),
      ready: ".ball-chip",
    },
    {
      view: "recent-details",
      hash: async () => routeHref("recent-details", await idOf(first("recentMatches"))),
      ready: "[role=tabpanel]:not([hidden]) > *",
    },
    {
      view: "upcoming-details",
      hash: async () => routeHref("upcoming-details", await idOf(first("upcomingMatches")), 2),
      ready: "[role=tabpanel]:not([hidden]) > *",
    },
    {
      view: "squad-details",
      hash: async () => routeHref("squad-details", await idOf(live())),
      ready: ".accordion",
    },
    {
      view: "match-stats",
      hash: async () => routeHref("match-stats", await idOf(first("recentMatches"))),
      ready: ".card",
    },
    {
      view: "series",
      hash: async () => {
        // Id and name come from one record, so the address can't pair one series with another's
        // name.
        const series = await first("seriesList");
        return routeHref("series", String(series.series_id), String(series.series));
      },
      ready: ".fixture-card",
    },
    { view: "series-list", hash: fixed("#/series-list"), ready: ".card" },
    { view: "cms", hash: fixed("#/cms/about_us"), ready: ".card" },
    { view: "contact", hash: fixed("#/contact"), ready: "form" },
    { view: "more", hash: fixed("#/more"), ready: ".more-entry" },
    { view: "login", hash: fixed("#/login"), ready: "form" },
    { view: "register", hash: fixed("#/register"), ready: "form" },
    { view: "otp", hash: fixed(`#/otp/${userId}/1`), ready: "form" },
    { view: "account", hash: fixed("#/account"), ready: ".field", signedIn: true },
    {
      view: "prediction",
      hash: async () => routeHref("prediction", await idOf(live())),
      ready: ".card",
      signedIn: true,
    },
    { view: "my-prediction", hash: fixed("#/my_prediction"), ready: ".card", signedIn: true },
    { view: "news", hash: fixed("#/news"), ready: ".news-item" },
    {
      view: "news-details",
      hash: async () => routeHref("news-details", await idOf(first("news"), "news_id")),
      ready: ".news-detail__paragraph",
    },
    { view: "team", hash: fixed("#/team"), ready: ".rank-menu__entry" },
    { view: "team-rank", hash: fixed("#/team-rank/1"), ready: "table tbody tr" },
    { view: "player", hash: fixed("#/player"), ready: ".rank-menu__entry" },
    { view: "player-rank", hash: fixed("#/player-rank/9"), ready: "table tbody tr" },
  ];
}

export /** Each tab of the screen in turn, the first one as it opens. */
async function eachTab(page: Page, view: string, visit: (label: string) => Promise<void>) {
  const tabs = page.locator(`[data-screen="${view}"] [role=tab]`);
  // Counting doesn't wait, so the tabs must be drawn before the call; otherwise the screen is
  // taken for one without tabs.
  const count = await tabs.count();
  // A screen without tabs still gets one visit, with an empty label.
  if (count === 0) return visit("");
  for (let i = 0; i < count; i++) {
    const tab = tabs.nth(i);
    // With three tabs and the first selected, only the second and third are clicked.
    if ((await tab.getAttribute("aria-selected")) !== "true") {
      await tab.click();
      // Waits until the selected tab carries the clicked tab's text, so the panel check below
      // doesn't pass on the previous tab's content.
      await page
        .locator(`[data-screen="${view}"] [role=tab][aria-selected=true]`)
        .filter({ hasText: await tab.innerText() })
        .waitFor();
    }
    // A tab that fetches on a tap is blank until its answer.
    await page
      .locator(`[data-screen="${view}"] [role=tabpanel]:not([hidden]) > *`)
      .first()
      .waitFor();
    await loaderHidden(page);
    // Awaited before the next click, so the tab stays open for the whole visit.
    await visit(await tab.innerText());
  }
}
