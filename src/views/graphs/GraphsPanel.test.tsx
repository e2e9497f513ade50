// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { GraphPanes } from "../../controllers/graphPanes";
import { inningsOversOf, ratesOf } from "../../controllers/live/graphData";
import { commentaryOf } from "../../function/answers/commentary";
import { NO_ODDS, oddsOf } from "../../function/answers/odds";
import { fakeApp } from "../../testing/fakeContext";
import { ticks } from "./charts";
import { GraphsPanel } from "./GraphsPanel";

/** The charts' data of raw answers, read as the screen reads them. */
const oversOfAnswer = (answer: unknown) => inningsOversOf(commentaryOf(answer) ?? []);
/**
 * An odds answer that cannot be read counts as no odds, as an unreadable commentary counts as no
 * overs.
 */
const ratesOfAnswer = (answer: unknown) => ratesOf(oddsOf(answer) ?? NO_ODDS);

let root: HTMLDivElement;
afterEach(() => act(() => render(null, root)));

/**
 * Latest first at each level: innings, then overs, then the records of an over. Type 1 is a ball
 * and type 2 the end of an over, which carries the team and its running total. The first block is
 * a second innings with one ball bowled and no over ended, so it has no team name; the other is
 * IND's 5/0, then 14/1 after an over of 9.
 */
const COMMENTARY = [
  [[{ type: 1, data: { overs: "1.2", runs: "6", wicket: "" } }]],
  [
    [
      { type: 2, data: { runs: "9", team: "IND", team_score: "14", team_wicket: "1" } },
      { type: 1, data: { overs: "1.6", runs: "0", wicket: "W" } },
    ],
    [
      { type: 2, data: { runs: "5", team: "IND", team_score: "5", team_wicket: "0" } },
      { type: 1, data: { overs: "0.6", runs: "1", wicket: "" } },
    ],
  ],
];
const ODDS = [{ inning: "1", overs: "1.0", min_rate: "40", max_rate: "42", team: "IND" }];

/**
 * "blank" sets neither flag, "shown" has an answer to draw, and "refused" sets `noData`.
 */
type State = "blank" | "shown" | "refused";

/**
 * Fills the panes' signals by hand in place of a request, and does so before rendering, so the
 * first drawing already has the final state. The root stays outside the document; the tests search
 * it directly.
 */
function draw(
  overs: State,
  rates: State,
  data: { commentary: unknown; odds: unknown } = { commentary: COMMENTARY, odds: ODDS },
  matchType = "",
) {
  const graphs = new GraphPanes(fakeApp().ctx, "12", undefined, () => matchType);
  graphs.oversArr.value = oversOfAnswer(data.commentary);
  graphs.ratesArr.value = ratesOfAnswer(data.odds);
  graphs.overs.shown.value = overs === "shown";
  graphs.overs.noData.value = overs === "refused";
  graphs.rates.shown.value = rates === "shown";
  graphs.rates.noData.value = rates === "refused";
  root = document.createElement("div");
  act(() => render(<GraphsPanel graphs={graphs} info={null} />, root));
}

/**
 * Sums up the panel in one comparable value: whether it is there, how many no-data pictures it
 * has, and the chart captions in page order.
 */
const seen = () => ({
  panel: root.querySelector(".graphs-panel") !== null,
  pictures: root.querySelectorAll('.no-data [role=img][aria-label="No data"]').length,
  charts: [...root.querySelectorAll("figcaption")].map((caption) => caption.textContent),
});

describe("GraphsPanel", () => {
  // The two halves are independent: a refused one shows its picture beside the other's charts, and
  // the panel is absent only when both are blank. The "shown, blank" row takes any captions, since
  // the row with both shown already spells them out.
  it.each<[State, State, ReturnType<typeof seen>]>([
    ["blank", "blank", { panel: false, pictures: 0, charts: [] }],
    [
      "shown",
      "shown",
      {
        panel: true,
        pictures: 0,
        charts: [
          "Runs per over, 1st innings, IND",
          "Runs per over, 2nd innings",
          "Each innings' total after every over",
          "The rate line, 1st innings, IND",
        ],
      },
    ],
    ["refused", "shown", { panel: true, pictures: 1, charts: ["The rate line, 1st innings, IND"] }],
    ["shown", "blank", { panel: true, pictures: 0, charts: expect.any(Array) }],
    ["refused", "refused", { panel: true, pictures: 2, charts: [] }],
  ])("overs %s, rates %s", (overs, rates, expected) => {
    draw(overs, rates);
    expect(seen()).toEqual(expected);
  });

  it("shows the no-data picture for answers with nothing to chart", () => {
    // Both halves are marked as shown, not refused. The commentary holds one empty over and the
    // odds row has an innings number that gives no chart, so the picture must come from the data
    // being empty.
    draw("shown", "shown", { commentary: [[[]]], odds: [{ inning: "7" }] });
    expect(seen()).toEqual({ panel: true, pictures: 2, charts: [] });
  });

  it("marks wicket overs and an over under way, and names each chart after its table", () => {
    draw("shown", "blank");
    // Charts run in order of play, so the first figure is IND's finished innings although the
    // answer lists it last.
    const [first, second] = root.querySelectorAll("figure");
    expect(first?.querySelectorAll(".chart__bar").length).toBe(2);
    expect(first?.querySelectorAll(".chart__wicket").length).toBe(1);
    // The second innings has a ball at 1.2 but no end record, so its over is drawn as open.
    expect(second?.querySelectorAll(".chart__bar--open").length).toBe(1);
    expect(first?.querySelector("svg")?.getAttribute("aria-label")).toBe(
      'Runs per over, 1st innings, IND, chart. Its figures are in the table under "Show as table".',
    );
  });

  it("opens a chart's table from its toggle", () => {
    draw("shown", "blank");
    const toggle = root.querySelector<HTMLButtonElement>(".chart__toggle");
    expect(toggle?.getAttribute("aria-expanded")).toBe("false");
    expect(root.querySelector("figure table")).toBeNull();
    // The table is not in the page until the toggle is pressed, and `act` lets the redraw finish
    // before the rows are read.
    act(() => toggle?.click());
    expect(toggle?.getAttribute("aria-expanded")).toBe("true");
    const rows = [...(root.querySelector("figure")?.querySelectorAll("tbody tr") ?? [])];
    // Columns are over, runs, wickets and running total: the second over's 9 runs take 5/0 to
    // 14/1.
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ["1", "5", "0", "5/0"],
      ["2", "9", "1", "14/1"],
    ]);
  });
});

/**
 * Takes numbers for ease of writing but sends strings, as the raw answer does.
 */
const ball = (overs: string, runs: number, wicket = "") => ({
  type: 1,
  data: { overs, runs: String(runs), wicket },
});
/**
 * `runs` belongs to the over alone, while `score` and `wickets` are the innings' totals once it
 * has ended.
 */
const end = (runs: number, team: string, score: number, wickets: number) => ({
  type: 2,
  data: { runs: String(runs), team, team_score: String(score), team_wicket: String(wickets) },
});
/** Innings of whole overs, latest first as the answer lists them: [runs, wickets] per over. */
function innings(team: string, overs: [number, number][]) {
  // Totals must be built in order of play, so the overs are reversed only at the end. For [5, 0],
  // [3, 2], [7, 1] they run 5/0, 8/2, 15/3. Each over has a single ball record, "0.6" for the
  // first, and it never marks a wicket: the wickets show only in the totals.
  let score = 0;
  let fallen = 0;
  const blocks = overs.map(([runs, wickets], i) => {
    score += runs;
    fallen += wickets;
    return [end(runs, team, score, fallen), ball(`${i}.6`, runs)];
  });
  return blocks.reverse();
}
const tenOvers = (team: string) =>
  innings(
    team,
    Array.from({ length: 10 }, () => [8, 0]),
  );
/** A super over's six balls, latest first. */
const superOver = (team: string, runs: number[]) => [
  [
    end(
      runs.reduce((a, b) => a + b, 0),
      team,
      runs.reduce((a, b) => a + b, 0),
      0,
    ),
    ...runs.map((r, i) => ball(`0.${i + 1}`, r)).reverse(),
  ],
];
/**
 * Read from the bottom for the order of play: NZ and ENG make 80 each, then ENG and NZ make 15
 * each in the super over. The odds row with inning "3" therefore belongs to ENG's super over.
 */
const TIED = {
  commentary: [
    superOver("NZ", [1, 2, 1, 6, 1, 4]),
    superOver("ENG", [3, 1, 4, 1, 4, 2]),
    tenOvers("ENG"),
    tenOvers("NZ"),
  ],
  odds: [
    { inning: "1", overs: "5.0", min_rate: "40", max_rate: "42", team: "NZ" },
    { inning: "3", overs: "0.3", min_rate: "1.5", max_rate: "1.6", team: "ENG" },
  ],
};

/** Each chart's caption and the marks along its bottom axis. */
const charts = () =>
  [...root.querySelectorAll("figure")].map((figure) => [
    figure.querySelector("figcaption")?.textContent,
    [...figure.querySelectorAll(".chart__label--x")].map((label) => label.textContent).join(" "),
  ]);

describe("GraphsPanel: each innings named and drawn on its own scale", () => {
  it("a tied ODI: its super overs ball by ball under their own heading, out of the match's worm", () => {
    // The match type matters: in an ODI the third and fourth innings are super overs, while in the
    // Test below they are ordinary innings.
    draw("shown", "shown", TIED, "ODI");
    expect([...root.querySelectorAll("h2")].map((h) => h.textContent)).toEqual([
      "Runs per over",
      "The worm",
      "Super over",
      "The rate line",
    ]);
    // A super over's axis counts balls and runs to six even where its only rate is at 0.3; the
    // first innings' rate axis stops at over 5, where its last rate is.
    expect(charts()).toEqual([
      ["Runs per over, 1st innings, NZ", "2 4 6 8 10"],
      ["Runs per over, 2nd innings, ENG", "2 4 6 8 10"],
      ["Each innings' total after every over", "2 4 6 8 10"],
      ["Runs per ball, Super over, ENG", "1 2 3 4 5 6"],
      ["Runs per ball, Super over, NZ", "1 2 3 4 5 6"],
      ["Each side's total after every ball", "1 2 3 4 5 6"],
      ["The rate line, 1st innings, NZ", "1 2 3 4 5"],
      ["The rate line, Super over, ENG", "1 2 3 4 5 6"],
    ]);
    const [worm] = [...root.querySelectorAll("figure")].filter((f) =>
      f.textContent?.includes("after every over"),
    );
    // Four innings were played, but only the two of ten overs have a line here; the super overs
    // have their own chart, "after every ball".
    expect(worm?.querySelectorAll(".chart__line").length).toBe(2);
  });

  it("numbers each bar under its own middle, a ball's as an over's", () => {
    draw("shown", "blank", TIED, "ODI");
    const middles = (figure: Element | undefined) =>
      [...(figure?.querySelectorAll(".chart__bar") ?? [])].map(
        (bar) => Number(bar.getAttribute("x")) + Number(bar.getAttribute("width")) / 2,
      );
    const marks = (figure: Element | undefined) =>
      [...(figure?.querySelectorAll(".chart__label--x") ?? [])].map((mark) => [
        Number(mark.textContent),
        Number(mark.getAttribute("x")),
      ]);
    // The third figure is the match's worm, so the first super over chart is the fourth.
    const [overs, , , ball] = root.querySelectorAll("figure");
    for (const figure of [overs, ball]) {
      const bars = middles(figure);
      // Mark n belongs to bar n - 1, so the overs chart's "2" is held against its second bar. A
      // mark without a bar is compared with NaN, which is close to nothing, and so fails.
      for (const [n, x] of marks(figure)) expect(x).toBeCloseTo(bars[(n ?? 0) - 1] ?? Number.NaN);
    }
  });

  it("a Test with a follow-on: each side's innings by its own count", () => {
    // Written in order of play and then reversed for the answer. AUS bat twice running, so the
    // match's third innings must be named as their second, and its fourth as SA's second.
    const commentary = ["SA", "AUS", "AUS", "SA"].map((team) => tenOvers(team)).reverse();
    draw("shown", "blank", { commentary, odds: [] }, "Test");
    expect(charts().map(([caption]) => caption)).toEqual([
      "Runs per over, SA 1st innings",
      "Runs per over, AUS 1st innings",
      "Runs per over, AUS 2nd innings",
      "Runs per over, SA 2nd innings",
      "Each innings' total after every over",
    ]);
  });

  // The last row has only two balls and no end record, yet its axis still reaches a full over,
  // with no mark at a fraction.
  it.each<[string, unknown, string]>([
    ["one over", [innings("IND", [[4, 0]])], "1"],
    [
      "three overs",
      [
        innings("IND", [
          [4, 0],
          [1, 0],
          [2, 0],
        ]),
      ],
      "1 2 3",
    ],
    ["an over under way", [[[ball("0.2", 1), ball("0.1", 4)]]], "1"],
  ])("marks an overs axis in whole overs: %s", (_, commentary, marks) => {
    draw("shown", "blank", { commentary, odds: [] }, "T20");
    expect(charts()[0]?.[1]).toBe(marks);
  });

  it("shows each wicket of an over: a mark for each on its bar and the worm, the count in the table", () => {
    draw("shown", "blank", {
      commentary: [
        innings("IND", [
          [5, 0],
          [3, 2],
          [7, 1],
        ]),
      ],
      odds: [],
    });
    const [runs, worm] = root.querySelectorAll("figure");
    const bars = [...(runs?.querySelectorAll("svg > g:not(.chart__axes)") ?? [])];
    // Leaves out the axes' group; each group that remains is one over with its bar and marks. The
    // counts 0, 2, 1 come from the totals 0, 2, 3, because the ball records carry no wicket.
    expect(bars.map((bar) => bar.querySelectorAll(".chart__wicket").length)).toEqual([0, 2, 1]);
    expect(worm?.querySelectorAll(".chart__dot").length).toBe(3);
    // The stacked marks stay inside the drawing.
    for (const mark of runs?.querySelectorAll(".chart__wicket") ?? []) {
      // In SVG y grows downwards, so a stack that rose past the top would give a centre of zero or
      // less.
      expect(Number(mark.getAttribute("cy"))).toBeGreaterThan(0);
    }
    act(() => runs?.querySelector<HTMLButtonElement>(".chart__toggle")?.click());
    const rows = [...(runs?.querySelectorAll("tbody tr") ?? [])];
    expect(rows.map((row) => row.children[2]?.textContent)).toEqual(["0", "2", "1"]);
  });
});

describe("an axis's round marks", () => {
  // A maximum of zero, below zero or NaN still gives a usable axis, 0 to 1. Otherwise the step is
  // rounded up to a round one and the marks go on until they reach the maximum: 147 in 4 steps is
  // 36.75, which becomes 50, so they end at 150. The number of steps is only a guide, as 1.25 in 4
  // gives three.
  it.each<[number, number, number[]]>([
    [0, 4, [0, 1]],
    [-3, 4, [0, 1]],
    [Number.NaN, 4, [0, 1]],
    [20, 5, [0, 5, 10, 15, 20]],
    [19, 5, [0, 5, 10, 15, 20]],
    [21, 5, [0, 5, 10, 15, 20, 25]],
    [147, 4, [0, 50, 100, 150]],
    [1.25, 4, [0, 0.5, 1, 1.5]],
    [450, 5, [0, 100, 200, 300, 400, 500]],
  ])("up to %s in about %s steps", (max, count, expected) => {
    expect(ticks(max, count)).toEqual(expected);
  });

  // The third argument is the least step allowed, which keeps overs and balls whole: 3 in 5 steps
  // would be 0.6 each, but the marks go up by 1. A maximum of 0.5 still reaches 1.
  it.each<[number, number, number[]]>([
    [1, 5, [0, 1]],
    [0.5, 5, [0, 1]],
    [3, 5, [0, 1, 2, 3]],
    [6, 6, [0, 1, 2, 3, 4, 5, 6]],
    [50, 5, [0, 10, 20, 30, 40, 50]],
  ])("in whole steps up to %s in about %s steps", (max, count, expected) => {
    expect(ticks(max, count, 1)).toEqual(expected);
  });
});
