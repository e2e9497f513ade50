import "./details.css";
import {
  UPCOMING_DETAILS_TABS,
  type UpcomingDetailsController,
  type UpcomingDetailsTab,
} from "../controllers/details/UpcomingDetailsController";
import { DetailsBar } from "./details-bar";
import { FancyPanel, InfoPanel, PlayingXIPanel } from "./panels";
import { NotAvailable } from "./widgets/NotAvailable";
import { Tabs } from "./widgets/Tabs";

type C = { c: UpcomingDetailsController };

function Pane({ c, tab }: C & { tab: UpcomingDetailsTab }) {
  const info = c.matchArr.value;
  switch (tab) {
    case "info":
      return (
        <InfoPanel
          shown={c.oneTabStatus.value}
          noData={c.oneNoTabStatus.value}
          info={info}
          matchId={c.matchId}
          links={false}
          short
        />
      );
    case "squads":
      return (
        <PlayingXIPanel
          shown={c.twoTabStatus.value}
          noData={c.twoNoTabStatus.value}
          squad={c.playingXIArr.value}
          heading="Squads"
        />
      );
    case "fancy":
      return (
        <FancyPanel
          shown={c.threeTabStatus.value}
          noData={c.threeNoTabStatus.value}
          info={info}
          fancy={c.fancyArr.value}
        />
      );
  }
}

export function UpcomingDetailsView({ controller: c }: { controller: UpcomingDetailsController }) {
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
            id="upcoming-details"
            tabs={UPCOMING_DETAILS_TABS}
            selected={c.tab.value}
            onSelect={(key) => c.selectTab(key)}
            pane={(key) => <Pane c={c} tab={key} />}
          />
        </main>
      )}
    </div>
  );
}
