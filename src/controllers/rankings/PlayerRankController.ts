import type { AppContext } from "../context";
import type { Params } from "../router";
import { RankingTableController } from "./rankings";

export interface PlayerRankRow {
  rank: unknown;
  name: unknown;
  team: unknown;
  rating: unknown;
}

export class PlayerRankController extends RankingTableController<PlayerRankRow> {
  readonly playerRankData = this.rows;

  constructor(ctx: AppContext, params: Params) {
    super(ctx, params, "playerRanking", ({ rank, name, team, rating }) => ({
      rank,
      name,
      team,
      rating,
    }));
  }
}
