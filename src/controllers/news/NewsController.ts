import { signal } from "@preact/signals";
import { entries } from "../../function/serviceValues";
import { OneListScreen } from "../listScreen";

export interface NewsItem {
  news_id: unknown;
  image: unknown;
  title: unknown;
  description: unknown;
}

export class NewsController extends OneListScreen {
  readonly newsArr = signal<NewsItem[]>([]);

  protected load(): Promise<boolean> {
    return this.news();
  }

  /** Says whether an answer came. */
  async news(): Promise<boolean> {
    const answer = await this.ctx.call("news");
    if (!answer) return false;
    const list = answer.status ? entries(answer.data) : null;
    if (list) {
      this.newsArr.value = list.map(({ news_id, image, title, description }) => ({
        news_id,
        image,
        title,
        description,
      }));
    }
    this.ctx.shell.hideLoader();
    return true;
  }
}
