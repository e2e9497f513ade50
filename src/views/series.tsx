/*
 * Draws one series in two tabs: its fixtures grouped by day, and its points table. `SeriesView`
 * binds the tabs, the back button and the refresh to the controller, and `Pane` turns the
 * controller's signals into the content of a tab. Each tab has one flag for content and another
 * for the no-data picture. The fixture cards and the points table take plain data and know nothing
 * of the controller.
 */
import { routeHref } from "../controllers/router";
import {
  SERIES_TABS,
  type SeriesController,
  type SeriesTab,
} from "../controllers/series/SeriesController";
import type { DayMatch } from "../function/answers/dayLists";
import type { PointsRow } from "../function/answers/pointsTable";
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

/**
 * Gives the first text unless it is blank, trimmed either way: "  " and "India" give "India", two
 * blanks give "". It needs `||` and not `??`, because a missing text is an empty string here, not
 * null.
 */
const either = (first: string, second: string) => first.trim() || second.trim();

/**
 * A fixture's link name, as the other match cards have it: its teams' short names, its date and
 * time. A fixture without them goes by its full names and its day.
 */
function fixtureLink(match: DayMatch, t: Catalogue) {
  // A copy with the gaps filled, used for the link's name alone. The match itself stays as it was,
  // so the card's visible text doesn't change.
  const named: DayMatch = {
    ...match,
    a: { ...match.a, short: either(match.a.short, match.a.name) },
    b: { ...match.b, short: either(match.b.short, match.b.name) },
    date: either(match.date, match.day.heading),
  };
  // The empty list means no followed teams: this screen doesn't pass any to its cards.
  return matchLink(named, [], t);
}

/** A match of the series; played or to come, it opens the upcoming details. */
export function FixtureCard({ match }: { match: DayMatch }) {
  // The props from `fixtureLink` are spread after `class` and `href`, so they would win over these
  // two if they ever carried the same names.
  const t = useTexts();
  return (
    <LinkedCard
      class="fixture-card"
      href={routeHref("upcoming-details", match.id, 1)}
      {...fixtureLink(match, t)}
    >
      <span class="badge" lang={SERVICE_LANG}>
        {match.matchType}
      </span>
      <p class="match-card__when" lang={SERVICE_LANG}>
        {match.time}, {match.match}
      </p>
      <TeamsRow
        teamA={match.a.name}
        logoA={match.a.logo}
        teamB={match.b.name}
        logoB={match.b.logo}
      />
    </LinkedCard>
  );
}

/** The table's figures, by their column names in the catalogue. */
const COLUMNS = ["played", "won", "lost", "noResult", "points", "netRunRate"] as const;

/**
 * Heading and body cells both run over `COLUMNS`, which keeps each figure under its own heading; a
 * new column needs its name in the catalogue's table texts and in `PointsRow`. Rows are keyed by
 * their place, so two rows with the same team name don't clash.
 */
export function PointsTable({ rows }: { rows: readonly PointsRow[] }) {
  const t = useTexts();
  return (
    <table class="score-table points-table">
      <thead>
        <tr>
          <th scope="col">{t.table.teams}</th>
          {COLUMNS.map((column) => (
            <th key={column} scope="col">
              {t.table[column]}
            </th>
          ))}
        </tr>
      </thead>
      <tbody lang={SERVICE_LANG}>
        {rows.map((row, i) => (
          <tr key={i}>
            <th scope="row">{row.team}</th>
            {COLUMNS.map((column) => (
              <td key={column}>{row[column]}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Draws the content of one tab. While neither of a tab's two flags is set, its pane stays blank,
 * so nothing claims "no data" before the controller says so.
 */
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
  // Whatever isn't the fixture tab ends here, so a third tab would show the points table until it
  // gets a branch of its own. The table scrolls sideways in its own box, labelled with the tab's
  // name.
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

/**
 * Pulling is switched by the selected tab, so the whole view reads `c.tab` and draws again when it
 * changes. The tab itself changes only through `selectTab`, which lets the controller load what
 * the tab needs.
 */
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
