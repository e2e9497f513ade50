import { infoRows, joinShown } from "../../controllers/live/panelData";
import { routeHref } from "../../controllers/router";
import { type MatchInfo, NO_INFO } from "../../function/answers/matchInfo";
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
  info: MatchInfo | null;
  matchId: string;
  /** The "Playing XI" and "Stats" link rows; the detail screens go without them. */
  links?: boolean;
  /** Only the rows up to "Toss: ": a match not yet played has no umpires or man of the match. */
  short?: boolean;
}

/** The record's texts that the rows show, found in each row's value to mark their language. */
const shownTexts = (m: MatchInfo): string[] => [
  m.series,
  m.a.name,
  m.b.name,
  m.match,
  m.time,
  m.date,
  m.venue,
  m.toss,
  m.umpire,
  m.thirdUmpire,
  m.referee,
  m.manOfMatch,
];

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
  const m = info ?? NO_INFO;
  const title = joinShown([m.series, m.match], ", ");
  const when = joinShown([m.date, m.time], ", ");
  const rows = infoRows(m, t, short);
  return (
    <div class="panel info-panel">
      <div class="card info-card">
        <span class="badge" lang={SERVICE_LANG}>
          {m.matchType}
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
        <TeamsRow teamA={m.a.name} logoA={m.a.logo} teamB={m.b.name} logoB={m.b.logo} />
      </div>
      {rows.length > 0 && (
        <dl class="card info-rows">
          {rows.map(([label, value]) => (
            <div class="info-row" key={label}>
              <dt class="info-row__label">{t.panels[label]}</dt>
              <dd class="info-row__value">
                <SaidIn phrase={value} values={shownTexts(m)} />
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
