/*
 * Checks how day-list matches are grouped under dates, once for all matches and once per format.
 * Raw records pass through dayMatch first, so the day keys, headings and formats come from that
 * reader and not from hand-made objects. Cases about order cut the result down with shape; the
 * later ones look at the identity of the entries and at an empty list.
 */
import { describe, expect, it } from "vitest";
import { type DayMatch, dayMatch } from "../../function/answers/dayLists";
import { text } from "../../function/serviceValues";
import { dayEntry as dayRecord } from "../../testing/fixtures";
import { type DateGroup, groupByDate } from "./dateGroups";

/**
 * With the type left out the fixture supplies T20, which the T20-only case below depends on.
 */
const dayEntry = (id: number, date: unknown, type?: unknown): DayMatch =>
  dayMatch(dayRecord(id, date, type));

/** A grouping as [date, match ids] pairs, to compare at a glance. */
const shape = (groups: readonly DateGroup[]) =>
  groups.map((group) => [group.date, group.data.map((entry) => Number(entry.id))]);

describe("groupByDate", () => {
  it("a later match of a date already seen joins that earlier group (d1, d2, d1)", () => {
    const groups = groupByDate([dayEntry(1, "Mon"), dayEntry(2, "Tue"), dayEntry(3, "Mon")]);
    expect(shape(groups.all)).toEqual([
      ["Mon", [1, 3]],
      ["Tue", [2]],
    ]);
  });

  it("builds each format grouping on its own: it knows nothing of other formats' dates", () => {
    const groups = groupByDate([
      dayEntry(1, "d1", "ODI"),
      dayEntry(2, "d2", "T20"),
      dayEntry(3, "d1", "T20"),
    ]);
    // The first T20 match is id 2 on d2, so d2 leads here, while under All d1 leads because id 1
    // opened it. Format groups that took their order from All would come out as d1, d2.
    expect(shape(groups.T20)).toEqual([
      ["d2", [2]],
      ["d1", [3]],
    ]);
    expect(shape(groups.ODI)).toEqual([["d1", [1]]]);
    expect(shape(groups.all)).toEqual([
      ["d1", [1, 3]],
      ["d2", [2]],
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ["a trailing space", "10 Mar 2024", "10 Mar 2024 "],
    ["letter case", "10 Mar 2024", "10 mar 2024"],
    ["a number and the text that reads alike", 20240310, "20240310"],
    ["a missing date and the empty text", undefined, ""],
  ])("dates that differ by %s make two groups", (_case, first, second) => {
    const groups = groupByDate([dayEntry(1, first), dayEntry(2, second)]);
    // In the last two cases both headings read the same, 20240310 twice or empty twice, yet two
    // groups are expected. Grouping therefore has to go by the day's key and not by the heading
    // shown.
    expect(shape(groups.all)).toEqual([
      [text(first), [1]],
      [text(second), [2]],
    ]);
  });

  it("equal numbers are one date", () => {
    expect(shape(groupByDate([dayEntry(1, 20240310), dayEntry(2, 20240310)]).all)).toEqual([
      ["20240310", [1, 2]],
    ]);
  });

  it("entries lacking a date, or with a null one, form one group with an empty heading", () => {
    const groups = groupByDate([
      dayEntry(1, undefined),
      dayEntry(2, "Mon"),
      dayEntry(3, null),
      dayEntry(4, undefined),
    ]);
    // Undefined and null share one group, which comes first because entry 1 opened it.
    expect(groups.all.map((group) => group.data.map((entry) => Number(entry.id)))).toEqual([
      [1, 3, 4],
      [2],
    ]);
    expect(groups.all[0]?.date).toBe("");
  });

  // Passing undefined as the type would bring in the fixture's own format, so the absent case
  // drops the property from a finished record.
  const { match_type: _type, ...untyped } = dayRecord(1, "Mon");
  it.each<[string, DayMatch]>([
    ...["T20I", "test", "t20", " T20", "ODI ", null, 20].map((type): [string, DayMatch] => [
      JSON.stringify(type),
      dayEntry(1, "Mon", type),
    ]),
    ["absent", dayMatch(untyped)],
  ])("a match_type of %s lists the match under All only", (_type, entry) => {
    const groups = groupByDate([entry]);
    expect(shape(groups.all)).toEqual([["Mon", [1]]]);
    expect([groups.T10, groups.T20, groups.ODI, groups.Test]).toEqual([[], [], [], []]);
  });

  it("a list of T20 matches only fills All and T20", () => {
    const groups = groupByDate([dayEntry(1, "Mon"), dayEntry(2, "Tue"), dayEntry(3, "Mon")]);
    expect(shape(groups.T20)).toEqual(shape(groups.all));
    expect([groups.T10, groups.ODI, groups.Test]).toEqual([[], [], []]);
  });

  it("puts each exact format under its own tab", () => {
    const types = ["T10", "T20", "ODI", "Test"] as const;
    const groups = groupByDate(types.map((type, i) => dayEntry(i, "Mon", type)));
    expect(types.map((type) => shape(groups[type]))).toEqual(
      types.map((_type, i) => [["Mon", [i]]]),
    );
  });

  it("holds the entries themselves, unchanged, in every grouping", () => {
    // Modules run in strict mode, so a write to the frozen list or to an entry's own fields
    // throws. An in-place sort would fail here.
    const list = Object.freeze(
      [
        dayEntry(1, "Mon"),
        dayEntry(2, "Tue", "Test"),
        dayEntry(3, "Mon"),
        dayEntry(4, "Tue", "Test"),
      ].map((entry) => Object.freeze(entry)),
    );
    const groups = groupByDate(list);
    const held = (grouping: DateGroup[]) => grouping.flatMap((group) => group.data);
    expect(held(groups.all)).toHaveLength(4);
    for (const grouping of [groups.all, groups.T20, groups.Test]) {
      for (const entry of held(grouping)) expect(list).toContain(entry);
    }
    expect(held(groups.T20)).toEqual([list[0], list[2]]);
    // The toEqual above would accept an equal copy; toBe demands the very object from the list.
    expect(held(groups.T20)[1]).toBe(list[2]);
  });

  it("an empty list gives five empty groupings", () => {
    expect(groupByDate([])).toEqual({ all: [], T10: [], T20: [], ODI: [], Test: [] });
  });
});
