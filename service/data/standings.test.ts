/*
 * Checks how finished matches become a points table, using hand-built results instead of the match
 * engine. A small builder turns a compact innings list into the fixture and end state that the
 * table reads, and each case compares selected columns of the resulting rows in order. Net run
 * rate is mostly compared as display text, so its rounding and sign are checked too.
 */
import { describe, expect, it } from "vitest";
import type { MatchType } from "./formats";
import type { InningsScore, MatchState, Outcome } from "./match-engine";
import type { Fixture } from "./season";
import { type FinishedMatch, netRunRateText, standings } from "./standings";
import type { TeamCode } from "./teams";

const SERIES = {
  id: 1,
  name: "Cup",
  type: "T20",
  market: true,
  first: 0,
  last: 0,
  totalMatches: 0,
};

/**
 * Each innings tuple is batting side, runs, wickets, balls; the side is an index into teams, as is
 * the winner in the outcome.
 */
function played(
  type: MatchType,
  teams: readonly [TeamCode, TeamCode],
  outcome: Outcome,
  innings: readonly [0 | 1, number, number, number][],
): FinishedMatch {
  const fixture: Fixture = {
    id: 1,
    series: { ...SERIES, type },
    type,
    label: "1st Match",
    teamA: teams[0],
    teamB: teams[1],
    start: 0,
  };
  const scores: InningsScore[] = innings.map(([batting, runs, wickets, balls]) => ({
    batting,
    runs,
    wickets,
    balls,
    declared: false,
  }));
  const state: MatchState = {
    type,
    phase: "finished",
    step: 0,
    innings: scores,
    target: null,
    event: "",
    lastBalls: [],
    outcome,
  };
  return { fixture, state };
}

/**
 * The margin stays 1 even for a 30-run win, since no expected row shows it.
 */
const won = (winner: 0 | 1): Outcome => ({ kind: "won", winner, by: "runs", margin: 1 });

describe("standings", () => {
  it("counts wins, losses and shared results, and ranks by points then net run rate", () => {
    const rows = standings(
      ["IND", "PAK", "NZ"],
      [
        // IND 180/5 in 20 overs beat PAK, bowled out for 150 in 18 overs (counted as 20).
        played("T20", ["IND", "PAK"], won(0), [
          [0, 180, 5, 120],
          [1, 150, 10, 108],
        ]),
        played("T20", ["PAK", "NZ"], { kind: "tied" }, [
          [0, 160, 6, 120],
          [1, 160, 8, 120],
        ]),
      ],
    );
    // PAK made 310 and conceded 340, each over 40 overs: 7.75 - 8.5 = -0.750. NZ, level on one
    // point, therefore moves above it despite being passed in last.
    expect(
      rows.map((r) => [
        r.team,
        r.played,
        r.won,
        r.lost,
        r.noResult,
        r.points,
        netRunRateText(r.netRunRate),
      ]),
    ).toEqual([
      ["IND", 1, 1, 0, 0, 2, "+1.500"],
      ["NZ", 1, 0, 0, 1, 1, "0.000"],
      ["PAK", 2, 0, 1, 1, 1, "-0.750"],
    ]);
  });

  it("gives a Test series no net run rate, a draw sharing the points", () => {
    const rows = standings(
      ["SA", "ENG"],
      [played("Test", ["SA", "ENG"], { kind: "drawn" }, [[0, 400, 10, 700]])],
    );
    expect(rows.map((r) => [r.team, r.points, r.noResult, netRunRateText(r.netRunRate)])).toEqual([
      ["SA", 1, 1, "-"],
      ["ENG", 1, 1, "-"],
    ]);
  });

  it("lists every side at nought before a ball is bowled", () => {
    expect(
      standings(["AUS", "ENG"], []).map((r) => [r.team, r.played, r.points, r.netRunRate]),
    ).toEqual([
      ["AUS", 0, 0, null],
      ["ENG", 0, 0, null],
    ]);
  });
});
