import { signal } from "@preact/signals";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";
import { keepTab, keptTab } from "../tabHistory";
import { MatchDetails } from "./MatchDetails";

/** The screen's tabs in strip order; each is handled in the controller's table of choices. */
export const RECENT_DETAILS_TABS = [
  { key: "scorecard" },
  { key: "info" },
  { key: "playing" },
  { key: "fancy" },
  { key: "odds" },
  { key: "graphs" },
] as const;

export type RecentDetailsTab = (typeof RECENT_DETAILS_TABS)[number]["key"];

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
    const kept = keptTab(
      this.ctx.nav,
      RECENT_DETAILS_TABS.map(({ key }) => key),
    );
    if (kept !== null) this.selectTab(kept);
  }

  /** Scorecard and Info only switch the pane; the other tabs fetch on every choice. */
  selectTab(tab: RecentDetailsTab): void {
    this.tab.value = tab;
    keepTab(this.ctx.nav, tab);
    this.chosen[tab]();
  }

  private readonly chosen: Readonly<Record<RecentDetailsTab, () => void>> = {
    scorecard: () => {},
    info: () => {},
    playing: () => void this.playingXI(),
    fancy: () => void this.fancy(),
    odds: () => void this.odds(),
    graphs: () => void this.graphs(),
  };

  scorecard(): Promise<void> {
    return this.details.panels.fetch("scorecard", { hide: "answered" });
  }

  playingXI(): Promise<void> {
    return this.details.panels.fetch("playing", { show: true, hide: "answered" });
  }

  /**
   * Hiding on "sent" does not wait for the answer: after a tap at 1000 ms the loader is gone at
   * 1500.
   */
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
