/*
 * Loads the news list into a signal for a one-list screen.
 */
import { signal } from "@preact/signals";
import { type NewsSummary, newsListOf } from "../../function/answers/news";
import { OneListScreen } from "../listScreen";

export class NewsController extends OneListScreen {
  readonly newsArr = signal<NewsSummary[]>([]);

  protected load(): Promise<boolean> {
    return this.news();
  }

  /** Says whether an answer came. */
  async news(): Promise<boolean> {
    const answer = await this.ctx.call("news");
    if (!answer) return false;
    // A refusal or unusable data keeps the stories already held, yet counts as an answer: the
    // loader goes and the result is true.
    const list = answer.status ? newsListOf(answer.data) : null;
    if (list) this.newsArr.value = list;
    this.ctx.shell.hideLoader();
    return true;
  }
}
