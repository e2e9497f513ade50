import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { Clock, TimerHandle } from "../ports";

const MINUTE_MS = 60_000;

/**
 * The time as a screen's countdowns read it: a signal that moves on each whole minute of the
 * clock while the screen runs, so that a text counted in minutes is redrawn once a minute.
 */
export class MinuteClock {
  private readonly own: Signal<number>;
  readonly now: ReadonlySignal<number>;
  private handle: TimerHandle = 0;

  constructor(private readonly clock: Clock) {
    this.own = signal(clock.now());
    this.now = this.own;
  }

  start(): void {
    this.stop();
    this.tick();
  }

  stop(): void {
    this.clock.clear(this.handle);
    this.handle = 0;
  }

  private tick(): void {
    const now = this.clock.now();
    this.own.value = now;
    this.handle = this.clock.set(() => this.tick(), MINUTE_MS - (now % MINUTE_MS));
  }
}
