/*
 * Holds the fixed menu of team ranking formats and, on entry, marks the route's menu item and
 * applies its poll setting.
 */
import type { AppContext } from "../context";
import type { RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";
import type { RankingEntry } from "./rankings";

export const TEAM_RANKING_TYPES: readonly RankingEntry[] = [
  { label: "ODI", code: "1" },
  { label: "Test", code: "2" },
  { label: "T20", code: "3" },
];

/** The menu of team ranking kinds; it makes no call. */
export class TeamController implements ScreenController {
  readonly types = TEAM_RANKING_TYPES;

  constructor(
    private readonly ctx: AppContext,
    private readonly route: RouteInfo,
  ) {}

  enter(): void {
    // A route without a menu leaves the header's current mark alone.
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    applyLivePoll(this.ctx, this.route.livePoll);
  }
}
