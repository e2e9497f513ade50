/** The saved line's words, loaded with the first kept answer a screen draws. */
import { computed, effect, type ReadonlySignal, signal } from "@preact/signals";
import type { Catalogue } from "../lang/en";
import type { Clock, TimerHandle } from "../ports";

/** The line on screen, and what screen readers are told of it. */
export interface SavedWords {
  readonly text: ReadonlySignal<string | null>;
  readonly said: ReadonlySignal<string>;
}

const TICK_MS = 1000;

/**
 * "Saved 2 h ago; no network" while `at` is set, counting on the app's clock. Screen readers
 * get the words once as the line comes (and as its answer changes), not at every second.
 */
export function savedWords(
  clock: Clock,
  texts: ReadonlySignal<Catalogue>,
  at: ReadonlySignal<number | null>,
): SavedWords {
  const now = signal(clock.now());
  let timer: TimerHandle = 0;
  const words = (since: number, time: number) =>
    texts.value.app.saved(Math.max(0, Math.floor((time - since) / 1000)));
  const tick = () => {
    now.value = clock.now();
    timer = clock.set(tick, TICK_MS);
  };
  const said = signal("");
  effect(() => {
    const since = at.value;
    clock.clear(timer);
    timer = 0;
    if (since === null) {
      said.value = "";
      return;
    }
    const time = clock.now();
    now.value = time;
    said.value = words(since, time);
    timer = clock.set(tick, TICK_MS);
  });
  return {
    text: computed(() => {
      const since = at.value;
      return since === null ? null : words(since, now.value);
    }),
    said: said as ReadonlySignal<string>,
  };
}
