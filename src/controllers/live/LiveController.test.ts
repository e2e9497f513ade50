/*
 * Checks which requests LiveController sends at which moment, and what its state shows after good,
 * refused, failed and late answers. enterLive enters the route on a fake app whose clock and
 * service the tests control, and returns a recorder that gives the calls made since it was last
 * read. walk goes through a table of moments with that recorder, so a call that no row expects
 * fails the next row, and the order of calls inside a row counts as well. Tests of late or crossed
 * answers defer an endpoint instead and answer its waiting requests by position, oldest first.
 */
import { describe, expect, it } from "vitest";
import { NO_LIVE } from "../../function/answers/live";
import type { EndpointName } from "../../function/endpoints";
import { hi } from "../../lang/hi";
import { enterAt, type FakeApp, type FakeAppOptions, fakeApp } from "../../testing/fakeContext";
import { down, type Immediate, type Knob, ok, refused } from "../../testing/fakeService";
import { liveRecord, predictionEntry } from "../../testing/fixtures";
import { LiveController, type LiveTab, REFRESH_MS } from "./LiveController";

/**
 * Serves both as the default answer at entry and as the good answer in the panel tests.
 */
const INFO = { team_a_short: "NGR", team_b_short: "PTS", series: "Coastal Premier League" };

/**
 * Unlike a centre with deferred polls, this one answers by default as soon as a request is made,
 * so the loops run on by themselves and a test only has to move the clock.
 */
function enterLive(options: FakeAppOptions & { sound?: 1 | 2 } = {}) {
  // The options are spread first and answers is then built anew, with the caller's entries last. A
  // test that names one endpoint thus replaces that one and keeps the other defaults; the other
  // way round its answers would push the defaults out.
  const app = fakeApp({
    ...options,
    answers: {
      liveMatch: ok(liveRecord()),
      matchInfo: ok(INFO),
      predictionData: ok(predictionEntry()),
      ...options.answers,
    },
  });
  // Without the option the fake app's own state stands, which is sound off. It has to be set
  // before entering, because the first answer is taken in as soon as promises settle.
  if (options.sound) app.ctx.state.soundStatus = options.sound;
  const c = new LiveController(app.ctx, { matchId: "12" });
  enterAt(app.ctx, "/live/12", c);
  // The recorder is made after entering but starts counting at zero, so its first reading includes
  // the requests sent on entry.
  return { app, c, calls: recorder(app) };
}

/** The endpoints called since the last look. */
function recorder(app: FakeApp): () => (EndpointName | null)[] {
  // Kept between readings, which makes each reading use up what it returns: a second one straight
  // after it gives an empty list. A test can therefore read once just to discard what came before.
  let seen = 0;
  return () => {
    const names = app.service.names().slice(seen);
    seen = app.service.calls.length;
    return names;
  };
}

/**
 * expected covers the whole stretch since the row before, not only this instant. A row at 16,499
 * after one at 11,000 lists the five polls of 11,500 to 15,500.
 */
type Step = [at: number, expected: (EndpointName | null)[], action?: (c: LiveController) => void];

/** Walks a table of moments: at each, the action (if any) runs, then the calls since the last. */
async function walk(steps: readonly Step[], live = enterLive()) {
  const { app, c, calls } = live;
  // Lets the answers to the entry's requests arrive before the first row, so the timers they arm
  // are in place when the clock starts to move.
  await app.settle();
  for (const [at, expected, action] of steps) {
    await app.clock.at(at);
    // Runs after the timers due at this time and before the calls are read. In a row with an
    // action, the calls made by timers therefore stand in front of the ones the action makes.
    action?.(c);
    await app.settle();
    expect(calls(), `calls at ${at} ms`).toEqual(expected);
  }
  return live;
}

const POLL: EndpointName = "liveMatch";
const PREDICTION: EndpointName = "predictionData";
/** Entry and the first second, as the timeline test pins them. */
const START: Step[] = [
  [0, [POLL, "matchInfo"]],
  [1000, [POLL, POLL, PREDICTION]],
];
/**
 * Both ends are included: 2000 to 3000 gives two rows. A span that is not a whole number of
 * seconds is cut down, because Array.from drops the fraction of a length: 6500 to 13,000 makes
 * 7.5, so seven rows, the last at 12,500.
 */
const everySecond = (from: number, to: number): Step[] =>
  Array.from({ length: (to - from) / 1000 + 1 }, (_, i): Step => [from + i * 1000, [POLL]]);

describe("LiveController: the timeline", () => {
  it("polls once a second and refreshes the prediction ten seconds after each good answer", async () => {
    const live = enterLive();
    // Read before the clock moves. The request for the match information on entry switches the
    // loop off, and the start timer at 1000 ms has to switch it on again; without that timer the
    // polls would end after the first second.
    expect(live.app.ctx.state.scriptStatus, "matchInfo at entry winds the loop down").toBe(false);
    await walk(
      [
        [0, [POLL, "matchInfo"]],
        [999, []],
        // The entry's poll timer, then the live start timer, then the prediction start timer.
        [1000, [POLL, POLL, PREDICTION]],
        ...everySecond(2000, 10_000),
        // The prediction timer was armed before the poll timer of this second.
        [11_000, [PREDICTION, POLL]],
        ...everySecond(12_000, 20_000),
        [21_000, [PREDICTION, POLL]],
      ],
      live,
    );
    expect(live.app.ctx.state.scriptStatus).toBe(true);
  });

  it("sends every request for the route's match", async () => {
    const { app } = await walk(START);
    // Comparing names with values in order shows that the three polls are alike and that the
    // prediction sends the same id under another key, match_api_id instead of match_id.
    const values = app.service.calls.map((call) => [call.name, call.values]);
    expect(values).toEqual([
      ["liveMatch", { match_id: "12" }],
      ["matchInfo", { match_id: "12" }],
      ["liveMatch", { match_id: "12" }],
      ["liveMatch", { match_id: "12" }],
      ["predictionData", { match_api_id: "12" }],
    ]);
  });

  /** What each tab but Live asks for on a tap: a tab left out of the type fails the check. */
  const OTHER_TABS: Readonly<Record<Exclude<LiveTab, "live">, EndpointName[]>> = {
    info: ["matchInfo"],
    comm: ["commentary"],
    scorecard: ["scorecardByMatchId"],
    fancy: ["matchFancy"],
    odds: ["matchOddHistory"],
    graphs: ["commentary", "matchOddHistory"],
  };
  // Object.entries gives plain string keys, so the cast puts the tab names back and the rows below
  // can pass them to selectTab.
  const others = Object.entries(OTHER_TABS) as [Exclude<LiveTab, "live">, EndpointName[]][];

  // In the first group the tap at 3200 leaves two armed timers alone: the poll of 4000 and the
  // prediction of 11,000 each fire once, and their answers arm nothing further. In the second the
  // tap comes before the start timers have fired, so those still start the loop at 1000 although
  // another tab is open.
  it.each<[string, Step[]]>([
    ...others.map(([tab, asked]): [string, Step[]] => [
      `${tab}: one more poll, then none; the prediction fires once more`,
      [
        ...START,
        ...everySecond(2000, 3000),
        [3200, asked, (c) => c.selectTab(tab)],
        [4000, [POLL]],
        [5000, []],
        [10_000, []],
        [11_000, [PREDICTION]],
        [30_000, []],
      ],
    ]),
    ...others.map(([tab, asked]): [string, Step[]] => [
      `${tab} within the first second: the live start timer restarts the loop`,
      [
        [0, [POLL, "matchInfo"]],
        [500, asked, (c) => c.selectTab(tab)],
        [1000, [POLL, POLL, PREDICTION]],
        [2000, [POLL]],
        [3000, [POLL]],
      ],
    ]),
    [
      "Live again after another tab: an immediate poll and prediction, then one a second",
      [
        ...START,
        ...everySecond(2000, 3000),
        [3200, ["matchFancy"], (c) => c.selectTab("fancy")],
        [4000, [POLL]],
        [6000, []],
        [6500, [POLL, PREDICTION], (c) => c.selectTab("live")],
        [7000, []],
        [7500, [POLL]],
        [8500, [POLL]],
        // The refresh armed by the tap's answer replaced the one of the start.
        [11_000, [POLL, POLL]],
        [16_499, everySecond(11_500, 15_500).map(() => POLL)],
        [16_500, [PREDICTION, POLL]],
      ],
    ],
    [
      "repeated taps on Live: one poll per tap, then back to one a second",
      [
        ...START,
        ...everySecond(2000, 3000),
        [
          3500,
          [POLL, PREDICTION, POLL, PREDICTION, POLL, PREDICTION],
          (c) => {
            // Three taps in one instant send three pairs of requests, yet only one poll follows at
            // 4500. Each answer must replace the armed timer and not add one, or the loop would
            // run three times as fast. The empty row at 4000 shows that the timer from before the
            // taps is gone too.
            c.selectTab("live");
            c.selectTab("live");
            c.selectTab("live");
          },
        ],
        [4000, []],
        [4500, [POLL]],
        [5500, [POLL]],
        [13_499, [...everySecond(6500, 13_000).map(() => POLL)]],
        [13_500, [PREDICTION, POLL]],
      ],
    ],
  ])("%s", async (_name, steps) => {
    const { app } = await walk(steps);
    for (const handle of [app.ctx.state.counter, app.ctx.state.counter1]) {
      // After each course the two handles are either 0 or belong to a timer that is still waiting.
      // A handle kept after its timer had fired, or a timer replaced without being cleared, is
      // what this guards against.
      expect(handle === 0 || app.clock.isPending(handle)).toBe(true);
    }
  });

  // The four times fall on entry, before the start timers, on the instant they fire, and in the
  // running loop, since different timers are armed in each of them.
  it.each([0, 500, 1000, 5000])("leaving at %i ms leaves nothing running", async (at) => {
    const live = enterLive();
    await live.app.clock.at(at);
    // Read only to discard the calls made up to now, so the next reading holds just what was sent
    // after leaving.
    live.calls();
    live.c.leave();
    await live.app.clock.at(at + 60_000);
    expect(live.calls()).toEqual([]);
    expect([live.app.ctx.state.counter, live.app.ctx.state.counter1]).toEqual([0, 0]);
  });

  it("a late answer after leaving changes, speaks and arms nothing", async () => {
    // Sound is on, so the silence expected below comes from having left and not from a muted app.
    const live = enterLive({ sound: 1, answers: { liveMatch: "defer", predictionData: "defer" } });
    const { app, c } = live;
    await app.clock.at(1000);
    // Requests from entry and from the first second are still waiting at this point. They are
    // answered after the controller is gone, and the record must stay the empty one it started
    // with.
    c.leave();
    await app.answer("liveMatch", ok(liveRecord({ first_circle: "4" })));
    await app.answer("predictionData", ok(predictionEntry()));
    expect(c.liveArr.value).toEqual(NO_LIVE);
    expect(c.predictionData.value).toBeNull();
    expect(app.spoken).toEqual([]);
    expect([app.ctx.state.counter, app.ctx.state.counter1]).toEqual([0, 0]);
  });

  it.each<[string, Immediate]>([
    ["status false", refused()],
    ["no connection", down],
  ])("%s answers keep the loop at one poll a second and the tab as it was", async (_n, knob) => {
    const live = enterLive();
    // The first good answer has to be in before the service is switched over; otherwise there
    // would be no record for the failures to leave alone.
    await live.app.settle();
    const before = live.c.liveArr.value;
    live.app.service.set("liveMatch", knob);
    await walk([...START, ...everySecond(2000, 6000)], live);
    // toBe compares the object itself, not its contents: a failed answer may not even replace the
    // record by an equal copy.
    expect(live.c.liveArr.value).toBe(before);
  });

  // An accepted answer that holds no record is different from a refusal: the refusal above keeps
  // the last record, while this one puts the empty record in its place.
  it("a status-true answer without a record empties the live record and speaks nothing", async () => {
    const { app, c } = enterLive({ sound: 1, answers: { liveMatch: ok("none") } });
    await app.settle();
    expect(c.liveArr.value).toEqual(NO_LIVE);
    expect(app.spoken).toEqual([]);
  });
});

describe("LiveController: the ball announcer", () => {
  /** A ball code (with the fixture's strip), an absent code, a toggle or pause, or a record's fields. */
  type Event = string | null | "sound" | "pause" | "resume" | Record<string, unknown>;
  /** Each ball (or null for an absent code) is the answer of the next poll. */
  async function announce(sound: 1 | 2, events: Event[]) {
    const live = enterLive({ sound, answers: { liveMatch: "defer" } });
    const { app, c } = live;
    let polls = 0;
    // Moves the clock first and answers afterwards, so the first event arrives at 1000 ms, when
    // three polls are waiting. They get the same record, and the ball must be spoken only once for
    // the three.
    const give = async (record: Record<string, unknown>) => {
      await app.clock.advanceTimersByTimeAsync(1000);
      for (const pending of app.service.pending("liveMatch")) {
        polls++;
        pending.answer(ok(liveRecord(record)));
      }
      await app.settle();
    };
    for (const event of events) {
      if (event === "sound") c.soundOnOff(c.soundView.value);
      else if (event === "pause") app.ctx.state.speakStatus = false;
      else if (event === "resume") app.ctx.state.speakStatus = true;
      else if (event === null) await give({ first_circle: undefined });
      else if (typeof event === "object") await give(event);
      else await give({ first_circle: event });
    }
    // Many rows expect silence. If no poll had been answered, their empty list would match without
    // testing anything.
    expect(polls).toBeGreaterThan(0);
    return app.spoken.map((s) => s.text);
  }

  // The rule under these rows is that a ball is noted even when it may not be spoken. With sound
  // off the 4 is noted, so it is no news once sound is on and only the 6 is said. An empty or
  // absent code is noted too, which is why the 1 after it counts as new and is said again.
  it.each<[string, 1 | 2, Event[], string[]]>([
    ["sound on: the first answer speaks at once", 1, ["4"], ["four run"]],
    [
      "an answer repeating the last one, same balls and code, is spoken once",
      1,
      ["1", "1", "4", "4"],
      ["one run", "four run"],
    ],
    ["sound off at start: nothing", 2, ["1", "4"], []],
    ["turning sound on does not announce the event before", 2, ["4", "sound", "4", "6"], ["6"]],
    ["turning sound off silences the next", 1, ["4", "sound", "6"], ["four run"]],
    [
      "paused: recorded, not spoken, and not spoken after resume",
      1,
      ["1", "pause", "2", "resume", "2", "W"],
      ["one run", "W"],
    ],
    ["a change to no event speaks nothing but counts", 1, ["1", "", "1"], ["one run", "one run"]],
    ["an absent code counts as no event", 1, ["0", null, "0"], ["0 run", "0 run"]],
    [
      "a finished match speaks nothing",
      1,
      [{ first_circle: "6", result: "NGR won by 5 runs" }],
      [],
    ],
  ])("%s", async (_name, sound, events, spoken) => {
    expect(await announce(sound, events)).toEqual(spoken);
  });

  /** A ball as the answer tells it: its code, the strip of last balls, the side's overs. */
  const at = (code: string, strip: string, overs: string) => ({
    first_circle: code,
    last36ball: strip.split(" "),
    team_a_over: overs,
  });
  // Any one of three signs can make a ball new. A longer strip tells two singles apart, higher
  // overs do so when a full strip "0 0 0" looks the same after moving on, and a changed code does
  // so when strip and overs say nothing, as at the over's end. A second wide leaves the overs at
  // 10.1, so there the strip alone decides.
  it.each<[string, 1 | 2, Event[], string[]]>([
    [
      "two balls of one code in a row are two",
      1,
      [at("1", "4 1", "10.1"), at("1", "4 1 1", "10.2"), at("4", "1 1 4", "10.3")],
      ["one run", "one run", "four run"],
    ],
    [
      "the same balls again say nothing",
      1,
      [at("0", "1 0", "10.1"), at("0", "1 0", "10.1"), at("0", "1 0 0", "10.2")],
      ["0 run", "0 run"],
    ],
    [
      "a strip that is full moves on and looks the same: the overs tell",
      1,
      [at("0", "0 0 0", "10.1"), at("0", "0 0 0", "10.2"), at("0", "0 0 0", "10.2")],
      ["0 run", "0 run"],
    ],
    [
      "a wide twice: the strip grows, the overs stay",
      1,
      [at("WB", "1 WB", "10.1"), at("WB", "1 WB WB", "10.1")],
      ["wide", "wide"],
    ],
    [
      "the over's end and the next over's first ball",
      1,
      [at("1", "4 1", "9.6"), at("Over", "4 1", "10.0"), at("1", "4 1 1", "10.1")],
      ["one run", "over finish", "one run"],
    ],
    [
      "no strip: a ball is new when its code changes",
      1,
      [
        { first_circle: "1", last36ball: undefined },
        { first_circle: "1", last36ball: [] },
        { first_circle: "4", last36ball: null },
      ],
      ["one run", "four run"],
    ],
    [
      "a strip that comes and goes: the same balls are not new",
      1,
      [
        { first_circle: "1", last36ball: undefined },
        at("1", "4 1", "10.1"),
        { first_circle: "1", last36ball: undefined },
        at("1", "4 1", "10.1"),
      ],
      ["one run"],
    ],
    [
      "a ball while sound is off is never spoken, though its answer comes again",
      2,
      [at("1", "4 1", "10.1"), "sound", at("1", "4 1", "10.1"), at("1", "4 1 1", "10.2")],
      ["one run"],
    ],
    [
      "balls in the background are not spoken after resume",
      1,
      [
        at("1", "4 1", "10.1"),
        "pause",
        at("1", "4 1 1", "10.2"),
        "resume",
        at("1", "4 1 1", "10.2"),
        at("1", "1 1 1", "10.3"),
      ],
      ["one run", "one run"],
    ],
  ])("each new ball once: %s", async (_name, sound, events, spoken) => {
    expect(await announce(sound, events)).toEqual(spoken);
  });

  it("speaks in Indian English at rate 1.3", async () => {
    const { app } = enterLive({ sound: 1 });
    await app.settle();
    // The whole list is compared, so the fixture's single is spoken once on entry, with nothing
    // before or after it.
    expect(app.spoken).toEqual([{ text: "one run", lang: "en-IN", rate: 1.3 }]);
  });

  // A scroll belongs to a change of the list, and the first list counts as one: "1", "1", "1 4"
  // gives 2. An empty or absent list does not replace the one remembered, so when the same list
  // returns after it, nothing has changed.
  it.each<[string, unknown[], number]>([
    ["a changed list scrolls once per change", [["1"], ["1"], ["1", "4"]], 2],
    ["an empty list scrolls nothing and keeps the last", [["1"], [], ["1"]], 1],
    ["an absent list scrolls nothing", [["1"], undefined, ["1"]], 1],
  ])("the strip: %s", async (_name, lists, scrolls) => {
    const { app, c } = enterLive({ answers: { liveMatch: "defer" } });
    for (const list of lists) {
      // Whatever is waiting gets the same list, so when two or three polls are in flight the
      // repeated lists must not add scrolls.
      for (const pending of app.service.pending("liveMatch")) {
        pending.answer(ok(liveRecord({ last36ball: list })));
      }
      await app.clock.advanceTimersByTimeAsync(1000);
    }
    expect(c.stripScrolls.value).toBe(scrolls);
  });

  it("a finished match neither scrolls nor moves what was last examined", async () => {
    const { app, c } = enterLive({
      answers: { liveMatch: ok(liveRecord({ result: "Match tied", last36ball: ["W"] })) },
    });
    await app.settle();
    // The answer holds a ball and a strip, but also a result on the very first answer. The zero
    // and the two empty strings show that the strip and the announcer were both passed over, not
    // just kept silent.
    expect([c.stripScrolls.value, c.narrator.previous, c.preBall]).toEqual([0, "", ""]);
  });

  it("the sound toggle flips speech for the rest of the run", async () => {
    const { app, c } = enterLive();
    // Without the sound option the app starts with 2, and the picture follows that value.
    expect([c.soundView.value, c.sound.value]).toEqual([2, "sound-off.png"]);
    c.soundOnOff(c.soundView.value);
    expect([app.ctx.state.soundStatus, c.soundView.value, c.sound.value]).toEqual([
      1,
      1,
      "sound-on.png",
    ]);
    c.leave();
    // Another match and a new controller on the same app: the sound stays on because it is held in
    // the app's state, not in the controller that was left.
    const next = new LiveController(app.ctx, { matchId: "13" });
    enterAt(app.ctx, "/live/13", next);
    expect(next.sound.value).toBe("sound-on.png");
  });
});

describe("LiveController: the app's language", () => {
  it("words the Live tab in Hindi before the first answer too", () => {
    const app = fakeApp({ lang: "hi", answers: { liveMatch: "defer" } });
    // The controller is built but not entered, so no request has been made and the text comes from
    // the empty record in the chosen language.
    const c = new LiveController(app.ctx, { matchId: "12" });
    expect(c.tabTexts.of.narrator.value).toBe(hi.live.finished);
  });
});

describe("LiveController: stale answers", () => {
  it("an older poll answering after a newer one is dropped", async () => {
    const { app, c } = enterLive({ sound: 1, answers: { liveMatch: "defer" } });
    await app.clock.at(1000);
    // One poll from entry and two from the first second, in the order they were sent: position 2
    // is the newest.
    expect(app.service.pending("liveMatch")).toHaveLength(3);
    await app.answer("liveMatch", ok(liveRecord({ first_circle: "4" })), 2);
    await app.answer("liveMatch", ok(liveRecord({ first_circle: "1" })), 0);
    // Position 0 again, but another request: an answered one drops out of the waiting list, so
    // this is the second oldest. Both older answers arrive after the newest, and neither may
    // change the score or be spoken.
    await app.answer("liveMatch", ok(liveRecord({ first_circle: "6" })), 0);
    expect(c.liveArr.value.firstCircle).toBe("4");
    expect(app.spoken.map((s) => s.text)).toEqual(["four run"]);
  });

  it("an older prediction answering after a newer one is dropped", async () => {
    const { app, c } = enterLive({ answers: { predictionData: "defer" } });
    await app.clock.at(3000);
    // The tap sends a second prediction beside the one still waiting from 1000 ms, so position 1
    // is the newer and position 0 the older of the two.
    c.selectTab("live");
    await app.answer("predictionData", ok(predictionEntry({ result: "<p>new</p>" })), 1);
    await app.answer("predictionData", ok(predictionEntry({ result: "<p>old</p>" })), 0);
    expect(c.predictionData.value?.points).toEqual(["new"]);
  });

  it("an older panel answer after a newer one is dropped", async () => {
    const { app, c } = enterLive({ answers: { matchInfo: "defer" } });
    // Entry has already asked for the match information, so the tap makes a second request of the
    // same kind. The older one then refuses, and if it were applied, the panel would change from
    // its data to the "no data" state.
    c.selectTab("info");
    await app.answer("matchInfo", ok({ series: "new" }), 1);
    await app.answer("matchInfo", refused(), 0);
    expect([
      c.panels.matchArr.value?.series,
      c.panels.twoTabStatus.value,
      c.panels.twoNoTabStatus.value,
    ]).toEqual(["new", true, false]);
  });
});

describe("LiveController: one rule for late answers", () => {
  // A newer answer counts only once it has changed what its field shows; then older ones drop.
  it.each<[string, Immediate, "applied" | "dropped"]>([
    ["a newer poll that says no", refused(), "applied"],
    ["a newer poll with a record of the wrong shape", ok([]), "dropped"],
  ])("the score: after %s, an older good answer is %s", async (_n, newer, fate) => {
    const { app, c } = enterLive({ answers: { liveMatch: "defer" } });
    await app.clock.at(1000);
    await app.answer("liveMatch", newer, 2);
    await app.answer("liveMatch", ok(liveRecord({ first_circle: "4" })), 0);
    // The fixture's own code is "1", so a "4" in the record can only have come from the older
    // answer.
    expect(c.liveArr.value.firstCircle === "4" ? "applied" : "dropped").toBe(fate);
  });

  // The panel turns the two cases round. A refusal shows "no data" and thereby settles the field,
  // while an answer of the wrong shape leaves the panel blank, so an older good one may still fill
  // it.
  it.each<[string, Immediate, "applied" | "dropped"]>([
    ["a newer panel answer that says no", refused(), "dropped"],
    ["a newer panel answer of the wrong shape", ok("junk"), "applied"],
  ])("a panel: after %s, an older good answer is %s", async (_n, newer, fate) => {
    const { app, c } = enterLive({ answers: { matchInfo: "defer" } });
    c.selectTab("info");
    await app.answer("matchInfo", newer, 1);
    await app.answer("matchInfo", ok({ series: "old" }), 0);
    expect(c.panels.matchArr.value?.series === "old" ? "applied" : "dropped").toBe(fate);
  });
});

describe("LiveController: the prediction", () => {
  it.each<[string, Knob]>([
    ["status false", refused()],
    ["no record", ok([])],
    ["no connection", down],
  ])("a bad answer (%s) ends the refresh until the next tap on Live", async (_n, knob) => {
    // The first prediction, at 1000 ms, is the bad one. No request follows at 11,000, and putting
    // the service right at 12,000 changes nothing by itself. The tap at 12,500 asks again, and its
    // good answer starts the count anew, so the next request is due at 22,500.
    const live = enterLive({ answers: { predictionData: knob } });
    await walk(
      [
        ...START,
        ...everySecond(2000, 11_000),
        [12_000, [POLL], () => live.app.service.set("predictionData", ok(predictionEntry()))],
        [12_500, [POLL, PREDICTION], (c) => c.selectTab("live")],
        [22_499, everySecond(13_500, 21_500).map(() => POLL)],
        [22_500, [PREDICTION, POLL]],
      ],
      live,
    );
    expect(live.c.predictionData.value?.points).toEqual(["NGR look strong.", "Toss matters."]);
  });

  it("is shown from one second after entry and keeps the last good record", async () => {
    const live = enterLive();
    const { app, c } = live;
    await app.settle();
    expect([c.predictStatus.value, c.predictionData.value]).toEqual([false, null]);
    await app.clock.at(1000);
    expect(c.predictStatus.value).toBe(true);
    // Kept as an object so that the checks below can tell an untouched record from an equal new
    // one.
    const shown = c.predictionData.value;
    expect(shown?.a.name).toBe("Northgate Rangers");
    // The same report again leaves the record as it is, so nothing draws for it.
    await app.clock.at(11_000);
    expect(c.predictionData.value).toBe(shown);
    app.service.set("predictionData", ok(predictionEntry({ result: "<p>Rain due.</p>" })));
    await app.clock.at(21_000);
    const changed = c.predictionData.value;
    expect(changed?.points).toEqual(["Rain due."]);
    app.service.set("predictionData", refused());
    await app.clock.at(31_000);
    // The refusal at 31,000 leaves the report of 21,000 standing, so a reader keeps the last good
    // text instead of losing it to one bad refresh.
    expect(c.predictionData.value).toBe(changed);
  });

  it("a good answer takes the loader down", async () => {
    // The commentary is not answered in this test, so its own answer cannot be what takes the
    // loader down.
    const { app, c } = enterLive({ answers: { commentary: "defer" } });
    await app.clock.at(3000);
    c.selectTab("comm");
    // Going back to Live asks for the prediction at once. Its good answer brings the loader down
    // after 500 ms: still up at 3400 and gone at 3500.
    c.selectTab("live");
    await app.clock.at(3400);
    expect(app.loader()).toBe(true);
    await app.clock.at(3500);
    expect(app.loader()).toBe(false);
  });
});

describe("LiveController: the data panels", () => {
  // flags returns the pair "has data" and "no data", which are never both expected to be true.
  // loaderAtOnce tells whether the loader goes 500 ms after the tap or waits for the answer.
  type Panel = [
    tab: LiveTab,
    endpoint: EndpointName,
    flags: (c: LiveController) => [boolean, boolean],
    loaderAtOnce: boolean,
  ];
  const PANELS: Panel[] = [
    [
      "info",
      "matchInfo",
      (c) => [c.panels.twoTabStatus.value, c.panels.twoNoTabStatus.value],
      true,
    ],
    [
      "comm",
      "commentary",
      (c) => [c.panels.threeTabStatus.value, c.panels.threeNoTabStatus.value],
      false,
    ],
    [
      "scorecard",
      "scorecardByMatchId",
      (c) => [c.panels.oneTabStatus.value, c.panels.oneNoTabStatus.value],
      true,
    ],
    [
      "fancy",
      "matchFancy",
      (c) => [c.panels.fiveTabStatus.value, c.panels.fiveNoTabStatus.value],
      true,
    ],
    [
      "odds",
      "matchOddHistory",
      (c) => [c.panels.sixTabStatus.value, c.panels.sixNoTabStatus.value],
      false,
    ],
  ];
  // The smallest answers that still have the right shape for their panel. Even an empty scorecard
  // list counts as data here.
  const GOOD: Partial<Record<EndpointName, unknown>> = {
    matchInfo: INFO,
    commentary: { "1": [[{ type: 1, data: {} }]] },
    scorecardByMatchId: { result: "", scorecard: [] },
    matchFancy: [{ fancy: "10 over runs" }],
    matchOddHistory: [{ inning: "1" }],
  };

  it.each(PANELS)(
    "%s: blank until the answer, then shown, no data, or blank",
    async (tab, endpoint, flags) => {
      const { app, c } = enterLive({ answers: { [endpoint]: "defer" } });
      await app.clock.at(3000);
      // The four answers come one after another on the same controller, so each tap must first
      // blank what the one before left. Only a refusal shows "no data"; a lost connection or a
      // wrong shape stays blank, because neither says that there is none.
      for (const [knob, expected] of [
        [ok(GOOD[endpoint]), [true, false]],
        [refused(), [false, true]],
        [down, [false, false]],
        [ok("not a collection"), [false, false]],
      ] as const) {
        c.selectTab(tab);
        if (tab === "info" && c.tab.value !== "info") throw new Error("tab not selected");
        expect(flags(c), "blank while the request runs").toEqual([false, false]);
        // The last position is the request of this tap. For "info" the one made at entry is still
        // waiting in front of it, and answering that one instead would test an older request.
        await app.answer(endpoint, knob, app.service.pending(endpoint).length - 1);
        expect(flags(c)).toEqual(expected);
      }
    },
  );

  it.each(PANELS)(
    "%s: the loader goes at once, or with the answer",
    async (tab, endpoint, _f, atOnce) => {
      const { app, c } = enterLive({ answers: { [endpoint]: "defer" } });
      await app.clock.at(3000);
      // Clears requests made before the tap, which matters for "info", asked for at entry already.
      // The answer given further down then goes to the tap's own request.
      for (const p of app.service.pending(endpoint)) p.answer(down);
      c.selectTab(tab);
      await app.clock.at(3500);
      // The commentary and the odds keep the loader up while they wait; the other three let it go
      // without an answer.
      expect(app.loader(), "500 ms after the request").toBe(!atOnce);
      await app.answer(endpoint, refused());
      await app.clock.at(4000);
      expect(app.loader(), "500 ms after the answer").toBe(false);
    },
  );

  it("a tab stops the loop; each tap fetches again, also on the selected tab", async () => {
    const live = enterLive();
    // Two taps in one instant make two requests, even though the tab is already open for the
    // second. The poll armed at 1000 ms still fires at 2000, and nothing follows it.
    await walk(
      [
        ...START,
        [
          1500,
          ["matchOddHistory", "matchOddHistory"],
          (c) => {
            c.selectTab("odds");
            c.selectTab("odds");
          },
        ],
        [2000, [POLL]],
        [3000, []],
      ],
      live,
    );
    expect(live.app.ctx.state.scriptStatus).toBe(false);
  });

  it("odds fetched twice are split afresh, not added up", async () => {
    const odds = [
      { inning: "1" },
      { inning: 2 },
      { inning: "2" },
      { inning: "5" },
      { inning: null },
    ];
    const { app, c } = enterLive({ answers: { matchOddHistory: ok(odds) } });
    c.selectTab("odds");
    c.selectTab("odds");
    await app.settle();
    // The inning is matched as a number or as text, so 2 and "2" fall in the same list, while "5"
    // and null fall in none. Lists that were added to instead of rebuilt would give 2 and 4 here.
    expect(
      [c.panels.oneOddsArr, c.panels.twoOddsArr, c.panels.threeOddsArr, c.panels.fourOddsArr].map(
        (l) => l.length,
      ),
    ).toEqual([1, 2, 0, 0]);
  });
});

describe("LiveController: the score kept live on every tab", () => {
  // The setting has to be in storage before the controller is built, as it would be after an
  // earlier visit.
  const ON = { stored: { everyTab: "on" } };
  /** Each whole second from `from` to `to` with `calls` there, and the moments given between. */
  const seconds = (from: number, to: number, calls: (at: number) => (EndpointName | null)[]) =>
    Array.from({ length: (to - from) / 1000 + 1 }, (_, i): Step => {
      // The time is handed to calls, so a row can differ at one moment: the scorecard case adds
      // the prediction at 11,000 alone.
      const at = from + i * 1000;
      return [at, calls(at)];
    });
  const polls = () => [POLL];
  const COMM: EndpointName = "commentary";

  // The refresh runs 15 s after the tap and then every 15 s: 3200 leads to 18,200 and 33,200.
  // Tapping again at 10,500 moves the refresh due at 16,500 to 25,500, and leaving for another tab
  // cancels it. In the background the time of the refresh passes unused at 16,500, and the next
  // one, at 31,500, is sent because the app is back.
  it.each<[string, FakeAppOptions, Step[]]>([
    [
      "on: Commentary keeps the poll at one a second and refreshes itself at 15 s and 30 s",
      ON,
      [
        ...START,
        ...everySecond(2000, 3000),
        [3200, [COMM], (c) => c.selectTab("comm")],
        ...seconds(4000, 10_000, polls),
        // The prediction's timer fires once more and, off the Live tab, arms nothing.
        [11_000, [PREDICTION, POLL]],
        ...seconds(12_000, 18_000, polls),
        [18_199, []],
        [18_200, [COMM]],
        ...seconds(19_000, 33_000, polls),
        [33_200, [COMM]],
        [34_000, [POLL]],
        [41_000, [POLL, POLL, POLL, POLL, POLL, POLL, POLL]],
      ],
    ],
    [
      "on: Scorecard refreshes itself as well",
      ON,
      [
        ...START,
        [1500, ["scorecardByMatchId"], (c) => c.selectTab("scorecard")],
        ...seconds(2000, 16_000, (at) => (at === 11_000 ? [PREDICTION, POLL] : [POLL])),
        [16_500, ["scorecardByMatchId"]],
        [31_499, everySecond(17_000, 31_000).map(() => POLL)],
        [31_500, ["scorecardByMatchId"]],
      ],
    ],
    [
      "on: the other tabs poll on and refresh nothing; leaving a refreshed tab ends its refresh",
      ON,
      [
        ...START,
        [1500, [COMM], (c) => c.selectTab("comm")],
        [10_000, everySecond(2000, 10_000).map(() => POLL)],
        [10_200, ["matchFancy"], (c) => c.selectTab("fancy")],
        [16_499, [PREDICTION, ...everySecond(11_000, 16_000).map(() => POLL)]],
        [16_500, []],
        [25_200, everySecond(17_000, 25_000).map(() => POLL)],
        [25_300, []],
        [40_300, everySecond(26_000, 40_000).map(() => POLL)],
      ],
    ],
    [
      "on: tapping Commentary again fetches it and counts the refresh from that tap",
      ON,
      [
        ...START,
        [1500, [COMM], (c) => c.selectTab("comm")],
        [10_500, [...everySecond(2000, 10_000).map(() => POLL), COMM], (c) => c.selectTab("comm")],
        [16_500, [PREDICTION, ...everySecond(11_000, 16_000).map(() => POLL)]],
        [25_499, everySecond(17_000, 25_000).map(() => POLL)],
        [25_500, [COMM]],
      ],
    ],
    [
      "on: the background stops the poll and the refresh; they go on after it",
      ON,
      [
        ...START,
        [1500, [COMM], (c) => c.selectTab("comm")],
        ...everySecond(2000, 5000),
        [5500, [], () => fakeBackground(true)],
        [6000, []],
        [11_000, [PREDICTION]],
        [16_500, []],
        [20_500, [], () => fakeBackground(false)],
        [21_000, [POLL]],
        [22_000, [POLL]],
        [31_499, everySecond(23_000, 31_000).map(() => POLL)],
        [31_500, [COMM]],
      ],
    ],
    [
      "off: Commentary winds the poll down and refreshes nothing",
      {},
      [
        ...START,
        [1500, [COMM], (c) => c.selectTab("comm")],
        [2000, [POLL]],
        [3000, []],
        [11_000, [PREDICTION]],
        [16_500, []],
        [31_500, []],
        [60_000, []],
      ],
    ],
  ])("%s", async (_name, options, steps) => {
    const live = enterLive(options);
    // Must be set before walk starts. The table's actions were written down before this app
    // existed, so they reach its state through this variable, which they read only when they run.
    background = live.app.ctx.state;
    await walk(steps, live);
  });

  /** The app's state that pause and resume set, for the table's actions. */
  let background: { speakStatus: boolean } = { speakStatus: true };
  // A pause is nothing more than the flag speakStatus set to false, so being away and coming back
  // are the same change in opposite directions.
  const fakeBackground = (away: boolean) => {
    background.speakStatus = !away;
  };

  it("on, off the Live tab, never sends a poll beside one still unanswered", async () => {
    const live = enterLive({ ...ON, answers: { liveMatch: "defer" } });
    const { app, c } = live;
    // walk does not wait for an action, so this is started without waiting for it; the settling
    // that walk does after the action lets the answers take effect before the calls are compared.
    const answerAll = async () => {
      for (const pending of app.service.pending("liveMatch")) pending.answer(ok(liveRecord()));
      await app.settle();
    };
    // The poll of 2000 stays unanswered until 4500, so the seconds at 3000 and 4000 pass without a
    // request. Once it is answered the next one leaves at 5000, on the old one-second beat and not
    // a second after the answer.
    await walk(
      [
        ...START,
        [1500, [COMM], (c) => c.selectTab("comm")],
        [1600, [], () => void answerAll()],
        [2000, [POLL]],
        [3000, []],
        [4000, []],
        [4500, [], () => void answerAll()],
        [5000, [POLL]],
        [6000, []],
      ],
      live,
    );
    // Back on Live, the loop is the Live tab's again: one a second, whatever is on the wire.
    c.selectTab("live");
    await app.settle();
    expect(live.calls()).toEqual([POLL, PREDICTION]);
    await app.clock.at(8000);
    expect(live.calls()).toEqual([POLL, POLL]);
  });

  it("turned on off the Live tab polls at once and refreshes from then; turned off, stops both", async () => {
    // Switching on at 5200 starts a beat of its own: polls at 5200, 6200 and so on, and the
    // commentary 15 s later at 20,200. The prediction at 11,000 is the one armed on the Live tab
    // before. Switching off at 20,500 cancels the poll due at 21,200.
    const live = await walk([
      ...START,
      [1500, [COMM], (c) => c.selectTab("comm")],
      [2000, [POLL]],
      [5000, []],
      [5200, [POLL], (c) => c.setEveryTab(true)],
      [6000, []],
      [6200, [POLL]],
      [11_000, [...everySecond(7200, 10_200).map(() => POLL), PREDICTION]],
      [20_199, everySecond(11_200, 19_200).map(() => POLL)],
      // The refresh was armed before this second's poll.
      [20_200, [COMM, POLL]],
      [20_500, [], (c) => c.setEveryTab(false)],
      [60_000, []],
    ]);
    // Switching off stores "off" instead of removing the entry, and the poll's handle goes back to
    // 0, so no timer is left behind.
    expect(live.app.storage.get("everyTab")).toBe("off");
    expect(live.app.ctx.state.counter).toBe(0);
  });

  it("the choice is kept for the next live centre; without one stored it is off", async () => {
    const { app, c } = enterLive();
    // Storage is empty here, which is what the default is read from; the switch below then writes
    // "on" for the next controller to find.
    expect(c.everyTab.value).toBe(false);
    c.setEveryTab(true);
    expect(app.storage.get("everyTab")).toBe("on");
    c.leave();
    const next = new LiveController(app.ctx, { matchId: "12" });
    enterAt(app.ctx, "/live/12", next);
    expect(next.everyTab.value).toBe(true);
  });

  it("leaving stops the poll and the refresh", async () => {
    const live = enterLive(ON);
    await live.app.clock.at(1500);
    live.c.selectTab("comm");
    await live.app.clock.at(5000);
    // Discards the calls made before leaving. By 60,000 the refresh would have been due several
    // times, so an empty reading covers both timers.
    live.calls();
    live.c.leave();
    await live.app.clock.at(60_000);
    expect(live.calls()).toEqual([]);
  });

  it("a refresh keeps the panel in place: never blank, a refusal or failure leaves it as it was", async () => {
    // The two answers differ in their overs, and those are what the test reads to tell which of
    // them is on screen.
    const first = { "1": [[{ type: 1, data: { overs: "10.1", runs: "1", wicket: "" } }]] };
    const next = { "1": [[{ type: 1, data: { overs: "10.2", runs: "4", wicket: "" } }]] };
    const { app, c } = enterLive({ ...ON, answers: { commentary: ok(first) } });
    await app.clock.at(1500);
    c.selectTab("comm");
    await app.settle();
    const flags = () => [c.panels.threeTabStatus.value, c.panels.threeNoTabStatus.value];
    // The commentary is nested, so two levels are opened to reach the items. An item that is no
    // ball would show up as false and fail the comparison.
    const overs = () =>
      c.panels.commentaryArr.value.flat(2).map((i) => i.kind === "ball" && i.overs);
    expect([flags(), overs()]).toEqual([[true, false], ["10.1"]]);
    // A tap on the tab would blank the panel and show "no data" on a refusal. A refresh may do
    // neither, and a bad one must not end the series: the good answer comes only after three bad
    // ones, and its 10.2 has to appear.
    for (const [knob, shown] of [
      [refused(), ["10.1"]],
      [down, ["10.1"]],
      [ok("junk"), ["10.1"]],
      [ok(next), ["10.2"]],
    ] as const) {
      // Deferred again for each round, so the panel can be looked at while the refresh is still
      // waiting for its answer.
      app.service.set("commentary", "defer");
      await app.clock.advanceTimersByTimeAsync(REFRESH_MS);
      expect(flags(), "while the refresh is on the wire").toEqual([true, false]);
      await app.answer("commentary", knob);
      expect([flags(), overs()]).toEqual([[true, false], shown]);
    }
    // Checked after four refreshes, three of them without usable data, so a bad refresh does not
    // leave the loader standing either.
    expect(app.loader()).toBe(false);
  });
});
