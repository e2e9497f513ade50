// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { GraphPanes } from "../../controllers/graphPanes";
import { inningsOversOf, ratesOf } from "../../controllers/live/graphData";
import { fakeApp } from "../../testing/fakeContext";
import { ticks } from "./charts";
import { GraphsPanel } from "./GraphsPanel";

/**
 * Set anew by each draw() and read by seen() and the tests, so a test must draw before it looks.
 */
let root: HTMLDivElement;
// Rendering null unmounts the panel, so its signal subscriptions and hook state don't outlive the
// test.
afterEach(() => act(() => render(null, root)));

/**
 * Innings come newest first, and so do the overs within one. The first entry is a 2nd innings with
 * one ball and no over summary, so its chart has no team name and its over counts as open. The
 * second is a 1st innings of two finished overs, 5 runs and then 9, reaching 14/1.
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

type State = "blank" | "shown" | "refused";

/**
 * Fills the panes' signals directly, with no request made. The arrays are filled whatever the
 * states are, so a "refused" row also shows that the noData flag wins over data already held.
 * "blank" leaves both flags of a pane false.
 */
function draw(overs: State, rates: State, data = { commentary: COMMENTARY, odds: ODDS }) {
  const graphs = new GraphPanes(fakeApp().ctx, "12");
  graphs.oversArr.value = inningsOversOf(data.commentary);
  graphs.ratesArr.value = ratesOf(data.odds);
  graphs.overs.shown.value = overs === "shown";
  graphs.overs.noData.value = overs === "refused";
  graphs.rates.shown.value = rates === "shown";
  graphs.rates.noData.value = rates === "refused";
  root = document.createElement("div");
  act(() => render(<GraphsPanel graphs={graphs} info={null} />, root));
}

/**
 * Boils the drawn panel down to what the cases compare: whether it is there, how many no-data
 * pictures it has, and the chart titles in page order.
 */
const seen = () => ({
  panel: root.querySelector(".graphs-panel") !== null,
  pictures: root.querySelectorAll('.no-data [role=img][aria-label="No data"]').length,
  charts: [...root.querySelectorAll("figcaption")].map((caption) => caption.textContent),
});

describe("GraphsPanel", () => {
  // Each row gives the overs state, the rates state and what should be seen. With overs shown and
  // rates blank, only the lack of pictures matters, since the row above already pins the titles.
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
          "The rate line, 1st innings",
        ],
      },
    ],
    ["refused", "shown", { panel: true, pictures: 1, charts: ["The rate line, 1st innings"] }],
    ["shown", "blank", { panel: true, pictures: 0, charts: expect.any(Array) }],
    ["refused", "refused", { panel: true, pictures: 2, charts: [] }],
  ])("overs %s, rates %s", (overs, rates, expected) => {
    draw(overs, rates);
    expect(seen()).toEqual(expected);
  });

  // Both panes are flagged as shown, yet the innings has no balls and the rate entry has only an
  // inning, so the converted arrays are empty and each group falls back to its picture.
  it("shows the no-data picture for answers with nothing to chart", () => {
    draw("shown", "shown", { commentary: [[[]]], odds: [{ inning: "7" }] } as never);
    expect(seen()).toEqual({ panel: true, pictures: 2, charts: [] });
  });

  // The 1st innings has two overs, with a wicket only in the second, hence two bars and one dot.
  // The 2nd innings stops at ball 1.2, hence an open bar.
  it("marks wicket overs and an over under way, and names each chart after its table", () => {
    draw("shown", "blank");
    const [first, second] = root.querySelectorAll("figure");
    expect(first?.querySelectorAll(".chart__bar").length).toBe(2);
    expect(first?.querySelectorAll(".chart__wicket").length).toBe(1);
    expect(second?.querySelectorAll(".chart__bar--open").length).toBe(1);
    expect(first?.querySelector("svg")?.getAttribute("aria-label")).toBe(
      'Runs per over, 1st innings, IND, chart. Its figures are in the table under "Show as table".',
    );
  });

  it("opens a chart's table from its toggle", () => {
    draw("shown", "blank");
    const toggle = root.querySelector<HTMLButtonElement>(".chart__toggle");
    expect(toggle?.getAttribute("aria-expanded")).toBe("false");
    // The table isn't merely hidden while closed; it isn't in the page at all.
    expect(root.querySelector("figure table")).toBeNull();
    act(() => toggle?.click());
    expect(toggle?.getAttribute("aria-expanded")).toBe("true");
    // The rows run from over 1 upwards although the commentary lists the latest over first.
    const rows = [...(root.querySelector("figure")?.querySelectorAll("tbody tr") ?? [])];
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ["1", "5", "0", "5/0"],
      ["2", "9", "1", "14/1"],
    ]);
  });
});

describe("an axis's round marks", () => {
  // The first three rows cover nought, a negative and NaN, which all give the smallest axis. 20
  // ends exactly on a mark, while 21 needs one more step, to 25.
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
});
