/** The Graphs tab's state: overs from the commentary and rates from the odds history, each a pane. */
import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { commentaryOf } from "../function/answers/commentary";
import { oddsOf } from "../function/answers/odds";
import type { AppContext } from "./context";
import {
  chartsOf,
  type GraphCharts,
  type InningsOvers,
  type InningsRates,
  inningsOversOf,
  ratesOf,
} from "./live/graphData";
import { fetchPane, keep, type PaneFlags, paneFlags } from "./pane";
import { Sequence } from "./sequence";

export class GraphPanes {
  /** Runs per over and the worm, from the commentary's over summaries. */
  readonly oversArr = signal<InningsOvers[]>([]);
  /** The rate line, from the odds history. */
  readonly ratesArr = signal<InningsRates[]>([]);
  readonly overs: PaneFlags = paneFlags();
  readonly rates: PaneFlags = paneFlags();
  /** Counts the tab's fetches: the view loads the chart code with the first. */
  readonly asked: Signal<number> = signal(0);
  /** What the charts draw: each innings named and on its scale, once the format is known. */
  readonly charts: ReadonlySignal<GraphCharts> = computed(() =>
    chartsOf(this.oversArr.value, this.ratesArr.value, this.matchType()),
  );

  private readonly overRequests = new Sequence();
  private readonly rateRequests = new Sequence();

  constructor(
    private readonly ctx: AppContext,
    private readonly matchId: string,
    private readonly left?: () => boolean,
    /** The match's format from its information ("ODI", "Test"); "" while it is not known. */
    private readonly matchType: () => string = () => "",
  ) {}

  /**
   * Both answers on each choice of the tab, each pane blank until its own answer. The loader
   * shows at the call and goes once both are back, if either was answered, as Commentary's does.
   */
  async fetch(): Promise<void> {
    const { ctx, matchId, left } = this;
    ctx.shell.showLoader();
    this.asked.value += 1;
    const answered = (flags: PaneFlags) => flags.shown.peek() || flags.noData.peek();
    await Promise.all([
      fetchPane(ctx, {
        endpoint: "commentary",
        matchId,
        flags: this.overs,
        requests: this.overRequests,
        // An answer that holds no collection at all leaves the pane blank.
        store: keep(this.oversArr, (data) => {
          const commentary = commentaryOf(data);
          return commentary && inningsOversOf(commentary);
        }),
        left,
      }),
      fetchPane(ctx, {
        endpoint: "matchOddHistory",
        matchId,
        flags: this.rates,
        requests: this.rateRequests,
        store: keep(this.ratesArr, (data) => {
          const odds = oddsOf(data);
          return odds && ratesOf(odds);
        }),
        left,
      }),
    ]);
    if (left?.()) return;
    if (answered(this.overs) || answered(this.rates)) ctx.shell.hideLoader();
  }
}
