import { signal } from "@preact/signals";
import { dayMatchesOf } from "../../function/answers/dayLists";
import { type PointsRow, pointsTableOf } from "../../function/answers/pointsTable";
import type { AppContext } from "../context";
import { type DateGroup, groupByDate } from "../lists/dateGroups";
import { Reload } from "../reload";
import type { Params, ScreenController } from "../router";
import { Sequence } from "../sequence";
import { keepTab, keptTab } from "../tabHistory";

/** The screen's tabs in strip order; each is handled in the controller's table of choices. */
export const SERIES_TABS = [{ key: "fixture" }, { key: "points" }] as const;

export type SeriesTab = (typeof SERIES_TABS)[number]["key"];

const ALL_TABS = SERIES_TABS.map(({ key }) => key);

/** One series: its matches by day, and its points table fetched on every choice of its tab. */
export class SeriesController implements ScreenController {
  readonly seriesId: string;
  /** The title, as the route carries it. */
  readonly series = signal("");
  readonly tab = signal<SeriesTab>("fixture");

  readonly seriesMatchArr = signal<DateGroup[]>([]);
  readonly oneTabStatus = signal(false);
  readonly oneNoTabStatus = signal(false);

  readonly pointTableArr = signal<PointsRow[]>([]);
  readonly twoTabStatus = signal(false);
  readonly twoNoTabStatus = signal(false);

  private readonly tables = new Sequence();
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.seriesId = params.seriesId ?? "";
    this.series.value = params.seriesName ?? "";
  }

  enter(): void {
    this.twoTabStatus.value = false;
    this.twoNoTabStatus.value = false;
    void this.reload.run(() => this.matchesBySeriesId());
    // Back to this entry: the tab the user left, chosen again as a tap would.
    const kept = keptTab(this.ctx.nav, ALL_TABS);
    if (kept !== null) this.selectTab(kept);
  }

  /**
   * The fixtures loaded again on the user's pull, with the loader as on entry. The tab chosen
   * stays, and so do the points table's flags, which are never cleared while the screen is open.
   */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.matchesBySeriesId(true));
  }

  selectTab(tab: SeriesTab): void {
    this.tab.value = tab;
    keepTab(this.ctx.nav, tab);
    this.chosen[tab]();
  }

  private readonly chosen: Readonly<Record<SeriesTab, () => void>> = {
    fixture: () => {},
    points: () => void this.pointsTable(),
  };

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }

  /** Says whether an answer came; `keep` leaves the fixtures on screen until it does. */
  async matchesBySeriesId(keep = false): Promise<boolean> {
    if (!keep) this.clearFixtures();
    const answer = await this.ctx.call("matchesBySeriesId", { series_id: this.seriesId });
    if (!answer) return false;
    if (!answer.status) {
      this.clearFixtures();
      this.oneNoTabStatus.value = true;
    } else {
      // Data that is no list leaves the tab blank, as a lost answer would.
      const list = dayMatchesOf(answer.data);
      if (list) {
        this.clearFixtures();
        const groups = groupByDate(list).all;
        this.seriesMatchArr.value = groups;
        if (groups.length > 0) this.oneTabStatus.value = true;
        else this.oneNoTabStatus.value = true;
      }
    }
    this.ctx.shell.hideLoader();
    return true;
  }

  private clearFixtures(): void {
    this.oneTabStatus.value = false;
    this.oneNoTabStatus.value = false;
  }

  /**
   * No loader, and the flags are only ever set: a later answer never hides what an earlier one
   * showed. An answer to an older tap than one already shown is dropped.
   */
  async pointsTable(): Promise<void> {
    const n = this.tables.next();
    const answer = await this.ctx.call("pointsTable", { series_id: this.seriesId });
    if (!answer) return;
    this.tables.apply(n, () => {
      if (!answer.status) {
        this.twoNoTabStatus.value = true;
        return true;
      }
      const rows = pointsTableOf(answer.data);
      if (!rows) return false;
      this.pointTableArr.value = rows;
      this.twoTabStatus.value = true;
      return true;
    });
  }
}
