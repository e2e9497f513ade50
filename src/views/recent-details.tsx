import "./details.css";
import {
  RECENT_DETAILS_TABS,
  type RecentDetailsController,
  type RecentDetailsTab,
} from "../controllers/details/RecentDetailsController";
import { DetailsBar } from "./details-bar";
import { FancyPanel, InfoPanel, OddsPanel, PlayingXIPanel, ScorecardPanel } from "./panels";
import { NotAvailable } from "./widgets/NotAvailable";
import { Tabs } from "./widgets/Tabs";

type C = { c: RecentDetailsController };

function Pane({ c, tab }: C & { tab: RecentDetailsTab }) {
  const info = c.matchArr.value;
  switch (tab) {
    case "scorecard":
      return (
        <ScorecardPanel
          shown={c.oneTabStatus.value}
          noData={c.oneNoTabStatus.value}
          info={info}
          scorecard={c.scorecardArr.value}
          keepEmptyResult
        />
      );
    case "info":
      return (
        <InfoPanel
          shown={c.twoTabStatus.value}
          noData={c.twoNoTabStatus.value}
          info={info}
          matchId={c.matchId}
          links={false}
        />
      );
    case "playing":
      return (
        <PlayingXIPanel
          shown={c.threeTabStatus.value}
          noData={c.threeNoTabStatus.value}
          squad={c.playingXIArr.value}
        />
      );
    case "fancy":
      return (
        <FancyPanel
          shown={c.fiveTabStatus.value}
          noData={c.fiveNoTabStatus.value}
          info={info}
          fancy={c.fancyArr.value}
        />
      );
    case "odds":
      return (
        <OddsPanel
          shown={c.sixTabStatus.value}
          noData={c.sixNoTabStatus.value}
          info={info}
          odds={c.oddsArr.value}
        />
      );
  }
}

export function RecentDetailsView({ controller: c }: { controller: RecentDetailsController }) {
  return (
    <div class="screen screen--details">
      <DetailsBar title={c.title.value} onBack={() => c.doTheBack()} />
      {c.notAvailable.value ? (
        <main class="content">
          <NotAvailable />
        </main>
      ) : (
        <main class="content content--tabs">
          <Tabs
            id="recent-details"
            scroll
            tabs={RECENT_DETAILS_TABS}
            selected={c.tab.value}
            onSelect={(key) => c.selectTab(key)}
            pane={(key) => <Pane c={c} tab={key} />}
          />
        </main>
      )}
    </div>
  );
}
