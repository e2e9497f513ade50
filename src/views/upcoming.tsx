import "./upcoming.css";
import type { TabKey } from "../controllers/lists/DayListController";
import { liveUrl } from "../controllers/lists/matchSummary";
import type { UpcomingController } from "../controllers/lists/UpcomingController";
import { routeHref } from "../controllers/router";
import { type Entry, text } from "../function/serviceValues";
import { useTexts } from "../lang/useTexts";
import { FollowFilter } from "./follow/Follow";
import { DayLists, FixtureLines } from "./widgets/DayLists";
import { LinkedCard } from "./widgets/LinkedCard";
import { matchLink } from "./widgets/MatchCard";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { SaidIn } from "./widgets/Said";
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
  const t = useTexts();
  const id = text(entry.match_id);
  const teams = `${text(entry.team_a_short)} ${t.app.vsWord} ${text(entry.team_b_short)}`;
  const when = `${text(entry.match_date)}, ${text(entry.match_time)}`;
  return (
    // The prediction button sits above the card's link and goes elsewhere.
    <LinkedCard href={routeHref("upcoming-details", id, 2)} {...matchLink(entry, followed, t)}>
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
        <span class="visually-hidden">
          <SaidIn
            phrase={t.lists.predictionFor(teams, when)}
            values={[
              entry.team_a_short,
              entry.team_b_short,
              entry.match_date,
              entry.match_time,
            ].map(text)}
          />
        </span>
      </a>
    </LinkedCard>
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
