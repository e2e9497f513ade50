import { computed, signal } from "@preact/signals";
import type { Entry } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { matchInfoOf } from "../live/panelData";
import { fetchPane } from "../pane";
import type { Params, RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import { fancyOf, keep, type MatchSquad, matchSquadOf, matchTitle } from "./shared";

export type UpcomingDetailsTab = "info" | "squads" | "fancy";

export const UPCOMING_DETAILS_TABS: readonly { key: UpcomingDetailsTab; label: string }[] = [
  { key: "info", label: "Info" },
  { key: "squads", label: "Squads" },
  { key: "fancy", label: "Fancy" },
];

/** A match still to come: information, squads and fancy markets, all loaded on entry. */
export class UpcomingDetailsController implements ScreenController {
  readonly matchId: string;
  readonly tab = signal<UpcomingDetailsTab>("info");

  readonly matchArr = signal<Entry | null>(null);
  readonly title = computed(() => matchTitle(this.matchArr.value));
  readonly playingXIArr = signal<MatchSquad | null>(null);
  readonly fancyArr = signal<Entry[]>([]);

  readonly oneTabStatus = signal(false);
  readonly oneNoTabStatus = signal(false);
  readonly twoTabStatus = signal(false);
  readonly twoNoTabStatus = signal(false);
  readonly threeTabStatus = signal(false);
  readonly threeNoTabStatus = signal(false);
  /** The service refused the match information: no such match (a mistyped link). */
  readonly notAvailable = computed(() => this.oneNoTabStatus.value);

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
    void this.playingXI();
    void this.fancy();
  }

  /** Every tab was filled on entry: choosing one only switches the pane. */
  selectTab(tab: UpcomingDetailsTab): void {
    this.tab.value = tab;
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }

  matchInfo(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchInfo",
      matchId: this.matchId,
      flags: { shown: this.oneTabStatus, noData: this.oneNoTabStatus },
      loader: { hide: "answered" },
      store: keep(this.matchArr, matchInfoOf),
    });
  }

  playingXI(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "squadByMatchId",
      matchId: this.matchId,
      flags: { shown: this.twoTabStatus, noData: this.twoNoTabStatus },
      store: keep(this.playingXIArr, matchSquadOf),
    });
  }

  fancy(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchFancy",
      matchId: this.matchId,
      flags: { shown: this.threeTabStatus, noData: this.threeNoTabStatus },
      store: keep(this.fancyArr, fancyOf),
    });
  }
}
