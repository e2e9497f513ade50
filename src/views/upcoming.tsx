import "./upcoming.css";
import type { TabKey } from "../controllers/lists/DayListController";
import { liveUrl } from "../controllers/lists/matchSummary";
import type { UpcomingController } from "../controllers/lists/UpcomingController";
import { routeHref } from "../controllers/router";
import { type Entry, text } from "../function/serviceValues";
import { DayLists, FixtureLines } from "./widgets/DayLists";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { TopBar } from "./widgets/TopBar";

function UpcomingCard({ entry, tab }: { entry: Entry; tab: TabKey }) {
  const id = text(entry.match_id);
  const teams = `${text(entry.team_a_short)} vs ${text(entry.team_b_short)}`;
  const when = `${text(entry.match_date)}, ${text(entry.match_time)}`;
  return (
    <article class="card match-card match-card--stretched">
      {/* The link covers the card; the prediction button sits above it and goes elsewhere. */}
      <a class="stretched-link" href={routeHref("upcoming-details", id, 2)}>
        <span class="visually-hidden">{`${teams}, ${when}: match details`}</span>
      </a>
      <FixtureLines entry={entry} />
      <a class="predict-button" href={liveUrl(entry.match_id)}>
        {tab === "all" ? (
          <>
            <span class="predict-button__lead">Free Match Report</span>
            <span>India's first 100% free Winner Provider</span>
            <span class="predict-button__cta">Click Here</span>
          </>
        ) : (
          <span>See Match Prediction</span>
        )}
        <span class="visually-hidden">{`for ${teams}, ${when}`}</span>
      </a>
    </article>
  );
}

export function UpcomingView({ controller }: { controller: UpcomingController }) {
  return (
    <div class="screen">
      <TopBar title="Upcoming" />
      <main class="content content--tabs">
        <PullToRefresh onRefresh={() => controller.refresh()}>
          <DayLists
            controller={controller}
            card={(entry, tab) => <UpcomingCard entry={entry} tab={tab} />}
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
