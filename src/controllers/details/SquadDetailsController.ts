import type { AppContext } from "../context";
import type { Params, RouteInfo, ScreenController } from "../router";
import { MatchDetails } from "./MatchDetails";

const NUMBERING = { playing: "one" } as const;

/** The squads of a live match, opened from the live centre's information. */
export class SquadDetailsController implements ScreenController {
  readonly details: MatchDetails<typeof NUMBERING>;

  constructor(
    private readonly ctx: AppContext,
    params: Params,
    route: RouteInfo,
  ) {
    this.details = new MatchDetails(ctx, params, route, NUMBERING);
  }

  enter(): void {
    this.details.begin();
    void this.details.matchInfo();
    void this.playingXI();
    // The overlay goes whether or not the answers have come; the panel fills in when they do.
    this.ctx.shell.hideLoader();
  }

  playingXI(): Promise<void> {
    return this.details.panels.fetch("playing");
  }
}
