import { type ReadonlySignal, signal } from "@preact/signals";
import type { AppContext } from "../context";
import { matchRoute, pathOf, type RouteEntry, type ScreenController } from "../router";

export interface CurrentScreen<E extends RouteEntry> {
  readonly entry: E;
  readonly controller: ReturnType<E["create"]>;
  /** Changes on every route change, so the same view is still built afresh. */
  readonly key: number;
}

/** Builds a new screen for every address and tells the one that is left. */
export class ScreenRouter<E extends RouteEntry> {
  private readonly current$ = signal<CurrentScreen<E> | null>(null);
  private shown = 0;

  constructor(
    private readonly ctx: AppContext,
    private readonly table: readonly E[],
  ) {}

  get current(): ReadonlySignal<CurrentScreen<E> | null> {
    return this.current$;
  }

  /** Shows the screen of an address; an address without a row shows nothing. */
  show(hash: string): void {
    const previous: ScreenController | undefined = this.current$.value?.controller;
    previous?.leave?.();
    const match = matchRoute(this.table, pathOf(hash));
    if (!match) {
      this.current$.value = null;
      return;
    }
    const controller = match.entry.create(this.ctx, match.params, match.info) as ReturnType<
      E["create"]
    >;
    this.shown += 1;
    this.current$.value = { entry: match.entry, controller, key: this.shown };
    controller.enter();
  }
}
