/*
 * Binds the inherited day-list loading to the upcomingMatches endpoint and exposes the groups of
 * each format pane, with upcomingMatchesList passing straight through to load.
 */
import { DayListController } from "./DayListController";

export class UpcomingController extends DayListController {
  protected readonly endpoint = "upcomingMatches";

  get allUpcomingArr() {
    return this.panes.all.groups;
  }
  get t10UpcomingArr() {
    return this.panes.T10.groups;
  }
  get t20UpcomingArr() {
    return this.panes.T20.groups;
  }
  get odiUpcomingArr() {
    return this.panes.ODI.groups;
  }
  get testUpcomingArr() {
    return this.panes.Test.groups;
  }

  upcomingMatchesList(): Promise<boolean> {
    return this.load();
  }
}
