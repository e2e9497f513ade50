/**
 * The match list answers as the lists by day read them (results, fixtures, a series' matches):
 * each card's match with its scores, its result and the day it is grouped under.
 */
import { type Entry, listOf, text } from "../serviceValues";
import { type ListMatch, type ListSide, listMatch } from "./matchLists";

export interface DaySide extends ListSide {
  /** The full name, which the series' fixtures show. */
  readonly name: string;
  readonly scores: string;
  readonly overs: string;
}

export interface DayMatch extends ListMatch {
  readonly a: DaySide;
  readonly b: DaySide;
  readonly result: string;
  /**
   * The day the lists group by, as its heading and as the key that tells days apart: a number
   * and the text that reads alike are two days, an absent and a null day one.
   */
  readonly day: { readonly heading: string; readonly key: string };
}

let objectDays = 0;

function dayKey(value: unknown): string {
  if (value === undefined || value === null) return "none";
  // A structured day equals no other; nobody sends one, but it must not join another's group.
  if (typeof value === "object") return `object:${++objectDays}`;
  return `${typeof value}:${String(value)}`;
}

function side(entry: Entry, card: ListSide, which: "a" | "b"): DaySide {
  return {
    ...card,
    name: text(entry[`team_${which}`]),
    scores: text(entry[`team_${which}_scores`]),
    overs: text(entry[`team_${which}_over`]),
  };
}

export function dayMatch(entry: Entry): DayMatch {
  const card = listMatch(entry);
  return {
    ...card,
    a: side(entry, card.a, "a"),
    b: side(entry, card.b, "b"),
    result: text(entry.result),
    day: { heading: text(entry.date_wise), key: dayKey(entry.date_wise) },
  };
}

/** The matches of a list answer; null when `data` is no list at all. */
export function dayMatchesOf(data: unknown): DayMatch[] | null {
  return listOf(data, dayMatch);
}
