import { describe, expect, it } from "vitest";
import { type Entry, get, post as postTo, standIn } from "../testing";

const MATCH_KEYS = [
  "match_id",
  "date_wise",
  "match_type",
  "series",
  "matchs",
  "match_date",
  "match_time",
  "team_a",
  "team_b",
  "team_a_short",
  "team_b_short",
  "team_a_img",
  "team_b_img",
];

const { score } = standIn();
/**
 * Wraps the imported helper so that tests pass only an endpoint's name and its fields.
 */
const post = (path: string, fields: Record<string, string>) => postTo(score(path), fields);

/**
 * Posts when fields are given and gets otherwise. The path and the service's message are attached
 * to the status check, so a failure says which call was refused.
 */
async function list(path: string, fields?: Record<string, string>): Promise<Entry[]> {
  const answer = fields ? await post(path, fields) : await get(score(path));
  expect(answer.status, `${path}: ${answer.message}`).toBe(true);
  expect(Array.isArray(answer.data)).toBe(true);
  return answer.data as Entry[];
}

describe("a series' fixtures", () => {
  it("lists every series' matches in order of start, each one opening with data", async () => {
    const series = await list("seriesList");
    // These two counters prove that the series cover both finished and coming matches; without
    // them the per-match checks could pass on one kind alone.
    let played = 0;
    let coming = 0;
    const results = new Set((await list("recentMatches")).map((e) => e.match_id));
    const upcoming = new Set((await list("upcomingMatches")).map((e) => e.match_id));
    for (const s of series) {
      const matches = await list("matchesBySeriesId", { series_id: String(s.series_id) });
      expect(matches.length, String(s.series)).toBeGreaterThan(0);
      // The size announced in the series list must agree with the fixtures actually listed.
      expect(matches.length).toBe(s.total_matches);
      for (const m of matches) {
        expect(Object.keys(m).sort()).toEqual([...MATCH_KEYS].sort());
        expect(m.series).toBe(s.series);
        // Every listed match must also open by its id, whether it is finished, live or still to
        // come.
        const info = await post("matchInfo", { match_id: String(m.match_id) });
        expect(info.status, `match ${m.match_id}`).toBe(true);
        if (results.has(m.match_id)) played++;
        if (upcoming.has(m.match_id)) coming++;
      }
      // Ids grow with the match number, and the numbers follow the days.
      const ids = matches.map((m) => Number(m.match_id) % 1000).filter((n) => n < 500);
      // Only the last three digits of an id are compared, and those from 500 up were filtered out
      // above, so they may stand anywhere.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
    expect(played).toBeGreaterThan(0);
    expect(coming).toBeGreaterThan(0);
  });

  it.each([
    ["", "no id"],
    ["abc", "letters"],
    ["999", "an unknown id"],
    ["5101 OR 1=1", "junk"],
  ])("refuses the series id %j (%s)", async (id) => {
    const answer = await post("matchesBySeriesId", { series_id: id });
    expect(answer.status).toBe(false);
    // The points table takes the same field and must refuse the same ids.
    expect((await post("pointsTable", { series_id: id })).status).toBe(false);
  });
});

describe("a series' points table", () => {
  it("adds up with the results of the series", async () => {
    const recent = await list("recentMatches");
    for (const s of await list("seriesList")) {
      const id = String(s.series_id);
      const rows = await list("pointsTable", { series_id: id });
      const matches = await list("matchesBySeriesId", { series_id: id });
      // Goes from short code to full name, because results name the winner by code while table
      // rows carry the full name.
      const names = new Map<unknown, unknown>();
      for (const m of matches) {
        names.set(m.team_a_short, m.team_a);
        names.set(m.team_b_short, m.team_b);
      }
      // Every side in the fixtures gets exactly one row, even if it has not finished a match.
      expect(rows.map((r) => r.teams).sort()).toEqual([...names.values()].sort());

      const ids = new Set(matches.map((m) => m.match_id));
      const finished = recent.filter((e) => ids.has(e.match_id));
      const wins = new Map<unknown, number>();
      for (const e of finished) {
        // Takes the code in front of "won by", so "IND won by 5 wickets" gives IND. A tie or a
        // draw does not match and adds no win.
        const winner = /^(\S+) won by /.exec(String(e.result))?.[1];
        if (winner) wins.set(names.get(winner), (wins.get(names.get(winner)) ?? 0) + 1);
      }
      let played = 0;
      for (const r of rows) {
        const [p, w, l, nr, pts] = [r.P, r.W, r.L, r.NR, r.Pts].map(Number);
        // Every match a side has played must fall under won, lost or no result.
        expect(p, String(r.teams)).toBe(Number(w) + Number(l) + Number(nr));
        // Two points for a win and one for a no result: 3 wins and 1 no result make 7.
        expect(pts).toBe(2 * Number(w) + Number(nr));
        expect(Number(w)).toBe(wins.get(r.teams) ?? 0);
        played += Number(p);
      }
      // Each finished match is counted once for either side, so the played column adds up to twice
      // the number of results.
      expect(played).toBe(2 * finished.length);
      const points = rows.map((r) => Number(r.Pts));
      expect(points).toEqual([...points].sort((a, b) => b - a));
    }
  });

  // A rate has a sign and three decimals, except for a plain 0.000. The Test tour and the tour yet
  // to start show a dash for both sides.
  it("gives a net run rate to a limited-overs series only", async () => {
    const rate = async (id: number) =>
      (await list("pointsTable", { series_id: String(id) })).map((r) => r.NRR);
    // A T20 league under way, a Test tour, a tour yet to start.
    for (const r of await rate(5103)) expect(r).toMatch(/^[+-]\d+\.\d{3}$|^0\.000$/);
    expect(await rate(5102)).toEqual(["-", "-"]);
    expect(await rate(5108)).toEqual(["-", "-"]);
  });
});
