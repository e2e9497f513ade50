/*
 * Adds a once-a-minute clock for the cards' countdowns to the day-list loading that the base class
 * does. The clock runs between enter and leave, and the getters hand out the groups held by the
 * base class's panes.
 */
import { MinuteClock } from "../minuteClock";
import { DayListController } from "./DayListController";

export class UpcomingController extends DayListController {
  protected readonly endpoint = "upcomingMatches";
  /** The time the cards' countdowns count to, moving once a minute while the list shows. */
  readonly minute = new MinuteClock(this.ctx.clock);

  override enter(): void {
    this.minute.start();
    super.enter();
  }

  leave(): void {
    this.minute.stop();
  }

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
