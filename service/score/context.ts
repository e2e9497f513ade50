/*
 * Gives the score endpoints one shared context: season, picture addresses and a clock passed as a
 * function.
 */
import type { Season } from "../data/season";
import type { Endpoint } from "../http";
import type { Pictures } from "../pictures";

export interface ScoreContext {
  readonly season: Season;
  readonly pictures: Pictures;
  readonly now: () => number;
}

export type ScoreEndpoint = Endpoint<ScoreContext>;
