import type { DayMatch } from "../../function/answers/dayLists";

/** Matches that share one day, in answer order; `date` is the day's heading. */
export interface DateGroup {
  date: string;
  data: DayMatch[];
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

class Grouper {
  readonly groups: DateGroup[] = [];
  // Map keys compare by SameValueZero, which for JSON values is strict equality.
  private readonly index = new Map<string, DateGroup>();

  add(entry: DayMatch): void {
    const { key, heading } = entry.day;
    const group = this.index.get(key);
    if (group) {
      group.data.push(entry);
    } else {
      const fresh = { date: heading, data: [entry] };
      this.index.set(key, fresh);
      this.groups.push(fresh);
    }
  }
}

/** Groups by day without re-ordering; each format grouping is built on its own. */
export function groupByDate(list: readonly DayMatch[]): Groupings {
  const all = new Grouper();
  const byFormat = new Map<string, Grouper>(FORMATS.map((format) => [format, new Grouper()]));
  for (const entry of list) {
    all.add(entry);
    byFormat.get(entry.matchType)?.add(entry);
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
