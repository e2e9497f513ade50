/*
 * Checks the card record of a live match: how rates and other service values turn into text, and
 * that its link leads back to the same match id. Entries go through listMatch and then
 * matchSummary, so the cases cover both steps. The last cases also run the link through the
 * router's own parsing.
 */
import { describe, expect, it } from "vitest";
import { cardRate, listMatch } from "../../function/answers/matchLists";
import type { Entry } from "../../function/serviceValues";
import { liveEntry } from "../../testing/fixtures";
import { matchRoute, pathOf, type RouteEntry } from "../router";

const table: RouteEntry[] = [
  {
    path: "/live/:matchId",
    view: "live",
    create: () => ({ enter() {} }),
    menu: "live",
    loader: false,
    livePoll: "start",
    livePollAt: "entry",
  },
];

import { matchSummary } from "./matchSummary";

const card = (entry: Entry) => matchSummary(listMatch(entry));

describe("rate placeholder", () => {
  it.each<[string, unknown, string]>([
    ["the empty text", "", "-"],
    ["a numeric 0", 0, "-"],
    ["the text 0", "0", "0"],
    ["a blank", " ", " "],
    ["a rate", "1.25", "1.25"],
    ["a numeric rate", 44, "44"],
    ["null", null, ""],
    ["a missing rate", undefined, ""],
  ])("%s gives %j", (_case, rate, shown) => {
    expect(cardRate(rate)).toBe(shown);
  });

  it("applies to both rates of a card", () => {
    const made = card(liveEntry(1, { min_rate: "", max_rate: 0 }));
    expect([made.minRate, made.maxRate]).toEqual(["-", "-"]);
  });
});

describe("matchSummary", () => {
  it("takes values over as the texts they carry", () => {
    const made = card(liveEntry(7, { match_id: 7, series: null, team_a_img: { src: "a.png" } }));
    expect(made).toMatchObject({ id: "7", series: "", match: "Match 7" });
    // An image given as an object is not text, so the logo ends up empty.
    expect(made.a.logo).toBe("");
  });

  it.each<[unknown, string]>([
    [12, "#/live/12"],
    ["12", "#/live/12"],
    ["abc-9", "#/live/abc-9"],
    // A lone surrogate can't be encoded; it is replaced rather than taking the list down.
    ["7\ud800", "#/live/7%EF%BF%BD"],
  ])("links match %j to %s", (id, url) => {
    expect(card(liveEntry(0, { match_id: id })).match_url).toBe(url);
  });

  it.each(["12/13", "a b", "50%", "x?y#z"])(
    "a match id %j stays one path segment and reaches the live route intact",
    (id) => {
      // The slash in 12/13 would make a second path segment if it stood bare. The id has to be
      // encoded in the link and decoded on the way back to compare equal.
      const url = card(liveEntry(0, { match_id: id })).match_url;
      expect(matchRoute(table, pathOf(url))?.params).toEqual({ matchId: id });
    },
  );
});
