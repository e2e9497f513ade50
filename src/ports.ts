// What the app needs from the device. src/platform implements these for phones and browsers,
// src/testing fakes them; controllers reach them through the context, and the shell and
// device handlers in src/function take them as arguments.

/** A cancellable timer; 0 stands for "none". */
export type TimerHandle = number;

export interface Clock {
  set(fn: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle): void;
  now(): number;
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
  /**
   * Keeps a text with the current history entry, such as a screen's chosen tab: it is there
   * again when the user steps back to that entry. The address stays as it is.
   */
  keep(key: string, value: string): void;
  /** The text kept under `key` with the current history entry; null when none is. */
  kept(key: string): string | null;
}

export interface Speech {
  /** Speaks one text; what is being spoken is cancelled first. */
  speak(text: string, lang: string, rate: number): void;
  /** Whether the device has a voice for a language ("hi-IN" is met by any Hindi voice). */
  hasVoice(lang: string): Promise<boolean>;
}

/** The languages the device's user prefers, most preferred first, as tags such as "hi-IN". */
export interface DeviceLocale {
  preferred(): readonly string[];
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

/** The phone's own text size setting, which the app's text follows. */
export interface TextSize {
  /** Reads the setting and scales the app's text by it; 100% where there is none. Never fails. */
  follow(): Promise<void>;
}

/** A setting of the system's that the app follows while it changes. */
export interface SystemSetting<T> {
  get(): T;
  /** Calls back on each change; the returned function stops that. */
  watch(listener: (value: T) => void): () => void;
}

export type Look = "light" | "dark";

/** The system's colour scheme, and the page drawn in one look or the other. */
export interface ColourScheme {
  /** Whether the system asks for a dark look. */
  readonly systemDark: SystemSetting<boolean>;
  /**
   * Draws the page in a look (its colours, form controls and the browser bar); the user's choice
   * behind it is kept for the next start's first paint.
   */
  show(look: Look, choice: string): void;
}
