import { signal } from "@preact/signals";
import { type CmsPage, cmsPageOf } from "../../function/answers/content";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";

/** A page of the app's own text (about, terms, privacy), kept at the backend under a slug. */
export class CmsController implements ScreenController {
  readonly slug: string;
  readonly cmsData = signal<CmsPage | null>(null);

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.slug = params.slug ?? "";
  }

  enter(): void {
    void this.content();
  }

  async content(): Promise<void> {
    const answer = await this.ctx.call("content", { slug: this.slug });
    if (!answer) return;
    const page = answer.status ? cmsPageOf(answer.data) : null;
    if (page) this.cmsData.value = page;
    this.ctx.shell.hideLoader();
  }
}
