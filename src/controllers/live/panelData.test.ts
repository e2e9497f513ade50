/*
 * Runs the panel readers on small hand-made answers and compares the whole result. The cases
 * follow how the readers build on each other: first the key order that ordered gives, then the
 * filter of entriesOf, then the nested and split shapes made from both. Each reader gets plain
 * data and returns its result, so no app or clock is set up.
 */
import { describe, expect, it } from "vitest";
import { commentaryOf, entriesOf, ordered, scorecardOf, splitOdds } from "./panelData";

describe("ordered", () => {
  // In the third case "1.5" fails the digits-only test, so it stays behind "z" and "a" although it
  // is a number. "-1" fails it too because of its sign.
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
    // The inner list [1] goes as well: a list is no record here, even inside a list.
    expect(entriesOf([{ a: 1 }, "x", null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe("panel answers", () => {
  it("commentary: innings, blocks and items from lists or objects", () => {
    const data = {
      "2": [[{ type: 2 }]],
      "1": { "10": [{ type: 1, n: 10 }], "9": [{ type: 1, n: 9 }] },
    };
    // Key "1" comes before "2", and inside it "9" before "10", which an order by text would swap.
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
    // The number 2 matches because its text is "2"; "01" does not, because the text is looked up
    // as it stands and not by its numeric value.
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
