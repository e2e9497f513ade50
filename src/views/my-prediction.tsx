/*
 * Lists the user's predictions as cards, each with a button that opens its own report dialog. The
 * button hands the card's key to the controller, the controller's openReport signal comes back
 * into the draw, and the dialog whose key matches it opens. Closing goes through the controller
 * too.
 */
import type { MyPredictionController } from "../controllers/predictions/MyPredictionController";
import "./predictions.css";
import { useTexts } from "../lang/useTexts";
import { BackButton } from "./widgets/Back";
import { NoData } from "./widgets/NoData";
import { PredictionDialog } from "./widgets/PredictionReport";
import { SERVICE_LANG } from "./widgets/Said";
import { TeamsRow } from "./widgets/TeamsRow";
import { TopBar } from "./widgets/TopBar";

export function MyPredictionView({ controller: c }: { controller: MyPredictionController }) {
  // Matched to the records by position, so both arrays must keep the same order.
  const keys = c.reportKeys.value;
  const open = c.openReport.value;
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.predictions.title} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        {c.oneTabStatus.value && (
          <ul class="card-list my-predictions">
            {c.myPredictionArr.value.map((record, i) => {
              // A record with no key at its position falls back to its id: with two keys, the
              // third record uses record.id. The list item, the button and the open check must all
              // use this same value, or the button would open no dialog.
              const key = keys[i] ?? record.id;
              // Built from the position, so no two dialogs on the page share an id.
              const titleId = `report-title-${i}`;
              return (
                <li key={key} class="card my-prediction">
                  <span class="badge" lang={SERVICE_LANG}>
                    {record.matchType}
                  </span>
                  <p class="match-card__title" lang={SERVICE_LANG}>
                    {record.series}
                  </p>
                  <p class="match-card__when" lang={SERVICE_LANG}>
                    {record.date}, {record.time}
                  </p>
                  <TeamsRow
                    teamA={record.a.name}
                    logoA={record.a.logo}
                    teamB={record.b.name}
                    logoB={record.b.logo}
                  />
                  <button type="button" class="see-report" onClick={() => c.seeReport(key)}>
                    {t.predictions.seeReport}
                  </button>
                  <PredictionDialog
                    open={open === key}
                    titleId={titleId}
                    record={record}
                    onClose={() => c.closeReport()}
                  />
                </li>
              );
            })}
          </ul>
        )}
        {c.oneNoTabStatus.value && <NoData />}
      </main>
    </div>
  );
}
