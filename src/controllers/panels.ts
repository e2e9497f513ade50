/** The match panels' state, owned by each screen that shows them: their data, flags and fetch. */
import { type Signal, signal } from "@preact/signals";
import { type Commentary, commentaryOf } from "../function/answers/commentary";
import { type FancyMarket, fancyOf } from "../function/answers/fancy";
import { type MatchInfo, matchInfoOf } from "../function/answers/matchInfo";
import { NO_ODDS, type OddsByInning, type OddsEntry, oddsOf } from "../function/answers/odds";
import { type Scorecard, scorecardOf } from "../function/answers/scorecard";
import { type MatchSquad, matchSquadOf } from "../function/answers/squad";
import type { AppContext } from "./context";
import { GraphPanes } from "./graphPanes";
import { fetchPane, keep, type PaneFetch, type PaneFlags, paneFlags } from "./pane";
import { Sequence } from "./sequence";

export type PanelKind = "info" | "comm" | "scorecard" | "playing" | "fancy" | "odds";

const ENDPOINTS: Readonly<Record<PanelKind, PaneFetch["endpoint"]>> = {
  info: "matchInfo",
  comm: "commentary",
  scorecard: "scorecardByMatchId",
  playing: "squadByMatchId",
  fancy: "matchFancy",
  odds: "matchOddHistory",
};

/** A screen's numbering of its flag pairs: `two` names `twoTabStatus` and `twoNoTabStatus`. */
export type Numeral = "one" | "two" | "three" | "four" | "five" | "six";
export type Numbering = Readonly<Partial<Record<PanelKind, Numeral>>>;

type Named<N extends Numbering, Suffix extends string> = {
  readonly [K in keyof N as N[K] extends Numeral ? `${N[K]}${Suffix}` : never]: Signal<boolean>;
};

/** The panels' state with the flag pairs under the names the screen's numbering gives them. */
export type NumberedPanels<N extends Numbering> = MatchPanels &
  Named<N, "TabStatus"> &
  Named<N, "NoTabStatus">;

export class MatchPanels {
  readonly matchArr = signal<MatchInfo | null>(null);
  readonly commentaryArr = signal<Commentary>([]);
  readonly scorecardArr = signal<Scorecard | null>(null);
  readonly playingXIArr = signal<MatchSquad | null>(null);
  readonly fancyArr = signal<readonly FancyMarket[]>([]);
  readonly oddsArr = signal<OddsByInning>(NO_ODDS);

  /** Each panel's pair of flags, whatever the screen numbers it. */
  readonly flags: Readonly<Record<PanelKind, PaneFlags>> = {
    info: paneFlags(),
    comm: paneFlags(),
    scorecard: paneFlags(),
    playing: paneFlags(),
    fancy: paneFlags(),
    odds: paneFlags(),
  };

  private readonly stores: Readonly<Record<PanelKind, (data: unknown) => boolean>> = {
    info: keep(this.matchArr, matchInfoOf),
    comm: keep(this.commentaryArr, commentaryOf),
    scorecard: keep(this.scorecardArr, scorecardOf),
    playing: keep(this.playingXIArr, matchSquadOf),
    fancy: keep(this.fancyArr, fancyOf),
    odds: keep(this.oddsArr, oddsOf),
  };

  /** A panel fetched again on each tap of its tab keeps only its latest request's answer. */
  private readonly requests: Readonly<Record<PanelKind, Sequence>> = {
    info: new Sequence(),
    comm: new Sequence(),
    scorecard: new Sequence(),
    playing: new Sequence(),
    fancy: new Sequence(),
    odds: new Sequence(),
  };

  /** The panels last drawn from a kept answer, whose fresh one is still to come. */
  readonly kept = new Set<PanelKind>();

  /** The Graphs tab's two panes, fetched together. */
  readonly graphs: GraphPanes;

  constructor(
    private readonly ctx: AppContext,
    readonly matchId: string,
    /** True once the screen has been left; a screen that never says so keeps late answers. */
    private readonly left?: () => boolean,
  ) {
    this.graphs = new GraphPanes(ctx, matchId, left, () => this.matchArr.value?.matchType ?? "");
  }

  get oneOddsArr(): readonly OddsEntry[] {
    return this.oddsArr.value.oneOddsArr;
  }
  get twoOddsArr(): readonly OddsEntry[] {
    return this.oddsArr.value.twoOddsArr;
  }
  get threeOddsArr(): readonly OddsEntry[] {
    return this.oddsArr.value.threeOddsArr;
  }
  get fourOddsArr(): readonly OddsEntry[] {
    return this.oddsArr.value.fourOddsArr;
  }

  /** Fetches one panel, its loader as the screen's rule for it says. */
  fetch(kind: PanelKind, loader?: PaneFetch["loader"]): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: ENDPOINTS[kind],
      matchId: this.matchId,
      flags: this.flags[kind],
      loader,
      requests: this.requests[kind],
      store: this.stores[kind],
      left: this.left,
      applied: (kept) => {
        if (kept) this.kept.add(kind);
        else this.kept.delete(kind);
      },
    });
  }

  /**
   * Fetches a shown panel again in place: it stays as it is until a good answer replaces its
   * data, and a refusal or a failure leaves what it shows.
   */
  refresh(kind: PanelKind): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: ENDPOINTS[kind],
      matchId: this.matchId,
      flags: this.flags[kind],
      requests: this.requests[kind],
      store: this.stores[kind],
      left: this.left,
      inPlace: true,
    });
  }
}

/** The panels of one screen, its flag pairs reachable by the names its numbering gives them. */
export function matchPanels<const N extends Numbering>(
  ctx: AppContext,
  matchId: string,
  numbering: N,
  left?: () => boolean,
): NumberedPanels<N> {
  const panels = new MatchPanels(ctx, matchId, left);
  const names: Record<string, Signal<boolean>> = {};
  for (const [kind, numeral] of Object.entries(numbering) as [PanelKind, Numeral][]) {
    names[`${numeral}TabStatus`] = panels.flags[kind].shown;
    names[`${numeral}NoTabStatus`] = panels.flags[kind].noData;
  }
  // The names are made from the numbering at run time; its type spells them out for the compiler.
  return Object.assign(panels, names) as NumberedPanels<N>;
}
