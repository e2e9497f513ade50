import type { AppContext } from "../context";
import type { RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import type { RankingGroup } from "./rankings";

const DISCIPLINES = ["Batting", "Bowling", "All-rounder"] as const;

/** Each format's three tables, coded 1 to 9 in reading order. */
export const PLAYER_RANKING_TYPES: readonly RankingGroup[] = ["ODI", "Test", "T20"].map(
  (heading, g) => ({
    heading,
    entries: DISCIPLINES.map((label, d) => ({ label, code: String(g * 3 + d + 1) })),
  }),
);

/** The menu of player ranking kinds; it makes no call. */
export class PlayerController implements ScreenController {
  readonly groups = PLAYER_RANKING_TYPES;

  constructor(
    private readonly ctx: AppContext,
    private readonly route: RouteInfo,
  ) {}

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    applyLivePoll(this.ctx, this.route.livePoll);
  }
}
