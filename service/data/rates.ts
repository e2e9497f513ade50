/**
 * The bookmakers' market of a match, told the usual way: the favourite's pair of rates in paise
 * ("42" and "44" means the favourite pays 0.42 on a win). The chance of a win comes from a rough
 * reading of the scoreboard, weighted by the sides' ratings.
 */
import { type FormatRules, rulesFor, sessionOver } from "./formats";
import { type MatchState, other, type Side } from "./match-engine";

export interface MarketRates {
  readonly favourite: Side | null;
  readonly min: string;
  readonly max: string;
}

export const NO_MARKET: MarketRates = { favourite: null, min: "", max: "" };

function logistic(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

function logit(p: number): number {
  return Math.log(p / (1 - p));
}

/** Chance that team A wins, from the ratings alone. */
export function preMatchChance(ratings: readonly [number, number]): number {
  return 1 / (1 + 10 ** ((ratings[1] - ratings[0]) / 400));
}

/** What the remaining batting is worth: all ten wickets count fully, the tail less. */
function wicketFactor(wicketsLeft: number): number {
  return (Math.max(0, wicketsLeft) / 10) ** 0.6;
}

/** Chance that team A wins a limited-overs match, from the state. */
function limitedChance(rules: FormatRules, state: MatchState, prior: number): number {
  const perInnings = rules.ballsPerInnings ?? 1;
  const parPerBall = rules.par / perInnings;
  const first = state.innings[0];
  if (!first) return prior;
  let batting: Side;
  let battingChance: number;
  if (state.innings.length === 1 && state.phase === "live") {
    batting = first.batting;
    const ballsLeft = perInnings - first.balls;
    const pace = first.balls > 0 ? (first.runs / first.balls + parPerBall) / 2 : parPerBall;
    const projected = first.runs + ballsLeft * pace * wicketFactor(10 - first.wickets);
    const edge = logit(batting === 0 ? prior : 1 - prior);
    battingChance = logistic((projected - rules.par) / (rules.par * 0.12) + edge);
  } else {
    // A chase under way, or about to start after the break.
    batting = other(first.batting);
    const chase = state.innings[1];
    const need = first.runs + 1 - (chase?.runs ?? 0);
    const ballsLeft = perInnings - (chase?.balls ?? 0);
    // Late in a chase a few wickets in hand are enough to see it home.
    const inHand = Math.min(
      1,
      wicketFactor(10 - (chase?.wickets ?? 0)) + (1 - ballsLeft / perInnings) * 0.5,
    );
    const expected = ballsLeft * parPerBall * inHand;
    // The fewer runs still to come, the surer the market is of them.
    const spread = 4 + 1.6 * Math.sqrt(ballsLeft * parPerBall);
    const edge = logit(batting === 0 ? prior : 1 - prior);
    battingChance = need <= 0 ? 1 : logistic((expected - need) / spread + edge);
  }
  return batting === 0 ? battingChance : 1 - battingChance;
}

/** Chance that team A wins a Test, by the lead and the batting still to come. */
function testChance(state: MatchState, prior: number): number {
  let lead = 0;
  for (const innings of state.innings) lead += innings.batting === 0 ? innings.runs : -innings.runs;
  const current = state.innings[state.innings.length - 1];
  if (current && state.phase === "live") {
    const still = (10 - current.wickets) * 25;
    lead += current.batting === 0 ? still : -still;
  }
  return logistic(lead / 150 + logit(prior));
}

/** Chance that team A wins, from the scoreboard. */
export function winChance(state: MatchState, ratings: readonly [number, number]): number {
  const prior = preMatchChance(ratings);
  if (state.type === "Test") return testChance(state, prior);
  return limitedChance(rulesFor(state.type), state, prior);
}

/** The favourite's rate pair for a chance that team A wins. */
export function ratesFromChance(chanceA: number): MarketRates {
  const favourite: Side = chanceA >= 0.5 ? 0 : 1;
  const p = Math.min(0.995, Math.max(chanceA, 1 - chanceA));
  const rate = Math.min(96, Math.max(1, Math.round((100 * (1 - p)) / p)));
  const spread = rate < 20 ? 1 : 2;
  return { favourite, min: String(rate), max: String(rate + spread) };
}

/** The market of a match in play: closed once it is over. */
export function liveRates(state: MatchState, ratings: readonly [number, number]): MarketRates {
  if (state.phase === "finished") return NO_MARKET;
  return ratesFromChance(winChance(state, ratings));
}

export interface RatePair {
  readonly min: string;
  readonly max: string;
}

const NO_PAIR: RatePair = { min: "", max: "" };

/** Any outcome's pair in the same paise: what one unit on it pays, rounded. */
function pairForChance(p: number): RatePair {
  const chance = Math.min(0.995, Math.max(0.005, p));
  const rate = Math.min(999, Math.max(1, Math.round((100 * (1 - chance)) / chance)));
  const spread = rate < 20 ? 1 : rate < 100 ? 2 : 5;
  return { min: String(rate), max: String(rate + spread) };
}

export interface TestRates {
  readonly favourite: Side | null;
  readonly teamA: RatePair;
  readonly teamB: RatePair;
  readonly draw: RatePair;
}

export const NO_TEST_RATES: TestRates = {
  favourite: null,
  teamA: NO_PAIR,
  teamB: NO_PAIR,
  draw: NO_PAIR,
};

/** Balls a Test side takes, on average, to lose a wicket. */
const TEST_BALLS_PER_WICKET = 65;

/** Chance of a draw: are there enough balls left to take the wickets a result needs? */
function drawChance(state: MatchState): number {
  const rules = rulesFor(state.type);
  const cap = rules.matchBallCap ?? Infinity;
  const played = state.innings.reduce((sum, i) => sum + i.balls, 0);
  const inningsTotal = rules.inningsPerSide * 2;
  let wicketsToFall = 0;
  for (let index = 0; index < inningsTotal; index++) {
    const innings = state.innings[index];
    const closed = innings && (index < state.innings.length - 1 || state.phase !== "live");
    if (closed) continue;
    const left = 10 - (innings?.wickets ?? 0);
    // A chase needs its runs, not all ten wickets.
    wicketsToFall += index === inningsTotal - 1 ? left * 0.6 : left;
  }
  const needed = wicketsToFall * TEST_BALLS_PER_WICKET;
  return Math.min(0.95, Math.max(0.02, logistic((needed - (cap - played)) / 250)));
}

/** Chances of a Test's three outcomes: team A wins, team B wins, the draw. */
export function testChances(
  state: MatchState,
  ratings: readonly [number, number],
): { a: number; b: number; draw: number } {
  const draw = drawChance(state);
  const a = (1 - draw) * winChance(state, ratings);
  return { a, b: 1 - draw - a, draw };
}

/** A Test's three-way market: team A, team B and the draw. */
export function testRates(state: MatchState, ratings: readonly [number, number]): TestRates {
  if (state.phase === "finished") return NO_TEST_RATES;
  const { a, b, draw } = testChances(state, ratings);
  return {
    favourite: a >= b ? 0 : 1,
    teamA: pairForChance(a),
    teamB: pairForChance(b),
    draw: pairForChance(draw),
  };
}

/** The market's guess of a side's total at a later ball of its innings. */
export function projectedRuns(
  rules: FormatRules,
  innings: { readonly runs: number; readonly balls: number; readonly wickets: number },
  atBall: number,
): number {
  const par = rules.ballsPerInnings !== null ? rules.par / rules.ballsPerInnings : 3.3 / 6;
  const left = Math.max(0, atBall - innings.balls);
  // Early on the market trusts the par; later it follows the pace the side has set.
  const trust = Math.min(1, innings.balls / 60);
  const pace = innings.balls > 0 ? trust * (innings.runs / innings.balls) + (1 - trust) * par : par;
  const inHand = 0.7 + 0.3 * ((10 - innings.wickets) / 10) ** 0.5;
  return innings.runs + left * pace * inHand;
}

export interface SessionMarket {
  readonly batting: Side;
  /** The over the session closes at. */
  readonly over: number;
  readonly min: number;
  readonly max: number;
}

/** The session market of the innings under way, or of the next one during a break. */
export function sessionMarket(state: MatchState): SessionMarket | null {
  if (state.phase === "finished") return null;
  const rules = rulesFor(state.type);
  const current = state.innings[state.innings.length - 1];
  if (!current) return null;
  const innings =
    state.phase === "live"
      ? current
      : { batting: other(current.batting), runs: 0, balls: 0, wickets: 0 };
  const over = sessionOver(rules, innings.balls);
  if (over === null) return null;
  const min = Math.floor(projectedRuns(rules, innings, over * 6));
  const spread = (rules.ballsPerInnings ?? 600) > 120 ? 2 : 1;
  return { batting: innings.batting, over, min, max: min + spread };
}
