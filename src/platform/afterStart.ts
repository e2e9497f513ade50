// What the first screen does not need: the device's handlers with the app's and the network's
// events, the apps that open outside addresses, speech, sharing, dialogs and the registration of
// the service worker. One script, loaded once the page has, or sooner at a first use.
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Network } from "@capacitor/network";
import { type DeviceEvents, isNative, type OutsideApps } from "./device";

export { onDeviceReady } from "../function/lifecycle";
export { deviceDialogs } from "./dialogs";
export { deviceSharing } from "./share";
export { deviceSpeech } from "./speech";
export { registerWorker } from "./worker";

/** The build's own version, for the web where the platform cannot tell it. */
declare const __APP_VERSION__: string;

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

export const outsideApps: OutsideApps = { browser: Browser, launcher: AppLauncher };
