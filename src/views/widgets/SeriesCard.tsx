import "./SeriesCard.css";
import { routeHref } from "../../controllers/router";
import { text } from "../../function/serviceValues";
import { useTexts } from "../../lang/useTexts";
import { SERVICE_LANG } from "./Said";

interface SeriesCardProps {
  series: {
    readonly series_id?: unknown;
    readonly series?: unknown;
    readonly series_date?: unknown;
    readonly total_matches?: unknown;
  };
}

/** A series: name, dates and size; the whole card opens its matches. */
export function SeriesCard({ series: s }: SeriesCardProps) {
  const t = useTexts();
  return (
    <a class="card series-item" href={routeHref("series", s.series_id, s.series)}>
      <strong class="series-item__name" lang={SERVICE_LANG}>
        {text(s.series)}
      </strong>
      <small class="series-item__date" lang={SERVICE_LANG}>
        {text(s.series_date)}
      </small>
      <span class="series-item__count">{t.lists.seriesMatches(text(s.total_matches))}</span>
    </a>
  );
}
