/*
 * Runs the player ranking screen for the type in its route. Entering marks the menu, shows the
 * loader and applies the row's live-poll effect before the ranking is asked for; the screen's data
 * and tab flags are held in signals.
 */
import { signal } from "@preact/signals";
import type { AppContext } from "../context";
import type { Params, RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import { fetchRanking } from "./rankings";

export interface PlayerRankRow {
  rank: unknown;
  name: unknown;
  team: unknown;
  rating: unknown;
}

export class PlayerRankController implements ScreenController {
  readonly playerRankData = signal<PlayerRankRow[]>([]);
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
    void this.playerRanking();
  }

  /**
   * fetchRanking gets the signals themselves, not their values, so it can write to them. The last
   * argument keeps four fields of a row and copies them unchecked, hence unknown in PlayerRankRow.
   */
  playerRanking(): Promise<void> {
    return fetchRanking(
      this.ctx,
      "playerRanking",
      this.params.type,
      {
        rows: this.playerRankData,
        type: this.type,
        tabStatus: this.tabStatus,
        noTabStatus: this.noTabStatus,
      },
      ({ rank, name, team, rating }) => ({ rank, name, team, rating }),
    );
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
