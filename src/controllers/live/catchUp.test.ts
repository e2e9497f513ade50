/*
 * Checks the line that tells a returning user what went on between two live records. Each case
 * builds a before and an after record and runs them through catchUpOf and then catchUpText in
 * English, so the figures and their wording are tested together. The tables go from gaps within
 * one innings to a change of innings, and then to breaks where the innings number runs ahead of
 * the score. The last one tests the overs notation alone.
 */
import { describe, expect, it } from "vitest";
import type { LiveMatch } from "../../function/answers/live";
import { en } from "../../lang/en";
import { liveMatchRecord } from "../../testing/fixtures";
import { catchUpOf, catchUpText, oversOf } from "./catchUp";

describe("the catch-up line between two records", () => {
  // catchUpText needs a gap, so null is passed through here and stands for "no line" in the
  // tables.
  const lineOf = (before: LiveMatch, after: LiveMatch) => {
    const gap = catchUpOf(before, after);
    return gap ? catchUpText(en, gap) : null;
  };
  const at = (scores: string, over: string, extra: Record<string, unknown> = {}) =>
    liveMatchRecord({ team_a_scores: scores, team_a_over: over, ...extra });

  // Gaps are counted in balls: 10.2 is 62 and 12.5 is 77, so 15 balls read as 2.3 overs. "124" has
  // no wickets part and counts as ten down, one more than 120/9. In the Test row the innings
  // before the "&" plays no part: 41 less 20 is 21 runs.
  it.each([
    ["one ball", at("88/2", "10.2"), at("89/2", "10.3"), null],
    ["no ball at all", at("88/2", "10.2"), at("89/2", "10.2"), null],
    [
      "two balls",
      at("88/2", "10.2"),
      at("94/2", "10.4"),
      "While you were away: 6 runs, 0 wickets in 2 balls",
    ],
    [
      "across overs, with wickets",
      at("88/2", "10.2"),
      at("107/4", "12.5"),
      "While you were away: 19 runs, 2 wickets in 2.3 overs",
    ],
    [
      "one run, one wicket, one over",
      at("88/2", "10.2"),
      at("89/3", "11.2"),
      "While you were away: 1 run, 1 wicket in 1 over",
    ],
    [
      "a side bowled out",
      at("120/9", "18.1"),
      at("124", "18.4"),
      "While you were away: 4 runs, 1 wicket in 3 balls",
    ],
    [
      "a Test's later innings",
      at("310 & 20/0", "98.3 & 5.0"),
      at("310 & 41/1", "98.3 & 8.0"),
      "While you were away: 21 runs, 1 wicket in 3 overs",
    ],
    ["figures that can't be read", at("88/2", "10.2"), at("-", "12.0"), null],
    ["a score that went back", at("88/2", "10.2"), at("80/2", "11.0"), null],
  ])("%s", (_name, before, after, expected) => {
    expect(lineOf(before, after)).toBe(expected);
  });

  const first = at("160/6", "19.1");
  const second = (overs: string, firstOvers = "20.0") =>
    liveMatchRecord({
      current_inning: 2,
      batting_team: "8",
      team_a_scores: "171/7",
      team_a_over: firstOvers,
      team_b_scores: "9/0",
      team_b_over: overs,
    });
  // Balls of both innings add up, and two are needed. From 19.1 to 20.0 is 5 balls, so one new
  // ball makes 6 and gives a line; 19.2 with 0.0 makes only 1 and gives none.
  it.each([
    ["two balls into the new innings", second("0.2"), "While you were away: a new innings began"],
    [
      "the old innings' last balls and one new",
      second("0.1"),
      "While you were away: a new innings began",
    ],
    ["the old innings' last ball only", second("0.0", "19.2"), null],
    ["one ball in all", second("0.1", "19.1"), null],
  ])("across an innings change: %s", (_name, after, expected) => {
    expect(lineOf(first, after)).toBe(expected);
  });

  // The break's record already names the next innings, while the score of the side it shows
  // still ends with the innings just closed.
  const atBreak = (before: Record<string, unknown>, after: Record<string, unknown>) => [
    liveMatchRecord({ first_circle: "1", ...before }),
    liveMatchRecord({ first_circle: "Innings Break", ...after }),
  ];
  // The first three rows add no innings to a score, so the same innings is compared: 49.5 to 50.0
  // is one ball, hence null. In the last, "345 & 4/0" has one innings more than "345", and its 7
  // balls are enough by themselves.
  it.each([
    [
      "an ODI's break on its last ball",
      atBreak(
        { team_a_scores: "240/9", team_a_over: "49.5" },
        { current_inning: 2, team_a_scores: "241", team_a_over: "50.0" },
      ),
      null,
    ],
    [
      "an ODI's break after its last overs",
      atBreak(
        { team_a_scores: "220/6", team_a_over: "48.0" },
        { current_inning: 2, team_a_scores: "241/9", team_a_over: "50.0" },
      ),
      "While you were away: 21 runs, 3 wickets in 2 overs",
    ],
    [
      "a Test's break naming the side about to bat again",
      atBreak(
        {
          current_inning: 2,
          batting_team: "8",
          team_a_scores: "345",
          team_a_over: "98.3",
          team_b_scores: "249/9",
          team_b_over: "88.1",
        },
        {
          current_inning: 3,
          team_a_scores: "345",
          team_a_over: "98.3",
          team_b_scores: "252",
          team_b_over: "88.3",
        },
      ),
      "While you were away: 3 runs, 1 wicket in 2 balls",
    ],
    [
      "a Test's third innings under way",
      atBreak(
        {
          current_inning: 2,
          batting_team: "8",
          team_a_scores: "345",
          team_a_over: "98.3",
          team_b_scores: "252",
          team_b_over: "88.3",
        },
        { current_inning: 3, team_a_scores: "345 & 4/0", team_a_over: "98.3 & 1.1" },
      ),
      "While you were away: a new innings began",
    ],
  ])("at an innings break: %s", (_name, [before, after], expected) => {
    expect(lineOf(before as LiveMatch, after as LiveMatch)).toBe(expected);
  });

  // The gap's sentence is built from this text, so "0.2" is what comes out as "2 balls".
  it.each([
    [2, "0.2"],
    [6, "1"],
    [8, "1.2"],
    [12, "2"],
  ])("%i balls read %s", (count, text) => {
    expect(oversOf(count)).toBe(text);
  });
});
