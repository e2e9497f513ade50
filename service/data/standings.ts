/** A series' points table, worked out from the results of its finished matches. */
import { rulesFor } from "./formats";
import type { InningsScore, MatchState, Side } from "./match-engine";
import type { Fixture } from "./season";
import type { TeamCode } from "./teams";

export const POINTS_FOR_WIN = 2;
/** A tie, a draw or a match without a result shares the points. */
export const POINTS_FOR_NO_RESULT = 1;

export interface Standing {
  readonly team: TeamCode;
  readonly played: number;
  readonly won: number;
  readonly lost: number;
  readonly noResult: number;
  readonly points: number;
  /** Net run rate; null where the format has none (a Test) or nothing was played. */
  readonly netRunRate: number | null;
}

export interface FinishedMatch {
  readonly fixture: Fixture;
  readonly state: MatchState;
}

interface Tally {
  played: number;
  won: number;
  lost: number;
  noResult: number;
  runsFor: number;
  ballsFaced: number;
  runsAgainst: number;
  ballsBowled: number;
}

/** A side bowled out is taken to have faced its full quota, as net run rate counts it. */
function ballsCounted(innings: InningsScore, quota: number): number {
  return innings.wickets >= 10 ? quota : innings.balls;
}

/** Ranked by points, then net run rate, then wins; sides level on all three keep the series' order. */
export function standings(
  teams: readonly TeamCode[],
  matches: readonly FinishedMatch[],
): Standing[] {
  const tallies = new Map<TeamCode, Tally>(
    teams.map((team) => [
      team,
      {
        played: 0,
        won: 0,
        lost: 0,
        noResult: 0,
        runsFor: 0,
        ballsFaced: 0,
        runsAgainst: 0,
        ballsBowled: 0,
      },
    ]),
  );
  let rated = true;
  for (const { fixture, state } of matches) {
    const outcome = state.outcome;
    if (outcome === null) continue;
    const sides: readonly [TeamCode, TeamCode] = [fixture.teamA, fixture.teamB];
    const quota = rulesFor(fixture.type).ballsPerInnings;
    if (quota === null) rated = false;
    sides.forEach((team, index) => {
      const tally = tallies.get(team);
      if (!tally) return;
      const side = index as Side;
      tally.played += 1;
      if (outcome.kind !== "won") tally.noResult += 1;
      else if (outcome.winner === side) tally.won += 1;
      else tally.lost += 1;
      if (quota === null) return;
      for (const innings of state.innings) {
        const balls = ballsCounted(innings, quota);
        if (innings.batting === side) {
          tally.runsFor += innings.runs;
          tally.ballsFaced += balls;
        } else {
          tally.runsAgainst += innings.runs;
          tally.ballsBowled += balls;
        }
      }
    });
  }
  const rows = teams.map((team, order) => {
    const t = tallies.get(team) as Tally;
    const netRunRate =
      rated && t.ballsFaced > 0 && t.ballsBowled > 0
        ? (6 * t.runsFor) / t.ballsFaced - (6 * t.runsAgainst) / t.ballsBowled
        : null;
    const standing: Standing = {
      team,
      played: t.played,
      won: t.won,
      lost: t.lost,
      noResult: t.noResult,
      points: POINTS_FOR_WIN * t.won + POINTS_FOR_NO_RESULT * t.noResult,
      netRunRate,
    };
    return { standing, order };
  });
  rows.sort(
    (a, b) =>
      b.standing.points - a.standing.points ||
      (b.standing.netRunRate ?? 0) - (a.standing.netRunRate ?? 0) ||
      b.standing.won - a.standing.won ||
      a.order - b.order,
  );
  return rows.map((row) => row.standing);
}

/** "+0.523", "-1.204"; "-" where there is none. */
export function netRunRateText(rate: number | null): string {
  if (rate === null) return "-";
  const fixed = Math.abs(rate).toFixed(3);
  return fixed === "0.000" ? fixed : `${rate > 0 ? "+" : "-"}${fixed}`;
}
