// @vitest-environment happy-dom
import { type ComponentChild, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { matchInfo } from "../../function/answers/matchInfo";
import { NO_ODDS, type OddsByInning, type OddsEntry, splitOdds } from "../../function/answers/odds";
import { OddsPanel } from "./OddsPanel";

let root: HTMLDivElement;
function draw(vnode: ComponentChild) {
  root = document.createElement("div");
  act(() => render(vnode, root));
}
afterEach(() => act(() => render(null, root)));

const record = {
  overs: "12.4",
  time: "14:05",
  s_min: 96,
  s_max: 98,
  team: "IND",
  min_rate: 45,
  max_rate: 47,
};
/**
 * Inning "1" files the record under `oneOddsArr`. The same entry then serves in every list below,
 * because the panel tells innings apart by list and not by anything in the entry.
 */
const entry = splitOdds([{ ...record, inning: "1" }]).oneOddsArr[0] as OddsEntry;

const titles = () =>
  [...root.querySelectorAll(".accordion__header")].map((header) => header.textContent);

describe("OddsPanel", () => {
  // The third case names the fourth innings before the second, yet expects 2ND and then 4TH: the
  // order is the panel's own.
  it.each<[string, Partial<OddsByInning>, string[]]>([
    ["no innings", {}, []],
    ["the first innings only", { oneOddsArr: [entry] }, ["1ST Inning"]],
    [
      "innings 2 and 4",
      { fourOddsArr: [entry], twoOddsArr: [entry] },
      ["2ND Inning", "4TH Inning"],
    ],
    [
      "all four innings",
      { oneOddsArr: [entry], twoOddsArr: [entry], threeOddsArr: [entry], fourOddsArr: [entry] },
      ["1ST Inning", "2ND Inning", "3RD Inning", "4TH Inning"],
    ],
  ])("shows a section for %s, in innings order", (_, lists, expected) => {
    // `NO_ODDS` supplies the lists that a case leaves out, since the panel reads the length of all
    // four.
    draw(
      <OddsPanel
        shown
        noData={false}
        info={matchInfo({ team_a_short: "IND", team_b_short: "AUS" })}
        odds={{ ...NO_ODDS, ...lists }}
      />,
    );
    expect(titles()).toEqual(expected);
    expect(root.querySelector(".team-header")?.textContent).toBe("INDVsAUS");
  });

  it("lists an innings' rates in four columns once its section is open", () => {
    draw(
      <OddsPanel shown noData={false} info={null} odds={{ ...NO_ODDS, threeOddsArr: [entry] }} />,
    );
    // Only the third innings has entries, so the first header found is the one to open.
    act(() => root.querySelector<HTMLButtonElement>(".accordion__header")?.click());
    const cells = [...root.querySelectorAll(".odds-row > *")];
    // `textContent` joins neighbouring spans without a gap: over 12.4 and time 14:05 read
    // "12.414:05", and 96 and 98 read "9698". The minimum is therefore also checked on its own
    // below.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      "12.414:05",
      "9698",
      "IND",
      "Min rate 45Max rate 47",
    ]);
    expect(root.querySelector(".odds-row__min")?.textContent).toBe("96");
    // The number shows; its name is told to screen readers only.
    expect(root.querySelector(".rate--max")?.textContent).toBe("Max rate 47");
  });
});
