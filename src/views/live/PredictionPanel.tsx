/*
 * Draws the prediction twice over: a short card within the Live tab and a dialog with the full
 * report. Both read the same `predictionData` signal, and the card's button opens the dialog
 * through the controller.
 */
import seeFullArrow from "../../assets/seeFullArrow.svg";
import { useTexts } from "../../lang/useTexts";
import { PredictionDialog, ResultPoints } from "../widgets/PredictionReport";
import type { C } from "./props";

export function PredictionPanel({ c }: C) {
  // The card is drawn even without a record; only the result points wait for one, while the button
  // stays.
  const record = c.predictionData.value;
  const t = useTexts();
  return (
    <section class="card prediction">
      <h2 class="prediction__title">{t.live.freeReport}</h2>
      {record && <ResultPoints record={record} />}
      <button type="button" class="prediction__more" onClick={() => c.openPrediction()}>
        <span>{t.live.seeFullReport}</span>
        <img src={seeFullArrow} width={16} height={16} alt="" />
      </button>
    </section>
  );
}

/** The report's dialog, on its own so that a new report redraws it and not the whole screen. */
export function Prediction({ c }: C) {
  return (
    <PredictionDialog
      open={c.predictionModal.value}
      titleId="prediction-title"
      record={c.predictionData.value}
      onClose={() => c.closePrediction()}
    />
  );
}
