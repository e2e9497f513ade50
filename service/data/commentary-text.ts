/** The words of the scorers and the commentators, for a ball the model has already decided. */
import type { BallCode } from "./formats";
import type { BallStep, Dismissal, DismissalKind } from "./match-engine";
import { pickBy } from "./random";

/** How the scorecard tells a dismissal: "c Fraser b Carter", "run out (Fraser)". */
export function dismissalText(
  out: Dismissal | null,
  bowler: string | undefined,
  fielder: string | undefined,
): string {
  // A null dismissal is a batter still in; returning here also lets the switch read `out.kind`.
  if (out === null) return "not out";
  // A missing name becomes an empty string, so the card never prints "undefined".
  const b = bowler ?? "";
  const f = fielder ?? "";
  // There is no default branch: the cases cover the same kinds as `WICKETS`, each returning its
  // own text. A new kind needs a case here as well as lines there.
  switch (out.kind) {
    case "bowled":
      return `b ${b}`;
    case "lbw":
      return `lbw b ${b}`;
    case "caught":
    case "caught behind":
      return `c ${f} b ${b}`;
    case "caught and bowled":
      return `c & b ${b}`;
    case "stumped":
      return `st ${f} b ${b}`;
    // A run out names the fielder alone; the bowler gets no mention.
    case "run out":
      return `run out (${f})`;
  }
}

/**
 * Keyed by `BallCode`, so a code added to the formats does not compile until it has a text here.
 */
const OUTCOME: Record<BallCode, string> = {
  "0": "no run",
  "1": "1 run",
  "2": "2 runs",
  "3": "3 runs",
  "4": "FOUR",
  "6": "SIX",
  W: "OUT",
  "Run Out": "run out",
  WB: "wide",
  NB: "no ball",
  LB: "leg bye",
};

/** "Carter to Mehta, FOUR" */
export function ballTitle(bowler: string, batter: string, ball: BallStep): string {
  // A run out with `ran` at 1 reads "1 run, run out"; with `ran` at 0 it takes the plain "run out"
  // from the table.
  const outcome = ball.code === "Run Out" && ball.ran > 0 ? "1 run, run out" : OUTCOME[ball.code];
  return `${bowler} to ${batter}, ${outcome}`;
}

/**
 * The two wicket codes are left out because their sentences depend on how the batter fell and come
 * from `WICKETS`. Names in braces are placeholders that `fill` replaces.
 */
const SHOTS: Record<Exclude<BallCode, "W" | "Run Out">, readonly string[]> = {
  "0": [
    "Good length outside off, {batter} shoulders arms.",
    "Full on the stumps, blocked back down the pitch to {bowler}.",
    "Beaten! It shapes away late past the outside edge.",
    "Short of a length, {batter} rides the bounce and drops it at his feet.",
    "Tossed up, driven firmly but straight to cover.",
    "Into the pads, flicked straight to midwicket.",
  ],
  "1": [
    "Worked off the pads to deep square leg for a single.",
    "Dabbed down to third man, they take one.",
    "Pushed into the gap at mid-on and they scamper through.",
    "Driven down to long-off for one.",
    "Nudged into the leg side, an easy single.",
  ],
  "2": [
    "Clipped wide of deep midwicket, they come back for the second.",
    "Flicked into the gap, sharp running makes it two.",
    "Cut behind point, the sweeper has a long way to go, two runs.",
  ],
  "3": [
    "Driven through the covers, cut off just inside the rope, three runs.",
    "Pulled into the deep, they run hard and get three.",
  ],
  "4": [
    "Overpitched and driven through the covers, no one moves. Four!",
    "Short and pulled in front of square, it races away to the rope.",
    "Width on offer and {batter} cuts it hard past point for four.",
    "Glanced fine off the pads, beats short fine leg to the boundary.",
    "Thick edge, wide of the slips and away to the third man fence.",
  ],
  "6": [
    "Launched over long-on, that is huge!",
    "Slog-swept over deep midwicket and into the stands.",
    "Down the track and lofted straight back over {bowler}'s head for six.",
    "Short ball, pulled high over fine leg, maximum.",
  ],
  WB: [
    "Sprays it down the leg side, wide called.",
    "Too wide outside off, the umpire stretches his arms.",
  ],
  NB: ["Overstepped, no-ball called.", "Front foot over the line, that is a no-ball."],
  LB: [
    "Hits the pad and rolls away to fine leg, they take a leg bye.",
    "Struck on the thigh pad, they scamper a leg bye.",
  ],
};

/**
 * The run-out lines say {out} and not {batter}, since the batter run out may be the one at the
 * other end.
 */
const WICKETS: Record<DismissalKind, readonly string[]> = {
  bowled: [
    "Full and straight, beats the bat and hits the top of off!",
    "Plays down the wrong line and the stumps are rattled.",
  ],
  lbw: [
    "Trapped in front! It nips back in and the finger goes up.",
    "Pinned on the crease, plumb.",
  ],
  caught: [
    "Goes for the big shot and holes out, {fielder} takes it well.",
    "Top edge, high in the air, {fielder} settles under it.",
    "Driven uppishly and {fielder} holds a sharp catch.",
  ],
  "caught behind": [
    "A feather of an edge and {fielder} pouches it behind the stumps.",
    "Pokes at one outside off, nicked and taken by {fielder}.",
  ],
  "caught and bowled": ["Chipped straight back and {bowler} holds on!"],
  stumped: ["Down the track, misses, and {fielder} whips the bails off in a flash."],
  "run out": [
    "Mix-up in the middle! {fielder} hits the stumps and {out} is short of the crease.",
    "Sent back too late, {fielder} throws to the keeper's end and {out} is gone.",
  ],
};

export interface BallWords {
  readonly bowler: string;
  readonly batter: string;
  readonly fielder: string;
  /** The batter out, e.g. "Mehta c Fraser b Carter 34(28)", for a wicket. */
  readonly out: string;
  /**
   * The bare name, put where a template says {out}; the longer `out` text is appended after the
   * sentence instead.
   */
  readonly outName: string;
}

/**
 * Each placeholder is replaced wherever it occurs. One not listed here would stay in the sentence
 * with its braces, so a new placeholder needs a line here and a field in `BallWords`.
 */
function fill(template: string, words: BallWords): string {
  return template
    .replaceAll("{bowler}", words.bowler)
    .replaceAll("{batter}", words.batter)
    .replaceAll("{fielder}", words.fielder)
    .replaceAll("{out}", words.outName);
}

/** The commentator's sentence; `key` keeps the choice the same for the same ball. */
export function ballDescription(key: string, ball: BallStep, words: BallWords): string {
  // The dismissal, not the ball code, picks the table. With Fraser as fielder and Mehta out, a run
  // out can read "Mix-up in the middle! Fraser hits the stumps and Mehta is short of the crease.",
  // followed by a space and the scorecard text.
  if (ball.out) {
    const line = fill(pickBy(key, WICKETS[ball.out.kind]), words);
    return `${line} ${words.out}`;
  }
  // `SHOTS` has no entry for the wicket codes, so a ball that carries one without a dismissal is
  // described as a dot ball. The mapping also narrows the type enough to index the table.
  const code = ball.code === "W" || ball.code === "Run Out" ? "0" : ball.code;
  return fill(pickBy(key, SHOTS[code]), words);
}
