import seeFullArrow from "../../assets/seeFullArrow.svg";
import { useTexts } from "../../lang/useTexts";
import { report } from "./later";
import type { C } from "./props";

/**
 * "Free Match Report": the first lines of the report, the whole of it in the modal. The panel
 * is of one height from the first score on, so that neither its start nor a report that
 * arrives or grows moves the cards below it; until it starts, its room is an empty card.
 */
export function PredictionPanel({ c }: C) {
  const t = useTexts();
  if (!c.predictStatus.value) {
    return (
      <section class="card prediction prediction--waiting" aria-hidden="true">
        <h2 class="prediction__title">{t.live.freeReport}</h2>
        <div class="prediction__body" />
        <span class="prediction__more">{t.live.seeFullReport}</span>
      </section>
    );
  }
  const record = c.predictionData.value;
  const ResultPoints = report.get()?.ResultPoints;
  return (
    <section class="card prediction">
      <h2 class="prediction__title">{t.live.freeReport}</h2>
      <div class="prediction__body">
        {record && ResultPoints && <ResultPoints record={record} />}
      </div>
      <button type="button" class="prediction__more" onClick={() => c.openPrediction()}>
        <span>{t.live.seeFullReport}</span>
        <img src={seeFullArrow} width={16} height={16} alt="" />
      </button>
    </section>
  );
}

/** The report's dialog, on its own so that a new report redraws it and not the whole screen. */
export function Prediction({ c }: C) {
  const PredictionDialog = report.get()?.PredictionDialog;
  if (!PredictionDialog) return null;
  return (
    <PredictionDialog
      open={c.predictionModal.value}
      titleId="prediction-title"
      record={c.predictionData.value}
      onClose={() => c.closePrediction()}
    />
  );
}
