/*
 * Binds the inherited day-list loading to the recentMatches endpoint and exposes the groups of
 * each format pane, with recentMatchesList passing straight through to load.
 */
import { DayListController } from "./DayListController";

export class RecentController extends DayListController {
  protected readonly endpoint = "recentMatches";

  get allRecentArr() {
    return this.panes.all.groups;
  }
  get t10RecentArr() {
    return this.panes.T10.groups;
  }
  get t20RecentArr() {
    return this.panes.T20.groups;
  }
  get odiRecentArr() {
    return this.panes.ODI.groups;
  }
  get testRecentArr() {
    return this.panes.Test.groups;
  }

  recentMatchesList(): Promise<boolean> {
    return this.load();
  }
}
