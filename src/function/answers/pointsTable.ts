/** The `pointsTable` answer: a row a team. */
import { listOf, text } from "../serviceValues";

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
  return listOf(data, (row) => ({
    team: text(row.teams),
    played: text(row.P),
    won: text(row.W),
    lost: text(row.L),
    noResult: text(row.NR),
    points: text(row.Pts),
    netRunRate: text(row.NRR),
  }));
}
