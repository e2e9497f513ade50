/*
 * Drives the Graphs tab through the two controllers that carry it, the live screen and the recent
 * details screen, against a fake service and a fake clock. Each screen is wrapped in the same
 * small shape, so one test body can run on both. The tests choose the tab, let the commentary and
 * odds answers arrive in a set order, and then read the pane flags, the chart data and the loader.
 * Answers are either given at once or deferred, and deferred ones let a test look at the state in
 * between.
 */
import { describe, expect, it } from "vitest";
import type { EndpointName } from "../function/endpoints";
import { OVERLAY_WATCHDOG } from "../function/shell";
import { enterAt, fakeApp } from "../testing/fakeContext";
import { down, type Immediate, type Knob, ok, refused } from "../testing/fakeService";
import { RecentDetailsController } from "./details/RecentDetailsController";
import { LiveController } from "./live/LiveController";

/**
 * One innings with its latest over first: the score 12 stands before the score 5. The charts need
 * the reverse, and a test below expects 5, then 12.
 */
const COMMENTARY = [
  [
    [
      { type: 2, data: { runs: "7", team: "IND", team_score: "12", team_wicket: "1" } },
      { type: 1, data: { overs: "1.6", runs: "4", wicket: "" } },
    ],
    [
      { type: 2, data: { runs: "5", team: "IND", team_score: "5", team_wicket: "0" } },
      { type: 1, data: { overs: "0.6", runs: "1", wicket: "" } },
    ],
  ],
];
const ODDS = [{ inning: "1", overs: "1.0", min_rate: "40", max_rate: "42", team: "IND" }];

/**
 * Sound answers for the calls of both screens. Tests spread this and replace only the answers they
 * are about.
 */
const GOOD: Partial<Record<EndpointName, Knob>> = {
  matchInfo: ok({ team_a_short: "IND", team_b_short: "AUS" }),
  scorecardByMatchId: ok({ result: "", scorecard: [] }),
  liveMatch: ok({}),
  commentary: ok(COMMENTARY),
  matchOddHistory: ok(ODDS),
};

/** Both screens that show the tab, each opened and brought to rest. */
const SCREENS = {
  // Only enters the screen, so a test must settle the app or move the clock before it chooses the
  // tab.
  live: (answers: Partial<Record<EndpointName, Knob>>) => {
    const app = fakeApp({ answers });
    const c = new LiveController(app.ctx, { matchId: "12" });
    enterAt(app.ctx, "/live/12", c);
    return { app, select: () => c.selectTab("graphs"), graphs: c.panels.graphs };
  },
  // Here the panes sit one level deeper, under details; returning the same three members hides
  // that from the tests.
  recent: (answers: Partial<Record<EndpointName, Knob>>) => {
    const app = fakeApp({ answers });
    const c = new RecentDetailsController(app.ctx, { matchId: "12" });
    enterAt(app.ctx, "/recent-details/12", c);
    return { app, select: () => c.selectTab("graphs"), graphs: c.details.panels.graphs };
  },
};
type Screen = keyof typeof SCREENS;
/**
 * Object.keys is typed as string[], so the cast is needed to index SCREENS with these names.
 */
const screens = Object.keys(SCREENS) as Screen[];

describe("the Graphs tab", () => {
  it.each(screens)(
    "%s: asks for nothing until chosen, then both answers on each choice",
    async (screen) => {
      const { app, select } = SCREENS[screen](GOOD);
      await app.clock.at(2000);
      // Entering the screen makes calls of its own, so only the two chart endpoints are counted.
      const charted = () =>
        app.service.names().filter((name) => name === "commentary" || name === "matchOddHistory");
      expect(charted()).toEqual([]);
      select();
      await app.settle();
      expect(charted()).toEqual(["commentary", "matchOddHistory"]);
      select();
      await app.settle();
      // Two choices of two calls each: a second choice asks again even though the first was
      // answered well.
      expect(charted()).toHaveLength(4);
      const asked = app.service.calls.filter(
        (call) => call.name === "commentary" || call.name === "matchOddHistory",
      );
      expect(asked.every((call) => call.values.match_id === "12")).toBe(true);
    },
  );

  // Each pair is [shown, noData]. A refusal sets noData, while an answer of the wrong shape or a
  // lost call leaves both false. The other pane is not touched in any row.
  it.each<[string, Immediate, Immediate, [boolean, boolean], [boolean, boolean]]>([
    ["both good", ok(COMMENTARY), ok(ODDS), [true, false], [true, false]],
    ["commentary refused", refused(), ok(ODDS), [false, true], [true, false]],
    ["odds refused", ok(COMMENTARY), refused(), [true, false], [false, true]],
    ["commentary of the wrong shape", ok("none"), ok(ODDS), [false, false], [true, false]],
    ["odds lost on the way", ok(COMMENTARY), down, [true, false], [false, false]],
  ])("each pane as its own answer says (%s)", async (_, commentary, odds, overs, rates) => {
    for (const screen of screens) {
      const { app, select, graphs } = SCREENS[screen]({
        ...GOOD,
        commentary,
        matchOddHistory: odds,
      });
      await app.settle();
      select();
      await app.settle();
      // The screen's name is the message of the expectation, since the loop would otherwise not
      // show which screen failed.
      expect([graphs.overs.shown.value, graphs.overs.noData.value], screen).toEqual(overs);
      expect([graphs.rates.shown.value, graphs.rates.noData.value], screen).toEqual(rates);
    }
  });

  it("blanks both panes at each new choice until their answers", async () => {
    const { app, select, graphs } = SCREENS.recent({
      ...GOOD,
      commentary: "defer",
      matchOddHistory: "defer",
    });
    await app.settle();
    select();
    await app.answer("commentary", ok(COMMENTARY));
    await app.answer("matchOddHistory", ok(ODDS));
    // Proves the first choice did fill the pane, so the blank found after the second choice is a
    // real change.
    expect(graphs.oversArr.value[0]?.overs.map((o) => o.score)).toEqual([5, 12]);
    select();
    await app.settle();
    expect([graphs.overs.shown.value, graphs.rates.shown.value]).toEqual([false, false]);
    // Only the commentary has answered again, so the rates must stay blank although their first
    // answer was good.
    await app.answer("commentary", ok(COMMENTARY));
    expect([graphs.overs.shown.value, graphs.rates.shown.value]).toEqual([true, false]);
  });

  const W = OVERLAY_WATCHDOG;
  // A null answer never arrives. The loader goes only if at least one call was answered, and a
  // refusal counts: with one refused at 3000 and the other lost at 4000, the hide comes at 4000
  // and shows at 4500. With both lost nothing hides it, so it still stands one millisecond before
  // the watchdog's time, counted from the choice at 2000.
  it.each<[string, Immediate | null, Immediate | null, [number, boolean][]]>([
    // The loader goes half a second after the hide: once both answers are in.
    [
      "both answer",
      ok(COMMENTARY),
      ok(ODDS),
      [
        [4000, true],
        [4499, true],
        [4500, false],
      ],
    ],
    [
      "one refused, the other lost",
      refused(),
      down,
      [
        [4499, true],
        [4500, false],
      ],
    ],
    ["both lost: until the watchdog", down, down, [[2000 + W - 1, true]]],
    ["the odds never answer: until the watchdog", ok(COMMENTARY), null, [[2000 + W - 1, true]]],
  ])("the loader while %s", async (_, commentary, odds, timeline) => {
    for (const screen of screens) {
      const { app, select } = SCREENS[screen]({
        ...GOOD,
        commentary: "defer",
        matchOddHistory: "defer",
      });
      await app.clock.at(2000);
      select();
      // The answers come a second apart, so a hide after the first alone would end the loader by
      // 3500 and fail the check at 4499.
      await app.clock.at(3000);
      if (commentary) await app.answer("commentary", commentary);
      await app.clock.at(4000);
      if (odds) await app.answer("matchOddHistory", odds);
      for (const [at, shown] of timeline) {
        await app.clock.at(at);
        expect(app.loader(), `${screen} at ${at} ms`).toBe(shown);
      }
    }
  });

  // A third innings of one over: a super over in a limited-overs match, a Test's third innings.
  const THIRD = [
    [[{ type: 1, data: { overs: "0.1", runs: "4", wicket: "" } }]],
    ...COMMENTARY,
    ...COMMENTARY,
  ];
  // The commentary holds three innings. For an ODI two are named and the third becomes a super
  // over, for a Test all three are named. Without match information the result is the ODI's.
  it.each<[string, Knob, string[], number]>([
    ["an ODI", ok({ match_type: "ODI" }), ["match", "match"], 1],
    ["a Test", ok({ match_type: "Test" }), ["side", "side", "match"], 0],
    ["no information", refused(), ["match", "match"], 1],
  ])(
    "names the innings by the format the match information gives (%s)",
    async (_, info, kinds, rounds) => {
      for (const screen of screens) {
        const { app, select, graphs } = SCREENS[screen]({
          ...GOOD,
          matchInfo: info,
          commentary: ok(THIRD),
        });
        await app.settle();
        select();
        await app.settle();
        const charts = graphs.charts.value;
        expect(
          charts.innings.map((one) => one.name.kind),
          screen,
        ).toEqual(kinds);
        expect(charts.superOvers.length, screen).toBe(rounds);
      }
    },
  );

  it("winds the live poll down as any other tab does", async () => {
    const { app, select } = SCREENS.live(GOOD);
    await app.clock.at(1500);
    expect(app.ctx.state.scriptStatus).toBe(true);
    // Nothing is awaited between the choice and the check, so the poll's flag must drop within the
    // call itself.
    select();
    expect(app.ctx.state.scriptStatus).toBe(false);
  });
});
