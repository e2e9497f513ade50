import { computed, signal } from "@preact/signals";
import { type Entry, isEntry, textOrNone } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { matchInfoOf } from "../live/panelData";
import { fetchPane } from "../pane";
import type { Params, RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import { keep, matchTitle } from "./shared";

export type MatchStatsTab = "match_info" | "pitch_venue" | "stats";

/** The tabs, keyed by the field of the statistics record each one shows. */
export const MATCH_STATS_TABS: readonly { key: MatchStatsTab; label: string }[] = [
  { key: "match_info", label: "Match Info" },
  { key: "pitch_venue", label: "Pitch & Venue" },
  { key: "stats", label: "Stats" },
];

/**
 * The marked-up text a tab shows, or `null` for the no-data picture: before a good answer, and
 * for a field that is absent or null. An empty text is a text: its tab is blank.
 */
export function statsText(record: Entry | null, field: MatchStatsTab): string | null {
  return record ? textOrNone(record[field]) : null;
}

/** Three texts about a live match, opened from the live centre's information. */
export class MatchStatsController implements ScreenController {
  readonly matchId: string;
  readonly tab = signal<MatchStatsTab>("match_info");
  readonly matchArr = signal<Entry | null>(null);
  readonly title = computed(() => matchTitle(this.matchArr.value));
  private readonly infoShown = signal(false);
  private readonly infoRefused = signal(false);
  /** The service refused the match information: no such match (a mistyped link). */
  readonly notAvailable = computed(() => this.infoRefused.value);
  readonly matchStatsArr = signal<Entry | null>(null);

  constructor(
    private readonly ctx: AppContext,
    params: Params,
    private readonly route: RouteInfo,
  ) {
    this.matchId = params.matchId ?? "";
  }

  enter(): void {
    const { ctx } = this;
    if (this.route.menu) ctx.header.setMenuActiveStatus(this.route.menu);
    ctx.shell.showLoader();
    applyLivePoll(ctx, this.route.livePoll);
    void this.matchInfo();
    void this.matchStats();
  }

  selectTab(tab: MatchStatsTab): void {
    this.tab.value = tab;
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }

  matchInfo(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchInfo",
      matchId: this.matchId,
      flags: { shown: this.infoShown, noData: this.infoRefused },
      store: keep(this.matchArr, matchInfoOf),
    });
  }

  matchStats(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchStats",
      matchId: this.matchId,
      loader: { hide: "answered" },
      store: keep(this.matchStatsArr, (data) => (isEntry(data) ? data : null)),
    });
  }
}
