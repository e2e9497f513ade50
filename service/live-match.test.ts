import { describe, expect, it } from "vitest";
import { AFTER_MATCH_STEPS } from "./data/season";
import type { Moment } from "./simulator";
import { type Entry, get, post, START, standIn, TOKEN } from "./testing";

/**
 * Has to equal the default step length, because a stage made without an argument does not set one.
 */
const STEP = 6_000;
/**
 * The codes a ball can leave in the strip. The first circle can also hold other text, and the
 * strip test uses this list to tell the two apart.
 */
const BALL_CODES = ["0", "1", "2", "3", "4", "6", "W", "Run Out", "WB", "NB", "LB"];

/**
 * Compared as a whole, so an extra key fails as surely as a missing one. Spellings such as matchs
 * and bolwer are part of the answer's format and must stay.
 */
const LIVE_KEYS = [
  "match_id",
  "match_type",
  "series",
  "matchs",
  "match_date",
  "match_time",
  "match_status",
  "team_a_id",
  "team_b_id",
  "team_a",
  "team_b",
  "team_a_short",
  "team_b_short",
  "team_a_img",
  "team_b_img",
  "batting_team",
  "current_inning",
  "team_a_scores",
  "team_b_scores",
  "team_a_over",
  "team_b_over",
  "team_a_score",
  "team_b_score",
  "first_circle",
  "second_circle",
  "last36ball",
  "result",
  "toss",
  "curr_rate",
  "target",
  "rr_rate",
  "fav_team",
  "min_rate",
  "max_rate",
  "min_rate_1",
  "max_rate_1",
  "min_rate_2",
  "max_rate_2",
  "s_ovr",
  "s_min",
  "s_max",
  "session",
  "batsman",
  "partnership",
  "bolwer",
  "lastwicket",
];
/**
 * Must be texts in every live match, priced or not; where there is no price the text is empty.
 */
const RATE_KEYS = [
  "min_rate",
  "max_rate",
  "min_rate_1",
  "max_rate_1",
  "min_rate_2",
  "max_rate_2",
  "s_ovr",
  "s_min",
  "s_max",
];
const INFO_KEYS = [
  "match_id",
  "series_id",
  "match_type",
  "series",
  "matchs",
  "match_date",
  "match_time",
  "team_a_id",
  "team_b_id",
  "team_a",
  "team_b",
  "team_a_short",
  "team_b_short",
  "team_a_img",
  "team_b_img",
  "venue",
  "toss",
  "umpire",
  "third_umpire",
  "referee",
  "man_of_match",
];
/**
 * Score service endpoints that take a match_id. The prediction is not among them: it belongs to
 * the backend and names its field match_api_id.
 */
const DETAIL_ENDPOINTS = [
  "liveMatch",
  "matchInfo",
  "commentary",
  "scorecardByMatchId",
  "matchFancy",
  "matchOddHistory",
];

/**
 * Sorting makes comparisons blind to the order of keys, so the expected list has to be sorted as
 * well.
 */
function keysOf(value: unknown): string[] {
  return Object.keys(value as Entry).sort();
}

/**
 * typeof gives "object" for null and for arrays too, hence the three conditions. A nested record
 * that is absent fails here and not at some later property.
 */
function asEntry(value: unknown): Entry {
  expect(typeof value === "object" && value !== null && !Array.isArray(value)).toBe(true);
  return value as Entry;
}

/**
 * Only the outer array is checked; the items are cast unseen. The strip of ball codes passes
 * through here although its items are texts, and is cast again by its test.
 */
function list(value: unknown): Entry[] {
  expect(Array.isArray(value)).toBe(true);
  return value as Entry[];
}

/** Every value of a record and of the records inside it, down to the leaves. */
function leaves(value: unknown): unknown[] {
  // An empty array or record yields no leaves, so a loop over them then checks nothing.
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(leaves);
  return [value];
}

/** A stand-in with a clock of the test's own. */
function stage(stepMs?: number) {
  // The service reads this variable through the now callback, so advance takes effect at the next
  // request, with no timers involved.
  let now = START;
  const stand = standIn({ now: () => now, ...(stepMs ? { stepMs } : {}) });
  const run = {
    // A getter, because stage runs while the describe block is being collected; stand.services is
    // looked up at each use and not copied at that point.
    get services() {
      return stand.services;
    },
    advance(ms: number) {
      now += ms;
    },
    // Gives the whole answer, for tests that expect a refusal. Where success is expected, data
    // checks the status first and names path, id and message if it is false.
    ask: (path: string, id: number) => post(stand.score(path), { match_id: String(id) }),
    async data(path: string, id: number): Promise<unknown> {
      const answer = await run.ask(path, id);
      expect(answer.status, `${path} ${id}: ${answer.message}`).toBe(true);
      return answer.data;
    },
    prediction: (id: string) => post(stand.backend("predictionData"), { match_api_id: id }),
    list: async (path: string): Promise<Entry[]> => list((await get(stand.score(path))).data),
    // Takes the first match of the format as of the current clock, so after a large advance the
    // same call may find another match, or throw.
    liveId(type: string): number {
      const match = stand.services.sim.live().find((m) => m.type === type);
      if (!match) throw new Error(`no live ${type}`);
      return match.id;
    },
    // A moment such as { innings: 2, over: 3 } falls on a different step in each match, so stepOf
    // turns it into a step number of this match before place moves it there.
    at(id: number, moment: Moment): void {
      const { sim } = stand.services;
      sim.place(id, sim.stepOf(id, moment));
    },
  };
  return run;
}

/** Balls in the commentary of each innings, and the runs its over summaries add up to. */
/** Each innings of a commentary answer (a list, the latest innings first), by its number. */
function commentaryTotals(data: unknown) {
  // The answer nests innings, then blocks, then items. flatMap joins an innings' blocks without
  // reordering them, so the first summary is that of the latest over completed.
  const all = list(data);
  return all.map((blocks, i) => {
    // Numbers count down from the front: of two innings, index 0 is "2" and index 1 is "1". They
    // are texts in order to match the scorecard's keys.
    const inning = String(all.length - i);
    const items = list(blocks).flatMap((block) => list(block));
    const balls = items.filter((item) => item.type === 1);
    // Summaries are unwrapped to their data while balls stay whole items, so callers read o.runs
    // on the one but ball.data on the other.
    const summaries = items.filter((item) => item.type === 2).map((item) => asEntry(item.data));
    return { inning, items, balls, summaries };
  });
}

describe("the live score", () => {
  const run = stage();

  it("answers every live match with exactly the keys the app reads, values as texts", async () => {
    for (const match of run.services.sim.live()) {
      const live = asEntry(await run.data("liveMatch", match.id));
      expect(keysOf(live)).toEqual([...LIVE_KEYS].sort());
      expect(keysOf(live.team_a_score)).toEqual(["over", "score", "team_id"]);
      expect(asEntry(live.team_a_score).team_id).toBe(live.team_a_id);
      for (const batter of list(live.batsman)) {
        expect(keysOf(batter)).toEqual(["ball", "fours", "name", "run", "sixes", "strike_rate"]);
      }
      expect(keysOf(live.bolwer)).toEqual(["economy", "maiden", "name", "over", "run", "wicket"]);
      expect(keysOf(live.partnership)).toEqual(["ball", "run"]);
      expect(keysOf(live.lastwicket)).toEqual(["ball", "player", "run"]);
      for (const key of RATE_KEYS) expect(typeof live[key], key).toBe("string");
      // This matcher takes no texts, so current_inning has to stay a number among the texts around
      // it.
      expect(live.current_inning).toBeGreaterThanOrEqual(1);
      expect([live.team_a_id, live.team_b_id]).toContain(live.batting_team);
      for (const key of ["batsman", "bolwer", "partnership", "lastwicket"]) {
        for (const leaf of leaves(live[key])) expect(typeof leaf, key).toBe("string");
      }
    }
  });

  it("strips the last balls to the current innings' last 36, ending with the ball just bowled", async () => {
    const id = run.liveId("T20");
    // 45 asks, one step apart, are more than the 36 balls the strip may hold, so in an unbroken
    // innings the oldest entries have to drop out on the way.
    for (let i = 0; i < 45; i++) {
      const live = asEntry(await run.data("liveMatch", id));
      const strip = list(live.last36ball) as unknown as string[];
      expect(strip.length).toBeLessThanOrEqual(36);
      for (const code of strip) expect(BALL_CODES).toContain(code);
      // Before the first ball, for one, the circle is empty and there is nothing to compare; the
      // strip's end is checked only when the circle holds a ball.
      if (BALL_CODES.includes(String(live.first_circle)))
        expect(strip.at(-1)).toBe(live.first_circle);
      expect(strip).not.toContain("Over");
      run.advance(STEP);
    }
  });

  it("prices a Test three ways and every other format by its favourite and session", async () => {
    for (const match of run.services.sim.live()) {
      const live = asEntry(await run.data("liveMatch", match.id));
      // An empty fav_team marks a match without prices, whose session must then be null and
      // min_rate empty. A Test needs numeric rates in any case, so a live Test without a favourite
      // would fail.
      const priced = live.fav_team !== "";
      if (match.type === "Test") {
        for (const key of ["min_rate", "min_rate_1", "min_rate_2"]) {
          expect(live[key]).toMatch(/^\d+$/);
        }
      } else {
        expect(live.min_rate_1).toBe("");
        if (priced) expect(live.s_ovr).toMatch(/^\d+$/);
      }
      if (priced) {
        // The values are texts, and as texts "105" would sort below "95".
        expect(Number(live.s_max)).toBeGreaterThan(Number(live.s_min));
        expect(String(live.session)).toContain(String(live.s_min));
      } else {
        expect(live.session).toBeNull();
        expect(live.min_rate).toBe("");
      }
    }
  });

  it.each([
    ["live list", "liveMatchList"],
    ["home list", "homeList"],
  ])("agrees with the %s on status and the favourite's rates", async (_list, path) => {
    for (const entry of await run.list(path)) {
      const live = asEntry(await run.data("liveMatch", Number(entry.match_id)));
      expect(live.match_status).toBe(entry.match_status);
      expect([live.team_a_short, live.team_b_short]).toEqual([
        entry.team_a_short,
        entry.team_b_short,
      ]);
      // A Test tells each side's pair: the list shows the favourite's.
      const teamB = live.match_type === "Test" && live.fav_team === live.team_b_short;
      // In a Test the _1 pair is team B's, so with B the favourite the list's min_rate must equal
      // this answer's min_rate_1. In other formats, or without a favourite, the first pair is
      // compared.
      const pair = teamB ? [live.min_rate_1, live.max_rate_1] : [live.min_rate, live.max_rate];
      expect(pair).toEqual([entry.min_rate, entry.max_rate]);
    }
  });
});

describe("a match the simulator moves", () => {
  const run = stage();

  it("moves one step per step of the clock once placed, and not before", async () => {
    const id = run.liveId("T20");
    // Steps count from the moment of placing: 5,999 ms later the match is still at 10, one more
    // millisecond makes it 11, and another 5 × 6,000 ms make it 16.
    run.services.sim.place(id, 10);
    // Asks afresh on each call, because live() answers for the clock as it stands.
    const played = () => run.services.sim.live().find((m) => m.id === id)?.played;
    expect(played()).toBe(10);
    run.advance(STEP - 1);
    expect(played()).toBe(10);
    run.advance(1);
    expect(played()).toBe(11);
    run.advance(5 * STEP);
    expect(played()).toBe(16);
  });

  // The break still counts as innings 1, since the second has not begun. A wicket moment lands
  // just after the ball that took it, which is why the circle shows a dismissal.
  it.each<[string, Moment, (live: Entry) => void]>([
    ["the start", { innings: 1 }, (l) => expect(l.first_circle).toBe("")],
    [
      "the break",
      { breakAfter: 1 },
      (l) => expect(l).toMatchObject({ match_status: "Innings Break", current_inning: 1 }),
    ],
    ["the chase", { innings: 2, over: 3 }, (l) => expect(l.current_inning).toBe(2)],
    [
      "the second wicket",
      { innings: 1, wicket: 2 },
      (l) => expect(l.first_circle).toMatch(/^(W|Run Out)$/),
    ],
  ])("puts a T20 at %s", async (_moment, moment, check) => {
    const id = run.liveId("T20");
    // The rows share one T20 and move it backwards as well as forwards: from the chase it returns
    // to the second wicket of the first innings.
    run.at(id, moment);
    check(asEntry(await run.data("liveMatch", id)));
  });

  it("gives the chase its target and required rate, counted from the first innings", async () => {
    const id = run.liveId("ODI");
    run.at(id, { innings: 2, over: 12 });
    const live = asEntry(await run.data("liveMatch", id));
    const card = asEntry(asEntry(await run.data("scorecardByMatchId", id)).scorecard);
    const first = asEntry(asEntry(card["1"]).team);
    // One run more than the first innings made: a score of 250 sets a target of 251.
    expect(live.target).toBe(String(Number(first.score) + 1));
    expect(live.rr_rate).toMatch(/^\d+\.\d\d$/);
    expect(live.team_a_scores).not.toBe("");
    expect(live.team_b_scores).not.toBe("");
  });

  it("ends with a result that every endpoint and the results list agree on", async () => {
    const id = run.liveId("T10");
    // Leaves a single step to play, so the result is still empty here and one advance of STEP
    // finishes the match.
    run.at(id, { beforeEnd: 1 });
    expect(asEntry(await run.data("liveMatch", id)).result).toBe("");
    run.advance(STEP);
    const live = asEntry(await run.data("liveMatch", id));
    expect(live.result).toMatch(/ won by |^Match tied$/);
    expect(live.match_status).toBe("Finished");
    expect(asEntry(await run.data("scorecardByMatchId", id)).result).toBe(live.result);
    expect(asEntry(await run.data("matchInfo", id)).man_of_match).not.toBe("");
    // It shows its result on the live list a while, and is a result once it has gone from there.
    expect((await run.list("recentMatches")).some((e) => e.match_id === id)).toBe(false);
    run.advance(AFTER_MATCH_STEPS * STEP);
    expect((await run.list("liveMatchList")).some((e) => e.match_id === id)).toBe(false);
    const filed = (await run.list("recentMatches")).find((e) => e.match_id === id);
    // live was read at the finish, so this also shows that scores and result do not change when
    // the match moves to the results list.
    expect(filed).toMatchObject({
      result: live.result,
      team_a_scores: live.team_a_scores,
      team_b_scores: live.team_b_scores,
    });
  });

  it("refuses to place a match that is not on the field, or beyond its script", () => {
    const { sim } = run.services;
    const finished = sim.finished().find((m) => m.type === "ODI");
    expect(() => sim.place(finished?.id ?? 0, 1)).toThrow(RangeError);
    const live = sim.live()[0];
    // A match may be placed at steps itself, which is its end, so steps + 1 is the first value out
    // of range.
    expect(() => sim.place(live?.id ?? 0, (live?.steps ?? 0) + 1)).toThrow(RangeError);
    // No cricket match has a fifth innings, so the moment cannot be found in any format.
    expect(() => sim.stepOf(live?.id ?? 0, { innings: 5 })).toThrow(RangeError);
  });
});

describe("the match panels", () => {
  const run = stage();

  it("keeps the commentary, the scorecard and the live score in step", async () => {
    const id = run.liveId("T20");
    run.at(id, { innings: 2, over: 7 });
    // Three more balls take the chase into its eighth over, so the sums below are tried on an over
    // in progress and not just on whole ones.
    run.advance(3 * STEP);
    const live = asEntry(await run.data("liveMatch", id));
    const card = asEntry(asEntry(await run.data("scorecardByMatchId", id)).scorecard);
    const talk = commentaryTotals(await run.data("commentary", id));
    expect(Object.keys(card)).toEqual(["1", "2"]);
    expect(talk.map((t) => t.inning)).toEqual(["2", "1"]);
    for (const { inning, balls, summaries } of talk) {
      const innings = asEntry(card[inning]);
      const team = asEntry(innings.team);
      const batters = list(innings.batsman);
      const bowlers = list(innings.bolwer);
      // Reads a text such as "12 (b 0, lb 3, w 7, nb 2)", where the total, 12, is 3 + 7 + 2. Byes
      // are expected to be 0 throughout.
      const extras = /^(\d+) \(b 0, lb (\d+), w (\d+), nb (\d+)\)$/.exec(String(team.extras));
      if (!extras) throw new Error(`extras ${team.extras}`);
      // The first element is the whole matched text, which becomes NaN; it is skipped, and so are
      // the leg byes, which no sum below needs on their own.
      const [, total, , wides, noBalls] = extras.map(Number);
      const sum = (rows: Entry[], key: string) => rows.reduce((s, r) => s + Number(r[key]), 0);
      // Overs are written as overs.balls and not as a decimal: "7.3" is 7 × 6 + 3 = 45 legal
      // balls. The remainder of 7.3 is not exactly 0.3 in floating point, hence the rounding.
      const legal = Math.floor(Number(team.over)) * 6 + Math.round((Number(team.over) % 1) * 10);

      expect(sum(batters, "run") + Number(total)).toBe(Number(team.score));
      // A no-ball counts as faced by the batter but is not a legal ball; a wide is neither. With
      // 45 legal balls and one no-ball the batters have faced 46.
      expect(sum(batters, "ball")).toBe(legal + Number(noBalls));
      const bowled = bowlers.reduce((s, b) => {
        // The same notation split at the point: "1.3" gives 1 × 6 + 3 = 9 balls. Without a point
        // there is no second part, and it counts as 0.
        const [overs, part] = String(b.over).split(".").map(Number);
        return s + (overs ?? 0) * 6 + (part ?? 0);
      }, 0);
      expect(bowled).toBe(legal);
      // A run out is credited to no bowler, so the bowlers' wickets may add up to fewer than the
      // side has lost.
      expect(sum(bowlers, "wicket")).toBeLessThanOrEqual(Number(team.wicket));
      // Falls of wicket must run from "1" without a gap, in order; a side that has lost none needs
      // an empty list.
      expect(list(innings.fallwicket).map((f) => f.wicket)).toEqual(
        Array.from({ length: Number(team.wicket) }, (_, i) => String(i + 1)),
      );
      expect(batters.filter((b) => b.out_by !== "not out")).toHaveLength(Number(team.wicket));
      // One item per ball bowled, and one summary per over completed.
      expect(balls).toHaveLength(legal + Number(wides) + Number(noBalls));
      // An over in progress has no summary yet: 45 legal balls make 7 summaries.
      expect(summaries).toHaveLength(Math.floor(legal / 6));
      // The overs' runs add up to the score at the end of the latest over.
      const overRuns = summaries.reduce((s, o) => s + Number(o.runs), 0);
      // Runs of the unfinished over are in neither figure. Before the first over is complete there
      // is no summary, and both sides are 0.
      expect(overRuns).toBe(Number(summaries[0]?.team_score ?? 0));
      for (const ball of balls) {
        const data = asEntry(ball.data);
        expect(keysOf(data)).toEqual(["description", "overs", "runs", "title", "wicket"]);
        // The ball number stays within 1 to 6 even in an over with wides or no-balls, so an extra
        // delivery has to share a number with another ball.
        expect(data.overs).toMatch(/^\d+\.[1-6]$/);
        expect(data.wicket).toMatch(/^(W|)$/);
      }
    }
    const chase = talk.find((t) => t.inning === "2");
    const latest = asEntry(chase?.items[0]?.data);
    // The newest item may be a ball or, when an over has just ended, its summary; the second
    // circle has to show the title of whichever it is.
    expect(latest.title).toBe(live.second_circle);
  });

  it("lists the latest over first, its balls latest first under its summary", async () => {
    const id = run.liveId("ODI");
    run.at(id, { innings: 1, over: 9 });
    // Asked twice with the clock standing still, so both answers tell the same moment: this one is
    // totalled, the next keeps its division into overs.
    const first = commentaryTotals(await run.data("commentary", id))[0];
    const blocks = list(list(await run.data("commentary", id))[0]).map((b) => list(b));
    const [latest, previous] = blocks;
    expect(asEntry(previous?.[0]?.data).title).toBe("End of over 8");
    expect(latest?.[0]?.type).toBe(2);
    expect(asEntry(latest?.[0]?.data).title).toBe("End of over 9");
    const overs = (latest ?? []).slice(1).map((item) => String(asEntry(item.data).overs));
    // Sorting as text is enough within one over, where the values differ in a single digit. Equal
    // neighbours, as extras produce them, pass too.
    expect(overs).toEqual([...overs].sort().reverse());
    expect(first?.summaries).toHaveLength(9);
  });

  it("answers the card with the officials, and the fancy and odds panels with texts", async () => {
    const id = run.liveId("Test");
    const info = asEntry(await run.data("matchInfo", id));
    expect(keysOf(info)).toEqual([...INFO_KEYS].sort());
    expect(info.toss).toMatch(/ won the toss and elected to (bat|bowl)$/);
    // Stays empty while the match is in play; the test that finishes a T10 expects it filled.
    expect(info.man_of_match).toBe("");
    const fancy = list(await run.data("matchFancy", id));
    expect(fancy.length).toBeGreaterThanOrEqual(3);
    for (const market of fancy) {
      expect(keysOf(market)).toEqual([
        "back_price",
        "back_size",
        "created",
        "fancy",
        "lay_price",
        "lay_size",
      ]);
      expect(Number(market.back_price)).toBeGreaterThan(Number(market.lay_price));
      expect(market.created).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d [AP]M$/);
    }
    const odds = list(await run.data("matchOddHistory", id));
    for (const point of odds) {
      expect(keysOf(point)).toEqual([
        "inning",
        "max_rate",
        "min_rate",
        "overs",
        "s_max",
        "s_min",
        "team",
        "time",
      ]);
      for (const leaf of leaves(point)) expect(typeof leaf).toBe("string");
    }
    // Needs the Test to be in its second innings, neither earlier nor later. No test before this
    // one in the block places it, so that follows from START and the few steps the clock has
    // moved.
    expect(new Set(odds.map((o) => o.inning))).toEqual(new Set(["1", "2"]));
  });

  it("keeps every over of a Test's commentary, latest first", async () => {
    const id = run.liveId("Test");
    // 55 overs are more than a limited-overs innings can have. Placed right at the end of an over,
    // the match has no unfinished block to add to the 55.
    run.at(id, { innings: 2, over: 55 });
    const blocks = list(list(await run.data("commentary", id))[0]).map((b) => list(b));
    expect(blocks).toHaveLength(55);
    expect(asEntry(blocks[0]?.[0]?.data).title).toBe("End of over 55");
    expect(asEntry(blocks.at(-1)?.[0]?.data).title).toBe("End of over 1");
  });

  it("moves the fancy markets on and drops the ones that closed", async () => {
    const id = run.liveId("T20");
    run.at(id, { innings: 1, over: 5 });
    const before = list(await run.data("matchFancy", id)).map((m) => m.fancy);
    // The over in a market's name is where it closes: at over 5 the 6 over market is open, at over
    // 7 it is gone and the 10 over one is there. The names rest on IND batting first in the live
    // T20.
    expect(before).toContain("6 over runs IND");
    run.at(id, { innings: 1, over: 7 });
    const after = list(await run.data("matchFancy", id)).map((m) => m.fancy);
    expect(after).not.toContain("6 over runs IND");
    expect(after).toContain("10 over runs IND");
  });

  it("has no markets for a league the bookmakers leave alone", async () => {
    const id = run.liveId("T10");
    for (const path of ["matchFancy", "matchOddHistory"]) {
      // Having no markets is told by a refusal and not by an empty list. The live answer still
      // succeeds, with an empty favourite.
      expect((await run.ask(path, id)).status).toBe(false);
    }
    expect(asEntry(await run.data("liveMatch", id)).fav_team).toBe("");
  });
});

describe("finished and coming matches", () => {
  const run = stage();

  it("answers a past result in full, agreeing with the results list", async () => {
    const results = await run.list("recentMatches");
    const test = results.find((e) => e.match_type === "Test");
    const t20 = results.find((e) => e.match_type === "T20");
    for (const entry of [test, t20]) {
      // If the list held no match of the format the id would be NaN, and the first request below
      // would fail on its status.
      const id = Number(entry?.match_id);
      const card = asEntry(await run.data("scorecardByMatchId", id));
      expect(card.result).toBe(entry?.result);
      const live = asEntry(await run.data("liveMatch", id));
      expect([live.team_a_scores, live.team_b_scores, live.result]).toEqual([
        entry?.team_a_scores,
        entry?.team_b_scores,
        entry?.result,
      ]);
      // The favourite is cleared once a match is over, while its odds history and markets remain
      // to be read.
      expect(live.fav_team).toBe("");
      expect(commentaryTotals(await run.data("commentary", id)).length).toBeGreaterThan(0);
      expect(list(await run.data("matchOddHistory", id)).length).toBeGreaterThan(0);
      expect(list(await run.data("matchFancy", id)).length).toBeGreaterThan(0);
    }
  });

  it("answers a fixture with its card and pre-match rates, and nothing played", async () => {
    // Not one of today's league matches about to start: their toss may already be made.
    const soon = new Set((await run.list("homeList")).map((e) => e.match_id));
    const fixture = (await run.list("upcomingMatches")).find(
      (e) => e.match_type === "T20" && !soon.has(e.match_id),
    );
    const id = Number(fixture?.match_id);
    const info = asEntry(await run.data("matchInfo", id));
    expect(info.team_a_short).toBe(fixture?.team_a_short);
    expect(info.toss).toBe("");
    const live = asEntry(await run.data("liveMatch", id));
    expect(keysOf(live)).toEqual([...LIVE_KEYS].sort());
    // What has not happened yet is an empty text and not an absent key, so a fixture has the same
    // keys as a live match.
    expect(live).toMatchObject({ team_a_scores: "", team_b_scores: "", result: "", toss: "" });
    expect(live.last36ball).toEqual([]);
    expect(list(await run.data("matchFancy", id)).length).toBeGreaterThan(0);
    // These panels need play to tell of and refuse until there is some; the markets just above are
    // already open before the toss.
    for (const path of ["scorecardByMatchId", "commentary", "matchOddHistory"]) {
      expect((await run.ask(path, id)).status).toBe(false);
    }
  });

  it.each(DETAIL_ENDPOINTS)("%s refuses an unknown or malformed id", async (path) => {
    // The first id is well formed but belongs to no match. "12abc" guards against a lenient parse
    // that would read it as 12. All four must be answered alike.
    for (const id of ["999999", "", "12abc", "-5101003"]) {
      const answer = await post(`${run.services.scoreBase}${path}/${TOKEN}`, { match_id: id });
      expect(answer).toEqual({ status: false, data: [], message: "No record found" });
    }
  });

  it.each(DETAIL_ENDPOINTS)("%s refuses a wrong token", async (path) => {
    // The id is that of a live match, so a refusal can only come from the token.
    const id = run.liveId("T20");
    const answer = await post(`${run.services.scoreBase}${path}/${"f".repeat(32)}`, {
      match_id: String(id),
    });
    expect(answer).toEqual({ status: false, data: [], message: "Invalid access token" });
  });
});

describe("predictions", () => {
  const run = stage();
  const PREDICTION_KEYS = [
    "id",
    "match_date",
    "match_time",
    "match_type",
    "series",
    "team_a",
    "team_a_img",
    "team_b",
    "team_b_img",
    "result",
  ];

  it("report on most matches in paragraphs, and on some not at all", async () => {
    const ids = [
      ...run.services.sim.live().map((m) => m.id),
      ...(await run.list("recentMatches")).map((e) => Number(e.match_id)),
      ...(await run.list("upcomingMatches")).map((e) => Number(e.match_id)),
    ];
    let empty = 0;
    for (const id of ids) {
      const answer = await run.prediction(String(id));
      expect(answer.status).toBe(true);
      // The links sit at the top level beside data, which is how a refusal can carry them too.
      for (const link of ["whatapp_link", "telegram_link", "google_play_link"]) {
        expect(answer[link]).toMatch(/^https:\/\/\S+$/);
      }
      const data = asEntry(answer.data);
      expect(keysOf(data)).toEqual([...PREDICTION_KEYS].sort());
      const report = String(data.result);
      // A report is empty or made of paragraphs end to end: the pattern allows no p tag within a
      // paragraph and no text between two.
      if (report === "") empty++;
      else expect(report).toMatch(/^(<p>(?:(?!<\/?p>).)+<\/p>)+$/);
    }
    expect(empty).toBeGreaterThan(0);
    // Of 30 matches, 1 to 9 may be without a report; 10 would be a third and fail.
    expect(empty).toBeLessThan(ids.length / 3);
  });

  it("grows as the match goes, and ends with the result", async () => {
    const { sim } = run.services;
    const live = sim.live();
    // Matches without a report are skipped below; this flag keeps the test from passing when all
    // of them were.
    let reported = false;
    for (const match of live) {
      const paragraphs = async () =>
        String(asEntry((await run.prediction(String(match.id))).data).result).split("<p>").length;
      // Splitting at the opening tag gives one piece more than there are paragraphs, so 1 means an
      // empty report.
      if ((await paragraphs()) === 1) continue;
      reported = true;
      sim.place(match.id, 0);
      const atStart = await paragraphs();
      sim.place(match.id, match.steps);
      const report = String(asEntry((await run.prediction(String(match.id))).data).result);
      expect(report.split("<p>").length).toBeGreaterThan(atStart);
      expect(report).toContain("<b>Result:</b>");
    }
    expect(reported).toBe(true);
  });

  it("refuses an unknown match, keeping the links", async () => {
    const answer = await run.prediction("42");
    expect(answer).toMatchObject({ status: false, message: "No record found" });
    expect(answer.google_play_link).toMatch(/^https:\/\/play\.google\.com\//);
  });
});

describe("two runs started at the same instant", () => {
  const one = stage();
  const two = stage();

  it("tell every match the same, ball by ball", async () => {
    // The runs listen on different ports, so the addresses inside their answers differ; these are
    // masked before comparing.
    const same = (value: unknown) =>
      JSON.stringify(value).replace(/http:\/\/127\.0\.0\.1:\d+/g, "ORIGIN");
    const id = one.liveId("ODI");
    // Both clocks begin at START and move by the same 25 steps, so a draw in the match that did
    // not follow from the start would show up as a difference.
    for (const run of [one, two]) run.advance(25 * STEP);
    for (const path of DETAIL_ENDPOINTS) {
      expect(same(await one.ask(path, id)), path).toBe(same(await two.ask(path, id)));
    }
    const [a, b] = await Promise.all([one.prediction(String(id)), two.prediction(String(id))]);
    expect(same(a)).toBe(same(b));
  });
});

describe("the step length", () => {
  const run = stage(1_000);

  it("plays a step a second when told to", () => {
    const id = run.liveId("ODI");
    // A match missing from the list gives -1; if it were missing both times, -1 would be compared
    // with 2 and the test would fail.
    const played = () => run.services.sim.live().find((m) => m.id === id)?.played ?? -1;
    const before = played();
    // Three steps of 1,000 ms; at the default length the same time would complete one step at
    // most.
    run.advance(3_000);
    expect(played()).toBe(before + 3);
  });
});
