/**
 * The Graphs tab's numbers: each innings' overs placed from a commentary answer, the worm's
 * totals and the rates by overs from the odds history, and each innings' name and scale once the
 * match's format is known. Odd answers give fewer points, never a throw.
 */

import type {
  BallComment,
  Commentary,
  CommentItem,
  OverComment,
} from "../../function/answers/commentary";
import type { OddsByInning } from "../../function/answers/odds";

/** One over of an innings, as the charts and their tables show it. */
export interface OverPoint {
  /** The over's number, counted from 1. */
  readonly over: number;
  /** "9" for a whole over; "19.4", its last ball, for one not finished. */
  readonly label: string;
  /** Where the over ends on an overs axis: 9 for a whole ninth over, 18 + 4/6 for "18.4". */
  readonly at: number;
  readonly runs: number;
  /** Wickets that fell in this over. */
  readonly wickets: number;
  /** The innings' runs and wickets after the over. */
  readonly score: number;
  readonly fallen: number;
  /** False for an over without its summary: one under way, or the innings ended in it. */
  readonly complete: boolean;
}

/** One ball of an innings, for a super over: deliveries that carry the same ball count together. */
export interface BallPoint {
  /** The ball's number in the innings, from 1: "0.4" is the fourth. */
  readonly ball: number;
  readonly runs: number;
  readonly wickets: number;
  /** The innings' runs and wickets after the ball. */
  readonly score: number;
  readonly fallen: number;
}

export interface InningsOvers {
  /** 1 for the first innings played. */
  readonly innings: number;
  /** The batting side's short name, from the over summaries; "" when none names it. */
  readonly team: string;
  readonly overs: readonly OverPoint[];
  /** The same innings ball by ball, as a super over is drawn. */
  readonly balls: readonly BallPoint[];
}

/** A whole number from a service text, or null. */
function count(value: string): number | null {
  const t = value.trim();
  if (!/^\d+$/.test(t)) return null;
  return Number(t);
}

/** Overs as "12.3" (over 12 done, 3 balls into the next), or null. */
function oversValue(value: string): { done: number; balls: number } | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(value.trim());
  if (!match) return null;
  return { done: Number(match[1]), balls: Number(match[2] ?? 0) };
}

interface Block {
  summary: OverComment | null;
  balls: BallComment[];
}

function blockOf(items: readonly CommentItem[]): Block {
  let summary: OverComment | null = null;
  const balls: BallComment[] = [];
  for (const item of items) {
    if (item.kind === "other" || !item.known) continue;
    if (item.kind === "over") summary ??= item;
    else balls.push(item);
  }
  return { summary, balls };
}

/** The over a block's balls belong to, counted from 1: ball "8.3" is in the ninth. */
function overOfBalls(balls: readonly BallComment[]): number | null {
  let over: number | null = null;
  for (const ball of balls) {
    const at = oversValue(ball.overs);
    if (at && (over === null || at.done + 1 > over)) over = at.done + 1;
  }
  return over;
}

/** The latest ball's place, for an over not finished: "19.4" is 4 balls into the twentieth. */
function lastBall(balls: readonly BallComment[], over: number): { label: string; balls: number } {
  let most = 0;
  for (const ball of balls) {
    const at = oversValue(ball.overs);
    if (at && at.done + 1 === over && at.balls > most) most = at.balls;
  }
  const inOver = Math.min(most, 6);
  return { label: `${over - 1}.${inOver}`, balls: inOver };
}

/** A ball whose wicket is absent or blank took none. */
const tookWicket = (ball: BallComment): boolean => (ball.wicket ?? "").trim() !== "";

function wicketsOfBalls(balls: readonly BallComment[]): number {
  return balls.filter(tookWicket).length;
}

function runsOfBalls(balls: readonly BallComment[]): number {
  return balls.reduce((sum, ball) => sum + (count(ball.runs) ?? 0), 0);
}

/**
 * The innings ball by ball, from its balls' overs ("0.4" is the fourth ball, "1.1" the seventh);
 * a ball without readable overs counts with the one before it, and an over told only by its
 * summary as its last ball.
 */
function ballPoints(placed: ReadonlyMap<number, Block>, overs: readonly OverPoint[]): BallPoint[] {
  const byBall = new Map<number, { runs: number; wickets: number }>();
  const add = (ball: number, runs: number, wickets: number) => {
    const sum = byBall.get(ball) ?? { runs: 0, wickets: 0 };
    byBall.set(ball, { runs: sum.runs + runs, wickets: sum.wickets + wickets });
  };
  for (const over of overs) {
    const { balls } = placed.get(over.over) as Block;
    let previous = (over.over - 1) * 6 + 1;
    const readable = balls.filter((ball) => oversValue(ball.overs) !== null);
    if (readable.length === 0) {
      add(Math.max(1, Math.round(over.at * 6)), over.runs, over.wickets);
      continue;
    }
    // The answer lists an over's latest ball first.
    for (const ball of [...balls].reverse()) {
      const at = oversValue(ball.overs);
      const number = at ? at.done * 6 + Math.max(1, at.balls) : previous;
      add(number, count(ball.runs) ?? 0, tookWicket(ball) ? 1 : 0);
      previous = number;
    }
  }
  let score = 0;
  let fallen = 0;
  return [...byBall.keys()]
    .sort((a, b) => a - b)
    .map((ball) => {
      const { runs, wickets } = byBall.get(ball) as { runs: number; wickets: number };
      score += runs;
      fallen += wickets;
      return { ball, runs, wickets, score, fallen };
    });
}

/**
 * One innings' overs in play order. Each block is placed by the overs of its balls, or, with
 * none readable, one after the over before it. Of two blocks for the same over, the one the
 * answer lists first (the later) stands. A block with neither summary nor balls is no over.
 */
function inningsOvers(
  blocks: readonly (readonly CommentItem[])[],
  innings: number,
): InningsOvers | null {
  const placed = new Map<number, Block>();
  let previous = 0;
  // The answer lists the latest over first.
  for (const raw of [...blocks].reverse()) {
    const block = blockOf(raw);
    if (!block.summary && block.balls.length === 0) continue;
    const over = overOfBalls(block.balls) ?? previous + 1;
    placed.set(over, block);
    previous = over;
  }
  let team = "";
  let score = 0;
  let fallen = 0;
  const overs: OverPoint[] = [];
  for (const over of [...placed.keys()].sort((a, b) => a - b)) {
    const { summary, balls } = placed.get(over) as Block;
    if (summary && team === "") team = summary.team.trim();
    const complete = summary !== null;
    const total = complete ? count(summary.teamScore) : null;
    const out = complete ? count(summary.teamWicket) : null;
    // The summary's own figures first; the balls where it lacks them.
    const runs =
      (complete ? count(summary.runs) : null) ??
      (total !== null && total >= score ? total - score : runsOfBalls(balls));
    const wickets = out !== null && out >= fallen ? out - fallen : wicketsOfBalls(balls);
    score = total ?? score + runs;
    fallen = out ?? fallen + wickets;
    const end = complete ? { label: String(over), balls: 6 } : lastBall(balls, over);
    overs.push({
      over,
      label: end.label,
      at: over - 1 + end.balls / 6,
      runs,
      wickets,
      score,
      fallen,
      complete,
    });
  }
  return overs.length > 0 ? { innings, team, overs, balls: ballPoints(placed, overs) } : null;
}

/** Every innings of the commentary in play order; innings with no over are left out. */
export function inningsOversOf(innings: Commentary): InningsOvers[] {
  // The answer lists the latest innings first.
  return innings
    .map((one, i) => inningsOvers(one, innings.length - i))
    .filter((one): one is InningsOvers => one !== null)
    .reverse();
}

/** A point of the worm: the innings' total once `at` overs were bowled. */
export interface WormPoint {
  readonly at: number;
  readonly score: number;
}

/** Each innings' total after every over, from nought at the start. */
export function wormOf(innings: readonly InningsOvers[]): WormPoint[][] {
  return innings.map(({ overs }) => [
    { at: 0, score: 0 },
    ...overs.map(({ at, score }) => ({ at, score })),
  ]);
}

/** One rate of the odds history. */
export interface RatePoint {
  readonly at: number;
  /** The overs as the service gave them. */
  readonly label: string;
  readonly team: string;
  readonly min: number;
  readonly max: number;
}

export interface InningsRates {
  readonly innings: number;
  readonly points: readonly RatePoint[];
}

function rate(value: string): number | null {
  const t = value.trim();
  if (t === "") return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

const INNING_LISTS = ["oneOddsArr", "twoOddsArr", "threeOddsArr", "fourOddsArr"] as const;

/**
 * The rates by overs of each innings 1 to 4 that has any; entries without readable overs or
 * rates are left out, and the rest go in order of their overs.
 */
export function ratesOf(split: OddsByInning): InningsRates[] {
  const found: InningsRates[] = [];
  for (const [i, list] of INNING_LISTS.entries()) {
    const points: RatePoint[] = [];
    for (const entry of split[list]) {
      const at = oversValue(entry.overs);
      const min = rate(entry.minRate);
      const max = rate(entry.maxRate);
      if (!at || min === null || max === null) continue;
      points.push({
        at: at.done + Math.min(at.balls, 6) / 6,
        label: entry.overs.trim(),
        team: entry.team.trim(),
        min,
        max,
      });
    }
    // Stable: points of the same overs keep the answer's order.
    points.sort((a, b) => a.at - b.at);
    if (points.length > 0) found.push({ innings: i + 1, points });
  }
  return found;
}

/** How the tab names an innings; the catalogue turns it into words. */
export type InningsName =
  /** By the match's count, in a limited-overs match: "2nd innings, NZ". */
  | { readonly kind: "match"; readonly innings: number; readonly team: string }
  /** By the side's own count, in a Test, as its scorecard does: "SA 2nd innings". */
  | { readonly kind: "side"; readonly turn: number; readonly team: string }
  /** An innings after a limited-overs match's two: "Super over, ENG"; a tie again, a second. */
  | { readonly kind: "superOver"; readonly round: number; readonly team: string };

/** A bar of a runs chart and a row of its table: an over, or a ball of a super over. */
export interface ChartRow {
  /** The over's or ball's number, from 1: its bar stands between `slot - 1` and `slot`. */
  readonly slot: number;
  readonly label: string;
  /** Where its total stands on the chart's axis. */
  readonly at: number;
  readonly runs: number;
  readonly wickets: number;
  readonly score: number;
  readonly fallen: number;
  readonly complete: boolean;
}

export interface ChartInnings {
  /** The match's count of the innings, unique within the match. */
  readonly innings: number;
  readonly name: InningsName;
  /** Which of the four innings colours draws it. */
  readonly colour: number;
  readonly rows: readonly ChartRow[];
  readonly worm: readonly WormPoint[];
}

/** The super overs of one tie, drawn by balls on their own scale. */
export interface SuperOverCharts {
  readonly round: number;
  readonly innings: readonly ChartInnings[];
}

export interface RateCharts {
  readonly innings: number;
  readonly name: InningsName;
  /** A super over's rates, on balls: each point's `at` is then the ball, not the overs. */
  readonly byBall: boolean;
  readonly points: readonly RatePoint[];
}

export interface GraphCharts {
  /** The regular innings, drawn by overs. */
  readonly innings: readonly ChartInnings[];
  readonly superOvers: readonly SuperOverCharts[];
  readonly rates: readonly RateCharts[];
}

/**
 * Whether each side bats twice. A Test does; every other named format once, so an innings after
 * the second is a super over. With no format known, innings after the second that run past
 * their first over are a Test's.
 */
function twoInningsEach(matchType: string, innings: readonly InningsOvers[]): boolean {
  const type = matchType.trim();
  if (type !== "") return type.toLowerCase() === "test";
  return innings.some((one) => one.innings > 2 && one.overs.some((over) => over.over > 1));
}

const roundOf = (innings: number) => Math.floor((innings - 3) / 2) + 1;

const colourOf = (innings: number) => ((innings - 1) % 4) + 1;

/** The overs, names and scales of every chart of the tab. */
export function chartsOf(
  overs: readonly InningsOvers[],
  rates: readonly InningsRates[],
  matchType: string,
): GraphCharts {
  const twice = twoInningsEach(matchType, overs);
  const superOver = (innings: number) => !twice && innings > 2;
  const named = new Map(overs.map((one) => [one.innings, one.team]));
  /**
   * The batting side as its over summaries name it. A super over under way has none yet: the
   * side that batted second in the match (or in the last super over) bats first in the next.
   */
  const teamOf = (innings: number): string => {
    const own = named.get(innings) ?? "";
    if (own !== "" || !superOver(innings)) return own;
    return teamOf(innings % 2 === 1 ? innings - 1 : innings - 3);
  };
  const nameOf = (innings: number, team: string): InningsName => {
    if (superOver(innings))
      return { kind: "superOver", round: roundOf(innings), team: teamOf(innings) };
    if (!twice || team === "") return { kind: "match", innings, team };
    const before = overs.filter((one) => one.innings < innings && one.team === team);
    return { kind: "side", turn: before.length + 1, team };
  };
  const regular: ChartInnings[] = [];
  const rounds = new Map<number, ChartInnings[]>();
  for (const one of overs) {
    const name = nameOf(one.innings, one.team);
    if (name.kind !== "superOver") {
      regular.push({
        innings: one.innings,
        name,
        colour: colourOf(one.innings),
        rows: one.overs.map((over) => ({ ...over, slot: over.over })),
        worm: wormOf([one])[0] ?? [],
      });
      continue;
    }
    const round = rounds.get(name.round) ?? [];
    // A side keeps its colour from its own innings; one that never batted takes its turn's.
    const own = regular.find((earlier) => name.team !== "" && earlier.name.team === name.team);
    round.push({
      innings: one.innings,
      name,
      colour: own?.colour ?? colourOf(round.length + 1),
      rows: one.balls.map((ball) => ({
        ...ball,
        slot: ball.ball,
        label: String(ball.ball),
        at: ball.ball,
        complete: true,
      })),
      worm: [{ at: 0, score: 0 }, ...one.balls.map(({ ball, score }) => ({ at: ball, score }))],
    });
    rounds.set(name.round, round);
  }
  return {
    innings: regular,
    superOvers: [...rounds.entries()].map(([round, innings]) => ({ round, innings })),
    rates: rates.map(({ innings, points }) => {
      const byBall = superOver(innings);
      return {
        innings,
        name: nameOf(innings, teamOf(innings)),
        byBall,
        points: byBall ? points.map((p) => ({ ...p, at: Math.round(p.at * 6) })) : points,
      };
    }),
  };
}
