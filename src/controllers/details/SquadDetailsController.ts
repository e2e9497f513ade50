import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";
import { MatchDetails } from "./MatchDetails";

const NUMBERING = { playing: "one" } as const;

/** The squads of a live match, opened from the live centre's information. */
export class SquadDetailsController implements ScreenController {
  readonly details: MatchDetails<typeof NUMBERING>;

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.details = new MatchDetails(ctx, params, NUMBERING);
  }

  enter(): void {
    void this.details.matchInfo();
    void this.playingXI();
    // The overlay goes whether or not the answers have come; the panel fills in when they do.
    this.ctx.shell.hideLoader();
  }

  playingXI(): Promise<void> {
    return this.details.panels.fetch("playing");
  }
}
