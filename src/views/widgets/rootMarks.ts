import { useLayoutEffect } from "preact/hooks";

/**
 * Marks on the page's root for what the styles of the whole page need to know: a tab strip
 * under the bar, the live score line under it, the footer ad. They set the scroll padding that
 * keeps a focused control clear of the pinned bars, and the panels' pinned headers. Each part
 * holds its mark while it is in place. A `:root:has(…)` rule did the same, but made the browser
 * test the whole page again after every node added or removed anywhere: on the live centre that
 * was the greater part of a poll's style work.
 */
export type RootMark = "with-tabs" | "with-score-line" | "with-ad";

const holders = new Map<RootMark, number>();

/** Puts `mark` on the root until the returned function is called; marks held twice stay once. */
export function holdRootMark(mark: RootMark): () => void {
  const root = document.documentElement;
  holders.set(mark, (holders.get(mark) ?? 0) + 1);
  root.classList.add(mark);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(mark) ?? 1) - 1;
    if (left > 0) {
      holders.set(mark, left);
      return;
    }
    holders.delete(mark);
    root.classList.remove(mark);
  };
}

/** Holds `mark` while the component is in place and `on`, from before its first paint. */
export function useRootMark(mark: RootMark, on = true): void {
  useLayoutEffect(() => (on ? holdRootMark(mark) : undefined), [mark, on]);
}
