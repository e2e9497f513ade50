import type { TimerHandle } from "../ports";

/** State shared by every screen for the whole run; the live centre drives it. */
export interface LiveState {
  /** Pending timer of the next live-score poll. */
  counter: TimerHandle;
  /** Pending timer of the next prediction refresh. */
  counter1: TimerHandle;
  /** The poll loop and the prediction refresh may re-arm themselves. */
  scriptStatus: boolean;
  /** Speech of ball events: 1 on, 2 off. */
  soundStatus: 1 | 2;
  /** Speech allowed; false while the app is in the background. */
  speakStatus: boolean;
  /** The notice that the device has no voice for the app's language was given in this run. */
  noVoiceTold: boolean;
}

export function initialLiveState(): LiveState {
  return {
    counter: 0,
    counter1: 0,
    scriptStatus: false,
    soundStatus: 2,
    speakStatus: true,
    noVoiceTold: false,
  };
}
