/*
 * Checks the strip's scroll animation frame by frame, without a browser's layout or real time.
 * `frames()` replaces the global frame functions and has to be called before `autoScroll`, which
 * asks for its first frame at once. Each test then advances time by hand and reads the position
 * off a plain object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { autoScroll } from "./stripScroll";

/** Frames run by hand: each call of `frameAt` runs the callbacks waiting for the next frame. */
function frames() {
  let waiting = new Map<number, FrameRequestCallback>();
  let id = 0;
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    waiting.set(++id, cb);
    return id;
  });
  vi.stubGlobal("cancelAnimationFrame", (n: number) => waiting.delete(n));
  return {
    frameAt(ms: number) {
      // The map is swapped before the callbacks run, so a frame they request waits for the next
      // call. Otherwise the loop would visit it too, at the same time value, and the animation
      // would never get further.
      const now = waiting;
      waiting = new Map();
      for (const cb of now.values()) cb(ms);
    },
    pending: () => waiting.size,
  };
}

/**
 * A plain object does not clamp `scrollLeft` as a browser would, so the tests see exactly what was
 * written.
 */
const strip = (scrollWidth: number, scrollLeft = 0) =>
  ({ scrollLeft, scrollWidth, clientWidth: 390 }) as HTMLElement;

describe("autoScroll", () => {
  afterEach(() => vi.unstubAllGlobals());

  // Halfway in time the easing gives 1 - 0.5³ = 0.875, hence 1750 of 2000. In the second row the
  // end is 1000 - 390 = 610, and 100 + 510 × 0.875 = 546.25.
  it.each<[string, number, number, [number, number][]]>([
    // Long content: 2000 px from the left edge, easing out, done at 500 ms.
    [
      "to 2000 px",
      5000,
      0,
      [
        [1000, 0],
        [1250, 1750],
        [1500, 2000],
      ],
    ],
    // Shorter content stops at its right end; a strip already part way starts from there.
    [
      "to the end",
      1000,
      100,
      [
        [0, 100],
        [250, 546.25],
        [500, 610],
      ],
    ],
  ])("%s over 500 ms from the first frame", (_name, scrollWidth, left, table) => {
    const clock = frames();
    const el = strip(scrollWidth, left);
    autoScroll(el);
    for (const [ms, expected] of table) {
      clock.frameAt(ms);
      expect(el.scrollLeft).toBeCloseTo(expected);
    }
    expect(clock.pending()).toBe(0);
  });

  it("leaves a strip already in place alone, asking for no more frames", () => {
    const clock = frames();
    // 2390 - 390 = 2000, which is where the strip already stands.
    const el = strip(2390, 2000);
    const write = vi.fn();
    Object.defineProperty(el, "scrollLeft", { get: () => 2000, set: write });
    autoScroll(el);
    clock.frameAt(0);
    expect(write).not.toHaveBeenCalled();
    expect(clock.pending()).toBe(0);
  });

  it("measures nothing at the call, and stops when told", () => {
    const clock = frames();
    const el = strip(5000);
    const read = vi.spyOn(el, "scrollWidth", "get");
    const stop = autoScroll(el);
    expect(read).not.toHaveBeenCalled();
    clock.frameAt(0);
    clock.frameAt(100);
    const at = el.scrollLeft;
    // Each step stores the id of the frame it requested, so this cancels the third one, not the
    // first.
    stop();
    clock.frameAt(200);
    expect(el.scrollLeft).toBe(at);
    expect(clock.pending()).toBe(0);
  });
});
