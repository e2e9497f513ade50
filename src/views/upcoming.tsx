/*
 * Draws the coming matches by day, each as a card holding two links: one to the match's details
 * and one to its prediction. UpcomingView hands DayLists a card function, which is called with an
 * entry and the tab it is drawn in. Pulling down runs the controller's refresh.
 */
import "./upcoming.css";
import type { ReadonlySignal } from "@preact/signals";
import type { TabKey } from "../controllers/lists/DayListController";
import { liveUrl } from "../controllers/lists/matchSummary";
import type { UpcomingController } from "../controllers/lists/UpcomingController";
import { routeHref } from "../controllers/router";
import type { DayMatch } from "../function/answers/dayLists";
import { useTexts } from "../lang/useTexts";
import { FollowFilter } from "./follow/Follow";
import { DayLists, FixtureLines } from "./widgets/DayLists";
import { LinkedCard } from "./widgets/LinkedCard";
import { matchLink } from "./widgets/MatchCard";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { SaidIn } from "./widgets/Said";
import { TopBar } from "./widgets/TopBar";

/**
 * The tab changes only the button's wording: "all" shows a three-part offer, any other tab a
 * single line. The address and the hidden text for screen readers are the same in both.
 */
function UpcomingCard({
  entry,
  tab,
  followed,
  now,
}: {
  entry: DayMatch;
  tab: TabKey;
  followed: readonly string[];
  /**
   * Passed on as the signal itself: reading its value here would redraw the whole card at each
   * change of the clock.
   */
  now: ReadonlySignal<number>;
}) {
  const t = useTexts();
  const { id } = entry;
  const teams = `${entry.a.short} ${t.app.vsWord} ${entry.b.short}`;
  // SaidIn gets the four texts inside teams and when as its values, so a text added to either
  // string belongs in that list as well.
  const when = `${entry.date}, ${entry.time}`;
  return (
    // The prediction button sits above the card's link and goes elsewhere.
    <LinkedCard href={routeHref("upcoming-details", id, 2)} {...matchLink(entry, followed, t)}>
      <FixtureLines entry={entry} followed={followed} now={now} />
      <a class="predict-button" href={liveUrl(id)}>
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
            values={[entry.a.short, entry.b.short, entry.date, entry.time]}
          />
        </span>
      </a>
    </LinkedCard>
  );
}

/**
 * FollowFilter stands outside DayLists, so it stays on screen when no followed match is left to
 * list.
 */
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
                followed={controller.following.followedIn(entry.teams)}
                now={controller.minute.now}
              />
            )}
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
