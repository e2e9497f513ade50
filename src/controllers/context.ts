import type { ReadonlySignal } from "@preact/signals";
import type { Call } from "../function/request";
import type { Settings } from "../function/settings";

/** A cancellable timer; 0 stands for "none". */
export type TimerHandle = number;

export interface Clock {
  set(fn: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle): void;
  now(): number;
}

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
}

export type MenuEntry = "home" | "upcoming" | "live" | "recent" | "more";

export interface HeaderService {
  readonly active: ReadonlySignal<MenuEntry>;
  menuActiveStatus(): MenuEntry;
  setMenuActiveStatus(name: MenuEntry): void;
}

export interface FooterAd {
  url: string | null;
  image: string | null;
}

/** Operations of the shell that every screen may call. */
export interface ShellOps {
  showLoader(): void;
  /** Hides the loader 500 ms later; never cancelled. */
  hideLoader(): void;
  /** Hides the loader at once. */
  hideLoaderNow(): void;
  spinnerLoaderShow(): void;
  spinnerLoaderHide(): void;
  showToast(message: string): void;
  showFooterAd(ad: FooterAd): void;
  doTheBack(): void;
  /** Opens an outside address if its scheme is allowed; anything else does nothing. */
  openLink(address: unknown): void;
}

/** Persistent texts; reads are synchronous from a cache loaded before start-up. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface Navigation {
  /** Moves to a route path such as `/live/12`; pushes a history entry. */
  go(path: string): void;
  /** Moves to a route path in place of the current history entry. */
  replace(path: string): void;
  back(): void;
  /** The current address, `#/home` for example. */
  hash(): string;
}

export interface Speech {
  /** Speaks one text; what is being spoken is cancelled first. */
  speak(text: string, lang: string, rate: number): void;
}

export interface Dialogs {
  /** Asks for confirmation; true when the user confirms. */
  confirm(request: {
    title: string;
    message: string;
    okButtonTitle?: string;
    cancelButtonTitle?: string;
  }): Promise<boolean>;
}

export interface ShareRequest {
  title: string;
  text: string;
  /** The hash address of a screen, `#/live/12`; the platform makes it a full address. */
  address: string;
}

/** "shared" also when the user closed the sheet; "copied" where only the clipboard was there. */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface Sharing {
  /** False where a shared link would lead nowhere (a phone build without a share address). */
  readonly available: boolean;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** Everything a controller may touch. */
export interface AppContext {
  readonly state: LiveState;
  readonly header: HeaderService;
  readonly shell: ShellOps;
  readonly call: Call;
  readonly storage: KeyValueStore;
  readonly clock: Clock;
  readonly nav: Navigation;
  readonly speech: Speech;
  readonly dialogs: Dialogs;
  readonly sharing: Sharing;
  readonly settings: Settings;
}

export function initialLiveState(): LiveState {
  return { counter: 0, counter1: 0, scriptStatus: false, soundStatus: 2, speakStatus: true };
}
