import { signal } from "@preact/signals";
import { type SeriesSummary, seriesListOf } from "../../function/answers/series";
import { OneListScreen } from "../listScreen";

/** Every series the service offers, one card each. */
export class SeriesListController extends OneListScreen {
  readonly seriesArr = signal<SeriesSummary[]>([]);

  protected load(): Promise<boolean> {
    return this.seriesList();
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
