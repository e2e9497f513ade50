/**
 * The match list answers (`homeList`, `liveMatchList`, `recentMatches`, `upcomingMatches`,
 * `matchesBySeriesId`): one record shape, a match a card.
 */
import { type Entry, entries, text } from "../serviceValues";
import { type TeamPair, teamPair } from "./teams";

export interface ListSide {
  /** The full name, which the series' fixtures show. */
  readonly name: string;
  readonly short: string;
  /** The picture's address as sent: the picture widget decides whether the page may load it. */
  readonly logo: string;
  readonly scores: string;
  readonly overs: string;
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
  readonly result: string;
  /** A card's rates: an empty one (the empty text, or a numeric 0) shows as "-". */
  readonly minRate: string;
  readonly maxRate: string;
  /**
   * The day the lists group by, as its heading and as the key that tells days apart: a number
   * and the text that reads alike are two days, an absent and a null day one.
   */
  readonly day: { readonly heading: string; readonly key: string };
}

export function cardRate(rate: unknown): string {
  return rate === "" || rate === 0 ? "-" : text(rate);
}

let objectDays = 0;

function dayKey(value: unknown): string {
  if (value === undefined || value === null) return "none";
  // A structured day equals no other; nobody sends one, but it must not join another's group.
  if (typeof value === "object") return `object:${++objectDays}`;
  return `${typeof value}:${String(value)}`;
}

function side(entry: Entry, which: "a" | "b"): ListSide {
  return {
    name: text(entry[`team_${which}`]),
    short: text(entry[`team_${which}_short`]),
    logo: text(entry[`team_${which}_img`]),
    scores: text(entry[`team_${which}_scores`]),
    overs: text(entry[`team_${which}_over`]),
  };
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
    result: text(entry.result),
    minRate: cardRate(entry.min_rate),
    maxRate: cardRate(entry.max_rate),
    day: { heading: text(entry.date_wise), key: dayKey(entry.date_wise) },
  };
}

/** The matches of a list answer; null when `data` is no list at all. */
export function listMatchesOf(data: unknown): ListMatch[] | null {
  return entries(data)?.map(listMatch) ?? null;
}
