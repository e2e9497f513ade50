/** The `matchFancy` answer: the fancy markets, each with its no and yes prices. */

import { type Entry, isEntry, text } from "../serviceValues";
import { entriesOf } from "./collections";

export interface FancyMarket {
  readonly name: string;
  readonly created: string;
  readonly layPrice: string;
  readonly laySize: string;
  readonly backPrice: string;
  readonly backSize: string;
}

function market(entry: Entry): FancyMarket {
  return {
    name: text(entry.fancy),
    created: text(entry.created),
    layPrice: text(entry.lay_price),
    laySize: text(entry.lay_size),
    backPrice: text(entry.back_price),
    backSize: text(entry.back_size),
  };
}

/** The markets; `null` when the answer holds no collection. */
export function fancyOf(data: unknown): FancyMarket[] | null {
  return Array.isArray(data) || isEntry(data) ? entriesOf(data).map(market) : null;
}
