import type { Call } from "./request";

/**
 * Screens that missed an answer while the network was gone fill in when it returns: the
 * service caller notes every transport failure, and the shell builds the screen on display
 * again when the network comes back, if that screen missed one (or its code failed to load).
 * A screen that got all its answers is left as it is, so a form being filled in survives.
 */
export function createRefill(call: Call) {
  let missed = false;
  const noting: Call = (name, values) =>
    call(name, values).then((answer) => {
      if (answer === null) missed = true;
      return answer;
    });
  return {
    call: noting,
    /** A new screen was built: what the last one missed no longer matters. */
    screenBuilt(): void {
      missed = false;
    },
    /** The network is back: builds the screen again if it has something to fill in. */
    online(failedToLoad: boolean, reload: () => void): void {
      if (!missed && !failedToLoad) return;
      missed = false;
      reload();
    },
  };
}
