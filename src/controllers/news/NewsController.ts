import { signal } from "@preact/signals";
import { type NewsSummary, newsListOf } from "../../function/answers/news";
import type { AppContext } from "../context";
import { Reload } from "../reload";
import type { RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";

export class NewsController implements ScreenController {
  readonly newsArr = signal<NewsSummary[]>([]);
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(
    private readonly ctx: AppContext,
    private readonly route: RouteInfo,
  ) {}

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    this.ctx.shell.showLoader();
    applyLivePoll(this.ctx, this.route.livePoll);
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
