import { routeHref } from "../../controllers/router";
import { type Entry, text } from "../../function/serviceValues";
import { Icon } from "../widgets/Icon";
import { NoData } from "../widgets/NoData";
import { TeamsRow } from "../widgets/TeamsRow";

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

type Row = readonly [label: string, value: (info: Entry) => string];

const FIRST_ROWS: readonly Row[] = [
  ["Series: ", (m) => text(m.series)],
  ["Match: ", (m) => `${text(m.team_a)} vs ${text(m.team_b)}, ${text(m.matchs)}`],
  ["Date & Time: ", (m) => `${text(m.match_time)}, ${text(m.match_date)} your time`],
  ["Venue: ", (m) => text(m.venue)],
  ["Toss: ", (m) => text(m.toss)],
];

const LATER_ROWS: readonly Row[] = [
  ["Umpire: ", (m) => text(m.umpire)],
  ["3rd Umpire: ", (m) => text(m.third_umpire)],
  ["Referee: ", (m) => text(m.referee)],
  ["Man of the Match: ", (m) => text(m.man_of_match)],
];

const ALL_ROWS = [...FIRST_ROWS, ...LATER_ROWS];

const NONE: Entry = {};

export function InfoPanel({
  shown,
  noData,
  info,
  matchId,
  links = true,
  short = false,
}: InfoPanelProps) {
  if (noData) return <NoData />;
  if (!shown) return null;
  const m = info ?? NONE;
  return (
    <div class="panel info-panel">
      <div class="card info-card">
        <span class="badge">{text(m.match_type)}</span>
        <p class="match-card__title">
          {text(m.series)}, {text(m.matchs)}
        </p>
        <p class="match-card__when">
          {text(m.match_date)}, {text(m.match_time)}
        </p>
        <TeamsRow teamA={m.team_a} logoA={m.team_a_img} teamB={m.team_b} logoB={m.team_b_img} />
      </div>
      <dl class="card info-rows">
        {(short ? FIRST_ROWS : ALL_ROWS).map(([label, value]) => (
          <div class="info-row" key={label}>
            <dt class="info-row__label">{label}</dt>
            <dd class="info-row__value">{value(m)}</dd>
          </div>
        ))}
      </dl>
      {links && (
        <nav class="card panel-links" aria-label="More about this match">
          <a class="panel-link" href={routeHref("squad-details", matchId)}>
            Playing XI
            <Icon name="chevron" size={20} class="chevron" />
          </a>
          <a class="panel-link" href={routeHref("match-stats", matchId)}>
            Stats
            <Icon name="chevron" size={20} class="chevron" />
          </a>
        </nav>
      )}
    </div>
  );
}
