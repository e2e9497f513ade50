import type { LivelistController } from "../controllers/lists/LivelistController";
import { useTexts } from "../lang/useTexts";
import { FreshLine } from "./widgets/FreshLine";
import { MatchCard } from "./widgets/MatchCard";
import { NoData } from "./widgets/NoData";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { TopBar } from "./widgets/TopBar";

export function LivelistView({ controller: c }: { controller: LivelistController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.lists.live} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          <FreshLine fresh={c.fresh} />
          {c.firstDivStatus.value && (
            <div class="card-list">
              {c.liveMatchesArr.value.map((match, i) => (
                <MatchCard key={i} match={match} />
              ))}
            </div>
          )}
          {c.secDivStatus.value && <NoData />}
        </PullToRefresh>
      </main>
    </div>
  );
}
