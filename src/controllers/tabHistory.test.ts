/*
 * Checks that a screen's chosen tab belongs to the history entry it was chosen in, by driving the
 * real routes over a fake app. The route cases open an address, tap a tab, leave, and then either
 * step back or open the address again. Stepping back must show the same tab with the expected
 * fetches, while a new entry starts on the first tab. The last case calls keepTab and keptTab
 * directly.
 */
import { describe, expect, it } from "vitest";
import type { EndpointName } from "../function/endpoints";
import { fakeApp } from "../testing/fakeContext";
import { ok } from "../testing/fakeService";
import { liveRecord, predictionEntry } from "../testing/fixtures";
import { routes } from "./routes";
import { ScreenRouter } from "./shell/ScreenRouter";
import { keepTab, keptTab } from "./tabHistory";

interface Tabbed {
  readonly tab: { readonly value: string };
  selectTab(tab: string): void;
}

/** The app's router over the real route table, following the address as the shell does. */
function routedApp(hash: string) {
  const app = fakeApp({
    hash,
    fallback: "defer",
    answers: { liveMatch: ok(liveRecord()), predictionData: ok(predictionEntry()) },
  });
  const router = new ScreenRouter(app.ctx, routes);
  app.nav.onChange(() => router.show(app.nav.hash()));
  // The listener hears later changes, so the starting address has to be shown by hand.
  router.show(app.nav.hash());
  // Read through a function because navigation can replace the controller; one held from before
  // would be the screen left behind. The cast is unchecked, so a route without tabs fails only
  // when the test runs.
  const screen = () => router.current.value?.controller as unknown as Tabbed;
  return { app, router, screen };
}

describe("the chosen tab and the history entry", () => {
  it.each<[from: string, tab: string, away: string, fetched: EndpointName[]]>([
    ["/live/12", "info", "/squad-details/12", ["liveMatch", "matchInfo", "matchInfo"]],
    ["/live/12", "scorecard", "/match-stats/12", ["liveMatch", "matchInfo", "scorecardByMatchId"]],
    ["/live/12", "graphs", "/home", ["liveMatch", "matchInfo", "commentary", "matchOddHistory"]],
    ["/recent-details/7", "odds", "/more", ["matchInfo", "scorecardByMatchId", "matchOddHistory"]],
    ["/recent-details/7", "info", "/home", ["matchInfo", "scorecardByMatchId"]],
    ["/upcoming-details/7/2", "fancy", "/upcoming", ["matchInfo", "squadByMatchId", "matchFancy"]],
    ["/match-stats/7", "stats", "/home", ["matchInfo", "matchStats"]],
    ["/series/9/Cup", "points", "/upcoming-details/31/1", ["matchesBySeriesId", "pointsTable"]],
  ])(
    "%s on %s, then %s and Back: the same tab, chosen as a tap would",
    (from, tab, away, fetched) => {
      const { app, screen } = routedApp(`#${from}`);
      screen().selectTab(tab);
      app.nav.go(away);
      // Counted after leaving, so the calls of the first visit stay out of the comparison. For
      // /recent-details/7 on odds, Back alone must account for matchInfo, scorecardByMatchId and
      // then matchOddHistory.
      const calls = app.service.calls.length;
      app.nav.back();
      expect(app.nav.hash()).toBe(`#${from}`);
      expect(screen().tab.value).toBe(tab);
      expect(app.service.names().slice(calls)).toEqual(fetched);
    },
  );

  it.each([
    ["/live/12", "fancy", "live"],
    ["/recent-details/7", "fancy", "scorecard"],
    ["/upcoming-details/7/2", "fancy", "info"],
    ["/match-stats/7", "stats", "match_info"],
    ["/series/9/Cup", "points", "fixture"],
  ])("%s opened anew from a link starts on its first tab", (from, other, first) => {
    const { app, screen } = routedApp(`#${from}`);
    screen().selectTab(other);
    app.nav.go("/home");
    // The same address but a new history entry: /live/12 left on fancy comes up on live again.
    app.nav.go(from);
    expect(screen().tab.value).toBe(first);
  });

  it("Back to the live centre on another tab runs the entry as ever, then that tab's tap", async () => {
    const { app, screen } = routedApp("#/live/12");
    await app.settle();
    screen().selectTab("scorecard");
    app.nav.go("/match-stats/12");
    await app.settle();
    const from = app.service.calls.length;
    app.nav.back();
    const seen = () => app.service.names().slice(from);
    await app.settle();
    // Entry: a poll and the match information, then the tab's own fetch; the loop winds down.
    expect(seen()).toEqual(["liveMatch", "matchInfo", "scorecardByMatchId"]);
    expect(app.ctx.state.scriptStatus).toBe(false);
    // The live start timer runs the loop again a second after entry, whichever tab shows.
    await app.clock.advanceTimersByTimeAsync(1000);
    // The first three calls were checked above; these are the ones the extra second brings.
    expect(seen().slice(3)).toEqual(["liveMatch", "liveMatch", "predictionData"]);
    expect(screen().tab.value).toBe("scorecard");
  });

  it("a kept text that names no tab of the screen counts as none", () => {
    const { app } = routedApp("#/home");
    expect(keptTab(app.nav, ["a", "b"])).toBeNull();
    // "c" is kept but is not among "a" and "b", so it reads as null; keeping "b" then replaces it
    // under the same key.
    keepTab(app.nav, "c");
    expect(keptTab(app.nav, ["a", "b"])).toBeNull();
    keepTab(app.nav, "b");
    expect(keptTab(app.nav, ["a", "b"])).toBe("b");
  });
});
