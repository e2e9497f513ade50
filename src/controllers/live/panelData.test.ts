import { describe, expect, it } from "vitest";
import { entriesOf, ordered } from "../../function/serviceValues";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import {
  commentaryOf,
  type InfoLabel,
  infoRows,
  joinShown,
  scorecardOf,
  splitOdds,
} from "./panelData";

describe("ordered", () => {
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
    expect(entriesOf([{ a: 1 }, "x", null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe("panel answers", () => {
  it("commentary: innings, blocks and items from lists or objects", () => {
    const data = {
      "2": [[{ type: 2 }]],
      "1": { "10": [{ type: 1, n: 10 }], "9": [{ type: 1, n: 9 }] },
    };
    expect(commentaryOf(data)).toEqual([
      [[{ type: 1, n: 9 }], [{ type: 1, n: 10 }]],
      [[{ type: 2 }]],
    ]);
    expect(commentaryOf("none")).toBeNull();
  });

  it("scorecard: the result text and the innings", () => {
    expect(scorecardOf({ result: null, scorecard: { "2": { n: 2 }, "1": { n: 1 } } })).toEqual({
      result: "",
      innings: [{ n: 1 }, { n: 2 }],
    });
    expect(scorecardOf([])).toBeNull();
  });

  it("odds: split by innings as texts; any other innings is dropped", () => {
    const odds = splitOdds([
      { inning: "1", n: 1 },
      { inning: 2, n: 2 },
      { inning: "3", n: 3 },
      { inning: "4", n: 4 },
      { inning: "1", n: 5 },
      { inning: "5" },
      { inning: "01" },
      { inning: null },
      {},
    ]);
    expect(odds).toEqual({
      oneOddsArr: [
        { inning: "1", n: 1 },
        { inning: "1", n: 5 },
      ],
      twoOddsArr: [{ inning: 2, n: 2 }],
      threeOddsArr: [{ inning: "3", n: 3 }],
      fourOddsArr: [{ inning: "4", n: 4 }],
    });
  });
});

describe("the Info panel's rows", () => {
  const INFO = {
    series: "India tour of Australia",
    team_a: "Australia",
    team_b: "India",
    matchs: "3rd ODI",
    match_time: "09:30 AM",
    match_date: "18-Mar-2018",
    venue: "Sydney",
    toss: "India won the toss",
    umpire: "R Tucker",
    third_umpire: "P Reiffel",
    referee: "J Crowe",
    man_of_match: "V Kohli",
  };

  it("labels each value of the match", () => {
    expect(infoRows(INFO, en)).toEqual([
      ["series", "India tour of Australia"],
      ["match", "Australia vs India, 3rd ODI"],
      ["dateTime", "09:30 AM, 18-Mar-2018 your time"],
      ["venue", "Sydney"],
      ["toss", "India won the toss"],
      ["umpire", "R Tucker"],
      ["thirdUmpire", "P Reiffel"],
      ["referee", "J Crowe"],
      ["manOfMatch", "V Kohli"],
    ]);
  });

  it.each<[string, Record<string, unknown>, InfoLabel, string | undefined]>([
    ["no time: the date alone", { match_time: "" }, "dateTime", "18-Mar-2018 your time"],
    ["no date: the time alone", { match_date: null }, "dateTime", "09:30 AM your time"],
    ["neither: no row", { match_time: "", match_date: undefined }, "dateTime", undefined],
    ["no label of the match", { matchs: "" }, "match", "Australia vs India"],
    ["one team only", { team_b: " ", matchs: "" }, "match", "Australia"],
    ["no toss yet", { toss: "" }, "toss", undefined],
    ["no man of the match", { man_of_match: null }, "manOfMatch", undefined],
  ])("%s", (_case, fields, label, value) => {
    expect(new Map(infoRows({ ...INFO, ...fields }, en)).get(label)).toBe(value);
  });

  it("draws no row for an empty value, nor the later rows of a match not yet played", () => {
    const empty = { ...INFO, toss: "", man_of_match: "", umpire: null };
    expect(infoRows(empty, en).map(([label]) => label)).toEqual([
      "series",
      "match",
      "dateTime",
      "venue",
      "thirdUmpire",
      "referee",
    ]);
    expect(infoRows(INFO, en, true).map(([label]) => label)).toEqual([
      "series",
      "match",
      "dateTime",
      "venue",
      "toss",
    ]);
    expect(infoRows({}, en)).toEqual([]);
  });

  it("says the time in Hindi too", () => {
    expect(new Map(infoRows({ match_date: "18-Mar-2018" }, hi)).get("dateTime")).toBe(
      "18-Mar-2018 (आपके समयानुसार)",
    );
  });

  it("joins what there is of a line", () => {
    expect(joinShown(["", "a", " ", "b"], ", ")).toBe("a, b");
    expect(joinShown(["", " "], ", ")).toBe("");
  });
});
