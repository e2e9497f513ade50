/*
 * Draws the live matches from the controller's signals, with a pull that asks the controller to
 * refresh. Two status signals decide separately whether the list area and the no-data notice show.
 */
import type { LivelistController } from "../controllers/lists/LivelistController";
import { useTexts } from "../lang/useTexts";
import { FilteredOut, FollowFilter } from "./follow/Follow";
import { FreshLine } from "./widgets/FreshLine";
import { MatchCard } from "./widgets/MatchCard";
import { NoData } from "./widgets/NoData";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { TopBar } from "./widgets/TopBar";

/**
 * Three live matches with none shown draw the filter's notice; none live at all draws an empty
 * list instead. Cards are keyed by position, so after a reorder a card is redrawn with another
 * match's data.
 */
export function LivelistView({ controller: c }: { controller: LivelistController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.lists.live} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          <FreshLine fresh={c.fresh} />
          <FollowFilter following={c.following} />
          {c.firstDivStatus.value &&
            (c.shownMatches.value.length === 0 && c.liveMatchesArr.value.length > 0 ? (
              <FilteredOut following={c.following} />
            ) : (
              <div class="card-list">
                {c.shownMatches.value.map((match, i) => (
                  <MatchCard key={i} match={match} followed={c.following.followedIn(match.teams)} />
                ))}
              </div>
            ))}
          {c.secDivStatus.value && <NoData />}
        </PullToRefresh>
      </main>
    </div>
  );
}
