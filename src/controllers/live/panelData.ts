/** Reading the answers of the match data panels into what the panels show. */
import { type Entry, entriesOf, isEntry, ordered, text } from "../../function/serviceValues";
import type { Catalogue } from "../../lang/en";

/** Commentary as innings → blocks → comment items. */
export type Commentary = Entry[][][];

/** `null` when the answer holds no collection at all. */
export function commentaryOf(data: unknown): Commentary | null {
  if (!Array.isArray(data) && !isEntry(data)) return null;
  return ordered(data).map((innings) => ordered(innings).map((block) => entriesOf(block)));
}

export interface Scorecard {
  result: string;
  innings: Entry[];
}

export function scorecardOf(data: unknown): Scorecard | null {
  if (!isEntry(data)) return null;
  return { result: text(data.result), innings: entriesOf(data.scorecard) };
}

export interface OddsByInning {
  oneOddsArr: Entry[];
  twoOddsArr: Entry[];
  threeOddsArr: Entry[];
  fourOddsArr: Entry[];
}

export const NO_ODDS: OddsByInning = {
  oneOddsArr: [],
  twoOddsArr: [],
  threeOddsArr: [],
  fourOddsArr: [],
};

const INNING_LIST: Readonly<Record<string, keyof OddsByInning>> = {
  "1": "oneOddsArr",
  "2": "twoOddsArr",
  "3": "threeOddsArr",
  "4": "fourOddsArr",
};

/** Rate entries split by innings, from this answer alone; any other `inning` is dropped. */
export function splitOdds(data: unknown): OddsByInning {
  const split: OddsByInning = { oneOddsArr: [], twoOddsArr: [], threeOddsArr: [], fourOddsArr: [] };
  for (const entry of entriesOf(data)) {
    const list = Object.hasOwn(INNING_LIST, text(entry.inning))
      ? INNING_LIST[text(entry.inning)]
      : undefined;
    if (list) split[list].push(entry);
  }
  return split;
}

function isCollection(data: unknown): boolean {
  return Array.isArray(data) || isEntry(data);
}

/** The fancy markets of an answer; `null` when it holds no collection. */
export function fancyOf(data: unknown): Entry[] | null {
  return isCollection(data) ? entriesOf(data) : null;
}

/** The odds history split by innings; `null` when the answer holds no collection. */
export function oddsOf(data: unknown): OddsByInning | null {
  return isCollection(data) ? splitOdds(data) : null;
}

export interface SquadTeam {
  readonly flag: unknown;
  readonly short_name: string;
  readonly player: readonly Entry[];
}

/** The two teams' squads, team A's first. */
export interface MatchSquad {
  readonly team_a: SquadTeam;
  readonly team_b: SquadTeam;
}

function squadTeam(value: unknown): SquadTeam {
  const team = isEntry(value) ? value : {};
  return { flag: team.flag, short_name: text(team.short_name), player: entriesOf(team.player) };
}

/** `null` when the answer holds no squads record at all. */
export function matchSquadOf(data: unknown): MatchSquad | null {
  if (!isEntry(data) || (!isEntry(data.team_a) && !isEntry(data.team_b))) return null;
  return { team_a: squadTeam(data.team_a), team_b: squadTeam(data.team_b) };
}

/** A label is drawn only with a value after it: with an empty one, neither shows. */
export function hasValue(value: string): boolean {
  return value.trim() !== "";
}

/** What there is of a line of parts: the parts with text, joined ("18-Mar-2018" for ", 18-Mar-2018"). */
export function joinShown(parts: readonly string[], separator: string): string {
  return parts.filter(hasValue).join(separator);
}

/** The Info panel's labelled rows, by their catalogue keys. */
export type InfoLabel =
  | "series"
  | "match"
  | "dateTime"
  | "venue"
  | "toss"
  | "umpire"
  | "thirdUmpire"
  | "referee"
  | "manOfMatch";

/**
 * The Info panel's rows that have a value, in order; `short`: only those up to the toss, as for
 * a match not yet played. A row's value is what there is of it.
 */
export function infoRows(info: Entry, t: Catalogue, short = false): [InfoLabel, string][] {
  const teams = joinShown([text(info.team_a), text(info.team_b)], ` ${t.app.vsWord} `);
  const when = joinShown([text(info.match_time), text(info.match_date)], ", ");
  const rows: [InfoLabel, string][] = [
    ["series", text(info.series)],
    ["match", joinShown([teams, text(info.matchs)], ", ")],
    ["dateTime", hasValue(when) ? t.panels.yourTime(when) : ""],
    ["venue", text(info.venue)],
    ["toss", text(info.toss)],
  ];
  if (!short) {
    rows.push(
      ["umpire", text(info.umpire)],
      ["thirdUmpire", text(info.third_umpire)],
      ["referee", text(info.referee)],
      ["manOfMatch", text(info.man_of_match)],
    );
  }
  return rows.filter(([, value]) => hasValue(value));
}

/** The match information record, or `null` when the answer holds none. */
export function matchInfoOf(data: unknown): Entry | null {
  return isEntry(data) ? data : null;
}
