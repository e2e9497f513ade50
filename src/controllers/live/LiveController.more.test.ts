/*
 * Plays sequences of poll answers into a live centre and checks what follows: the spoken balls,
 * the freshness and catch-up lines, the screen-reader text, sharing, refusals and an entry without
 * network. Live polls are held open by the fake service; play answers them step by step and then
 * moves the clock a second, so a step's place in the list also gives its time. Speech is read from
 * what the fake app recorded, the rest from the controller's signals. Sound and pause are switches
 * in the shared state, set from outside the controller.
 */
import { describe, expect, it } from "vitest";
import { fakeApp, routeInfo } from "../../testing/fakeContext";
import { down, type Immediate, ok, refused } from "../../testing/fakeService";
import { liveRecord, predictionEntry } from "../../testing/fixtures";
import { ANNOUNCE_KEY, type AnnounceChoice } from "./announce";
import { LiveController } from "./LiveController";

/**
 * A record stands for a good answer with those fields, an Immediate is handed to the service as it
 * is, and the two words switch speaking off and on between polls.
 */
type Step = Record<string, unknown> | "pause" | "resume" | Immediate;

/** A live centre whose every poll is answered by the next step's record (or fault). */
function liveCentre(
  options: {
    /**
     * With 1 the balls are spoken. With 2 nothing is, though the catch-up line and the
     * screen-reader text go on.
     */
    sound?: 1 | 2;
    stored?: Record<string, string>;
    info?: Immediate;
    lang?: "en" | "hi";
  } = {},
) {
  const app = fakeApp({
    stored: options.stored,
    lang: options.lang,
    voices: ["en-IN", "hi-IN"],
    answers: {
      liveMatch: "defer",
      matchInfo: options.info ?? ok({ team_a_short: "NGR", team_b_short: "PTS" }),
      predictionData: ok(predictionEntry()),
    },
  });
  // Set before the controller is built and entered, so that the first ball already follows it.
  app.ctx.state.soundStatus = options.sound ?? 1;
  const c = new LiveController(app.ctx, { matchId: "12" }, routeInfo("/live/12"));
  c.enter();
  // Settling after the answers lets the controller finish its work on them, so a check right after
  // sees the result.
  const answer = async (knob: Immediate) => {
    for (const pending of app.service.pending("liveMatch")) pending.answer(knob);
    await app.settle();
  };
  /** Answers what is in flight with each step, one second apart. */
  const play = async (steps: readonly Step[]) => {
    for (const step of steps) {
      // Pausing and resuming answer no poll and take no time; the poll in flight is left for the
      // next step.
      if (step === "pause") app.ctx.state.speakStatus = false;
      else if (step === "resume") app.ctx.state.speakStatus = true;
      else {
        // A record is told from a ready-made answer by its keys. One that sets neither
        // first_circle nor team_a_scores would go to the service as it stands, so each record step
        // needs at least one of them.
        const knob =
          "first_circle" in step || "team_a_scores" in step ? ok(liveRecord(step)) : step;
        await answer(knob as Immediate);
        // The second gives the loop time to send its next poll, which the following step then
        // answers.
        await app.clock.advanceTimersByTimeAsync(1000);
      }
    }
  };
  return { app, c, play, said: () => app.spoken.map((s) => s.text) };
}

const ball = (first_circle: string, extra: Record<string, unknown> = {}) => ({
  first_circle,
  ...extra,
});

describe("LiveController: what the announcer speaks by choice", () => {
  // The codes cover both sides of each choice: boundaries keeps Over but drops 0, 1, 2 and WB, and
  // wickets drops Over, 4 and 6 as well.
  const codes = ["1", "4", "0", "W", "Over", "6", "WB", "Run Out", "2"];
  it.each<[string, AnnounceChoice | undefined, string[]]>([
    [
      "nothing chosen: every ball",
      undefined,
      ["one run", "four run", "0 run", "W", "over finish", "6", "wide", "Run Out", "two run"],
    ],
    ["wickets and boundaries", "boundaries", ["four run", "W", "over finish", "6", "Run Out"]],
    ["wickets only", "wickets", ["W", "Run Out"]],
  ])("%s", async (_name, choice, expected) => {
    const { play, said } = liveCentre({ stored: choice ? { [ANNOUNCE_KEY]: choice } : {} });
    await play(codes.map((code) => ball(code)));
    expect(said()).toEqual(expected);
  });

  it("keeps the gating within a choice: a code twice, a pause, sound off", async () => {
    const { c, play, said } = liveCentre({ stored: { [ANNOUNCE_KEY]: "wickets" } });
    // The first W is spoken. The second repeats the code and stays silent, 1 lies outside the
    // choice, the next W falls in the pause, and the W after the resume is not spoken either.
    await play([ball("W"), ball("W"), ball("1"), "pause", ball("W"), "resume", ball("W")]);
    // This call turns the sound off, so Run Out, which the wickets choice would otherwise speak,
    // stays silent.
    c.soundOnOff(c.soundView.value);
    await play([ball("1"), ball("Run Out")]);
    expect(said()).toEqual(["W"]);
  });

  it("a choice is stored and read by the next live centre", async () => {
    const { app, c } = liveCentre();
    expect(c.narrator.announce.value).toBe("every");
    c.narrator.setAnnounce("boundaries");
    expect(app.storage.get(ANNOUNCE_KEY)).toBe("boundaries");
    c.leave();
    // The new controller shares the context and with it the storage, from which it takes up the
    // choice.
    const next = new LiveController(app.ctx, { matchId: "12" }, routeInfo("/live/12"));
    next.enter();
    expect(next.narrator.announce.value).toBe("boundaries");
  });
});

describe("LiveController: the freshness line", () => {
  it("shows from 5 s after the last good answer under failures, counts up and goes on the next", async () => {
    const { app, c, play } = liveCentre();
    await play([ball("1")]);
    // The good answer came at 0 ms; each fault is answered a second after the last.
    const seen: [number, string | null][] = [];
    // No answer and a refusal count alike: neither renews the age. The first fault is answered at
    // 1000 ms and read after the second that play adds, hence the 2000 in the first row.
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
    // Had the age gone on counting after leave, 30 seconds would be far past the 5 s from which
    // the line shows.
    await app.clock.advanceTimersByTimeAsync(30_000);
    expect(c.fresh.text.value).toBeNull();
  });
});

describe("LiveController: catching up after a gap", () => {
  const at = (team_a_scores: string, team_a_over: string, first_circle = "1") => ({
    team_a_scores,
    team_a_over,
    first_circle,
  });

  it("after failed polls: shows the line, speaks it once instead of the ball, goes after 30 s", async () => {
    const { app, c, play, said } = liveCentre();
    await play([
      at("88/2", "10.2"),
      down,
      down,
      down,
      at("97/3", "10.5", "4"),
      at("97/3", "11.0", "Over"),
    ]);
    // The 4 that came with the fresh score is not spoken itself, as the line takes its turn. It
    // counts from 88/2 to 97/3, which is 9 runs and 1 wicket. The Over after it is spoken as
    // usual.
    expect(said()).toEqual([
      "one run",
      "While you were away: 9 runs, 1 wicket in 0.3 overs",
      "over finish",
    ]);
    expect(c.narrator.catchUp.value).toBe("While you were away: 9 runs, 1 wicket in 0.3 overs");
    // The line came with the fifth answer at 4000 ms, and the six steps end at 6000. Another 27
    // 999 ms reach 33 999, one short of the line's 30 s.
    await app.clock.advanceTimersByTimeAsync(27_999);
    expect(c.narrator.catchUp.value).not.toBeNull();
    await app.clock.advanceTimersByTimeAsync(1);
    expect(c.narrator.catchUp.value).toBeNull();
  });

  it("in Hindi: speaks the line with the Hindi voice, and the line follows a change of language", async () => {
    const { app, c, play } = liveCentre({ lang: "hi" });
    await play([at("88/2", "10.2"), down, down, down, at("97/3", "10.5", "4")]);
    expect(app.spoken.map((s) => `${s.text}|${s.lang}`)).toEqual([
      "एक रन|hi-IN",
      "आपके जाने के बाद: 3 गेंदों में 9 रन, 1 विकेट|hi-IN",
    ]);
    // No poll is answered between the change and the check, so the line already on screen has to
    // be worded anew in the chosen language.
    await app.ctx.language.choose("en");
    expect(c.narrator.catchUp.value).toBe("While you were away: 9 runs, 1 wicket in 0.3 overs");
  });

  it("after a pause: compares with what was on screen before, shown even with sound off", async () => {
    const { c, play, said } = liveCentre({ sound: 2 });
    await play([
      at("88/2", "10.2"),
      "pause",
      at("89/2", "10.3"),
      at("90/2", "10.4"),
      at("94/2", "10.5"),
    ]);
    // Three answers came during the pause, and none of them may raise the line; it waits for the
    // first answer after the resume.
    expect(c.narrator.catchUp.value).toBeNull();
    await play(["resume", at("95/2", "11.0")]);
    // The base is 88/2, the last score before the pause, so 95 - 88 gives 7 runs. Had the answers
    // during the pause moved the base to 94/2, it would be 1 run.
    expect(c.narrator.catchUp.value).toBe("While you were away: 7 runs, 0 wickets in 0.4 overs");
    expect(said()).toEqual([]);
  });

  it("nothing for a gap of one ball, and a close takes the line away", async () => {
    const { c, play } = liveCentre();
    await play([at("88/2", "10.2"), down, at("89/2", "10.3")]);
    expect(c.narrator.catchUp.value).toBeNull();
    // From 10.3 to 10.5 is two balls, enough for a line where the single ball from 10.2 to 10.3
    // was not.
    await play([down, down, at("95/2", "10.5")]);
    expect(c.narrator.catchUp.value).not.toBeNull();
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
        // The region keeps its last words when a ball falls outside the choice, so unchanged words
        // are not counted as a new telling. Two balls in a row with the same words would look like
        // one here; the balls above all differ.
        if (words !== undefined && words !== told.at(-1)) told.push(words);
      }
      expect(told).toEqual(expected);
      expect(app.spoken).toEqual([]);
    },
  );

  it("one a second at most; a later ball replaces one waiting", async () => {
    const { app, c, play } = liveCentre({ sound: 2 });
    await play([ball("W", { second_circle: "Rao to Das, OUT" })]);
    expect(c.narrator.told.value).toEqual({ words: "Rao to Das, OUT. NGR 88 for 2", n: 1 });
    // Three answers at one moment: the first is told at once, the last after the second.
    await app.clock.advanceTimersByTimeAsync(1000);
    // These polls are answered oldest first with no time passing between them, so the balls
    // compete for the same second.
    const [one, two, three] = app.service.pending("liveMatch");
    one?.answer(ok(liveRecord(ball("6", { second_circle: "Rao to Khan, SIX" }))));
    two?.answer(ok(liveRecord(ball("1", { second_circle: "Rao to Khan, 1 run" }))));
    three?.answer(ok(liveRecord(ball("Over", { second_circle: "End of over 11" }))));
    await app.settle();
    expect(c.narrator.told.value).toEqual({ words: "Rao to Khan, SIX. NGR 88 for 2", n: 2 });
    await app.clock.advanceTimersByTimeAsync(999);
    // At 999 ms the waiting ball is still held back; the full second releases it.
    expect(c.narrator.told.value?.n).toBe(2);
    await app.clock.advanceTimersByTimeAsync(1);
    // The 1 run was waiting when the end of the over came and is never told: the value goes
    // straight from the SIX to the end of the over.
    expect(c.narrator.told.value).toEqual({ words: "End of over 11. NGR 88 for 2", n: 3 });
  });

  it("after a gap the catch-up line is told in place of the latest ball", async () => {
    const { c, play } = liveCentre({ sound: 2 });
    const at = (team_a_scores: string, team_a_over: string, first_circle: string) => ({
      team_a_scores,
      team_a_over,
      first_circle,
    });
    await play([at("88/2", "10.2", "1"), down, down, at("95/2", "10.5", "W")]);
    // The last ball's code is W, yet the line says 0 wickets: its figures come from the two
    // scores, 88/2 and 95/2, and not from the code.
    expect(c.narrator.catchUp.value).toBe("While you were away: 7 runs, 0 wickets in 0.3 overs");
    expect(c.narrator.told.value?.words).toBe("Rao to Khan. NGR 88 for 2");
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
    // The request is recorded whatever its outcome, so all three cases expect the same one. Only
    // the toast differs, and a completed share shows none.
    expect(app.shared).toEqual([
      { title: "Kelvora", text: "NGR vs PTS live on Kelvora", address: "#/live/12" },
    ]);
    expect(app.shell.view.toast.value?.message ?? null).toBe(toasts[0] ?? null);
  });
});

describe("LiveController: a match the service refuses", () => {
  it.each<[string, boolean, Step[]]>([
    ["refused from the first poll on", true, [refused(), refused(), refused()]],
    ["refused, then a good answer", false, [refused(), refused(), ball("1")]],
    ["a good answer, then refused", false, [ball("1"), refused(), refused()]],
    ["no answer at all", false, [down, down, down]],
  ])("%s: not available is %s, and the polls go on", async (_name, expected, steps) => {
    const { app, c, play } = liveCentre();
    await play(steps);
    // A single good answer, before or after the refusals, keeps the match available, and a lack of
    // answers does not count as a refusal.
    expect(c.notAvailable.value).toBe(expected);
    // One poll a second whatever the answers said.
    const before = app.service.callsTo("liveMatch").length;
    await play([refused(), refused()]);
    expect(app.service.callsTo("liveMatch").length - before).toBe(2);
  });
});

describe("LiveController: entered with no network", () => {
  it("asks for the match information again with the first good poll, once, and polls on", async () => {
    const { app, c, play } = liveCentre({ info: down });
    const infoAsked = () => app.service.callsTo("matchInfo").length;
    await play([down, down]);
    // Being able to answer now changes nothing by itself: the tabs stay closed, as the next check
    // shows, until a live poll succeeds and the information is asked for again.
    app.service.set("matchInfo", ok({ team_a_short: "NGR", team_b_short: "PTS" }));
    expect(c.panels.twoTabStatus.value).toBe(false);
    // Taken after the failed polls, this base leaves the entry's own request out of the count.
    const asked = infoAsked();
    const polled = app.service.callsTo("liveMatch").length;
    await play([ball("1"), ball("2"), ball("3")]);
    expect(infoAsked() - asked, "once, not on every poll").toBe(1);
    expect(c.panels.twoTabStatus.value).toBe(true);
    expect(c.panels.matchArr.value?.team_a_short).toBe("NGR");
    expect(app.ctx.state.scriptStatus, "the loop runs on").toBe(true);
    expect(app.service.callsTo("liveMatch").length - polled).toBe(3);
  });

  it("asks nothing more when the entry's match information came", async () => {
    const { app, play } = liveCentre();
    // The first poll fails, but the information had already come at entry, so the first good poll
    // has nothing to ask for again.
    await play([down, ball("1"), ball("2")]);
    expect(app.service.callsTo("matchInfo")).toHaveLength(1);
  });
});
