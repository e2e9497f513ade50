import "./details.css";
import type { SquadDetailsController } from "../controllers/details/SquadDetailsController";
import { DetailsBar } from "./details-bar";
import { PlayingXIPanel } from "./panels";

export function SquadDetailsView({ controller: c }: { controller: SquadDetailsController }) {
  return (
    <div class="screen screen--details">
      <DetailsBar title={c.title.value} onBack={() => c.doTheBack()} />
      <main class="content">
        <PlayingXIPanel
          shown={c.oneTabStatus.value}
          noData={c.oneNoTabStatus.value}
          squad={c.playingXIArr.value}
          flags={false}
        />
      </main>
    </div>
  );
}
