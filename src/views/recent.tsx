import "./recent.css";
import type { RecentController } from "../controllers/lists/RecentController";
import { routeHref } from "../controllers/router";
import { type Entry, text } from "../function/serviceValues";
import { useTexts } from "../lang/useTexts";
import { FollowFilter } from "./follow/Follow";
import { DayLists, FixtureLines } from "./widgets/DayLists";
import { LinkedCard } from "./widgets/LinkedCard";
import { matchLink } from "./widgets/MatchCard";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { SERVICE_LANG } from "./widgets/Said";
import { TopBar } from "./widgets/TopBar";

function Score({ team, scores, over }: { team: unknown; scores: unknown; over: unknown }) {
  return (
    <div class="result-strip__team">
      <span class="result-strip__name" lang={SERVICE_LANG}>
        {text(team)}
      </span>
      <span>
        {text(scores)} ({text(over)})
      </span>
    </div>
  );
}

function ResultCard({ entry, followed }: { entry: Entry; followed: readonly string[] }) {
  const t = useTexts();
  return (
    <LinkedCard
      href={routeHref("recent-details", entry.match_id)}
      {...matchLink(entry, followed, t)}
    >
      <FixtureLines entry={entry} followed={followed} />
      <div class="result-strip">
        <Score team={entry.team_a_short} scores={entry.team_a_scores} over={entry.team_a_over} />
        <p class="result-strip__result" lang={SERVICE_LANG}>
          {text(entry.result)}
        </p>
        <Score team={entry.team_b_short} scores={entry.team_b_scores} over={entry.team_b_over} />
      </div>
    </LinkedCard>
  );
}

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
              <ResultCard entry={entry} followed={controller.following.followedIn(entry)} />
            )}
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
