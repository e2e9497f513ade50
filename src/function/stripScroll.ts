/** How far the last-balls strip is scrolled on a new ball, and how long that takes. */
export const STRIP_SCROLL_PX = 2000;
export const STRIP_SCROLL_MS = 500;

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Animates the strip's scroll position to 2000 px from its left edge; the browser stops it at
 * the right end when the content is shorter. The strip is measured in the first frame, with the
 * frame's own layout, not at the call: a poll answer's handling then forces no layout of its own.
 * A strip already in place is left alone. Returns a function that stops the animation.
 */
export function autoScroll(strip: HTMLElement): () => void {
  let from = 0;
  let to = 0;
  let start = Number.NaN;
  let frame = 0;
  const step = (now: number): void => {
    if (Number.isNaN(start)) {
      start = now;
      from = strip.scrollLeft;
      to = Math.min(STRIP_SCROLL_PX, Math.max(0, strip.scrollWidth - strip.clientWidth));
      // Already there, as after each ball once the strip is full: no frames to spend on it.
      if (Math.abs(to - from) < 1) return;
    }
    const t = Math.min(1, (now - start) / STRIP_SCROLL_MS);
    strip.scrollLeft = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
