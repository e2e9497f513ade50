import { signal } from "@preact/signals";
import { isEntry, text } from "../../function/serviceValues";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";

export interface NewsDetail {
  image: unknown;
  title: string;
  /** The article's paragraphs of markup, in order; the view sanitizes each. */
  content: string[];
  pub_date: string;
}

const EMPTY: NewsDetail = { image: "", title: "", content: [], pub_date: "" };

export class NewsDetailsController implements ScreenController {
  readonly newsData = signal<NewsDetail>(EMPTY);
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
    if (answer?.status && isEntry(answer.data)) {
      const { image, title, content, pub_date } = answer.data;
      this.newsData.value = {
        image,
        title: text(title),
        // A paragraph that is no text has nothing to show; the others still do.
        content: Array.isArray(content) ? content.map(text).filter((p) => p !== "") : [],
        pub_date: text(pub_date),
      };
    }
    // After the article, so the date line never stands above a text still to come.
    this.callOver.value = true;
    if (!answer) return;
    this.ctx.shell.hideLoader();
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
