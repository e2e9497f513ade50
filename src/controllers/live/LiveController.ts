import { batch, type Signal, signal } from "@preact/signals";
import type { EndpointName } from "../../function/endpoints";
import type { Envelope } from "../../function/request";
import { type Entry, isEntry, isText, text } from "../../function/serviceValues";
import { speak, spokenText } from "../../function/speak";
import type { TimerHandle } from "../../ports";
import type { AppContext } from "../context";
import { fetchPane } from "../pane";
import { type Params, type RouteInfo, routeHref, type ScreenController } from "../router";
import { Sequence } from "../sequence";
import { Fields } from "../signalFields";
import { ANNOUNCE_KEY, type AnnounceChoice, announces, isNotable, storedChoice } from "./announce";
import { catchUpLine } from "./catchUp";
import { Freshness } from "./freshness";
import { liveTexts } from "./liveTab";
import {
  type BatterTexts,
  batterTexts,
  bowlerTexts,
  type Commentary,
  commentaryOf,
  entriesOf,
  matchInfoOf,
  NO_ODDS,
  type OddsByInning,
  type Scorecard,
  scorecardOf,
  splitOdds,
} from "./panelData";
import { type PredictionRecord, predictionRecord } from "./prediction";

type PanelEndpoint = Extract<
  EndpointName,
  "matchInfo" | "commentary" | "scorecardByMatchId" | "matchFancy" | "matchOddHistory"
>;

export type LiveTab = "live" | "info" | "comm" | "scorecard" | "fancy" | "odds";

export const LIVE_TABS: readonly { key: LiveTab; label: string }[] = [
  { key: "live", label: "Live" },
  { key: "info", label: "Info" },
  { key: "comm", label: "Comm." },
  { key: "scorecard", label: "Scorecard" },
  { key: "fancy", label: "Fancy" },
  { key: "odds", label: "Odds" },
];

/** Period of the live-score poll, counted from send to send. */
export const POLL_MS = 1000;
/** Delay of the live start and prediction start timers after entry. */
export const START_MS = 1000;
/** The prediction refreshes this long after each good answer. */
export const PREDICTION_MS = 10_000;

/** The catch-up line stays this long unless closed. */
export const CATCH_UP_MS = 30_000;
/** The screen-reader region tells at most one event in this time. */
export const TELL_MS = 1000;

/** A text for the screen-reader region; `n` grows, so the same words twice are told twice. */
export interface Told {
  readonly words: string;
  readonly n: number;
}

export type SoundIcon = "sound-on.png" | "sound-off.png";

const soundIcon = (status: 1 | 2): SoundIcon => (status === 1 ? "sound-on.png" : "sound-off.png");

/** The live centre: the one-second poll, the ball announcer, the prediction and the panels. */
export class LiveController implements ScreenController {
  readonly matchId: string;
  readonly tab = signal<LiveTab>("live");

  /** The last good live record; empty before the first and after a record-less answer. */
  readonly liveArr = signal<Entry>({});
  /** What the Live tab shows of the record, one signal per text, written only when it changes. */
  readonly shown = new Fields(liveTexts({}, []));
  /** The two batters at the crease, cell by cell. */
  readonly batterRows: readonly [Fields<BatterTexts>, Fields<BatterTexts>] = [
    new Fields(batterTexts(undefined)),
    new Fields(batterTexts(undefined)),
  ];
  readonly bowlerRow = new Fields(bowlerTexts(undefined));
  /** The sound toggle's own value and icon, set from `soundStatus` at entry. */
  readonly soundView = signal<1 | 2>(2);
  readonly sound = signal<SoundIcon>("sound-off.png");
  /** What the announcer speaks, kept from run to run. */
  readonly announce = signal<AnnounceChoice>("every");
  /** "Updated 8 s ago" while the last good score is getting old; null while it is fresh. */
  readonly fresh: Freshness;
  /** "While you were away: …", for a while after a gap in what the user saw. */
  readonly catchUp = signal<string | null>(null);
  /** The latest wicket, boundary or over's end, for screen readers. */
  readonly told = signal<Told | null>(null);
  /**
   * The codes of the record's last balls, replaced only when one of them changes, so that the
   * strip does nothing for an answer that brings no new ball; null while the record has no list.
   */
  readonly lastBalls = signal<readonly string[] | null>(null);
  /** Grows by one on every scroll of the last-balls strip; the view animates it. */
  readonly stripScrolls = signal(0);

  /** The service has refused every poll so far and answered none. */
  readonly notAvailable = signal(false);

  readonly predictStatus = signal(false);
  readonly predictionData = signal<PredictionRecord | null>(null);
  /** The prediction modal is open; it shows the current record while it is. */
  readonly predictionModal = signal(false);

  readonly matchArr = signal<Entry | null>(null);
  readonly twoTabStatus = signal(false);
  readonly twoNoTabStatus = signal(false);
  readonly commentaryArr = signal<Commentary>([]);
  readonly threeTabStatus = signal(false);
  readonly threeNoTabStatus = signal(false);
  readonly scorecardArr = signal<Scorecard | null>(null);
  readonly oneTabStatus = signal(false);
  readonly oneNoTabStatus = signal(false);
  readonly fancyArr = signal<Entry[]>([]);
  readonly fiveTabStatus = signal(false);
  readonly fiveNoTabStatus = signal(false);
  readonly oddsArr = signal<OddsByInning>(NO_ODDS);
  readonly sixTabStatus = signal(false);
  readonly sixNoTabStatus = signal(false);

  /** `first_circle` and joined `last36ball` of the last examined answer. */
  previous = "";
  preBall = "";

  private left = false;
  /** A good live answer has come. */
  private answered = false;
  /** The entry's match information got no answer: asked again with the next good poll. */
  private infoMissed = false;
  /** The last record applied while the app was in the foreground: what the user last saw. */
  private seen: Entry | null = null;
  private catchUpTimer: TimerHandle = 0;
  private toldAt = Number.NEGATIVE_INFINITY;
  private untold = "";
  private tellTimer: TimerHandle = 0;
  private liveStart: TimerHandle = 0;
  private predictionStart: TimerHandle = 0;
  private readonly polls = new Sequence();
  private readonly predictions = new Sequence();
  private readonly panels = {
    info: new Sequence(),
    comm: new Sequence(),
    scorecard: new Sequence(),
    fancy: new Sequence(),
    odds: new Sequence(),
  };

  constructor(
    private readonly ctx: AppContext,
    params: Params,
    private readonly route: RouteInfo,
  ) {
    this.matchId = params.matchId ?? "";
    this.fresh = new Freshness(ctx.clock);
  }

  get oneOddsArr(): Entry[] {
    return this.oddsArr.value.oneOddsArr;
  }
  get twoOddsArr(): Entry[] {
    return this.oddsArr.value.twoOddsArr;
  }
  get threeOddsArr(): Entry[] {
    return this.oddsArr.value.threeOddsArr;
  }
  get fourOddsArr(): Entry[] {
    return this.oddsArr.value.fourOddsArr;
  }

  enter(): void {
    const { ctx } = this;
    if (this.route.menu) ctx.header.setMenuActiveStatus(this.route.menu);
    ctx.shell.showLoader();
    ctx.clock.clear(ctx.state.counter);
    ctx.state.counter = 0;
    ctx.state.scriptStatus = true;
    this.soundView.value = ctx.state.soundStatus;
    this.sound.value = soundIcon(ctx.state.soundStatus);
    this.previous = "";
    this.preBall = "";
    this.predictStatus.value = false;
    this.announce.value = storedChoice(ctx.storage);
    this.fresh.start();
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
  }

  /** Stops every timer of the screen; answers that arrive later do nothing at all. */
  leave(): void {
    const { clock, state } = this.ctx;
    this.left = true;
    clock.clear(this.liveStart);
    clock.clear(this.predictionStart);
    clock.clear(state.counter);
    clock.clear(state.counter1);
    clock.clear(this.catchUpTimer);
    clock.clear(this.tellTimer);
    this.fresh.stop();
    this.liveStart = 0;
    this.predictionStart = 0;
    state.counter = 0;
    state.counter1 = 0;
  }

  selectTab(tab: LiveTab): void {
    this.tab.value = tab;
    if (tab === "live") this.liveData();
    else if (tab === "info") void this.matchInfo();
    else if (tab === "comm") void this.commentary();
    else if (tab === "scorecard") void this.scorecard();
    else if (tab === "fancy") void this.fancy();
    else void this.odds();
  }

  /** One poll; the next is armed as this one is sent, so a slow answer never delays it. */
  async liveList(): Promise<void> {
    const { ctx } = this;
    const n = this.polls.next();
    const answer = ctx.call("liveMatch", { match_id: this.matchId });
    if (ctx.state.scriptStatus) {
      ctx.clock.clear(ctx.state.counter);
      ctx.state.counter = ctx.clock.set(() => {
        ctx.state.counter = 0;
        if (!this.left) void this.liveList();
      }, POLL_MS);
    }
    this.handleLive(n, await answer);
  }

  private handleLive(n: number, answer: Envelope | null): void {
    if (this.left || !answer) return;
    if (!answer.status) {
      // Refused before any good answer: a match the service does not know, as from a
      // mistyped link. The polls go on, and a good answer still shows.
      if (!this.answered) this.notAvailable.value = true;
      return;
    }
    if (this.infoMissed) {
      // The network is back: the screen fills in what its entry missed by itself.
      this.infoMissed = false;
      void this.quietInfo();
    }
    this.polls.apply(n, () => {
      this.answered = true;
      this.notAvailable.value = false;
      this.fresh.applied();
      this.showLive(answer.data);
      return true;
    });
  }

  private showLive(data: unknown): void {
    // One redraw for the record and whatever it changes besides.
    batch(() => this.applyLive(data));
  }

  private applyLive(data: unknown): void {
    if (!isEntry(data)) {
      this.liveArr.value = {};
      this.showTexts({});
      this.lastBalls.value = null;
      return;
    }
    const live = data;
    this.liveArr.value = live;
    this.showTexts(live);
    const codes = Array.isArray(live.last36ball) ? live.last36ball.map(text) : null;
    if (!sameCodes(this.lastBalls.peek(), codes)) this.lastBalls.value = codes;
    const line = this.caughtUp(live);
    if (!isText(live.result, "")) return;
    // After a gap the summary is said once, in place of the latest ball.
    if (line !== null) speak(this.ctx, line);
    const ball = text(live.first_circle);
    if (ball !== this.previous) {
      // A change to no event is remembered but not announced.
      if (ball !== "" && line === null && announces(this.announce.value, ball)) {
        speak(this.ctx, ball);
      }
      if (isNotable(ball)) this.tell(spokenText(ball));
      this.previous = ball;
    }
    if (codes !== null && codes.length > 0) {
      const joined = codes.join(",");
      if (joined !== this.preBall) {
        this.preBall = joined;
        this.autoScroll();
      }
    }
  }

  private showTexts(live: Entry): void {
    const batters = entriesOf(live.batsman);
    this.shown.set(liveTexts(live, batters));
    for (const [i, row] of this.batterRows.entries()) row.set(batterTexts(batters[i]));
    this.bowlerRow.set(bowlerTexts(isEntry(live.bolwer) ? live.bolwer : undefined));
  }

  /**
   * Compares a record with the last one the user saw. Records that come while the app is in the
   * background are not seen, so coming back compares with what was on screen before.
   */
  private caughtUp(live: Entry): string | null {
    if (!this.ctx.state.speakStatus) return null;
    const seen = this.seen;
    this.seen = live;
    const line = seen ? catchUpLine(seen, live) : null;
    if (line === null) return null;
    const { clock } = this.ctx;
    this.catchUp.value = line;
    clock.clear(this.catchUpTimer);
    this.catchUpTimer = clock.set(() => {
      this.catchUpTimer = 0;
      this.catchUp.value = null;
    }, CATCH_UP_MS);
    return line;
  }

  closeCatchUp(): void {
    this.ctx.clock.clear(this.catchUpTimer);
    this.catchUpTimer = 0;
    this.catchUp.value = null;
  }

  /** Tells screen readers an event, one a second at most; a later one replaces one waiting. */
  private tell(words: string): void {
    const { clock } = this.ctx;
    this.untold = words;
    if (this.tellTimer) return;
    const wait = this.toldAt + TELL_MS - clock.now();
    if (wait <= 0) {
      this.flushTold();
      return;
    }
    this.tellTimer = clock.set(() => {
      this.tellTimer = 0;
      this.flushTold();
    }, wait);
  }

  private flushTold(): void {
    this.toldAt = this.ctx.clock.now();
    this.told.value = { words: this.untold, n: (this.told.value?.n ?? 0) + 1 };
  }

  setAnnounce(choice: AnnounceChoice): void {
    this.announce.value = choice;
    this.ctx.storage.set(ANNOUNCE_KEY, choice);
  }

  /** A phone build without the app's public address has no link to give: no Share control. */
  get canShare(): boolean {
    return this.ctx.sharing.available;
  }

  /** Offers this match's live centre to other apps, or copies its address where none can take it. */
  async share(): Promise<void> {
    const { ctx } = this;
    const name = (key: string) => text(this.liveArr.value[key]) || text(this.matchArr.value?.[key]);
    const teams = [name("team_a_short"), name("team_b_short")].filter((team) => team !== "");
    const outcome = await ctx.sharing.share({
      title: "Kelvora",
      text: `${teams.length === 2 ? teams.join(" vs ") : "A match"} live on Kelvora`,
      address: routeHref("live", this.matchId),
    });
    if (outcome === "copied") ctx.shell.showToast("Link copied");
    else if (outcome === "failed") ctx.shell.showToast("This match could not be shared");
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
    this.sound.value = soundIcon(next);
  }

  async prediction(): Promise<void> {
    const { ctx } = this;
    const n = this.predictions.next();
    const answer = await ctx.call("predictionData", { match_api_id: this.matchId });
    if (this.left || !answer?.status) return;
    const data = answer.data;
    if (!isEntry(data)) return;
    const applied = this.predictions.apply(n, () => {
      const record = predictionRecord(data);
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
    return this.panel("info", "matchInfo", this.twoTabStatus, this.twoNoTabStatus, true, (data) =>
      this.storeInfo(data),
    );
  }

  private async entryInfo(): Promise<void> {
    await this.matchInfo();
    // Neither shown nor refused: no answer came (a tap since then asks on its own).
    this.infoMissed = !this.twoTabStatus.peek() && !this.twoNoTabStatus.peek();
  }

  /** The match information again, as a tab's fetch but leaving the loop and the loader be. */
  private quietInfo(): Promise<void> {
    return fetchPane(this.ctx, {
      endpoint: "matchInfo",
      matchId: this.matchId,
      flags: { shown: this.twoTabStatus, noData: this.twoNoTabStatus },
      requests: this.panels.info,
      store: (data) => this.storeInfo(data),
      left: () => this.left,
    });
  }

  private storeInfo(data: unknown): boolean {
    const info = matchInfoOf(data);
    if (info) this.matchArr.value = info;
    return info !== null;
  }

  commentary(): Promise<void> {
    return this.panel(
      "comm",
      "commentary",
      this.threeTabStatus,
      this.threeNoTabStatus,
      false,
      (data) => {
        const commentary = commentaryOf(data);
        if (commentary) this.commentaryArr.value = commentary;
        return commentary !== null;
      },
    );
  }

  scorecard(): Promise<void> {
    return this.panel(
      "scorecard",
      "scorecardByMatchId",
      this.oneTabStatus,
      this.oneNoTabStatus,
      true,
      (data) => {
        const card = scorecardOf(data);
        if (card) this.scorecardArr.value = card;
        return card !== null;
      },
    );
  }

  fancy(): Promise<void> {
    return this.panel(
      "fancy",
      "matchFancy",
      this.fiveTabStatus,
      this.fiveNoTabStatus,
      true,
      (data) => {
        if (!isCollection(data)) return false;
        this.fancyArr.value = entriesOf(data);
        return true;
      },
    );
  }

  odds(): Promise<void> {
    return this.panel(
      "odds",
      "matchOddHistory",
      this.sixTabStatus,
      this.sixNoTabStatus,
      false,
      (data) => {
        if (!isCollection(data)) return false;
        this.oddsArr.value = splitOdds(data);
        return true;
      },
    );
  }

  /**
   * A tab's fetch: the loop winds down, then the pane is fetched like any match screen's, its
   * loader going at once or with the answer; after leaving, a late answer does nothing.
   */
  private panel(
    key: keyof LiveController["panels"],
    endpoint: PanelEndpoint,
    shown: Signal<boolean>,
    noData: Signal<boolean>,
    hideAtOnce: boolean,
    store: (data: unknown) => boolean,
  ): Promise<void> {
    this.ctx.state.scriptStatus = false;
    return fetchPane(this.ctx, {
      endpoint,
      matchId: this.matchId,
      flags: { shown, noData },
      loader: { show: true, hide: hideAtOnce ? "sent" : "answered" },
      requests: this.panels[key],
      store,
      left: () => this.left,
    });
  }
}

function sameCodes(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((code, i) => code === b[i]);
}

function samePrediction(a: PredictionRecord | null, b: PredictionRecord): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

function isCollection(data: unknown): boolean {
  return Array.isArray(data) || isEntry(data);
}
