/*
 * Lists results by day, with a follow filter above and pull-to-refresh around both. `DayLists`
 * takes the days from the controller and calls back for each card. That callback asks the
 * controller which of the match's teams are followed, and the card shows the two scores around the
 * result.
 */
import "./recent.css";
import type { RecentController } from "../controllers/lists/RecentController";
import { routeHref } from "../controllers/router";
import type { DayMatch, DaySide } from "../function/answers/dayLists";
import { useTexts } from "../lang/useTexts";
import { FollowFilter } from "./follow/Follow";
import { DayLists, FixtureLines } from "./widgets/DayLists";
import { LinkedCard } from "./widgets/LinkedCard";
import { matchLink } from "./widgets/MatchCard";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { SERVICE_LANG } from "./widgets/Said";
import { TopBar } from "./widgets/TopBar";

/**
 * One side of the strip: scores "180/4" with overs "20" read "180/4 (20)". Only the name carries
 * the services' language, since the figures need no pronunciation of their own.
 */
function Score({ side }: { side: DaySide }) {
  return (
    <div class="result-strip__team">
      <span class="result-strip__name" lang={SERVICE_LANG}>
        {side.short}
      </span>
      <span>
        {side.scores} ({side.overs})
      </span>
    </div>
  );
}

/**
 * The same `followed` list goes to the link's props and to the fixture lines, so the link and the
 * visible text agree on which teams are followed.
 */
function ResultCard({ entry, followed }: { entry: DayMatch; followed: readonly string[] }) {
  const t = useTexts();
  return (
    <LinkedCard href={routeHref("recent-details", entry.id)} {...matchLink(entry, followed, t)}>
      <FixtureLines entry={entry} followed={followed} />
      <div class="result-strip">
        <Score side={entry.a} />
        <p class="result-strip__result" lang={SERVICE_LANG}>
          {entry.result}
        </p>
        <Score side={entry.b} />
      </div>
    </LinkedCard>
  );
}

/**
 * The card callback ignores the tab it is given, so a match looks the same in each of them.
 * Followed teams are looked up during the render, per match, and not stored on the entry.
 */
export function RecentView({ controller }: { controller: RecentController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.lists.results} />
      <main class="content content--tabs">
        <PullToRefresh onRefresh={() => controller.refresh()}>
          <FollowFilter following={controller.following} />
          <DayLists
            controller={controller}
            card={(entry, _tab) => (
              <ResultCard entry={entry} followed={controller.following.followedIn(entry.teams)} />
            )}
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
