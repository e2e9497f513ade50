/*
 * Checks which labelled rows come out of a match record and what text each one holds. Raw service
 * fields go through the real parser first, so the cases cover parsing and row building together,
 * and the joining helper is also tested alone.
 */
import { describe, expect, it } from "vitest";
import { matchInfo } from "../../function/answers/matchInfo";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import { type InfoLabel, infoRows, joinShown } from "./panelData";

describe("the Info panel's rows", () => {
  // A record with every row filled; cases spread it and blank single fields, so a missing row
  // comes from that one change.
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
    expect(infoRows(matchInfo(INFO), en)).toEqual([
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

  // An expected undefined means the row is absent, since the lookup finds no such label. A team of
  // " " counts as empty, so no "vs" is left hanging after "Australia".
  it.each<[string, Record<string, unknown>, InfoLabel, string | undefined]>([
    ["no time: the date alone", { match_time: "" }, "dateTime", "18-Mar-2018 your time"],
    ["no date: the time alone", { match_date: null }, "dateTime", "09:30 AM your time"],
    ["neither: no row", { match_time: "", match_date: undefined }, "dateTime", undefined],
    ["no label of the match", { matchs: "" }, "match", "Australia vs India"],
    ["one team only", { team_b: " ", matchs: "" }, "match", "Australia"],
    ["no toss yet", { toss: "" }, "toss", undefined],
    ["no man of the match", { man_of_match: null }, "manOfMatch", undefined],
  ])("%s", (_case, fields, label, value) => {
    expect(new Map(infoRows(matchInfo({ ...INFO, ...fields }), en)).get(label)).toBe(value);
  });

  it("draws no row for an empty value, nor the later rows of a match not yet played", () => {
    const empty = { ...INFO, toss: "", man_of_match: "", umpire: null };
    expect(infoRows(matchInfo(empty), en).map(([label]) => label)).toEqual([
      "series",
      "match",
      "dateTime",
      "venue",
      "thirdUmpire",
      "referee",
    ]);
    // The record still has its officials here, so it is the short flag, not empty values, that
    // ends the list at the toss.
    expect(infoRows(matchInfo(INFO), en, true).map(([label]) => label)).toEqual([
      "series",
      "match",
      "dateTime",
      "venue",
      "toss",
    ]);
    // With no fields at all, even the joined rows come out empty and are dropped.
    expect(infoRows(matchInfo({}), en)).toEqual([]);
  });

  it("says the time in Hindi too", () => {
    expect(new Map(infoRows(matchInfo({ match_date: "18-Mar-2018" }), hi)).get("dateTime")).toBe(
      "18-Mar-2018 (आपके समयानुसार)",
    );
  });

  it("joins what there is of a line", () => {
    // Blank parts go before joining, so no separator is doubled or left at an end.
    expect(joinShown(["", "a", " ", "b"], ", ")).toBe("a, b");
    expect(joinShown(["", " "], ", ")).toBe("");
  });
});
