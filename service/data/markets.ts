/**
 * The bookmakers' books on a match: the match rates and the session market at any moment, the
 * history of both over by over, and the fancy markets open right now. All are functions of the
 * scoreboard, so they move with the game and can be recomputed for any instant.
 */
import { ordinal } from "./clock";
import { type FormatRules, lastSessionOver, rulesFor, sessionOver } from "./formats";
import { ballLog, detailAfter, type InningsTally, type MatchDetail } from "./match-detail";
import { type MatchState, other, type Script, type Side, statesAt } from "./match-engine";
import { hashSeed } from "./random";
import {
  liveRates,
  type MarketRates,
  NO_MARKET,
  NO_TEST_RATES,
  projectedRuns,
  type SessionMarket,
  sessionMarket,
  type TestRates,
  testRates,
} from "./rates";
import type { Player } from "./squads";

export interface Book {
  /** The favourite and its pair; empty texts once the match is over or without a market. */
  readonly match: MarketRates;
  /** A Test's three-way market; empty texts in other formats. */
  readonly test: TestRates;
  readonly session: SessionMarket | null;
}

export const NO_BOOK: Book = { match: NO_MARKET, test: NO_TEST_RATES, session: null };

export function bookOf(state: MatchState, ratings: readonly [number, number]): Book {
  if (state.phase === "finished") return NO_BOOK;
  if (state.type !== "Test") {
    return { match: liveRates(state, ratings), test: NO_TEST_RATES, session: sessionMarket(state) };
  }
  const test = testRates(state, ratings);
  const favourite = test.favourite === 1 ? test.teamB : test.teamA;
  return {
    match: { favourite: test.favourite, min: favourite.min, max: favourite.max },
    test,
    session: sessionMarket(state),
  };
}

export interface HistoryPoint {
  /** Steps played when the rates were taken. */
  readonly played: number;
  /** 0-based innings, and its legal balls at the time. */
  readonly innings: number;
  readonly balls: number;
  readonly book: Book;
}

const histories = new WeakMap<Script, readonly HistoryPoint[]>();

/**
 * The rates at the start of each innings and at the end of each over (of every fifth over in a
 * Test), over the whole script; a view shows the points played so far. The over that ends an
 * innings has none: by then the book is on the next innings.
 */
export function oddsHistory(script: Script): readonly HistoryPoint[] {
  const found = histories.get(script);
  if (found) return found;
  const every = script.plan.type === "Test" ? 30 : 6;
  const marks: Array<{ played: number; innings: number; balls: number }> = [];
  let innings = -1;
  for (const record of ballLog(script)) {
    if (record.innings !== innings) {
      innings = record.innings;
      marks.push({ played: record.step, innings, balls: 0 });
    }
    if (record.effect.legal && record.legalAfter % every === 0) {
      marks.push({ played: record.step + 1, innings, balls: record.legalAfter });
    }
  }
  const states = statesAt(
    script,
    marks.map((m) => m.played),
  );
  const points: HistoryPoint[] = [];
  marks.forEach((mark, i) => {
    const state = states[i];
    if (state?.phase !== "live" || state.innings.length !== mark.innings + 1) return;
    points.push({ ...mark, book: bookOf(state, script.plan.ratings) });
  });
  histories.set(script, points);
  return points;
}

export interface FancyMarket {
  readonly name: string;
  /** Instant the market opened. */
  readonly opened: number;
  /** The "No" price and the "Yes" price, and the stakes at each. */
  readonly lay: number;
  readonly back: number;
  readonly laySize: number;
  readonly backSize: number;
}

const SIZES: ReadonlyArray<readonly [number, number]> = [
  [100, 100],
  [100, 100],
  [90, 110],
  [110, 90],
  [80, 100],
  [100, 80],
];

function market(name: string, opened: number, guess: number, spread: number, key: number) {
  const [laySize, backSize] = SIZES[hashSeed(`${name}:${key}`) % SIZES.length] ?? [100, 100];
  const lay = Math.max(0, Math.floor(guess));
  return { name, opened, lay, back: lay + spread, laySize, backSize };
}

/** Runs a pair adds before the next wicket, on average. */
function runsPerWicket(rules: FormatRules): number {
  return rules.par / 7;
}

interface InningsNow {
  readonly batting: Side;
  readonly runs: number;
  readonly balls: number;
  readonly wickets: number;
  readonly partnership: number;
  /** Batters at the crease, with their runs and the instant they came in. */
  readonly crease: ReadonlyArray<{ player: Player; runs: number; since: number }>;
  /** When the last session closed, the last wicket fell, and the innings began. */
  readonly sessionSince: (over: number) => number;
  readonly wicketSince: number;
}

function inningsNow(
  tally: InningsTally,
  elevens: readonly [readonly Player[], readonly Player[]],
  timeOf: (index: number) => number,
): InningsNow {
  const started = timeOf(tally.firstStep - 1);
  const lastFall = tally.falls.at(-1);
  const batters = elevens[tally.batting];
  return {
    batting: tally.batting,
    runs: tally.runs,
    balls: tally.legal,
    wickets: tally.wickets,
    partnership: tally.partnership.runs,
    crease: tally.crease.flatMap((place) => {
      const player = batters[place];
      const batter = tally.batters.find((b) => b.place === place);
      if (!player || !batter) return [];
      const arrived = tally.arrivals.get(place) ?? tally.firstStep;
      const since = arrived === tally.firstStep ? started : timeOf(arrived);
      return [{ player, runs: batter.runs, since }];
    }),
    sessionSince: (over) => {
      const closed = tally.overs.find((o) => o.number === over - 1 && o.legal === 6);
      const last = closed?.balls.at(-1);
      return last ? timeOf(last.step) : started;
    },
    wicketSince: lastFall ? timeOf(lastFall.step) : started,
  };
}

function marketsFor(
  rules: FormatRules,
  now: InningsNow,
  team: string,
  opened: number | null,
): FancyMarket[] {
  const markets: FancyMarket[] = [];
  const overs: number[] = [];
  for (let ball = now.balls; overs.length < 2; ) {
    const over = sessionOver(rules, ball);
    if (over === null) break;
    overs.push(over);
    ball = over * 6;
  }
  // A session's market opens as the one before it closes.
  const sessionOpened = opened ?? now.sessionSince(lastSessionOver(rules, now.balls));
  for (const over of overs) {
    const guess = projectedRuns(rules, now, over * 6);
    const spread = over * 6 - now.balls > 60 ? 2 : 1;
    markets.push(market(`${over} over runs ${team}`, sessionOpened, guess, spread, now.balls));
  }
  if (now.wickets < 10) {
    const guess = now.runs + Math.max(3, runsPerWicket(rules) - now.partnership * 0.5);
    const name = `Fall of ${ordinal(now.wickets + 1)} wkt ${team}`;
    markets.push(market(name, opened ?? now.wicketSince, guess, 1, now.balls));
  }
  for (const { player, runs, since } of now.crease) {
    const more = runsPerWicket(rules) * (0.35 + player.batting) * 0.9;
    markets.push(market(`${player.name} runs`, opened ?? since, runs + more, 1, now.balls));
  }
  return markets;
}

/** The fancy markets open after `detail`'s step; none once the match is over. */
export function fancyMarkets(
  detail: MatchDetail,
  elevens: readonly [readonly Player[], readonly Player[]],
  teams: readonly [string, string],
  timeOf: (index: number) => number,
): FancyMarket[] {
  const { state } = detail;
  if (state.phase === "finished") return [];
  const rules = rulesFor(state.type);
  const current = detail.innings.at(-1);
  if (!current) return [];
  if (state.phase === "live") {
    return marketsFor(rules, inningsNow(current, elevens, timeOf), teams[current.batting], null);
  }
  // The break: the books are on the next innings, opened as the last one closed.
  const batting = other(current.batting);
  const closed = timeOf(state.step - 1);
  const openers = elevens[batting]
    .slice(0, 2)
    .map((player) => ({ player, runs: 0, since: closed }));
  const next: InningsNow = {
    batting,
    runs: 0,
    balls: 0,
    wickets: 0,
    partnership: 0,
    crease: openers,
    sessionSince: () => closed,
    wicketSince: closed,
  };
  return marketsFor(rules, next, teams[batting], closed);
}

const offered = new WeakMap<Script, readonly FancyMarket[]>();

/**
 * Every fancy market a match offered over the whole script, each as it first opened, in the
 * order of opening: what the books show of a match that is over. The markets are taken at the
 * points of the odds history, the start of each innings and the end of each over.
 */
export function marketsOffered(
  script: Script,
  elevens: readonly [readonly Player[], readonly Player[]],
  teams: readonly [string, string],
  timeOf: (index: number) => number,
): readonly FancyMarket[] {
  const found = offered.get(script);
  if (found) return found;
  const seen = new Map<string, FancyMarket>();
  for (const point of oddsHistory(script)) {
    const detail = detailAfter(script, point.played);
    for (const market of fancyMarkets(detail, elevens, teams, timeOf)) {
      // A Test side bats twice: its second innings has markets of the same names.
      const key = `${point.innings}:${market.name}`;
      if (!seen.has(key)) seen.set(key, market);
    }
  }
  const markets = [...seen.values()].sort((a, b) => a.opened - b.opened);
  offered.set(script, markets);
  return markets;
}

/** Before the toss: each side's first session and first wicket, opened at `opened`. */
export function preMatchMarkets(
  type: MatchState["type"],
  teams: readonly [string, string],
  opened: number,
): FancyMarket[] {
  const rules = rulesFor(type);
  const fresh = { runs: 0, balls: 0, wickets: 0 };
  return ([0, 1] as const).flatMap((side) => {
    const over = sessionOver(rules, 0) ?? 10;
    const team = teams[side];
    return [
      market(`${over} over runs ${team}`, opened, projectedRuns(rules, fresh, over * 6), 1, 0),
      market(`Fall of 1st wkt ${team}`, opened, runsPerWicket(rules), 1, 0),
    ];
  });
}
