import { signal } from "@preact/signals";
import {
  NO_LINKS,
  type PredictionLinks,
  type PredictionRecord,
  predictionLinksOf,
  predictionOf,
} from "../../function/answers/prediction";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";

export type PredictionLink = keyof PredictionLinks;

/** One match's report, whole, with the app's messenger channels and store page. */
export class PredictionController implements ScreenController {
  readonly matchId: string;
  /** The prediction; its report stays one marked-up text. */
  readonly predictionData = signal<PredictionRecord | null>(null);
  /** The messenger channels and the store page, from beside the prediction. */
  readonly links = signal<PredictionLinks>(NO_LINKS);

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.matchId = params.matchId ?? "";
  }

  enter(): void {
    void this.handle(this.ctx.call("predictionData", { match_api_id: this.matchId }));
  }

  private async handle(pending: ReturnType<AppContext["call"]>): Promise<void> {
    const answer = await pending;
    // A refusal, junk or no answer leaves the loader to the shell's watchdog.
    const record = answer?.status ? predictionOf(answer.data) : null;
    if (!answer || !record) return;
    this.ctx.shell.hideLoader();
    this.links.value = predictionLinksOf(answer.raw);
    this.predictionData.value = record;
  }

  /** The title bar's "A vs B"; nothing before a prediction has arrived. */
  title(): string {
    const data = this.predictionData.value;
    const vs = this.ctx.language.texts.value.app.vsWord;
    return data ? `${data.a.name} ${vs} ${data.b.name}` : "";
  }

  report(): string {
    return this.predictionData.value?.report ?? "";
  }

  /** Opens one of the three links; an empty one does nothing. */
  openLink(link: PredictionLink): void {
    const address = this.links.value[link];
    if (address.trim() === "") return;
    this.ctx.shell.openLink(address);
  }
}
