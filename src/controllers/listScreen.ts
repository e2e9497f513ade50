import type { AppContext } from "./context";
import { Reload } from "./reload";
import type { ScreenController } from "./router";

/**
 * A screen of one list from one call: loaded on entry, and again on the user's pull under the
 * loader. The screen says how it loads and what an answer shows.
 */
export abstract class OneListScreen implements ScreenController {
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(protected readonly ctx: AppContext) {}

  /** The screen's load; says whether an answer came. */
  protected abstract load(): Promise<boolean>;

  enter(): void {
    void this.reload.run(() => this.load());
  }

  /** The entry's load again, on the user's pull, with the loader as on entry. */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.load());
  }
}
