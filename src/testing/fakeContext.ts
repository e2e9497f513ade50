import { logout } from "../controllers/accounts/session";
import type { AppContext, HeaderService } from "../controllers/context";
import { AlertBook } from "../controllers/follow/alerts";
import { Following } from "../controllers/follow/Following";
import { enterScreen, matchRoute, type ScreenController } from "../controllers/router";
import { routes } from "../controllers/routes";
import { createHeader } from "../controllers/shell/Header";
import { followAppearance } from "../function/appearance";
import type { EndpointName } from "../function/endpoints";
import { initialLiveState } from "../function/liveState";
import { createCall } from "../function/request";
import type { Settings } from "../function/settings";
import { createShell, type Shell } from "../function/shell";
import { en } from "../lang/en";
import { hi } from "../lang/hi";
import { createLanguage, type Lang, type LoadCatalogue } from "../lang/language";
import type { KeyValueStore, Navigation, ShareOutcome, ShareRequest } from "../ports";
import { FakeClock, settle } from "./fakeClock";
import { FakeColourScheme, FakeSetting } from "./fakeLook";
import { type AnswerTable, FakeService, type Immediate, type Knob } from "./fakeService";

export const testSettings: Settings = {
  webserviceurl: "https://scores.test/api/webservices/",
  webserviceurl1: "https://backend.test/webservices/",
  apiToken: "0123456789abcdef0123456789abcdef",
  storeUrl: "https://store.test/apps/kelvora",
};

/** Persistent storage kept in a map. */
export class MemoryStore implements KeyValueStore {
  private readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

/**
 * Hash navigation over an in-memory history. Records every move as `go /path`,
 * `replace /path` or `back`; listeners hear of every change of address, as `hashchange` does.
 * Each entry keeps its own texts, as the browser's history state does.
 */
export class FakeNavigation implements Navigation {
  readonly log: string[] = [];
  private readonly history: { hash: string; kept: Map<string, string> }[];
  private readonly listeners: (() => void)[] = [];

  constructor(initialHash = "") {
    this.history = [{ hash: initialHash, kept: new Map() }];
  }

  go(path: string): void {
    this.log.push(`go ${path}`);
    this.move(() => this.history.push({ hash: `#${path}`, kept: new Map() }));
  }

  replace(path: string): void {
    this.log.push(`replace ${path}`);
    this.move(() => {
      this.history[this.history.length - 1] = { hash: `#${path}`, kept: new Map() };
    });
  }

  back(): void {
    this.log.push("back");
    if (this.history.length > 1) this.move(() => this.history.pop());
  }

  hash(): string {
    return this.history.at(-1)?.hash ?? "";
  }

  keep(key: string, value: string): void {
    this.history.at(-1)?.kept.set(key, value);
  }

  kept(key: string): string | null {
    return this.history.at(-1)?.kept.get(key) ?? null;
  }

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  private move(change: () => void): void {
    const before = this.hash();
    change();
    if (this.hash() !== before) for (const listener of this.listeners) listener();
  }
}

export interface FakeAppOptions {
  /** How each endpoint answers; endpoints left out fail at the transport. */
  answers?: AnswerTable;
  fallback?: Knob;
  stored?: Readonly<Record<string, string>>;
  hash?: string;
  settings?: Settings;
  start?: number;
  /** False for a phone build without the app's public address. */
  canShare?: boolean;
  /** The system's wishes for a dark look and for less motion. */
  systemDark?: boolean;
  reducedMotion?: boolean;
  /** The app's language at start; English unless told. */
  lang?: Lang;
  /** The languages the device has voices for; English only unless told. */
  voices?: readonly string[];
}

/** Both catalogues, at once. */
const loadAtOnce: LoadCatalogue = async (lang) => (lang === "hi" ? hi : en);

export interface FakeApp {
  readonly ctx: AppContext;
  readonly clock: FakeClock;
  readonly service: FakeService;
  readonly storage: MemoryStore;
  readonly nav: FakeNavigation;
  readonly shell: Shell;
  readonly header: HeaderService;
  readonly colourScheme: FakeColourScheme;
  readonly reducedMotion: FakeSetting<boolean>;
  /** Outside addresses opened, in order. */
  readonly opened: string[];
  /** Texts handed to speech, in order. */
  readonly spoken: { text: string; lang: string; rate: number }[];
  /** Confirmations asked for; each is answered by `confirmAnswer`. */
  readonly confirmations: string[];
  confirmAnswer: boolean;
  /** What was handed to the share sheet, in order. */
  readonly shared: ShareRequest[];
  /** How many times the kept answers were forgotten. */
  keptForgotten(): number;
  /** How the next shares end. */
  shareOutcome: ShareOutcome;
  /** Whether the loader overlay shows. */
  loader(): boolean;
  /** Lets the answers already given be handled. */
  settle(): Promise<void>;
  /** Gives the oldest deferred answer of an endpoint (or the `index`th) and lets it be handled. */
  answer(name: EndpointName, knob: Immediate, index?: number): Promise<void>;
}

/** A real AppContext over fakes: the real request layer, shell and Header; no DOM. */
export function fakeApp(options: FakeAppOptions = {}): FakeApp {
  const settings = options.settings ?? testSettings;
  const clock = new FakeClock(options.start);
  const service = new FakeService(settings, clock, { ...options.answers }, options.fallback);
  const storage = new MemoryStore(options.stored);
  const nav = new FakeNavigation(options.hash);
  const opened: string[] = [];
  const shell = createShell(
    clock,
    () => nav.back(),
    (url) => opened.push(url),
  );
  const header = createHeader();
  const spoken: FakeApp["spoken"] = [];
  const confirmations: string[] = [];
  const shared: ShareRequest[] = [];
  const app = { confirmAnswer: true, shareOutcome: "shared" as ShareOutcome, forgotten: 0 };
  const colourScheme = new FakeColourScheme(options.systemDark);
  const reducedMotion = new FakeSetting(options.reducedMotion ?? false);
  const lang = options.lang ?? "en";
  const voices = options.voices ?? ["en-IN"];
  const language = createLanguage(storage, lang, lang === "hi" ? hi : en, loadAtOnce);
  let book: AlertBook | undefined;
  const ctx: AppContext = {
    state: initialLiveState(),
    header,
    shell: {
      ...shell.ops,
      logout: () =>
        logout(ctx, async () => {
          app.forgotten += 1;
        }),
    },
    call: createCall(settings, service.transport),
    storage,
    clock,
    nav,
    speech: {
      speak: (text, lang, rate) => spoken.push({ text, lang, rate }),
      hasVoice: async (wanted) => voices.some((v) => v.split("-")[0] === wanted.split("-")[0]),
    },
    dialogs: {
      confirm: async ({ message }) => {
        confirmations.push(message);
        return app.confirmAnswer;
      },
    },
    sharing: {
      available: options.canShare ?? true,
      share: async (request) => {
        shared.push(request);
        return app.shareOutcome;
      },
    },
    settings,
    follow: new Following(storage),
    // The book alone: a test that wants the check makes its own watch.
    alerts: () => {
      book ??= new AlertBook(storage, clock);
      return Promise.resolve(book);
    },
    appearance: followAppearance(storage, colourScheme),
    reducedMotion,
    language,
  };
  return {
    ctx,
    clock,
    service,
    storage,
    nav,
    shell,
    header,
    colourScheme,
    reducedMotion,
    opened,
    spoken,
    confirmations,
    get confirmAnswer() {
      return app.confirmAnswer;
    },
    set confirmAnswer(value: boolean) {
      app.confirmAnswer = value;
    },
    shared,
    keptForgotten: () => app.forgotten,
    get shareOutcome() {
      return app.shareOutcome;
    },
    set shareOutcome(value: ShareOutcome) {
      app.shareOutcome = value;
    },
    loader: () => shell.view.loaderVisible.value,
    settle,
    async answer(name, knob, index = 0) {
      const pending = service.pending(name)[index];
      if (!pending) throw new Error(`no deferred ${name} call to answer`);
      pending.answer(knob);
      await settle();
    },
  };
}

/**
 * Enters a screen's controller as the router does at a path: what the path's row says (menu
 * entry, loader, live-poll rule) around the controller's own entry steps.
 */
export function enterAt<C extends ScreenController>(
  ctx: AppContext,
  path: string,
  controller: C,
): C {
  const match = matchRoute(routes, path);
  if (!match) throw new Error(`no route ${path}`);
  enterScreen(ctx, match, controller);
  return controller;
}
