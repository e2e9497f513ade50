import { routeHref } from "../controllers/router";
import {
  SERIES_TABS,
  type SeriesController,
  type SeriesTab,
} from "../controllers/series/SeriesController";
import { type Entry, text } from "../function/serviceValues";
import type { Catalogue } from "../lang/en";
import { BackButton } from "./widgets/Back";
import "./widgets/ScoreTables.css";
import "./series.css";
import { useTexts } from "../lang/useTexts";
import { DayGroup } from "./widgets/DayLists";
import { LinkedCard } from "./widgets/LinkedCard";
import { matchLink } from "./widgets/MatchCard";
import { NoData } from "./widgets/NoData";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { Said, SERVICE_LANG } from "./widgets/Said";
import { SideScroll } from "./widgets/SideScroll";
import { Tabs } from "./widgets/Tabs";
import { TeamsRow } from "./widgets/TeamsRow";
import { TopBar } from "./widgets/TopBar";

const either = (first: unknown, second: unknown) => text(first).trim() || text(second).trim();

/**
 * A fixture's link name, as the other match cards have it: its teams' short names, its date and
 * time. A fixture without them goes by its full names and its day.
 */
function fixtureLink(match: Entry, t: Catalogue) {
  const named = {
    ...match,
    team_a_short: either(match.team_a_short, match.team_a),
    team_b_short: either(match.team_b_short, match.team_b),
    match_date: either(match.match_date, match.date_wise),
  };
  return matchLink(named, [], t);
}

/** A match of the series; played or to come, it opens the upcoming details. */
export function FixtureCard({ match }: { match: Entry }) {
  const t = useTexts();
  return (
    <LinkedCard
      class="fixture-card"
      href={routeHref("upcoming-details", match.match_id, 1)}
      {...fixtureLink(match, t)}
    >
      <span class="badge" lang={SERVICE_LANG}>
        {text(match.match_type)}
      </span>
      <p class="match-card__when" lang={SERVICE_LANG}>
        {text(match.match_time)}, {text(match.matchs)}
      </p>
      <TeamsRow
        teamA={match.team_a}
        logoA={match.team_a_img}
        teamB={match.team_b}
        logoB={match.team_b_img}
      />
    </LinkedCard>
  );
}

/** The answer's keys of the table's figures, and their column names in the catalogue. */
const COLUMNS = [
  ["P", "played"],
  ["W", "won"],
  ["L", "lost"],
  ["NR", "noResult"],
  ["Pts", "points"],
  ["NRR", "netRunRate"],
] as const;

export function PointsTable({ rows }: { rows: Entry[] }) {
  const t = useTexts();
  return (
    <table class="score-table points-table">
      <thead>
        <tr>
          <th scope="col">{t.table.teams}</th>
          {COLUMNS.map(([column, says]) => (
            <th key={column} scope="col">
              {t.table[says]}
            </th>
          ))}
        </tr>
      </thead>
      <tbody lang={SERVICE_LANG}>
        {rows.map((row, i) => (
          <tr key={i}>
            <th scope="row">{text(row.teams)}</th>
            {COLUMNS.map(([column]) => (
              <td key={column}>{text(row[column])}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Pane({ c, tab }: { c: SeriesController; tab: SeriesTab }) {
  const t = useTexts();
  if (tab === "fixture") {
    return (
      <>
        {c.oneTabStatus.value &&
          c.seriesMatchArr.value.map((group, i) => (
            <DayGroup key={i} group={group}>
              {group.data.map((match, j) => (
                <FixtureCard key={j} match={match} />
              ))}
            </DayGroup>
          ))}
        {c.oneNoTabStatus.value && <NoData />}
      </>
    );
  }
  return (
    <>
      {c.twoTabStatus.value && (
        <SideScroll label={t.tabs[tab]} class="card points-card">
          <PointsTable rows={c.pointTableArr.value} />
        </SideScroll>
      )}
      {c.twoNoTabStatus.value && <NoData />}
    </>
  );
}

export function SeriesView({ controller: c }: { controller: SeriesController }) {
  return (
    <div class="screen screen--series">
      <TopBar
        title={<Said>{c.series.value}</Said>}
        start={<BackButton onBack={() => c.doTheBack()} />}
      />
      <main class="content content--tabs">
        {/* Only the fixtures are loaded on entry, so only they are pulled again. */}
        <PullToRefresh onRefresh={() => c.refresh()} enabled={c.tab.value === "fixture"}>
          <Tabs
            id="series"
            tabs={SERIES_TABS}
            selected={c.tab.value}
            onSelect={(key) => c.selectTab(key)}
            pane={(key) => <Pane c={c} tab={key} />}
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
