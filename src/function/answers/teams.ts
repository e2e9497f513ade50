/** A match's two teams, as every match record names them. */
import { type Entry, text } from "../serviceValues";

/** A team as the answers name it: its id where the answer gives one, and its short name. */
export interface Team {
  /** The empty text where the answer carried no id (the match lists carry none). */
  readonly id: string;
  readonly short: string;
}

/** Team A, then team B. */
export type TeamPair = readonly [Team, Team];

export function teamPair(record: Entry): TeamPair {
  return [
    { id: text(record.team_a_id), short: text(record.team_a_short) },
    { id: text(record.team_b_id), short: text(record.team_b_short) },
  ];
}
