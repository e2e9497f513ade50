import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { BrowserPlugin } from "@capacitor/browser";
import type { Clock } from "../ports";

export interface DeviceEvents {
  onBackButton(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  onNetwork(handler: (online: boolean) => void): void;
  /** Calls back once the platform is ready (at once on the web). */
  onReady(handler: () => void): void;
  appVersion(): Promise<string>;
  exitApp(): void;
}

export const browserClock: Clock = {
  set: (fn, ms) => window.setTimeout(fn, ms),
  clear: (handle) => {
    if (handle) window.clearTimeout(handle);
  },
  now: () => Date.now(),
};

/** Runs `fn` once the page has completely loaded (at once if it has). */
export function whenLoaded(fn: () => void): void {
  if (document.readyState === "complete") fn();
  else window.addEventListener("load", fn, { once: true });
}

/** What a phone's Capacitor bridge puts on the page before any of the app's scripts run. */
interface Bridge {
  Capacitor?: { isNativePlatform?: unknown };
}

/**
 * Whether the app runs on a phone. Asked of the bridge itself, not of `@capacitor/core`: a
 * browser's first screen has no other use for that library, and it loads later with the
 * plugins.
 */
export function isNative(): boolean {
  const ask = (globalThis as Bridge).Capacitor?.isNativePlatform;
  return typeof ask === "function" && ask() === true;
}

/**
 * Opens an outside address. On a phone a web page opens in the in-app browser, which takes only
 * http(s); messenger and store addresses go to the system, which hands them to their app. In a
 * browser, a new context without an opener. Nothing follows when no app takes the address: the
 * tap just leads nowhere, as a dead link would; so too when the plugins cannot load. The
 * plugins and the page's window come in as arguments so that a test can stand in for them.
 */
export function createOpenOutside(
  native: boolean,
  plugins: () => Promise<OutsideApps>,
  page: Pick<Window, "open">,
): (url: string) => Promise<void> {
  return (url) => {
    // A browser opens a new window only close to the tap: at once, with nothing to load.
    if (!native) {
      page.open(url, "_blank", "noopener,noreferrer");
      return Promise.resolve();
    }
    const web = /^https?:/i.test(url);
    const opening = plugins().then(
      ({ browser, launcher }): Promise<unknown> =>
        web ? browser.open({ url }) : launcher.openUrl({ url }),
    );
    return opening.then(
      () => undefined,
      () => undefined,
    );
  };
}

/** The plugins that open an outside address on a phone. */
export interface OutsideApps {
  browser: Pick<BrowserPlugin, "open">;
  launcher: Pick<AppLauncherPlugin, "openUrl">;
}

/** The current history entry's kept texts; an entry made by a move of the address has none. */
function keptState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null ? { ...state } : {};
}

/** Runs `fn` in a task of its own; a message, not a timer, so no clock holds it back. */
function inTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => fn();
  channel.port2.postMessage(0);
}

export function hashNavigation() {
  return {
    go(path: string) {
      const hash = `#${path}`;
      if (window.location.hash === hash) return;
      // Until the page's load event a browser turns a move of the address into a replacement of
      // the current entry: a start at a shared address would lose home behind it. A pushed entry
      // is always one of its own; the browser sends no hashchange for it, so it is sent here, in
      // a task of its own as the browser's would be.
      const oldURL = window.location.href;
      window.history.pushState(null, "", hash);
      const newURL = window.location.href;
      inTask(() => window.dispatchEvent(new HashChangeEvent("hashchange", { oldURL, newURL })));
    },
    replace(path: string) {
      window.location.replace(`#${path}`);
    },
    back() {
      window.history.back();
    },
    hash: () => window.location.hash,
    keep(key: string, value: string) {
      window.history.replaceState({ ...keptState(), [key]: value }, "");
    },
    kept(key: string) {
      const value = keptState()[key];
      return typeof value === "string" ? value : null;
    },
    onChange(handler: () => void) {
      window.addEventListener("hashchange", handler);
    },
  };
}
