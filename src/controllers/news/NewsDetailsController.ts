import { signal } from "@preact/signals";
import { type NewsDetail, NO_NEWS_DETAIL, newsDetailOf } from "../../function/answers/newsDetail";
import type { AppContext } from "../context";
import type { Params, RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";

export class NewsDetailsController implements ScreenController {
  readonly newsData = signal<NewsDetail>(NO_NEWS_DETAIL);

  constructor(
    private readonly ctx: AppContext,
    private readonly params: Params,
    private readonly route: RouteInfo,
  ) {}

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    this.ctx.shell.showLoader();
    applyLivePoll(this.ctx, this.route.livePoll);
    void this.newsDetail();
  }

  async newsDetail(): Promise<void> {
    const answer = await this.ctx.call("newsDetail", { news_id: this.params.newsId });
    if (!answer) return;
    const story = answer.status ? newsDetailOf(answer.data) : null;
    if (story) this.newsData.value = story;
    this.ctx.shell.hideLoader();
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
