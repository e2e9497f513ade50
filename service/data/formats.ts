/** How each format is played, as far as the ball-by-ball model needs to know. */
export type MatchType = "T10" | "T20" | "T20I" | "ODI" | "Test";

export type BallCode = "0" | "1" | "2" | "3" | "4" | "6" | "W" | "Run Out" | "WB" | "NB" | "LB";

export interface FormatRules {
  /** Legal balls per innings; null when only wickets and declarations end an innings. */
  readonly ballsPerInnings: number | null;
  readonly inningsPerSide: 1 | 2;
  /** A typical first-innings total, the yardstick of the rates. */
  readonly par: number;
  /** Relative odds of each ball event in ordinary overs. */
  readonly weights: ReadonlyArray<readonly [BallCode, number]>;
  /** Steps (one ball's time each) of the pause between innings. */
  readonly inningsBreakSteps: number;
  /** Legal balls in the whole match before it is drawn (five days of a Test). */
  readonly matchBallCap: number | null;
  /** A side declares once an innings reaches this many legal balls. */
  readonly declareAfterBalls: number | null;
  /** A side declares its second innings once it leads by this much. */
  readonly declareAtLead: number | null;
  /** Overs at which the session markets of an innings close; a Test has one every ten overs. */
  readonly sessionOvers: readonly number[] | null;
  /** Most overs one bowler may bowl in an innings. */
  readonly bowlerOvers: number | null;
  /** Overs a bowler usually bowls in one spell, shortest and longest. */
  readonly spell: readonly [number, number];
}

const T20_RULES: FormatRules = {
  ballsPerInnings: 120,
  inningsPerSide: 1,
  par: 168,
  weights: [
    ["0", 32],
    ["1", 34],
    ["2", 8],
    ["3", 1],
    ["4", 12],
    ["6", 6],
    ["W", 5.4],
    ["Run Out", 0.4],
    ["WB", 2],
    ["NB", 0.5],
    ["LB", 0.5],
  ],
  inningsBreakSteps: 20,
  matchBallCap: null,
  declareAfterBalls: null,
  declareAtLead: null,
  sessionOvers: [6, 10, 15, 20],
  bowlerOvers: 4,
  spell: [2, 4],
};

const RULES: Record<MatchType, FormatRules> = {
  T10: {
    ...T20_RULES,
    ballsPerInnings: 60,
    par: 112,
    weights: [
      ["0", 24],
      ["1", 28],
      ["2", 8],
      ["3", 1],
      ["4", 16],
      ["6", 12],
      ["W", 7.4],
      ["Run Out", 0.6],
      ["WB", 3],
      ["NB", 0.5],
      ["LB", 0.5],
    ],
    inningsBreakSteps: 10,
    sessionOvers: [3, 6, 10],
    bowlerOvers: 2,
    spell: [1, 2],
  },
  T20: T20_RULES,
  T20I: T20_RULES,
  ODI: {
    ...T20_RULES,
    ballsPerInnings: 300,
    par: 275,
    weights: [
      ["0", 47],
      ["1", 31],
      ["2", 7],
      ["3", 1],
      ["4", 8],
      ["6", 1.8],
      ["W", 2.8],
      ["Run Out", 0.2],
      ["WB", 1.4],
      ["NB", 0.2],
      ["LB", 0.4],
    ],
    inningsBreakSteps: 30,
    sessionOvers: [10, 20, 30, 40, 50],
    bowlerOvers: 10,
    spell: [4, 7],
  },
  Test: {
    ballsPerInnings: null,
    inningsPerSide: 2,
    par: 330,
    weights: [
      ["0", 62],
      ["1", 20],
      ["2", 5],
      ["3", 1],
      ["4", 5.5],
      ["6", 0.5],
      ["W", 1.65],
      ["Run Out", 0.1],
      ["WB", 0.5],
      ["NB", 0.3],
      ["LB", 0.9],
    ],
    inningsBreakSteps: 10,
    matchBallCap: 450 * 6,
    declareAfterBalls: 160 * 6,
    declareAtLead: 420,
    sessionOvers: null,
    bowlerOvers: null,
    spell: [4, 9],
  },
};

export function rulesFor(type: MatchType): FormatRules {
  return RULES[type];
}

/** The session that closed last once `balls` legal balls are bowled; 0 before the first. */
export function lastSessionOver(rules: FormatRules, balls: number): number {
  const overs = Math.floor(balls / 6);
  if (rules.sessionOvers === null) return Math.floor(overs / 10) * 10;
  return rules.sessionOvers.filter((over) => over <= overs).at(-1) ?? 0;
}

/** Over the next session market of an innings closes at, once `balls` legal balls are bowled. */
export function sessionOver(rules: FormatRules, balls: number): number | null {
  const overs = Math.floor(balls / 6);
  if (rules.sessionOvers === null) return (Math.floor(overs / 10) + 1) * 10;
  return rules.sessionOvers.find((over) => over > overs) ?? null;
}
