/*
 * Draws one player ranking as a table that can be pulled down to refresh. The controller holds the
 * ranking's type, the rows and two status flags; the view only reads them and passes back and
 * refresh actions on to it.
 */
import type {
  PlayerRankController,
  PlayerRankRow,
} from "../controllers/rankings/PlayerRankController";
import "./rankings.css";
import { BackButton } from "./widgets/Back";
import { NoData } from "./widgets/NoData";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { type RankColumn, RankTable } from "./widgets/RankTable";
import { TopBar } from "./widgets/TopBar";

/**
 * The order here is the order of the columns on screen.
 */
const COLUMNS: readonly RankColumn<PlayerRankRow>[] = [
  { label: "Pos", value: (row) => row.rank },
  { label: "Player", value: (row) => row.name, wide: true },
  { label: "Team", value: (row) => row.team, wide: true },
  { label: "Rating", value: (row) => row.rating },
];

/**
 * The title also serves as the table's caption. The two flags are tested separately, so while both
 * are false the area under the bar stays empty.
 */
export function PlayerRankView({ controller: c }: { controller: PlayerRankController }) {
  const title = `Player Ranking (${c.type.value})`;
  return (
    <div class="screen rank-screen">
      <TopBar title={title} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          {c.tabStatus.value && (
            <RankTable caption={title} columns={COLUMNS} rows={c.playerRankData.value} />
          )}
          {c.noTabStatus.value && <NoData />}
        </PullToRefresh>
      </main>
    </div>
  );
}
