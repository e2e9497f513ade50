import "./details.css";
import {
  RECENT_DETAILS_TABS,
  type RecentDetailsController,
} from "../controllers/details/RecentDetailsController";
import { DetailsScreen } from "./details-bar";
import { FollowTeams } from "./follow/Follow";
import { MatchPane, type PaneLooks } from "./panels";
import { Tabs } from "./widgets/Tabs";

const LOOKS: PaneLooks = { scorecard: { keepEmptyResult: true }, info: { links: false } };

export function RecentDetailsView({ controller: c }: { controller: RecentDetailsController }) {
  return (
    <DetailsScreen details={c.details} tabs>
      <FollowTeams teams={c.details.teams.value} following={c.details.following} />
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
