import { text } from "../function/serviceValues";
import type { Section } from "../lang/sections";
import type { AppContext, MenuEntry } from "./context";
import type { routes } from "./routes";
import { applyLivePoll, type LivePollEffect } from "./shell/livePoll";

export type Params = Readonly<Record<string, string>>;

/** A screen's controller as the router sees it. */
export interface ScreenController {
  /**
   * Before anything of the row applies: false when the screen sent the user elsewhere at once,
   * and its entry ends there (no menu entry, loader or live-poll rule of its own).
   */
  admit?(): boolean;
  /** The screen's own entry steps, after what its row says (`enterScreen`). */
  enter(): void;
  /** Told when the user leaves the screen. */
  leave?(): void;
}

export interface RouteEntry<
  View extends string = string,
  C extends ScreenController = ScreenController,
> {
  readonly path: string;
  readonly view: View;
  readonly create: (ctx: AppContext, params: Params) => C;
  /** The bottom-menu entry marked on entry; `null` leaves it unchanged. */
  readonly menu: MenuEntry | ((params: Params) => MenuEntry) | null;
  /** The loader overlay shows on entry, once the menu entry is marked. */
  readonly loader: boolean;
  readonly livePoll: LivePollEffect;
  /**
   * When the live-poll rule applies: before the controller's own entry steps, or once they
   * have run (a screen whose rule follows its call, or its reading of storage).
   */
  readonly livePollAt: "entry" | "after entry";
  /**
   * The catalogue's sections the screen reads beyond the shell's: loaded, in the language shown,
   * before the screen is built.
   */
  readonly texts?: readonly Section[];
  /** Code loaded on demand that `create` needs; absent when it ships with the first screen. */
  readonly code?: Lazy<unknown>;
}

/** A module loaded on its first use, so the first screen doesn't carry every screen's code. */
export interface Lazy<M> {
  /** The module, once loaded. */
  readonly module: M | undefined;
  /** Loads the module; a failed load can be tried again. */
  load(): Promise<M>;
}

/** The address of a script that failed to load, as the browser's error names it. */
function failedScript(error: unknown): string | null {
  const message = error instanceof Error ? error.message : "";
  return /(https?:\/\/[^\s"']+?\.m?js)\b/.exec(message)?.[1] ?? null;
}

let tries = 0;

/**
 * A browser keeps a module that failed to load as failed for the life of the page, so a second
 * try asks for the same script under a new address; the first try is the build's own import.
 */
export function lazy<M>(
  importer: () => Promise<M>,
  fresh: (address: string) => Promise<unknown> = (address) => import(/* @vite-ignore */ address),
): Lazy<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  let failed: string | null = null;
  const attempt = (): Promise<M> => {
    if (!failed) return importer();
    tries += 1;
    return fresh(`${failed}?try=${tries}`) as Promise<M>;
  };
  return {
    get module() {
      return loaded;
    },
    load() {
      pending ??= attempt().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          failed = failedScript(error) ?? failed;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** What a row says of one address's entry, its menu entry chosen by the parameters. */
export interface RouteInfo {
  readonly menu: MenuEntry | null;
  readonly livePoll: LivePollEffect;
}

export interface RouteMatch<E extends RouteEntry> {
  readonly entry: E;
  readonly params: Params;
  readonly info: RouteInfo;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route path of an address: `#/live/12` gives `/live/12`; no address gives `/`. */
export function pathOf(hash: string): string {
  const path = hash.replace(/^#/, "");
  return path === "" ? "/" : path;
}

/** Finds the row of a path. There is no fallback: an unknown path matches nothing. */
export function matchRoute<E extends RouteEntry>(
  table: readonly E[],
  path: string,
): RouteMatch<E> | null {
  const parts = path.split("/");
  for (const entry of table) {
    const pattern = entry.path.split("/");
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((piece, i) => {
      const part = parts[i] ?? "";
      if (piece.startsWith(":")) {
        params[piece.slice(1)] = decode(part);
        return part !== "";
      }
      return piece === part;
    });
    if (!fits) continue;
    const menu = typeof entry.menu === "function" ? entry.menu(params) : entry.menu;
    return { entry, params, info: { menu, livePoll: entry.livePoll } };
  }
  return null;
}

/**
 * Enters a screen as its row says, in this order: the controller may send the user elsewhere
 * first; the menu entry; the loader; the live-poll rule, at entry or after the controller's own
 * steps as the row says.
 */
export function enterScreen(
  ctx: AppContext,
  match: RouteMatch<RouteEntry>,
  controller: ScreenController,
): void {
  if (controller.admit?.() === false) return;
  const { entry, info } = match;
  if (info.menu) ctx.header.setMenuActiveStatus(info.menu);
  if (entry.loader) ctx.shell.showLoader();
  if (entry.livePollAt === "entry") applyLivePoll(ctx, info.livePoll);
  controller.enter();
  if (entry.livePollAt === "after entry") applyLivePoll(ctx, info.livePoll);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * One route parameter as a path segment. A lone surrogate (which `encodeURIComponent` throws
 * on) becomes U+FFFD, so one odd value from a service never breaks the screen that links it.
 */
export function routeSegment(value: string | number): string {
  // Read as a service text all the same: a link built from an untyped value keeps its outcome.
  return encodeURIComponent(text(value).replace(LONE_SURROGATE, "\uFFFD"));
}

type ScreenPath = (typeof routes)[number]["path"];
type Pieces<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? [Head, ...Pieces<Rest>]
  : [P];
type Slots<T extends readonly string[]> = T extends [infer Head, ...infer Rest extends string[]]
  ? Head extends `:${string}`
    ? [value: string | number, ...Slots<Rest>]
    : Slots<Rest>
  : [];
/** A screen's name in links: the first piece of its address, `live` for `/live/:matchId`. */
export type ScreenName = Exclude<Pieces<ScreenPath>[1], "" | undefined>;
/** One value per parameter of the screen's address, in its order. */
export type ScreenParams<N extends ScreenName> = Slots<
  Pieces<Extract<ScreenPath, `/${N}` | `/${N}/${string}`>>
>;

/** A screen whose address has no parameters, as a fixed back link names it. */
export type PlainScreen = {
  [N in ScreenName]: ScreenParams<N> extends [] ? N : never;
}[ScreenName];

/** The route path of a screen and its parameters: `routePath("live", 12)` is `/live/12`. */
export function routePath<N extends ScreenName>(name: N, ...params: ScreenParams<N>): string {
  return ["", name, ...params.map(routeSegment)].join("/");
}

/** The hash address of a screen, for links: `routeHref("live", 12)` is `#/live/12`. */
export function routeHref<N extends ScreenName>(name: N, ...params: ScreenParams<N>): string {
  return `#${routePath(name, ...params)}`;
}

/** How a screen was reached, as the trail of paths shown so far tells it. */
export type Arrival = "again" | "forward" | "back";

/**
 * The next trail of paths and how the path was reached: the path on display again (a reload),
 * the one before it (a step back), or a new one.
 */
export function followTrail(
  trail: readonly string[],
  path: string,
): { trail: string[]; arrival: Arrival } {
  if (trail.at(-1) === path) return { trail: [...trail], arrival: "again" };
  if (trail.at(-2) === path) return { trail: trail.slice(0, -1), arrival: "back" };
  return { trail: [...trail, path], arrival: "forward" };
}
