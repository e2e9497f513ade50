import { batch, computed, signal } from "@preact/signals";
import type { Clock, TimerHandle } from "../context";

/** An answer older than this is worth a word under the score. */
export const STALE_MS = 5000;
const TICK_MS = 1000;

/** "Updated 12 s ago", "Updated 3 min ago"; null while the answer is still fresh. */
export function freshnessText(ageMs: number): string | null {
  const seconds = Math.floor(ageMs / 1000);
  if (ageMs < STALE_MS) return null;
  if (seconds < 60) return `Updated ${seconds} s ago`;
  return `Updated ${Math.floor(seconds / 60)} min ago`;
}

/**
 * The age of a screen's last good answer, read once a second from the app's clock. An answer
 * writes two signals and the text stays null, so a screen that keeps up draws nothing for it.
 */
export class Freshness {
  private readonly at = signal<number | null>(null);
  private readonly now = signal(0);
  private timer: TimerHandle = 0;

  readonly text = computed(() => {
    const at = this.at.value;
    return at === null ? null : freshnessText(this.now.value - at);
  });

  constructor(private readonly clock: Clock) {}

  start(): void {
    this.now.value = this.clock.now();
    this.arm();
  }

  /** A good answer was applied just now. */
  applied(): void {
    const now = this.clock.now();
    batch(() => {
      this.now.value = now;
      this.at.value = now;
    });
  }

  stop(): void {
    this.clock.clear(this.timer);
    this.timer = 0;
  }

  private arm(): void {
    this.timer = this.clock.set(() => {
      this.now.value = this.clock.now();
      this.arm();
    }, TICK_MS);
  }
}
