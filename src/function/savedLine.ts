import { type ReadonlySignal, signal } from "@preact/signals";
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
