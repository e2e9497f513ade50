import type { Clock, TimerHandle } from "../ports";

/** A realistic "now": a back-button guard that starts at 0 must not see the epoch as recent. */
export const FAKE_EPOCH = Date.UTC(2024, 2, 10, 9, 30);

interface Timer {
  readonly at: number;
  readonly fn: () => void;
}

/** Lets every promise callback that is already queued run, the answers of a fake service too. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * A deterministic clock with its own timer queue. Nothing runs until the test advances it;
 * timers due at the same moment fire in the order they were armed.
 */
export class FakeClock implements Clock {
  private current: number;
  private lastHandle = 0;
  private readonly timers = new Map<TimerHandle, Timer>();

  constructor(readonly start: number = FAKE_EPOCH) {
    this.current = start;
  }

  set(fn: () => void, ms: number): TimerHandle {
    this.lastHandle += 1;
    this.timers.set(this.lastHandle, { at: this.current + Math.max(0, ms), fn });
    return this.lastHandle;
  }

  clear(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  now(): number {
    return this.current;
  }

  /** Whether a timer is still waiting to fire. */
  isPending(handle: TimerHandle): boolean {
    return this.timers.has(handle);
  }

  /** Milliseconds since the clock was made. */
  elapsed(): number {
    return this.current - this.start;
  }

  /** Fires every timer due within `ms`, in time order; promise callbacks wait until the end. */
  advanceTimersByTime(ms: number): void {
    const target = this.current + ms;
    for (let next = this.due(target); next; next = this.due(target)) this.fire(next);
    this.current = target;
  }

  /**
   * As `advanceTimersByTime`, but lets queued promise callbacks run before and after each timer,
   * so an answer that arrives at a given moment is handled at that moment.
   */
  async advanceTimersByTimeAsync(ms: number): Promise<void> {
    const target = this.current + ms;
    await settle();
    for (let next = this.due(target); next; next = this.due(target)) {
      this.fire(next);
      await settle();
    }
    this.current = target;
  }

  /** Advances to `ms` after the clock was made. */
  at(ms: number): Promise<void> {
    if (ms < this.elapsed()) throw new Error(`the clock is already at ${this.elapsed()} ms`);
    return this.advanceTimersByTimeAsync(ms - this.elapsed());
  }

  private due(target: number): [TimerHandle, Timer] | undefined {
    let found: [TimerHandle, Timer] | undefined;
    // Handles grow with every `set`, so the first earliest timer is the one armed first.
    for (const item of this.timers) {
      if (item[1].at <= target && (!found || item[1].at < found[1].at)) found = item;
    }
    return found;
  }

  private fire([handle, timer]: [TimerHandle, Timer]): void {
    this.timers.delete(handle);
    this.current = timer.at;
    timer.fn();
  }
}
