import "./details.css";
import type { SquadDetailsController } from "../controllers/details/SquadDetailsController";
import { DetailsBar } from "./details-bar";
import { PlayingXIPanel } from "./panels";
import { NotAvailable } from "./widgets/NotAvailable";

export function SquadDetailsView({ controller: c }: { controller: SquadDetailsController }) {
  return (
    <div class="screen screen--details">
      <DetailsBar title={c.title.value} onBack={() => c.doTheBack()} />
      {c.notAvailable.value ? (
        <main class="content">
          <NotAvailable />
        </main>
      ) : (
        <main class="content">
          <PlayingXIPanel
            shown={c.oneTabStatus.value}
            noData={c.oneNoTabStatus.value}
            squad={c.playingXIArr.value}
            flags={false}
          />
        </main>
      )}
    </div>
  );
}
