import { signal } from "@preact/signals";
import { entries } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { Freshness } from "../live/freshness";
import type { RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import { type MatchSummary, matchSummary } from "./matchSummary";

export class LivelistController implements ScreenController {
  readonly liveMatchesArr = signal<MatchSummary[]>([]);
  readonly firstDivStatus = signal(false);
  readonly secDivStatus = signal(false);
  /** "Updated N s ago" once the list's last good answer is a few seconds old. */
  readonly fresh: Freshness;

  constructor(
    private readonly ctx: AppContext,
    private readonly route: RouteInfo,
  ) {
    this.fresh = new Freshness(ctx.clock);
  }

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    this.ctx.shell.showLoader();
    applyLivePoll(this.ctx, this.route.livePoll);
    this.fresh.start();
    void this.liveMatchesList();
  }

  leave(): void {
    this.fresh.stop();
  }

  async liveMatchesList(): Promise<void> {
    this.firstDivStatus.value = false;
    this.secDivStatus.value = false;
    const answer = await this.ctx.call("liveMatchList");
    if (!answer) return;
    if (!answer.status) {
      this.secDivStatus.value = true;
    } else {
      this.fresh.applied();
      const list = entries(answer.data);
      if (list) {
        this.liveMatchesArr.value = list.map(matchSummary);
        this.firstDivStatus.value = true;
      }
    }
    this.ctx.shell.hideLoader();
  }
}
