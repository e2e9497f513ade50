import { signal } from "@preact/signals";
import { rankingKindOf, rankingOf } from "../../function/answers/rankings";
import type { EndpointName } from "../../function/endpoints";
import type { Entry } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { Reload } from "../reload";
import type { Params, ScreenController } from "../router";

export interface RankingEntry {
  readonly label: string;
  /** Passed as the route's `type` and sent as the service's `type`. */
  readonly code: string;
}

export interface RankingGroup {
  readonly heading: string;
  readonly entries: readonly RankingEntry[];
}

/**
 * What the team and player ranking tables share: one call with the route's `type`, the rows,
 * the answer's name of the kind and the pair of visibility flags.
 */
export abstract class RankingTableController<Row> implements ScreenController {
  /** The answer's name of the ranking kind; empty until it arrives. */
  readonly type = signal("");
  readonly tabStatus = signal(false);
  readonly noTabStatus = signal(false);
  protected readonly rows = signal<Row[]>([]);
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(
    private readonly ctx: AppContext,
    private readonly params: Params,
    private readonly endpoint: Extract<EndpointName, "teamRanking" | "playerRanking">,
    private readonly row: (entry: Entry) => Row,
  ) {}

  enter(): void {
    void this.reload.run(() => this.ranking());
  }

  /** The entry's load again on a pull, with the loader; the old table stays until the answer. */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.ranking(true));
  }

  /** The loader goes after any answer; a `data` that is no list leaves the table as it was. */
  async ranking(keep = false): Promise<boolean> {
    if (!keep) this.clear();
    const answer = await this.ctx.call(this.endpoint, { type: this.params.type });
    if (!answer) return false;
    if (!answer.status) {
      this.clear();
      this.noTabStatus.value = true;
    } else {
      const list = rankingOf(answer.data, this.row);
      if (list) {
        this.clear();
        this.rows.value = list;
        this.type.value = rankingKindOf(answer.raw);
        this.tabStatus.value = true;
      }
    }
    this.ctx.shell.hideLoader();
    return true;
  }

  private clear(): void {
    this.tabStatus.value = false;
    this.noTabStatus.value = false;
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
