// A live score kept from an earlier answer, drawn while the network can't answer: shown as the
// old score it is, never spoken, and never what the catch-up line counts from.
import { describe, expect, it } from "vitest";
import type { Call } from "../../function/request";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, ok } from "../../testing/fakeService";
import { liveRecord, predictionEntry } from "../../testing/fixtures";
import type { AppContext } from "../context";
import { LiveController } from "./LiveController";

/**
 * Only the presence of this mark matters to the cases; none of them reads the time back.
 */
const SAVED_AT = Date.UTC(2024, 2, 10, 7, 30);

/** At a moment, a poll's answer: fresh, kept (marked with its time) or none. */
type Moment = [at: number, answer: "fail" | { fresh: Score } | { kept: Score }];
type Score = [scores: string, overs: string, ball: string];

/**
 * Builds a live centre whose live polls wait until play answers them, and whose call adds savedAt
 * to chosen answers. For each moment play moves the clock, sets whether the answer counts as kept,
 * answers the polls in flight and lets the controller finish before the next one.
 */
function keptCentre(options: { keptInfo?: boolean } = {}) {
  const app = fakeApp({
    voices: ["en-IN"],
    answers: {
      liveMatch: "defer",
      matchInfo: ok({ team_a_short: "NGR", team_b_short: "PTS" }),
      predictionData: ok(predictionEntry()),
    },
  });
  app.ctx.state.soundStatus = 1;
  let marking = false;
  // The request layer's mark on an answer that came from the store.
  const call: Call = async (name, values) => {
    const answer = await app.ctx.call(name, values);
    const mark = name === "liveMatch" ? marking : name === "matchInfo" && options.keptInfo;
    // The mark goes on a copy, and a missing answer stays missing, so a failure can't pass for a
    // kept score.
    return answer && mark ? { ...answer, savedAt: SAVED_AT } : answer;
  };
  // The controller must get this context and not app.ctx, or its calls would go past the mark. The
  // state object is still the shared one, so the sound setting above holds.
  const ctx: AppContext = { ...app.ctx, call };
  const c = new LiveController(ctx, { matchId: "12" });
  enterAt(ctx, "/live/12", c);
  const play = async (moments: readonly Moment[]) => {
    for (const [time, answer] of moments) {
      await app.clock.at(time);
      // Set before the polls are answered, because call reads it only once the service's answer
      // has come.
      marking = answer !== "fail" && "kept" in answer;
      const [team_a_scores, team_a_over, first_circle] =
        answer === "fail" ? [] : "kept" in answer ? answer.kept : answer.fresh;
      const knob =
        answer === "fail" ? down : ok(liveRecord({ team_a_scores, team_a_over, first_circle }));
      // Polls can pile up over a jump in time, such as from 0 to 9000 ms, and all in flight get
      // the same answer.
      for (const pending of app.service.pending("liveMatch")) pending.answer(knob);
      await app.settle();
    }
  };
  return { app, c, play, said: () => app.spoken.map((s) => s.text) };
}

/**
 * From 88/2 to 97/3 is 9 runs and 1 wicket. Counted from the kept 95/2 it would be 2 runs, so the
 * text shows which score was the base.
 */
const NINE = "While you were away: 9 runs, 1 wicket in 3 balls";

describe("LiveController: a kept live score", () => {
  it.each<[string, Moment[], string[], string | null]>([
    [
      "kept at entry: drawn, nothing said; the first fresh ball is",
      [
        [0, { kept: ["88/2", "10.2", "4"] }],
        [1000, { kept: ["88/2", "10.2", "4"] }],
        [2000, { fresh: ["97/3", "10.5", "W"] }],
      ],
      ["W"],
      null,
    ],
    [
      "kept for a while at entry, then fresh: no catch-up from the kept one",
      [
        [0, { kept: ["88/2", "10.2", "4"] }],
        ...Array.from({ length: 8 }, (_, i): Moment => [1000 + i * 1000, "fail"]),
        [9000, { fresh: ["97/3", "10.5", "1"] }],
      ],
      ["one run"],
      null,
    ],
    [
      "fresh, kept through a gap, fresh: the line counts from the fresh score seen",
      [
        [0, { fresh: ["88/2", "10.2", "1"] }],
        ...Array.from(
          { length: 6 },
          (_, i): Moment => [1000 + i * 1000, { kept: ["95/2", "10.4", "6"] }],
        ),
        [7000, { fresh: ["97/3", "10.5", "4"] }],
      ],
      ["one run", NINE],
      NINE,
    ],
  ])("%s", async (_name, moments, said, line) => {
    const { c, play, said: spoken } = keptCentre();
    await play(moments);
    // In the first two cases no fresh score came before the last moment, so its ball is spoken as
    // a plain ball although the score on screen jumped from 88/2 to 97/3.
    expect(spoken()).toEqual(said);
    expect(c.narrator.catchUp.value).toBe(line);
  });

  it("shows the kept score, while the freshness line stays with the last fresh one", async () => {
    const { app, c, play } = keptCentre();
    await play([[0, { kept: ["88/2", "10.2", "4"] }]]);
    expect(c.liveArr.value.a.scores).toBe("88/2");
    await app.clock.at(9000);
    // No fresh answer came: the shell's saved line tells the age, not this one.
    expect(c.fresh.text.value).toBeNull();
    // The clock already stands at 9000, so this answers the waiting polls without moving time.
    await play([[9000, { fresh: ["89/2", "10.3", "1"] }]]);
    expect(c.liveArr.value.a.scores).toBe("89/2");
  });

  it.each([
    [false, 1],
    [true, 2],
  ])(
    "match information kept at entry %s: asked %d times by the first fresh poll",
    async (keptInfo, times) => {
      const { app, play } = keptCentre({ keptInfo });
      await play([
        [0, { kept: ["88/2", "10.2", "4"] }],
        [1000, { fresh: ["89/2", "10.3", "1"] }],
      ]);
      // Information that came fresh at entry is not asked for again, which leaves 1 request. Kept
      // information is still owed a fresh answer, so the first fresh poll brings a second request.
      expect(app.service.callsTo("matchInfo").length).toBe(times);
    },
  );
});
