import { computed, signal } from "@preact/signals";
import { listMatchesOf } from "../../function/answers/matchLists";
import type { AppContext } from "../context";
import { keepFollowed } from "../follow/filter";
import { Freshness } from "../live/freshness";
import { Reload } from "../reload";
import type { ScreenController } from "../router";
import { type MatchSummary, matchSummary } from "./matchSummary";

export class LivelistController implements ScreenController {
  readonly liveMatchesArr = signal<MatchSummary[]>([]);
  readonly firstDivStatus = signal(false);
  readonly secDivStatus = signal(false);
  /** The cards shown: all, or under the "Following" filter those of followed teams. */
  readonly shownMatches = computed(() => keepFollowed(this.liveMatchesArr.value, this.ctx.follow));
  /** "Updated N s ago" once the list's last good answer is a few seconds old. */
  readonly fresh: Freshness;
  private readonly reload = new Reload(() => this.ctx.shell.showLoader());

  constructor(private readonly ctx: AppContext) {
    this.fresh = new Freshness(ctx.clock, ctx.language.texts);
  }

  enter(): void {
    this.fresh.start();
    void this.reload.run(() => this.liveMatchesList());
  }

  /** The entry's load again on a pull, with the loader; the old cards stay until the answer. */
  refresh(): Promise<boolean> {
    return this.reload.again(() => this.liveMatchesList(true));
  }

  get following() {
    return this.ctx.follow;
  }

  leave(): void {
    this.fresh.stop();
  }

  /** Says whether an answer came; `keep` leaves the cards on screen until it does. */
  async liveMatchesList(keep = false): Promise<boolean> {
    if (!keep) this.clear();
    const answer = await this.ctx.call("liveMatchList");
    if (!answer) return false;
    if (!answer.status) {
      this.clear();
      this.secDivStatus.value = true;
    } else {
      // A kept list is as old as the shell's line says, not fresh.
      if (answer.savedAt === undefined) this.fresh.applied();
      const list = listMatchesOf(answer.data);
      if (list) {
        this.clear();
        this.liveMatchesArr.value = list.map(matchSummary);
        this.firstDivStatus.value = true;
      }
    }
    this.ctx.shell.hideLoader();
    return true;
  }

  private clear(): void {
    this.firstDivStatus.value = false;
    this.secDivStatus.value = false;
  }
}
