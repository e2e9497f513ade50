// @vitest-environment happy-dom
import { type ComponentChild, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { type MatchSquad, matchSquadOf } from "../../function/answers/squad";
import { PlayingXIPanel } from "./PlayingXIPanel";

let root: HTMLDivElement;
/**
 * The root joins the document here, so each test has to take it out again.
 */
function draw(vnode: ComponentChild) {
  root = document.createElement("div");
  document.body.append(root);
  act(() => render(vnode, root));
}
// Unmounting comes before removal, so effect cleanups still run with their elements in the
// document.
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

const player = (name: string, play_role: string) => ({
  image: `https://img.test/${name}.png`,
  name,
  play_role,
});
/**
 * Team B has no players on purpose, to show that a team without any still gets its section.
 */
const SQUAD_RECORD = {
  team_a: {
    flag: "https://img.test/ngr.png",
    short_name: "NGR",
    player: [player("Arjun Mehta", "Batsman"), player("Rohan Iyer", "Bowler")],
  },
  team_b: { flag: "https://img.test/pts.png", short_name: "PTS", player: [] },
};
const SQUAD = matchSquadOf(SQUAD_RECORD) as MatchSquad;

/**
 * Queried anew on each call, so the helpers below read the headers as they stand after a tap.
 */
const headers = () => [...root.querySelectorAll<HTMLButtonElement>(".accordion__header")];
/**
 * Reads the state from `aria-expanded`, the attribute that assistive technology relies on, and
 * gives texts such as "NGR open".
 */
const state = () =>
  headers().map(
    (h) => `${h.textContent} ${h.getAttribute("aria-expanded") === "true" ? "open" : "closed"}`,
  );
/**
 * An index without a header is passed over silently; the mistake shows only in the assertions that
 * follow.
 */
const tap = (i: number) => act(() => headers()[i]?.click());

describe("PlayingXIPanel", () => {
  // Opening and closing are the Accordion's own rules, tested beside it.
  it("opens team A's section at first", () => {
    draw(<PlayingXIPanel shown noData={false} squad={SQUAD} />);
    expect(state()).toEqual(["NGR open", "PTS closed"]);
  });

  it("lists the open team's players in order, name above role", () => {
    // No tap is needed: team A's section starts open, and with team B's closed the rows found are
    // team A's alone.
    draw(<PlayingXIPanel shown noData={false} squad={SQUAD} />);
    const rows = [...root.querySelectorAll(".squad-player")].map((row) => [
      row.querySelector(".squad-player__name")?.textContent,
      row.querySelector(".squad-player__role")?.textContent,
    ]);
    expect(rows).toEqual([
      ["Arjun Mehta", "Batsman"],
      ["Rohan Iyer", "Bowler"],
    ]);
    // Pictures beside a name are decorative: the name is read once.
    expect([...root.querySelectorAll("img")].every((img) => img.getAttribute("alt") === "")).toBe(
      true,
    );
  });

  it("an empty team B shows its header and an empty section", () => {
    draw(<PlayingXIPanel shown noData={false} squad={SQUAD} />);
    tap(1);
    // Had the section not opened, the length would be undefined rather than 0, so the test cannot
    // pass by finding nothing.
    const body = root.querySelector(".accordion__section--open .squad-list");
    expect(body?.children.length).toBe(0);
  });

  // Each case spreads only the props it names, so the first one checks the defaults. The last
  // number counts flags: one for each team, or none.
  it.each<[string, { heading?: string; flags?: boolean }, string | null, number]>([
    ["the details of a finished match: flags, no heading", {}, null, 2],
    ["a match to come: the heading Squads", { heading: "Squads" }, "Squads", 2],
    ["the squads of a live match: no flags", { flags: false }, null, 0],
  ])("%s", (_name, props, heading, flags) => {
    draw(<PlayingXIPanel shown noData={false} squad={SQUAD} {...props} />);
    // A missing heading gives undefined, which `toBe` tells apart from null; the fallback turns it
    // into the table's null.
    expect(root.querySelector("h2.panel__heading")?.textContent ?? null).toBe(heading);
    // The teams' headings sit one level below whatever heads them, the screen's h1 or Squads.
    expect(root.querySelector(".accordion__heading")?.tagName).toBe(heading ? "H3" : "H2");
    expect(root.querySelectorAll(".squad-header__flag").length).toBe(flags);
  });

  it.each<[string, boolean, boolean, string]>([
    ["blank before an answer", false, false, ""],
    ["the no-data picture", false, true, "img"],
  ])("%s", (_name, shown, noData, expected) => {
    draw(<PlayingXIPanel shown={shown} noData={noData} squad={null} />);
    // The picture is recognised by its role, so its markup need not be spelled out. Otherwise the
    // whole markup is compared, and an empty string proves that nothing at all was drawn.
    expect(root.firstElementChild?.querySelector("[role=img]") ? "img" : root.innerHTML).toBe(
      expected,
    );
  });
});
