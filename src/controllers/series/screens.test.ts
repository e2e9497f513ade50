/*
 * Enters each news and ranking screen by its address and checks the view, the menu mark, the
 * service calls and that running timers survive.
 */
import { describe, expect, it } from "vitest";
import { fakeApp } from "../../testing/fakeContext";
import { routes } from "../routes";
import { ScreenRouter } from "../shell/ScreenRouter";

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
      // A copy, because entering works on the same `state` object and comparing it with itself
      // would prove nothing.
      const live = { ...state };
      const router = new ScreenRouter(app.ctx, routes);

      router.show(hash);

      expect(router.current.value?.entry.view).toBe(view);
      expect(app.header.menuActiveStatus()).toBe("more");
      expect(state).toEqual(live);
      expect(app.service.calls.map((call) => call.name)).toEqual(calls);
      // Both timers are due by 2000, so each must fire, in order; a cancelled one would be absent
      // from `fired`.
      await app.clock.at(2000);
      expect(fired).toEqual(["poll", "prediction"]);
    },
  );
});
