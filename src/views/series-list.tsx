import { routeHref } from "../controllers/router";
import type { SeriesListController } from "../controllers/series/SeriesListController";
import "./series.css";
import { Icon } from "./widgets/Icon";
import { SeriesCard } from "./widgets/SeriesCard";
import { TopBar } from "./widgets/TopBar";

export function SeriesListView({ controller: c }: { controller: SeriesListController }) {
  return (
    <div class="screen">
      <TopBar
        title="Series"
        start={
          <a class="icon-button" href={routeHref("home")} aria-label="Back">
            <Icon name="back" />
          </a>
        }
      />
      <main class="content">
        <div class="card-list">
          {c.seriesArr.value.map((s, i) => (
            <SeriesCard key={i} series={s} />
          ))}
        </div>
      </main>
    </div>
  );
}
