/** The `matchOddHistory` answer: the bookmakers' rates over the match, by innings. */

import { type Entry, isEntry, text } from "../serviceValues";
import { entriesOf } from "./collections";

export interface OddsEntry {
  readonly overs: string;
  readonly time: string;
  readonly sessionMin: string;
  readonly sessionMax: string;
  readonly team: string;
  readonly minRate: string;
  readonly maxRate: string;
}

export interface OddsByInning {
  readonly oneOddsArr: readonly OddsEntry[];
  readonly twoOddsArr: readonly OddsEntry[];
  readonly threeOddsArr: readonly OddsEntry[];
  readonly fourOddsArr: readonly OddsEntry[];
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

function oddsEntry(entry: Entry): OddsEntry {
  return {
    overs: text(entry.overs),
    time: text(entry.time),
    sessionMin: text(entry.s_min),
    sessionMax: text(entry.s_max),
    team: text(entry.team),
    minRate: text(entry.min_rate),
    maxRate: text(entry.max_rate),
  };
}

/** Rate entries split by innings, from this answer alone; any other innings is dropped. */
export function splitOdds(data: unknown): OddsByInning {
  const split = {
    oneOddsArr: [] as OddsEntry[],
    twoOddsArr: [] as OddsEntry[],
    threeOddsArr: [] as OddsEntry[],
    fourOddsArr: [] as OddsEntry[],
  };
  for (const entry of entriesOf(data)) {
    const inning = text(entry.inning);
    const list = Object.hasOwn(INNING_LIST, inning) ? INNING_LIST[inning] : undefined;
    if (list) split[list].push(oddsEntry(entry));
  }
  return split;
}

/** The odds history split by innings; `null` when the answer holds no collection. */
export function oddsOf(data: unknown): OddsByInning | null {
  return Array.isArray(data) || isEntry(data) ? splitOdds(data) : null;
}
