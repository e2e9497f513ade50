/**
 * The collections of the match data answers, which come as lists or as objects keyed by number.
 * Kept apart from the value helpers: only the match screens read collections, and the first
 * screen need not carry them.
 */
import { type Entry, isEntry } from "../serviceValues";

const WHOLE_NUMBER = /^\d+$/;

/**
 * A collection as a list. A list keeps its order; an object is listed by its keys, whole-number
 * keys first in ascending numeric order, then the others in the order of the answer. Anything
 * else is an empty collection.
 */
export function ordered(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection;
  if (!isEntry(collection)) return [];
  const keys = Object.keys(collection);
  const numeric = keys
    .filter((key) => WHOLE_NUMBER.test(key))
    // Stable sort: "1" and "01" keep their answer order.
    .sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others].map((key) => collection[key]);
}

/** The records of a collection; stray non-record elements have nothing to show. */
export function entriesOf(collection: unknown): Entry[] {
  return ordered(collection).filter(isEntry);
}
