import { routeHref } from "../../controllers/router";
import { type Entry, text } from "../../function/serviceValues";
import type { Catalogue } from "../../lang/en";
import { useTexts } from "../../lang/useTexts";
import { Icon } from "../widgets/Icon";
import { NoData } from "../widgets/NoData";
import { SaidIn, SERVICE_LANG } from "../widgets/Said";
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

/** The catalogue's plain texts of the panels, the rows' labels among them. */
type Label = {
  [K in keyof Catalogue["panels"]]: Catalogue["panels"][K] extends string ? K : never;
}[keyof Catalogue["panels"]];

type Row = readonly [label: Label, value: (info: Entry, t: Catalogue) => string];

const FIRST_ROWS: readonly Row[] = [
  ["series", (m) => text(m.series)],
  ["match", (m, t) => `${text(m.team_a)} ${t.app.vsWord} ${text(m.team_b)}, ${text(m.matchs)}`],
  ["dateTime", (m, t) => t.panels.yourTime(text(m.match_time), text(m.match_date))],
  ["venue", (m) => text(m.venue)],
  ["toss", (m) => text(m.toss)],
];

const LATER_ROWS: readonly Row[] = [
  ["umpire", (m) => text(m.umpire)],
  ["thirdUmpire", (m) => text(m.third_umpire)],
  ["referee", (m) => text(m.referee)],
  ["manOfMatch", (m) => text(m.man_of_match)],
];

const ALL_ROWS = [...FIRST_ROWS, ...LATER_ROWS];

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
  return (
    <div class="panel info-panel">
      <div class="card info-card">
        <span class="badge" lang={SERVICE_LANG}>
          {text(m.match_type)}
        </span>
        <p class="match-card__title" lang={SERVICE_LANG}>
          {text(m.series)}, {text(m.matchs)}
        </p>
        <p class="match-card__when" lang={SERVICE_LANG}>
          {text(m.match_date)}, {text(m.match_time)}
        </p>
        <TeamsRow teamA={m.team_a} logoA={m.team_a_img} teamB={m.team_b} logoB={m.team_b_img} />
      </div>
      <dl class="card info-rows">
        {(short ? FIRST_ROWS : ALL_ROWS).map(([label, value]) => (
          <div class="info-row" key={label}>
            <dt class="info-row__label">{t.panels[label]}</dt>
            <dd class="info-row__value">
              <SaidIn phrase={value(m, t)} values={SHOWN_KEYS.map((key) => text(m[key]))} />
            </dd>
          </div>
        ))}
      </dl>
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
