/**
 * The bookmakers' market of a match, told the usual way: the favourite's pair of rates in paise
 * ("42" and "44" means the favourite pays 0.42 on a win). The chance of a win comes from a rough
 * reading of the scoreboard, weighted by the sides' ratings.
 */
import { type FormatRules, rulesFor } from "./formats";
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
    const expected = ballsLeft * parPerBall * wicketFactor(10 - (chase?.wickets ?? 0));
    const edge = logit(batting === 0 ? prior : 1 - prior);
    battingChance =
      need <= 0 ? 1 : logistic((1.5 * (expected - need)) / (rules.par * 0.1 + 6) + edge);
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
