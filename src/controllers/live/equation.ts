/**
 * Where a match stands, from the live record's own figures: what the chasing side needs, or who
 * leads a Test. A line is drawn only where the figures leave no doubt; a record that could mean
 * two things gets none rather than a wrong one.
 */
import type { LiveMatch, LiveSide } from "../../function/answers/live";
import type { Catalogue } from "../../lang/en";

export type Equation =
  /** A limited-overs chase: runs still needed, legal balls left. */
  | { readonly kind: "chase"; readonly team: string; readonly runs: number; readonly balls: number }
  /** A Test's last innings: runs still needed. */
  | { readonly kind: "toWin"; readonly team: string; readonly runs: number }
  | { readonly kind: "lead"; readonly team: string; readonly runs: number }
  | { readonly kind: "trail"; readonly team: string; readonly runs: number }
  | { readonly kind: "level"; readonly team: string };

/** Legal balls of one innings, by format; a format not named here has no sure count. */
const BALLS_PER_INNINGS: Readonly<Record<string, number>> = {
  T10: 60,
  T20: 120,
  T20I: 120,
  ODI: 300,
};
/** Each innings after a limited-overs match's second is a super over. */
const SUPER_OVER_BALLS = 6;
/** Wickets that end an innings, and a super over's. */
const ALL_OUT = 10;
const SUPER_OVER_OUT = 2;

interface InningsScore {
  readonly runs: number;
  /** Null where the score names none ("182"): the side was all out. */
  readonly wickets: number | null;
}

/** "292 & 75/2" as its innings; [] before the side bats; null where a part is no score. */
export function inningsScores(score: string | null): InningsScore[] | null {
  if (score === null) return null;
  if (score.trim() === "") return [];
  const innings: InningsScore[] = [];
  for (const part of score.split("&")) {
    const read = /^(\d{1,4})(?:[/-](\d{1,2}))?\s*(?:d|dec)?$/i.exec(part.trim());
    if (!read) return null;
    const wickets = read[2] === undefined ? null : Number(read[2]);
    if (wickets !== null && wickets > ALL_OUT) return null;
    innings.push({ runs: Number(read[1]), wickets });
  }
  return innings;
}

/** Legal balls bowled in an overs text ("14.4" is 88); null where it is none. */
export function ballsBowled(overs: string): number | null {
  const read = /^(\d{1,3})(?:\.([0-5]))?$/.exec(overs.trim());
  return read ? Number(read[1]) * 6 + Number(read[2] ?? 0) : null;
}

/** A whole number the record sent as text; null where it is anything else. */
function whole(value: string | null): number | null {
  return value !== null && /^\d{1,4}$/.test(value.trim()) ? Number(value) : null;
}

/**
 * The batting side and the other, where the record names them without contradiction: the side
 * shown at the left carries the batting team's own name and score.
 */
export function sidesOf(live: LiveMatch): { batting: LiveSide; other: LiveSide } | null {
  const { a, b, battingTeam } = live;
  if (battingTeam === null) return null;
  if (a.id === battingTeam && b.id !== battingTeam) {
    // Team A's score is at the left only when its score record says so too.
    return live.teamAScoreOf === a.id ? { batting: a, other: b } : null;
  }
  if (b.id === battingTeam && a.id !== battingTeam) return { batting: b, other: a };
  return null;
}

export function equationOf(live: LiveMatch): Equation | null {
  if (live.result !== "") return null;
  const sides = sidesOf(live);
  const inning = whole(live.currentInning);
  if (sides === null || inning === null) return null;
  const batting = inningsScores(sides.batting.scores);
  const other = inningsScores(sides.other.scores);
  if (batting === null || other === null) return null;
  const team = sides.batting.short;
  const figures = { team, inning, batting, other };
  if (live.matchType === "Test") return testLine(figures, live.target);
  const perInnings = live.matchType === null ? undefined : BALLS_PER_INNINGS[live.matchType];
  if (perInnings === undefined) return null;
  return chaseLine(figures, perInnings, sides.batting.overs, live);
}

interface Figures {
  readonly team: string;
  readonly inning: number;
  readonly batting: readonly InningsScore[];
  readonly other: readonly InningsScore[];
}

const total = (innings: readonly InningsScore[]) => innings.reduce((sum, i) => sum + i.runs, 0);

/** A Test's second and third innings: who leads; its fourth: what the chase needs. */
function testLine(f: Figures, targetText: string): Equation | null {
  const { team, inning, batting, other } = f;
  // Every innings begun must be on the scoreboard, the one under way at the batting side's end.
  if (inning < 2 || inning > 4 || batting.length + other.length !== inning) return null;
  if (batting.length === 0 || other.length === 0) return null;
  const lead = total(batting) - total(other);
  if (inning < 4) {
    if (lead > 0) return { kind: "lead", team, runs: lead };
    if (lead < 0) return { kind: "trail", team, runs: -lead };
    return { kind: "level", team };
  }
  const current = batting[batting.length - 1];
  if (current === undefined || current.wickets === null) return null;
  const runs = 1 - lead;
  if (runs <= 0) return null;
  // A target the record sends must agree: as this innings' target, or as the match total.
  const target = whole(targetText);
  if (targetText.trim() !== "" && target === null) return null;
  if (target !== null && target - current.runs !== runs && target - total(batting) !== runs)
    return null;
  return { kind: "toWin", team, runs };
}

/** A limited-overs chase: the second innings, or the second half of a super over. */
function chaseLine(f: Figures, perInnings: number, oversText: string, live: LiveMatch) {
  const { team, inning, batting, other } = f;
  if (inning < 2 || inning % 2 !== 0) return null;
  // The sides have batted alike: once each in the match, once more in each super over.
  if (batting.length !== inning / 2 || other.length !== inning / 2) return null;
  const superOver = inning > 2;
  const innings = superOver ? SUPER_OVER_BALLS : perInnings;
  const current = batting[batting.length - 1];
  if (current === undefined || current.wickets === null) return null;
  if (current.wickets >= (superOver ? SUPER_OVER_OUT : ALL_OUT)) return null;
  const target = whole(live.target);
  if (target === null) return null;
  const runs = target - current.runs;
  const overs = oversText.split("&").at(-1) ?? "";
  const bowled = ballsBowled(overs);
  if (runs <= 0 || bowled === null || bowled >= innings) return null;
  const balls = ballsLeft(runs, innings - bowled, live.rrRate);
  return balls === null ? null : { kind: "chase" as const, team, runs, balls };
}

/**
 * The balls left: the format's, unless the required rate the record sends says otherwise (an
 * innings cut short by the weather); then the one count that gives that rate, if there is one.
 */
export function ballsLeft(runs: number, atMost: number, rateText: string): number | null {
  const read = /^\d+(?:\.(\d+))?$/.exec(rateText.trim());
  if (!read) return rateText.trim() === "" ? atMost : null;
  const rate = Number(rateText);
  // Half a unit of the rate's last decimal: the rounding it was written with.
  const slack = 0.5 * 10 ** -(read[1]?.length ?? 0) + 1e-9;
  const gives = (balls: number) => Math.abs((6 * runs) / balls - rate) <= slack;
  if (gives(atMost)) return atMost;
  const counts: number[] = [];
  for (let balls = 1; balls < atMost; balls++) if (gives(balls)) counts.push(balls);
  return counts.length === 1 ? (counts[0] ?? null) : null;
}

/** The line in the language shown. */
export function equationLine(equation: Equation | null, texts: Catalogue): string {
  if (equation === null) return "";
  const words = texts.live.equation;
  switch (equation.kind) {
    case "chase":
      return words.chase(equation.team, equation.runs, equation.balls);
    case "toWin":
      return words.toWin(equation.team, equation.runs);
    case "lead":
      return words.lead(equation.team, equation.runs);
    case "trail":
      return words.trail(equation.team, equation.runs);
    case "level":
      return words.level;
  }
}

/**
 * The widest lines a match of this format can show, each to be laid out unseen in the line's
 * room, so that its room is kept from the first score on and a line that comes, goes or
 * changes moves nothing.
 */
export function equationRooms(live: LiveMatch, texts: Catalogue): string[] {
  const words = texts.live.equation;
  return teamsOf(live).flatMap((team) =>
    live.matchType === "Test"
      ? [words.toWin(team, 888), words.lead(team, 888), words.trail(team, 888)]
      : [words.chase(team, 888, 188)],
  );
}

/** The other side's score beside the batting side's: "KNG 158/6 (20.0)", or who is yet to bat. */
export function otherSideLine(live: LiveMatch, texts: Catalogue): string {
  const sides = sidesOf(live);
  if (sides === null) return "";
  const { batting, other } = sides;
  const words = texts.live.equation;
  if (other.scores === null || other.scores.trim() === "") {
    return batting.scores !== null && batting.scores.trim() !== ""
      ? words.yetToBat(other.short)
      : "";
  }
  // A Test's overs of several innings would say little beside its scores.
  const overs = other.overs.includes("&") ? "" : other.overs.trim();
  return words.otherScore(other.short, other.scores, overs);
}

export function otherSideRooms(live: LiveMatch, texts: Catalogue): string[] {
  const words = texts.live.equation;
  const test = live.matchType === "Test";
  return teamsOf(live)
    .flatMap((team) => [
      test ? words.otherScore(team, "888/8d & 888/8", "") : words.otherScore(team, "888/8", "88.8"),
      test ? words.otherScore(team, "888/8", "188.8") : "",
      words.yetToBat(team),
    ])
    .concat(WHEN_ROOM)
    .filter((room) => room !== "");
}

/**
 * A wide date and time in the services' form: a match not yet begun shows its own there, which
 * may come after the first score.
 */
const WHEN_ROOM = "28-Mar-2026, 10:00 PM";

const teamsOf = (live: LiveMatch) => [live.a.short, live.b.short];

/** A record of a match not yet begun: no score on either side and no result. */
export function notBegun(live: LiveMatch): boolean {
  const none = (side: LiveSide) => side.scores === null || side.scores.trim() === "";
  return !live.empty && live.result === "" && none(live.a) && none(live.b);
}
