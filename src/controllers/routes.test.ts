/*
 * Runs the real route table through ScreenRouter on a fake app, to hold the tested rows to their
 * menu entry and live-poll effect. Both groups first leave two timers pending, as a live screen
 * would, then enter another screen: the list rows must cancel them, the news and ranking rows must
 * let them fire.
 */
import { describe, expect, it } from "vitest";
import { fakeApp } from "../testing/fakeContext";
import type { MenuEntry } from "./context";
import { routes } from "./routes";
import { ScreenRouter } from "./shell/ScreenRouter";

describe("entering a list screen", () => {
  it.each<[string, MenuEntry]>([
    ["#/home", "home"],
    ["#/recent", "recent"],
    ["#/upcoming", "upcoming"],
    ["#/livelist", "live"],
  ])("%s marks %s, shows the loader and stops a live poll left behind", async (hash, menu) => {
    const app = fakeApp({ fallback: "defer" });
    const { state, clock } = app.ctx;
    // A live centre that was left with both of its timers pending.
    const fired: string[] = [];
    state.scriptStatus = true;
    state.counter = clock.set(() => fired.push("poll"), 1000);
    state.counter1 = clock.set(() => fired.push("prediction"), 10000);
    // Loader and menu start from other values, so the checks below pass only if entering the
    // screen changed them.
    app.ctx.shell.hideLoaderNow();
    app.header.setMenuActiveStatus("more");

    new ScreenRouter(app.ctx, routes).show(hash);

    expect(app.header.menuActiveStatus()).toBe(menu);
    expect(app.loader()).toBe(true);
    expect(state).toMatchObject({ scriptStatus: false, counter: 0, counter1: 0 });
    // This is past both delays, 1000 and 10000, so a timer whose handle was zeroed without being
    // cleared would show up in fired.
    await app.clock.at(12000);
    expect(fired).toEqual([]);
  });
});

describe("entering a news or ranking screen", () => {
  it.each([
    ["#/news", "news", ["news"]],
    ["#/news-details/7001", "news-details", ["newsDetail"]],
    ["#/team", "team", []],
    ["#/team-rank/2", "team-rank", ["teamRanking"]],
    ["#/player", "player", []],
    ["#/player-rank/7", "player-rank", ["playerRanking"]],
  ])(
    "%s shows %s, marks More, calls %j and leaves a live poll running",
    async (hash, view, calls) => {
      const app = fakeApp({ fallback: "defer" });
      const { state, clock } = app.ctx;
      const fired: string[] = [];
      state.scriptStatus = true;
      state.counter = clock.set(() => fired.push("poll"), 1000);
      state.counter1 = clock.set(() => fired.push("prediction"), 2000);
      // A copy, taken once both timers are set: comparing state with itself would pass whatever
      // the entry changed.
      const live = { ...state };
      const router = new ScreenRouter(app.ctx, routes);

      router.show(hash);

      expect(router.current.value?.entry.view).toBe(view);
      expect(app.header.menuActiveStatus()).toBe("more");
      expect(state).toEqual(live);
      expect(app.service.calls.map((call) => call.name)).toEqual(calls);
      await app.clock.at(2000);
      expect(fired).toEqual(["poll", "prediction"]);
    },
  );
});
