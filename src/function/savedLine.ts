import { computed, effect, type ReadonlySignal, signal } from "@preact/signals";
import type { Catalogue } from "../lang/en";
import type { Clock, TimerHandle } from "../ports";
import type { Call } from "./request";

/**
 * Which kept answers the screen on display draws: a request answered from the store counts
 * until the same request is answered afresh, and a new screen starts with none. `at` is when
 * the oldest of them came; null while the screen shows only fresh answers.
 */
export function createSavedLine(call: Call) {
  const drawn = new Map<string, number>();
  const at = signal<number | null>(null);
  let screen = 0;
  const update = () => {
    at.value = drawn.size === 0 ? null : Math.min(...drawn.values());
  };
  const noting: Call = (name, values) => {
    const mine = screen;
    return call(name, values).then((answer) => {
      if (answer && mine === screen) {
        const key = `${name} ${JSON.stringify(values ?? {})}`;
        if (answer.savedAt === undefined) drawn.delete(key);
        else drawn.set(key, answer.savedAt);
        update();
      }
      return answer;
    });
  };
  return {
    call: noting,
    at: at as ReadonlySignal<number | null>,
    screenBuilt(): void {
      screen += 1;
      drawn.clear();
      update();
    },
  };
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
) {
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
