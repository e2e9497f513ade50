import type { Entry } from "../../function/serviceValues";

/** Matches that share one `date_wise` value, in answer order. */
export interface DateGroup {
  date: unknown;
  data: Entry[];
}

export const FORMATS = ["T10", "T20", "ODI", "Test"] as const;
export type Format = (typeof FORMATS)[number];

export interface Groupings {
  all: DateGroup[];
  T10: DateGroup[];
  T20: DateGroup[];
  ODI: DateGroup[];
  Test: DateGroup[];
}

/** An absent and a null date are the same "no date"; otherwise dates match only when strictly equal. */
const dateKey = (entry: Entry): unknown => entry.date_wise ?? undefined;

class Grouper {
  readonly groups: DateGroup[] = [];
  // Map keys compare by SameValueZero, which for JSON values is strict equality.
  private readonly index = new Map<unknown, DateGroup>();

  add(entry: Entry): void {
    const date = dateKey(entry);
    const group = this.index.get(date);
    if (group) {
      group.data.push(entry);
    } else {
      const fresh = { date, data: [entry] };
      this.index.set(date, fresh);
      this.groups.push(fresh);
    }
  }
}

/** Groups by day without re-ordering; each format grouping is built on its own. */
export function groupByDate(list: readonly Entry[]): Groupings {
  const all = new Grouper();
  const byFormat = new Map<unknown, Grouper>(FORMATS.map((format) => [format, new Grouper()]));
  for (const entry of list) {
    all.add(entry);
    byFormat.get(entry.match_type)?.add(entry);
  }
  const groupsOf = (format: Format) => byFormat.get(format)?.groups ?? [];
  return {
    all: all.groups,
    T10: groupsOf("T10"),
    T20: groupsOf("T20"),
    ODI: groupsOf("ODI"),
    Test: groupsOf("Test"),
  };
}
