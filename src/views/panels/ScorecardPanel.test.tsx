// @vitest-environment happy-dom
import { type ComponentChild, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { matchInfo } from "../../function/answers/matchInfo";
import { type Scorecard, scorecardOf } from "../../function/answers/scorecard";
import { ScorecardPanel } from "./ScorecardPanel";

let root: HTMLDivElement;
function draw(vnode: ComponentChild) {
  root = document.createElement("div");
  act(() => render(vnode, root));
}
afterEach(() => act(() => render(null, root)));

/**
 * The batters sit in an object with key 1 written before key 0. JavaScript walks integer keys in
 * ascending order, so Gill is expected ahead of Rohit. Rohit has no `strike_rate`, which tests the
 * empty last cell.
 */
const innings = {
  team: { flag: "", name: "India", score: 187, wicket: 6, over: "20.0", extras: "9 (lb 4, w 5)" },
  batsman: {
    1: { name: "Rohit", out_by: "c Smith b Starc", run: 41, ball: 30, fours: 4, sixes: 2 },
    0: {
      name: "Gill",
      out_by: "not out",
      run: 60,
      ball: 38,
      fours: 6,
      sixes: 1,
      strike_rate: "157.89",
    },
  },
  bolwer: [{ name: "Starc", over: 4, maiden: 0, run: 31, wicket: 2, economy: "7.75" }],
  fallwicket: [{ player: "Rohit", score: 72, wicket: 1, over: "8.3" }],
};

/**
 * Only body rows and `td` cells are read, so column headings stay out of the comparison.
 */
const rows = (selector: string) =>
  [...root.querySelectorAll(`${selector} tbody tr`)].map((row) =>
    [...row.querySelectorAll("td")].map((cell) => cell.textContent),
  );

describe("ScorecardPanel", () => {
  // The last two columns are whether an empty result is kept and whether its line should then
  // exist.
  it.each<[string, string, boolean, boolean]>([
    ["hides an empty result", "", false, false],
    ["shows a result", "India won by 20 runs", false, true],
    ["keeps an empty result line when asked", "", true, true],
  ])("%s", (_, result, keepEmptyResult, lineShown) => {
    // Built directly rather than parsed, since these cases concern only the lines above the
    // innings.
    const scorecard: Scorecard = { result, innings: [] };
    draw(
      <ScorecardPanel
        shown
        noData={false}
        info={matchInfo({ series: "World Cup" })}
        scorecard={scorecard}
        keepEmptyResult={keepEmptyResult}
      />,
    );
    const line = root.querySelector(".scorecard__result");
    expect(line !== null).toBe(lineShown);
    // The guard skips the text check where the line is rightly absent; the assertion before it has
    // already settled whether it should exist.
    if (line) expect(line.textContent).toBe(result);
    expect(root.querySelector(".scorecard__series")?.textContent).toBe("World Cup");
  });

  it("heads each innings with its score and opens its batting, bowling and wickets", () => {
    // The second innings carries only a team name, so its score, wickets and overs are blank while
    // the punctuation remains: "/ ()".
    draw(
      <ScorecardPanel
        shown
        noData={false}
        info={null}
        scorecard={scorecardOf({
          result: "",
          scorecard: [innings, { team: { name: "Australia" } }],
        })}
      />,
    );
    const headers = [...root.querySelectorAll<HTMLButtonElement>(".accordion__header")];
    expect(headers.map((header) => header.textContent)).toEqual([
      "India187/6 (20.0)",
      "Australia/ ()",
    ]);
    // With no section open there is no table in the page at all, not merely a hidden one.
    expect(root.querySelector(".score-table")).toBeNull();

    act(() => headers[0]?.click());
    // The first cell runs the name and the dismissal together, hence "Gillnot out"; the dismissal
    // is then checked alone.
    expect(rows(".score-table--batting")).toEqual([
      ["Gillnot out", "60", "38", "6", "1", "157.89"],
      ["Rohitc Smith b Starc", "41", "30", "4", "2", ""],
    ]);
    expect(root.querySelector(".score-table__out")?.textContent).toBe("not out");
    expect(root.querySelector(".innings__extra")?.textContent).toBe("Extra9 (lb 4, w 5)");
    expect(rows(".score-table--bowling")).toEqual([["Starc", "4", "0", "31", "2", "7.75"]]);
    // Score 72 at wicket 1 shares one cell, as "72/1".
    expect(rows(".score-table--wickets")).toEqual([["Rohit", "72/1", "8.3"]]);
  });
});
