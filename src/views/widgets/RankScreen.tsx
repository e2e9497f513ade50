/*
 * Lays out a ranking screen for whatever row type its controller serves. The back arrow and the
 * refresh are handed on to the controller, whose two status values decide what is drawn inside the
 * refresh wrapper.
 */
import type { RankingTableController } from "../../controllers/rankings/rankings";
import { BackButton } from "./Back";
import { NoData } from "./NoData";
import { PullToRefresh } from "./PullToRefresh";
import { type RankColumn, RankTable } from "./RankTable";
import { TopBar } from "./TopBar";

interface RankScreenProps<Row> {
  controller: RankingTableController<Row>;
  title: string;
  columns: readonly RankColumn<Row>[];
  rows: readonly Row[];
}

/** A ranking table's screen, the team's or the player's: its title, the table or the no-data picture. */
export function RankScreen<Row>({ controller: c, title, columns, rows }: RankScreenProps<Row>) {
  // The statuses are tested separately, not as either-or: with both false, the wrapper shows its
  // refresh controls and nothing else.
  return (
    <div class="screen rank-screen">
      <TopBar title={title} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          {c.tabStatus.value && <RankTable caption={title} columns={columns} rows={rows} />}
          {c.noTabStatus.value && <NoData />}
        </PullToRefresh>
      </main>
    </div>
  );
}
