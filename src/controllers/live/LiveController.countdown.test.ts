/*
 * Checks the texts that tell when a match starts, driving a live centre with a fake clock. The
 * start comes from the match information, while the live record tells whether play has begun, so
 * the cases vary both. Each one enters the route, lets the pending answers settle and then reads
 * startsIn or beforeStart, mostly after moving the clock.
 */
import { describe, expect, it } from "vitest";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { ok } from "../../testing/fakeService";
import { liveRecord, predictionEntry } from "../../testing/fixtures";
import { LiveController } from "./LiveController";

/** 07:30 PM in India on 3 Jan 2027 is 14:00 UTC. */
const START = Date.UTC(2027, 0, 3, 14, 0);
const MIN = 60_000;
const NOT_BEGUN = liveRecord({
  current_inning: 0,
  team_a_scores: "",
  team_b_scores: "",
  team_a_over: "",
  team_b_over: "",
  first_circle: "",
  second_circle: "Match starts at 07:30 PM",
});

/**
 * The clock begins 200 minutes before START, at 10:40 UTC, which reads as 3 h 20 min to go. Match
 * times in the cases are to be measured from there.
 */
function enter(info: Record<string, unknown>, live = NOT_BEGUN, lang: "en" | "hi" = "en") {
  const app = fakeApp({
    start: START - 200 * MIN,
    lang,
    answers: {
      liveMatch: ok(live),
      matchInfo: ok({ team_a_short: "NGR", team_b_short: "PTS", ...info }),
      predictionData: ok(predictionEntry()),
    },
  });
  const c = new LiveController(app.ctx, { matchId: "12" });
  enterAt(app.ctx, "/live/12", c);
  return { app, c };
}

const ON_TIME = { match_date: "03-Jan-2027", match_time: "07:30 PM" };

describe("LiveController: the countdown of a match not yet begun", () => {
  it("counts down a minute at a time from the match information, until it leaves", async () => {
    const { app, c } = enter(ON_TIME);
    await app.settle();
    expect(c.startsIn.value).toBe("Starts in 3 h 20 min");
    // One millisecond short of the minute the text must still stand; the next one brings 3 h 19
    // min.
    await app.clock.advanceTimersByTimeAsync(MIN - 1);
    expect(c.startsIn.value).toBe("Starts in 3 h 20 min");
    await app.clock.advanceTimersByTimeAsync(1);
    expect(c.startsIn.value).toBe("Starts in 3 h 19 min");
    c.leave();
    await app.clock.advanceTimersByTimeAsync(5 * MIN);
    // After five more minutes a clock still running would have brought the text down to 3 h 14
    // min.
    expect(c.startsIn.value).toBe("Starts in 3 h 19 min");
  });

  it("in Hindi", async () => {
    const { app, c } = enter(ON_TIME, NOT_BEGUN, "hi");
    await app.settle();
    expect(c.startsIn.value).toBe("3 घंटे 20 मिनट में शुरू होगा");
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a date that can't be read", { match_date: "Sunday", match_time: "07:30 PM" }, NOT_BEGUN],
    [
      "a start more than a day away",
      { match_date: "05-Jan-2027", match_time: "07:30 PM" },
      NOT_BEGUN,
    ],
    ["a start that has passed", { match_date: "03-Jan-2027", match_time: "10:30 AM" }, NOT_BEGUN],
    // Begun before its time: the score says so, whatever the clock.
    ["a match under way", ON_TIME, liveRecord()],
  ])("none for %s", async (_, info, live) => {
    // In the passed case 10:30 AM in India is 05:00 UTC, 5 h 40 min before the clock begins, so
    // nothing is left to count.
    const { app, c } = enter(info, live);
    await app.settle();
    await app.clock.advanceTimersByTimeAsync(1000);
    expect(c.startsIn.value).toBe("");
  });

  it("shows the date and time under the score until the match begins", async () => {
    // Two days after START is too far off for a countdown, but the date line has no such limit.
    const far = { match_date: "05-Jan-2027", match_time: "07:30 PM" };
    const { app, c } = enter(far);
    await app.settle();
    expect(c.beforeStart.value).toBe("05-Jan-2027, 07:30 PM");
    const begun = enter(far, liveRecord());
    await begun.app.settle();
    await begun.app.clock.advanceTimersByTimeAsync(1000);
    expect(begun.c.beforeStart.value).toBe("");
  });
});
