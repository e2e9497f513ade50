/*
 * Runs the four match details screens against a fake service and a hand-moved clock, and checks
 * what each one asks for, shows and leaves alone. Most cases open a screen by its hash through the
 * real router and routes, let the waiting answers land, and then read the controller the router
 * holds. The tests that need typed panels or overlapping answers enter the finished-match
 * controller directly. An endpoint set to "defer" stays unanswered until the test answers it,
 * which is how the loader and answer-order cases control time. Tables drive nearly everything, so
 * a new screen or fault is mostly a new row.
 */
import { describe, expect, it } from "vitest";
import { matchStatsOf } from "../../function/answers/stats";
import type { EndpointName } from "../../function/endpoints";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import { enterAt, type FakeApp, fakeApp } from "../../testing/fakeContext";
import {
  down,
  httpError,
  type Immediate,
  type Knob,
  ok,
  rawBody,
  refused,
} from "../../testing/fakeService";
import type { MenuEntry } from "../context";
import { routes } from "../routes";
import { ScreenRouter } from "../shell/ScreenRouter";
import { statsText } from "./MatchStatsController";
import { RecentDetailsController } from "./RecentDetailsController";

/**
 * The two short names are what the title is built from, so a good answer reads "NGR vs PTS".
 */
const INFO = { team_a_short: "NGR", team_b_short: "PTS", series: "Coastal Premier League" };
const SQUAD = {
  team_a: {
    flag: "https://img.test/ngr.png",
    short_name: "NGR",
    player: [{ image: "https://img.test/p1.png", name: "Arjun Mehta", play_role: "Batsman" }],
  },
  team_b: { flag: "https://img.test/pts.png", short_name: "PTS", player: [] },
};
const CARD = { result: "", scorecard: { "1": { team: { name: "NGR" } } } };
const FANCY = [{ fancy: "6 over runs NGR", lay_price: "44", back_price: "45" }];

/**
 * The baseline in which every endpoint used here answers well. Tests spread it and override single
 * entries, so a failure points at the one knob that was changed. The statistics answer holds a
 * text, a null and an empty text.
 */
const GOOD: Partial<Record<EndpointName, Knob>> = {
  matchInfo: ok(INFO),
  scorecardByMatchId: ok(CARD),
  squadByMatchId: ok(SQUAD),
  matchFancy: ok(FANCY),
  matchOddHistory: ok([{ inning: "1", overs: "1.0" }]),
  matchStats: ok({ match_info: "<p>About</p>", pitch_venue: null, stats: "" }),
};

/** What each details screen's controller holds, as the router hands it out. */
interface Details {
  /**
   * The panels are keyed by plain strings because the flag names depend on each screen's
   * numbering: the scorecard is `oneTabStatus` on one screen, while the squads are `twoTabStatus`
   * on another.
   */
  details: {
    title: { value: string };
    notAvailable: { value: boolean };
    panels: Record<string, { value: unknown } | undefined>;
  };
}

/** Opens a screen through the router, as a tap on a link does. */
function open(hash: string, answers: Partial<Record<EndpointName, Knob>> = GOOD) {
  const app = fakeApp({ answers, hash });
  const router = new ScreenRouter(app.ctx, routes);
  router.show(hash);
  // Marks how far the call log has been read. Each `calls()` returns only the names added since
  // the previous one, so reading it also consumes them: after two entry calls, the next read
  // starts at index 2.
  let seen = 0;
  const calls = () => {
    const names = app.service.names().slice(seen);
    seen = app.service.calls.length;
    return names;
  };
  return { app, router, calls };
}

describe("the calls of each details screen", () => {
  // A row is the address, the endpoints called on entry in order, and then the tabs to choose one
  // after another, each with the calls that choice alone must cause. An empty list means the
  // choice only switches the pane.
  type Case = [hash: string, entry: EndpointName[], taps: [string, EndpointName[]][]];
  it.each<Case>([
    [
      "#/recent-details/12",
      ["matchInfo", "scorecardByMatchId"],
      [
        ["info", []],
        ["playing", ["squadByMatchId"]],
        ["fancy", ["matchFancy"]],
        ["odds", ["matchOddHistory"]],
        ["scorecard", []],
        ["odds", ["matchOddHistory"]],
        ["playing", ["squadByMatchId"]],
        ["playing", ["squadByMatchId"]],
      ],
    ],
    [
      "#/upcoming-details/12/2",
      ["matchInfo", "squadByMatchId", "matchFancy"],
      [
        ["squads", []],
        ["fancy", []],
        ["info", []],
      ],
    ],
    ["#/squad-details/12", ["matchInfo", "squadByMatchId"], []],
    [
      "#/match-stats/12",
      ["matchInfo", "matchStats"],
      [
        ["pitch_venue", []],
        ["stats", []],
        ["match_info", []],
      ],
    ],
  ])("%s: entry calls %j; each tab choice as listed", async (hash, entry, taps) => {
    const { app, router, calls } = open(hash);
    await app.settle();
    // This read must come before the taps, because it moves the mark past the entry calls;
    // otherwise the first tab would be charged with them.
    expect(calls()).toEqual(entry);
    const c = router.current.value?.controller as { selectTab(tab: string): void };
    for (const [tab, expected] of taps) {
      c.selectTab(tab);
      await app.settle();
      expect(calls(), `choosing ${tab}`).toEqual(expected);
    }
    // The id stays the text "12", also where the address has a further segment, as in
    // "#/upcoming-details/12/2".
    expect(app.service.calls.every((call) => call.values.match_id === "12")).toBe(true);
  });

  it.each([
    "#/recent-details/12",
    "#/upcoming-details/12/1",
    "#/squad-details/12",
    "#/match-stats/12",
  ])("%s leaves the live state alone", async (hash) => {
    // Built by hand instead of with `open`, because the live state has to be filled before the
    // screen is shown. The flag and both timer handles stand for a live match still running
    // underneath.
    const app = fakeApp({ answers: GOOD, hash });
    const { state, clock } = app.ctx;
    state.scriptStatus = true;
    state.counter = clock.set(() => {}, 1000);
    state.counter1 = clock.set(() => {}, 10_000);
    // A shallow copy is enough to notice a replaced handle or a changed flag; comparing `state`
    // with itself would always pass.
    const before = { ...state };
    new ScreenRouter(app.ctx, routes).show(hash);
    await app.settle();
    expect(state).toEqual(before);
  });
});

// The last segment of an upcoming match's address decides between two menu entries. "1" and "1.0"
// both give home, so the value counts and not its spelling, while "11", "0" and a word all fall to
// upcoming.
describe("the menu entry of each details screen", () => {
  it.each<[string, MenuEntry]>([
    ["#/recent-details/12", "recent"],
    ["#/upcoming-details/12/1", "home"],
    ["#/upcoming-details/12/2", "upcoming"],
    ["#/upcoming-details/12/1.0", "home"],
    ["#/upcoming-details/12/0", "upcoming"],
    ["#/upcoming-details/12/11", "upcoming"],
    ["#/upcoming-details/12/series", "upcoming"],
    ["#/squad-details/12", "live"],
    ["#/match-stats/12", "live"],
  ])("%s marks %s", (hash, menu) => {
    // Nothing is awaited here: the entry must already be marked when `show` returns, before any
    // answer.
    const { app } = open(hash);
    expect(app.header.menuActiveStatus()).toBe(menu);
  });
});

describe("the loader of each details screen", () => {
  // The longest the overlay may stay up without being hidden. It counts from the moment the loader
  // was shown, so a tap at 1000 ms moves the limit to 1000 + W.
  const W = OVERLAY_WATCHDOG;
  // What happens between entry and the first check of the overlay. Times given to these steps are
  // absolute clock times, not delays, so they must not go backwards within a case.
  type Act = (app: FakeApp, c: { selectTab(tab: string): void }) => Promise<void>;
  const tapAt =
    (ms: number, tab: string): Act =>
    async (app, c) => {
      await app.clock.at(ms);
      c.selectTab(tab);
    };
  const answerAt =
    (ms: number, name: EndpointName, knob: Immediate): Act =>
    async (app) => {
      await app.clock.at(ms);
      await app.answer(name, knob);
    };
  const nothing: Act = async () => {};
  // The fields are the name, the address, the endpoints left unanswered, the act, and the moments
  // to check in rising order. Most timelines check the last millisecond the overlay is up and the
  // first it is gone, such as 1499 and 1500, which pins the 500 ms delay exactly.
  type Case = [string, string, EndpointName[], Act, [at: number, shown: boolean][]];
  it.each<Case>([
    [
      "recent: goes 500 ms after the scorecard answers, status false too",
      "#/recent-details/12",
      ["matchInfo", "scorecardByMatchId"],
      answerAt(1000, "scorecardByMatchId", refused()),
      [
        [1499, true],
        [1500, false],
      ],
    ],
    [
      "recent: while the scorecard is awaited, until the watchdog",
      "#/recent-details/12",
      ["scorecardByMatchId"],
      nothing,
      [
        [W - 1, true],
        [W, false],
      ],
    ],
    [
      "recent Fancy: half a second after the tap, with no answer",
      "#/recent-details/12",
      ["matchFancy"],
      tapAt(1000, "fancy"),
      [
        [1499, true],
        [1500, false],
      ],
    ],
    [
      "recent Odds: while the answer is awaited, until the watchdog",
      "#/recent-details/12",
      ["matchOddHistory"],
      tapAt(1000, "odds"),
      [
        [1000 + W - 1, true],
        [1000 + W, false],
      ],
    ],
    [
      "recent Playing XI: 500 ms after the answer",
      "#/recent-details/12",
      ["squadByMatchId"],
      async (app, c) => {
        // The tap shows the overlay at 1000 and the answer arrives at 2000, so it goes at 2500.
        // Had the delay run from the tap, it would be gone at 1500 and the check at 2499 would
        // fail.
        await tapAt(1000, "playing")(app, c);
        await answerAt(2000, "squadByMatchId", ok(SQUAD))(app, c);
      },
      [
        [2499, true],
        [2500, false],
      ],
    ],
    [
      "upcoming: when the information answers, whatever the squads and markets do",
      "#/upcoming-details/12/2",
      ["squadByMatchId", "matchFancy"],
      nothing,
      [
        [499, true],
        [500, false],
      ],
    ],
    [
      "upcoming: while the information is awaited, until the watchdog",
      "#/upcoming-details/12/2",
      ["matchInfo"],
      nothing,
      [
        [W - 1, true],
        [W, false],
      ],
    ],
    [
      "squads: half a second after entry, with no answer",
      "#/squad-details/12",
      ["matchInfo", "squadByMatchId"],
      nothing,
      [
        [499, true],
        [500, false],
      ],
    ],
    [
      "statistics: 500 ms after the statistics answer, status false too",
      "#/match-stats/12",
      ["matchStats"],
      answerAt(1000, "matchStats", refused()),
      [
        [1499, true],
        [1500, false],
      ],
    ],
    [
      "statistics: while the statistics are awaited, until the watchdog",
      "#/match-stats/12",
      ["matchStats"],
      nothing,
      [
        [W - 1, true],
        [W, false],
      ],
    ],
  ])("%s", async (_name, hash, deferred, act, timeline) => {
    // Copied because the next line writes into it; `GOOD` is shared by the other tests.
    const answers = { ...GOOD };
    for (const name of deferred) answers[name] = "defer";
    const { app, router } = open(hash, answers);
    // Lets the answers that are not deferred land first, so that only the act and the clock
    // influence the overlay afterwards.
    await app.settle();
    // The cast covers the squads screen too, which has no `selectTab`; its row passes `nothing`,
    // which does not touch the controller.
    await act(app, router.current.value?.controller as never);
    for (const [at, shown] of timeline) {
      await app.clock.at(at);
      expect(app.loader(), `at ${at} ms`).toBe(shown);
    }
  });
});

/**
 * Enters the controller without the router, which keeps its full type, so the tests can reach the
 * panels and odds lists directly.
 */
function recent(answers: Partial<Record<EndpointName, Knob>> = GOOD) {
  const app = fakeApp({ answers });
  const c = new RecentDetailsController(app.ctx, { matchId: "12" });
  enterAt(app.ctx, "/recent-details/12", c);
  return { app, c };
}

describe("the odds of a finished match", () => {
  // An undefined inning leaves the key out altogether, so that a missing inning and a null one are
  // separate cases.
  const rate = (inning: unknown, overs: string) =>
    inning === undefined ? { overs } : { inning, overs };
  // Reduces the four innings' lists to their `overs` labels, so one comparison shows both which
  // list an entry went to and its order there.
  const lists = (c: RecentDetailsController) =>
    [
      c.details.panels.oneOddsArr,
      c.details.panels.twoOddsArr,
      c.details.panels.threeOddsArr,
      c.details.panels.fourOddsArr,
    ].map((l) => l.map((e) => e.overs));

  it.each<[string, unknown[], string[][]]>([
    [
      "innings as numbers and as texts",
      [rate(1, "a"), rate("1", "b"), rate(2, "c"), rate("4", "d")],
      [["a", "b"], ["c"], [], ["d"]],
    ],
    [
      "innings 5, 0, none, null and words are dropped",
      [rate(5, "x"), rate(0, "y"), rate(undefined, "z"), rate(null, "n"), rate("one", "w")],
      [[], [], [], []],
    ],
    ["a list in the service's order", [rate("2", "b"), rate("2", "a")], [[], ["b", "a"], [], []]],
  ])("%s", async (_name, data, expected) => {
    const { app, c } = recent({ ...GOOD, matchOddHistory: ok(data) });
    c.selectTab("odds");
    await app.settle();
    expect(lists(c)).toEqual(expected);
    // The pane counts as filled even when every entry was dropped and all four lists are empty: a
    // good answer sets the flag, not the number of usable entries.
    expect(c.details.panels.sixTabStatus.value).toBe(true);
  });

  it("a second fetch shows its own answer alone, not piled on the first", async () => {
    const { app, c } = recent({ ...GOOD, matchOddHistory: ok([rate("1", "a"), rate("2", "b")]) });
    c.selectTab("odds");
    await app.settle();
    // The second answer repeats the first and adds "c". Appending would give ["a", "a"] for the
    // first innings, so the expected ["a"] proves the lists are replaced.
    app.service.set("matchOddHistory", ok([rate("1", "a"), rate("2", "b"), rate("2", "c")]));
    c.selectTab("odds");
    await app.settle();
    expect(lists(c)).toEqual([["a"], ["b", "c"], [], []]);
  });
});

describe("a tab fetched again", () => {
  it.each<[string, "playing" | "fancy" | "odds", EndpointName, Immediate, Immediate]>([
    ["Playing XI", "playing", "squadByMatchId", ok({ team_a: { short_name: "OLD" } }), ok(SQUAD)],
    ["Fancy", "fancy", "matchFancy", ok([{ fancy: "old" }]), ok(FANCY)],
    ["Odds", "odds", "matchOddHistory", ok([{ inning: 1, overs: "old" }]), ok([{ inning: 1 }])],
  ])("%s: an older answer never replaces a newer one", async (_n, tab, endpoint, older, newer) => {
    const { app, c } = recent({ ...GOOD, [endpoint]: "defer" });
    const { panels } = c.details;
    // The flag follows this screen's numbering, in which playing is three, fancy is five and odds
    // is six.
    const shown = {
      playing: panels.threeTabStatus,
      fancy: panels.fiveTabStatus,
      odds: panels.sixTabStatus,
    }[tab];
    // Turned into text so that two moments can be compared by content, even if an array is changed
    // in place.
    const view = () =>
      JSON.stringify([panels.playingXIArr.value, panels.fancyArr.value, panels.oddsArr.value]);
    const before = view();
    // Two choices with no answer between them leave two requests waiting for the same pane, which
    // is what lets their answers cross.
    c.selectTab(tab);
    c.selectTab(tab);
    // The first request answers before the second: it shows until the second answers.
    await app.answer(endpoint, older);
    expect([shown.value, view() !== before]).toEqual([true, true]);
    await app.answer(endpoint, newer);
    expect(shown.value).toBe(true);
    const latest = view();
    // And once more, the other way round: the later request answers first.
    c.selectTab(tab);
    c.selectTab(tab);
    // The index picks the second of the two waiting requests, the later one. The earlier request
    // is then the only one left, and its old answer must change neither the flag nor the view.
    await app.answer(endpoint, newer, 1);
    await app.answer(endpoint, older);
    expect([shown.value, view()]).toEqual([true, latest]);
  });
});

describe("the title of a details screen", () => {
  it.each<[string, Knob, string]>([
    ["before the information", "defer", " vs "],
    ["with it", ok(INFO), "NGR vs PTS"],
    ["after status false", refused(), " vs "],
    ["after junk", ok("junk"), " vs "],
  ])("%s reads %j", async (_name, knob, title) => {
    for (const hash of [
      "#/recent-details/12",
      "#/upcoming-details/12/2",
      "#/squad-details/12",
      "#/match-stats/12",
    ]) {
      const { app, router } = open(hash, { ...GOOD, matchInfo: knob });
      await app.settle();
      const c = router.current.value?.controller as unknown as Details;
      expect(c.details.title.value, hash).toBe(title);
    }
  });
});

describe("a match the service does not know", () => {
  // Only a refused match information says so; any other failure leaves the screen as it was.
  it.each<[string, Partial<Record<EndpointName, Knob>>, boolean]>([
    ["the information refused", { ...GOOD, matchInfo: refused() }, true],
    [
      "every call refused",
      Object.fromEntries(Object.keys(GOOD).map((name) => [name, refused()])),
      true,
    ],
    ["the information answered", GOOD, false],
    ["the information not yet answered", { ...GOOD, matchInfo: "defer" }, false],
    ["the information lost in transport", { ...GOOD, matchInfo: down }, false],
    ["the information in the wrong shape", { ...GOOD, matchInfo: ok("junk") }, false],
    [
      "another pane refused",
      { ...GOOD, scorecardByMatchId: refused(), matchStats: refused() },
      false,
    ],
  ])("%s: not available is %s", async (_name, answers, notAvailable) => {
    // The screens number their flags differently, and two of them do not number the information at
    // all, yet the verdict has to be the same on each.
    for (const hash of [
      "#/recent-details/12",
      "#/upcoming-details/12/2",
      "#/squad-details/12",
      "#/match-stats/12",
    ]) {
      const { app, router } = open(hash, answers);
      await app.settle();
      const c = router.current.value?.controller as unknown as Details;
      expect(c.details.notAvailable.value, hash).toBe(notAvailable);
    }
  });
});

describe("what the statistics tabs show", () => {
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ["before a good answer", null, null],
    ["an absent field", {}, null],
    ["a null field", { stats: null }, null],
    ["an empty text: a blank tab", { stats: "" }, ""],
    ["a text", { stats: "<p>Top</p>" }, "<p>Top</p>"],
    ["a number, as its text", { stats: 12 }, "12"],
    ["a record, as nothing", { stats: { html: "<p>x</p>" } }, null],
  ])("%s", (_name, record, expected) => {
    // Goes through `matchStatsOf` first, because turning 12 into "12" and an object into null
    // happens while the record is read, before `statsText` picks the field.
    expect(statsText(matchStatsOf(record), "stats")).toBe(expected);
  });
});

type Screen = "recent" | "upcoming" | "squads" | "statistics";
/**
 * Pairs each screen with the endpoint behind the pane whose flags the fault cases inspect.
 */
const SCREENS: Record<Screen, { hash: string; endpoint: EndpointName }> = {
  recent: { hash: "#/recent-details/12", endpoint: "scorecardByMatchId" },
  upcoming: { hash: "#/upcoming-details/12/2", endpoint: "squadByMatchId" },
  squads: { hash: "#/squad-details/12", endpoint: "squadByMatchId" },
  statistics: { hash: "#/match-stats/12", endpoint: "matchStats" },
};
/**
 * A refusal, whether false or 0, is the service saying there is nothing, so the pane shows its
 * no-data picture. The other faults say nothing about the match and leave the pane blank, which is
 * the outcome filled in when a row omits it.
 */
const FAULTS: [string, Immediate, "noData" | "blank"][] = [
  ["status false", refused(), "noData"],
  ["status 0", { envelope: { status: 0, data: [], message: "" } }, "noData"],
  ["no answer", down],
  ["an HTTP error", httpError(502)],
  ["a body that is not JSON", rawBody("<html>busy</html>")],
  ["junk in data", ok("junk")],
  ["data null", ok(null)],
].map(([name, knob, outcome]) => [
  name as string,
  knob as Immediate,
  (outcome ?? "blank") as "noData" | "blank",
]);

// Crosses the four screens with the seven faults, giving 28 cases.
describe("faults on the details screens", () => {
  it.each(
    (Object.keys(SCREENS) as Screen[]).flatMap((screen) =>
      FAULTS.map(([name, knob, outcome]) => [screen, name, knob, outcome] as const),
    ),
  )("%s, %s: the main pane shows %s, and nothing throws", async (screen, _name, knob, outcome) => {
    const { hash, endpoint } = SCREENS[screen];
    // The match information fails in the same way as the main pane, so the title must also cope
    // with having no names.
    const { app, router } = open(hash, { ...GOOD, matchInfo: knob, [endpoint]: knob });
    await app.settle();
    const c = router.current.value?.controller as unknown as Details &
      Record<string, { value: unknown }>;
    if (screen === "statistics") {
      // Every tab keeps the no-data picture; there are no flags.
      expect(c.matchStatsArr?.value).toBeNull();
    } else {
      const flags: Record<Exclude<Screen, "statistics">, [string, string]> = {
        recent: ["oneTabStatus", "oneNoTabStatus"],
        upcoming: ["twoTabStatus", "twoNoTabStatus"],
        squads: ["oneTabStatus", "oneNoTabStatus"],
      };
      const [shown, noData] = flags[screen];
      const { panels } = c.details;
      // The filled flag stays false in each case; only the second one tells the outcomes apart:
      // [false, true] for no data and [false, false] for blank.
      expect([panels[shown]?.value, panels[noData]?.value]).toEqual([false, outcome === "noData"]);
    }
    expect(c.details.title.value).toBe(" vs ");
    // By this time the overlay must be down whatever the fault was, since the watchdog ends even a
    // wait that no answer finishes.
    await app.clock.at(OVERLAY_WATCHDOG);
    expect(app.loader()).toBe(false);
  });
});
