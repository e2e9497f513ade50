/*
 * Draws the details of one coming match: a follow control on top, then tabs whose panes are all
 * drawn by MatchPane. The controller holds the state; the view reads its values while drawing and
 * sends a tapped tab back through selectTab.
 */
import "./details.css";
import {
  UPCOMING_DETAILS_TABS,
  type UpcomingDetailsController,
} from "../controllers/details/UpcomingDetailsController";
import type { Catalogue } from "../lang/en";
import { useTexts } from "../lang/useTexts";
import { DetailsScreen } from "./details-bar";
import { FollowRoom, FollowTeams } from "./follow/Follow";
import { MatchPane, type PaneLooks } from "./panels";
import { Tabs } from "./widgets/Tabs";

/** A match still to come: its information up to the toss, and its squads under a heading. */
const looksIn = (t: Catalogue): PaneLooks => ({
  info: { links: false, short: true },
  playing: { heading: t.panels.squads },
});
/**
 * Maps a tab key to the panel kind MatchPane draws. The squads tab gives "playing", the panel that
 * looksIn heads with the squads text. A new tab key needs an entry here too.
 */
const KINDS = { info: "info", squads: "playing", fancy: "fancy" } as const;

export function UpcomingDetailsView({ controller: c }: { controller: UpcomingDetailsController }) {
  const looks = looksIn(useTexts());
  return (
    <DetailsScreen details={c.details} tabs>
      {c.details.teams.value.length > 0 ? (
        <FollowTeams teams={c.details.teams.value} following={c.details.following} />
      ) : (
        <FollowRoom />
      )}
      <Tabs
        id="upcoming-details"
        tabs={UPCOMING_DETAILS_TABS}
        selected={c.tab.value}
        onSelect={(key) => c.selectTab(key)}
        pane={(key) => <MatchPane panels={c.details.panels} kind={KINDS[key]} looks={looks} />}
      />
    </DetailsScreen>
  );
}
