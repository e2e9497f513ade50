import type { Signal } from "@preact/signals";
import type { EndpointName } from "../../function/endpoints";
import { type Entry, entries, text } from "../../function/values";
import type { AppContext } from "../context";

/** The view fields that both ranking tables provide. */
export interface RankingFields<Row> {
  readonly rows: Signal<Row[]>;
  /** The answer's name of the ranking kind; empty until it arrives. */
  readonly type: Signal<string>;
  readonly tabStatus: Signal<boolean>;
  readonly noTabStatus: Signal<boolean>;
}

/**
 * Fetches one ranking table. The loader goes after any answer; a `data` that is no list leaves
 * the table as it was, as if no answer had come.
 */
export async function fetchRanking<Row>(
  ctx: AppContext,
  endpoint: Extract<EndpointName, "teamRanking" | "playerRanking">,
  type: string | undefined,
  fields: RankingFields<Row>,
  row: (entry: Entry) => Row,
): Promise<void> {
  fields.tabStatus.value = false;
  fields.noTabStatus.value = false;
  const answer = await ctx.call(endpoint, { type });
  if (!answer) return;
  if (!answer.status) {
    fields.noTabStatus.value = true;
  } else {
    const list = entries(answer.data);
    if (list) {
      fields.rows.value = list.map(row);
      fields.type.value = text(answer.raw.type);
      fields.tabStatus.value = true;
    }
  }
  ctx.shell.hideLoader();
}

export interface RankingEntry {
  readonly label: string;
  /** Passed as the route's `type` and sent as the service's `type`. */
  readonly code: string;
}

export interface RankingGroup {
  readonly heading: string;
  readonly entries: readonly RankingEntry[];
}
