import type { Navigation } from "../ports";

/** A history entry's own screen keeps its chosen tab under this key. */
const TAB = "tab";

/** Keeps a screen's chosen tab with its history entry, so that a step back shows it again. */
export function keepTab(nav: Navigation, tab: string): void {
  nav.keep(TAB, tab);
}

/**
 * The tab the screen showed when the user left this history entry, or null: a new entry has
 * none, and a kept text that names none of the screen's tabs counts as none.
 */
export function keptTab<T extends string>(nav: Navigation, tabs: readonly T[]): T | null {
  const kept = nav.kept(TAB);
  return tabs.find((tab) => tab === kept) ?? null;
}
