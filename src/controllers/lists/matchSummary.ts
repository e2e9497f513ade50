import type { Entry } from "../../function/serviceValues";
import { routeHref } from "../router";

/** The card record of a live or home match. Values are taken over as the service sent them. */
export interface MatchSummary {
  match_date: unknown;
  match_id: unknown;
  match_status: unknown;
  match_time: unknown;
  match_type: unknown;
  matchs: unknown;
  max_rate: unknown;
  min_rate: unknown;
  series: unknown;
  team_a_short: unknown;
  team_a_img: unknown;
  team_b_short: unknown;
  team_b_img: unknown;
  match_url: string;
}

/** An empty rate (the empty text, or a numeric 0) shows as "-"; anything else is kept. */
export function ratePlaceholder(rate: unknown): unknown {
  return rate === "" || rate === 0 ? "-" : rate;
}

/** The address of a match's live centre. */
export function liveUrl(matchId: unknown): string {
  return routeHref("live", matchId);
}

export function matchSummary(entry: Entry): MatchSummary {
  return {
    match_date: entry.match_date,
    match_id: entry.match_id,
    match_status: entry.match_status,
    match_time: entry.match_time,
    match_type: entry.match_type,
    matchs: entry.matchs,
    max_rate: ratePlaceholder(entry.max_rate),
    min_rate: ratePlaceholder(entry.min_rate),
    series: entry.series,
    team_a_short: entry.team_a_short,
    team_a_img: entry.team_a_img,
    team_b_short: entry.team_b_short,
    team_b_img: entry.team_b_img,
    match_url: liveUrl(entry.match_id),
  };
}
