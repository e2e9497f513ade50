import type { Clock, KeyValueStore, TextSize } from "../ports";
import { INSTALLED_VERSION_KEY } from "./answers/appUpdate";
import type { LiveState } from "./liveState";

/** A second guarded back press sooner than this after the first ends the app. */
export const timePeriodToExit = 2000;

export interface BackButtonDeps {
  clock: Clock;
  /** The current address, such as `#/home`. */
  hash(): string;
  offline(): boolean;
  back(): void;
  showToast(message: string): void;
  exitApp(): void;
  /** The warning, in the app's language at the time of the press. */
  exitNotice(): string;
}

/**
 * The hardware back button: on the home addresses, or while offline, a first press warns and a
 * second one within two seconds ends the app; anywhere else it goes one step back.
 */
export function createBackButton(deps: BackButtonDeps) {
  const guard = {
    /** When the last guarded press showed its notice; never reset. */
    lastTimeBackPress: 0,
    press(): void {
      const hash = deps.hash();
      const guarded = hash === "#/" || hash === "#/home" || deps.offline();
      if (!guarded) {
        deps.back();
        return;
      }
      const now = deps.clock.now();
      if (now - guard.lastTimeBackPress < timePeriodToExit) {
        deps.exitApp();
        return;
      }
      deps.showToast(deps.exitNotice());
      guard.lastTimeBackPress = now;
    },
  };
  return guard;
}

export interface LifecycleDeps extends BackButtonDeps {
  state: LiveState;
  storage: KeyValueStore;
  setOffline(offline: boolean): void;
  /** Followed again on resume: the setting may have changed while the app was away. */
  textSize: TextSize;
  events: {
    onBackButton(handler: () => void): void;
    onPause(handler: () => void): void;
    onResume(handler: () => void): void;
    onNetwork(handler: (online: boolean) => void): void;
    appVersion(): Promise<string>;
  };
}

/** Installs the handlers that live for the whole run, once the device is ready. */
export function onDeviceReady(deps: LifecycleDeps): void {
  const back = createBackButton(deps);
  deps.events.onBackButton(() => back.press());
  deps.events.onNetwork((online) => deps.setOffline(!online));
  deps.events.onPause(() => {
    deps.state.speakStatus = false;
  });
  deps.events.onResume(() => {
    deps.state.speakStatus = true;
    void deps.textSize.follow();
  });
  deps.events.appVersion().then(
    (version) => deps.storage.set(INSTALLED_VERSION_KEY, version),
    // No answer: the version of an earlier run stays.
    () => {},
  );
}
