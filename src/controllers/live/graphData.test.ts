/*
 * Checks how raw commentary and odds answers become the figures behind the charts: overs placed by
 * innings, the worm, the rate lines and the name of each innings. Small helpers build the raw
 * commentary, mostly latest first, and it goes through the same readers the screen uses before it
 * reaches the functions under test, so a case covers the reading as well as the placing. Innings
 * and overs are expected back in play order. The last group shares a tied match and a follow-on,
 * and varies the format to see how the names depend on it.
 */
import { describe, expect, it } from "vitest";
import { commentaryOf } from "../../function/answers/commentary";
import { NO_ODDS, oddsOf } from "../../function/answers/odds";
import { chartsOf, type GraphCharts, inningsOversOf, ratesOf, wormOf } from "./graphData";

/** The charts' data of raw answers, read as the screen reads them. */
const oversOfAnswer = (answer: unknown) => inningsOversOf(commentaryOf(answer) ?? []);
/**
 * Where oddsOf gives nothing, NO_ODDS stands in, so ratesOf is handed odds in either case.
 */
const ratesOfAnswer = (answer: unknown) => ratesOf(oddsOf(answer) ?? NO_ODDS);

/**
 * Runs may be given as a number but go out as text. An empty wicket means none fell; the tests
 * mark one with "W". A ball names no team, so an innings without a summary has no team name of its
 * own.
 */
const ball = (overs: string, runs: number | string, wicket = "") => ({
  type: 1,
  data: { overs, runs: String(runs), wicket, title: "", description: "" },
});
/**
 * The figures are unknown so that a case can pass null, "" or "?" for one that is missing. The
 * type is text here and a number in ball(), so both forms get read.
 */
const summary = (runs: unknown, team: string, score: unknown, wickets: unknown) => ({
  type: "2",
  data: { runs, team, team_score: score, team_wicket: wickets, title: "End of over" },
});

/** A whole over: its summary, then its six balls latest first, as the answer lists them. */
function over(n: number, runs: number, score: number, wickets: number, team = "IND") {
  // Balls are numbered from the overs already finished: over 3 holds 2.1 to 2.6. All the runs sit
  // on the first ball, so the balls add up to the summary's runs. No ball carries a wicket, even
  // where the summary's total grows.
  const balls = [1, 2, 3, 4, 5, 6].map((b) => ball(`${n - 1}.${b}`, b === 1 ? runs : 0));
  return [summary(String(runs), team, String(score), String(wickets)), ...balls.reverse()];
}

/** What a chart reads of each over. */
const figures = (data: unknown) =>
  oversOfAnswer(data).map((one) => ({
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
    // An over's wickets are the growth of the fallen total: IND go from 0 to 1 in the second over,
    // which gives 1, and stay at 1 in the third, which gives 0.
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

  it("numbers a Test's four innings 1 to 4", () => {
    // The fourth innings comes first in the list, so T1 gets number 1 only if the counting starts
    // from the list's end.
    const answer = [4, 3, 2, 1].map((n) => [over(1, n, n, 0, `T${n}`)]);
    expect(oversOfAnswer(answer).map((one) => [one.innings, one.team])).toEqual([
      [1, "T1"],
      [2, "T2"],
      [3, "T3"],
      [4, "T4"],
    ]);
  });

  it("places an over by its balls' overs, not by where the answer lists it", () => {
    // The tenth over listed before the ninth: the balls say which is which.
    const answer = [[over(9, 3, 50, 2), over(10, 7, 57, 2)]];
    // Turning the list round would give 10 before 9. The balls settle it: 8.1 to 8.6 belong to the
    // ninth over, 9.1 to 9.6 to the tenth.
    expect(figures(answer)[0]?.overs.map((o) => o[0])).toEqual(["9", "10"]);
  });

  it("places an over with no readable balls one after the over before it", () => {
    // Read from the end, the first over is placed by its balls, the block whose ball says "x"
    // follows as the second, and the bare summary as the third.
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
    // The list runs latest first, so the block with 9 runs is the later one although it stands
    // first.
    const answer = [[over(1, 9, 9, 0), over(1, 2, 2, 0)]];
    expect(figures(answer)[0]?.overs).toEqual([["1", 9, 0, "9/0"]]);
  });

  it("shows an over under way from its balls, as far as its last ball", () => {
    // The newest block has no summary yet, so its figures are built on the over before: 0 + 1 + 4
    // is 5 runs, 14 + 5 is a score of 19, and one wicket on top of 1 makes 2 fallen.
    const answer = [
      [[ball("2.3", 4), ball("2.2", 1, "W"), ball("2.1", 0)], over(2, 6, 14, 1), over(1, 8, 8, 0)],
    ];
    const [innings] = oversOfAnswer(answer);
    const last = innings?.overs.at(-1);
    expect(last).toMatchObject({
      over: 3,
      label: "2.3",
      runs: 5,
      wickets: 1,
      score: 19,
      fallen: 2,
    });
    expect(last?.complete).toBe(false);
    // Three balls into the third over is 2 + 3/6, so the chart's position is 2.5 while the label
    // stays "2.3".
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
    // Nothing here may throw, and an innings without a usable item is left out instead of kept
    // empty. The last case holds a ball that would be readable but for its type.
    expect(oversOfAnswer(answer)).toEqual([]);
  });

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
    // The first over ends on 20/0, the base for the second: a score of 30 with no runs given means
    // 10 runs, and 7 runs with no score given mean 27.
    const answer = [[second, over(1, 20, 20, 0)]];
    expect(figures(answer)[0]?.overs[1]).toEqual(expected);
  });

  it("reads innings kept as an object with whole-number keys in their numeric order", () => {
    // JavaScript walks whole-number keys in rising order however they are written, so this is read
    // as 1, 2, 10. Sorting the keys as text would put 10 before 2 and swap B and C.
    const answer = {
      "10": [over(1, 1, 1, 0, "C")],
      "2": [over(1, 2, 2, 0, "B")],
      "1": [over(1, 3, 3, 0, "A")],
    };
    // Listed latest first: key 1 is the latest innings.
    expect(oversOfAnswer(answer).map((one) => one.team)).toEqual(["C", "B", "A"]);
  });
});

describe("the worm", () => {
  it("runs each innings from nought through its total after every over", () => {
    const answer = [
      [[ball("1.1", 2)], over(1, 4, 4, 0, "AUS")],
      [over(2, 6, 11, 1), over(1, 5, 5, 0)],
    ];
    // Each innings gets a starting point at nought besides one for each over. The over under way
    // ends where its last ball does: one ball into the second over is 1 + 1/6, with a score of 4 +
    // 2.
    expect(wormOf(oversOfAnswer(answer))).toEqual([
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
    // The innings number counts alike as text or as a number. A point is dropped whole if its
    // overs, one of its rates or its innings cannot be used, as is the stray text. Overs of "3.3"
    // mean three overs and three balls, hence 3.5.
    const rates = ratesOfAnswer([
      point("1", "6.0", "40", "42"),
      point(1, "0.0", "50", "52"),
      point("2", "3.3", "1.2", "1.25"),
      point("1", "", "1", "2"),
      point("1", "8.0", "", "2"),
      point("5", "1.0", "1", "2"),
      point(null, "1.0", "1", "2"),
      "stray",
    ]);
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

  // Innings 0 lies below the accepted range, as innings 5 lies above it in the test before. An
  // innings left with no points gets no entry.
  it.each<[string, unknown]>([
    ["no list", "none"],
    ["an empty list", []],
    ["only innings out of range", [point("0", "1.0", "1", "2")]],
  ])("has no innings for %s", (_, answer) => {
    expect(ratesOfAnswer(answer)).toEqual([]);
  });
});

describe("naming each innings and choosing its scale", () => {
  /** A super over's balls, latest first, under its summary once six are bowled. */
  function superOver(team: string, runs: readonly (number | "W")[]) {
    // The runs are given in play order, so the index gives the ball's number; the list is turned
    // round at the end. A "W" scores nothing and marks the wicket.
    const balls = runs.map((r, i) => ball(`0.${i + 1}`, r === "W" ? 0 : r, r === "W" ? "W" : ""));
    const total = runs.reduce<number>((sum, r) => sum + (r === "W" ? 0 : r), 0);
    const out = runs.filter((r) => r === "W").length;
    // Fewer than six balls leave the over without a summary, and so without its team's name. The
    // match tied twice relies on this for its last innings.
    const summaryOf =
      runs.length === 6 ? [summary(String(total), team, String(total), String(out))] : [];
    return [[...summaryOf, ...balls.reverse()]];
  }
  // A final tied in fifty overs: NZ, then ENG, then ENG's super over, then NZ's.
  const TIED = [
    superOver("NZ", [1, 2, 1, 6, "W", 4]),
    superOver("ENG", [3, 1, 4, 1, 4, 2]),
    [over(2, 6, 14, 1, "ENG"), over(1, 8, 8, 0, "ENG")],
    [over(2, 7, 12, 0, "NZ"), over(1, 5, 5, 0, "NZ")],
  ];
  // A follow-on: SA, AUS, AUS again, then SA.
  const FOLLOW_ON = ["SA", "AUS", "AUS", "SA"]
    .map((team, i) => [over(2, 4 + i, 9 + i, 1, team), over(1, 5, 5, 0, team)])
    .reverse();

  const names = (charts: GraphCharts) => ({
    innings: charts.innings.map((one) => one.name),
    superOvers: charts.superOvers.map(({ round, innings }) => [round, innings.map((o) => o.name)]),
  });

  // Each row holds a title, the raw answer, the format and the names expected. In limited overs,
  // innings 3 and 4 form the first super over round, 5 and 6 the second. With the format unknown,
  // the third innings decides: one over long in the tied match, so a super over; two overs long in
  // the follow-on, so a Test.
  it.each<[string, unknown, string, ReturnType<typeof names>]>([
    [
      "an ODI's super overs, after its two innings",
      TIED,
      "ODI",
      {
        innings: [
          { kind: "match", innings: 1, team: "NZ" },
          { kind: "match", innings: 2, team: "ENG" },
        ],
        superOvers: [
          [
            1,
            [
              { kind: "superOver", round: 1, team: "ENG" },
              { kind: "superOver", round: 1, team: "NZ" },
            ],
          ],
        ],
      },
    ],
    [
      "a T20 tied twice: a second super over, its side under way named by who bats first",
      [superOver("", [1]), superOver("NZ", [2, 0, 1, 1, 4, 1]), ...TIED],
      "T20",
      {
        innings: [
          { kind: "match", innings: 1, team: "NZ" },
          { kind: "match", innings: 2, team: "ENG" },
        ],
        superOvers: [
          [
            1,
            [
              { kind: "superOver", round: 1, team: "ENG" },
              { kind: "superOver", round: 1, team: "NZ" },
            ],
          ],
          [
            2,
            [
              { kind: "superOver", round: 2, team: "NZ" },
              { kind: "superOver", round: 2, team: "ENG" },
            ],
          ],
        ],
      },
    ],
    [
      "a super over with no format known: innings of one over after the two",
      TIED,
      "",
      expect.objectContaining({ superOvers: [[1, expect.any(Array)]] }),
    ],
    [
      "a Test with a follow-on: each side's own count",
      FOLLOW_ON,
      "Test",
      {
        innings: [
          { kind: "side", turn: 1, team: "SA" },
          { kind: "side", turn: 1, team: "AUS" },
          { kind: "side", turn: 2, team: "AUS" },
          { kind: "side", turn: 2, team: "SA" },
        ],
        superOvers: [],
      },
    ],
    [
      "a Test with no format known: a third innings past its first over",
      FOLLOW_ON,
      "",
      expect.objectContaining({
        innings: expect.arrayContaining([{ kind: "side", turn: 2, team: "AUS" }]),
      }),
    ],
    [
      "a Test innings no over summary names: the match's count",
      [[[ball("0.1", 1)]], ...FOLLOW_ON.slice(1)],
      "Test",
      expect.objectContaining({
        innings: expect.arrayContaining([{ kind: "match", innings: 4, team: "" }]),
      }),
    ],
  ])("%s", (_, answer, matchType, expected) => {
    expect(names(chartsOf(oversOfAnswer(answer), [], matchType))).toEqual(expected);
  });

  it("draws a super over ball by ball and keeps it out of the match's worm", () => {
    const charts = chartsOf(oversOfAnswer(TIED), [], "ODI");
    // The match's two worms end on their own totals, 12 and 14, after two overs each. The super
    // overs' runs appear in neither.
    expect(charts.innings.map((one) => one.worm.at(-1))).toEqual([
      { at: 2, score: 12 },
      { at: 2, score: 14 },
    ]);
    const [eng, nz] = charts.superOvers[0]?.innings ?? [];
    // Here the position counts balls, 1 to 6, and not overs. Each row is one ball, with the score
    // running up from nought: 3, 4, 8, 9, 13, 15.
    expect(
      eng?.rows.map((row) => [row.label, row.at, row.runs, `${row.score}/${row.fallen}`]),
    ).toEqual([
      ["1", 1, 3, "3/0"],
      ["2", 2, 1, "4/0"],
      ["3", 3, 4, "8/0"],
      ["4", 4, 1, "9/0"],
      ["5", 5, 4, "13/0"],
      ["6", 6, 2, "15/0"],
    ]);
    expect(nz?.rows.map((row) => row.wickets)).toEqual([0, 0, 0, 0, 1, 0]);
    // Six balls give seven points because the line starts at nought. It stays level at 10 on the
    // fifth ball, where the wicket fell.
    expect(nz?.worm.map((p) => [p.at, p.score])).toEqual([
      [0, 0],
      [1, 1],
      [2, 3],
      [3, 4],
      [4, 10],
      [5, 10],
      [6, 14],
    ]);
    // Each side keeps the colour of its own innings.
    expect([eng?.colour, nz?.colour]).toEqual([2, 1]);
  });

  // Each row expected is a ball's slot, its runs and its wickets. Both entries at 0.2 share slot
  // 2, which gives 4 + 1 = 5 runs. With only a summary there is no ball to place, so the whole
  // over goes to slot 6.
  it.each<[string, unknown[], [number, number, number][]]>([
    [
      "a wide and the ball bowled again count as one ball",
      [ball("0.2", 4), ball("0.2", 1), ball("0.1", 0)],
      [
        [1, 0, 0],
        [2, 5, 0],
      ],
    ],
    [
      "a ball without readable overs counts with the one before it",
      [ball("?", 2), ball("0.1", 1, "W")],
      [[1, 3, 1]],
    ],
    [
      "an over told only by its summary: its last ball",
      [summary("9", "ENG", "9", "1")],
      [[6, 9, 1]],
    ],
  ])("reads a super over's balls: %s", (_, block, expected) => {
    // Slicing off TIED's two super overs leaves the two match innings, so the block under test
    // becomes innings 3, the first of a super over.
    const answer = [[block], ...TIED.slice(2)];
    const rows = chartsOf(oversOfAnswer(answer), [], "ODI").superOvers[0]?.innings[0]?.rows;
    expect(rows?.map((row) => [row.slot, row.runs, row.wickets])).toEqual(expected);
  });

  it.each<[string, unknown[], number]>([
    ["a whole over whose summary says two fell", over(1, 3, 3, 2), 2],
    [
      "an over under way with two wickets among its balls",
      [ball("0.3", 0, "W"), ball("0.2", 1), ball("0.1", 0, "W")],
      2,
    ],
  ])("counts each wicket of an over: %s", (_, block, wickets) => {
    const [innings] = chartsOf(oversOfAnswer([[block]]), [], "ODI").innings;
    // A match innings has one row for each over, so two wickets must show as 2 and not just as a
    // mark that one fell. The whole over's balls carry none, so its count comes from the summary;
    // the over under way has no summary and counts its balls.
    expect(innings?.rows.map((row) => row.wickets)).toEqual([wickets]);
  });

  it("names the rates as their innings, a super over's by balls", () => {
    const rates = ratesOfAnswer([
      { inning: "2", overs: "1.3", min_rate: "1.2", max_rate: "1.3", team: "ENG" },
      { inning: "3", overs: "0.4", min_rate: "1.5", max_rate: "1.6", team: "ENG" },
    ]);
    const charts = chartsOf(oversOfAnswer(TIED), rates, "ODI");
    // Overs of "1.3" become 1.5 in a match innings, but "0.4" in a super over becomes 4, since its
    // line is measured in balls, as its rows are.
    expect(charts.rates.map((one) => [one.name, one.byBall, one.points.map((p) => p.at)])).toEqual([
      [{ kind: "match", innings: 2, team: "ENG" }, false, [1.5]],
      [{ kind: "superOver", round: 1, team: "ENG" }, true, [4]],
    ]);
    // The same rates are now matched to the follow-on's second and third innings. Their own
    // records say ENG, yet AUS is expected, so the name comes from the commentary's innings.
    const test = chartsOf(oversOfAnswer(FOLLOW_ON), rates, "Test");
    expect(test.rates.map((one) => one.name)).toEqual([
      { kind: "side", turn: 1, team: "AUS" },
      { kind: "side", turn: 2, team: "AUS" },
    ]);
  });
});
