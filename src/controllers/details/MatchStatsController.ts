import { signal } from "@preact/signals";
import { type MatchStats, matchStatsOf, type StatsField } from "../../function/answers/stats";
import type { AppContext } from "../context";
import { fetchPane, keep } from "../pane";
import type { Params, ScreenController } from "../router";
import { keepTab, keptTab } from "../tabHistory";
import { MatchDetails } from "./MatchDetails";

export type MatchStatsTab = StatsField;

/** The tabs, keyed by the field of the statistics record each one shows. */
export const MATCH_STATS_TABS: readonly { key: MatchStatsTab }[] = [
  { key: "match_info" },
  { key: "pitch_venue" },
  { key: "stats" },
];

/**
 * The marked-up text a tab shows, or `null` for the no-data picture: before a good answer, and
 * for a field that is absent or null. An empty text is a text: its tab is blank.
 */
export function statsText(record: MatchStats | null, field: MatchStatsTab): string | null {
  return record ? record[field] : null;
}

/** Three texts about a live match, opened from the live centre's information. */
export class MatchStatsController implements ScreenController {
  readonly tab = signal<MatchStatsTab>("match_info");
  /** The match information alone: this screen shows none of the match panels. */
  readonly details: MatchDetails<Record<never, never>>;
  readonly matchStatsArr = signal<MatchStats | null>(null);

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.details = new MatchDetails(ctx, params, {});
  }

  enter(): void {
    void this.details.matchInfo();
    void this.matchStats();
    // Back to this entry: the tab the user left.
    const kept = keptTab(
      this.ctx.nav,
      MATCH_STATS_TABS.map(({ key }) => key),
    );
    if (kept !== null) this.selectTab(kept);
  }

  selectTab(tab: MatchStatsTab): void {
    this.tab.value = tab;
    keepTab(this.ctx.nav, tab);
  }

  matchStats(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchStats",
      matchId: this.details.matchId,
      loader: { hide: "answered" },
      store: keep(this.matchStatsArr, matchStatsOf),
    });
  }
}
