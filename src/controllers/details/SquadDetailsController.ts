import { computed, signal } from "@preact/signals";
import type { Entry } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { matchInfoOf } from "../live/panelData";
import { fetchPane } from "../pane";
import type { Params, RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import { keep, type MatchSquad, matchSquadOf, matchTitle } from "./shared";

/** The squads of a live match, opened from the live centre's information. */
export class SquadDetailsController implements ScreenController {
  readonly matchId: string;
  readonly matchArr = signal<Entry | null>(null);
  readonly title = computed(() => matchTitle(this.matchArr.value));
  private readonly infoShown = signal(false);
  private readonly infoRefused = signal(false);
  /** The service refused the match information: no such match (a mistyped link). */
  readonly notAvailable = computed(() => this.infoRefused.value);
  readonly playingXIArr = signal<MatchSquad | null>(null);
  readonly oneTabStatus = signal(false);
  readonly oneNoTabStatus = signal(false);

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
    // The overlay goes whether or not the answers have come; the panel fills in when they do.
    ctx.shell.hideLoader();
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

  playingXI(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "squadByMatchId",
      matchId: this.matchId,
      flags: { shown: this.oneTabStatus, noData: this.oneNoTabStatus },
      store: keep(this.playingXIArr, matchSquadOf),
    });
  }
}
