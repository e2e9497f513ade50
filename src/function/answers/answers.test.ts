/*
 * Feeds the answer decoders hand-made and random service data and checks what comes out. The first
 * groups pin down exact rules, such as the order of collections, the split of odds by innings, and
 * which live values keep null apart from the empty text. The last group runs the decoders of one
 * table against generated values, with onlyTyped as the judge. A new decoder gets that check only
 * once it has a row in DECODERS.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isEntry } from "../serviceValues";
import { handleOf, sessionUserOf } from "./accounts";
import { adsOf, footerAdOf } from "./ads";
import { appVersionOf } from "./appUpdate";
import { entriesOf, ordered } from "./collections";
import { commentaryOf } from "./commentary";
import { cmsPageOf } from "./content";
import { dayMatchesOf } from "./dayLists";
import { fancyOf } from "./fancy";
import { liveMatch, liveMatchOf } from "./live";
import { matchInfoOf } from "./matchInfo";
import { listMatchesOf } from "./matchLists";
import { newsListOf } from "./news";
import { newsDetailOf } from "./newsDetail";
import { oddsOf, splitOdds } from "./odds";
import { pointsTableOf } from "./pointsTable";
import { predictionLinksOf, predictionListOf, predictionOf } from "./prediction";
import { playerRankRow, rankingOf, teamRankRow } from "./rankings";
import { scorecardOf } from "./scorecard";
import { seriesListOf } from "./series";
import { socialOf } from "./social";
import { matchSquadOf } from "./squad";
import { matchStatsOf } from "./stats";

describe("ordered", () => {
  // Whole-number means digits only, so "1.5" and "-1" count as other keys and follow in answer
  // order. With z, 3, a and 1.5 the items come out as three, z, a, x.
  it.each<[string, unknown, unknown[]]>([
    ["a list keeps its order", ["b", "a"], ["b", "a"]],
    [
      "whole-number keys in numeric order, not as texts",
      JSON.parse('{"10":"ten","2":"two","1":"one"}'),
      ["one", "two", "ten"],
    ],
    [
      "other keys after them, in answer order",
      JSON.parse('{"z":"z","3":"three","a":"a","1.5":"x"}'),
      ["three", "z", "a", "x"],
    ],
    [
      "a leading zero is still a whole number",
      JSON.parse('{"02":"two","1":"one","-1":"minus"}'),
      ["one", "two", "minus"],
    ],
    ["no collection", "text", []],
    ["null", null, []],
  ])("%s", (_name, collection, items) => {
    expect(ordered(collection)).toEqual(items);
  });

  it("skips elements that are not records", () => {
    // A list is not a record either, so [1] is dropped along with the text and the null.
    expect(entriesOf([{ a: 1 }, "x", null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe("panel answers", () => {
  it("commentary: innings, blocks and items from lists or objects", () => {
    const item = (type: unknown, title: string) => ({ type, data: { title } });
    // Keys are written out of order, and item types come both as number and as text. Innings 1
    // must come before 2 and block 9 before 10, where sorting the keys as texts would put 10
    // first.
    const data = {
      "2": [[item(2, "over")]],
      "1": { "10": [item(1, "ten")], "9": [item("1", "nine")] },
    };
    const titles = commentaryOf(data)?.map((innings) =>
      innings.map((block) => block.map((one) => ("title" in one ? one.title : one.kind))),
    );
    expect(titles).toEqual([[["nine"], ["ten"]], [["over"]]]);
    expect(commentaryOf([[[{ type: 3 }]]])).toEqual([[[{ kind: "other" }]]]);
    expect(commentaryOf("none")).toBeNull();
  });

  it("scorecard: the result text and the innings", () => {
    const card = scorecardOf({
      result: null,
      scorecard: { "2": { team: { name: "B" } }, "1": { team: { name: "A" } } },
    });
    // The null result must become the empty text, and innings 1 must lead although 2 is written
    // first.
    expect(card?.result).toBe("");
    expect(card?.innings.map((one) => one.team.name)).toEqual(["A", "B"]);
    expect(scorecardOf([])).toBeNull();
  });

  it("odds: split by innings as texts; any other innings is dropped", () => {
    // The innings is compared as text: the number 2 counts as "2", while "01" matches nothing and
    // is dropped. Entries of one innings keep their order, so overs 1 and 5 both land in the first
    // list.
    const odds = splitOdds([
      { inning: "1", overs: 1 },
      { inning: 2, overs: 2 },
      { inning: "3", overs: 3 },
      { inning: "4", overs: 4 },
      { inning: "1", overs: 5 },
      { inning: "5" },
      { inning: "01" },
      { inning: null },
      {},
    ]);
    const overs = (list: readonly { overs: string }[]) => list.map((entry) => entry.overs);
    expect([
      overs(odds.oneOddsArr),
      overs(odds.twoOddsArr),
      overs(odds.threeOddsArr),
      overs(odds.fourOddsArr),
    ]).toEqual([["1", "5"], ["2"], ["3"], ["4"]]);
  });
});

describe("the live record", () => {
  // Values that rules compare keep "absent" apart from the empty text; shown values are texts.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof liveMatch>>]>([
    [
      "a number is its decimal text",
      { current_inning: 1, curr_rate: 8.5 },
      { currentInning: "1", currRate: "8.5" },
    ],
    ["absent and null equal no text", { result: null }, { result: null, toss: null, currRate: "" }],
    ["the empty text is a text", { result: "", toss: "" }, { result: "", toss: "" }],
    [
      "a structured value is no text",
      { result: { a: 1 }, target: [1] },
      { result: null, target: "" },
    ],
    ["a record without a key waits", {}, { empty: true }],
  ])("%s", (_name, record, expected) => {
    // Only the named fields are compared, so a row can state one rule and ignore the rest of the
    // record.
    expect(liveMatch(record)).toMatchObject(expected);
  });

  it("reads the bowler under the service's own spelling, and each side's team", () => {
    const live = liveMatch({
      bolwer: { name: "Rao", over: 2 },
      team_a_id: 7,
      team_a_short: "NGR",
      team_b_short: "PTS",
    });
    expect([live.bowler.name, live.bowler.over]).toEqual(["Rao", "2"]);
    expect(live.teams).toEqual([
      { id: "7", short: "NGR" },
      { id: "", short: "PTS" },
    ]);
    expect(live.a.id).toBe("7");
    // team_b_id is absent here: the pair above reads it as the empty text, while the side keeps
    // null, which equals no text in a comparison.
    expect(live.b.id).toBeNull();
  });
});

/** Every leaf of a decoded value is a text, a flag or null: no raw number or object gets through. */
function onlyTyped(value: unknown): boolean {
  // Undefined falls through to false, as numbers do, so a decoder must turn an absent key into
  // null or a text. Empty lists and records pass, having no leaf to fail on.
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (Array.isArray(value)) return value.every(onlyTyped);
  if (typeof value === "object") return Object.values(value).every(onlyTyped);
  return false;
}

/**
 * Each row takes unknown data so that one property fits them all. Decoders that need a record get
 * an empty one when the random value is none.
 */
const DECODERS: readonly [string, (data: unknown) => unknown][] = [
  ["liveMatch", liveMatchOf],
  ["matchInfo", matchInfoOf],
  ["scorecardByMatchId", scorecardOf],
  ["squadByMatchId", matchSquadOf],
  ["commentary", commentaryOf],
  ["matchFancy", fancyOf],
  ["matchOddHistory", oddsOf],
  ["matchStats", matchStatsOf],
  ["the match lists", listMatchesOf],
  ["the match lists by day", dayMatchesOf],
  ["seriesList", seriesListOf],
  ["pointsTable", pointsTableOf],
  ["news", newsListOf],
  ["adsList", footerAdOf],
  ["adsAllList", adsOf],
  ["social", socialOf],
  ["newsDetail", newsDetailOf],
  ["teamRanking", (data) => rankingOf(data, teamRankRow)],
  ["playerRanking", (data) => rankingOf(data, playerRankRow)],
  ["content", cmsPageOf],
  ["predictionData", predictionOf],
  ["myPredictionList", predictionListOf],
  ["the prediction's links", (data) => predictionLinksOf(isEntry(data) ? data : {})],
  ["appUpdate", (data) => appVersionOf(isEntry(data) ? data : {})],
  ["the handle of a code", handleOf],
  ["the signed-in user", sessionUserOf],
];

/** Keys the decoders read, plus a few that trip careless object handling. */
const key = fc.constantFrom(
  "team_a",
  "team_b",
  "batsman",
  "bolwer",
  "scorecard",
  "player",
  "data",
  "type",
  "inning",
  "wicket",
  "last36ball",
  "team_a_score",
  "__proto__",
  "toString",
);
/**
 * Values nest into lists and records, so known keys can turn up with the wrong kind of content.
 * The constants include "1" and "2", which commentary items switch on, so that those branches can
 * be reached too.
 */
const value: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  any: fc.oneof(
    { depthSize: "small" },
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom("", "1", "2", "Test"),
    fc.array(tie("any"), { maxLength: 3 }),
    fc.dictionary(fc.oneof(key, fc.constantFrom("1", "10", "x")), tie("any"), { maxKeys: 5 }),
  ),
})).any;

describe("every decoder under random answers", () => {
  it.each(DECODERS)("%s never throws and lets nothing raw through", (_name, decode) => {
    // One property covers both claims: a throw fails it, and so does a false from onlyTyped. Each
    // decoder gets 300 random values, and a failing value is shrunk to a smaller example.
    fc.assert(
      fc.property(value, (data) => onlyTyped(decode(data))),
      { numRuns: 300 },
    );
  });
});
