/*
 * Checks what the blocks of the Live tab show for a record. The functions under test keep no
 * state: a record goes in, and text, a style or flags come out. Each table sets a few fields over
 * the fixture's record and leaves the rest. The narrator and the toss block both depend on whether
 * the result is the empty text, so a change to that test shows up in both tables.
 */
import { describe, expect, it } from "vitest";
import { liveRecord } from "../../testing/fixtures";
import {
  battingSide,
  isTestMatch,
  last24BallsCls,
  lastWicketLine,
  narratorLine,
  narratorSecondLine,
  partnershipLine,
  showsChase,
  tossBlock,
} from "./liveTab";

/**
 * The two sides differ in every field, so a value taken from the wrong side cannot pass unseen.
 */
const TEAMS = {
  team_a_short: "NGR",
  team_b_short: "PTS",
  team_a_img: "a.png",
  team_b_img: "b.png",
  team_a_scores: "120/3",
  team_b_scores: "98/4",
  team_a_over: "20.0",
  team_b_over: "15.2",
};

describe("battingSide", () => {
  // The expected list is name, score, overs and logo. Ids are compared as text, so the number 7
  // equals "7". Two absent ids do not match and the choice falls to team B, while two empty texts
  // do match and give team A.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "team A bats",
      { team_a_id: "7", batting_team: 7, team_a_score: { team_id: "7" } },
      ["NGR", "120/3", "20.0", "a.png"],
    ],
    [
      "team B bats",
      { team_a_id: "7", batting_team: "9", team_a_score: { team_id: "7" } },
      ["PTS", "98/4", "15.2", "b.png"],
    ],
    // Name and logo follow the batting side; score and overs need team_a_score to agree too.
    [
      "A bats but its score record is B's",
      { team_a_id: "7", batting_team: "7", team_a_score: { team_id: "9" } },
      ["NGR", "98/4", "15.2", "a.png"],
    ],
    [
      "A bats without a score record",
      { team_a_id: "7", batting_team: "7", team_a_score: null },
      ["NGR", "98/4", "15.2", "a.png"],
    ],
    [
      "ids absent on both sides are not equal",
      { team_a_id: undefined, batting_team: undefined },
      ["PTS", "98/4", "15.2", "b.png"],
    ],
    [
      "an empty id equals an empty id",
      { team_a_id: "", batting_team: "", team_a_score: { team_id: "" } },
      ["NGR", "120/3", "20.0", "a.png"],
    ],
  ])("%s", (_name, ids, expected) => {
    // The ids are spread last, so a row's fields win over those in TEAMS.
    const side = battingSide(liveRecord({ ...TEAMS, ...ids }));
    expect([side.name, side.score, side.overs, side.logo]).toEqual(expected);
  });
});

describe("the Live tab's blocks", () => {
  // Only an empty text means the match is under way. A result that is absent therefore reads as
  // finished, and the ball's own lines give way to "Finished" and nothing.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    [
      "in progress",
      { first_circle: "4", second_circle: "Rao to Khan", result: "" },
      ["4", "Rao to Khan"],
    ],
    [
      "finished",
      { first_circle: "4", second_circle: "Rao to Khan", result: "NGR won" },
      ["Finished", ""],
    ],
    [
      "an absent result is no empty text",
      { first_circle: "4", result: undefined },
      ["Finished", ""],
    ],
  ])("narrator: %s", (_name, fields, lines) => {
    const live = liveRecord(fields);
    expect([narratorLine(live), narratorSecondLine(live)]).toEqual(lines);
  });

  // The code is read as text first, so the number 6 is styled like "6". Letter case counts: "W" is
  // red and "w" plain.
  it.each<[unknown, string]>([
    ["0", ""],
    ["1", ""],
    ["2", ""],
    ["3", ""],
    ["4", "color-green"],
    [6, "color-green"],
    ["W", "color-red"],
    ["Run Out", "color-red"],
    ["WB", ""],
    ["w", ""],
    [null, ""],
  ])("ball chip %s: %s", (code, cls) => {
    expect(last24BallsCls(code)).toBe(cls);
  });

  // The toss flag says that this is the first innings, not that there is a toss to show, so it is
  // true in the second row although the block is hidden. A finished match shows the block whatever
  // the innings.
  it.each<[string, Record<string, unknown>, ReturnType<typeof tossBlock>]>([
    [
      "first innings with a toss",
      { current_inning: 1, toss: "NGR chose to bat", result: "" },
      { shown: true, toss: true, result: false },
    ],
    [
      "first innings, empty toss",
      { current_inning: "1", toss: "", result: "" },
      { shown: false, toss: true, result: false },
    ],
    [
      "second innings in progress",
      { current_inning: 2, toss: "NGR chose to bat", result: "" },
      { shown: false, toss: false, result: false },
    ],
    [
      "second innings, finished",
      { current_inning: 2, toss: "x", result: "NGR won" },
      { shown: true, toss: false, result: true },
    ],
  ])("toss and result: %s", (_name, fields, block) => {
    expect(tossBlock(liveRecord(fields))).toEqual(block);
  });

  // One empty score is enough to hide the target and the required rate, whichever side it belongs
  // to.
  it.each<[string, string, boolean]>([
    ["120/3", "98/4", true],
    ["120/3", "", false],
    ["", "98/4", false],
  ])("target and RR with scores %j and %j: %s", (a, b, shown) => {
    expect(showsChase(liveRecord({ team_a_scores: a, team_b_scores: b }))).toBe(shown);
  });

  // The match is exact, so "test" in small letters gets the ordinary block.
  it.each<[unknown, boolean]>([
    ["Test", true],
    ["T20", false],
    ["test", false],
    [undefined, false],
  ])("%s selects the three-way block: %s", (type, test) => {
    expect(isTestMatch(liveRecord({ match_type: type }))).toBe(test);
  });
});

describe("card footers", () => {
  // The label stands alone only while all its values are empty. A run of 0 is a value, so the
  // brackets appear with nothing in them: "0()". With a player but no run, the empty run leaves
  // two spaces before the brackets. A record that is null or undefined counts as having empty
  // values.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "with values, in their form",
      {
        partnership: { run: "52", ball: "37" },
        lastwicket: { player: "Das", run: "22", ball: "18" },
      },
      "Partnership: 52(37)",
      "Last wkt: Das 22 (18)",
    ],
    [
      "before the first wicket and any partnership",
      { partnership: { run: "", ball: "" }, lastwicket: { player: "", run: "", ball: "" } },
      "Partnership:",
      "Last wkt:",
    ],
    [
      "with the records absent",
      { partnership: null, lastwicket: undefined },
      "Partnership:",
      "Last wkt:",
    ],
    [
      "with some values only",
      { partnership: { run: 0, ball: "" }, lastwicket: { player: "Das", run: "", ball: "" } },
      "Partnership: 0()",
      "Last wkt: Das  ()",
    ],
  ])("%s", (_case, fields, partnership, lastWicket) => {
    const live = liveRecord(fields);
    expect([partnershipLine(live), lastWicketLine(live)]).toEqual([partnership, lastWicket]);
  });
});
