/*
 * Draws a single "playing" pane inside the shared details frame, without tabs; the frame and the
 * pane both draw on the controller's one details object.
 */
import "./details.css";
import type { SquadDetailsController } from "../controllers/details/SquadDetailsController";
import { DetailsScreen } from "./details-bar";
import { MatchPane, type PaneLooks } from "./panels";

const LOOKS: PaneLooks = { playing: { flags: false } };

export function SquadDetailsView({ controller: c }: { controller: SquadDetailsController }) {
  return (
    <DetailsScreen details={c.details}>
      <MatchPane panels={c.details.panels} kind="playing" looks={LOOKS} />
    </DetailsScreen>
  );
}
