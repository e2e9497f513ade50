import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { BrowserPlugin } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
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

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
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

export function hashNavigation() {
  return {
    go(path: string) {
      window.location.hash = `#${path}`;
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
