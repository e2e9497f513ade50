import { describe, expect, it } from "vitest";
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

import { matchSummary, ratePlaceholder } from "./matchSummary";

describe("rate placeholder", () => {
  it.each<[string, unknown, unknown]>([
    ["the empty text", "", "-"],
    ["a numeric 0", 0, "-"],
    ["the text 0", "0", "0"],
    ["a blank", " ", " "],
    ["a rate", "1.25", "1.25"],
    ["a numeric rate", 44, 44],
    ["null", null, null],
    ["a missing rate", undefined, undefined],
  ])("%s gives %j", (_case, rate, shown) => {
    expect(ratePlaceholder(rate)).toBe(shown);
  });

  it("applies to both rates of a card", () => {
    const card = matchSummary(liveEntry(1, { min_rate: "", max_rate: 0 }));
    expect([card.min_rate, card.max_rate]).toEqual(["-", "-"]);
  });

  it("keeps a rate the entry lacks as missing", () => {
    const { min_rate, ...entry } = liveEntry(1);
    expect("min_rate" in matchSummary(entry)).toBe(true);
    expect(matchSummary(entry).min_rate).toBeUndefined();
  });
});

describe("matchSummary", () => {
  it("has the card fields in order and nothing else of the entry", () => {
    const card = matchSummary(liveEntry(7, { team_a_scores: "180/4", fav_team: "NGR" }));
    expect(Object.keys(card)).toEqual([
      "match_date",
      "match_id",
      "match_status",
      "match_time",
      "match_type",
      "matchs",
      "max_rate",
      "min_rate",
      "series",
      "team_a_short",
      "team_a_img",
      "team_b_short",
      "team_b_img",
      "match_url",
    ]);
  });

  it("takes values over unchanged whatever their type", () => {
    const logo = { src: "a.png" };
    const card = matchSummary(liveEntry(7, { match_id: 7, series: null, team_a_img: logo }));
    expect(card).toMatchObject({ match_id: 7, series: null, matchs: "Match 7" });
    expect(card.team_a_img).toBe(logo);
  });

  it.each<[unknown, string]>([
    [12, "#/live/12"],
    ["12", "#/live/12"],
    ["abc-9", "#/live/abc-9"],
    // A lone surrogate can't be encoded; it is replaced rather than taking the list down.
    ["7\ud800", "#/live/7%EF%BF%BD"],
  ])("links match %j to %s", (id, url) => {
    expect(matchSummary(liveEntry(0, { match_id: id })).match_url).toBe(url);
  });

  it.each(["12/13", "a b", "50%", "x?y#z"])(
    "a match id %j stays one path segment and reaches the live route intact",
    (id) => {
      const url = matchSummary(liveEntry(0, { match_id: id })).match_url;
      expect(matchRoute(table, pathOf(url))?.params).toEqual({ matchId: id });
    },
  );
});
