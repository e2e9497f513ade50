/*
 * Fills the shared ranking table with team rows, fixing the endpoint and row reader the base class
 * calls.
 */
import { type TeamRankRow, teamRankRow } from "../../function/answers/rankings";
import type { AppContext } from "../context";
import type { Params } from "../router";
import { RankingTableController } from "./rankings";

/**
 * Loading, flags and refresh are all inherited.
 */
export class TeamRankController extends RankingTableController<TeamRankRow> {
  readonly teamRankData = this.rows;

  constructor(ctx: AppContext, params: Params) {
    super(ctx, params, "teamRanking", teamRankRow);
  }
}
