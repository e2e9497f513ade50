// What the live centre tells the user as its polls are answered: the announcer, the freshness
// line, the catch-up line, the screen-reader region, the match's end, notices and refusals.
import { describe, expect, it } from "vitest";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, type Immediate, ok, refused } from "../../testing/fakeService";
import { liveRecord, predictionEntry } from "../../testing/fixtures";
import { ANNOUNCE_KEY, type AnnounceChoice, WORDING_KEY } from "./announce";
import { LiveController } from "./LiveController";
import { TELL_MS } from "./narrator";

/**
 * A plain record holds the fields of one answer. "pause" and "resume" only flip the app's speech
 * flag between two answers, and an Immediate is handed to the waiting polls as it is, which is how
 * a step stands for a refusal or a lost connection.
 */
type Step = Record<string, unknown> | "pause" | "resume" | Immediate;

/** A live centre whose every poll is answered by the next step's record (or fault). */
function liveCentre(
  options: {
    /**
     * 1 is sound on and 2 is sound off. Left out, it becomes 1 here, so a test that expects
     * silence for another reason does not pass merely because the sound was off.
     */
    sound?: 1 | 2;
    stored?: Record<string, string>;
    info?: Immediate;
    prediction?: Immediate;
    lang?: "en" | "hi";
  } = {},
) {
  // Only the poll is deferred: its requests wait until a test answers them, so the test decides
  // the moment and content of each answer. The match information and the prediction answer by
  // themselves unless a test passes its own.
  const app = fakeApp({
    stored: options.stored,
    lang: options.lang,
    voices: ["en-IN", "hi-IN"],
    answers: {
      liveMatch: "defer",
      matchInfo: options.info ?? ok({ team_a_short: "NGR", team_b_short: "PTS" }),
      predictionData: options.prediction ?? ok(predictionEntry()),
    },
  });
  // Set before the controller is built and entered, so the first answer already meets the wanted
  // sound state.
  app.ctx.state.soundStatus = options.sound ?? 1;
  const c = new LiveController(app.ctx, { matchId: "12" });
  enterAt(app.ctx, "/live/12", c);
  // Gives the same answer to all polls in flight. Two leave together at 1000 ms, one from the
  // entry's poll timer and one from the live start timer, so the second step is answered twice; a
  // test still expects its ball once, because a repeat of the same ball is not new.
  const answer = async (knob: Immediate) => {
    for (const pending of app.service.pending("liveMatch")) pending.answer(knob);
    await app.settle();
  };
  /** Answers what is in flight with each step, one second apart. */
  const play = async (steps: readonly Step[]) => {
    // Steps run strictly one after another. The first is answered at 0 ms, the second at 1000 ms
    // and so on, while a pause or resume takes no time and so falls between two answers.
    for (const step of steps) {
      if (step === "pause") app.ctx.state.speakStatus = false;
      else if (step === "resume") app.ctx.state.speakStatus = true;
      else {
        // These two keys are what marks a step as a record. One that carries neither would be
        // passed on as if it were a ready answer, so a new record step needs a first_circle or a
        // team_a_scores.
        const knob =
          "first_circle" in step || "team_a_scores" in step ? ok(liveRecord(step)) : step;
        await answer(knob as Immediate);
        // Moving on a second lets the next poll leave, so the following step finds a request to
        // answer. It also means that what a test reads after play is the state one second after
        // the last answer.
        await app.clock.advanceTimersByTimeAsync(1000);
      }
    }
  };
  // said is a function because speech is collected while the steps run: it reads the list when
  // called, not when the centre is made.
  return { app, c, play, said: () => app.spoken.map((s) => s.text) };
}

/**
 * The fields of extra are spread last, so they are added to the code and would replace it if they
 * named first_circle again.
 */
const ball = (first_circle: string, extra: Record<string, unknown> = {}) => ({
  first_circle,
  ...extra,
});

describe("LiveController: what the announcer speaks by choice", () => {
  // No two neighbours are alike. The records share the fixture's strip and overs, so the change of
  // code is what makes each of them a new ball.
  const codes = ["1", "4", "0", "W", "Over", "6", "WB", "Run Out", "2"];
  // The rows pin where each choice draws its line. "Over" is spoken under "boundaries" along with
  // 4, 6 and the two kinds of dismissal, but not under "wickets"; 1, 0, WB and 2 are spoken only
  // when nothing is chosen.
  it.each<[string, AnnounceChoice | undefined, string[]]>([
    [
      "nothing chosen: every ball",
      undefined,
      ["one run", "four run", "0 run", "W", "over finish", "6", "wide", "Run Out", "two run"],
    ],
    ["wickets and boundaries", "boundaries", ["four run", "W", "over finish", "6", "Run Out"]],
    ["wickets only", "wickets", ["W", "Run Out"]],
  ])("%s", async (_name, choice, expected) => {
    // With no choice the storage stays empty instead of holding "every", so the first row tests
    // the default and not a stored value.
    const { play, said } = liveCentre({ stored: choice ? { [ANNOUNCE_KEY]: choice } : {} });
    await play(codes.map((code) => ball(code)));
    expect(said()).toEqual(expected);
  });

  it("keeps the gating within a choice: a code twice, a pause, sound off", async () => {
    const { c, play, said } = liveCentre({ stored: { [ANNOUNCE_KEY]: "wickets" } });
    // The first W is spoken, the second is the same ball, and the 1 is left out by the choice.
    // That 1 still counts as the latest ball, which makes the W during the pause a new one: it is
    // noted in silence, so the W after the resume is a repeat and stays unspoken.
    await play([ball("W"), ball("W"), ball("1"), "pause", ball("W"), "resume", ball("W")]);
    // soundOnOff is given the value now on view and switches to the other, here from 1 to 2. The
    // Run Out that follows would pass the "wickets" choice, so its absence shows the sound switch
    // at work.
    c.soundOnOff(c.soundView.value);
    await play([ball("1"), ball("Run Out")]);
    expect(said()).toEqual(["W"]);
  });

  it("a choice is stored and read by the next live centre", async () => {
    const { app, c } = liveCentre();
    expect(c.narrator.announce.value).toBe("every");
    c.narrator.setAnnounce("boundaries");
    expect(app.storage.get(ANNOUNCE_KEY)).toBe("boundaries");
    // The first centre is left before the second is entered on the same app, so the choice has to
    // reach the second through what the app keeps and not through the old controller.
    c.leave();
    const next = new LiveController(app.ctx, { matchId: "12" });
    enterAt(app.ctx, "/live/12", next);
    expect(next.narrator.announce.value).toBe("boundaries");
  });
});

describe("LiveController: the announcer's words", () => {
  const codes = ["0", "2", "4", "6", "W", "Over", "WB", "NB", "LB", "Run Out", "Innings Break"];
  // Builds a wicket with its batter. An empty player stands for an answer that does not name one,
  // while run and ball are left blank because the spoken words do not depend on them.
  const out = (code: string, player: string) =>
    ball(code, { lastwicket: { player, run: "", ball: "" } });

  // The codes carry no lastwicket of their own, so the "Das" of the full wording is the fixture's
  // batter. The last row stores a word that is no known wording and expects exactly the short list
  // again: an unknown stored value falls back instead of failing.
  it.each<[string, Record<string, string>, string[]]>([
    [
      "nothing chosen: the short words as ever",
      {},
      [
        "0 run",
        "two run",
        "four run",
        "6",
        "W",
        "over finish",
        "wide",
        "no ball",
        "leg bye",
        "Run Out",
        "Innings Break",
      ],
    ],
    [
      "in full",
      { [WORDING_KEY]: "full" },
      [
        "dot ball",
        "two runs",
        "four",
        "six",
        "wicket, Das",
        "over",
        "wide",
        "no ball",
        "leg bye",
        "run out, Das",
        "innings break",
      ],
    ],
    [
      "something else stored: short",
      { [WORDING_KEY]: "loud" },
      [
        "0 run",
        "two run",
        "four run",
        "6",
        "W",
        "over finish",
        "wide",
        "no ball",
        "leg bye",
        "Run Out",
        "Innings Break",
      ],
    ],
  ])("%s", async (_name, stored, expected) => {
    const { play, said } = liveCentre({ stored });
    await play(codes.map((code) => ball(code)));
    expect(said()).toEqual(expected);
  });

  it("in full, a wicket names its batter where the answer does, and keeps the choice of balls", async () => {
    const { play, said } = liveCentre({
      stored: { [WORDING_KEY]: "full", [ANNOUNCE_KEY]: "wickets" },
    });
    // Both settings act together. The choice drops the 1 and the 4, the wording shapes what is
    // left, and the Run Out with an empty player becomes "run out" with no comma or blank name
    // after it.
    await play([out("W", "Rahul"), ball("1"), out("Run Out", ""), ball("4"), out("W", "Iyer")]);
    expect(said()).toEqual(["wicket, Rahul", "run out", "wicket, Iyer"]);
  });

  // Two centres hear the same three balls and differ only in the stored wording. The name is
  // spoken in the full form alone and stays in Latin letters, and "चौका" is the same in both
  // forms.
  it("in Hindi the words stay Hindi's own, the batter's name in full", async () => {
    const short = liveCentre({ lang: "hi" });
    await short.play([ball("0"), out("W", "Rahul"), ball("4")]);
    const full = liveCentre({ lang: "hi", stored: { [WORDING_KEY]: "full" } });
    await full.play([ball("0"), out("W", "Rahul"), ball("4")]);
    expect([short.said(), full.said()]).toEqual([
      ["कोई रन नहीं", "विकेट", "चौका"],
      ["डॉट बॉल", "विकेट, Rahul आउट", "चौका"],
    ]);
  });

  it("a choice is stored, acts from the next ball and is read by the next live centre", async () => {
    const { app, c, play, said } = liveCentre();
    await play([ball("4")]);
    // Changed in the middle of play on purpose: the 4 before it was said as "four run" and the 6
    // after it as "six", so the wording is looked up for each ball and not fixed on entry.
    c.narrator.setWording("full");
    expect(app.storage.get(WORDING_KEY)).toBe("full");
    await play([ball("6")]);
    expect(said()).toEqual(["four run", "six"]);
    c.leave();
    const next = new LiveController(app.ctx, { matchId: "12" });
    enterAt(app.ctx, "/live/12", next);
    expect(next.narrator.wording.value).toBe("full");
  });

  it("the winning ball is said in the chosen words before the result", async () => {
    const { play, said } = liveCentre({ stored: { [WORDING_KEY]: "full" } });
    // The 1 comes first because a match that is already finished in its first answer is kept
    // silent. Having seen it in play, the centre says the winning 6 and the result as one text,
    // joined by a full stop.
    await play([ball("1"), ball("6", { result: "NGR won by 4 wickets" })]);
    expect(said()).toEqual(["one run", "six. NGR won by 4 wickets"]);
  });
});

describe("LiveController: the freshness line", () => {
  it("shows from 5 s after the last good answer under failures, counts up and goes on the next", async () => {
    const { app, c, play } = liveCentre();
    await play([ball("1")]);
    // The good answer came at 0 ms; each fault is answered a second after the last.
    const seen: [number, string | null][] = [];
    // Each reading is taken a second after its fault was answered: the fault given at 1000 ms is
    // read at 2000 ms. A refusal counts like a lost connection here, since neither of them starts
    // the age again, and the line first shows at exactly 5000 ms.
    for (const fault of [down, refused(), down, down, refused(), down]) {
      await play([fault]);
      seen.push([app.clock.elapsed(), c.fresh.text.value]);
    }
    expect(seen).toEqual([
      [2000, null],
      [3000, null],
      [4000, null],
      [5000, "Updated 5 s ago"],
      [6000, "Updated 6 s ago"],
      [7000, "Updated 7 s ago"],
    ]);
    await play([ball("4")]);
    expect(c.fresh.text.value).toBeNull();
    c.leave();
    // Thirty seconds without a good answer would be more than enough to bring the line back, so
    // its absence shows that leaving also ends the counting.
    await app.clock.advanceTimersByTimeAsync(30_000);
    expect(c.fresh.text.value).toBeNull();
  });
});

describe("LiveController: catching up after a gap", () => {
  // The score and overs are what the catch-up line is worked out from. The code defaults to a
  // single because most rows do not depend on it.
  const at = (team_a_scores: string, team_a_over: string, first_circle = "1") => ({
    team_a_scores,
    team_a_over,
    first_circle,
  });
  // Beyond the steps, "fail" is a poll that finds no connection, and a function acts on the
  // controller itself, as a tap on a tab does.
  type Event = Step | "fail" | ((c: LiveController) => void);
  /** At each moment the event, then the catch-up line (or none) it leaves on screen. */
  type Moment = [at: number, event: Event, line: string | null];

  // Unlike play, which goes in whole seconds, this moves the clock to the exact times given, so a
  // limit can be tried one millisecond to either side. It checks the line after each event, not
  // just at the end.
  async function timeline(
    moments: readonly Moment[],
    options: { sound?: 1 | 2; prediction?: Immediate } = {},
  ) {
    const centre = liveCentre(options);
    const { app, c } = centre;
    for (const [time, event, line] of moments) {
      // The clock moves first, so timers due up to this time have run and the poll they sent is
      // already waiting when the event answers it.
      await app.clock.at(time);
      if (event === "pause") app.ctx.state.speakStatus = false;
      else if (event === "resume") app.ctx.state.speakStatus = true;
      else if (typeof event === "function") event(c);
      else {
        // A ready answer is told from a record by its "envelope" key; whatever lacks it is wrapped
        // as a good answer.
        const knob = event === "fail" ? down : "envelope" in event ? event : ok(liveRecord(event));
        for (const pending of app.service.pending("liveMatch")) pending.answer(knob as Immediate);
      }
      await app.settle();
      expect(c.narrator.catchUp.value, `at ${time} ms`).toBe(line);
    }
    return centre;
  }
  // One failure a second with both ends included: from 1000 to 5000 gives 4000 / 1000 + 1 = 5
  // moments, none of which may show a line.
  const failing = (from: number, to: number): Moment[] =>
    Array.from({ length: (to - from) / 1000 + 1 }, (_, i) => [from + i * 1000, "fail", null]);
  // The score climbs by one with each answer while the overs stay at 10.3. If such an answer were
  // taken as the starting point, the runs in the line would come out smaller than expected, so
  // these rows also catch a wrong comparison.
  const inBackground = (from: number, to: number): Moment[] =>
    Array.from({ length: (to - from) / 1000 + 1 }, (_, i) => [
      from + i * 1000,
      at(`${89 + i}/2`, "10.3"),
      null,
    ]);
  // Counted from 88/2 at 10.2 to 97/3 at 10.5: 97 - 88 = 9 runs, 3 - 2 = 1 wicket, and from the
  // second to the fifth ball of the over is 3 balls.
  const NINE = "While you were away: 9 runs, 1 wicket in 3 balls";
  // Counted from 88/2 at 10.2 to 95/2 at 11.0: 7 runs and no wicket. The overs are not decimals:
  // 11.0 is six balls into the over that 10.2 is two balls into, so 4 balls passed.
  const SEVEN = "While you were away: 7 runs, 0 wickets in 4 balls";

  // The first two rows fix what is measured: from the last good answer to the last failed one. In
  // the first the good answer arrives 5500 ms after the one before, yet there is no line, because
  // the last failure came at 4999 ms. A failure at 5000 ms is enough, and a refusal there counts
  // the same.
  it.each<[string, Moment[]]>([
    [
      "no good answer for 4999 ms: no gap",
      [
        [0, at("88/2", "10.2"), null],
        ...failing(1000, 3000),
        [4999, "fail", null],
        [5500, at("97/3", "10.5", "4"), null],
      ],
    ],
    [
      "no good answer for 5000 ms: the line",
      [
        [0, at("88/2", "10.2"), null],
        ...failing(1000, 5000),
        [6000, at("97/3", "10.5", "4"), NINE],
      ],
    ],
    [
      "refused polls count as no answer",
      [
        [0, at("88/2", "10.2"), null],
        [5000, refused(), null],
        [6000, at("97/3", "10.5", "4"), NINE],
      ],
    ],
    [
      "a late poll that skips balls, with no failure: no gap",
      [
        [0, at("88/2", "10.2"), null],
        [1000, at("95/2", "10.4"), null],
        [4500, at("97/3", "10.5", "4"), null],
      ],
    ],
    [
      "an innings break watched ball by ball: no line, whatever its record says",
      [
        [0, at("240/9", "49.5"), null],
        [1000, { current_inning: 2, ...at("241", "50.0", "Innings Break") }, null],
        [2000, { current_inning: 2, ...at("241", "50.0", "Innings Break") }, null],
      ],
    ],
    [
      "in the background for 4000 ms: no gap",
      [
        [0, at("88/2", "10.2"), null],
        [500, "pause", null],
        ...inBackground(1000, 4000),
        [4500, "resume", null],
        [5000, at("95/2", "11.0"), null],
      ],
    ],
    [
      "in the background for 5000 ms: the line, compared with what was on screen before",
      [
        [0, at("88/2", "10.2"), null],
        [500, "pause", null],
        ...inBackground(1000, 5000),
        [5500, "resume", null],
        [6000, at("95/2", "11.0"), SEVEN],
      ],
    ],
    [
      "on another tab for a minute, the network there: no gap",
      [
        [0, at("88/2", "10.2"), null],
        [2500, (c) => c.selectTab("scorecard"), null],
        [3000, at("89/2", "10.3"), null],
        [60_000, (c) => c.selectTab("live"), null],
        [60_000, at("97/3", "10.5", "4"), null],
      ],
    ],
  ])("%s", async (_name, moments) => {
    // Sound is off throughout, so these rows show that the line on screen does not depend on
    // anything being spoken.
    await timeline(moments, { sound: 2 });
  });

  // Much like the row with a minute on another tab, but with a prediction that cannot be fetched.
  // There the same absence left no line; here it does, so a failed request other than the poll
  // also counts as a missing network.
  it("on another tab while the network went: the prediction's failed refresh counts", async () => {
    await timeline(
      [
        [0, at("88/2", "10.2"), null],
        [2500, (c) => c.selectTab("scorecard"), null],
        [3000, at("88/2", "10.2"), null],
        // The prediction's refresh, due 10 s after its answer at 1000 ms, finds no network.
        [60_000, (c) => c.selectTab("live"), null],
        [60_000, at("97/3", "10.5", "4"), NINE],
      ],
      { prediction: down },
    );
  });

  it("after failed polls: shows the line, speaks it once instead of the ball, goes after 30 s", async () => {
    const { app, c, said } = await timeline([
      [0, at("88/2", "10.2"), null],
      ...failing(1000, 5000),
      [6000, at("97/3", "10.5", "4"), NINE],
      [7000, at("97/3", "11.0", "Over"), NINE],
    ]);
    // The answer at 6000 ms carries a 4, but "four run" is missing: the catch-up line took its
    // place. The Over a second later is an ordinary ball again and does not make the line be
    // spoken twice.
    expect(said()).toEqual(["one run", NINE, "over finish"]);
    // The line appeared at 6000 ms, so it is due to go at 36,000 ms. The answer at 7000 ms left it
    // standing and did not start the thirty seconds anew.
    await app.clock.at(35_999);
    expect(c.narrator.catchUp.value).not.toBeNull();
    await app.clock.at(36_000);
    expect(c.narrator.catchUp.value).toBeNull();
  });

  it("in Hindi: speaks the line with the Hindi voice, and the line follows a change of language", async () => {
    const { app, c, play } = liveCentre({ lang: "hi" });
    // One good answer at 0 ms, failures at 1000 to 5000 ms and a good one at 6000 ms: the same
    // course as the 5000 ms row above, driven in whole seconds.
    await play([at("88/2", "10.2"), down, down, down, down, down, at("97/3", "10.5", "4")]);
    expect(app.spoken.map((s) => `${s.text}|${s.lang}`)).toEqual([
      "एक रन|hi-IN",
      "आपके जाने के बाद: 3 गेंदों में 9 रन, 1 विकेट|hi-IN",
    ]);
    // The line is already on screen when the language changes, and no new answer comes. It has to
    // be worded from its numbers when read, not kept as finished text.
    await app.ctx.language.choose("en");
    expect(c.narrator.catchUp.value).toBe(NINE);
  });

  it("after a pause: shown even with sound off, and nothing is said", async () => {
    const { said } = await timeline(
      [
        [0, at("88/2", "10.2"), null],
        [500, "pause", null],
        ...inBackground(1000, 6000),
        [6500, "resume", null],
        [7000, at("95/2", "11.0"), SEVEN],
      ],
      { sound: 2 },
    );
    expect(said()).toEqual([]);
  });

  // The first gap is long enough, but only one ball was bowled in it, so there is no line. That
  // answer still becomes the new starting point: the second gap counts from 89/2 at 10.3 to 95/2
  // at 10.5, which is 6 runs in 2 balls.
  it("nothing for a gap of one ball, and a close takes the line away", async () => {
    const { c } = await timeline([
      [0, at("88/2", "10.2"), null],
      ...failing(1000, 6000),
      [7000, at("89/2", "10.3"), null],
      ...failing(8000, 13_000),
      [14_000, at("95/2", "10.5"), "While you were away: 6 runs, 0 wickets in 2 balls"],
    ]);
    c.narrator.closeCatchUp();
    expect(c.narrator.catchUp.value).toBeNull();
  });
});

describe("LiveController: the screen-reader region", () => {
  // Each ball with the narrator's line and the score after it, as the service sends them.
  const balls = [
    ball("1", { second_circle: "Rao to Khan, 1 run", team_a_scores: "89/2" }),
    ball("4", { second_circle: "Rao to Khan, FOUR", team_a_scores: "93/2" }),
    ball("W", { second_circle: "Carmody to Khokhar, OUT", team_a_scores: "93/3" }),
    ball("Over", { second_circle: "End of over 11, NGR 93/3", team_a_scores: "93/3" }),
  ];
  // The told text is the ball's second_circle followed by the team and its score, with "89/2"
  // worded as "89 for 2". The choice of balls filters it just as it filters speech, so "Over" is
  // told under "boundaries" and not under "wickets".
  it.each<[string, AnnounceChoice | undefined, string[]]>([
    [
      "every ball",
      undefined,
      [
        "Rao to Khan, 1 run. NGR 89 for 2",
        "Rao to Khan, FOUR. NGR 93 for 2",
        "Carmody to Khokhar, OUT. NGR 93 for 3",
        "End of over 11, NGR 93/3. NGR 93 for 3",
      ],
    ],
    [
      "wickets and boundaries",
      "boundaries",
      [
        "Rao to Khan, FOUR. NGR 93 for 2",
        "Carmody to Khokhar, OUT. NGR 93 for 3",
        "End of over 11, NGR 93/3. NGR 93 for 3",
      ],
    ],
    ["wickets only", "wickets", ["Carmody to Khokhar, OUT. NGR 93 for 3"]],
  ])(
    "tells the screen's ball line and the score, as chosen: %s, whatever the sound",
    async (_name, choice, expected) => {
      const { app, c, play } = liveCentre({
        sound: 2,
        stored: choice ? { [ANNOUNCE_KEY]: choice } : {},
      });
      const told: string[] = [];
      for (const step of balls) {
        await play([step]);
        const words = c.narrator.told.value?.words;
        // A ball left out by the choice leaves the earlier words in place, so the same text is
        // read again after it. Comparing with the last one collected keeps such a reading from
        // counting as a second telling.
        if (words !== undefined && words !== told.at(-1)) told.push(words);
      }
      expect(told).toEqual(expected);
      expect(app.spoken).toEqual([]);
    },
  );

  it("one in TELL_MS at most; a later ball replaces one waiting", async () => {
    const { app, c, play } = liveCentre({ sound: 2 });
    await play([ball("W", { second_circle: "Rao to Das, OUT" })]);
    // n goes up by one with each telling, so two tellings can be told apart even if their words
    // are equal. said holds the ball line and the team's short name on their own, without the
    // score.
    expect(c.narrator.told.value).toEqual({
      words: "Rao to Das, OUT. NGR 88 for 2",
      said: ["Rao to Das, OUT", "NGR"],
      n: 1,
    });
    // Three answers at one moment: the first is told at once, the last after the second.
    await app.clock.advanceTimersByTimeAsync(1000);
    // Two polls left at 1000 ms and one at 2000 ms, so three are waiting, oldest first. Answered
    // in that order, the 6 is told, the single waits, and the Over takes its place before the wait
    // is up.
    const [one, two, three] = app.service.pending("liveMatch");
    one?.answer(ok(liveRecord(ball("6", { second_circle: "Rao to Khan, SIX" }))));
    two?.answer(ok(liveRecord(ball("1", { second_circle: "Rao to Khan, 1 run" }))));
    three?.answer(ok(liveRecord(ball("Over", { second_circle: "End of over 11" }))));
    await app.settle();
    expect(c.narrator.told.value).toEqual({
      words: "Rao to Khan, SIX. NGR 88 for 2",
      said: ["Rao to Khan, SIX", "NGR"],
      n: 2,
    });
    await app.clock.advanceTimersByTimeAsync(TELL_MS - 1);
    expect(c.narrator.told.value?.n).toBe(2);
    await app.clock.advanceTimersByTimeAsync(1);
    expect(c.narrator.told.value).toEqual({
      words: "End of over 11. NGR 88 for 2",
      said: ["End of over 11", "NGR"],
      n: 3,
    });
  });

  it("a late answer holds back the ball after it at most, not every ball from then on", async () => {
    const { app, c, play } = liveCentre({ sound: 2 });
    // Answers without moving the clock, unlike play, because this test needs answers at times that
    // are not whole seconds.
    const answerWith = async (code: string) => {
      for (const pending of app.service.pending("liveMatch")) {
        pending.answer(ok(liveRecord(ball(code, { second_circle: `Rao to Khan, ${code}` }))));
      }
      await app.settle();
    };
    await play([ball("1", { second_circle: "Rao to Khan, 1" })]);
    // The next poll's answer comes 400 ms late and is told as it comes.
    await app.clock.advanceTimersByTimeAsync(400);
    await answerWith("4");
    expect(c.narrator.told.value?.n).toBe(2);
    // The poll after it is answered on time: too soon after the late one, so it waits a little.
    await app.clock.advanceTimersByTimeAsync(600);
    // It is now 2000 ms, only 600 ms after the 4 was told at 1400 ms, so the 6 has to wait and n
    // stays at 2.
    await answerWith("6");
    expect(c.narrator.told.value?.n).toBe(2);
    await app.clock.advanceTimersByTimeAsync(1000);
    expect(c.narrator.told.value?.words).toBe("Rao to Khan, 6. NGR 88 for 2");
    // From the next ball on, each is told the moment it comes.
    await answerWith("W");
    // The W arrives at 3000 ms, less than a second after the delayed 6 was told, and is still told
    // at once. If each telling that waited pushed the next one back, a single late answer would
    // delay the region for the rest of the match.
    expect(c.narrator.told.value).toMatchObject({ words: "Rao to Khan, W. NGR 88 for 2", n: 4 });
    await app.clock.advanceTimersByTimeAsync(1000);
    await answerWith("2");
    expect(c.narrator.told.value).toMatchObject({ words: "Rao to Khan, 2. NGR 88 for 2", n: 5 });
  });

  it("after a gap the catch-up line is told in place of the latest ball", async () => {
    const { c, play } = liveCentre({ sound: 2 });
    const at = (team_a_scores: string, team_a_over: string, first_circle: string) => ({
      team_a_scores,
      team_a_over,
      first_circle,
    });
    await play([at("88/2", "10.2", "1"), down, down, down, down, down, at("95/2", "10.5", "W")]);
    expect(c.narrator.catchUp.value).toBe("While you were away: 7 runs, 0 wickets in 3 balls");
    // told still holds the words of the first answer, at 88 for 2. Neither the W nor the 95/2 that
    // came with the gap's end reaches it; the catch-up line stands in its own value.
    expect(c.narrator.told.value?.words).toBe("Rao to Khan. NGR 88 for 2");
  });
});

describe("LiveController: the end of a match", () => {
  const WON = "NGR won by 4 wickets";
  // The last balls of a chase, as the service sends them.
  const four = ball("4", {
    last36ball: ["1", "4"],
    team_a_over: "19.4",
    team_a_scores: "144/6",
    second_circle: "Rao to Khan, FOUR",
  });
  const six = {
    first_circle: "6",
    last36ball: ["1", "4", "6"],
    team_a_over: "19.5",
    team_a_scores: "150/6",
    second_circle: "Rao to Khan, SIX",
  };
  // The same ball as six with the result added, which lets a row choose whether the result comes
  // with the ball or one answer later. Fields in extra win over both.
  const won = (extra: Record<string, unknown> = {}) => ({ ...six, result: WON, ...extra });
  // The last two columns are kept apart because speech and the region differ: sound off or a pause
  // silences the first and not the second. In the row with the lost network, 144 to 150 and 19.4
  // to 20.0 give the 6 runs in 2 balls.
  it.each<[string, Parameters<typeof liveCentre>[0], Step[], string[], string | null]>([
    [
      "the winning ball and the result in one answer: the ball, then the result",
      {},
      [four, won()],
      ["four run", `6. ${WON}`],
      `Rao to Khan, SIX. NGR 150 for 6. ${WON}`,
    ],
    [
      "the result an answer after the winning ball: the result alone",
      {},
      [four, six, won()],
      ["four run", "6", WON],
      WON,
    ],
    [
      "said once: later answers of the finished match say nothing",
      {},
      [four, won(), won({ second_circle: "Match over" }), won({ result: `${WON}!` })],
      ["four run", `6. ${WON}`],
      `Rao to Khan, SIX. NGR 150 for 6. ${WON}`,
    ],
    [
      "ended while the network was gone: the catch-up, then the result",
      {},
      [four, down, down, down, down, down, won({ team_a_over: "20.0" })],
      ["four run", `While you were away: 6 runs, 0 wickets in 2 balls. ${WON}`],
      WON,
    ],
    ["finished at entry: silence", {}, [won(), won({ first_circle: "W" })], [], null],
    [
      "sound off: nothing said, screen readers told",
      { sound: 2 },
      [four, won()],
      [],
      `Rao to Khan, SIX. NGR 150 for 6. ${WON}`,
    ],
    [
      "ended in the background: not said after coming back, screen readers told",
      {},
      [four, "pause", won(), "resume", won()],
      ["four run"],
      `Rao to Khan, SIX. NGR 150 for 6. ${WON}`,
    ],
    [
      "wickets only: the winning ball is left out, the result is not",
      { stored: { [ANNOUNCE_KEY]: "wickets" } },
      [four, won()],
      [WON],
      WON,
    ],
  ])("%s", async (_name, options, steps, spoken, told) => {
    const { c, play, said } = liveCentre(options);
    await play(steps);
    expect(said()).toEqual(spoken);
    // The table writes null where nothing was told, so a region that is still empty is turned into
    // null before the comparison.
    expect(c.narrator.told.value?.words ?? null).toBe(told);
  });

  it("in Hindi: the ball's Hindi words and the result as sent, in one text", async () => {
    const { app, play } = liveCentre({ lang: "hi" });
    await play([four, won()]);
    // One entry for the 6 and the result shows that both go out as a single utterance. The result
    // is not translated, yet it is read by the Hindi voice along with the ball.
    expect(app.spoken.map((s) => `${s.text}|${s.lang}`)).toEqual([
      "चौका|hi-IN",
      `छक्का. ${WON}|hi-IN`,
    ]);
  });
});

describe("LiveController: sharing the match", () => {
  it.each<["shared" | "copied" | "failed", string[]]>([
    ["shared", []],
    ["copied", ["Link copied"]],
    ["failed", ["This match could not be shared"]],
  ])("%s", async (outcome, toasts) => {
    const { app, c, play } = liveCentre();
    await play([ball("1")]);
    app.shareOutcome = outcome;
    await c.share();
    // What is offered is the same for the three outcomes; only the toast differs. The names come
    // from the match information, and the address is the route's own.
    expect(app.shared).toEqual([
      { title: "Kelvora", text: "NGR vs PTS live on Kelvora", address: "#/live/12" },
    ]);
    expect(app.shell.view.toast.value?.message ?? null).toBe(toasts[0] ?? null);
  });
});

describe("LiveController: a match the service refuses", () => {
  // Only refusals with no good answer before or after them mark the match as not available. A lost
  // connection says nothing about the match, so three of those leave the flag false.
  it.each<[string, boolean, Step[]]>([
    ["refused from the first poll on", true, [refused(), refused(), refused()]],
    ["refused, then a good answer", false, [refused(), refused(), ball("1")]],
    ["a good answer, then refused", false, [ball("1"), refused(), refused()]],
    ["no answer at all", false, [down, down, down]],
  ])("%s: not available is %s, and the polls go on", async (_name, expected, steps) => {
    const { app, c, play } = liveCentre();
    await play(steps);
    expect(c.notAvailable.value).toBe(expected);
    // One poll a second whatever the answers said.
    const before = app.service.callsTo("liveMatch").length;
    // Two steps cover two seconds, so exactly two more polls must leave, even while the match
    // counts as not available. Stopping there would keep a later good answer from clearing the
    // flag.
    await play([refused(), refused()]);
    expect(app.service.callsTo("liveMatch").length - before).toBe(2);
  });
});

describe("LiveController: entered with no network", () => {
  it("asks for the match information again with the first good poll, once, and polls on", async () => {
    const { app, c, play } = liveCentre({ info: down });
    const infoAsked = () => app.service.callsTo("matchInfo").length;
    await play([down, down]);
    // From here on the match information could be had, but nothing asks for it yet: the panel is
    // still empty on the next line, and it takes a good poll to set off the request.
    app.service.set("matchInfo", ok({ team_a_short: "NGR", team_b_short: "PTS" }));
    expect(c.panels.twoTabStatus.value).toBe(false);
    // Both counts are taken after the two failed seconds, so the differences below cover the three
    // good answers alone.
    const asked = infoAsked();
    const polled = app.service.callsTo("liveMatch").length;
    await play([ball("1"), ball("2"), ball("3")]);
    expect(infoAsked() - asked, "once, not on every poll").toBe(1);
    expect(c.panels.twoTabStatus.value).toBe(true);
    expect(c.panels.matchArr.value?.a.short).toBe("NGR");
    // Asking for the match information on entry or by a tap winds the poll loop down. This request
    // comes from the poll itself, so it must fill the panel without doing that.
    expect(app.ctx.state.scriptStatus, "the loop runs on").toBe(true);
    expect(app.service.callsTo("liveMatch").length - polled).toBe(3);
  });

  it("asks nothing more when the entry's match information came", async () => {
    const { app, play } = liveCentre();
    // The first poll fails here too, so a failed poll alone is not what brings the second request;
    // the information missing since entry is.
    await play([down, ball("1"), ball("2")]);
    expect(app.service.callsTo("matchInfo")).toHaveLength(1);
  });
});
