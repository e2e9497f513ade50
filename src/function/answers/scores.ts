/** The rows of the score tables, as the live record and the scorecard both send them. */
import { isEntry, text } from "../serviceValues";

/** The key of the bowling figures, in the service's own spelling of "bowler". */
export const BOWLER_KEY = "bolwer";

/** A batter's figures, as texts. */
export interface Batter {
  readonly name: string;
  readonly run: string;
  readonly ball: string;
  readonly fours: string;
  readonly sixes: string;
  readonly strikeRate: string;
}

/** A bowler's figures, as texts. */
export interface Bowler {
  readonly name: string;
  readonly over: string;
  readonly maiden: string;
  readonly run: string;
  readonly wicket: string;
  readonly economy: string;
}

/** A row that is no record has no figures: every cell is empty. */
export function batter(value: unknown): Batter {
  const row = isEntry(value) ? value : {};
  return {
    name: text(row.name),
    run: text(row.run),
    ball: text(row.ball),
    fours: text(row.fours),
    sixes: text(row.sixes),
    strikeRate: text(row.strike_rate),
  };
}

export function bowler(value: unknown): Bowler {
  const row = isEntry(value) ? value : {};
  return {
    name: text(row.name),
    over: text(row.over),
    maiden: text(row.maiden),
    run: text(row.run),
    wicket: text(row.wicket),
    economy: text(row.economy),
  };
}
