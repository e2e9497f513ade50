/*
 * Shows upcoming fixtures in day lists below a follow filter, with one pull to refresh around
 * both. DayLists calls back for a card with an entry and its tab, and the view adds the followed
 * teams found in that entry. Each card then offers two separate links, one to the details and one
 * to the prediction.
 */
import "./upcoming.css";
import type { TabKey } from "../controllers/lists/DayListController";
import { liveUrl } from "../controllers/lists/matchSummary";
import type { UpcomingController } from "../controllers/lists/UpcomingController";
import { routeHref } from "../controllers/router";
import { type Entry, text } from "../function/serviceValues";
import { useTexts } from "../lang/useTexts";
import { FollowFilter } from "./follow/Follow";
import { DayLists, FixtureLines } from "./widgets/DayLists";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { TopBar } from "./widgets/TopBar";

/**
 * The two links are siblings because HTML forbids an anchor inside an anchor; wrapping the whole
 * card in the details link would break the prediction button.
 */
function UpcomingCard({
  entry,
  tab,
  followed,
}: {
  entry: Entry;
  /**
   * Chooses only the wording of the prediction button: "all" gets the three-part offer, any other
   * tab the single line. The address is the same either way.
   */
  tab: TabKey;
  followed: readonly string[];
}) {
  const t = useTexts();
  const id = text(entry.match_id);
  // Goes into the hidden text of both links, so that a screen reader can tell one card's links
  // from the next card's.
  const teams = `${text(entry.team_a_short)} ${t.app.vsWord} ${text(entry.team_b_short)}`;
  // Joined as text, with no date parsing or time zone shift here: "12 May" and "7:30 PM" give "12
  // May, 7:30 PM".
  const when = `${text(entry.match_date)}, ${text(entry.match_time)}`;
  return (
    <article class="card match-card match-card--stretched">
      {/* The link covers the card; the prediction button sits above it and goes elsewhere. */}
      <a class="stretched-link" href={routeHref("upcoming-details", id, 2)}>
        {/* The card's link is named by its hidden text, so the mark is said there too. */}
        <span class="visually-hidden">{t.lists.detailsOf(teams, when, followed)}</span>
      </a>
      <FixtureLines entry={entry} followed={followed} />
      <a class="predict-button" href={liveUrl(entry.match_id)}>
        {tab === "all" ? (
          <>
            <span class="predict-button__lead">{t.lists.freeReport}</span>
            <span>{t.lists.freeWinner}</span>
            <span class="predict-button__cta">{t.lists.clickHere}</span>
          </>
        ) : (
          <span>{t.lists.seePrediction}</span>
        )}
        <span class="visually-hidden">{t.lists.predictionFor(teams, when)}</span>
      </a>
    </article>
  );
}

export function UpcomingView({ controller }: { controller: UpcomingController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.lists.upcoming} />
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
