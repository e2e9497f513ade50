import { signal } from "@preact/signals";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";
import { keepTab, keptTab } from "../tabHistory";
import { MatchDetails } from "./MatchDetails";

export type UpcomingDetailsTab = "info" | "squads" | "fancy";

export const UPCOMING_DETAILS_TABS: readonly { key: UpcomingDetailsTab }[] = [
  { key: "info" },
  { key: "squads" },
  { key: "fancy" },
];

const NUMBERING = { info: "one", playing: "two", fancy: "three" } as const;

/** A match still to come: information, squads and fancy markets, all loaded on entry. */
export class UpcomingDetailsController implements ScreenController {
  readonly tab = signal<UpcomingDetailsTab>("info");
  readonly details: MatchDetails<typeof NUMBERING>;

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.details = new MatchDetails(ctx, params, NUMBERING);
  }

  enter(): void {
    void this.details.matchInfo({ hide: "answered" });
    void this.playingXI();
    void this.fancy();
    // Back to this entry: the tab the user left.
    const kept = keptTab(
      this.ctx.nav,
      UPCOMING_DETAILS_TABS.map(({ key }) => key),
    );
    if (kept !== null) this.selectTab(kept);
  }

  /** Every tab was filled on entry: choosing one only switches the pane. */
  selectTab(tab: UpcomingDetailsTab): void {
    this.tab.value = tab;
    keepTab(this.ctx.nav, tab);
  }

  playingXI(): Promise<void> {
    return this.details.panels.fetch("playing");
  }

  fancy(): Promise<void> {
    return this.details.panels.fetch("fancy");
  }
}
