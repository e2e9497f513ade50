/*
 * Draws the list of series as cards inside a pull-to-refresh area, taking both the list and the
 * refresh action from the controller.
 */
import type { SeriesListController } from "../controllers/series/SeriesListController";
import { BackLink } from "./widgets/Back";
import "./series.css";
import { useTexts } from "../lang/useTexts";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { SeriesCard } from "./widgets/SeriesCard";
import { TopBar } from "./widgets/TopBar";

/**
 * Cards are keyed by position, so repeated series cannot clash, but a card keeps its place and not
 * its series when the order changes.
 */
export function SeriesListView({ controller: c }: { controller: SeriesListController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.lists.series} start={<BackLink to="home" />} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          <div class="card-list">
            {c.seriesArr.value.map((s, i) => (
              <SeriesCard key={i} series={s} />
            ))}
          </div>
        </PullToRefresh>
      </main>
    </div>
  );
}
