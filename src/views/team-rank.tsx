import type { TeamRankController } from "../controllers/rankings/TeamRankController";
import type { TeamRankRow } from "../function/answers/rankings";
import "./rankings.css";
import type { Catalogue } from "../lang/en";
import { useTexts } from "../lang/useTexts";
import { BackButton } from "./widgets/Back";
import { NoData } from "./widgets/NoData";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { kindsName } from "./widgets/RankMenu";
import { type RankColumn, RankTable } from "./widgets/RankTable";
import { TopBar } from "./widgets/TopBar";

const columns = (t: Catalogue): readonly RankColumn<TeamRankRow>[] => [
  { label: t.rankings.pos, value: (row) => row.rank },
  { label: t.rankings.teamCol, value: (row) => row.team, wide: true },
  { label: t.rankings.rating, value: (row) => row.rating },
  { label: t.rankings.point, value: (row) => row.point },
];

export function TeamRankView({ controller: c }: { controller: TeamRankController }) {
  const t = useTexts();
  const title = t.rankings.teamOf(kindsName(t, c.type.value));
  return (
    <div class="screen rank-screen">
      <TopBar title={title} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          {c.tabStatus.value && (
            <RankTable caption={title} columns={columns(t)} rows={c.teamRankData.value} />
          )}
          {c.noTabStatus.value && <NoData />}
        </PullToRefresh>
      </main>
    </div>
  );
}
