/** The series answers: `seriesList` (a card a series) and `pointsTable` (a row a team). */
import { entries, text } from "../serviceValues";

export interface SeriesSummary {
  readonly id: string;
  readonly name: string;
  readonly date: string;
  readonly totalMatches: string;
}

/** The series; null when `data` is no list at all. */
export function seriesListOf(data: unknown): SeriesSummary[] | null {
  return (
    entries(data)?.map((entry) => ({
      id: text(entry.series_id),
      name: text(entry.series),
      date: text(entry.series_date),
      totalMatches: text(entry.total_matches),
    })) ?? null
  );
}

/** A team's figures, each under the name of its catalogue column. */
export interface PointsRow {
  readonly team: string;
  readonly played: string;
  readonly won: string;
  readonly lost: string;
  readonly noResult: string;
  readonly points: string;
  readonly netRunRate: string;
}

/** The table's rows; null when `data` is no list at all. */
export function pointsTableOf(data: unknown): PointsRow[] | null {
  return (
    entries(data)?.map((row) => ({
      team: text(row.teams),
      played: text(row.P),
      won: text(row.W),
      lost: text(row.L),
      noResult: text(row.NR),
      points: text(row.Pts),
      netRunRate: text(row.NRR),
    })) ?? null
  );
}
