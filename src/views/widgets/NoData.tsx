import "./NoData.css";
import { useTexts } from "../../lang/useTexts";

/** Shown in place of a panel whose service had nothing to give; drawn in the look's colours. */
export function NoData() {
  const t = useTexts();
  return (
    <div class="no-data">
      <svg
        class="no-data__picture"
        role="img"
        aria-label={t.app.noData}
        viewBox="0 0 180 180"
        width={180}
        height={180}
      >
        <ellipse class="no-data__shadow" cx="90" cy="150" rx="58" ry="8" />
        <rect class="no-data__page" x="45" y="36" width="92" height="108" rx="10" />
        <path class="no-data__lines" d="M62 60h42M62 77h60M62 94h52" />
        <circle class="no-data__lens" cx="118" cy="116" r="22" />
        <path class="no-data__mark" d="M110 108l16 16M126 108l-16 16M134 132l14 14" />
      </svg>
    </div>
  );
}
