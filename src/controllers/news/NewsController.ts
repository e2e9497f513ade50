import { signal } from "@preact/signals";
import { type NewsSummary, newsListOf } from "../../function/answers/news";
import type { AppContext } from "../context";
import { Reload } from "../reload";
import type { ScreenController } from "../router";

export class NewsController implements ScreenController {
  readonly newsArr = signal<NewsSummary[]>([]);
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    void this.reload.run(() => this.news());
  }

  /** The entry's load again, on the user's pull, with the loader as on entry. */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.news());
  }

  /** Says whether an answer came. */
  async news(): Promise<boolean> {
    const answer = await this.ctx.call("news");
    if (!answer) return false;
    const list = answer.status ? newsListOf(answer.data) : null;
    if (list) this.newsArr.value = list;
    this.ctx.shell.hideLoader();
    return true;
  }
}
