import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { dayMatchesOf } from "../../function/answers/dayLists";
import type { AppContext } from "../context";
import { keepFollowedGroups } from "../follow/filter";
import { Reload } from "../reload";
import type { ScreenController } from "../router";
import { type DateGroup, type Groupings, groupByDate } from "./dateGroups";

export type TabKey = keyof Groupings;

/** The five tabs, in strip order. */
export const DAY_TABS: readonly { key: TabKey }[] = [
  { key: "all" },
  { key: "T10" },
  { key: "T20" },
  { key: "ODI" },
  { key: "Test" },
];

export interface TabPane {
  readonly groups: Signal<DateGroup[]>;
  /** The groups shown: all, or under the "Following" filter those of followed teams. */
  readonly visible: ReadonlySignal<DateGroup[]>;
  /** The pane lists its groups. */
  readonly shown: Signal<boolean>;
  /** The pane shows the no-data picture. */
  readonly empty: Signal<boolean>;
}

/** Shared rules of the results and upcoming screens: one list, grouped by day under five tabs. */
export abstract class DayListController implements ScreenController {
  readonly panes: Readonly<Record<TabKey, TabPane>>;
  readonly mainDivStatus = signal(false);
  /** The selected tab; choosing one fetches nothing. */
  readonly tab = signal<TabKey>("all");

  protected abstract readonly endpoint: "recentMatches" | "upcomingMatches";
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(protected readonly ctx: AppContext) {
    const pane = (): TabPane => {
      const groups = signal<DateGroup[]>([]);
      const visible = computed(() => keepFollowedGroups(groups.value, ctx.follow));
      return { groups, visible, shown: signal(false), empty: signal(false) };
    };
    this.panes = { all: pane(), T10: pane(), T20: pane(), ODI: pane(), Test: pane() };
  }

  // The flags under the names the screens use: shown / empty per tab.
  get oneTabStatus() {
    return this.panes.all.shown;
  }
  get oneNoTabStatus() {
    return this.panes.all.empty;
  }
  get twoTabStatus() {
    return this.panes.T10.shown;
  }
  get twoNoTabStatus() {
    return this.panes.T10.empty;
  }
  get threeTabStatus() {
    return this.panes.T20.shown;
  }
  get threeNoTabStatus() {
    return this.panes.T20.empty;
  }
  get fourTabStatus() {
    return this.panes.ODI.shown;
  }
  get fourNoTabStatus() {
    return this.panes.ODI.empty;
  }
  get fiveTabStatus() {
    return this.panes.Test.shown;
  }
  get fiveNoTabStatus() {
    return this.panes.Test.empty;
  }

  enter(): void {
    void this.reload.run(() => this.load());
  }

  /** The entry's load again on a pull; the chosen tab stays, and the old panes until the answer. */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.load(true));
  }

  get following() {
    return this.ctx.follow;
  }

  selectTab(key: TabKey): void {
    this.tab.value = key;
  }

  /** Says whether an answer came; `keep` leaves the panes on screen until it does. */
  protected async load(keep = false): Promise<boolean> {
    if (!keep) this.clear();
    const answer = await this.ctx.call(this.endpoint);
    if (!answer) return false;
    if (answer.status) {
      const list = dayMatchesOf(answer.data);
      // A list that is not a list is no answer: the panes stay as they were.
      if (!list) {
        this.ctx.shell.hideLoader();
        return true;
      }
      this.clear();
      const groupings = groupByDate(list);
      for (const { key } of DAY_TABS) {
        const pane = this.panes[key];
        pane.groups.value = groupings[key];
        if (groupings[key].length > 0) pane.shown.value = true;
        else pane.empty.value = true;
      }
    } else {
      this.clear();
      for (const pane of Object.values(this.panes)) pane.empty.value = true;
    }
    this.mainDivStatus.value = true;
    this.ctx.shell.hideLoader();
    return true;
  }

  private clear(): void {
    this.mainDivStatus.value = false;
    for (const pane of Object.values(this.panes)) {
      pane.shown.value = false;
      pane.empty.value = false;
    }
  }
}
