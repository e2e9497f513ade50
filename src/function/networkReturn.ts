import type { Call } from "./request";

/** How a screen fills in when the network returns (a column of the route table). */
export type Refill =
  /** Built again if a call of its entry got no answer. */
  | "rebuild"
  /** Stays as it is: it fills itself in by its own polls, or holds what the user typed. */
  | "stay";

/**
 * Screens that missed an answer while the network was gone fill in when it returns: the shell
 * builds the screen on display again, if that screen's entry missed an answer, or drew a kept
 * one, (or its code failed to load). Only the calls of the entry count, the ones that fill the screen: a form's
 * send, a tab's fetch or a timer's poll comes later, and building the screen again for one of
 * them would throw away what the user typed or chose.
 */
export function createRefill(call: Call) {
  let missed = false;
  /** Numbers the screens built, so a late failure of a screen left behind counts for nothing. */
  let screen = 0;
  let entering = false;
  const noting: Call = (name, values) => {
    const mine = entering ? screen : -1;
    return call(name, values).then((answer) => {
      // A kept answer filled the screen in for now: the fresh one is still to come.
      if ((answer === null || answer.savedAt !== undefined) && mine === screen) missed = true;
      return answer;
    });
  };
  return {
    call: noting,
    /** A new screen is being built: its calls until `entered` are its entry's. */
    screenBuilt(): void {
      screen += 1;
      missed = false;
      entering = true;
    },
    /** The screen's entry has run; its later calls no longer count. */
    entered(): void {
      entering = false;
    },
    /** The network is back: builds the screen again if it has something to fill in. */
    online(shown: { failedToLoad: boolean; refill: Refill | null }, reload: () => void): void {
      const rebuild = shown.failedToLoad || (missed && shown.refill !== "stay");
      missed = false;
      if (rebuild) reload();
    },
  };
}
