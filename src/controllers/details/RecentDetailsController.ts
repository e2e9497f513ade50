import { computed, signal } from "@preact/signals";
import type { Entry } from "../../function/serviceValues";
import type { AppContext } from "../context";
import {
  matchInfoOf,
  NO_ODDS,
  type OddsByInning,
  type Scorecard,
  scorecardOf,
} from "../live/panelData";
import { fetchPane } from "../pane";
import type { Params, RouteInfo, ScreenController } from "../router";
import { Sequence } from "../sequence";
import { applyLivePoll } from "../shell/livePoll";
import { fancyOf, keep, type MatchSquad, matchSquadOf, matchTitle, oddsOf } from "./shared";

export type RecentDetailsTab = "scorecard" | "info" | "playing" | "fancy" | "odds";

export const RECENT_DETAILS_TABS: readonly { key: RecentDetailsTab; label: string }[] = [
  { key: "scorecard", label: "Scorecard" },
  { key: "info", label: "Info" },
  { key: "playing", label: "Playing XI" },
  { key: "fancy", label: "Fancy" },
  { key: "odds", label: "Odds" },
];

/** A finished match: scorecard and information on entry, the other tabs on each choice. */
export class RecentDetailsController implements ScreenController {
  readonly matchId: string;
  readonly tab = signal<RecentDetailsTab>("scorecard");

  readonly matchArr = signal<Entry | null>(null);
  readonly title = computed(() => matchTitle(this.matchArr.value));
  readonly scorecardArr = signal<Scorecard | null>(null);
  readonly playingXIArr = signal<MatchSquad | null>(null);
  readonly fancyArr = signal<Entry[]>([]);
  readonly oddsArr = signal<OddsByInning>(NO_ODDS);

  readonly oneTabStatus = signal(false);
  readonly oneNoTabStatus = signal(false);
  readonly twoTabStatus = signal(false);
  readonly twoNoTabStatus = signal(false);
  readonly threeTabStatus = signal(false);
  readonly threeNoTabStatus = signal(false);
  readonly fiveTabStatus = signal(false);
  readonly fiveNoTabStatus = signal(false);
  readonly sixTabStatus = signal(false);
  readonly sixNoTabStatus = signal(false);
  /** The service refused the match information: no such match (a mistyped link). */
  readonly notAvailable = computed(() => this.twoNoTabStatus.value);

  private readonly playingRequests = new Sequence();
  private readonly fancyRequests = new Sequence();
  private readonly oddsRequests = new Sequence();

  constructor(
    private readonly ctx: AppContext,
    params: Params,
    private readonly route: RouteInfo,
  ) {
    this.matchId = params.matchId ?? "";
  }

  get oneOddsArr(): Entry[] {
    return this.oddsArr.value.oneOddsArr;
  }
  get twoOddsArr(): Entry[] {
    return this.oddsArr.value.twoOddsArr;
  }
  get threeOddsArr(): Entry[] {
    return this.oddsArr.value.threeOddsArr;
  }
  get fourOddsArr(): Entry[] {
    return this.oddsArr.value.fourOddsArr;
  }

  enter(): void {
    const { ctx } = this;
    if (this.route.menu) ctx.header.setMenuActiveStatus(this.route.menu);
    ctx.shell.showLoader();
    applyLivePoll(ctx, this.route.livePoll);
    void this.matchInfo();
    void this.scorecard();
  }

  /** Scorecard and Info only switch the pane; the other tabs fetch on every choice. */
  selectTab(tab: RecentDetailsTab): void {
    this.tab.value = tab;
    if (tab === "playing") void this.playingXI();
    else if (tab === "fancy") void this.fancy();
    else if (tab === "odds") void this.odds();
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }

  matchInfo(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchInfo",
      matchId: this.matchId,
      flags: { shown: this.twoTabStatus, noData: this.twoNoTabStatus },
      store: keep(this.matchArr, matchInfoOf),
    });
  }

  scorecard(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "scorecardByMatchId",
      matchId: this.matchId,
      flags: { shown: this.oneTabStatus, noData: this.oneNoTabStatus },
      loader: { hide: "answered" },
      store: keep(this.scorecardArr, scorecardOf),
    });
  }

  playingXI(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "squadByMatchId",
      matchId: this.matchId,
      flags: { shown: this.threeTabStatus, noData: this.threeNoTabStatus },
      loader: { show: true, hide: "answered" },
      requests: this.playingRequests,
      store: keep(this.playingXIArr, matchSquadOf),
    });
  }

  fancy(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchFancy",
      matchId: this.matchId,
      flags: { shown: this.fiveTabStatus, noData: this.fiveNoTabStatus },
      loader: { show: true, hide: "sent" },
      requests: this.fancyRequests,
      store: keep(this.fancyArr, fancyOf),
    });
  }

  odds(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchOddHistory",
      matchId: this.matchId,
      flags: { shown: this.sixTabStatus, noData: this.sixNoTabStatus },
      loader: { show: true, hide: "answered" },
      requests: this.oddsRequests,
      store: keep(this.oddsArr, oddsOf),
    });
  }
}
