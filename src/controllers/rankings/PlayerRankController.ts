/*
 * Supplies the player ranking table by giving the shared base its endpoint and a function that
 * picks four fields, unconverted, from each record.
 */
import type { AppContext } from "../context";
import type { Params, RouteInfo } from "../router";
import { RankingTableController } from "./rankings";

export interface PlayerRankRow {
  rank: unknown;
  name: unknown;
  team: unknown;
  rating: unknown;
}

export class PlayerRankController extends RankingTableController<PlayerRankRow> {
  /**
   * The base's own signal under a public name, not a copy.
   */
  readonly playerRankData = this.rows;

  constructor(ctx: AppContext, params: Params, route: RouteInfo) {
    super(ctx, params, route, "playerRanking", ({ rank, name, team, rating }) => ({
      rank,
      name,
      team,
      rating,
    }));
  }
}
