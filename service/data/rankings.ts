/**
 * The international rankings of the season: the national sides and their squads, rated per
 * format from the same strengths and skills that drive their matches, so the best side on the
 * field is near the top of the table too.
 */
import { seededRng } from "./random";
import { type Player, squad } from "./squads";
import { TEAMS, type TeamCode } from "./teams";

export type RankingFormat = "ODI" | "Test" | "T20";
export type Discipline = "Batting" | "Bowling" | "All-rounder";

export const RANKING_FORMATS: readonly RankingFormat[] = ["ODI", "Test", "T20"];
export const DISCIPLINES: readonly Discipline[] = ["Batting", "Bowling", "All-rounder"];

/** Only the national sides are ranked; franchises play leagues, not internationals. */
export const NATIONAL_TEAMS: readonly TeamCode[] = ["IND", "AUS", "ENG", "SA", "NZ", "PAK"];

/** Rows a player table lists. */
export const PLAYER_RANKING_SIZE = 20;

export interface TeamRankingRow {
  readonly rank: number;
  readonly team: string;
  readonly rating: number;
  readonly point: number;
}

export interface PlayerRankingRow {
  readonly rank: number;
  readonly name: string;
  readonly team: string;
  readonly rating: number;
}

/** Within a format a side's form differs a little from its overall strength. */
function teamScore(code: TeamCode, format: RankingFormat) {
  const rng = seededRng(`ranking:${format}:${code}`);
  const rating = Math.round((TEAMS[code].rating - 1300) / 2.8 + (rng() * 2 - 1) * 6);
  const matches = 18 + Math.floor(rng() * 20);
  return { team: TEAMS[code].name, rating, point: rating * matches };
}

function ranked<T extends { rating: number }>(rows: T[], tie: (a: T, b: T) => number) {
  return rows
    .sort((a, b) => b.rating - a.rating || tie(a, b))
    .map((row, i) => ({ rank: i + 1, ...row }));
}

export function teamRanking(format: RankingFormat): TeamRankingRow[] {
  return ranked(
    NATIONAL_TEAMS.map((code) => teamScore(code, format)),
    (a, b) => b.point - a.point,
  );
}

/** A skill of 0 to 1 for the discipline; null when the player has no claim to it. */
function skill(player: Player, discipline: Discipline): number | null {
  if (discipline === "Batting") return player.batting;
  if (discipline === "Bowling") return player.bowling > 0.3 ? player.bowling : null;
  if (player.batting < 0.3 || player.bowling < 0.3) return null;
  return Math.sqrt(player.batting * player.bowling);
}

export function playerRanking(format: RankingFormat, discipline: Discipline): PlayerRankingRow[] {
  const rows: { name: string; team: string; rating: number; id: number }[] = [];
  for (const code of NATIONAL_TEAMS) {
    for (const player of squad(code)) {
      const base = skill(player, discipline);
      if (base === null) continue;
      const rng = seededRng(`ranking:${format}:${discipline}:${player.id}`);
      const form = (rng() * 2 - 1) * 0.08;
      const rating = Math.round(Math.min(950, Math.max(150, 250 + (base + form) * 650)));
      rows.push({ name: player.name, team: TEAMS[code].name, rating, id: player.id });
    }
  }
  return ranked(rows, (a, b) => a.id - b.id)
    .slice(0, PLAYER_RANKING_SIZE)
    .map(({ rank, name, team, rating }) => ({ rank, name, team, rating }));
}
