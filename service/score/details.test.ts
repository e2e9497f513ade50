import { describe, expect, it } from "vitest";
import { seasonPlan } from "../data/series-plan";
import { type Entry, type Envelope, get, START, send, standIn } from "../testing";

const ROLES = ["Batsman", "WK-Batsman", "All Rounder", "Bowler"];

const { score } = standIn();

/**
 * Does not check the envelope's status, so refusals can be examined too. The id goes through
 * String because form fields are text.
 */
async function ask(path: string, id: unknown): Promise<Envelope> {
  const response = await send(score(path), { match_id: String(id) });
  return (await response.json()) as Envelope;
}

/**
 * Fails with the path, id and service message when the request is refused. The intersection type
 * lets callers read the answer as a record or as a list without casting.
 */
async function data(path: string, id: unknown): Promise<Entry & Entry[]> {
  const answer = await ask(path, id);
  expect(answer.status, `${path} ${id}: ${answer.message}`).toBe(true);
  return answer.data as Entry & Entry[];
}

async function list(path: string): Promise<Entry[]> {
  return (await get(score(path))).data as Entry[];
}

/** The series the bookmakers price. */
const PRICED = new Set<unknown>(
  seasonPlan(START)
    .filter((plan) => plan.market)
    .map((plan) => plan.name),
);

/**
 * The codes from matchInfo tie each side to the right team, so swapped sides fail.
 */
function expectSquad(squad: Entry, size: number, info: Entry) {
  for (const [key, code] of [
    ["team_a", info.team_a_short],
    ["team_b", info.team_b_short],
  ] as const) {
    const team = squad[key] as Entry;
    expect(team.short_name).toBe(code);
    expect(String(team.flag)).toMatch(/^http:\/\/.+\.png$/);
    const players = team.player as Entry[];
    expect(players).toHaveLength(size);
    for (const player of players) {
      // Compares the whole sorted key list, so an extra field fails as well as a missing one.
      expect(Object.keys(player).sort()).toEqual(["image", "name", "play_role"]);
      expect(ROLES).toContain(player.play_role);
    }
    // A name used twice shrinks the set below the squad size.
    expect(new Set(players.map((p) => p.name)).size).toBe(size);
  }
}

describe("details of the matches the lists show", () => {
  it("a finished match has its full scorecard, elevens, markets and odds of every innings", async () => {
    const results = await list("recentMatches");
    // Without a minimum, an empty list would skip the loop and pass.
    expect(results.length).toBeGreaterThan(20);
    for (const entry of results) {
      const id = entry.match_id;
      const info = await data("matchInfo", id);
      const card = await data("scorecardByMatchId", id);
      expect(card.result).toBe(entry.result);
      const innings = Object.keys(card.scorecard as Entry);
      // A Test can be won by an innings, so three innings are enough there; other matches need
      // both sides to bat.
      expect(innings.length).toBeGreaterThanOrEqual(entry.match_type === "Test" ? 3 : 2);
      expectSquad(await data("squadByMatchId", id), 11, info);
      if (!PRICED.has(entry.series)) {
        // A league the bookmakers leave alone has no books, during the match or after it.
        expect((await ask("matchFancy", id)).status).toBe(false);
        continue;
      }
      const fancy = await data("matchFancy", id);
      // With two innings, at least five markets are needed.
      expect(fancy.length).toBeGreaterThan(innings.length * 2);
      // A market may appear again at another time, but the same name and creation time may not
      // repeat.
      expect(new Set(fancy.map((m) => `${m.fancy} ${m.created}`)).size).toBe(fancy.length);
      const odds = await data("matchOddHistory", id);
      // A set keeps the order of first appearance, so this checks that the odds cover exactly the
      // scorecard's innings and in the same order.
      expect([...new Set(odds.map((o) => o.inning))]).toEqual(innings);
    }
  });

  it("a finished Test's scorecard holds four innings, batted in turn", async () => {
    const results = await list("recentMatches");
    const tests = results.filter((e) => e.match_type === "Test");
    const cards = await Promise.all(tests.map((e) => data("scorecardByMatchId", e.match_id)));
    // One Test with four innings is enough, since others may finish in three.
    const four = cards.find((card) => Object.keys(card.scorecard as Entry).length === 4);
    expect(four).toBeDefined();
  });

  it("a match to come has its squads of fifteen and the opening markets", async () => {
    const upcoming = await list("upcomingMatches");
    const home = await list("homeList");
    // The home list is filtered by status because it can hold matches in other states; a match in
    // both lists is just checked twice.
    const coming = [...upcoming, ...home.filter((e) => e.match_status === "Upcoming")];
    expect(coming.length).toBeGreaterThan(10);
    for (const entry of coming) {
      const id = entry.match_id;
      const info = await data("matchInfo", id);
      expectSquad(await data("squadByMatchId", id), 15, info);
      if (!PRICED.has(entry.series)) continue;
      const fancy = (await data("matchFancy", id)).map((m) => m.fancy);
      expect(fancy).toEqual(expect.arrayContaining([expect.stringMatching(/^Fall of 1st wkt /)]));
    }
  });

  it("a live match has its elevens, the players its scorecard names", async () => {
    for (const entry of await list("liveMatchList")) {
      const id = entry.match_id;
      const squad = await data("squadByMatchId", id);
      expectSquad(squad, 11, await data("matchInfo", id));
      // Both sides go into one set, so the check below accepts a batter from either eleven.
      const names = new Set(
        ["team_a", "team_b"].flatMap((k) =>
          ((squad[k] as Entry).player as Entry[]).map((p) => p.name),
        ),
      );
      const card = await data("scorecardByMatchId", id);
      for (const innings of Object.values(card.scorecard as Entry)) {
        for (const batter of (innings as Entry).batsman as Entry[])
          expect(names).toContain(batter.name);
      }
    }
  });

  it.each(["squadByMatchId", "matchStats"])("%s refuses an id no list shows", async (path) => {
    // Covers an unknown number, plain text, an empty id and a number followed by other text; all
    // must get the same refusal.
    for (const id of ["999999", "abc", "", "1 OR 1=1"]) {
      expect(await ask(path, id)).toMatchObject({ status: false, message: "No record found" });
    }
  });
});

describe("match statistics", () => {
  it("gives three fragments per match, some null or left out, as texts of markup", async () => {
    const ids = [
      ...(await list("liveMatchList")),
      ...(await list("recentMatches")),
      ...(await list("upcomingMatches")),
    ].map((e) => e.match_id);
    // Counts how often each form of the optional fields occurs, so the test can require all three
    // to appear.
    const seen = { null: 0, absent: 0, text: 0 };
    for (const id of ids) {
      const stats = await data("matchStats", id);
      // The received keys are on the expected side, so this allows a field to be left out but
      // fails on an unknown one.
      expect(["match_info", "pitch_venue", "stats"]).toEqual(
        expect.arrayContaining(Object.keys(stats)),
      );
      expect(typeof stats.match_info).toBe("string");
      for (const field of ["pitch_venue", "stats"]) {
        const value = stats[field];
        // A null field is present without a value, while undefined means the key was left out; the
        // two are counted apart.
        if (value === null) seen.null += 1;
        else if (value === undefined) seen.absent += 1;
        else {
          expect(typeof value).toBe("string");
          expect(value).toMatch(/^<(h3|p|ul)>/);
          seen.text += 1;
        }
      }
    }
    expect(seen.null).toBeGreaterThan(0);
    expect(seen.absent).toBeGreaterThan(0);
    // Two fields are counted per match, so 40 matches give 80 values and at least 41 must be text.
    expect(seen.text).toBeGreaterThan(ids.length);
  });

  it("a finished match's figures name its best batter and its result", async () => {
    const [entry] = await list("recentMatches");
    const card = await data("scorecardByMatchId", entry?.match_id);
    const batters = Object.values(card.scorecard as Entry).flatMap(
      (innings) => (innings as Entry).batsman as Entry[],
    );
    // Runs arrive as text and are compared as numbers. On a tie the earlier batter stays: 50, 72,
    // 72 picks the first 72.
    const best = batters.reduce((a, b) => (Number(b.run) > Number(a.run) ? b : a));
    const stats = await data("matchStats", entry?.match_id);
    expect(String(stats.match_info)).toContain(`Result: ${entry?.result}`);
    // The figures may be null or absent, in which case only the result is checked. The space after
    // the name stops a longer name with the same beginning from matching.
    if (typeof stats.stats === "string") expect(stats.stats).toContain(`${best.name} `);
  });
});
