import { computed, signal } from "@preact/signals";
import { type PredictionRecord, predictionListOf } from "../../function/answers/prediction";
import type { AppContext } from "../context";
import type { ScreenController } from "../router";

/** The signed-in user's predicted matches, each report in a dialog of its own. */
export class MyPredictionController implements ScreenController {
  readonly myPredictionArr = signal<PredictionRecord[]>([]);
  readonly oneTabStatus = signal(false);
  readonly oneNoTabStatus = signal(false);
  /** The key of the record whose dialog is open; `null` while none is. */
  readonly openReport = signal<string | null>(null);
  /**
   * Each record's dialog key: its `id`, with a repeat of an id told apart by its place, so that
   * every card opens its own report even when a service sends one id twice.
   */
  readonly reportKeys = computed(() => {
    const seen = new Map<string, number>();
    return this.myPredictionArr.value.map(({ id }) => {
      const times = seen.get(id) ?? 0;
      seen.set(id, times + 1);
      return times === 0 ? id : `${id}#${times}`;
    });
  });

  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    this.oneTabStatus.value = false;
    this.oneNoTabStatus.value = false;
    void this.myPredictionList();
  }

  async myPredictionList(): Promise<void> {
    const { ctx } = this;
    const answer = ctx.call("myPredictionList", { user_id: ctx.storage.get("userId") ?? "" });
    // Whatever the answer, the overlay goes as soon as the request is on its way.
    ctx.shell.hideLoader();
    const envelope = await answer;
    if (!envelope) return;
    if (!envelope.status) {
      this.oneNoTabStatus.value = true;
      return;
    }
    const list = predictionListOf(envelope.data);
    if (!list) return;
    this.myPredictionArr.value = list;
    this.oneTabStatus.value = true;
  }

  seeReport(key: string): void {
    this.openReport.value = key;
  }

  closeReport(): void {
    this.openReport.value = null;
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
