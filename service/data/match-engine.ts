/**
 * Ball-by-ball cricket model. A match is a script of steps (a ball, the pause at the end of an
 * over, a step of an innings break) drawn once from a seed; its state at any moment is the
 * replay of the steps played so far. So a live match is a pure function of (seed, steps), and
 * any part of the service can ask what the scoreboard showed at any instant.
 *
 * Each ball names who faced it, who was at the other end and who bowled it, so the scorecard,
 * the commentary and the crease are all sums over the balls played, with no second model.
 */
import { type BallCode, type FormatRules, type MatchType, rulesFor } from "./formats";
import { type Rng, seededRng, weightedPick } from "./random";
import type { Cricketer } from "./squads";

export type Side = 0 | 1;

export type DismissalKind =
  "bowled" | "caught" | "caught behind" | "caught and bowled" | "lbw" | "stumped" | "run out";

export interface Dismissal {
  readonly kind: DismissalKind;
  /** The batter out, by place in the batting side's eleven. */
  readonly batter: number;
  /** The catcher, keeper or thrower, by place in the fielding side's eleven; else null. */
  readonly fielder: number | null;
}

export interface BallStep {
  readonly kind: "ball";
  readonly code: BallCode;
  /** Places in the batting side's eleven of the batter on strike and the one at the other end. */
  readonly striker: number;
  readonly nonStriker: number;
  /** Place in the fielding side's eleven. */
  readonly bowler: number;
  /** Runs completed before a run out; 0 on every other ball. */
  readonly ran: number;
  readonly out: Dismissal | null;
}

export type Step = BallStep | { readonly kind: "over" } | { readonly kind: "break" };

export interface MatchPlan {
  readonly seed: string;
  readonly type: MatchType;
  /** Ratings of team A and team B. */
  readonly ratings: readonly [number, number];
  /** Team A's and team B's elevens, in batting order. */
  readonly elevens: readonly [readonly Cricketer[], readonly Cricketer[]];
}

export interface Toss {
  readonly winner: Side;
  readonly elected: "bat" | "bowl";
}

export interface Script {
  readonly plan: MatchPlan;
  readonly toss: Toss;
  readonly battingFirst: Side;
  readonly steps: readonly Step[];
}

export interface InningsScore {
  readonly batting: Side;
  readonly runs: number;
  readonly wickets: number;
  /** Legal balls faced. */
  readonly balls: number;
  readonly declared: boolean;
}

export type Outcome =
  | {
      readonly kind: "won";
      readonly winner: Side;
      readonly by: "runs" | "wickets" | "innings";
      readonly margin: number;
    }
  | { readonly kind: "tied" }
  | { readonly kind: "drawn" };

export type Phase = "live" | "break" | "finished";

export interface MatchState {
  readonly type: MatchType;
  readonly phase: Phase;
  /** Steps played so far. */
  readonly step: number;
  readonly innings: readonly InningsScore[];
  /** Runs the chasing side must reach, also during the break before the chase; else null. */
  readonly target: number | null;
  /** The latest event: a ball code, "Over", "Innings Break", or "" before the first ball. */
  readonly event: string;
  /** Balls of the current innings, oldest first, at most 36. */
  readonly lastBalls: readonly BallCode[];
  readonly outcome: Outcome | null;
}

const LAST_BALLS_KEPT = 36;
/** Guards the generator against a rule slip that would never end a match. */
const MAX_STEPS = 20_000;

export interface BallEffect {
  /** Runs to the batter on strike. */
  readonly bat: number;
  /** Wides, no-balls and leg byes. */
  readonly extras: number;
  readonly legal: boolean;
  readonly wicket: boolean;
}

const BALL_EFFECTS: Record<BallCode, BallEffect> = {
  "0": { bat: 0, extras: 0, legal: true, wicket: false },
  "1": { bat: 1, extras: 0, legal: true, wicket: false },
  "2": { bat: 2, extras: 0, legal: true, wicket: false },
  "3": { bat: 3, extras: 0, legal: true, wicket: false },
  "4": { bat: 4, extras: 0, legal: true, wicket: false },
  "6": { bat: 6, extras: 0, legal: true, wicket: false },
  W: { bat: 0, extras: 0, legal: true, wicket: true },
  "Run Out": { bat: 0, extras: 0, legal: true, wicket: true },
  WB: { bat: 0, extras: 1, legal: false, wicket: false },
  NB: { bat: 0, extras: 1, legal: false, wicket: false },
  LB: { bat: 0, extras: 1, legal: true, wicket: false },
};

/** What a ball adds to the score. */
export function ballEffect(ball: BallStep): BallEffect {
  const effect = BALL_EFFECTS[ball.code];
  return ball.ran > 0 ? { ...effect, bat: effect.bat + ball.ran } : effect;
}

interface OpenInnings {
  batting: Side;
  runs: number;
  wickets: number;
  balls: number;
  declared: boolean;
}

/** Applies steps one at a time and knows what kind of step must come next. */
class Scorer {
  phase: Phase = "live";
  steps = 0;
  readonly innings: OpenInnings[] = [];
  event = "";
  lastBalls: BallCode[] = [];
  outcome: Outcome | null = null;
  private overPending = false;
  private breakLeft = 0;

  constructor(
    readonly rules: FormatRules,
    readonly battingFirst: Side,
  ) {
    this.innings.push(this.openInnings(battingFirst));
  }

  get current(): OpenInnings {
    const innings = this.innings[this.innings.length - 1];
    if (!innings) throw new Error("no innings under way");
    return innings;
  }

  nextKind(): Step["kind"] | null {
    if (this.phase === "finished") return null;
    if (this.phase === "break") return "break";
    return this.overPending ? "over" : "ball";
  }

  total(side: Side): number {
    return this.innings.reduce((sum, i) => (i.batting === side ? sum + i.runs : sum), 0);
  }

  /** The side that bats in the next innings to start. */
  nextBatting(): Side {
    return this.innings.length % 2 === 0 ? this.battingFirst : other(this.battingFirst);
  }

  /** The target of the chase under way, or of the one about to start after a break. */
  target(): number | null {
    if (this.phase === "finished") return null;
    const index = this.phase === "break" ? this.innings.length : this.innings.length - 1;
    if (index !== this.rules.inningsPerSide * 2 - 1) return null;
    const chaser = this.phase === "break" ? this.nextBatting() : this.current.batting;
    let chaserBefore = 0;
    let otherTotal = 0;
    for (const innings of this.innings.slice(0, index)) {
      if (innings.batting === chaser) chaserBefore += innings.runs;
      else otherTotal += innings.runs;
    }
    return otherTotal - chaserBefore + 1;
  }

  apply(step: Step): void {
    const expected = this.nextKind();
    if (step.kind !== expected)
      throw new Error(`step ${this.steps}: expected ${expected}, got ${step.kind}`);
    this.steps++;
    if (step.kind === "break") {
      this.event = "Innings Break";
      this.breakLeft--;
      if (this.breakLeft <= 0) this.startNextInnings();
    } else if (step.kind === "over") {
      this.event = "Over";
      this.overPending = false;
    } else {
      this.ball(step);
    }
  }

  private ball(step: BallStep): void {
    const effect = ballEffect(step);
    const innings = this.current;
    innings.runs += effect.bat + effect.extras;
    if (effect.legal) innings.balls++;
    if (effect.wicket) innings.wickets++;
    this.event = step.code;
    this.lastBalls.push(step.code);
    if (this.lastBalls.length > LAST_BALLS_KEPT) this.lastBalls.shift();

    const target = this.target();
    if (target !== null && innings.runs >= target) {
      this.finish({
        kind: "won",
        winner: innings.batting,
        by: "wickets",
        margin: 10 - innings.wickets,
      });
      return;
    }
    const { ballsPerInnings, matchBallCap } = this.rules;
    const allOut = innings.wickets >= 10;
    const oversUp = ballsPerInnings !== null && innings.balls >= ballsPerInnings;
    if (allOut || oversUp) {
      this.closeInnings();
    } else if (this.shouldDeclare()) {
      innings.declared = true;
      this.closeInnings();
    } else if (effect.legal && innings.balls % 6 === 0) {
      this.overPending = true;
    }
    const matchBalls = this.innings.reduce((sum, i) => sum + i.balls, 0);
    if (this.phase !== "finished" && matchBallCap !== null && matchBalls >= matchBallCap) {
      this.finish({ kind: "drawn" });
    }
  }

  private shouldDeclare(): boolean {
    const { declareAfterBalls, declareAtLead } = this.rules;
    const index = this.innings.length - 1;
    const innings = this.current;
    if (index >= this.rules.inningsPerSide * 2 - 1) return false;
    const lead = this.total(innings.batting) - this.total(other(innings.batting));
    // No side declares its second innings while still behind.
    if (index === 2 && lead <= 0) return false;
    if (declareAfterBalls !== null && innings.balls >= declareAfterBalls) return true;
    // A side far ahead still bats a while to tire the bowlers before it declares.
    return declareAtLead !== null && index === 2 && lead >= declareAtLead && innings.balls >= 120;
  }

  private closeInnings(): void {
    const index = this.innings.length - 1;
    const batting = this.current.batting;
    const last = this.rules.inningsPerSide * 2 - 1;
    const behind = this.total(other(batting)) - this.total(batting);
    if (index === last) {
      // The chase fell short (a successful chase ends in ball()).
      if (behind === 0) this.finish({ kind: "tied" });
      else this.finish({ kind: "won", winner: other(batting), by: "runs", margin: behind });
    } else if (index === 2 && behind > 0) {
      this.finish({ kind: "won", winner: other(batting), by: "innings", margin: behind });
    } else {
      this.phase = "break";
      this.breakLeft = this.rules.inningsBreakSteps;
      this.overPending = false;
    }
  }

  private startNextInnings(): void {
    this.innings.push(this.openInnings(this.nextBatting()));
    this.lastBalls = [];
    this.phase = "live";
  }

  private finish(outcome: Outcome): void {
    this.outcome = outcome;
    this.phase = "finished";
    this.overPending = false;
  }

  private openInnings(batting: Side): OpenInnings {
    return { batting, runs: 0, wickets: 0, balls: 0, declared: false };
  }

  snapshot(type: MatchType): MatchState {
    return {
      type,
      phase: this.phase,
      step: this.steps,
      innings: this.innings.map((i) => ({ ...i })),
      target: this.target(),
      event: this.event,
      lastBalls: [...this.lastBalls],
      outcome: this.outcome,
    };
  }
}

export function other(side: Side): Side {
  return side === 0 ? 1 : 0;
}

/** Who is at the crease and who comes in next. */
class Crease {
  striker = 0;
  nonStriker = 1;
  private nextIn = 2;

  swap(): void {
    [this.striker, this.nonStriker] = [this.nonStriker, this.striker];
  }

  /** The next batter takes the end of the one who is out. */
  replace(out: number): void {
    const incoming = this.nextIn++;
    if (this.striker === out) this.striker = incoming;
    else this.nonStriker = incoming;
  }
}

/** The fielding side's bowling: who bowls from each end, for how long. */
class Attack {
  private readonly overs: number[];
  private readonly ends: [number | null, number | null] = [null, null];
  private readonly spellDone: [number, number] = [0, 0];
  private readonly spellLength: [number, number] = [0, 0];
  private lastOver: number | null = null;

  constructor(
    private readonly eleven: readonly Cricketer[],
    private readonly rules: FormatRules,
  ) {
    this.overs = eleven.map(() => 0);
  }

  private bowled(place: number): number {
    return this.overs[place] ?? 0;
  }

  /** The bowler of over `over` (0 for the first): the spell goes on, or a change comes on. */
  bowlerFor(rng: Rng, over: number): number {
    const end = over % 2 === 0 ? 0 : 1;
    const current = this.ends[end];
    const quota = this.rules.bowlerOvers ?? Infinity;
    let bowler: number;
    if (
      current !== null &&
      this.spellDone[end] < this.spellLength[end] &&
      this.bowled(current) < quota
    ) {
      bowler = current;
    } else {
      bowler = this.change(rng, over, current, quota);
      const [shortest, longest] = this.rules.spell;
      this.ends[end] = bowler;
      this.spellDone[end] = 0;
      this.spellLength[end] = shortest + Math.floor(rng() * (longest - shortest + 1));
    }
    this.spellDone[end]++;
    this.overs[bowler] = this.bowled(bowler) + 1;
    this.lastOver = bowler;
    return bowler;
  }

  /**
   * A fresh bowler: never the one of the last over, nor the keeper; rarely a part-timer; pace
   * with the new ball. The one just rested and then the quota give way only when they must.
   */
  private change(rng: Rng, over: number, resting: number | null, quota: number): number {
    const weights = (allowed: (place: number) => boolean): Array<readonly [number, number]> =>
      this.eleven.flatMap((player, place): Array<readonly [number, number]> => {
        if (player.keeper || place === this.lastOver || !allowed(place)) return [];
        const newBall = over < 2 ? (player.style === "pace" ? 3 : 0.3) : 1;
        return [[place, player.bowling ** 4 * newBall + 1e-4]];
      });
    const fresh = weights((place) => place !== resting && this.bowled(place) < quota);
    if (fresh.length > 0) return weightedPick(rng, fresh);
    const anyUnderQuota = weights((place) => this.bowled(place) < quota);
    if (anyUnderQuota.length > 0) return weightedPick(rng, anyUnderQuota);
    const leastUsed = weights(() => true).sort(([a], [b]) => this.bowled(a) - this.bowled(b))[0];
    if (!leastUsed) throw new Error("no one can bowl");
    return leastUsed[0];
  }
}

function drawBall(
  rng: Rng,
  scorer: Scorer,
  ratings: readonly [number, number],
  batter: Cricketer,
  bowler: Cricketer,
): BallCode {
  const { rules } = scorer;
  const innings = scorer.current;
  const edge = (ratings[innings.batting] - ratings[other(innings.batting)]) / 600;
  const death =
    rules.ballsPerInnings !== null && innings.balls >= rules.ballsPerInnings * 0.8 ? 1 : 0;
  // A good batter lasts and hits; a good bowler takes wickets and keeps the runs down.
  const wicketSkill = (1.55 - batter.batting) * (0.55 + 0.6 * bowler.bowling);
  const hitSkill = (0.45 + 0.7 * batter.batting) * (1.3 - 0.4 * bowler.bowling);
  const weights = rules.weights.map(([code, weight]): readonly [BallCode, number] => {
    if (code === "W") return [code, weight * (1 - edge) * (1 + 0.3 * death) * wicketSkill];
    if (code === "4") return [code, weight * (1 + edge) * (1 + 0.3 * death) * hitSkill];
    if (code === "6") return [code, weight * (1 + edge) * (1 + 0.6 * death) * hitSkill];
    if (code === "0") return [code, weight * (1 - 0.2 * death)];
    return [code, weight];
  });
  return weightedPick(rng, weights);
}

const DISMISSALS: ReadonlyArray<readonly [DismissalKind, number]> = [
  ["caught", 46],
  ["caught behind", 14],
  ["bowled", 19],
  ["lbw", 15],
  ["caught and bowled", 3],
  ["stumped", 3],
];

function drawDismissal(
  rng: Rng,
  code: BallCode,
  crease: Crease,
  bowler: number,
  fielders: readonly Cricketer[],
): Dismissal {
  const keeper = Math.max(
    0,
    fielders.findIndex((p) => p.keeper),
  );
  const anyFielder = (): number => {
    const others = fielders.map((_, place) => place).filter((p) => p !== bowler && p !== keeper);
    return others[Math.floor(rng() * others.length)] ?? 0;
  };
  if (code === "Run Out") {
    const batter = rng() < 0.6 ? crease.striker : crease.nonStriker;
    const fielder = rng() < 0.2 ? keeper : anyFielder();
    return { kind: "run out", batter, fielder };
  }
  let kind = weightedPick(rng, DISMISSALS);
  // Only a spinner has the keeper up to the stumps.
  if (kind === "stumped" && fielders[bowler]?.style !== "spin") kind = "caught behind";
  const fielder =
    kind === "caught"
      ? anyFielder()
      : kind === "caught behind" || kind === "stumped"
        ? keeper
        : kind === "caught and bowled"
          ? bowler
          : null;
  return { kind, batter: crease.striker, fielder };
}

/** Plays a whole match from its seed. */
export function generateScript(plan: MatchPlan): Script {
  const rng = seededRng(plan.seed);
  const rules = rulesFor(plan.type);
  const winner: Side = rng() < 0.5 ? 0 : 1;
  // Captains mostly bat first in Tests and chase in the short formats.
  const batChance = plan.type === "Test" ? 0.75 : 0.4;
  const elected = rng() < batChance ? "bat" : "bowl";
  const battingFirst = elected === "bat" ? winner : other(winner);
  const scorer = new Scorer(rules, battingFirst);
  const steps: Step[] = [];
  let inningsCount = 0;
  let crease = new Crease();
  let attack: Attack | null = null;
  let bowler = 0;
  for (let kind = scorer.nextKind(); kind !== null; kind = scorer.nextKind()) {
    if (steps.length >= MAX_STEPS) throw new Error(`match ${plan.seed} does not end`);
    if (kind !== "ball") {
      const step: Step = { kind };
      scorer.apply(step);
      steps.push(step);
      if (kind === "over") crease.swap();
      continue;
    }
    const innings = scorer.current;
    const batting = plan.elevens[innings.batting];
    const fielding = plan.elevens[other(innings.batting)];
    if (scorer.innings.length !== inningsCount) {
      inningsCount = scorer.innings.length;
      crease = new Crease();
      attack = new Attack(fielding, rules);
    }
    if (!attack) throw new Error("no attack");
    // An over starts after the "over" step, and at the start of an innings.
    if (steps[steps.length - 1]?.kind !== "ball")
      bowler = attack.bowlerFor(rng, Math.floor(innings.balls / 6));
    const striker = batting[crease.striker];
    const bowling = fielding[bowler];
    if (!striker || !bowling) throw new Error("a player is missing from an eleven");
    const code = drawBall(rng, scorer, plan.ratings, striker, bowling);
    let ran = 0;
    let out: Dismissal | null = null;
    if (code === "W" || code === "Run Out") {
      out = drawDismissal(rng, code, crease, bowler, fielding);
      // A run out on the winning run would not have happened: that run ends the match.
      const target = scorer.target();
      const canRun = target === null || innings.runs + 1 < target;
      if (code === "Run Out" && canRun && rng() < 0.3) ran = 1;
    }
    const step: BallStep = {
      kind: "ball",
      code,
      striker: crease.striker,
      nonStriker: crease.nonStriker,
      bowler,
      ran,
      out,
    };
    scorer.apply(step);
    steps.push(step);
    const effect = ballEffect(step);
    const crossed = effect.bat + (code === "LB" ? 1 : 0);
    if (crossed % 2 === 1) crease.swap();
    if (out && scorer.phase === "live" && scorer.innings.length === inningsCount) {
      crease.replace(out.batter);
    }
  }
  return { plan, toss: { winner, elected }, battingFirst, steps };
}

/** The scoreboard after the first `played` steps (all of them once the match is over). */
export function stateAfter(script: Script, played: number): MatchState {
  const scorer = new Scorer(rulesFor(script.plan.type), script.battingFirst);
  const end = Math.max(0, Math.min(played, script.steps.length));
  for (let i = 0; i < end; i++) {
    const step = script.steps[i];
    if (step) scorer.apply(step);
  }
  return scorer.snapshot(script.plan.type);
}

/** The scoreboard after each of the step counts in `played` (ascending), from one replay. */
export function statesAt(script: Script, played: readonly number[]): MatchState[] {
  const scorer = new Scorer(rulesFor(script.plan.type), script.battingFirst);
  const states: MatchState[] = [];
  let done = 0;
  for (const target of played) {
    const end = Math.max(0, Math.min(target, script.steps.length));
    for (; done < end; done++) {
      const step = script.steps[done];
      if (step) scorer.apply(step);
    }
    states.push(scorer.snapshot(script.plan.type));
  }
  return states;
}

export function oversText(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`;
}

/** "182/6", or "182" once the side is all out. */
export function inningsScoreText(innings: InningsScore): string {
  return innings.wickets >= 10 ? `${innings.runs}` : `${innings.runs}/${innings.wickets}`;
}

/** A side's score over its innings, Test innings joined as "345 & 210/6"; "" before it bats. */
export function sideScoreText(state: MatchState, side: Side): string {
  return state.innings
    .filter((i) => i.batting === side)
    .map(inningsScoreText)
    .join(" & ");
}

export function sideOversText(state: MatchState, side: Side): string {
  return state.innings
    .filter((i) => i.batting === side)
    .map((i) => oversText(i.balls))
    .join(" & ");
}

export function resultText(outcome: Outcome | null, names: readonly [string, string]): string {
  if (outcome === null) return "";
  if (outcome.kind === "tied") return "Match tied";
  if (outcome.kind === "drawn") return "Match drawn";
  const winner = names[outcome.winner];
  if (outcome.by === "innings")
    return `${winner} won by an innings and ${plural(outcome.margin, "run")}`;
  return `${winner} won by ${plural(outcome.margin, outcome.by === "runs" ? "run" : "wicket")}`;
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? "" : "s"}`;
}
