import type { AppContext } from "../context";

/** What a screen does to the live poll state on entry. */
export type LivePollEffect = "stop" | "disarm" | "start" | "keep";

/**
 * Applies the stop or disarm effect. "start" is the live centre's own business and "keep"
 * touches nothing.
 */
export function applyLivePoll(ctx: AppContext, effect: LivePollEffect): void {
  const { state, clock } = ctx;
  if (effect === "stop") {
    clock.clear(state.counter);
    clock.clear(state.counter1);
    state.counter = 0;
    state.counter1 = 0;
    state.scriptStatus = false;
  } else if (effect === "disarm") {
    state.scriptStatus = false;
  }
}
