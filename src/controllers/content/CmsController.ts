import { signal } from "@preact/signals";
import { isEntry, text } from "../../function/serviceValues";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";

export interface CmsPage {
  title: string;
  /** The page body, marked up. */
  content: string;
}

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
    if (answer.status && isEntry(answer.data)) {
      this.cmsData.value = { title: text(answer.data.title), content: text(answer.data.content) };
    }
    this.ctx.shell.hideLoader();
  }
}
