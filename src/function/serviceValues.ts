/** Helpers for reading values that came from a service, whatever their type: the decoders' tools. */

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

/** A list answer's entries, each read by `read`; `null` when `data` is not a list at all. */
export function listOf<T>(data: unknown, read: (entry: Entry) => T): T[] | null {
  return entries(data)?.map(read) ?? null;
}
