/** Fetching one pane of a match screen: its flags, its loader rule and the late-answer rule. */
import { type Signal, signal } from "@preact/signals";
import type { EndpointName } from "../function/endpoints";
import type { AppContext } from "./context";
import { Sequence } from "./sequence";

export interface PaneFlags {
  /** Data arrived. */
  readonly shown: Signal<boolean>;
  /** The service had nothing to give. */
  readonly noData: Signal<boolean>;
}

/** A pane's flags before its first answer: neither. */
export const paneFlags = (): PaneFlags => ({ shown: signal(false), noData: signal(false) });

type MatchEndpoint = Extract<
  EndpointName,
  | "matchInfo"
  | "scorecardByMatchId"
  | "squadByMatchId"
  | "matchFancy"
  | "matchOddHistory"
  | "matchStats"
  | "commentary"
>;

export interface PaneFetch {
  endpoint: MatchEndpoint;
  matchId: string;
  /** The pane's pair of flags; a call that only feeds the title has none. */
  flags?: PaneFlags;
  /** Keeps good data and says whether there was any; data of the wrong shape leaves the pane blank. */
  store(data: unknown): boolean;
  /**
   * The loader: `show` at the call, then hidden `sent` (right after the request) or `answered`
   * (on any answer, not on a transport failure); left alone when not given.
   */
  loader?: { show?: boolean; hide: "sent" | "answered" };
  /** The requests of a pane fetched again on each tap of its tab. */
  requests?: Sequence;
  /** True once the screen has been left: a late answer then changes nothing at all. */
  left?: () => boolean;
  /**
   * Fetched again while shown: nothing is blanked, and only a good answer changes the pane (a
   * refusal shows the no-data picture only where nothing was shown).
   */
  inPlace?: boolean;
  /** Told of each answer applied, whether it was a kept one. */
  applied?: (kept: boolean) => void;
}

/** Fetches one pane: blank from the request until its answer, then shown or no data. */
export async function fetchPane(ctx: AppContext, fetch: PaneFetch): Promise<void> {
  const { flags, loader } = fetch;
  // A pane fetched once has no rival requests: a sequence of its own always finds it fresh.
  const requests = fetch.requests ?? new Sequence();
  if (loader?.show) ctx.shell.showLoader();
  const n = requests.next();
  const pending = ctx.call(fetch.endpoint, { match_id: fetch.matchId });
  if (flags && !fetch.inPlace) {
    flags.shown.value = false;
    flags.noData.value = false;
  }
  if (loader?.hide === "sent") ctx.shell.hideLoader();
  const answer = await pending;
  if (!answer || fetch.left?.()) return;
  const use = (): boolean => {
    if (!answer.status) {
      if (fetch.inPlace && flags?.shown.peek()) return false;
      if (flags) flags.noData.value = true;
      return true;
    }
    const stored = fetch.store(answer.data);
    if (stored && flags) {
      if (fetch.inPlace) flags.noData.value = false;
      flags.shown.value = true;
    }
    return stored;
  };
  if (!requests.apply(n, use)) return;
  fetch.applied?.(answer.savedAt !== undefined);
  if (loader?.hide === "answered") ctx.shell.hideLoader();
}

/** A pane's `store`: what `parse` makes of the data goes into `field`, unless it is `null`. */
export function keep<T>(
  field: Signal<T>,
  parse: (data: unknown) => T | null,
): (data: unknown) => boolean {
  return (data) => {
    const value = parse(data);
    if (value === null) return false;
    field.value = value;
    return true;
  };
}
