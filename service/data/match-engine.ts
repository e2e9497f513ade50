/**
 * Ball-by-ball cricket model. A match is a script of steps (a ball, the pause at the end of an
 * over, a step of an innings break) drawn once from a seed; its state at any moment is the
 * replay of the steps played so far. So a live match is a pure function of (seed, steps), and
 * any part of the service can ask what the scoreboard showed at any instant.
 */
import { type BallCode, type FormatRules, type MatchType, rulesFor } from "./formats";
import { type Rng, seededRng, weightedPick } from "./random";

export type Side = 0 | 1;

export type Step =
  | { readonly kind: "ball"; readonly code: BallCode }
  | { readonly kind: "over" }
  | { readonly kind: "break" };

export interface MatchPlan {
  readonly seed: string;
  readonly type: MatchType;
  /** Ratings of team A and team B. */
  readonly ratings: readonly [number, number];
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

const BALL_EFFECTS: Record<BallCode, { runs: number; legal: boolean; wicket: boolean }> = {
  "0": { runs: 0, legal: true, wicket: false },
  "1": { runs: 1, legal: true, wicket: false },
  "2": { runs: 2, legal: true, wicket: false },
  "3": { runs: 3, legal: true, wicket: false },
  "4": { runs: 4, legal: true, wicket: false },
  "6": { runs: 6, legal: true, wicket: false },
  W: { runs: 0, legal: true, wicket: true },
  WB: { runs: 1, legal: false, wicket: false },
  NB: { runs: 1, legal: false, wicket: false },
  LB: { runs: 1, legal: true, wicket: false },
};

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
      this.ball(step.code);
    }
  }

  private ball(code: BallCode): void {
    const effect = BALL_EFFECTS[code];
    const innings = this.current;
    innings.runs += effect.runs;
    if (effect.legal) innings.balls++;
    if (effect.wicket) innings.wickets++;
    this.event = code;
    this.lastBalls.push(code);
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
    return declareAtLead !== null && index === 2 && lead >= declareAtLead;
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

function drawBall(rng: Rng, scorer: Scorer, ratings: readonly [number, number]): BallCode {
  const { rules } = scorer;
  const innings = scorer.current;
  const edge = (ratings[innings.batting] - ratings[other(innings.batting)]) / 600;
  const death =
    rules.ballsPerInnings !== null && innings.balls >= rules.ballsPerInnings * 0.8 ? 1 : 0;
  const weights = rules.weights.map(([code, weight]): readonly [BallCode, number] => {
    if (code === "W") return [code, weight * (1 - edge) * (1 + 0.3 * death)];
    if (code === "4") return [code, weight * (1 + edge) * (1 + 0.3 * death)];
    if (code === "6") return [code, weight * (1 + edge) * (1 + 0.6 * death)];
    if (code === "0") return [code, weight * (1 - 0.2 * death)];
    return [code, weight];
  });
  return weightedPick(rng, weights);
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
  for (let kind = scorer.nextKind(); kind !== null; kind = scorer.nextKind()) {
    if (steps.length >= MAX_STEPS) throw new Error(`match ${plan.seed} does not end`);
    const step: Step =
      kind === "ball" ? { kind, code: drawBall(rng, scorer, plan.ratings) } : { kind };
    scorer.apply(step);
    steps.push(step);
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
