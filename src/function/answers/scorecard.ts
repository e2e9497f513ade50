/** The `scorecardByMatchId` answer: the result and every innings' tables. */

import { type Entry, isEntry, text } from "../serviceValues";
import { entriesOf } from "./collections";
import { type Batter, BOWLER_KEY, type Bowler, batter, bowler } from "./scores";

/**
 * The shared batter row plus `out_by`, which `batter` does not read; `innings` adds it from the
 * same row.
 */
export interface ScoredBatter extends Batter {
  readonly outBy: string;
}

export interface FallOfWicket {
  readonly player: string;
  readonly score: string;
  readonly wicket: string;
  readonly over: string;
}

export interface Innings {
  readonly team: {
    readonly flag: string;
    readonly name: string;
    readonly score: string;
    readonly wicket: string;
    readonly over: string;
    readonly extras: string;
  };
  readonly batters: readonly ScoredBatter[];
  readonly bowlers: readonly Bowler[];
  readonly fallOfWickets: readonly FallOfWicket[];
}

export interface Scorecard {
  readonly result: string;
  readonly innings: readonly Innings[];
}

/**
 * Batting and bowling rows go through the readers in `scores.ts`, so a change to those cells
 * changes this table too.
 */
function innings(entry: Entry): Innings {
  // A team that is no record is read as an empty one: its cells come out empty, and the innings
  // still shows its tables.
  const team = isEntry(entry.team) ? entry.team : {};
  return {
    team: {
      flag: text(team.flag),
      name: text(team.name),
      score: text(team.score),
      wicket: text(team.wicket),
      over: text(team.over),
      extras: text(team.extras),
    },
    batters: entriesOf(entry.batsman).map((row) => ({ ...batter(row), outBy: text(row.out_by) })),
    bowlers: entriesOf(entry[BOWLER_KEY]).map(bowler),
    fallOfWickets: entriesOf(entry.fallwicket).map((fall) => ({
      player: text(fall.player),
      score: text(fall.score),
      wicket: text(fall.wicket),
      over: text(fall.over),
    })),
  };
}

/**
 * `null` is kept for an answer that is no record, so a caller can tell it from a scorecard whose
 * result is merely empty.
 */
export function scorecardOf(data: unknown): Scorecard | null {
  if (!isEntry(data)) return null;
  return { result: text(data.result), innings: entriesOf(data.scorecard).map(innings) };
}
