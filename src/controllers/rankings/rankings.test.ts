/*
 * Pins the codes offered by the two ranking menus, then runs one set of cases against both ranking
 * tables. Each table case enters a controller with its call held open, answers it, and compares
 * rows, title and visibility flags together. The loader is followed separately, because an
 * unusable answer still hides it while a lost one does not.
 */
import { describe, expect, it } from "vitest";
import { playerRankRow, teamRankRow } from "../../function/answers/rankings";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { PLAYER_RANKING_TYPES } from "./PlayerController";
import { PlayerRankController } from "./PlayerRankController";
import { TEAM_RANKING_TYPES } from "./TeamController";
import { TeamRankController } from "./TeamRankController";

describe("ranking menus", () => {
  it("offer ODI, Test and T20 for teams as 1, 2 and 3", () => {
    expect(TEAM_RANKING_TYPES.map((t) => [t.label, t.code])).toEqual([
      ["ODI", "1"],
      ["Test", "2"],
      ["T20", "3"],
    ]);
  });

  // The code is `g * 3 + d + 1`: Test is group 1 and Bowling is 1 within it, so 1 * 3 + 1 + 1
  // gives 5.
  it("offer three kinds of each format for players, coded 1 to 9 in reading order", () => {
    expect(
      PLAYER_RANKING_TYPES.map((g) => [g.heading, g.entries.map((e) => `${e.code} ${e.label}`)]),
    ).toEqual([
      ["ODI", ["1 Batting", "2 Bowling", "3 All-rounder"]],
      ["Test", ["4 Batting", "5 Bowling", "6 All-rounder"]],
      ["T20", ["7 Batting", "8 Bowling", "9 All-rounder"]],
    ]);
  });
});

/**
 * The rank is also worked into the name, so rows with different ranks differ in more than one
 * field.
 */
const teamRow = (rank: unknown) => ({ rank, team: `Team ${rank}`, rating: 110, point: 3300 });
const playerRow = (rank: unknown) => ({ rank, name: `Player ${rank}`, team: "India", rating: 845 });

/** Both tables, driven the same way; each reads its own rows. */
const TABLES = [
  {
    name: "team",
    endpoint: "teamRanking",
    row: teamRow,
    decoded: teamRankRow,
    // The call is deferred so that a case can look at the screen before the answer as well as
    // after it.
    enter(type: string) {
      const app = fakeApp({ answers: { teamRanking: "defer" } });
      const c = new TeamRankController(app.ctx, { type });
      enterAt(app.ctx, `/team-rank/${type}`, c);
      return { app, c, rows: () => c.teamRankData.value };
    },
  },
  {
    name: "player",
    endpoint: "playerRanking",
    row: playerRow,
    decoded: playerRankRow,
    enter(type: string) {
      const app = fakeApp({ answers: { playerRanking: "defer" } });
      const c = new PlayerRankController(app.ctx, { type });
      enterAt(app.ctx, `/player-rank/${type}`, c);
      return { app, c, rows: () => c.playerRankData.value };
    },
  },
] as const;

describe.each(TABLES)("the $name ranking table", ({ endpoint, row, decoded, enter }) => {
  // Ranks go through `Number` so that the cases can list plain numbers whatever form the decoded
  // rank has.
  const view = (screen: ReturnType<typeof enter>) => ({
    rows: screen.rows().map((r) => Number(r.rank)),
    type: screen.c.type.value,
    tabStatus: screen.c.tabStatus.value,
    noTabStatus: screen.c.noTabStatus.value,
  });
  // The state before any answer. Both flags are down, so neither the table nor the no-data picture
  // shows.
  const blank = { rows: [], type: "", tabStatus: false, noTabStatus: false };

  // The type goes out as given, even when no menu offers it: the controller does not check it
  // against the codes.
  it.each(["1", "3", "9", "x y"])("sends the route's type %j and nothing else", (type) => {
    const { app } = enter(type);
    expect(app.service.calls.map((c) => [c.name, c.request.method, c.values])).toEqual([
      [endpoint, "POST", { type }],
    ]);
    expect(app.loader()).toBe(true);
  });

  // The route says 2 and the answer says "Test Bowling"; the title follows the answer, as `type`
  // is set only from the reply.
  it("titles the table with the answer's type, whatever the route's code", async () => {
    const screen = enter("2");
    expect(view(screen)).toEqual(blank);
    await screen.app.answer(endpoint, ok([row(1), row(2)], { type: "Test Bowling" }));
    expect(view(screen)).toEqual({
      rows: [1, 2],
      type: "Test Bowling",
      tabStatus: true,
      noTabStatus: false,
    });
    expect(screen.rows()[0]).toEqual(decoded(row(1)));
  });

  // The last column says whether the loader goes. `ranking` returns early when the call yields
  // nothing, but reaches `hideLoader` after any decoded answer, even one whose data is no list. A
  // refusal raises `noTabStatus` and ignores the type sent with it.
  it.each<[string, Immediate, ReturnType<typeof view>, boolean]>([
    [
      "an empty list: the header row alone",
      ok([], { type: "ODI" }),
      { rows: [], type: "ODI", tabStatus: true, noTabStatus: false },
      true,
    ],
    [
      "no type beside the rows: empty parentheses",
      ok([row(1)]),
      { rows: [1], type: "", tabStatus: true, noTabStatus: false },
      true,
    ],
    [
      "a type that is no text",
      ok([row(1)], { type: { name: "ODI" } }),
      { rows: [1], type: "", tabStatus: true, noTabStatus: false },
      true,
    ],
    [
      "rows that are no record are dropped",
      ok([null, 7, row(1), "x"], { type: "T20" }),
      { rows: [1], type: "T20", tabStatus: true, noTabStatus: false },
      true,
    ],
    [
      "status false: the no-data picture",
      refused({ type: "ODI" }),
      { rows: [], type: "", tabStatus: false, noTabStatus: true },
      true,
    ],
    ["data that is no list: nothing", ok({ 0: row(1) }, { type: "ODI" }), blank, true],
    ["a transport failure: nothing", down, blank, false],
    ["an HTTP error: nothing", httpError(500), blank, false],
    ["a body that is not JSON: nothing", rawBody("Service Unavailable"), blank, false],
  ])("%s", async (_case, answer, expected, hidesLoader) => {
    const screen = enter("1");
    await screen.app.answer(endpoint, answer);
    expect(view(screen)).toEqual(expected);
    // The two readings at 499 and 500 ms pin the moment the loader goes, not just that it does.
    await screen.app.clock.at(499);
    expect(screen.app.loader()).toBe(true);
    await screen.app.clock.at(500);
    expect(screen.app.loader()).toBe(!hidesLoader);
    // No outcome, failures included, may raise a toast from here.
    expect(screen.app.shell.view.toast.value).toBeNull();
  });
});
