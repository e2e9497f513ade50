/**
 * The detail of a match at a given step: every innings with its batters, bowlers, overs, fall
 * of wickets, partnership and the pair at the crease. All of it is summed from the balls of the
 * script, so it always agrees with the scoreboard of `stateAfter`.
 *
 * A live match is polled every second while its state changes once a step, and a Test has
 * thousands of balls: each script keeps its ball log, its closed innings and its latest
 * answers, so a poll costs a lookup, or a sum over the innings under way.
 */
import {
  type BallEffect,
  type BallStep,
  ballEffect,
  type Dismissal,
  type MatchState,
  type Script,
  type Side,
  stateAfter,
} from "./match-engine";

export interface BallRecord {
  /** Index of the ball in the script's steps. */
  readonly step: number;
  readonly ball: BallStep;
  readonly effect: BallEffect;
  /** 0-based innings. */
  readonly innings: number;
  readonly batting: Side;
  /** 0-based over, and the ball's number in it as scorers print it ("14.3"): 1 to 6. */
  readonly over: number;
  readonly ballOfOver: number;
  readonly scoreAfter: number;
  readonly wicketsAfter: number;
  readonly legalAfter: number;
}

export interface BatterTally {
  /** Place in the batting side's eleven. */
  readonly place: number;
  runs: number;
  /** Balls faced: every ball but a wide. */
  balls: number;
  fours: number;
  sixes: number;
  out: Dismissal | null;
  /** The bowler credited with the wicket; null for a run out or while not out. */
  outBowler: number | null;
}

export interface BowlerTally {
  readonly place: number;
  /** Legal balls bowled. */
  balls: number;
  maidens: number;
  /** Runs conceded: off the bat, wides and no-balls (leg byes are not the bowler's). */
  runs: number;
  wickets: number;
}

export interface OverTally {
  /** 0-based. */
  readonly number: number;
  readonly bowler: number;
  /** Every run of the over, extras included. */
  runs: number;
  legal: number;
  readonly balls: BallRecord[];
  scoreAfter: number;
  wicketsAfter: number;
}

export interface WicketFall {
  readonly batter: number;
  readonly score: number;
  readonly wicket: number;
  /** Legal balls of the innings when it fell. */
  readonly legal: number;
  readonly step: number;
}

export interface InningsTally {
  /** 0-based. */
  readonly number: number;
  readonly batting: Side;
  runs: number;
  wickets: number;
  legal: number;
  readonly extras: { wides: number; noBalls: number; legByes: number };
  /** In the order they came in, the pair at the crease included. */
  readonly batters: BatterTally[];
  /** In the order they came on. */
  readonly bowlers: BowlerTally[];
  readonly overs: OverTally[];
  readonly falls: WicketFall[];
  /** Runs and legal balls since the last wicket. */
  readonly partnership: { runs: number; balls: number };
  /** Striker first; fewer than two once the innings is over. */
  crease: number[];
  /** Bowler of the latest ball, or the one about to open the innings. */
  bowler: number | null;
  /** Step of the innings' first ball. */
  readonly firstStep: number;
  /** Step at which each batter came in: the first ball of the innings or a wicket's step. */
  readonly arrivals: Map<number, number>;
}

export interface MatchDetail {
  readonly state: MatchState;
  readonly innings: readonly InningsTally[];
}

interface Timeline {
  readonly balls: BallRecord[];
  /** Per step: index in `balls` of the ball at or after it in the same innings, or -1. */
  readonly nextBall: Int32Array;
  /** Per step: number of balls bowled before it. */
  readonly ballsBefore: Int32Array;
  /** Step of each innings' first ball. */
  readonly firstSteps: number[];
  /** Innings tallies once they are closed, by innings. */
  readonly closed: Map<number, InningsTally>;
  /** The latest answers, newest last. */
  readonly recent: Array<{ played: number; detail: MatchDetail }>;
}

const RECENT_KEPT = 4;
const timelines = new WeakMap<Script, Timeline>();

function timeline(script: Script): Timeline {
  let found = timelines.get(script);
  if (found) return found;
  const balls: BallRecord[] = [];
  const steps = script.steps;
  const nextBall = new Int32Array(steps.length + 1).fill(-1);
  const ballsBefore = new Int32Array(steps.length + 1);
  const firstSteps: number[] = [];
  let innings = 0;
  let batting: Side = script.battingFirst;
  let runs = 0;
  let wickets = 0;
  let legal = 0;
  let sawBreak = false;
  steps.forEach((step, index) => {
    ballsBefore[index] = balls.length;
    if (step.kind === "break") {
      sawBreak = true;
      return;
    }
    if (step.kind !== "ball") return;
    if (sawBreak) {
      sawBreak = false;
      innings++;
      batting = batting === 0 ? 1 : 0;
      // Only a follow-on would keep the same side in; the model has none.
      runs = 0;
      wickets = 0;
      legal = 0;
    }
    if (firstSteps.length === innings) firstSteps.push(index);
    const effect = ballEffect(step);
    const over = Math.floor(legal / 6);
    const ballOfOver = (legal % 6) + 1;
    runs += effect.bat + effect.extras;
    if (effect.wicket) wickets++;
    if (effect.legal) legal++;
    balls.push({
      step: index,
      ball: step,
      effect,
      innings,
      batting,
      over,
      ballOfOver,
      scoreAfter: runs,
      wicketsAfter: wickets,
      legalAfter: legal,
    });
  });
  ballsBefore[steps.length] = balls.length;
  // Walk back so each step knows the next ball of its innings.
  let next = -1;
  for (let index = steps.length - 1; index >= 0; index--) {
    const step = steps[index];
    if (step?.kind === "break") next = -1;
    else if (step?.kind === "ball") next = ballsBefore[index] ?? 0;
    nextBall[index] = next;
  }
  found = { balls, nextBall, ballsBefore, firstSteps, closed: new Map(), recent: [] };
  timelines.set(script, found);
  return found;
}

function openInnings(number: number, batting: Side, firstStep: number): InningsTally {
  return {
    number,
    batting,
    runs: 0,
    wickets: 0,
    legal: 0,
    extras: { wides: 0, noBalls: 0, legByes: 0 },
    batters: [],
    bowlers: [],
    overs: [],
    falls: [],
    partnership: { runs: 0, balls: 0 },
    crease: [],
    bowler: null,
    firstStep,
    arrivals: new Map(),
  };
}

function batterOf(tally: InningsTally, place: number): BatterTally {
  let batter = tally.batters.find((b) => b.place === place);
  if (!batter) {
    batter = { place, runs: 0, balls: 0, fours: 0, sixes: 0, out: null, outBowler: null };
    tally.batters.push(batter);
    // A batter comes in at the start of the innings or at the fall of the last wicket.
    tally.arrivals.set(place, tally.falls.at(-1)?.step ?? tally.firstStep);
  }
  return batter;
}

function bowlerOf(tally: InningsTally, place: number): BowlerTally {
  let bowler = tally.bowlers.find((b) => b.place === place);
  if (!bowler) {
    bowler = { place, balls: 0, maidens: 0, runs: 0, wickets: 0 };
    tally.bowlers.push(bowler);
  }
  return bowler;
}

function add(tally: InningsTally, record: BallRecord): void {
  const { ball, effect } = record;
  const striker = batterOf(tally, ball.striker);
  batterOf(tally, ball.nonStriker);
  const bowler = bowlerOf(tally, ball.bowler);
  tally.runs += effect.bat + effect.extras;
  tally.partnership.runs += effect.bat + effect.extras;
  if (effect.legal) {
    tally.legal++;
    tally.partnership.balls++;
    bowler.balls++;
  }
  if (ball.code !== "WB") striker.balls++;
  striker.runs += effect.bat;
  if (ball.code === "4") striker.fours++;
  if (ball.code === "6") striker.sixes++;
  if (ball.code === "WB") tally.extras.wides++;
  if (ball.code === "NB") tally.extras.noBalls++;
  if (ball.code === "LB") tally.extras.legByes++;
  const conceded = effect.bat + (ball.code === "LB" ? 0 : effect.extras);
  bowler.runs += conceded;

  let over = tally.overs[tally.overs.length - 1];
  if (!over || over.number !== record.over) {
    over = {
      number: record.over,
      bowler: ball.bowler,
      runs: 0,
      legal: 0,
      balls: [],
      scoreAfter: 0,
      wicketsAfter: 0,
    };
    tally.overs.push(over);
  }
  over.balls.push(record);
  over.runs += effect.bat + effect.extras;
  if (effect.legal) over.legal++;
  over.scoreAfter = record.scoreAfter;
  over.wicketsAfter = record.wicketsAfter;
  if (over.legal === 6) {
    const bowlerRuns = over.balls.reduce(
      (sum, r) => sum + r.effect.bat + (r.ball.code === "LB" ? 0 : r.effect.extras),
      0,
    );
    if (bowlerRuns === 0) bowler.maidens++;
  }

  if (ball.out) {
    tally.wickets++;
    const out = batterOf(tally, ball.out.batter);
    out.out = ball.out;
    if (ball.out.kind !== "run out") {
      out.outBowler = ball.bowler;
      bowler.wickets++;
    }
    tally.falls.push({
      batter: ball.out.batter,
      score: record.scoreAfter,
      wicket: record.wicketsAfter,
      legal: record.legalAfter,
      step: record.step,
    });
    tally.partnership.runs = 0;
    tally.partnership.balls = 0;
  }
  tally.bowler = ball.bowler;
}

/** The pair at the crease: the next ball's, or the batters not out once the innings is over. */
function settleCrease(tally: InningsTally, next: BallRecord | undefined): void {
  if (next && next.innings === tally.number) {
    batterOf(tally, next.ball.striker);
    batterOf(tally, next.ball.nonStriker);
    tally.crease = [next.ball.striker, next.ball.nonStriker];
    if (tally.bowler === null) tally.bowler = next.ball.bowler;
    return;
  }
  const notOut = tally.batters.filter((b) => b.out === null).map((b) => b.place);
  const last = tally.overs[tally.overs.length - 1]?.balls.at(-1);
  tally.crease = notOut.sort((a, b) =>
    a === last?.ball.striker ? -1 : b === last?.ball.striker ? 1 : 0,
  );
}

function build(script: Script, line: Timeline, played: number): MatchDetail {
  const state = stateAfter(script, played);
  const end = state.step;
  const ballCount = line.ballsBefore[end] ?? 0;
  const innings: InningsTally[] = [];
  let index = 0;
  state.innings.forEach((score, number) => {
    const done = number < state.innings.length - 1 || state.phase !== "live";
    // A closed innings is the same at every later step.
    const closed = done ? line.closed.get(number) : undefined;
    if (closed) {
      innings.push(closed);
      while (index < ballCount && line.balls[index]?.innings === number) index++;
      return;
    }
    const tally = openInnings(number, score.batting, line.firstSteps[number] ?? end);
    for (; index < ballCount; index++) {
      const record = line.balls[index];
      if (!record || record.innings !== number) break;
      add(tally, record);
    }
    const next = line.nextBall[end] ?? -1;
    settleCrease(tally, next >= 0 ? line.balls[next] : undefined);
    if (done) line.closed.set(number, tally);
    innings.push(tally);
  });
  return { state, innings };
}

/** The match after the first `played` steps (all of them once it is over). */
export function detailAfter(script: Script, played: number): MatchDetail {
  const line = timeline(script);
  const end = Math.max(0, Math.min(played, script.steps.length));
  const cached = line.recent.find((entry) => entry.played === end);
  if (cached) return cached.detail;
  const detail = build(script, line, end);
  line.recent.push({ played: end, detail });
  if (line.recent.length > RECENT_KEPT) line.recent.shift();
  return detail;
}

/** Every ball of the script, for views that walk the whole match once. */
export function ballLog(script: Script): readonly BallRecord[] {
  return timeline(script).balls;
}

/** The next ball to be bowled after `played` steps, if the innings under way has one. */
export function nextBallAfter(script: Script, played: number): BallRecord | null {
  const line = timeline(script);
  const index = line.nextBall[Math.max(0, Math.min(played, script.steps.length))] ?? -1;
  return index >= 0 ? (line.balls[index] ?? null) : null;
}
