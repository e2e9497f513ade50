import "./PredictionReport.css";
import preIcon from "../../assets/preIcon.svg";
import type { PredictionRecord } from "../../function/answers/prediction";
import { useTexts } from "../../lang/useTexts";
import { Icon } from "./Icon";
import { Modal } from "./Modal";
import { RichText } from "./RichText";

/** The points of a report, one row each, or the line that says none is declared yet. */
export function ResultPoints({ record }: { record: PredictionRecord }) {
  const t = useTexts();
  if (record.points.length === 0) {
    return <p class="prediction__none">{t.predictions.noResult}</p>;
  }
  return (
    <ul class="prediction__points">
      {record.points.map((point, i) => (
        <li key={i} class="prediction__point">
          <img src={preIcon} width={18} height={18} alt="" />
          <RichText html={point} class="prediction__text" />
        </li>
      ))}
    </ul>
  );
}

interface PredictionDialogProps {
  open: boolean;
  /** The id of the dialog's title, unique on the screen. */
  titleId: string;
  /** Nothing to show yet: the dialog's body stays empty, without the no-result line. */
  record: PredictionRecord | null;
  onClose: () => void;
}

/** "Match Prediction": a report's points in a dialog with a close button. */
export function PredictionDialog({ open, titleId, record, onClose }: PredictionDialogProps) {
  const t = useTexts();
  return (
    <Modal open={open} labelledBy={titleId} onClose={onClose} class="modal--sheet">
      <div class="modal__head">
        <h2 id={titleId}>{t.predictions.report}</h2>
        <button type="button" class="icon-button" aria-label={t.app.close} onClick={onClose}>
          <Icon name="close" />
        </button>
      </div>
      <div class="modal__scroll">{record && <ResultPoints record={record} />}</div>
    </Modal>
  );
}
