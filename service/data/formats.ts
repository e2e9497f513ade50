/** How each format is played, as far as the ball-by-ball model needs to know. */
export type MatchType = "T10" | "T20" | "T20I" | "ODI" | "Test";

export type BallCode = "0" | "1" | "2" | "3" | "4" | "6" | "W" | "WB" | "NB" | "LB";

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
    ["W", 5],
    ["WB", 2],
    ["NB", 0.5],
    ["LB", 0.5],
  ],
  inningsBreakSteps: 20,
  matchBallCap: null,
  declareAfterBalls: null,
  declareAtLead: null,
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
      ["W", 7],
      ["WB", 3],
      ["NB", 0.5],
      ["LB", 0.5],
    ],
    inningsBreakSteps: 10,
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
      ["W", 2.6],
      ["WB", 1.4],
      ["NB", 0.2],
      ["LB", 0.4],
    ],
    inningsBreakSteps: 30,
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
      ["W", 1.75],
      ["WB", 0.5],
      ["NB", 0.3],
      ["LB", 0.9],
    ],
    inningsBreakSteps: 10,
    matchBallCap: 450 * 6,
    declareAfterBalls: 160 * 6,
    declareAtLead: 420,
  },
};

export function rulesFor(type: MatchType): FormatRules {
  return RULES[type];
}
