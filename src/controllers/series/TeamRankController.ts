/*
 * Loads one team ranking table, chosen by the route's `type`. Entering raises the loader and
 * starts the fetch without waiting for it; the shared fetchRanking() then writes straight into the
 * signals handed to it and lowers the loader after any answer. If no answer comes, both status
 * flags stay false.
 */
import { signal } from "@preact/signals";
import type { AppContext } from "../context";
import type { Params, RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import { fetchRanking } from "./rankings";

/**
 * The values are copied from the service's entry unchecked, so a field it lacks is undefined here.
 */
export interface TeamRankRow {
  rank: unknown;
  team: unknown;
  rating: unknown;
  point: unknown;
}

export class TeamRankController implements ScreenController {
  readonly teamRankData = signal<TeamRankRow[]>([]);
  readonly type = signal("");
  readonly tabStatus = signal(false);
  readonly noTabStatus = signal(false);

  constructor(
    private readonly ctx: AppContext,
    private readonly params: Params,
    private readonly route: RouteInfo,
  ) {}

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    this.ctx.shell.showLoader();
    applyLivePoll(this.ctx, this.route.livePoll);
    void this.teamRanking();
  }

  teamRanking(): Promise<void> {
    return fetchRanking(
      this.ctx,
      "teamRanking",
      this.params.type,
      {
        rows: this.teamRankData,
        type: this.type,
        tabStatus: this.tabStatus,
        noTabStatus: this.noTabStatus,
      },
      ({ rank, team, rating, point }) => ({ rank, team, rating, point }),
    );
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
