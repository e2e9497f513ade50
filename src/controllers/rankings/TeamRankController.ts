import { type TeamRankRow, teamRankRow } from "../../function/answers/rankings";
import type { AppContext } from "../context";
import type { Params, RouteInfo } from "../router";
import { RankingTableController } from "./rankings";

export class TeamRankController extends RankingTableController<TeamRankRow> {
  readonly teamRankData = this.rows;

  constructor(ctx: AppContext, params: Params, route: RouteInfo) {
    super(ctx, params, route, "teamRanking", teamRankRow);
  }
}
