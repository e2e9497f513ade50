import type { AppContext } from "./context";
import { Reload } from "./reload";
import type { RouteInfo, ScreenController } from "./router";
import { applyLivePoll } from "./shell/livePoll";

/**
 * A screen of one list from one call: loaded on entry under the loader, and again on the user's
 * pull. The screen says how it loads and what an answer shows.
 */
export abstract class OneListScreen implements ScreenController {
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(
    protected readonly ctx: AppContext,
    private readonly route: RouteInfo,
  ) {}

  /** The screen's load; says whether an answer came. */
  protected abstract load(): Promise<boolean>;

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    this.ctx.shell.showLoader();
    applyLivePoll(this.ctx, this.route.livePoll);
    void this.reload.run(() => this.load());
  }

  /** The entry's load again, on the user's pull, with the loader as on entry. */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.load());
  }
}
