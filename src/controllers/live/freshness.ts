import { batch, computed, type ReadonlySignal, signal } from "@preact/signals";
import type { Catalogue } from "../../lang/en";
import type { Clock, TimerHandle } from "../../ports";

/** An answer older than this is worth a word under the score. */
export const STALE_MS = 5000;
const TICK_MS = 1000;
/** While the answer stays old, screen readers hear its age at most this often. */
export const SAY_MS = 60_000;
/** "Updated 12 s ago", "Updated 3 min ago"; null while the answer is still fresh. */
export function freshnessText(ageMs: number, texts: Catalogue): string | null {
  if (ageMs < STALE_MS) return null;
  return texts.live.updated(Math.floor(ageMs / 1000));
}

/**
 * The age of a screen's last good answer, read once a second from the app's clock. An answer
 * writes two signals and the text stays null, so a screen that keeps up draws nothing for it.
 */
export class Freshness {
  private readonly at = signal<number | null>(null);
  private readonly now = signal(0);
  private timer: TimerHandle = 0;
  private readonly said$ = signal<string | null>(null);
  private saidAt = 0;
  /** Screen readers were last told that the answer is old. */
  private saidStale = false;

  readonly text = computed(() => {
    const at = this.at.value;
    return at === null ? null : freshnessText(this.now.value - at, this.texts.value);
  });

  /**
   * The words for screen readers: the line on screen counts every second, which a live region
   * would read out each time. This changes when the answer goes stale and when it is fresh
   * again, and in between at most once a minute; null until the first stale spell.
   */
  get said(): ReadonlySignal<string | null> {
    return this.said$;
  }

  constructor(
    private readonly clock: Clock,
    private readonly texts: ReadonlySignal<Catalogue>,
  ) {}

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
    this.say();
  }

  stop(): void {
    this.clock.clear(this.timer);
    this.timer = 0;
  }

  private arm(): void {
    this.timer = this.clock.set(() => {
      this.now.value = this.clock.now();
      this.say();
      this.arm();
    }, TICK_MS);
  }

  private say(): void {
    const text = this.text.peek();
    const wasStale = this.saidStale;
    const now = this.clock.now();
    if (text === null) {
      if (wasStale) this.tellReaders(this.texts.peek().live.upToDate, false, now);
    } else if (!wasStale || now - this.saidAt >= SAY_MS) {
      this.tellReaders(text, true, now);
    }
  }

  private tellReaders(words: string, stale: boolean, now: number): void {
    this.said$.value = words;
    this.saidStale = stale;
    this.saidAt = now;
  }
}
