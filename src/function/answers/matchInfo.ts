/** The `matchInfo` answer: the match information record that every match screen heads with. */
import { type Entry, isEntry, text } from "../serviceValues";
import { type TeamPair, teamPair } from "./teams";

export interface InfoSide {
  /** The full name ("India"); the short one is in `teams`. */
  readonly name: string;
  readonly short: string;
  /** The picture's address as sent: the picture widget decides whether the page may load it. */
  readonly logo: string;
}

export interface MatchInfo {
  readonly series: string;
  /** The match's name within its series ("3rd T20"). */
  readonly match: string;
  readonly date: string;
  readonly time: string;
  readonly matchType: string;
  readonly a: InfoSide;
  readonly b: InfoSide;
  readonly teams: TeamPair;
  readonly venue: string;
  readonly toss: string;
  readonly umpire: string;
  readonly thirdUmpire: string;
  readonly referee: string;
  readonly manOfMatch: string;
}

function side(info: Entry, which: "a" | "b"): InfoSide {
  return {
    name: text(info[`team_${which}`]),
    short: text(info[`team_${which}_short`]),
    logo: text(info[`team_${which}_img`]),
  };
}

export function matchInfo(info: Entry): MatchInfo {
  return {
    series: text(info.series),
    // `matchs` is the service's own spelling of the key.
    match: text(info.matchs),
    date: text(info.match_date),
    time: text(info.match_time),
    matchType: text(info.match_type),
    a: side(info, "a"),
    b: side(info, "b"),
    teams: teamPair(info),
    venue: text(info.venue),
    toss: text(info.toss),
    umpire: text(info.umpire),
    thirdUmpire: text(info.third_umpire),
    referee: text(info.referee),
    manOfMatch: text(info.man_of_match),
  };
}

/** A record with nothing in it: the panel's frame before the record has come. */
export const NO_INFO: MatchInfo = matchInfo({});

/** The record, or null when the answer holds none. */
export function matchInfoOf(data: unknown): MatchInfo | null {
  return isEntry(data) ? matchInfo(data) : null;
}
