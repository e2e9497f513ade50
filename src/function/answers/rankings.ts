/** The ranking answers: `teamRanking` and `playerRanking`, a row a team or player. */
import { type Entry, listOf, text } from "../serviceValues";

export interface TeamRankRow {
  readonly rank: string;
  readonly team: string;
  readonly rating: string;
  readonly point: string;
}

export interface PlayerRankRow {
  readonly rank: string;
  readonly name: string;
  readonly team: string;
  readonly rating: string;
}

export function teamRankRow(row: Entry): TeamRankRow {
  return {
    rank: text(row.rank),
    team: text(row.team),
    rating: text(row.rating),
    point: text(row.point),
  };
}

export function playerRankRow(row: Entry): PlayerRankRow {
  return {
    rank: text(row.rank),
    name: text(row.name),
    team: text(row.team),
    rating: text(row.rating),
  };
}

/** The rows, each read by `row`; null when `data` is no list at all. */
export function rankingOf<Row>(data: unknown, row: (entry: Entry) => Row): Row[] | null {
  return listOf(data, row);
}

/** The answer's name of the ranking kind, beside `data`. */
export function rankingKindOf(raw: Readonly<Record<string, unknown>>): string {
  return text(raw.type);
}
