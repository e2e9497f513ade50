/*
 * Draws the details of a recent match: a follow row above tabs whose panes all come from
 * `MatchPane`. Until the teams are known, `FollowRoom` stands in the follow row's place. The
 * controller owns the selected tab, and its `details` hold the panels.
 */
import "./details.css";
import {
  RECENT_DETAILS_TABS,
  type RecentDetailsController,
} from "../controllers/details/RecentDetailsController";
import { DetailsScreen } from "./details-bar";
import { FollowRoom, FollowTeams } from "./follow/Follow";
import { MatchPane, type PaneLooks } from "./panels";
import { Tabs } from "./widgets/Tabs";

/**
 * Defined once outside the view, so every pane of every render gets the same object.
 */
const LOOKS: PaneLooks = { scorecard: { keepEmptyResult: true }, info: { links: false } };

export function RecentDetailsView({ controller: c }: { controller: RecentDetailsController }) {
  return (
    <DetailsScreen details={c.details} tabs>
      {c.details.teams.value.length > 0 ? (
        <FollowTeams teams={c.details.teams.value} following={c.details.following} />
      ) : (
        <FollowRoom />
      )}
      <Tabs
        id="recent-details"
        scroll
        tabs={RECENT_DETAILS_TABS}
        selected={c.tab.value}
        onSelect={(key) => c.selectTab(key)}
        pane={(key) => <MatchPane panels={c.details.panels} kind={key} looks={LOOKS} />}
      />
    </DetailsScreen>
  );
}
