import { App } from "@capacitor/app";
import { AppLauncher, type AppLauncherPlugin } from "@capacitor/app-launcher";
import { Browser, type BrowserPlugin } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import type { Clock } from "../ports";

/** The build's own version, for the web where the platform cannot tell it. */
declare const __APP_VERSION__: string;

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

export const deviceEvents: DeviceEvents = {
  onBackButton(handler) {
    // Registering a listener takes the platform's default handling away from the button.
    void App.addListener("backButton", () => handler());
  },
  onPause(handler) {
    void App.addListener("pause", handler);
  },
  onResume(handler) {
    void App.addListener("resume", handler);
  },
  onNetwork(handler) {
    void Network.addListener("networkStatusChange", (status) => handler(status.connected));
    // A start with no network counts as the network going away at that moment.
    Network.getStatus().then(
      (status) => {
        if (!status.connected) handler(false);
      },
      () => undefined,
    );
  },
  onReady(handler) {
    // Capacitor bridges are ready before our scripts run; there is no separate event to wait for.
    handler();
  },
  async appVersion() {
    if (!isNative()) return __APP_VERSION__;
    const info = await App.getInfo();
    return info.version;
  },
  exitApp() {
    if (isNative()) void App.exitApp();
    else window.close();
  },
};

/**
 * Opens an outside address. On a phone a web page opens in the in-app browser, which takes only
 * http(s); messenger and store addresses go to the system, which hands them to their app. In a
 * browser, a new context without an opener. Nothing follows when no app takes the address: the
 * tap just leads nowhere, as a dead link would. The plugins and the page's window come in as
 * arguments so that a test can stand in for them.
 */
export function createOpenOutside(
  native: boolean,
  browser: Pick<BrowserPlugin, "open">,
  launcher: Pick<AppLauncherPlugin, "openUrl">,
  page: Pick<Window, "open">,
): (url: string) => Promise<void> {
  return (url) => {
    if (!native) {
      page.open(url, "_blank", "noopener,noreferrer");
      return Promise.resolve();
    }
    const web = /^https?:/i.test(url);
    const opening: Promise<unknown> = web ? browser.open({ url }) : launcher.openUrl({ url });
    return opening.then(
      () => undefined,
      () => undefined,
    );
  };
}

// The page's window as `globalThis`: this module also loads where there is no `window` (tests).
export const openOutside = createOpenOutside(isNative(), Browser, AppLauncher, globalThis);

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
