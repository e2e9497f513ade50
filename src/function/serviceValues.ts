/** Helpers for reading values that came from a service, whatever their type: the decoders' tools. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Entry = Readonly<Record<string, unknown>>;

/** A value as the text it carries; absent, null and structured values show as nothing. */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "boolean") return String(value);
  return "";
}

/**
 * A value for comparing as a text. Absent and null keys (and structured values) give `null`,
 * which equals no text, not even the empty text.
 */
export function textOrNone(value: unknown): string | null {
  if (value === undefined || value === null || typeof value === "object") return null;
  return text(value);
}

/** Whether a value carries exactly this text. */
export function isText(value: unknown, expected: string): boolean {
  return textOrNone(value) === expected;
}

/** Whether two values carry the same text; an absent value equals nothing. */
export function sameText(a: unknown, b: unknown): boolean {
  const left = textOrNone(a);
  return left !== null && left === textOrNone(b);
}

export function isEntry(value: unknown): value is Entry {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The entries of a list answer; `null` when `data` is not a list at all. */
export function entries(data: unknown): Entry[] | null {
  if (!Array.isArray(data)) return null;
  // A stray non-object element has nothing to show; the rest of the list still does.
  return data.filter(isEntry);
}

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
