/*
 * Answers a GET with every series of the season, giving its id, name, date range and match count;
 * no request field is read.
 */
import { dateRangeText } from "../data/clock";
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";

export const seriesList: ScoreEndpoint = {
  method: "GET",
  path: "seriesList",
  handle: ({ season }) =>
    ok(
      season.series.map((series) => ({
        series_id: series.id,
        series: series.name,
        series_date: dateRangeText(series.first, series.last),
        total_matches: series.totalMatches,
      })),
    ),
};
