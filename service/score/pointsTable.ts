/*
 * Builds a series' table in one pass over its matches, collecting the sides and the finished
 * games, then leaves the sums and the row order to standings. The figures go out as text.
 */
import { fixtureOf } from "../data/season";
import { type FinishedMatch, netRunRateText, standings } from "../data/standings";
import { TEAMS, type TeamCode } from "../data/teams";
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { isRefused, seriesAsked } from "./series";

/** The series' table from its finished matches; a series yet to start lists its sides at nought. */
export const pointsTable: ScoreEndpoint = {
  method: "POST",
  path: "pointsTable",
  handle: (context, fields) => {
    const asked = seriesAsked(context, fields);
    if (isRefused(asked)) return asked;
    // A set, since a side turns up in several matches but gets one row.
    const teams = new Set<TeamCode>();
    const finished: FinishedMatch[] = [];
    for (const found of asked.matches) {
      const fixture = fixtureOf(found);
      teams.add(fixture.teamA);
      teams.add(fixture.teamB);
      // A match that is under way has a null outcome and is left out, so it counts for neither
      // side until it ends.
      if (found.kind === "played" && found.view.state.outcome !== null) {
        finished.push({ fixture, state: found.view.state });
      }
    }
    return ok(
      standings([...teams], finished).map((row) => ({
        teams: TEAMS[row.team].name,
        P: String(row.played),
        W: String(row.won),
        L: String(row.lost),
        NR: String(row.noResult),
        Pts: String(row.points),
        NRR: netRunRateText(row.netRunRate),
      })),
    );
  },
};
