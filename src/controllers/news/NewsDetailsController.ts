import { signal } from "@preact/signals";
import { type NewsDetail, NO_NEWS_DETAIL, newsDetailOf } from "../../function/answers/newsDetail";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";

export class NewsDetailsController implements ScreenController {
  readonly newsData = signal<NewsDetail>(NO_NEWS_DETAIL);

  constructor(
    private readonly ctx: AppContext,
    private readonly params: Params,
  ) {}

  enter(): void {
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
