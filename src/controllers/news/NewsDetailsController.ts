import { signal } from "@preact/signals";
import { type NewsDetail, NO_NEWS_DETAIL, newsDetailOf } from "../../function/answers/newsDetail";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";

export class NewsDetailsController implements ScreenController {
  readonly newsData = signal<NewsDetail>(NO_NEWS_DETAIL);
  /** The call is over, however it went: till then the card draws no more than its picture. */
  readonly callOver = signal(false);

  constructor(
    private readonly ctx: AppContext,
    private readonly params: Params,
  ) {}

  enter(): void {
    void this.newsDetail();
  }

  async newsDetail(): Promise<void> {
    const answer = await this.ctx.call("newsDetail", { news_id: this.params.newsId });
    const story = answer?.status ? newsDetailOf(answer.data) : null;
    if (story) this.newsData.value = story;
    // After the article, so the date line never stands above a text still to come.
    this.callOver.value = true;
    if (!answer) return;
    this.ctx.shell.hideLoader();
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
