/*
 * Holds every list screen to the same behaviour when the user pulls to refresh. Each screen is
 * opened through the real router with its calls left pending, so a test decides when and how each
 * one is answered. The table supplies the address, the list call and a reader for what is visible,
 * which lets four shared cases run on all of them. The series screen gets one more case, since it
 * also has a tab and a points table to keep.
 */
import { describe, expect, it } from "vitest";
import type { EndpointName } from "../function/endpoints";
import { fakeApp } from "../testing/fakeContext";
import { down, ok, refused } from "../testing/fakeService";
import { dayEntry } from "../testing/fixtures";
import type { LivelistController } from "./lists/LivelistController";
import type { RecentController } from "./lists/RecentController";
import type { UpcomingController } from "./lists/UpcomingController";
import type { NewsController } from "./news/NewsController";
import type { PlayerRankController } from "./rankings/PlayerRankController";
import type { TeamRankController } from "./rankings/TeamRankController";
import { routes } from "./routes";
import type { SeriesController } from "./series/SeriesController";
import type { SeriesListController } from "./series/SeriesListController";
import { ScreenRouter } from "./shell/ScreenRouter";

/**
 * The part of a controller these tests drive; the promise gives true once the load was answered
 * and false if it was lost.
 */
interface Refreshable {
  refresh(): Promise<boolean>;
}

/** Each list screen: its address, its list call, and the ids of what it shows now. */
const screens: [string, EndpointName, (c: unknown) => unknown[]][] = [
  [
    "/livelist",
    "liveMatchList",
    (c) => {
      // The visibility flag is read first here and in the readers like it: entries held in a
      // signal but hidden count as nothing shown.
      const l = c as LivelistController;
      return l.firstDivStatus.value ? l.liveMatchesArr.value.map((m) => m.id) : [];
    },
  ],
  [
    "/recent",
    "recentMatches",
    (c) => {
      const l = c as RecentController;
      return l.oneTabStatus.value
        ? l.allRecentArr.value.flatMap((g) => g.data.map((e) => e.id))
        : [];
    },
  ],
  [
    "/upcoming",
    "upcomingMatches",
    (c) => {
      const l = c as UpcomingController;
      return l.oneTabStatus.value
        ? l.allUpcomingArr.value.flatMap((g) => g.data.map((e) => e.id))
        : [];
    },
  ],
  [
    "/series-list",
    "seriesList",
    (c) => (c as SeriesListController).seriesArr.value.map((e) => e.id),
  ],
  [
    "/series/5103/Cup",
    "matchesBySeriesId",
    (c) => {
      const l = c as SeriesController;
      return l.oneTabStatus.value
        ? l.seriesMatchArr.value.flatMap((g) => g.data.map((e) => e.id))
        : [];
    },
  ],
  ["/news", "news", (c) => (c as NewsController).newsArr.value.map((e) => e.id)],
  [
    "/team-rank/1",
    "teamRanking",
    (c) => {
      // Ranking rows have no id in this check, so the rank stands for one; `item` sets both to the
      // same number.
      const l = c as TeamRankController;
      return l.tabStatus.value ? l.teamRankData.value.map((r) => r.rank) : [];
    },
  ],
  [
    "/player-rank/2",
    "playerRanking",
    (c) => {
      const l = c as PlayerRankController;
      return l.tabStatus.value ? l.playerRankData.value.map((r) => r.rank) : [];
    },
  ],
];

/** One entry that every list reads its id from, whatever the list. */
const item = (id: number) => ({ ...dayEntry(id, "10 Mar"), series_id: id, news_id: id, rank: id });

/**
 * `show` is awaited because a route's code or texts may have to load before its controller is
 * built.
 */
async function open(hash: string) {
  const app = fakeApp({ fallback: "defer" });
  const router = new ScreenRouter(app.ctx, routes);
  await router.show(`#${hash}`);
  const controller = router.current.value?.controller;
  // Throws instead of skipping, so a list screen that loses its `refresh` fails here by address.
  // The check also backs the cast below.
  if (!controller || !("refresh" in controller)) throw new Error(`no refresh on ${hash}`);
  return { app, controller: controller as typeof controller & Refreshable };
}

describe.each(screens)("a pull on %s", (hash, endpoint, shown) => {
  it("sends the entry's call again, with the loader, and shows the new answer", async () => {
    const { app, controller } = await open(hash);
    await app.answer(endpoint, ok([item(1)]));
    // Gives the loader time to go, so that seeing it again after the pull can only come from the
    // refresh.
    await app.clock.advanceTimersByTimeAsync(1000);
    expect(app.loader()).toBe(false);
    // Taken before the pull, so it is the entry's own call that the repeat is compared with.
    const first = app.service.calls.find((call) => call.name === endpoint);

    // Not awaited yet: the promise settles only after the answer given further down, and awaiting
    // it here would hang the test.
    const refreshed = controller.refresh();
    expect(app.loader()).toBe(true);
    // Exactly one call may be pending, with the method and values of the first.
    const again = app.service.pending(endpoint);
    expect(again.map((p) => [p.call.request.method, p.call.values])).toEqual([
      [first?.request.method, first?.values],
    ]);
    // The old list stays while the new one is on its way.
    expect(shown(controller)).toEqual(["1"]);
    await app.answer(endpoint, ok([item(2), item(3)]));
    await expect(refreshed).resolves.toBe(true);
    expect(shown(controller)).toEqual(["2", "3"]);
  });

  // In the ranking screens this comes from `Reload.run`, which hands back the promise already out
  // instead of starting a second load. The pull then resolves with the entry's own answer.
  it("sends nothing more while the entry's call is still out", async () => {
    const { app, controller } = await open(hash);
    const refreshed = controller.refresh();
    expect(app.service.pending(endpoint)).toHaveLength(1);
    await app.answer(endpoint, ok([item(1)]));
    await expect(refreshed).resolves.toBe(true);
    // Counts answered calls too, so a second load started late would also show up.
    expect(app.service.calls.filter((call) => call.name === endpoint)).toHaveLength(1);
  });

  // For the rankings, `ranking(true)` skips the clearing at the start, and a lost call returns
  // false before touching rows or flags.
  it("keeps the list it had when the refresh is lost on the way", async () => {
    const { app, controller } = await open(hash);
    await app.answer(endpoint, ok([item(1)]));
    // The first load must be finished by now, or this pull would join it and send no call of its
    // own.
    const refreshed = controller.refresh();
    await app.answer(endpoint, down);
    await expect(refreshed).resolves.toBe(false);
    expect(shown(controller)).toEqual(["1"]);
  });

  it("never calls again by itself over a minute", async () => {
    const { app } = await open(hash);
    await app.answer(endpoint, ok([item(1)]));
    // Counts calls to every endpoint, so a timer that fetched something else would fail the case
    // too.
    const before = app.service.calls.length;
    await app.clock.advanceTimersByTimeAsync(60_000);
    await app.settle();
    expect(app.service.calls.length).toBe(before);
  });
});

// The refresh is refused on purpose: the fixtures then switch to their no-data state, while the
// tab and the points table must not move with them.
describe("a pull on the series screen", () => {
  it("keeps the chosen tab and the points table it showed", async () => {
    const { app, controller } = await open("/series/5103/Cup");
    const series = controller as SeriesController;
    await app.answer("matchesBySeriesId", ok([item(1)]));
    series.selectTab("points");
    // Answered before the pull, so there is a table on show that the refresh could wrongly clear.
    await app.answer("pointsTable", ok([{ teams: "A" }]));

    const refreshed = series.refresh();
    await app.answer("matchesBySeriesId", refused());
    await refreshed;
    // In order: the tab stays on points, the points table still shows, and the fixtures' no-data
    // flag is up.
    expect([series.tab.value, series.twoTabStatus.value, series.oneNoTabStatus.value]).toEqual([
      "points",
      true,
      true,
    ]);
    // The pull runs the fixtures' call alone: the points table is fetched on its tab's taps.
    expect(app.service.calls.filter((call) => call.name === "pointsTable")).toHaveLength(1);
  });
});
