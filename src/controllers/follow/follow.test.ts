/*
 * Checks the followed-teams model and the list filter built on it. The model tests write through
 * one instance, then read the store directly or build a second instance over it, so persistence is
 * proven and not just the signals in memory. The filter tests run real matches through the real
 * grouping, then compare what is left with the order of the full list. Every test builds its own
 * store and model, so no state passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { dayMatch } from "../../function/answers/dayLists";
import { teamPair } from "../../function/answers/teams";
import { MemoryStore } from "../../testing/fakeContext";
import { dayEntry } from "../../testing/fixtures";
import { type DateGroup, groupByDate } from "../lists/dateGroups";
import { FILTER_KEY, FOLLOWED_KEY, Following, sameTeam, teamsOf } from "./Following";
import { keepFollowed, keepFollowedGroups } from "./filter";

/**
 * The given short names replace the fixture's, and the filter cases below tell the matches apart
 * by them.
 */
const match = (id: number, date: string, a: string, b: string, type = "T20") =>
  dayMatch({ ...dayEntry(id, date, type), team_a_short: a, team_b_short: b });

/**
 * Reduces groups to day and ids, so an expectation fails on a wrong order or a wrong match and not
 * on other fields.
 */
const shape = (groups: readonly DateGroup[]) =>
  groups.map((group) => [group.date, group.data.map((entry) => Number(entry.id))]);

/**
 * The store is seeded before the model is built, because the model takes its state from it. The
 * store is returned too, so a test can read what was written or open a second model on it.
 */
function following(stored: Record<string, string> = {}) {
  const storage = new MemoryStore(stored);
  return { storage, model: new Following(storage) };
}

describe("Following", () => {
  it("toggles a team on and off, and keeps the list in storage", () => {
    const { storage, model } = following();
    model.toggle({ id: "7", short: "IND" });
    model.toggle({ id: "9", short: "AUS" });
    expect(model.teams.value).toEqual([
      { id: "7", short: "IND" },
      { id: "9", short: "AUS" },
    ]);
    // The same team a second time takes it off, and AUS stays in place.
    model.toggle({ id: "7", short: "IND" });
    expect(model.teams.value).toEqual([{ id: "9", short: "AUS" }]);
    // With nothing stored, the empty text makes JSON.parse throw, so a missing write fails the
    // test.
    expect(JSON.parse(storage.get(FOLLOWED_KEY) ?? "")).toEqual([{ id: "9", short: "AUS" }]);
  });

  it("comes back from storage as it was left: teams and the filter", () => {
    const { storage, model } = following();
    model.toggle({ id: "7", short: "IND" });
    model.setFilter(true);
    // Only the store links the two models, so whatever the second knows was saved by the first.
    const again = new Following(storage);
    expect(again.teams.value).toEqual([{ id: "7", short: "IND" }]);
    expect(again.filterOn.value).toBe(true);
    // Switching off must be saved as well; a third model reads it back.
    again.setFilter(false);
    expect(new Following(storage).filterOn.value).toBe(false);
  });

  // In the third row {"id":"7"} has no short name and {"short":""} an empty one, so neither counts
  // as a team. The filter value "yes" reads as off.
  it.each<[string, string]>([
    ["not JSON", "[{id:"],
    ["JSON but not a list", '{"id":"7","short":"IND"}'],
    ["a list of no teams", '[null, 3, "IND", {"id":"7"}, {"short":""}]'],
    ["the JSON null", "null"],
  ])("a stored value that is %s gives an empty list, never a throw", (_, stored) => {
    const { model } = following({ [FOLLOWED_KEY]: stored, [FILTER_KEY]: "yes" });
    expect(model.teams.value).toEqual([]);
    expect(model.filterOn.value).toBe(false);
  });

  it("keeps the sound teams of a stored list that also holds broken ones, once each", () => {
    // The number 7 is read as the text "7", which makes the first and last entries one team, kept
    // once.
    const stored = JSON.stringify([
      { id: 7, short: "IND" },
      { bad: true },
      { id: "7", short: "IND" },
    ]);
    expect(following({ [FOLLOWED_KEY]: stored }).model.teams.value).toEqual([
      { id: "7", short: "IND" },
    ]);
  });

  // Ids decide when both sides have one: 7 and 8 differ although both are IND. If an id is empty
  // the short names are compared, and case matters there.
  it.each<[string, { id: string; short: string }, { id: string; short: string }, boolean]>([
    ["the same id", { id: "7", short: "IND" }, { id: "7", short: "INDIA" }, true],
    [
      "two ids that differ, whatever the name",
      { id: "7", short: "IND" },
      { id: "8", short: "IND" },
      false,
    ],
    [
      "a list's team without an id, by short name",
      { id: "7", short: "IND" },
      { id: "", short: "IND" },
      true,
    ],
    ["short names differ in case", { id: "", short: "IND" }, { id: "", short: "ind" }, false],
  ])("sameTeam: %s", (_, a, b, same) => {
    expect(sameTeam(a, b)).toBe(same);
  });

  it("reads a record's teams, ids as texts, and leaves out a side with no name", () => {
    expect(
      teamsOf(teamPair({ team_a_id: 7, team_a_short: "IND", team_b_id: "9", team_b_short: "AUS" })),
    ).toEqual([
      { id: "7", short: "IND" },
      { id: "9", short: "AUS" },
    ]);
    // A missing id becomes "" and the side stays, while a null name drops the side.
    expect(teamsOf(teamPair({ team_a_short: "IND", team_b_short: null }))).toEqual([
      { id: "", short: "IND" },
    ]);
    expect(teamsOf(null)).toEqual([]);
  });
});

describe("the Following filter", () => {
  // IND plays in matches 2 and 3, once on each side. Monday's matches are split around Tuesday's,
  // so day order and match order can be told apart.
  const list = [
    match(1, "Mon", "NGR", "PTS"),
    match(2, "Tue", "IND", "AUS", "ODI"),
    match(3, "Mon", "ENG", "IND"),
    match(4, "Wed", "NZ", "SA", "ODI"),
  ];

  it("keeps the day groups' order and the matches' order of the full list", () => {
    const { model } = following();
    model.toggle({ id: "7", short: "IND" });
    model.setFilter(true);
    const groups = groupByDate(list);
    // Mon stands first, as in the full list, although its first shown match comes after Tue's.
    expect(shape(keepFollowedGroups(groups.all, model))).toEqual([
      ["Mon", [3]],
      ["Tue", [2]],
    ]);
    // The ODI groups are Tue with match 2 and Wed with match 4; Wed keeps no match and goes.
    expect(shape(keepFollowedGroups(groups.ODI, model))).toEqual([["Tue", [2]]]);
    // The flat list follows the matches, so 2 comes before 3, while the groups above put Monday's
    // 3 first.
    expect(keepFollowed(list, model).map((m) => Number(m.id))).toEqual([2, 3]);
  });

  it("shows everything while off, also with teams followed", () => {
    const { model } = following();
    model.toggle({ id: "", short: "IND" });
    expect(keepFollowed(list, model)).toEqual(list);
    expect(shape(keepFollowedGroups(groupByDate(list).all, model))).toEqual(
      shape(groupByDate(list).all),
    );
  });

  // With the filter on, following nobody gives an empty list and not the full one.
  it.each<[string, string[]]>([
    ["no team is followed", []],
    ["no match has a followed team", ["WI"]],
  ])("shows nothing when %s", (_, shorts) => {
    const { model } = following();
    for (const short of shorts) model.toggle({ id: "", short });
    model.setFilter(true);
    expect(keepFollowed(list, model)).toEqual([]);
    expect(keepFollowedGroups(groupByDate(list).all, model)).toEqual([]);
  });
});
