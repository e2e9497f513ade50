import type { AppContext } from "../context";
import type { Params } from "../router";
import { RankingTableController } from "./rankings";

export interface TeamRankRow {
  rank: unknown;
  team: unknown;
  rating: unknown;
  point: unknown;
}

export class TeamRankController extends RankingTableController<TeamRankRow> {
  readonly teamRankData = this.rows;

  constructor(ctx: AppContext, params: Params) {
    super(ctx, params, "teamRanking", ({ rank, team, rating, point }) => ({
      rank,
      team,
      rating,
      point,
    }));
  }
}
