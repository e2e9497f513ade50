/** What the match detail screens share: their title, the squads record and the readers of their answers. */
import type { Signal } from "@preact/signals";
import { type Entry, isEntry, text } from "../../function/serviceValues";
import { entriesOf, type OddsByInning, splitOdds } from "../live/panelData";

/** "IND vs AUS"; " vs " alone until the match information has come. */
export function matchTitle(info: Entry | null): string {
  return `${text(info?.team_a_short)} vs ${text(info?.team_b_short)}`;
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

/** A pane's `store`: what `parse` makes of the data goes into `field`, unless it is `null`. */
export function keep<T>(
  field: Signal<T>,
  parse: (data: unknown) => T | null,
): (data: unknown) => boolean {
  return (data) => {
    const value = parse(data);
    if (value === null) return false;
    field.value = value;
    return true;
  };
}
