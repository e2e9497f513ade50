/*
 * Checks what the Live tab's helpers read from one match record: the batting side, narrator lines,
 * ball colours, which blocks and labels are shown, the card footers and the parts of a score. Each
 * row lays a few raw fields over the liveMatchRecord fixture and passes the result to a helper, so
 * it also covers how numbers, null and absent fields are read. For whole tabs, labelsOf turns the
 * flags of liveTexts into a list of labels that is compared in one go.
 */
import { describe, expect, it } from "vitest";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import { liveMatchRecord } from "../../testing/fixtures";
import {
  battingSide,
  eventWord,
  inningsParts,
  isTestMatch,
  type LiveTexts,
  last24BallsCls,
  lastWicketLine,
  liveTexts,
  narratorLine,
  narratorSecondLine,
  partnershipLine,
  showsChase,
  tossBlock,
} from "./liveTab";

/**
 * The sides differ in every field, so a value taken from the wrong one always shows. The ids are
 * left to the rows, since they decide who bats.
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
  // Team A bats when batting_team equals team_a_id, and the number 7 matches the text "7". Two
  // absent ids count as unequal and give team B, while two empty ones match and give team A, so a
  // missing id must not be turned into "" before the comparison.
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
    // The row is spread last so that it wins, and an id set to undefined still reaches the fixture
    // as a key.
    const side = battingSide(liveMatchRecord({ ...TEAMS, ...ids }));
    expect([side.name, side.score, side.overs, side.logo]).toEqual(expected);
  });
});

describe("the Live tab's blocks", () => {
  // Only an empty result means play goes on; a filled or absent one reads as finished and blanks
  // the second line. The last row doesn't set second_circle, so the fixture's text has to be
  // suppressed as well.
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
    const live = liveMatchRecord(fields);
    expect([narratorLine(live, en), narratorSecondLine(live)]).toEqual(lines);
  });

  // Boundaries are green and wickets red, matched by the exact code: "w" gets no colour. A raw 6
  // counts like "6", and null gives no class.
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
    // The code goes in as a raw last36ball entry and comes back from lastBalls, so the record's
    // reading of it is tested too. The default covers a list that is absent or has no first entry.
    const [read = ""] = liveMatchRecord({ last36ball: [code] }).lastBalls ?? [];
    expect(last24BallsCls(read)).toBe(cls);
  });

  // The toss flag follows the innings alone and stays true with an empty text; `shown` is what
  // hides the block then. From the second innings on, the block waits for a result.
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
    expect(tossBlock(liveMatchRecord(fields))).toEqual(block);
  });

  // A target needs both sides' scores, so either one empty hides the block.
  it.each<[string, string, boolean]>([
    ["120/3", "98/4", true],
    ["120/3", "", false],
    ["", "98/4", false],
  ])("target and RR with scores %j and %j: %s", (a, b, shown) => {
    expect(showsChase(liveMatchRecord({ team_a_scores: a, team_b_scores: b }))).toBe(shown);
  });

  // The match type is compared with its letter case, unlike in twoInningsEach of graphData.ts,
  // which lowers it first.
  it.each<[unknown, boolean]>([
    ["Test", true],
    ["T20", false],
    ["test", false],
    [undefined, false],
  ])("%s selects the three-way block: %s", (type, test) => {
    expect(isTestMatch(liveMatchRecord({ match_type: type }))).toBe(test);
  });
});

describe("card footers", () => {
  // One value is enough to draw a line, and a run of 0 counts as one. Missing parts then leave
  // their places empty, giving "0()" or two spaces after the player's name. With nothing filled,
  // or no record at all, the line is "".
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
      "",
      "",
    ],
    ["with the records absent", { partnership: null, lastwicket: undefined }, "", ""],
    [
      "with some values only",
      { partnership: { run: 0, ball: "" }, lastwicket: { player: "Das", run: "", ball: "" } },
      "Partnership: 0()",
      "Last wkt: Das  ()",
    ],
  ])("%s", (_case, fields, partnership, lastWicket) => {
    const live = liveMatchRecord(fields);
    expect([partnershipLine(live, en), lastWicketLine(live, en)]).toEqual([
      partnership,
      lastWicket,
    ]);
  });
});

/** The labels a record's Live tab draws, each of which has a value after it. */
function labelsOf(shown: LiveTexts): string[] {
  // Some flags can be on in any match, so the match kind is applied here: favourite, session and
  // its over outside a Test, each side's rates and the draw only in one. A label the tab gains
  // needs an entry here, or the cases below won't notice it.
  const drawn: [string, boolean][] = [
    ["CRR", shown.crrShown],
    ["Target", shown.targetShown],
    ["RR", shown.rrShown],
    ["rates", shown.ratesShown],
    ["Fav", !shown.test && shown.favShown],
    ["Session", !shown.test && shown.sessionMarketShown],
    ["Over", !shown.test && shown.sessionOver !== ""],
    ["team A's rates", shown.test && shown.teamAShown],
    ["team B's rates", shown.test && shown.teamBShown],
    ["The Draw", shown.test && shown.drawShown],
    ["batting", shown.battingShown],
    ["Partnership", shown.partnership !== ""],
    ["bowler", shown.bowlerShown],
    ["bowling", shown.bowlingShown],
    ["Last wkt", shown.lastWicket !== ""],
  ];
  // Keeps the table's order, so the expected lists must follow it. An extra label fails a case
  // just as a missing one does.
  return drawn.filter(([, on]) => on).map(([label]) => label);
}

/**
 * Empties the players and partnership that the fixture fills, as before a match starts. Rows
 * spread it first, so that they can still set one of its fields, as the last row does with
 * lastwicket.
 */
const NO_CREASE = {
  batsman: [],
  partnership: { run: "", ball: "" },
  bolwer: { name: "", over: "", maiden: "", run: "", wicket: "", economy: "" },
  lastwicket: { player: "", run: "", ball: "" },
};

describe("labels with nothing after them", () => {
  // A label needs a value after it. The Test row has both scores but an empty target and rate, so
  // neither label shows. Blank counts as empty: two spaces in curr_rate drop CRR, and " " in s_ovr
  // drops Over while Session stays on its own rates. The player's name alone keeps Last wkt.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a chase in play shows every label",
      { team_b_scores: "140/6", target: "141", rr_rate: "9.20" },
      ["CRR", "Target", "RR", "rates", "Fav", "Session", "Over", "batting", "Partnership"].concat([
        "bowler",
        "bowling",
        "Last wkt",
      ]),
    ],
    [
      "a Test's third innings has no target yet",
      {
        match_type: "Test",
        team_a_scores: "360",
        team_b_scores: "292 & 75/2",
        target: "",
        rr_rate: "",
        min_rate_1: "39",
        max_rate_1: "41",
        min_rate_2: "794",
        max_rate_2: "799",
      },
      [
        "CRR",
        "rates",
        "team A's rates",
        "team B's rates",
        "The Draw",
        "batting",
        "Partnership",
      ].concat(["bowler", "bowling", "Last wkt"]),
    ],
    [
      "a finished match keeps no rates to chase by",
      {
        result: "NGR won by 12 runs",
        team_b_scores: "160/9",
        curr_rate: "8.00",
        target: "",
        rr_rate: "",
        fav_team: "",
        min_rate: "",
        max_rate: "",
        s_ovr: "",
        s_min: "",
        s_max: "",
      },
      ["CRR", "batting", "Partnership", "bowler", "bowling", "Last wkt"],
    ],
    [
      "a match days away has only its favourite",
      {
        ...NO_CREASE,
        team_a_scores: "",
        curr_rate: "",
        last36ball: [],
        s_ovr: "",
        s_min: "",
        s_max: "",
      },
      ["rates", "Fav"],
    ],
    [
      "the session's rates before its over is named, and a blank value",
      {
        ...NO_CREASE,
        s_ovr: " ",
        curr_rate: "  ",
        lastwicket: { player: "Das", run: "", ball: "" },
      },
      ["rates", "Fav", "Session", "bowling", "Last wkt"],
    ],
  ])("%s", (_case, fields, labels) => {
    expect(labelsOf(liveTexts(liveMatchRecord(fields), en))).toEqual(labels);
  });

  it("names the session's over with its word, and an empty one not at all", () => {
    // The plain fixture's session over is 15. The empty string of the second record is the value
    // labelsOf tests for to leave the label out.
    expect(
      [liveMatchRecord(), liveMatchRecord({ s_ovr: "" })].map((r) => liveTexts(r, en).sessionOver),
    ).toEqual(["15 Over", ""]);
  });
});

describe("what the narrator box shows of an event", () => {
  // A code the catalogue has no word for comes back as it is, lower-case "over" included. The
  // "toString" row guards against finding a name every object inherits, which would give a
  // function in place of the text.
  it.each<[string, string, string]>([
    ["Over", "Over", "ओवर"],
    ["Innings Break", "Innings Break", "पारी ब्रेक"],
    ["Run Out", "Run Out", "रन आउट"],
    // Numbers and short codes read the same in either language.
    ["4", "4", "4"],
    ["W", "W", "W"],
    ["WB", "WB", "WB"],
    ["over", "over", "over"],
    ["toString", "toString", "toString"],
  ])("%s in English and Hindi", (code, english, hindi) => {
    expect([eventWord(code, en), eventWord(code, hi)]).toEqual([english, hindi]);
    // The narrator box must use the same words. This relies on the fixture's result being empty,
    // since a finished match would replace the event.
    expect(narratorLine(liveMatchRecord({ first_circle: code }), hi)).toBe(hindi);
  });
});

describe("a score of several innings", () => {
  // The cut falls after the last "&" and any space behind it, so the earlier part keeps its
  // separator: "158/6 & 15/1 & 12" leaves "12" as current. A score without "&" is all current.
  it.each<[string, string, string]>([
    ["88/2", "", "88/2"],
    ["209 & 262/4", "209 & ", "262/4"],
    ["435/8d & 256", "435/8d & ", "256"],
    ["158/6 & 15/1 & 12", "158/6 & 15/1 & ", "12"],
    ["292&75/2", "292&", "75/2"],
    ["", "", ""],
  ])("%j: the earlier innings and the current one", (score, earlier, current) => {
    const parts = inningsParts(score);
    expect([parts.earlier, parts.current]).toEqual([earlier, current]);
    // Joined again, the parts must give the score exactly, so the cut neither trims nor adds a
    // space.
    expect(parts.earlier + parts.current).toBe(score);
  });
});
