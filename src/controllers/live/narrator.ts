/** What the live centre tells of each record: the spoken ball, the screen-reader line, the catch-up. */
import { computed, signal } from "@preact/signals";
import type { LiveMatch } from "../../function/answers/live";
import { type BallWording, ballWords, saidBall, say, speak } from "../../function/speak";
import type { Catalogue } from "../../lang/en";
import type { TimerHandle } from "../../ports";
import type { AppContext } from "../context";
import {
  ANNOUNCE_KEY,
  type AnnounceChoice,
  announces,
  storedChoice,
  storedWording,
  WORDING_KEY,
} from "./announce";
import { type CatchUp, catchUpOf, catchUpText } from "./catchUp";
import { STALE_MS } from "./freshness";
import { battingSide, inProgress } from "./liveTab";

/** The catch-up line stays this long unless closed. */
export const CATCH_UP_MS = 30_000;
/** A spell this long without a new score is a real gap: by then the screen says it is old. */
export const AWAY_MS = STALE_MS;
/**
 * The screen-reader region tells at most one event in this time. It is under the poll's second:
 * at a second, one late answer would set every later ball back by as much, for good.
 */
export const TELL_MS = 750;

/** A text for the screen-reader region; `n` grows, so the same words twice are told twice. */
export interface Told {
  readonly words: string;
  /** The service texts in the words (the ball's line, the side, the result), in their language. */
  readonly said: readonly string[];
  readonly n: number;
}

/** "123/4" or "123-4" as it is said: "123 for 4"; a Test's "345 & 210/6" keeps its first part. */
const saidScore = (score: string, texts: Catalogue): string =>
  score.replace(/(\d+)\s*[/-]\s*(\d+)$/, (_, runs: string, wickets: string) =>
    texts.live.scoreFor(runs, wickets),
  );

/**
 * What screen readers are told of a ball: the service's line under the code, as the narrator
 * box shows it ("Carmody to Khokhar, OUT"), else the code's spoken words, then the batting
 * side's score.
 */
export function toldLine(live: LiveMatch, code: string, texts: Catalogue): string {
  const line = live.secondCircle.trim() || ballWords(texts, code);
  const side = battingSide(live);
  const score = saidScore(side.score.trim(), texts);
  if (score === "") return line;
  const name = side.name.trim();
  return `${line}. ${name === "" ? score : `${name} ${score}`}`;
}

/** The service texts a record puts into the words told of it. */
function saidIn(live: LiveMatch): string[] {
  const texts = [live.secondCircle, battingSide(live).name, live.result ?? ""];
  return texts.map((value) => value.trim()).filter((value) => value !== "");
}

export class Narrator {
  /** What the announcer speaks, kept from run to run. */
  readonly announce = signal<AnnounceChoice>("every");
  /** In what words it speaks, kept from run to run. */
  readonly wording = signal<BallWording>("short");
  /** The gap the catch-up line tells of, while it shows. */
  private readonly gap = signal<CatchUp | null>(null);
  /** "While you were away: …", for a while after a gap in what the user saw. */
  readonly catchUp = computed(() => {
    const gap = this.gap.value;
    return gap === null ? null : catchUpText(this.ctx.language.texts.value, gap);
  });
  /** The latest ball the Announce choice selects, with the score after it, for screen readers. */
  readonly told = signal<Told | null>(null);
  /** The event code of the last examined answer. */
  previous = "";
  /** The joined last balls and the shown side's overs of the last examined answer that had balls. */
  private balls = "";
  private overs = "";
  /** Whether the last examined answer was of a match in play; null before the first. */
  private inPlay: boolean | null = null;

  /** The last record applied while the app was in the foreground: what the user last saw. */
  private seen: LiveMatch | null = null;
  private seenAt = 0;
  /** The latest moment since `seen` at which the user could not see the score; null if none. */
  private missedAt: number | null = null;
  private catchUpTimer: TimerHandle = 0;
  private toldAt = Number.NEGATIVE_INFINITY;
  private untold = "";
  private untoldSaid: readonly string[] = [];
  private tellTimer: TimerHandle = 0;

  constructor(private readonly ctx: AppContext) {}

  /** At the screen's entry: no ball heard yet, and the announcer's stored choice. */
  start(): void {
    this.previous = "";
    this.balls = "";
    this.overs = "";
    this.inPlay = null;
    this.announce.value = storedChoice(this.ctx.storage);
    this.wording.value = storedWording(this.ctx.storage);
  }

  stop(): void {
    const { clock } = this.ctx;
    clock.clear(this.catchUpTimer);
    clock.clear(this.tellTimer);
  }

  /**
   * Tells what a new live record brings: each new ball once, and the end of the match when it
   * ends under the user's eyes. A match already finished when first heard says nothing.
   */
  hear(live: LiveMatch): void {
    const line = this.caughtUp(live);
    const playing = inProgress(live);
    const wasPlaying = this.inPlay;
    this.inPlay = playing;
    if (!playing && wasPlaying !== true) return;
    const code = live.firstCircle;
    // After a gap the summary is said once, in place of the latest ball.
    const ball =
      this.isNewBall(live, code) && line === null && announces(this.announce.value, code)
        ? code
        : null;
    const texts = this.ctx.language.texts.peek();
    if (playing) {
      if (line !== null) say(this.ctx, (t) => catchUpText(t, line));
      if (ball === null) return;
      speak(this.ctx, ball, this.wording.peek(), live.lastWicket.player);
      // Whatever the sound: screen readers hear the chosen balls from the screen's own words.
      this.tell(toldLine(live, ball, texts), saidIn(live));
      return;
    }
    // The match has just ended: its last ball if it is new, then the result, as one text so
    // that the one does not cut the other off.
    const result = (live.result ?? "").trim();
    const joined = (parts: string[]) => parts.filter((part) => part !== "").join(". ");
    const words = (t: Catalogue) =>
      joined([
        line !== null ? catchUpText(t, line) : ball !== null ? this.ballSaid(t, ball, live) : "",
        result,
      ]);
    if (words(texts) !== "") say(this.ctx, words);
    const told = joined([ball !== null ? toldLine(live, ball, texts) : "", result]);
    if (told !== "") this.tell(told, saidIn(live));
  }

  /** A call of the live centre got no answer, or the poll no good one: the score is not new. */
  noAnswer(): void {
    this.missedAt = this.ctx.clock.now();
  }

  private ballSaid(texts: Catalogue, code: string, live: LiveMatch): string {
    return saidBall(texts, code, this.wording.peek(), live.lastWicket.player);
  }

  setWording(wording: BallWording): void {
    this.wording.value = wording;
    this.ctx.storage.set(WORDING_KEY, wording);
  }

  setAnnounce(choice: AnnounceChoice): void {
    this.announce.value = choice;
    this.ctx.storage.set(ANNOUNCE_KEY, choice);
  }

  closeCatchUp(): void {
    this.ctx.clock.clear(this.catchUpTimer);
    this.catchUpTimer = 0;
    this.gap.value = null;
  }

  /**
   * Whether an answer brings a ball not heard yet, and remembers it whether or not it is told.
   * The list of last balls changes with every ball, and the overs move with every legal one,
   * so two balls of one code are two; an answer without the list goes by the code alone. A
   * change to no event is remembered and brings nothing.
   */
  private isNewBall(live: LiveMatch, code: string): boolean {
    let fresh = code !== this.previous;
    this.previous = code;
    const list = live.lastBalls ?? [];
    if (list.length > 0) {
      const balls = list.join(",");
      const overs = battingSide(live).overs;
      // The first list heard tells no ball by itself: the code does.
      if (this.balls !== "") fresh ||= balls !== this.balls || overs !== this.overs;
      this.balls = balls;
      this.overs = overs;
    }
    return fresh && code !== "";
  }

  /**
   * After a real gap in what the user saw, the line that tells what it held. A gap runs from
   * the last record the user saw to the last sign since then that the score could not be seen:
   * an answer that came while the app was in the background, or a call that got no answer. A
   * late answer or a skipped ball is no gap, nor is a spell on another tab by itself.
   */
  private caughtUp(live: LiveMatch): CatchUp | null {
    const { clock, state } = this.ctx;
    const now = clock.now();
    if (!state.speakStatus) {
      this.missedAt = now;
      return null;
    }
    const { seen, seenAt, missedAt } = this;
    this.seen = live;
    this.seenAt = now;
    this.missedAt = null;
    if (seen === null || missedAt === null || missedAt - seenAt < AWAY_MS) return null;
    const line = catchUpOf(seen, live);
    if (line === null) return null;
    this.gap.value = line;
    clock.clear(this.catchUpTimer);
    this.catchUpTimer = clock.set(() => {
      this.catchUpTimer = 0;
      this.gap.value = null;
    }, CATCH_UP_MS);
    return line;
  }

  /** Tells screen readers an event, one in `TELL_MS` at most; a later one replaces one waiting. */
  private tell(words: string, said: readonly string[]): void {
    const { clock } = this.ctx;
    this.untold = words;
    this.untoldSaid = said;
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
    const n = (this.told.value?.n ?? 0) + 1;
    this.told.value = { words: this.untold, said: this.untoldSaid, n };
  }
}
