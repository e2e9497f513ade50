/*
 * Builds small commentary and odds answers by hand and checks the numbers the charts get from
 * them. The helpers list innings, overs and balls latest first, as the answer does, so expected
 * values in play order show that the turning round took place. Commentary goes through
 * inningsOversOf, whose result wormOf then takes; ratesOf reads a separate list and has only the
 * reading of values such as "3.3" in common with them.
 */
import { describe, expect, it } from "vitest";
import { inningsOversOf, ratesOf, wormOf } from "./graphData";

/**
 * The type is a number here and the text "2" in a summary; both are read as text, so either form
 * counts. Any wicket text that is not blank counts as one wicket.
 */
const ball = (overs: string, runs: number | string, wicket = "") => ({
  type: 1,
  data: { overs, runs: String(runs), wicket, title: "", description: "" },
});
const summary = (runs: unknown, team: string, score: unknown, wickets: unknown) => ({
  type: "2",
  data: { runs, team, team_score: score, team_wicket: wickets, title: "End of over" },
});

/** A whole over: its summary, then its six balls latest first, as the answer lists them. */
function over(n: number, runs: number, score: number, wickets: number, team = "IND") {
  // Over n holds balls n-1.1 to n-1.6: over 9 gets "8.1" to "8.6", and the code adds the 1 back.
  // The first ball carries all the runs and none carries a wicket, so wickets in these overs can
  // come only from the summaries.
  const balls = [1, 2, 3, 4, 5, 6].map((b) => ball(`${n - 1}.${b}`, b === 1 ? runs : 0));
  return [summary(String(runs), team, String(score), String(wickets)), ...balls.reverse()];
}

/** What a chart reads of each over. */
const figures = (data: unknown) =>
  inningsOversOf(data).map((one) => ({
    innings: one.innings,
    team: one.team,
    overs: one.overs.map((o) => [o.label, o.runs, o.wickets, `${o.score}/${o.fallen}`]),
  }));

describe("placing the overs of a commentary answer", () => {
  it("puts innings and overs in play order from an answer listing the latest first", () => {
    const answer = [
      [over(2, 8, 12, 1, "AUS"), over(1, 4, 4, 0, "AUS")],
      [over(3, 10, 21, 1), over(2, 6, 11, 1), over(1, 5, 5, 0)],
    ];
    // Wickets of an over are the growth of the fallen count: over 2 goes from 0 to 1 and shows 1,
    // over 3 stays at 1 and shows 0. The second innings starts again from nought.
    expect(figures(answer)).toEqual([
      {
        innings: 1,
        team: "IND",
        overs: [
          ["1", 5, 0, "5/0"],
          ["2", 6, 1, "11/1"],
          ["3", 10, 0, "21/1"],
        ],
      },
      {
        innings: 2,
        team: "AUS",
        overs: [
          ["1", 4, 0, "4/0"],
          ["2", 8, 1, "12/1"],
        ],
      },
    ]);
  });

  // The number is the count of innings less the index in the answer: T4, listed first, gets 4 - 0
  // = 4, and T1 gets 4 - 3 = 1.
  it("numbers a Test's four innings 1 to 4", () => {
    const answer = [4, 3, 2, 1].map((n) => [over(1, n, n, 0, `T${n}`)]);
    expect(inningsOversOf(answer).map((one) => [one.innings, one.team])).toEqual([
      [1, "T1"],
      [2, "T2"],
      [3, "T3"],
      [4, "T4"],
    ]);
  });

  it("places an over by its balls' overs, not by where the answer lists it", () => {
    // The tenth over listed before the ninth: the balls say which is which.
    const answer = [[over(9, 3, 50, 2), over(10, 7, 57, 2)]];
    // Blocks are read from the end, so over 10 is placed before over 9 and the sort must put them
    // right. It has to compare numbers, as text order would put "10" before "9".
    expect(figures(answer)[0]?.overs.map((o) => o[0])).toEqual(["9", "10"]);
  });

  // Read from the end, over 1 is placed by its balls, the block with ball "x" follows as 2 and the
  // lone summary as 3.
  it("places an over with no readable balls one after the over before it", () => {
    const answer = [
      [
        [summary("4", "IND", "15", "0")],
        [summary("6", "IND", "11", "0"), ball("x", 6)],
        over(1, 5, 5, 0),
      ],
    ];
    expect(figures(answer)[0]?.overs).toEqual([
      ["1", 5, 0, "5/0"],
      ["2", 6, 0, "11/0"],
      ["3", 4, 0, "15/0"],
    ]);
  });

  it("keeps the later of two blocks for the same over", () => {
    const answer = [[over(1, 9, 9, 0), over(1, 2, 2, 0)]];
    // The block listed first is read last and replaces the other whole, so the score is 9 and not
    // 2 + 9.
    expect(figures(answer)[0]?.overs).toEqual([["1", 9, 0, "9/0"]]);
  });

  it("shows an over under way from its balls, as far as its last ball", () => {
    const answer = [
      [[ball("2.3", 4), ball("2.2", 1, "W"), ball("2.1", 0)], over(2, 6, 14, 1), over(1, 8, 8, 0)],
    ];
    const [innings] = inningsOversOf(answer);
    const last = innings?.overs.at(-1);
    // Without a summary the balls give the figures: 4 + 1 + 0 = 5 runs on top of 14 make 19, and
    // the one "W" on top of 1 makes 2 fallen.
    expect(last).toMatchObject({
      over: 3,
      label: "2.3",
      runs: 5,
      wickets: 1,
      score: 19,
      fallen: 2,
    });
    expect(last?.complete).toBe(false);
    // Three balls into the third over: 2 + 3/6.
    expect(last?.at).toBeCloseTo(2.5);
  });

  it.each<[string, unknown]>([
    ["no answer", undefined],
    ["a text", "no commentary"],
    ["a number", 7],
    ["an empty list", []],
    ["innings of nothing", [[], {}]],
    ["blocks that are not lists", [[7, "x", null]]],
    ["items without data", [[[{ type: 2 }, { type: 1, data: "4" }]]]],
    ["items of other types", [[[{ type: 3, data: { overs: "1.1", runs: "4" } }]]]],
  ])("gives no innings for %s", (_, answer) => {
    expect(inningsOversOf(answer)).toEqual([]);
  });

  // The first over is fixed at 20 for 0, so each row shows one way to fill a gap: 30 - 20 = 10
  // runs, 20 + 7 = 27 in all, or 4 + 2 = 6 from the balls.
  it.each<[string, unknown[], [string, number, number, string]]>([
    [
      "runs missing: from the score's growth",
      [summary(null, "IND", "30", "1")],
      ["2", 10, 1, "30/1"],
    ],
    [
      "score missing: the runs added to the over before",
      [summary("7", "IND", "", "0")],
      ["2", 7, 0, "27/0"],
    ],
    [
      "wickets missing: from the balls",
      [summary("3", "IND", "23", null), ball("1.2", 0, "W"), ball("1.1", 3)],
      ["2", 3, 1, "23/1"],
    ],
    [
      "runs and score missing: the balls' runs",
      [summary("?", "IND", "?", "0"), ball("1.2", 4), ball("1.1", "2")],
      ["2", 6, 0, "26/0"],
    ],
    [
      "numbers as numbers",
      [{ type: 2, data: { runs: 5, team: "IND", team_score: 25, team_wicket: 0 } }],
      ["2", 5, 0, "25/0"],
    ],
  ])("reads an odd second over (%s)", (_, second, expected) => {
    const answer = [[second, over(1, 20, 20, 0)]];
    expect(figures(answer)[0]?.overs[1]).toEqual(expected);
  });

  // JavaScript walks whole-number keys in rising order however they are written, so 1, 2, 10
  // turned round gives C, B, A. Text order would put "10" before "2".
  it("reads innings kept as an object with whole-number keys in their numeric order", () => {
    const answer = {
      "10": [over(1, 1, 1, 0, "C")],
      "2": [over(1, 2, 2, 0, "B")],
      "1": [over(1, 3, 3, 0, "A")],
    };
    // Listed latest first: key 1 is the latest innings.
    expect(inningsOversOf(answer).map((one) => one.team)).toEqual(["C", "B", "A"]);
  });
});

describe("the worm", () => {
  it("runs each innings from nought through its total after every over", () => {
    const answer = [
      [[ball("1.1", 2)], over(1, 4, 4, 0, "AUS")],
      [over(2, 6, 11, 1), over(1, 5, 5, 0)],
    ];
    // The unfinished over ends its line a sixth of the way in, at 4 + 2 = 6 runs. toEqual compares
    // exactly, so the place is written as the same sum the code makes.
    expect(wormOf(inningsOversOf(answer))).toEqual([
      [
        { at: 0, score: 0 },
        { at: 1, score: 5 },
        { at: 2, score: 11 },
      ],
      [
        { at: 0, score: 0 },
        { at: 1, score: 4 },
        { at: 1 + 1 / 6, score: 6 },
      ],
    ]);
  });
});

describe("the rate line", () => {
  const point = (inning: unknown, overs: unknown, min: unknown, max: unknown) => ({
    inning,
    overs,
    min_rate: min,
    max_rate: max,
    team: "IND",
  });

  it("splits by innings, orders by overs and leaves out what it cannot place", () => {
    // An empty rate has to be caught before it is converted, since Number("") is 0 and would pass
    // as a real rate. Innings 1 comes as text and as a number, and both land in one list.
    const rates = ratesOf([
      point("1", "6.0", "40", "42"),
      point(1, "0.0", "50", "52"),
      point("2", "3.3", "1.2", "1.25"),
      point("1", "", "1", "2"),
      point("1", "8.0", "", "2"),
      point("5", "1.0", "1", "2"),
      point(null, "1.0", "1", "2"),
      "stray",
    ]);
    // Overs "3.3" become 3 + 3/6 = 3.5, and 0 comes before 6 although it was listed after it.
    expect(rates.map((one) => [one.innings, one.points.map((p) => [p.at, p.min, p.max])])).toEqual([
      [
        1,
        [
          [0, 50, 52],
          [6, 40, 42],
        ],
      ],
      [2, [[3.5, 1.2, 1.25]]],
    ]);
  });

  // An innings without points is left out rather than returned with an empty list.
  it.each<[string, unknown]>([
    ["no list", "none"],
    ["an empty list", []],
    ["only innings out of range", [point("0", "1.0", "1", "2")]],
  ])("has no innings for %s", (_, answer) => {
    expect(ratesOf(answer)).toEqual([]);
  });
});
