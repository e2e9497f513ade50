import { signal } from "@preact/signals";
import { entries } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { Reload } from "../reload";
import type { ScreenController } from "../router";

export interface NewsItem {
  news_id: unknown;
  image: unknown;
  title: unknown;
  description: unknown;
}

export class NewsController implements ScreenController {
  readonly newsArr = signal<NewsItem[]>([]);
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
