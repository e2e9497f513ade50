import { signal } from "@preact/signals";
import { type Entry, isEntry, text } from "../../function/serviceValues";
import type { AppContext } from "../context";
import type { Params, ScreenController } from "../router";

export type PredictionLink = "telegram_link" | "whatapp_link" | "google_play_link";

/** One match's report, whole, with the app's messenger channels and store page. */
export class PredictionController implements ScreenController {
  readonly matchId: string;
  /** The answer's `data` as it came: the report stays one marked-up text. */
  readonly predictionData = signal<Entry | null>(null);
  readonly telegram_link = signal("");
  readonly whatapp_link = signal("");
  readonly google_play_link = signal("");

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
    if (!answer?.status || !isEntry(answer.data)) return;
    this.ctx.shell.hideLoader();
    const { raw } = answer;
    this.telegram_link.value = text(raw.telegram_link);
    this.whatapp_link.value = text(raw.whatapp_link);
    this.google_play_link.value = text(raw.google_play_link);
    this.predictionData.value = answer.data;
  }

  /** The title bar's "A vs B"; nothing before a prediction has arrived. */
  title(): string {
    const data = this.predictionData.value;
    const vs = this.ctx.language.texts.value.app.vsWord;
    return data ? `${text(data.team_a)} ${vs} ${text(data.team_b)}` : "";
  }

  report(): string {
    return text(this.predictionData.value?.result);
  }

  /** Opens one of the three links; an empty one does nothing. */
  openLink(link: PredictionLink): void {
    const address = this[link].value;
    if (address.trim() === "") return;
    this.ctx.shell.openLink(address);
  }
}
