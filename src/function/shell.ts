import { type ReadonlySignal, signal } from "@preact/signals";
import type { Clock, TimerHandle } from "../ports";
import { linkAddress } from "./mediaPolicy";

export const LOADER_HIDE_DELAY = 500;
export const TOAST_DURATION = 2000;
/** A failed call must never block the app for good: overlays left up this long go away. */
export const OVERLAY_WATCHDOG = 15000;

export interface FooterAd {
  url: string | null;
  image: string | null;
}

/** The shell's own operations: overlays, notices, the footer ad, back and outside links. */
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

export interface ShellView {
  readonly loaderVisible: ReadonlySignal<boolean>;
  readonly spinnerVisible: ReadonlySignal<boolean>;
  /** The notice on screen; `key` changes with every notice so a repeat shows again. */
  readonly toast: ReadonlySignal<{ message: string; key: number } | null>;
  readonly footerAd: ReadonlySignal<FooterAd | null>;
  readonly offline: ReadonlySignal<boolean>;
}

export interface Shell {
  readonly ops: ShellOps;
  readonly view: ShellView;
  setOffline(offline: boolean): void;
}

/** A timer slot: arming it cancels what it held. */
function slot(clock: Clock) {
  let handle: TimerHandle = 0;
  return {
    arm(fn: () => void, ms: number) {
      if (handle) clock.clear(handle);
      handle = clock.set(() => {
        handle = 0;
        fn();
      }, ms);
    },
    cancel() {
      if (handle) clock.clear(handle);
      handle = 0;
    },
  };
}

export function createShell(
  clock: Clock,
  back: () => void,
  openOutside: (url: string) => void,
): Shell {
  const loaderVisible = signal(true);
  const spinnerVisible = signal(false);
  const toast = signal<{ message: string; key: number } | null>(null);
  const footerAd = signal<FooterAd | null>(null);
  const offline = signal(false);
  const loaderWatchdog = slot(clock);
  const spinnerWatchdog = slot(clock);
  const toastTimer = slot(clock);
  let toastKey = 0;

  const hideLoaderNow = () => {
    loaderWatchdog.cancel();
    loaderVisible.value = false;
  };
  // The overlay is up from the first moment, so its watchdog runs from the first moment too.
  loaderWatchdog.arm(hideLoaderNow, OVERLAY_WATCHDOG);

  const ops: ShellOps = {
    showLoader() {
      loaderVisible.value = true;
      loaderWatchdog.arm(hideLoaderNow, OVERLAY_WATCHDOG);
    },
    hideLoader() {
      loaderWatchdog.cancel();
      // Deliberately not a slot: a pending hide is never cancelled, and a show within the
      // delay is undone by it.
      clock.set(() => {
        loaderVisible.value = false;
      }, LOADER_HIDE_DELAY);
    },
    hideLoaderNow,
    spinnerLoaderShow() {
      spinnerVisible.value = true;
      spinnerWatchdog.arm(() => {
        spinnerVisible.value = false;
      }, OVERLAY_WATCHDOG);
    },
    spinnerLoaderHide() {
      spinnerWatchdog.cancel();
      spinnerVisible.value = false;
    },
    showToast(message) {
      toastKey += 1;
      toast.value = { message, key: toastKey };
      toastTimer.arm(() => {
        toast.value = null;
      }, TOAST_DURATION);
    },
    showFooterAd(ad) {
      footerAd.value = ad;
    },
    doTheBack: back,
    openLink(address) {
      const url = linkAddress(address);
      if (url) openOutside(url);
    },
  };

  return {
    ops,
    view: { loaderVisible, spinnerVisible, toast, footerAd, offline },
    setOffline(value) {
      offline.value = value;
    },
  };
}
