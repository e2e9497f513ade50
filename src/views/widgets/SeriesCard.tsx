/*
 * Turns one series summary into a single link whose address is built from the series' id and name.
 * Name and date are marked with the services' language, while the match count is phrased by the
 * catalogue in the app's own.
 */
import "./SeriesCard.css";
import { routeHref } from "../../controllers/router";
import type { SeriesSummary } from "../../function/answers/series";
import { useTexts } from "../../lang/useTexts";
import { SERVICE_LANG } from "./Said";

interface SeriesCardProps {
  series: SeriesSummary;
}

/** A series: name, dates and size; the whole card opens its matches. */
export function SeriesCard({ series: s }: SeriesCardProps) {
  const t = useTexts();
  return (
    <a class="card series-item" href={routeHref("series", s.id, s.name)}>
      <strong class="series-item__name" lang={SERVICE_LANG}>
        {s.name}
      </strong>
      <small class="series-item__date" lang={SERVICE_LANG}>
        {s.date}
      </small>
      <span class="series-item__count">{t.lists.seriesMatches(s.totalMatches)}</span>
    </a>
  );
}
