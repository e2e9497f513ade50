/*
 * Checks the lines that say where a match stands and how the other side has done. Raw records pass
 * through liveMatch first, so the cases start from the text fields a record carries. equationOf
 * turns a match into a language-free reading, or null when its figures are missing or contradict
 * each other, and equationLine words that reading in English or Hindi. ballsLeft is also tested
 * alone, because the balls remaining rest on two sources, the format's overs and the required
 * rate. otherSideLine takes the match directly, without a reading in between.
 */
import { describe, expect, it } from "vitest";
import { liveMatch } from "../../function/answers/live";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import { liveRecord } from "../../testing/fixtures";
import { ballsLeft, equationLine, equationOf, otherSideLine } from "./equation";

/** Team A (NGR, id 7) against team B (PTS, id 9), B batting unless told. */
const record = (extra: Record<string, unknown>) =>
  liveMatch(
    liveRecord({
      team_a_id: "7",
      team_b_id: "9",
      batting_team: "9",
      team_a_score: { team_id: "7" },
      ...extra,
    }),
  );

/**
 * Team A's 158 makes 159 the matching target, but the target is left for each case to give. The
 * extra fields are spread last, so a case can replace the innings number or A's score, as the
 * super over rows do.
 */
const chase = (extra: Record<string, unknown>) =>
  record({
    current_inning: 2,
    team_a_scores: "158/6",
    team_a_over: "20.0",
    ...extra,
  });

describe("where the match stands, from the record's own figures", () => {
  // Limited-overs rows take runs from the target and balls from the overs: 159 less 136 is 23, and
  // 17.4 is 106 balls, leaving 14 of 120. A super over counts only the last innings: 12 less 9 is
  // 3, from 2 balls. Test rows before the last innings add up each side's innings: 292 and 75 less
  // 322 is a lead of 45. In the last innings the target is used instead: 271 less 91 is 180.
  it.each<[string, ReturnType<typeof record>, string, string]>([
    [
      "the last ball of a T20 final: 5 needed from 1",
      chase({ team_b_scores: "154/7", team_b_over: "19.5", target: "159", rr_rate: "30.00" }),
      "PTS need 5 runs from 1 ball",
      "PTS को 1 गेंद में 5 रन चाहिए",
    ],
    [
      "one run from one ball",
      chase({ team_b_scores: "158/9", team_b_over: "19.5", target: "159", rr_rate: "6.00" }),
      "PTS need 1 run from 1 ball",
      "PTS को 1 गेंद में 1 रन चाहिए",
    ],
    [
      "mid-chase, no required rate sent: the format's overs",
      chase({ team_b_scores: "136/4", team_b_over: "17.4", target: "159", rr_rate: "" }),
      "PTS need 23 runs from 14 balls",
      "PTS को 14 गेंदों में 23 रन चाहिए",
    ],
    [
      "an ODI chase whose rate agrees with fifty overs",
      chase({
        match_type: "ODI",
        team_a_scores: "301/8",
        team_a_over: "50.0",
        team_b_scores: "120/2",
        team_b_over: "25.0",
        target: "302",
        rr_rate: "7.28",
      }),
      "PTS need 182 runs from 150 balls",
      "PTS को 150 गेंदों में 182 रन चाहिए",
    ],
    [
      // Cut to 12 overs by rain: 30 from 10 balls, 18.00 an over; twenty overs would be 3.10.
      "a rain-revised chase: the balls the required rate gives",
      chase({ team_b_scores: "80/3", team_b_over: "10.2", target: "110", rr_rate: "18.00" }),
      "PTS need 30 runs from 10 balls",
      "PTS को 10 गेंदों में 30 रन चाहिए",
    ],
    [
      "a super over's chase: six balls, not twenty overs",
      chase({
        current_inning: 4,
        team_a_scores: "158/6 & 11/1",
        team_a_over: "20.0 & 1.0",
        team_b_scores: "158/8 & 9/1",
        team_b_over: "20.0 & 0.4",
        target: "12",
        rr_rate: "9.00",
      }),
      "PTS need 3 runs from 2 balls",
      "PTS को 2 गेंदों में 3 रन चाहिए",
    ],
    [
      "a Test's second innings behind",
      record({
        match_type: "Test",
        current_inning: 2,
        team_a_scores: "292",
        team_b_scores: "280/7",
      }),
      "PTS trail by 12",
      "PTS 12 रन से पीछे",
    ],
    [
      "a Test's third innings ahead",
      record({
        match_type: "Test",
        current_inning: 3,
        batting_team: "7",
        team_a_scores: "292 & 75/2",
        team_b_scores: "322",
      }),
      "NGR lead by 45",
      "NGR 45 रन से आगे",
    ],
    [
      // PTS made 150 to NGR's 400 and bat again at once.
      "a follow-on: the side that batted second is in again, still behind",
      record({
        match_type: "Test",
        current_inning: 3,
        team_a_scores: "400/9d",
        team_b_scores: "150 & 100/2",
      }),
      "PTS trail by 150",
      "PTS 150 रन से पीछे",
    ],
    [
      "a Test's last innings",
      record({
        match_type: "Test",
        current_inning: 4,
        team_a_scores: "300 & 250/8d",
        team_b_scores: "280 & 91/3",
        target: "271",
      }),
      "PTS need 180 to win",
      "PTS को जीत के लिए 180 रन चाहिए",
    ],
    [
      "a Test level after two innings",
      record({
        match_type: "Test",
        current_inning: 2,
        team_a_scores: "292",
        team_b_scores: "292/9",
      }),
      "Scores level",
      "स्कोर बराबर",
    ],
  ])("%s", (_, live, english, hindi) => {
    // One reading serves both languages, though Hindi names the balls before the runs and has its
    // own singular for one ball.
    expect(equationLine(equationOf(live), en)).toBe(english);
    expect(equationLine(equationOf(live), hi)).toBe(hindi);
  });

  // Null covers matches that are decided as well as figures that clash. For 23 runs, 13 balls
  // would be a rate of 10.62 and 14 balls 9.86, so 10.45 fits no count. The Test scores make the
  // target 300 + 250 - 280 + 1 = 271, not the 300 sent. A third innings needs three innings in the
  // scores, and that row has two.
  it.each<[string, ReturnType<typeof record>]>([
    ["the first innings", record({ current_inning: 1, team_b_scores: "88/2", target: "" })],
    ["no target in a chase", chase({ team_b_scores: "100/2", team_b_over: "12.0", target: "" })],
    [
      "overs unknown: a format with no fixed overs",
      chase({ match_type: "T20 Blast?", team_b_scores: "100/2", target: "159" }),
    ],
    ["overs unreadable", chase({ team_b_scores: "100/2", team_b_over: "", target: "159" })],
    [
      "the target reached",
      chase({ team_b_scores: "160/4", team_b_over: "18.2", target: "159", rr_rate: "0.00" }),
    ],
    [
      "a tie: scores level with the overs gone",
      chase({
        team_b_scores: "158/8",
        team_b_over: "20.0",
        target: "159",
        result: "Match tied",
      }),
    ],
    [
      "the result is in, whatever the figures",
      chase({ team_b_scores: "154/7", team_b_over: "19.5", target: "159", result: "NGR won" }),
    ],
    ["all out", chase({ team_b_scores: "120", team_b_over: "17.3", target: "159", rr_rate: "" })],
    [
      "a rate that no count of balls gives",
      chase({ team_b_scores: "136/4", team_b_over: "17.4", target: "159", rr_rate: "10.45" }),
    ],
    [
      "a super over's first half: no target for it yet",
      chase({
        current_inning: 3,
        team_a_scores: "158/6 & 5/0",
        team_a_over: "20.0 & 0.3",
        team_b_scores: "158/8",
        target: "159",
      }),
    ],
    [
      "a super over told without its own score",
      chase({ current_inning: 4, team_b_scores: "158/8", team_b_over: "20.0", target: "12" }),
    ],
    [
      "the batting side's score record says otherwise",
      chase({
        batting_team: "7",
        team_a_score: { team_id: "9" },
        team_a_scores: "100/2",
        target: "159",
      }),
    ],
    [
      "a Test whose scoreboard misses an innings begun",
      record({ match_type: "Test", current_inning: 3, team_a_scores: "292", team_b_scores: "280" }),
    ],
    [
      "a Test's target that disagrees with its scores",
      record({
        match_type: "Test",
        current_inning: 4,
        team_a_scores: "300 & 250/8d",
        team_b_scores: "280 & 91/3",
        target: "300",
      }),
    ],
    ["a score that is no score", chase({ team_b_scores: "rain", target: "159" })],
  ])("no line where the figures can't tell: %s", (_, live) => {
    expect(equationOf(live)).toBeNull();
    // equationLine accepts null too and gives an empty string for it.
    expect(equationLine(equationOf(live), en)).toBe("");
  });
});

describe("ballsLeft", () => {
  // The arguments are the runs needed, the most balls the format leaves and the rate as sent. 23
  // runs from 14 balls is 9.857 an over, which matches both "9.86" and "9.9" once rounded to the
  // decimals given. 30 runs at 18.00 is 10 balls, so the rate overrules the format's 58. An empty
  // rate falls back on the format, but "-" gives null.
  it.each<[string, number, number, string, number | null]>([
    ["no rate sent: the format's", 23, 14, "", 14],
    ["a rate that agrees", 23, 14, "9.86", 14],
    ["a rate of one decimal that agrees", 23, 14, "9.9", 14],
    ["a rate that names a shorter innings", 30, 58, "18.00", 10],
    // Close to the end of a long chase the rate to the hundredth fits the format's count and others.
    ["a rate that the format's count and others give: the format's", 1, 117, "0.05", 117],
    // 1 run at 0.05 an over is any of 109 to 133 balls: no one count.
    ["a rate that several shorter counts give", 1, 200, "0.05", null],
    ["a rate that is no number", 23, 14, "-", null],
  ])("%s", (_, runs, atMost, rate, balls) => {
    expect(ballsLeft(runs, atMost, rate)).toBe(balls);
  });
});

describe("the other side's score", () => {
  // Unlike the equation, this line stays once a result is in. An empty score reads as yet to bat
  // in the first innings, but as nothing when neither side has begun. Overs are shown for a single
  // innings only.
  it.each<[string, ReturnType<typeof record>, string, string]>([
    [
      "a finished T20: the winner's score beside the chasing side's",
      chase({ team_b_scores: "136/9", team_b_over: "20.0", result: "NGR won by 22 runs" }),
      "NGR 158/6 (20.0)",
      "NGR 158/6 (20.0 ओवर)",
    ],
    [
      "the first innings",
      record({ current_inning: 1, batting_team: "7", team_a_scores: "88/2", team_b_scores: "" }),
      "PTS yet to bat",
      "PTS की बल्लेबाज़ी बाक़ी",
    ],
    [
      "a Test's one innings, with its overs",
      record({
        match_type: "Test",
        current_inning: 3,
        team_a_scores: "400/9d",
        team_a_over: "120.3",
        team_b_scores: "150 & 100/2",
      }),
      "NGR 400/9d (120.3)",
      "NGR 400/9d (120.3 ओवर)",
    ],
    [
      "a Test's two innings, without their overs",
      record({
        match_type: "Test",
        current_inning: 4,
        team_a_scores: "300 & 250/8d",
        team_a_over: "90.0 & 70.2",
        team_b_scores: "280 & 91/3",
      }),
      "NGR 300 & 250/8d",
      "NGR 300 & 250/8d",
    ],
    [
      "before either side bats",
      record({ current_inning: 0, team_a_scores: "", team_b_scores: "" }),
      "",
      "",
    ],
  ])("%s", (_, live, english, hindi) => {
    expect(otherSideLine(live, en)).toBe(english);
    // Hindi adds its word for overs inside the brackets, so the two texts match only where no
    // overs are shown.
    expect(otherSideLine(live, hi)).toBe(hindi);
  });
});
