/**
 * The match list answers (`homeList`, `liveMatchList`, `recentMatches`, `upcomingMatches`,
 * `matchesBySeriesId`): one record shape, a match a card. What only the lists by day show is
 * read in `dayLists.ts`, so that the first screen carries none of it.
 */
import { type Entry, listOf, text } from "../serviceValues";
import { type TeamPair, teamPair } from "./teams";

export interface ListSide {
  readonly short: string;
  /** The picture's address as sent: the picture widget decides whether the page may load it. */
  readonly logo: string;
}

export interface ListMatch {
  readonly id: string;
  readonly series: string;
  /** The match's name within its series ("3rd T20"). */
  readonly match: string;
  readonly date: string;
  readonly time: string;
  readonly status: string;
  readonly matchType: string;
  readonly a: ListSide;
  readonly b: ListSide;
  readonly teams: TeamPair;
  /** A card's rates: an empty one (the empty text, or a numeric 0) shows as "-". */
  readonly minRate: string;
  readonly maxRate: string;
}

export function cardRate(rate: unknown): string {
  return rate === "" || rate === 0 ? "-" : text(rate);
}

function side(entry: Entry, which: "a" | "b"): ListSide {
  return { short: text(entry[`team_${which}_short`]), logo: text(entry[`team_${which}_img`]) };
}

export function listMatch(entry: Entry): ListMatch {
  return {
    id: text(entry.match_id),
    series: text(entry.series),
    // `matchs` is the service's own spelling of the key.
    match: text(entry.matchs),
    date: text(entry.match_date),
    time: text(entry.match_time),
    status: text(entry.match_status),
    matchType: text(entry.match_type),
    a: side(entry, "a"),
    b: side(entry, "b"),
    teams: teamPair(entry),
    minRate: cardRate(entry.min_rate),
    maxRate: cardRate(entry.max_rate),
  };
}

/** The matches of a list answer; null when `data` is no list at all. */
export function listMatchesOf(data: unknown): ListMatch[] | null {
  return listOf(data, listMatch);
}
