import { dateRangeText } from "../data/clock";
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";

export const seriesList: ScoreEndpoint = {
  method: "GET",
  path: "seriesList",
  handle: ({ season, now }) => {
    const at = now();
    return ok(
      season.series.map((series) => ({
        series_id: series.id,
        series: series.name,
        series_date: dateRangeText(series.first, series.last),
        // As many as its fixture list holds: a league adds today's next match once it is named.
        total_matches: season.seriesMatches(series.id, at)?.length ?? series.totalMatches,
      })),
    );
  },
};
