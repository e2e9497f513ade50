import type { PlayerRankController } from "../controllers/rankings/PlayerRankController";
import type { PlayerRankRow } from "../function/answers/rankings";
import "./rankings.css";
import type { Catalogue } from "../lang/en";
import { useTexts } from "../lang/useTexts";
import { BackButton } from "./widgets/Back";
import { NoData } from "./widgets/NoData";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { kindsName } from "./widgets/RankMenu";
import { type RankColumn, RankTable } from "./widgets/RankTable";
import { TopBar } from "./widgets/TopBar";

const columns = (t: Catalogue): readonly RankColumn<PlayerRankRow>[] => [
  { label: t.rankings.pos, value: (row) => row.rank },
  { label: t.rankings.playerCol, value: (row) => row.name, wide: true },
  { label: t.rankings.teamCol, value: (row) => row.team, wide: true },
  { label: t.rankings.rating, value: (row) => row.rating },
];

export function PlayerRankView({ controller: c }: { controller: PlayerRankController }) {
  const t = useTexts();
  const title = t.rankings.playerOf(kindsName(t, c.type.value));
  return (
    <div class="screen rank-screen">
      <TopBar title={title} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          {c.tabStatus.value && (
            <RankTable caption={title} columns={columns(t)} rows={c.playerRankData.value} />
          )}
          {c.noTabStatus.value && <NoData />}
        </PullToRefresh>
      </main>
    </div>
  );
}
