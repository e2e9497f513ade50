import { type ReadonlySignal, signal } from "@preact/signals";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import type { TimerHandle } from "../../ports";
import type { AppContext } from "../context";
import {
  type Arrival,
  enterScreen,
  followTrail,
  type Lazy,
  matchRoute,
  pathOf,
  type RouteEntry,
  type RouteMatch,
  type ScreenController,
} from "../router";

export interface CurrentScreen<E extends RouteEntry> {
  readonly entry: E;
  readonly controller: ReturnType<E["create"]>;
  /** Changes on every route change, so the same view is still built afresh. */
  readonly key: number;
  /** The route path shown, `/live/12`. */
  readonly path: string;
  /** How the user came: the shell moves focus on a new screen and back to where it was. */
  readonly arrival: Arrival;
}

export interface RouterOptions {
  /** Code the view of a route still needs before it can show, or null when it is in place. */
  viewCode?(view: string): Lazy<unknown> | null;
}

/** Builds a new screen for every address and tells the one that is left. */
export class ScreenRouter<E extends RouteEntry> {
  private readonly current$ = signal<CurrentScreen<E> | null>(null);
  private readonly loading$ = signal(false);
  private readonly failed$ = signal(false);
  private readonly notFound$ = signal(false);
  private shown = 0;
  /** Numbers the addresses asked for, so a load that lands late builds nothing. */
  private asked = 0;
  private lastHash = "";
  /** The screen entered and not yet told it was left. */
  private entered: ScreenController | null = null;
  private watchdog: TimerHandle = 0;
  /** The paths built so far, the last on display, as far back as the user may step. */
  private trail: string[] = [];

  constructor(
    private readonly ctx: AppContext,
    private readonly table: readonly E[],
    private readonly options: RouterOptions = {},
  ) {}

  get current(): ReadonlySignal<CurrentScreen<E> | null> {
    return this.current$;
  }

  /** A screen's code is on its way; the shell keeps the loader overlay up meanwhile. */
  get loading(): ReadonlySignal<boolean> {
    return this.loading$;
  }

  /** The last address names no screen: the shell says so, and the address stays. */
  get notFound(): ReadonlySignal<boolean> {
    return this.notFound$;
  }

  /** The last address's code could not be loaded, even on a second try. */
  get failed(): ReadonlySignal<boolean> {
    return this.failed$;
  }

  /**
   * Shows the screen of an address; an address without a row shows no screen. A screen whose
   * code is still to load is built once it has loaded (the screen left stays drawn under the
   * overlay until then); the promise settles when the screen is built or given up.
   */
  show(hash: string): Promise<void> {
    this.asked += 1;
    const ticket = this.asked;
    this.lastHash = hash;
    this.entered?.leave?.();
    this.entered = null;
    this.failed$.value = false;
    const match = matchRoute(this.table, pathOf(hash));
    this.notFound$.value = !match;
    if (!match) {
      this.settle();
      this.current$.value = null;
      // Nothing will come to take the overlay down, and the way home must be reachable.
      this.ctx.shell.hideLoaderNow();
      return Promise.resolve();
    }
    const missing = [match.entry.code, this.options.viewCode?.(match.entry.view)].filter(
      (code): code is Lazy<unknown> => !!code && code.module === undefined,
    );
    const texts = match.entry.texts ?? [];
    const { language } = this.ctx;
    if (missing.length === 0 && language.holds(texts)) {
      this.settle();
      this.build(match);
      return Promise.resolve();
    }
    this.loading$.value = true;
    this.ctx.clock.clear(this.watchdog);
    // A load that hangs must not hold the overlay up for good.
    this.watchdog = this.ctx.clock.set(() => {
      if (ticket === this.asked) this.fail();
    }, OVERLAY_WATCHDOG);
    // The screen's texts come with its code: no view of it is drawn before they are in.
    const loadAll = () =>
      Promise.all([...missing.map((code) => code.load()), language.need(texts)]);
    return loadAll()
      .catch(loadAll)
      .then(
        () => {
          if (ticket !== this.asked || this.failed$.value) return;
          this.settle();
          this.build(match);
        },
        () => {
          if (ticket === this.asked) this.fail();
        },
      );
  }

  /** Builds the current address's screen again, as when the network comes back. */
  reload(): Promise<void> {
    return this.show(this.lastHash);
  }

  private build(match: RouteMatch<E>): void {
    const controller = match.entry.create(this.ctx, match.params) as ReturnType<E["create"]>;
    this.shown += 1;
    const path = pathOf(this.lastHash);
    const next = followTrail(this.trail, path);
    this.trail = next.trail;
    this.current$.value = {
      entry: match.entry,
      controller,
      key: this.shown,
      path,
      arrival: next.arrival,
    };
    this.entered = controller;
    enterScreen(this.ctx, match, controller);
  }

  private settle(): void {
    this.ctx.clock.clear(this.watchdog);
    this.watchdog = 0;
    this.loading$.value = false;
  }

  private fail(): void {
    this.settle();
    this.current$.value = null;
    this.failed$.value = true;
    // No screen will come to take the overlay down: the notice must not sit under it.
    this.ctx.shell.hideLoaderNow();
  }
}
