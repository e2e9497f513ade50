import { signal } from "@preact/signals";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";
import { keepTab, keptTab } from "../tabHistory";
import { MatchDetails } from "./MatchDetails";

export type RecentDetailsTab = "scorecard" | "info" | "playing" | "fancy" | "odds" | "graphs";

export const RECENT_DETAILS_TABS: readonly { key: RecentDetailsTab }[] = [
  { key: "scorecard" },
  { key: "info" },
  { key: "playing" },
  { key: "fancy" },
  { key: "odds" },
];

const ALL_TABS: readonly RecentDetailsTab[] = [
  ...RECENT_DETAILS_TABS.map(({ key }) => key),
  "graphs",
];

/** The flag pairs' numbers; there is no `four` pair. */
const NUMBERING = {
  scorecard: "one",
  info: "two",
  playing: "three",
  fancy: "five",
  odds: "six",
} as const;

/** A finished match: scorecard and information on entry, the other tabs on each choice. */
export class RecentDetailsController implements ScreenController {
  readonly tab = signal<RecentDetailsTab>("scorecard");
  readonly details: MatchDetails<typeof NUMBERING>;

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.details = new MatchDetails(ctx, params, NUMBERING);
  }

  enter(): void {
    void this.details.matchInfo();
    void this.scorecard();
    // Back to this entry: the tab the user left, chosen again as a tap would.
    const kept = keptTab(this.ctx.nav, ALL_TABS);
    if (kept !== null) this.selectTab(kept);
  }

  /** Scorecard and Info only switch the pane; the other tabs fetch on every choice. */
  selectTab(tab: RecentDetailsTab): void {
    this.tab.value = tab;
    keepTab(this.ctx.nav, tab);
    if (tab === "playing") void this.playingXI();
    else if (tab === "fancy") void this.fancy();
    else if (tab === "odds") void this.odds();
    else if (tab === "graphs") void this.graphs();
  }

  scorecard(): Promise<void> {
    return this.details.panels.fetch("scorecard", { hide: "answered" });
  }

  playingXI(): Promise<void> {
    return this.details.panels.fetch("playing", { show: true, hide: "answered" });
  }

  fancy(): Promise<void> {
    return this.details.panels.fetch("fancy", { show: true, hide: "sent" });
  }

  odds(): Promise<void> {
    return this.details.panels.fetch("odds", { show: true, hide: "answered" });
  }

  graphs(): Promise<void> {
    return this.details.panels.graphs.fetch();
  }
}
