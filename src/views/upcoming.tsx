import "./upcoming.css";
import type { TabKey } from "../controllers/lists/DayListController";
import { liveUrl } from "../controllers/lists/matchSummary";
import type { UpcomingController } from "../controllers/lists/UpcomingController";
import { routeHref } from "../controllers/router";
import { type Entry, text } from "../function/serviceValues";
import { FollowFilter } from "./follow/Follow";
import { followTexts } from "./follow/texts";
import { DayLists, FixtureLines } from "./widgets/DayLists";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { TopBar } from "./widgets/TopBar";

function UpcomingCard({
  entry,
  tab,
  followed,
}: {
  entry: Entry;
  tab: TabKey;
  followed: readonly string[];
}) {
  const id = text(entry.match_id);
  const teams = `${text(entry.team_a_short)} vs ${text(entry.team_b_short)}`;
  const when = `${text(entry.match_date)}, ${text(entry.match_time)}`;
  // The card's link is named by its hidden text, so the mark is said there too.
  const mark = followed.length > 0 ? `, ${followTexts.mark(followed)}` : "";
  return (
    <article class="card match-card match-card--stretched">
      {/* The link covers the card; the prediction button sits above it and goes elsewhere. */}
      <a class="stretched-link" href={routeHref("upcoming-details", id, 2)}>
        <span class="visually-hidden">{`${teams}, ${when}${mark}: match details`}</span>
      </a>
      <FixtureLines entry={entry} followed={followed} />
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
          <FollowFilter following={controller.following} />
          <DayLists
            controller={controller}
            card={(entry, tab) => (
              <UpcomingCard
                entry={entry}
                tab={tab}
                followed={controller.following.followedIn(entry)}
              />
            )}
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
