/** What the series endpoints share: the series named by the `series_id` field. */

import type { MatchLookup, SeriesInfo } from "../data/season";
import { type Envelope, type Fields, refuse } from "../http";
import type { ScoreContext } from "./context";

/**
 * One shared refusal, so a malformed id and an unknown one get the same answer.
 */
export const NO_SERIES: Envelope = refuse("No record found");

export interface SeriesAsked {
  readonly info: SeriesInfo;
  readonly matches: readonly MatchLookup[];
}

/**
 * Returns either the series with its matches or a refusal, which callers must rule out with
 * isRefused before they use the matches.
 */
export function seriesAsked({ season, now }: ScoreContext, fields: Fields): SeriesAsked | Envelope {
  const raw = fields.series_id?.trim() ?? "";
  // One to nine digits only, after trimming, so the conversion below is exact and gives a whole
  // number.
  if (!/^\d{1,9}$/.test(raw)) return NO_SERIES;
  const id = Number(raw);
  const info = season.series.find((series) => series.id === id);
  const matches = season.seriesMatches(id, now());
  if (!info || !matches) return NO_SERIES;
  return { info, matches };
}

/**
 * Tells the two apart by the status key alone, so SeriesAsked must not gain a field of that name.
 */
export function isRefused(value: SeriesAsked | Envelope): value is Envelope {
  return "status" in value;
}
