/*
 * Sets up the team ranking table: the shared base does the loading, and this adds the endpoint and
 * the choice of row fields.
 */
import type { AppContext } from "../context";
import type { Params, RouteInfo } from "../router";
import { RankingTableController } from "./rankings";

export interface TeamRankRow {
  rank: unknown;
  team: unknown;
  rating: unknown;
  point: unknown;
}

export class TeamRankController extends RankingTableController<TeamRankRow> {
  /**
   * Base fields are set before this one, so this is the same signal.
   */
  readonly teamRankData = this.rows;

  constructor(ctx: AppContext, params: Params, route: RouteInfo) {
    super(ctx, params, route, "teamRanking", ({ rank, team, rating, point }) => ({
      rank,
      team,
      rating,
      point,
    }));
  }
}
