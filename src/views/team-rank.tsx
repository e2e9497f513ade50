import type { TeamRankController, TeamRankRow } from "../controllers/rankings/TeamRankController";
import "./rankings.css";
import { BackButton } from "./widgets/Back";
import { NoData } from "./widgets/NoData";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { type RankColumn, RankTable } from "./widgets/RankTable";
import { TopBar } from "./widgets/TopBar";

const COLUMNS: readonly RankColumn<TeamRankRow>[] = [
  { label: "Pos", value: (row) => row.rank },
  { label: "Team", value: (row) => row.team, wide: true },
  { label: "Rating", value: (row) => row.rating },
  { label: "Point", value: (row) => row.point },
];

export function TeamRankView({ controller: c }: { controller: TeamRankController }) {
  const title = `Team Ranking (${c.type.value})`;
  return (
    <div class="screen rank-screen">
      <TopBar title={title} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          {c.tabStatus.value && (
            <RankTable caption={title} columns={COLUMNS} rows={c.teamRankData.value} />
          )}
          {c.noTabStatus.value && <NoData />}
        </PullToRefresh>
      </main>
    </div>
  );
}
