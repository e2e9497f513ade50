/** The `matchStats` answer: three marked-up texts about a match. */
import { isEntry, textOrNone } from "../serviceValues";

/** The record's fields, one a tab. */
export type StatsField = "match_info" | "pitch_venue" | "stats";

/** Each text, or null where the field is absent or null: an empty text is still a text. */
export type MatchStats = Readonly<Record<StatsField, string | null>>;

export function matchStatsOf(data: unknown): MatchStats | null {
  if (!isEntry(data)) return null;
  return {
    match_info: textOrNone(data.match_info),
    pitch_venue: textOrNone(data.pitch_venue),
    stats: textOrNone(data.stats),
  };
}
