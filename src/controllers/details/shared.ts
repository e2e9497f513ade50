/** What the match detail screens share: their title, the squads record and fetching a pane. */
import type { Signal } from "@preact/signals";
import type { EndpointName } from "../../function/endpoints";
import { type Entry, isEntry, text } from "../../function/values";
import type { AppContext } from "../context";
import { entriesOf, type OddsByInning, splitOdds } from "../live/panelData";
import { Sequence } from "../sequence";

/** "IND vs AUS"; " vs " alone until the match information has come. */
export function matchTitle(info: Entry | null): string {
  return `${text(info?.team_a_short)} vs ${text(info?.team_b_short)}`;
}

export interface SquadTeam {
  readonly flag: unknown;
  readonly short_name: string;
  readonly player: readonly Entry[];
}

/** The two teams' squads, team A's first. */
export interface MatchSquad {
  readonly team_a: SquadTeam;
  readonly team_b: SquadTeam;
}

function squadTeam(value: unknown): SquadTeam {
  const team = isEntry(value) ? value : {};
  return { flag: team.flag, short_name: text(team.short_name), player: entriesOf(team.player) };
}

/** `null` when the answer holds no squads record at all. */
export function matchSquadOf(data: unknown): MatchSquad | null {
  if (!isEntry(data) || (!isEntry(data.team_a) && !isEntry(data.team_b))) return null;
  return { team_a: squadTeam(data.team_a), team_b: squadTeam(data.team_b) };
}

function isCollection(data: unknown): boolean {
  return Array.isArray(data) || isEntry(data);
}

/** The fancy markets of an answer; `null` when it holds no collection. */
export function fancyOf(data: unknown): Entry[] | null {
  return isCollection(data) ? entriesOf(data) : null;
}

/** The odds history split by innings; `null` when the answer holds no collection. */
export function oddsOf(data: unknown): OddsByInning | null {
  return isCollection(data) ? splitOdds(data) : null;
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

export interface PaneFlags {
  /** Data arrived. */
  readonly shown: Signal<boolean>;
  /** The service had nothing to give. */
  readonly noData: Signal<boolean>;
}

type MatchEndpoint = Extract<
  EndpointName,
  | "matchInfo"
  | "scorecardByMatchId"
  | "squadByMatchId"
  | "matchFancy"
  | "matchOddHistory"
  | "matchStats"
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
}

/** Fetches one pane: blank from the request until its answer, then shown or no data. */
export async function fetchPane(ctx: AppContext, fetch: PaneFetch): Promise<void> {
  const { flags, loader } = fetch;
  // A pane fetched once has no rival requests: a sequence of its own always finds it fresh.
  const requests = fetch.requests ?? new Sequence();
  if (loader?.show) ctx.shell.showLoader();
  const n = requests.next();
  const pending = ctx.call(fetch.endpoint, { match_id: fetch.matchId });
  if (flags) {
    flags.shown.value = false;
    flags.noData.value = false;
  }
  if (loader?.hide === "sent") ctx.shell.hideLoader();
  const answer = await pending;
  if (!answer) return;
  const use = (): boolean => {
    if (!answer.status) {
      if (flags) flags.noData.value = true;
      return true;
    }
    const stored = fetch.store(answer.data);
    if (stored && flags) flags.shown.value = true;
    return stored;
  };
  if (requests.apply(n, use) && loader?.hide === "answered") ctx.shell.hideLoader();
}
