import "./SeriesCard.css";
import { routeHref } from "../../controllers/router";
import { text } from "../../function/serviceValues";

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
  return (
    <a class="card series-item" href={routeHref("series", s.series_id, s.series)}>
      <strong class="series-item__name">{text(s.series)}</strong>
      <small class="series-item__date">{text(s.series_date)}</small>
      <span class="series-item__count">{text(s.total_matches)} Matches</span>
    </a>
  );
}
