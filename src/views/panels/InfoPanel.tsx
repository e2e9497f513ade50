import { infoRows, joinShown } from "../../controllers/live/panelData";
import { routeHref } from "../../controllers/router";
import { type Entry, text } from "../../function/serviceValues";
import { useTexts } from "../../lang/useTexts";
import { Icon } from "../widgets/Icon";
import { NoData } from "../widgets/NoData";
import { SaidIn, SERVICE_LANG } from "../widgets/Said";
import { TeamsRow } from "../widgets/TeamsRow";
// Its title and time are drawn as a match card's.
import "../widgets/MatchCard.css";
import "./InfoPanel.css";

interface InfoPanelProps {
  shown: boolean;
  noData: boolean;
  info: Entry | null;
  matchId: string;
  /** The "Playing XI" and "Stats" link rows; the detail screens go without them. */
  links?: boolean;
  /** Only the rows up to "Toss: ": a match not yet played has no umpires or man of the match. */
  short?: boolean;
}

/** The record's texts that the rows show, found in each row's value to mark their language. */
const SHOWN_KEYS = [
  "series",
  "team_a",
  "team_b",
  "matchs",
  "match_time",
  "match_date",
  "venue",
  "toss",
  "umpire",
  "third_umpire",
  "referee",
  "man_of_match",
] as const;

const NONE: Entry = {};

export function InfoPanel({
  shown,
  noData,
  info,
  matchId,
  links = true,
  short = false,
}: InfoPanelProps) {
  const t = useTexts();
  if (noData) return <NoData />;
  if (!shown) return null;
  const m = info ?? NONE;
  const title = joinShown([text(m.series), text(m.matchs)], ", ");
  const when = joinShown([text(m.match_date), text(m.match_time)], ", ");
  const rows = infoRows(m, t, short);
  return (
    <div class="panel info-panel">
      <div class="card info-card">
        <span class="badge" lang={SERVICE_LANG}>
          {text(m.match_type)}
        </span>
        {title !== "" && (
          <p class="match-card__title" lang={SERVICE_LANG}>
            {title}
          </p>
        )}
        {when !== "" && (
          <p class="match-card__when" lang={SERVICE_LANG}>
            {when}
          </p>
        )}
        <TeamsRow teamA={m.team_a} logoA={m.team_a_img} teamB={m.team_b} logoB={m.team_b_img} />
      </div>
      {rows.length > 0 && (
        <dl class="card info-rows">
          {rows.map(([label, value]) => (
            <div class="info-row" key={label}>
              <dt class="info-row__label">{t.panels[label]}</dt>
              <dd class="info-row__value">
                <SaidIn phrase={value} values={SHOWN_KEYS.map((key) => text(m[key]))} />
              </dd>
            </div>
          ))}
        </dl>
      )}
      {links && (
        <nav class="card panel-links" aria-label={t.panels.moreAbout}>
          <a class="panel-link" href={routeHref("squad-details", matchId)}>
            {t.panels.playingXI}
            <Icon name="chevron" size={20} class="chevron" />
          </a>
          <a class="panel-link" href={routeHref("match-stats", matchId)}>
            {t.panels.stats}
            <Icon name="chevron" size={20} class="chevron" />
          </a>
        </nav>
      )}
    </div>
  );
}
