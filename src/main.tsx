import "./views/colours.css";
import "./views/app.css";
import { effect, signal } from "@preact/signals";
import { render } from "preact";
import type { AppContext } from "./controllers/context";
import { Following } from "./controllers/follow/Following";
import { lazy, matchRoute, pathOf } from "./controllers/router";
import { routes, viewCode } from "./controllers/routes";
import { createHeader } from "./controllers/shell/Header";
import { MainController } from "./controllers/shell/MainController";
import { ScreenRouter } from "./controllers/shell/ScreenRouter";
import { followAppearance } from "./function/appearance";
import { createKeeping } from "./function/keeping";
import { initialLiveState } from "./function/liveState";
import { allowMediaFrom, mediaSources } from "./function/mediaPolicy";
import { createRefill } from "./function/networkReturn";
import { createCall, fetchTransport } from "./function/request";
import { createSavedLine } from "./function/savedLine";
import type { SavedWords } from "./function/savedWords";
import { sentAhead } from "./function/sentAhead";
import { checkSettings } from "./function/settings";
import { createShell } from "./function/shell";
import { openLanguage } from "./lang/language";
import {
  browserClock,
  createOpenOutside,
  hashNavigation,
  isNative,
  whenLoaded,
} from "./platform/device";
import {
  dialogsOnFirstUse,
  onFirstUse,
  sharingOnFirstUse,
  speechOnFirstUse,
} from "./platform/firstUse";
import { deviceLocale } from "./platform/locale";
import { deviceColourScheme, deviceReducedMotion } from "./platform/preferences";
import { ensureDeviceId, openStorage } from "./platform/storage";
import { deviceTextSize } from "./platform/textSize";
import { ShellView } from "./views/shell";

/** The build's own version, for the web where the platform cannot tell it. */
declare const __APP_VERSION__: string;

// The two start-up lines are the only debug output of the app.
function logWhen(ready: boolean, event: string, target: EventTarget, line: string) {
  // biome-ignore lint/suspicious/noConsole: the start-up lines belong in the debug log
  if (ready) console.log(line);
  // biome-ignore lint/suspicious/noConsole: the start-up lines belong in the debug log
  else target.addEventListener(event, () => console.log(line), { once: true });
}
logWhen(document.readyState !== "loading", "DOMContentLoaded", document, "document is ready");
logWhen(document.readyState === "complete", "load", window, "window is loaded");

const loader = document.getElementById("loader");
const root = document.getElementById("app");

function stop(message: string) {
  loader?.setAttribute("hidden", "");
  if (root) {
    const box = document.createElement("div");
    box.className = "startup-error";
    box.setAttribute("role", "alert");
    box.textContent = message;
    root.replaceChildren(box);
  }
}

/** The code the first screen does not need; it loads once the page has, or at a first use. */
const afterStart = onFirstUse(() => import("./platform/afterStart"));

/** Resolves in a task of its own; a message, not a timer, so no clock holds it back. */
function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(0);
  });
}

async function start() {
  const checked = checkSettings({
    webserviceurl: import.meta.env.KELVORA_WEBSERVICEURL,
    webserviceurl1: import.meta.env.KELVORA_WEBSERVICEURL1,
    apiToken: import.meta.env.KELVORA_API_TOKEN,
    storeUrl: import.meta.env.KELVORA_STORE_URL,
    shareUrl: import.meta.env.KELVORA_SHARE_URL,
  });
  if (!checked.ok) {
    stop(`Kelvora cannot start: the setting ${checked.setting} ${checked.problem}.`);
    return;
  }
  const { settings } = checked;
  allowMediaFrom(mediaSources([settings.webserviceurl, settings.webserviceurl1]));
  // A start at an address that names a screen (a shared match) passes through home, but that
  // screen's code, its texts and its entry's first call need not wait on home: they start now.
  const nav = hashNavigation();
  // The store of last good answers loads with the first answer to look up, or once the page
  // has loaded: its writes wait until then, and until their answer is drawn.
  const loaded = new Promise<void>((done) => whenLoaded(done));
  const keeping = createKeeping(createCall(settings, fetchTransport), {
    open: () => import("./function/keptStore").then((store) => store.openDeviceKeeper()),
    now: () => browserClock.now(),
    later: (write) => void loaded.then(nextTask).then(write),
    spacing: 5000,
  });
  const ahead = sentAhead(keeping.call);
  const named = matchRoute(routes, pathOf(nav.hash()));
  if (named) {
    named.entry.ahead?.(ahead.send, named.params);
    // A failed load is the router's to try again, when the screen is shown.
    named.entry.code?.load().catch(() => {});
    viewCode(named.entry.view)
      ?.load()
      .catch(() => {});
  }
  // The first screen paints at the phone's text size: read with the storage, not after it.
  const [storage] = await Promise.all([openStorage(), deviceTextSize.follow()]);
  ensureDeviceId(storage);
  // Home compares the installed version with the backend's as soon as that answers. In a browser
  // it is the build's own, stored here; on a phone the device's handlers store it in time.
  if (!isNative()) storage.set("andorid_version", __APP_VERSION__);
  // Before anything of the app paints; the page's head has already drawn the last run's look.
  const appearance = followAppearance(storage, deviceColourScheme);
  // A stored Hindi is loaded before the first paint, so the first screen is already in Hindi.
  const language = await openLanguage(storage, deviceLocale.preferred());
  if (named) language.need(named.entry.texts ?? []).catch(() => {});
  effect(() => {
    const t = language.texts.value;
    document.documentElement.lang = t.lang;
    loader?.setAttribute("aria-label", t.app.loading);
  });

  const openOutside = createOpenOutside(
    isNative(),
    () => afterStart().then((m) => m.outsideApps),
    window,
  );
  const shell = createShell(browserClock, nav.back, openOutside);
  const header = createHeader();
  const saved = createSavedLine(ahead.call);
  // The line's words load with the first kept answer a screen draws.
  const savedWords = signal<SavedWords | null>(null);
  effect(() => {
    if (saved.at.value === null || savedWords.peek()) return;
    void import("./function/savedWords").then((words) => {
      savedWords.value ??= words.savedWords(browserClock, language.texts, saved.at);
    });
  });
  const refill = createRefill(saved.call);
  // The alerts' code comes after the first screen, on its first use.
  const alertsCode = lazy(() => import("./views/follow/alertsHost"));
  let alerts: ReturnType<AppContext["alerts"]> | null = null;
  const ctx: AppContext = {
    state: initialLiveState(),
    header,
    shell: {
      ...shell.ops,
      // Offered on the account screens only: its code loads at the first tap. When it cannot
      // load, the user stays signed in and may tap again.
      logout: () =>
        import("./controllers/accounts/session").then(
          (session) => session.logout(ctx, keeping.forget),
          () => {},
        ),
    },
    call: refill.call,
    storage,
    clock: browserClock,
    nav,
    speech: speechOnFirstUse(() => afterStart().then((m) => m.deviceSpeech)),
    dialogs: dialogsOnFirstUse(() => afterStart().then((m) => m.deviceDialogs)),
    sharing: sharingOnFirstUse(
      { native: isNative(), shareUrl: import.meta.env.KELVORA_SHARE_URL },
      () => afterStart().then((m) => m.deviceSharing),
    ),
    settings: checked.settings,
    follow: new Following(storage),
    alerts: () => {
      alerts ??= alertsCode.load().then(
        (m) => m.startAlerts(ctx),
        (error: unknown) => {
          alerts = null;
          throw error;
        },
      );
      return alerts;
    },
    appearance,
    reducedMotion: deviceReducedMotion,
    language,
  };

  const router = new ScreenRouter(ctx, routes, { viewCode });
  // The overlay also covers the load of a screen's code.
  effect(() => {
    loader?.toggleAttribute("hidden", !(shell.view.loaderVisible.value || router.loading.value));
  });
  // The new screen is set just before its entry runs, and the entry issues its calls at once.
  effect(() => {
    if (!router.current.value) return;
    refill.screenBuilt();
    saved.screenBuilt();
    queueMicrotask(refill.entered);
  });

  const main = new MainController(ctx);
  const show = () => {
    router.show(nav.hash());
    main.shown(nav.hash());
  };
  nav.onChange(show);
  if (root) {
    render(
      <ShellView
        router={router}
        shell={shell}
        header={header}
        texts={language.texts}
        saved={savedWords}
      />,
      root,
    );
  }
  // The shell may paint before the first screen is built: two short tasks, not one long one.
  await nextTask();

  // Every start opens on the home screen, and then on the screen its address names.
  main.start((path) => matchRoute(routes, path) !== null, show);
  // Once the page has loaded, the followed teams' alerts start with the first team followed.
  whenLoaded(() => {
    const stop = effect(() => {
      if (ctx.follow.teams.value.length === 0) return;
      ctx.alerts().then(
        () => stop(),
        () => {},
      );
    });
  });

  // The device's handlers (back button, network, pause) are not needed for the first paint. A
  // phone's scripts are its own files: there they load at once, before any answer comes; a
  // browser downloads them once the page has loaded.
  const handleDevice = () => {
    afterStart().then(
      ({ deviceEvents, onDeviceReady, registerWorker }) => {
        registerWorker();
        deviceEvents.onReady(() =>
          onDeviceReady({
            clock: browserClock,
            hash: nav.hash,
            offline: () => shell.view.offline.value,
            back: nav.back,
            showToast: shell.ops.showToast,
            exitApp: deviceEvents.exitApp,
            exitNotice: () => language.texts.peek().app.exitNotice,
            state: ctx.state,
            storage,
            setOffline: (offline) => {
              shell.setOffline(offline);
              if (offline) return;
              const shown = {
                failedToLoad: router.failed.peek(),
                refill: router.current.peek()?.entry.refill ?? null,
              };
              refill.online(shown, () => void router.reload());
            },
            events: deviceEvents,
            textSize: deviceTextSize,
          }),
        );
      },
      // Where they cannot load, the platform's own handling stays.
      () => {},
    );
  };
  if (isNative()) handleDevice();
  else whenLoaded(handleDevice);
}

start().catch(() => stop("Kelvora could not start. Please close the app and open it again."));
