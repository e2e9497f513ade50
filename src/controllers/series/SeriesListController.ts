import { signal } from "@preact/signals";
import { type SeriesSummary, seriesListOf } from "../../function/answers/series";
import type { AppContext } from "../context";
import { Reload } from "../reload";
import type { ScreenController } from "../router";

/** Every series the service offers, one card each. */
export class SeriesListController implements ScreenController {
  readonly seriesArr = signal<SeriesSummary[]>([]);
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    void this.reload.run(() => this.seriesList());
  }

  /** The entry's load again, on the user's pull, with the loader as on entry. */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.seriesList());
  }

  /** Says whether an answer came. */
  async seriesList(): Promise<boolean> {
    const answer = await this.ctx.call("seriesList");
    if (!answer) return false;
    // A refusal, or a list that is not one, leaves the screen empty: it has no no-data picture.
    const list = answer.status ? seriesListOf(answer.data) : null;
    if (list) this.seriesArr.value = list;
    this.ctx.shell.hideLoader();
    return true;
  }
}
