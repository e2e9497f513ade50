/*
 * Turns a day list controller's state into tabs of dated groups, leaving the look of each match to
 * the caller's card function. DayLists decides what a pane shows, DayGroup frames one date, and
 * FixtureLines supplies lines that cards can share. Data runs down from the controller's signals,
 * and a tapped tab goes back through selectTab.
 */
import "./DayLists.css";
import type { ReadonlySignal } from "@preact/signals";
import { type ComponentChildren, Fragment } from "preact";
import {
  DAY_TABS,
  type DayListController,
  type TabKey,
} from "../../controllers/lists/DayListController";
import type { DateGroup } from "../../controllers/lists/dateGroups";
import type { DayMatch } from "../../function/answers/dayLists";
import type { ListMatch } from "../../function/answers/matchLists";
import { FilteredOut, FollowMark } from "../follow/Follow";
import { Icon } from "./Icon";
import { NoData } from "./NoData";
import { SERVICE_LANG } from "./Said";
import { StartsIn } from "./StartsIn";
import { Tabs } from "./Tabs";
import { TeamsRow } from "./TeamsRow";

interface DayListsProps {
  controller: DayListController;
  /**
   * Gets the key of the pane being drawn, not the controller's selected tab, so a card always
   * suits its own pane.
   */
  card(entry: DayMatch, tab: TabKey): ComponentChildren;
}

/** Five tabs of matches grouped by day: the body of the results and upcoming screens. */
export function DayLists({ controller: c, card }: DayListsProps) {
  return (
    <Tabs
      id="day"
      tabs={DAY_TABS}
      selected={c.tab.value}
      onSelect={(key) => c.selectTab(key)}
      pane={(key) => {
        // The checks run from general to particular, and the first that applies decides the pane.
        if (!c.mainDivStatus.value) return null;
        const pane = c.panes[key];
        if (pane.empty.value) return <NoData />;
        if (!pane.shown.value) return null;
        const groups = pane.visible.value;
        // Reached only by a pane that is shown and not empty, so no groups here means the matches
        // were filtered out: with empty false, shown true and visible [], the notice appears
        // instead of NoData.
        if (groups.length === 0) return <FilteredOut following={c.following} />;
        return groups.map((group, i) => (
          <DayGroup key={i} group={group}>
            {group.data.map((entry, j) => (
              <Fragment key={j}>{card(entry, key)}</Fragment>
            ))}
          </DayGroup>
        ));
      }}
    />
  );
}

/**
 * DayLists keys groups by position, so one instance may be handed another date when the list
 * changes; state kept in here would carry over to it.
 */
export function DayGroup({ group, children }: { group: DateGroup; children: ComponentChildren }) {
  return (
    <section class="day-group">
      <h2 class="day-group__date">
        <span class="rule" aria-hidden="true" />
        <span class="day-group__label" lang={SERVICE_LANG}>
          <Icon name="upcoming" /> {group.date}
        </span>
        <span class="rule" aria-hidden="true" />
      </h2>
      <div class="card-list">{children}</div>
    </section>
  );
}

/** The top lines shared by result and upcoming cards: format, series, time and the two teams. */
export function FixtureLines({
  entry,
  followed = [],
  now,
}: {
  entry: ListMatch;
  followed?: readonly string[];
  /** The screen's minute clock, for the countdown of a match about to start. */
  now?: ReadonlySignal<number>;
}) {
  // A fragment adds no element of its own, so these lines become direct children of the caller's
  // card.
  return (
    <>
      <span class="badge" lang={SERVICE_LANG}>
        {entry.matchType}
      </span>
      <FollowMark teams={followed} />
      <p class="match-card__title" lang={SERVICE_LANG}>
        {entry.series}, {entry.match}
      </p>
      <p class="match-card__when" lang={SERVICE_LANG}>
        {entry.date}, {entry.time}
      </p>
      <StartsIn date={entry.date} time={entry.time} now={now} />
      <TeamsRow
        teamA={entry.a.short}
        logoA={entry.a.logo}
        teamB={entry.b.short}
        logoB={entry.b.logo}
      />
    </>
  );
}
