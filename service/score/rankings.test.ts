/*
 * Tests the team and player ranking endpoints by calling their handlers with a shared context.
 * Both are chosen by a numeric type sent as text, so the cases walk through the valid types, check
 * the rows and their order, and then try near misses that must be refused.
 */
import { describe, expect, it } from "vitest";
import { squad } from "../data/squads";
import { TEAMS, type TeamCode } from "../data/teams";
import { scoreContext as context } from "../testing";
import { playerRanking } from "./playerRanking";
import { teamRanking } from "./teamRanking";

type Row = Record<string, unknown>;

const NATIONAL: TeamCode[] = ["IND", "AUS", "ENG", "SA", "NZ", "PAK"];
const nationalNames = NATIONAL.map((code) => TEAMS[code].name);

/**
 * Ranks must run 1, 2, 3 without gaps or shared places, and ratings must not rise down the table.
 * Equal ratings pass, because sorting leaves them where they are.
 */
function expectRanked(rows: Row[]): void {
  expect(rows.map((row) => row.rank)).toEqual(rows.map((_r, i) => i + 1));
  const ratings = rows.map((row) => Number(row.rating));
  // Sorts a copy; sorting ratings itself would compare the array with itself and pass whatever the
  // order.
  expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
}

describe("teamRanking", () => {
  const ctx = context();

  it.each([
    ["1", "ODI"],
    ["2", "Test"],
    ["3", "T20"],
  ])("type %s is the %s table of the six national sides", (type, name) => {
    const answer = teamRanking.handle(ctx, { type });
    expect(answer).toMatchObject({ status: true, type: name });
    const rows = answer.data as Row[];
    for (const row of rows)
      expect(Object.keys(row).sort()).toEqual(["point", "rank", "rating", "team"]);
    expect(rows.map((row) => row.team).sort()).toEqual([...nationalNames].sort());
    expectRanked(rows);
  });

  it("tells the formats apart and answers the same every time", () => {
    // Serialised so that whole tables can be compared as strings: three distinct strings in the
    // set mean three different tables.
    const tables = ["1", "2", "3"].map((type) => JSON.stringify(teamRanking.handle(ctx, { type })));
    expect(new Set(tables).size).toBe(3);
    // A fresh context must give the same type 2 table, which sits at index 1.
    expect(JSON.stringify(teamRanking.handle(context(), { type: "2" }))).toBe(tables[1]);
  });

  // " 1" and "01" would pass as the number 1, so these cases hold the endpoint to an exact text
  // match.
  it.each([["0"], ["4"], [""], [" 1"], ["01"], ["ODI"]])("refuses the type %j", (type) => {
    expect(teamRanking.handle(ctx, { type })).toEqual({
      status: false,
      data: [],
      message: "Unknown ranking type",
    });
  });
});

describe("playerRanking", () => {
  const ctx = context();
  // Maps a player's name to the full name of the side, the form in which the ranking rows give it.
  const teamOf = new Map<string, string>();
  for (const code of NATIONAL) for (const p of squad(code)) teamOf.set(p.name, TEAMS[code].name);

  // The format is the outer loop, so index 3 is "Test Batting" and is asked for as type "4".
  const kinds = ["ODI", "Test", "T20"].flatMap((format) =>
    ["Batting", "Bowling", "All-rounder"].map((discipline) => `${format} ${discipline}`),
  );

  it.each(kinds.map((name, i) => [String(i + 1), name]))(
    "type %s is the %s table of players of the national squads",
    (type, name) => {
      const answer = playerRanking.handle(ctx, { type });
      expect(answer).toMatchObject({ status: true, type: name });
      const rows = answer.data as Row[];
      expect(rows.length).toBe(20);
      for (const row of rows) {
        expect(Object.keys(row).sort()).toEqual(["name", "rank", "rating", "team"]);
        expect(teamOf.get(String(row.name))).toBe(row.team);
      }
      expectRanked(rows);
    },
  );

  it("ranks the strongest batters and bowlers in their own tables", () => {
    // Types 1 and 2 are ODI Batting and ODI Bowling. Of the 20 names in each, at most four may
    // appear in both.
    const batters = (playerRanking.handle(ctx, { type: "1" }).data as Row[]).map((r) => r.name);
    const bowlers = (playerRanking.handle(ctx, { type: "2" }).data as Row[]).map((r) => r.name);
    const overlap = batters.filter((name) => bowlers.includes(name));
    expect(overlap.length).toBeLessThan(5);
  });

  it.each([["0"], ["10"], [""], ["9 "], ["1e0"]])("refuses the type %j", (type) => {
    expect(playerRanking.handle(ctx, { type }).status).toBe(false);
  });
});
