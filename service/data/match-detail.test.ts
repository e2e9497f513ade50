/*
 * Checks the tallies that detailAfter sums from the ball log against the scoreboard of stateAfter,
 * and against each other, on scripts generated from fixed seeds. The first test takes every format
 * at three points of a match; the others look at bowling order, the pair at the crease and
 * repeated queries. No expected score is written down, so the checks rest on sums that must agree.
 */
import { describe, expect, it } from "vitest";
import { type MatchType, rulesFor } from "./formats";
import { detailAfter, type InningsTally, nextBallAfter } from "./match-detail";
import { generateScript, type Script, stateAfter } from "./match-engine";
import { playingEleven } from "./squads";

const FORMATS: MatchType[] = ["T10", "T20", "ODI", "Test"];
const SEEDS = ["p", "q", "r", "s"];

function script(type: MatchType, seed: string): Script {
  const elevens = [playingEleven("ENG", seed), playingEleven("NZ", seed)] as const;
  return generateScript({ seed, type, ratings: [1570, 1550], elevens });
}

/** Whole matches, and the same matches stopped a third and two thirds of the way. */
const CASES = FORMATS.flatMap((type) =>
  SEEDS.flatMap((seed) => {
    // A script of 100 steps gives cases at 33, 66 and 100, always in that order, which the bowling
    // test relies on to pick out the whole matches.
    const length = script(type, seed).steps.length;
    return [Math.floor(length / 3), Math.floor((2 * length) / 3), length].map(
      (played) => [type, seed, played] as const,
    );
  }),
);

function sum<T>(items: readonly T[], of: (item: T) => number): number {
  return items.reduce((total, item) => total + of(item), 0);
}

/**
 * These fields count balls, not runs, so the sum equals the runs from extras only while each such
 * ball adds exactly one.
 */
function extras(tally: InningsTally): number {
  return tally.extras.wides + tally.extras.noBalls + tally.extras.legByes;
}

describe("the detail of a match", () => {
  it.each(CASES)("%s %s after %i steps adds up like a scorebook", (type, seed, played) => {
    const match = script(type, seed);
    const detail = detailAfter(match, played);
    const state = stateAfter(match, played);
    expect(detail.innings.map((i) => [i.batting, i.runs, i.wickets, i.legal])).toEqual(
      state.innings.map((i) => [i.batting, i.runs, i.wickets, i.balls]),
    );
    for (const tally of detail.innings) {
      // The batters' runs and the extras make the total; so do the bowlers' runs and leg byes.
      expect(sum(tally.batters, (b) => b.runs) + extras(tally)).toBe(tally.runs);
      expect(sum(tally.bowlers, (b) => b.runs) + tally.extras.legByes).toBe(tally.runs);
      expect(sum(tally.bowlers, (b) => b.balls)).toBe(tally.legal);
      // A no-ball is faced, a wide is not.
      expect(sum(tally.batters, (b) => b.balls)).toBe(tally.legal + tally.extras.noBalls);
      expect(sum(tally.overs, (o) => o.runs)).toBe(tally.runs);
      // Only an over with six legal balls is complete: 14 legal balls make two, and the third,
      // with two so far, is left out.
      expect(tally.overs.filter((o) => o.legal === 6)).toHaveLength(Math.floor(tally.legal / 6));

      const out = tally.batters.filter((b) => b.out !== null);
      const runOuts = out.filter((b) => b.out?.kind === "run out");
      expect(out).toHaveLength(tally.wickets);
      expect(tally.falls.map((f) => f.wicket)).toEqual(out.map((_, i) => i + 1));
      // Compared as sets because wickets fall in a different order from the one in which batters
      // came in.
      expect(new Set(tally.falls.map((f) => f.batter))).toEqual(new Set(out.map((b) => b.place)));
      expect(sum(tally.bowlers, (b) => b.wickets)).toBe(tally.wickets - runOuts.length);
      const scores = tally.falls.map((f) => f.score);
      // The copy matters, since sort works in place and would otherwise reorder the very array
      // being checked. Equal neighbours pass, as two wickets can fall at one score.
      expect(scores).toEqual([...scores].sort((a, b) => a - b));
      expect(tally.batters.length).toBeLessThanOrEqual(11);
      expect(new Set(tally.batters.map((b) => b.place)).size).toBe(tally.batters.length);

      const sinceFall = tally.falls.at(-1)?.score ?? 0;
      // The score of a fall includes the runs of that ball, so a wicket at 120 and a total of 150
      // leave a partnership of 30.
      expect(tally.partnership.runs).toBe(tally.runs - sinceFall);
    }
  });

  // Every third case is the whole match; the shorter cuts would only repeat its overs.
  it.each(CASES.filter(([, , played], i) => i % 3 === 2 && played > 0))(
    "%s %s: no bowler bowls two overs running, nor more than his share",
    (type, seed) => {
      const match = script(type, seed);
      // A format without a quota gets Infinity, which lets the comparison below pass for any
      // count. A quota of 4 would allow 24 legal balls; wides and no-balls do not count towards
      // it.
      const quota = rulesFor(type).bowlerOvers ?? Infinity;
      for (const tally of detailAfter(match, Infinity).innings) {
        tally.overs.forEach((over, i) => {
          const before = tally.overs[i - 1];
          if (before) expect(over.bowler).not.toBe(before.bowler);
        });
        for (const bowler of tally.bowlers) expect(bowler.balls).toBeLessThanOrEqual(quota * 6);
      }
    },
  );

  it("keeps two batters in and the next ball's striker on strike, step after step", () => {
    const match = script("T20", "crease");
    for (let played = 0; played < match.steps.length; played++) {
      const detail = detailAfter(match, played);
      const tally = detail.innings.at(-1);
      const next = nextBallAfter(match, played);
      // Breaks, the finished match and points where the innings has no ball left are skipped,
      // because there the crease is not taken from a next ball.
      if (detail.state.phase !== "live" || !tally || !next) continue;
      expect(tally.crease).toEqual([next.ball.striker, next.ball.nonStriker]);
      for (const place of tally.crease) {
        // A batter missing from the tallies yields undefined, which fails toBeNull too.
        expect(tally.batters.find((b) => b.place === place)?.out).toBeNull();
      }
    }
  });

  it("leaves the not-out batters at the crease once the innings is over", () => {
    const match = script("ODI", "closed");
    for (const tally of detailAfter(match, Infinity).innings) {
      const notOut = tally.batters.filter((b) => b.out === null).map((b) => b.place);
      // The crease is copied before sorting because closed innings tallies are cached and shared
      // between answers.
      expect([...tally.crease].sort()).toEqual(notOut.sort());
      expect(tally.crease.length).toBe(tally.wickets >= 10 ? 1 : 2);
    }
  });

  it("gives the same detail when asked again, from its cache or afresh", () => {
    const match = script("Test", "again");
    const at = Math.floor(match.steps.length / 2);
    // Kept as text so that a later change to a shared tally could not alter both sides of the
    // comparison. The walk below pushes the answer out of the short list of recent ones once four
    // newer answers have come in.
    const first = JSON.stringify(detailAfter(match, at));
    for (let played = 0; played < match.steps.length; played += 97) detailAfter(match, played);
    expect(JSON.stringify(detailAfter(match, at))).toBe(first);
  });
});
