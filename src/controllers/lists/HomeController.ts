import { computed, signal } from "@preact/signals";
import { type Ad, adsOf, footerAdOf } from "../../function/answers/ads";
import { appVersionOf, INSTALLED_VERSION_KEY } from "../../function/answers/appUpdate";
import { listMatchesOf } from "../../function/answers/matchLists";
import { type NewsSummary, newsListOf } from "../../function/answers/news";
import { type SeriesSummary, seriesListOf } from "../../function/answers/series";
import { type SocialLinks, socialOf } from "../../function/answers/social";
import type { TimerHandle } from "../../ports";
import type { AppContext } from "../context";
import { keepFollowed } from "../follow/filter";
import { MinuteClock } from "../minuteClock";
import type { ScreenController } from "../router";
import { type MatchSummary, matchSummary } from "./matchSummary";

/** Carousel start-up: a check at once, then every 2000 ms, at most five waits. */
export const CAROUSEL_CHECK_INTERVAL = 2000;
export const CAROUSEL_MAX_WAITS = 5;
/** The loader goes this long after the match carousel starts. */
export const LOADER_AFTER_CAROUSEL = 1000;
export const UPDATE_MODAL_DELAY = 1000;

/** Counts the cards the view has actually drawn. */
export type DrawnCount = () => number;

export class HomeController implements ScreenController {
  readonly matchesArr = signal<MatchSummary[]>([]);
  readonly firstDivStatus = signal(false);
  /** The match cards shown: all, or under the "Following" filter those of followed teams. */
  readonly shownMatches = computed(() => keepFollowed(this.matchesArr.value, this.ctx.follow));
  readonly seriesArr = signal<SeriesSummary[]>([]);
  readonly secDivStatus = signal(false);
  readonly newsArr = signal<NewsSummary[]>([]);
  readonly newsDivStatus = signal(false);
  /** The app's pages on the networks; null until the answer names them. */
  readonly social = signal<SocialLinks | null>(null);
  readonly adsAllArr = signal<Ad[]>([]);
  readonly adsDivStatus = signal(false);
  /** The carousels show and start only once their start-up checks are done. */
  readonly matchCarouselStarted = signal(false);
  readonly adsCarouselStarted = signal(false);
  readonly updateModalStatus = signal(false);
  /** The system's wish for less motion, which holds the carousels' advance. */
  readonly reducedMotion = signal(false);
  private stopMotionWatch = () => {};
  private left = false;
  /** The overlay shown on entry is home's until the match carousel's start takes it down. */
  private holdsLoader = false;
  /** Pending check and hide timers of the start-up, so that leaving can end them. */
  private readonly startTimers = new Set<TimerHandle>();

  /** The time the cards' countdowns count to, moving once a minute while home shows. */
  readonly minute: MinuteClock;

  constructor(private readonly ctx: AppContext) {
    this.minute = new MinuteClock(ctx.clock);
  }

  enter(): void {
    const { ctx } = this;
    // The row showed the loader; home takes it down once its cards are drawn.
    this.holdsLoader = true;
    this.minute.start();
    this.reducedMotion.value = ctx.reducedMotion.get();
    this.stopMotionWatch = ctx.reducedMotion.watch((reduced) => {
      this.reducedMotion.value = reduced;
    });
    void this.homeList();
    void this.adsList();
    void this.seriesList();
    void this.news();
    void this.socialLinks();
    void this.adsAllList();
    void this.device();
    void this.appUpdate();
  }

  get following() {
    return this.ctx.follow;
  }

  /** Opens an address a service supplied (ads, social links) if its scheme is allowed. */
  openLink(address: unknown): void {
    this.ctx.shell.openLink(address);
  }

  /** The share icon and the update button lead to the app's store page. */
  openStore(): void {
    this.ctx.shell.openLink(this.ctx.settings.storeUrl);
  }

  /**
   * Once home is off screen its cards are never drawn, so its checks could only wait out their
   * ten seconds with the overlay up over the next screen. They end here, and the overlay goes at
   * once: a delayed hide would still be due after the next screen showed its own overlay.
   */
  leave(): void {
    this.left = true;
    this.minute.stop();
    this.stopMotionWatch();
    for (const handle of this.startTimers) this.ctx.clock.clear(handle);
    this.startTimers.clear();
    if (this.holdsLoader) this.ctx.shell.hideLoaderNow();
    this.holdsLoader = false;
  }

  async homeList(): Promise<void> {
    const answer = await this.ctx.call("homeList");
    // A home left before its answers came is never drawn again: its pictures would only load
    // under the next screen, taking the network from it.
    if (this.left) return;
    const list = answer?.status ? listMatchesOf(answer.data) : null;
    if (!list) return;
    this.matchesArr.value = list.map(matchSummary);
    this.firstDivStatus.value = true;
  }

  async adsList(): Promise<void> {
    const answer = await this.ctx.call("adsList");
    const ad = answer?.status ? footerAdOf(answer.data) : null;
    if (ad) this.ctx.shell.showFooterAd(ad);
  }

  async seriesList(): Promise<void> {
    const answer = await this.ctx.call("seriesList");
    if (this.left) return;
    const list = answer?.status ? seriesListOf(answer.data) : null;
    if (!list) return;
    this.seriesArr.value = list.slice(0, 3);
    this.secDivStatus.value = true;
  }

  async news(): Promise<void> {
    const answer = await this.ctx.call("news");
    if (this.left) return;
    const list = answer?.status ? newsListOf(answer.data) : null;
    if (!list) return;
    this.newsArr.value = list.slice(0, 3);
    this.newsDivStatus.value = true;
  }

  async socialLinks(): Promise<void> {
    const answer = await this.ctx.call("social");
    const links = answer?.status ? socialOf(answer.data) : null;
    if (links) this.social.value = links;
  }

  async adsAllList(): Promise<void> {
    const answer = await this.ctx.call("adsAllList");
    if (this.left) return;
    const list = answer?.status ? adsOf(answer.data) : null;
    if (!list) return;
    this.adsAllArr.value = list;
    this.adsDivStatus.value = true;
  }

  /** Registers the install with the backend; the answer is not read. */
  async device(): Promise<void> {
    const deviceId = this.ctx.storage.get("device_id");
    if (deviceId) await this.ctx.call("device", { device_id: deviceId });
  }

  /** Asks for an update when the backend names another version than the installed one. */
  async appUpdate(): Promise<void> {
    const answer = await this.ctx.call("appUpdate");
    if (!answer) return;
    // Read at answer time: the installed version may have been stored meanwhile.
    const installed = this.ctx.storage.get(INSTALLED_VERSION_KEY);
    if (!installed) return;
    const version = appVersionOf(answer.raw);
    if (version === installed) return;
    this.ctx.clock.set(() => {
      if (!this.left) this.updateModalStatus.value = true;
    }, UPDATE_MODAL_DELAY);
  }

  /**
   * Runs when the view is put on screen: waits for each carousel's cards to be drawn, then
   * starts it. Leaving the screen ends both sequences.
   */
  startCarousels(drawn: { matches: DrawnCount; ads: DrawnCount }): void {
    if (this.left) return;
    // The view draws the cards the filter shows; a list the filter empties draws none, and is ready.
    this.checkCarousel(
      drawn.matches,
      () => (this.matchesArr.value.length > 0 ? this.shownMatches.value.length : null),
      0,
      () => {
        this.matchCarouselStarted.value = true;
        this.later(() => {
          this.holdsLoader = false;
          this.ctx.shell.hideLoaderNow();
        }, LOADER_AFTER_CAROUSEL);
      },
    );
    this.checkCarousel(
      drawn.ads,
      () => this.adsAllArr.value.length || null,
      0,
      () => {
        this.adsCarouselStarted.value = true;
      },
    );
  }

  private checkCarousel(
    drawn: DrawnCount,
    /** The cards to wait for; null while there is no list, or an empty one. */
    records: () => number | null,
    waits: number,
    start: () => void,
  ): void {
    const count = records();
    const ready = count !== null && drawn() === count;
    if (!ready && waits < CAROUSEL_MAX_WAITS) {
      this.later(
        () => this.checkCarousel(drawn, records, waits + 1, start),
        CAROUSEL_CHECK_INTERVAL,
      );
      return;
    }
    start();
  }

  private later(fn: () => void, ms: number): void {
    const handle = this.ctx.clock.set(() => {
      this.startTimers.delete(handle);
      fn();
    }, ms);
    this.startTimers.add(handle);
  }
}
