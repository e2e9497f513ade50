import type { ReadonlySignal } from "@preact/signals";
import type { AppearanceService } from "../function/appearance";
import type { LiveState } from "../function/liveState";
import type { Call } from "../function/request";
import type { Settings } from "../function/settings";
import type { ShellOps } from "../function/shell";
import type { Language } from "../lang/language";
import type {
  Clock,
  Dialogs,
  KeyValueStore,
  Navigation,
  Sharing,
  Speech,
  SystemSetting,
} from "../ports";
import type { AlertBook } from "./follow/alerts";
import type { Following } from "./follow/Following";

export type MenuEntry = "home" | "upcoming" | "live" | "recent" | "more";

export interface HeaderService {
  readonly active: ReadonlySignal<MenuEntry>;
  menuActiveStatus(): MenuEntry;
  setMenuActiveStatus(name: MenuEntry): void;
}

/** Operations of the shell that every screen may call. */
export interface AppShell extends ShellOps {
  /** Asks first; on confirm forgets the signed-in user and opens Register. */
  logout(): Promise<void>;
}

/** Everything a controller may touch. */
export interface AppContext {
  readonly state: LiveState;
  readonly header: HeaderService;
  readonly shell: AppShell;
  readonly call: Call;
  readonly storage: KeyValueStore;
  readonly clock: Clock;
  readonly nav: Navigation;
  readonly speech: Speech;
  readonly dialogs: Dialogs;
  readonly sharing: Sharing;
  readonly settings: Settings;
  /** The teams the user follows, and the lists' filter by them. */
  readonly follow: Following;
  /**
   * The followed teams' alerts and the choice of them, once their code has loaded; the first
   * call also starts the check of the followed teams' live matches.
   */
  readonly alerts: () => Promise<AlertBook>;
  /** The user's choice of look, drawn and kept. */
  readonly appearance: AppearanceService;
  /** The system's wish for less motion. */
  readonly reducedMotion: SystemSetting<boolean>;
  /** The app's language and its texts, as signals. */
  readonly language: Language;
}
