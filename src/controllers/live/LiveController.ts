import { batch, computed, type ReadonlySignal, signal } from "@preact/signals";
import { type LiveMatch, liveMatchOf, NO_LIVE } from "../../function/answers/live";
import { type PredictionRecord, predictionOf } from "../../function/answers/prediction";
import { batter, bowler } from "../../function/answers/scores";
import { minutesToStart } from "../../function/matchStart";
import type { Envelope } from "../../function/request";
import type { TimerHandle } from "../../ports";
import type { AppContext } from "../context";
import { teamsSignal } from "../follow/Following";
import { MinuteClock } from "../minuteClock";
import { matchPanels, type NumberedPanels } from "../panels";
import { type Params, routeHref, type ScreenController } from "../router";
import { Sequence } from "../sequence";
import { Fields } from "../signalFields";
import { keepTab, keptTab } from "../tabHistory";
import { notBegun } from "./equation";
import { Freshness } from "./freshness";
import { inProgress, type LiveTexts, liveTexts } from "./liveTab";
import { Narrator } from "./narrator";
import { joinShown } from "./panelData";

/** The screen's tabs in strip order; each is handled in `LiveController`'s table of choices. */
export const LIVE_TABS = [
  { key: "live" },
  { key: "info" },
  { key: "comm" },
  { key: "scorecard" },
  { key: "fancy" },
  { key: "odds" },
  { key: "graphs" },
] as const;

export type LiveTab = (typeof LIVE_TABS)[number]["key"];

/** Period of the live-score poll, counted from send to send. */
export const POLL_MS = 1000;
/** Delay of the live start and prediction start timers after entry. */
export const START_MS = 1000;
/** The prediction refreshes this long after each good answer. */
export const PREDICTION_MS = 10_000;

/** With the score kept live on every tab, Commentary and Scorecard refresh this often. */
export const REFRESH_MS = 15_000;
/** Storage key of the choice to keep the score live on every tab. */
export const EVERY_TAB_KEY = "everyTab";
/** The tabs that refresh themselves while shown with that choice on. */
const REFRESHED: ReadonlySet<LiveTab> = new Set(["comm", "scorecard"]);

/** The flag pairs' numbers; there is no `four` pair. */
const NUMBERING = {
  scorecard: "one",
  info: "two",
  comm: "three",
  fancy: "five",
  odds: "six",
} as const;

export type SoundIcon = "sound-on.png" | "sound-off.png";

const soundIcon = (status: 1 | 2): SoundIcon => (status === 1 ? "sound-on.png" : "sound-off.png");

/** The live centre: the one-second poll and its Live tab, the prediction and the other tabs. */
export class LiveController implements ScreenController {
  readonly matchId: string;
  readonly tab = signal<LiveTab>("live");

  /** The last good live record; empty before the first and after a record-less answer. */
  readonly liveArr = signal<LiveMatch>(NO_LIVE);
  /** What the Live tab shows of the record, one signal per text, written only when it changes. */
  readonly tabTexts: Fields<LiveTexts>;
  /** The two batters at the crease, cell by cell. */
  readonly batterRows = [new Fields(batter(undefined)), new Fields(batter(undefined))] as const;
  readonly bowlerRow = new Fields(bowler(undefined));
  /** The sound toggle's own value and icon, set from `soundStatus` at entry. */
  readonly soundView = signal<1 | 2>(2);
  readonly sound: ReadonlySignal<SoundIcon> = computed(() => soundIcon(this.soundView.value));
  /** "Updated 8 s ago" while the last good score is getting old; null while it is fresh. */
  readonly fresh: Freshness;
  /** The spoken ball, the screen-reader line and the catch-up line. */
  readonly narrator: Narrator;
  /**
   * The codes of the record's last balls, replaced only when one of them changes, so that the
   * strip does nothing for an answer that brings no new ball; null while the record has no list.
   */
  readonly lastBalls = signal<readonly string[] | null>(null);
  /** Grows by one on every scroll of the last-balls strip; the view animates it. */
  readonly stripScrolls = signal(0);

  /**
   * The poll keeps its beat on every tab, a score line over each, and Commentary and Scorecard
   * refresh themselves; off, the poll runs on the Live tab alone. Kept from run to run.
   */
  readonly everyTab = signal(false);
  /** The time a match not yet begun counts down to, moving once a minute while it shows. */
  readonly minute: MinuteClock;
  /**
   * "Starts in 3 h 20 min" within a day of the start of a match not yet begun, from the match
   * information's date and time; "" otherwise.
   */
  readonly startsIn: ReadonlySignal<string>;
  /**
   * The match information's date and time ("23-Dec-2026, 04:00 PM") while the match has not
   * begun, shown under its score in place of the other side's; "" otherwise.
   */
  readonly beforeStart: ReadonlySignal<string>;

  /** The service has refused every poll so far and answered none. */
  readonly notAvailable = signal(false);

  readonly predictStatus = signal(false);
  readonly predictionData = signal<PredictionRecord | null>(null);
  /** The prediction modal is open; it shows the current record while it is. */
  readonly predictionModal = signal(false);

  /** The other tabs' data and flags; a late answer after leaving changes nothing. */
  readonly panels: NumberedPanels<typeof NUMBERING>;

  /** The match's two teams, to follow: from the live score, or the match information before it. */
  readonly teams = teamsSignal(() =>
    this.liveArr.value.a.short !== ""
      ? this.liveArr.value.teams
      : this.panels.matchArr.value?.teams,
  );

  /** The joined codes of the last balls of the last examined answer. */
  preBall = "";

  private left = false;
  /** A good live answer has come. */
  private answered = false;
  /** The entry's match information got no answer: asked again with the next good poll. */
  private infoMissed = false;
  /** Polls sent and not answered yet. */
  private inFlight = 0;
  private refreshTimer: TimerHandle = 0;
  /** A tab's refresh is on the wire. */
  private refreshing = false;
  private liveStart: TimerHandle = 0;
  private predictionStart: TimerHandle = 0;
  private readonly polls = new Sequence();
  private readonly predictions = new Sequence();

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.matchId = params.matchId ?? "";
    this.tabTexts = new Fields(liveTexts(NO_LIVE, ctx.language.texts.peek()));
    this.fresh = new Freshness(ctx.clock, ctx.language.texts);
    this.narrator = new Narrator(ctx);
    this.panels = matchPanels(ctx, this.matchId, NUMBERING, () => this.left);
    this.minute = new MinuteClock(ctx.clock);
    this.beforeStart = computed(() => {
      const info = this.panels.matchArr.value;
      if (info === null || !notBegun(this.liveArr.value)) return "";
      return joinShown([info.date, info.time], ", ");
    });
    this.startsIn = computed(() => {
      const info = this.panels.matchArr.value;
      if (info === null || !notBegun(this.liveArr.value)) return "";
      const minutes = minutesToStart(info.date, info.time, this.minute.now.value);
      return minutes === null ? "" : ctx.language.texts.value.lists.startsIn(minutes);
    });
  }

  enter(): void {
    const { ctx } = this;
    ctx.clock.clear(ctx.state.counter);
    ctx.state.counter = 0;
    ctx.state.scriptStatus = true;
    this.everyTab.value = ctx.storage.get(EVERY_TAB_KEY) === "on";
    this.soundView.value = ctx.state.soundStatus;
    this.narrator.start();
    this.preBall = "";
    this.predictStatus.value = false;
    this.fresh.start();
    this.minute.start();
    void this.liveList();
    this.liveStart = ctx.clock.set(() => {
      this.liveStart = 0;
      this.liveData();
    }, START_MS);
    void this.entryInfo();
    this.predictionStart = ctx.clock.set(() => {
      this.predictionStart = 0;
      this.predictStatus.value = true;
      void this.prediction();
    }, START_MS);
    ctx.shell.hideLoader();
    // Back to this entry: the tab the user left is chosen again, once the entry has run as ever.
    const kept = keptTab(
      ctx.nav,
      LIVE_TABS.map(({ key }) => key),
    );
    if (kept !== null && kept !== "live") this.selectTab(kept);
  }

  /** Stops every timer of the screen; answers that arrive later do nothing at all. */
  leave(): void {
    const { clock, state } = this.ctx;
    this.left = true;
    clock.clear(this.liveStart);
    clock.clear(this.predictionStart);
    clock.clear(this.refreshTimer);
    this.refreshTimer = 0;
    clock.clear(state.counter);
    clock.clear(state.counter1);
    this.narrator.stop();
    this.fresh.stop();
    this.minute.stop();
    this.liveStart = 0;
    this.predictionStart = 0;
    state.counter = 0;
    state.counter1 = 0;
  }

  selectTab(tab: LiveTab): void {
    this.tab.value = tab;
    keepTab(this.ctx.nav, tab);
    this.chosen[tab]();
    this.armRefresh();
  }

  /** Turns the score on every tab on or off, at once, and keeps the choice. */
  setEveryTab(on: boolean): void {
    const { ctx } = this;
    this.everyTab.value = on;
    ctx.storage.set(EVERY_TAB_KEY, on ? "on" : "off");
    if (on) {
      // Off the Live tab the loop had stopped: it starts again, unless a poll is still due.
      if (ctx.state.counter === 0) void this.liveList();
    } else if (!ctx.state.scriptStatus) {
      ctx.clock.clear(ctx.state.counter);
      ctx.state.counter = 0;
    }
    this.armRefresh();
  }

  /**
   * The shown tab's refresh, counted from its fetch: Commentary and Scorecard, while the score is
   * kept live on every tab. Another tab, or the choice turned off, ends it.
   */
  private armRefresh(): void {
    const { clock } = this.ctx;
    clock.clear(this.refreshTimer);
    this.refreshTimer = 0;
    const tab = this.tab.peek();
    if (!this.everyTab.peek() || !REFRESHED.has(tab)) return;
    this.refreshTimer = clock.set(() => {
      this.refreshTimer = 0;
      if (this.left) return;
      // Nothing goes out in the background, nor beside a refresh still on the wire.
      if (this.ctx.state.speakStatus && !this.refreshing) void this.refresh(tab);
      this.armRefresh();
    }, REFRESH_MS);
  }

  /** A tab's data again, in place: no loader, nothing blanked, the reader's place kept. */
  private async refresh(tab: LiveTab): Promise<void> {
    if (tab !== "comm" && tab !== "scorecard") return;
    this.refreshing = true;
    try {
      await this.panels.refresh(tab);
    } finally {
      this.refreshing = false;
    }
  }

  /** What choosing each tab does, also when it is already chosen. */
  private readonly chosen: Readonly<Record<LiveTab, () => void>> = {
    live: () => this.liveData(),
    info: () => void this.matchInfo(),
    comm: () => void this.commentary(),
    scorecard: () => void this.scorecard(),
    fancy: () => void this.fancy(),
    odds: () => void this.odds(),
    graphs: () => void this.graphs(),
  };

  /** One poll; the next is armed as this one is sent, so a slow answer never delays it. */
  async liveList(): Promise<void> {
    const { ctx } = this;
    const n = this.polls.next();
    this.inFlight += 1;
    const answer = ctx.call("liveMatch", { match_id: this.matchId }).finally(() => {
      this.inFlight -= 1;
    });
    if (ctx.state.scriptStatus || this.everyTab.peek()) this.armPoll();
    this.handleLive(n, await answer);
  }

  private armPoll(): void {
    const { ctx } = this;
    ctx.clock.clear(ctx.state.counter);
    ctx.state.counter = ctx.clock.set(() => {
      ctx.state.counter = 0;
      if (this.left) return;
      // Off the Live tab, a beat kept for the score line sends nothing in the background nor
      // beside a poll still on the wire; the beat goes on.
      const kept = !ctx.state.scriptStatus && this.everyTab.peek() && this.tab.peek() !== "live";
      if (kept && (!ctx.state.speakStatus || this.inFlight > 0)) {
        if (!ctx.state.speakStatus) this.narrator.noAnswer();
        this.armPoll();
        return;
      }
      void this.liveList();
    }, POLL_MS);
  }

  private handleLive(n: number, answer: Envelope | null): void {
    if (this.left) return;
    // A kept score is an old one: shown, but never told, and no sign that the user saw it.
    const kept = answer?.savedAt !== undefined;
    if (!answer?.status || kept) this.narrator.noAnswer();
    if (!answer) return;
    if (!answer.status) {
      // Refused before any good answer: a match the service does not know, as from a
      // mistyped link. The polls go on, and a good answer still shows.
      if (!this.answered) this.notAvailable.value = true;
      return;
    }
    if (this.infoMissed && !kept) {
      // The network is back: the screen fills in what its entry missed by itself.
      this.infoMissed = false;
      void this.quietInfo();
    }
    this.polls.apply(n, () => {
      this.answered = true;
      this.notAvailable.value = false;
      if (!kept) this.fresh.applied();
      this.showLive(answer.data, kept);
      return true;
    });
  }

  private showLive(data: unknown, kept: boolean): void {
    // One redraw for the record and whatever it changes besides.
    batch(() => this.applyLive(data, kept));
  }

  private applyLive(data: unknown, kept: boolean): void {
    const live = liveMatchOf(data);
    if (live === null) {
      this.liveArr.value = NO_LIVE;
      this.showTexts(NO_LIVE);
      this.lastBalls.value = null;
      return;
    }
    this.liveArr.value = live;
    this.showTexts(live);
    const codes = live.lastBalls;
    if (!sameCodes(this.lastBalls.peek(), codes)) this.lastBalls.value = codes;
    if (!kept) this.narrator.hear(live);
    // A finished match's strip stays where it was.
    if (!inProgress(live)) return;
    if (codes !== null && codes.length > 0) {
      const joined = codes.join(",");
      if (joined !== this.preBall) {
        this.preBall = joined;
        this.autoScroll();
      }
    }
  }

  private showTexts(live: LiveMatch): void {
    this.tabTexts.set(liveTexts(live, this.ctx.language.texts.peek()));
    for (const [i, row] of this.batterRows.entries()) row.set(live.batters[i] ?? batter(undefined));
    this.bowlerRow.set(live.bowler);
  }

  get following() {
    return this.ctx.follow;
  }

  /** A phone build without the app's public address has no link to give: no Share control. */
  get canShare(): boolean {
    return this.ctx.sharing.available;
  }

  /** Offers this match's live centre to other apps, or copies its address where none can take it. */
  async share(): Promise<void> {
    const { ctx } = this;
    const known = this.panels.matchArr.value?.teams;
    const teams = this.liveArr.value.teams
      .map((team, i) => team.short || (known?.[i]?.short ?? ""))
      .filter((team) => team !== "");
    const t = ctx.language.texts.peek();
    const outcome = await ctx.sharing.share({
      title: t.app.name,
      text: t.live.shareText(teams.length === 2 ? teams.join(` ${t.app.vsWord} `) : null),
      address: routeHref("live", this.matchId),
    });
    if (outcome === "copied") ctx.shell.showToast(t.live.linkCopied);
    else if (outcome === "failed") ctx.shell.showToast(t.live.shareFailed);
  }

  /** The Live tab and the live start timer: the loop runs again, with the prediction. */
  liveData(): void {
    this.ctx.state.scriptStatus = true;
    void this.liveList();
    if (this.predictStatus.value) void this.prediction();
  }

  openPrediction(): void {
    this.predictionModal.value = true;
  }

  closePrediction(): void {
    this.predictionModal.value = false;
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }

  autoScroll(): void {
    this.stripScrolls.value += 1;
  }

  soundOnOff(val: number): void {
    const next: 1 | 2 = val === 1 ? 2 : 1;
    this.ctx.state.soundStatus = next;
    this.soundView.value = next;
  }

  async prediction(): Promise<void> {
    const { ctx } = this;
    const n = this.predictions.next();
    const answer = await ctx.call("predictionData", { match_api_id: this.matchId });
    if (this.left) return;
    // The network is gone, whichever call finds it out.
    if (!answer) this.narrator.noAnswer();
    if (!answer?.status) return;
    const record = predictionOf(answer.data);
    if (!record) return;
    const applied = this.predictions.apply(n, () => {
      // The same report again draws nothing.
      if (!samePrediction(this.predictionData.peek(), record)) this.predictionData.value = record;
      return true;
    });
    if (!applied) return;
    ctx.shell.hideLoader();
    if (ctx.state.scriptStatus) {
      ctx.clock.clear(ctx.state.counter1);
      ctx.state.counter1 = ctx.clock.set(() => {
        ctx.state.counter1 = 0;
        if (!this.left) void this.prediction();
      }, PREDICTION_MS);
    }
  }

  matchInfo(): Promise<void> {
    return this.panel("info", true);
  }

  private async entryInfo(): Promise<void> {
    await this.matchInfo();
    // Neither shown nor refused: no answer came (a tap since then asks on its own); or only a
    // kept one, whose fresh one is still to come.
    const { shown, noData } = this.panels.flags.info;
    this.infoMissed = (!shown.peek() && !noData.peek()) || this.panels.kept.has("info");
  }

  /** The match information again, as a tab's fetch but leaving the loop and the loader be. */
  private quietInfo(): Promise<void> {
    return this.panels.fetch("info");
  }

  commentary(): Promise<void> {
    return this.panel("comm", false);
  }

  scorecard(): Promise<void> {
    return this.panel("scorecard", true);
  }

  fancy(): Promise<void> {
    return this.panel("fancy", true);
  }

  odds(): Promise<void> {
    return this.panel("odds", false);
  }

  /** The charts' two answers; the loop winds down as for any other tab. */
  graphs(): Promise<void> {
    this.ctx.state.scriptStatus = false;
    return this.panels.graphs.fetch();
  }

  /**
   * A tab's fetch: the loop winds down, then the pane is fetched like any match screen's, its
   * loader going at once or with the answer; after leaving, a late answer does nothing.
   */
  private panel(kind: keyof typeof NUMBERING, hideAtOnce: boolean): Promise<void> {
    this.ctx.state.scriptStatus = false;
    return this.panels.fetch(kind, { show: true, hide: hideAtOnce ? "sent" : "answered" });
  }
}

function sameCodes(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((code, i) => code === b[i]);
}

function samePrediction(a: PredictionRecord | null, b: PredictionRecord): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}
