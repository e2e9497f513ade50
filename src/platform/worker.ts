import { isNative, whenLoaded } from "./device";

/**
 * Registers the service worker that the build writes (it keeps the shell for starts without a
 * network). Only in a browser: the phone build serves its files from the app itself. After the
 * page has loaded, so the worker's downloads don't compete with the first screen's.
 */
export function registerWorker(): void {
  // The dev server writes no worker.
  if (import.meta.env.MODE === "development" || isNative() || !("serviceWorker" in navigator)) {
    return;
  }
  whenLoaded(() => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      // No worker (a private window, a browser that refuses it): the app runs as before.
      .catch(() => undefined);
  });
}
