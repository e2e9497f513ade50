/*
 * Loads the list of news stories and holds it in a signal for the view. Entry shows the loader,
 * applies the route's live poll setting and starts the load through a Reload, which the user's
 * pull uses again. An answer hides the loader whether or not it brought stories; without one the
 * loader is left as it is.
 */
import { signal } from "@preact/signals";
import { entries } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { Reload } from "../reload";
import type { RouteInfo, ScreenController } from "../router";
import { applyLivePoll } from "../shell/livePoll";

export interface NewsItem {
  news_id: unknown;
  image: unknown;
  title: unknown;
  description: unknown;
}

export class NewsController implements ScreenController {
  readonly newsArr = signal<NewsItem[]>([]);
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
    // Any truthy status counts, so 1 works like true. On a refused answer the list already shown
    // stays.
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
