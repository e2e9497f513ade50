/** The `seriesList` answer: a card a series. */
import { listOf, text } from "../serviceValues";

export interface SeriesSummary {
  readonly id: string;
  readonly name: string;
  readonly date: string;
  readonly totalMatches: string;
}

/** The series; null when `data` is no list at all. */
export function seriesListOf(data: unknown): SeriesSummary[] | null {
  return listOf(data, (entry) => ({
    id: text(entry.series_id),
    name: text(entry.series),
    date: text(entry.series_date),
    totalMatches: text(entry.total_matches),
  }));
}
