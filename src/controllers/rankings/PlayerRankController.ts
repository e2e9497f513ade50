/*
 * Fills the shared ranking table with player rows, fixing the endpoint and row reader that the
 * base class calls.
 */
import { type PlayerRankRow, playerRankRow } from "../../function/answers/rankings";
import type { AppContext } from "../context";
import type { Params } from "../router";
import { RankingTableController } from "./rankings";

export class PlayerRankController extends RankingTableController<PlayerRankRow> {
  /**
   * The same signal as the protected `rows`, made readable from outside.
   */
  readonly playerRankData = this.rows;

  constructor(ctx: AppContext, params: Params) {
    super(ctx, params, "playerRanking", playerRankRow);
  }
}
