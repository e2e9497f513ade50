// @vitest-environment happy-dom
import { type ComponentChild, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { matchInfo } from "../../function/answers/matchInfo";
import { InfoPanel } from "./InfoPanel";

let root: HTMLDivElement;
/**
 * Each call makes a new root, and the hook below unmounts only the latest one, so a test should
 * draw once. `act` flushes rendering and effects before it returns, which lets the assertions
 * follow directly.
 */
function draw(vnode: ComponentChild) {
  root = document.createElement("div");
  act(() => render(vnode, root));
}
afterEach(() => act(() => render(null, root)));

/**
 * Keyed as the service's answer is and passed through the real `matchInfo`, so the expected rows
 * also depend on that mapping.
 */
const record = {
  series: "World Cup",
  matchs: "Final",
  match_date: "19 Nov",
  match_time: "14:00",
  team_a: "India",
  team_b: "Australia",
  venue: "Ahmedabad",
  toss: "Australia chose to field",
  umpire: "R Illingworth",
  third_umpire: "J Wilson",
  referee: "A Pycroft",
  man_of_match: "T Head",
};
const info = matchInfo(record);

/**
 * The attribute gives the link as written; the `href` property would resolve it against the page's
 * address.
 */
const links = () =>
  [...root.querySelectorAll("a")].map((link) => [link.textContent, link.getAttribute("href")]);
/**
 * Text is left untrimmed, so the expected labels keep the space after their colon.
 */
const rows = () =>
  [...root.querySelectorAll(".info-row")].map((row) => [
    row.querySelector("dt")?.textContent,
    row.querySelector("dd")?.textContent,
  ]);

describe("InfoPanel", () => {
  it("labels the match's rows and links its squads and stats with the encoded id", () => {
    // The slash and space in the id prove the encoding: unescaped, the slash would split the id
    // into two path segments.
    draw(<InfoPanel shown noData={false} info={info} matchId="12/a b" />);
    expect(rows()).toEqual([
      ["Series: ", "World Cup"],
      ["Match: ", "India vs Australia, Final"],
      ["Date & Time: ", "14:00, 19 Nov your time"],
      ["Venue: ", "Ahmedabad"],
      ["Toss: ", "Australia chose to field"],
      ["Umpire: ", "R Illingworth"],
      ["3rd Umpire: ", "J Wilson"],
      ["Referee: ", "A Pycroft"],
      ["Man of the Match: ", "T Head"],
    ]);
    expect(links()).toEqual([
      ["Playing XI", "#/squad-details/12%2Fa%20b"],
      ["Stats", "#/match-stats/12%2Fa%20b"],
    ]);
    expect(root.querySelector(".info-card .match-card__title")?.textContent).toBe(
      "World Cup, Final",
    );
  });

  // Both cases pass full information, so the missing links come from the flags and not from a lack
  // of data.
  it.each([
    ["before the information arrives", false, false],
    ["after a no-data answer", false, true],
  ])("has no links %s", (_, shown, noData) => {
    draw(<InfoPanel shown={shown} noData={noData} info={info} matchId="12" />);
    expect(links()).toEqual([]);
  });

  // `short` drops the four rows from Umpire to Man of the Match, leaving five of the nine.
  it("leaves out the links, or the rows after the toss, where the screen asks", () => {
    draw(<InfoPanel shown noData={false} info={info} matchId="12" links={false} short />);
    expect(links()).toEqual([]);
    expect(rows().map(([label]) => label)).toEqual([
      "Series: ",
      "Match: ",
      "Date & Time: ",
      "Venue: ",
      "Toss: ",
    ]);
  });

  it("draws neither label nor value where the match has none, and what there is of a line", () => {
    // Blanks come both as empty strings and as null. Separators go with the missing part: "14:00,
    // 19 Nov" shrinks to "19 Nov", and the match row ends after the teams.
    const unplayed = matchInfo({
      ...record,
      match_time: "",
      toss: "",
      matchs: null,
      man_of_match: "",
    });
    draw(<InfoPanel shown noData={false} info={unplayed} matchId="12" />);
    expect(rows()).toEqual([
      ["Series: ", "World Cup"],
      ["Match: ", "India vs Australia"],
      ["Date & Time: ", "19 Nov your time"],
      ["Venue: ", "Ahmedabad"],
      ["Umpire: ", "R Illingworth"],
      ["3rd Umpire: ", "J Wilson"],
      ["Referee: ", "A Pycroft"],
    ]);
    expect(
      [".match-card__title", ".match-card__when"].map(
        (line) => root.querySelector(`.info-card ${line}`)?.textContent,
      ),
    ).toEqual(["World Cup", "19 Nov"]);
  });
});
