/** What happened between two live records that the user did not see one by one. */
import type { LiveMatch } from "../../function/answers/live";
import type { Catalogue } from "../../lang/en";
import { teamAScores } from "./liveTab";

type Side = "a" | "b";

interface Figures {
  /** Which of the side's innings, from 0: a Test joins them as "345 & 210/6". */
  innings: number;
  runs: number;
  wickets: number;
  balls: number;
}

/** A side's innings texts, first to latest; none before it has batted. */
const innings = (value: string | null): string[] => {
  const all = (value ?? "").trim();
  return all === "" ? [] : all.split("&").map((part) => part.trim());
};

/** "145/3" or "145-3"; a score without wickets is a side bowled out. */
function score(value: string | undefined): { runs: number; wickets: number } | null {
  const found = /^(\d+)(?:\s*[/-]\s*(\d+))?$/.exec(value ?? "");
  if (!found) return null;
  return { runs: Number(found[1]), wickets: found[2] === undefined ? 10 : Number(found[2]) };
}

/** "17.2" is 104 balls. */
function balls(value: string | undefined): number | null {
  const found = /^(\d+)(?:\.([0-5]))?$/.exec(value ?? "");
  return found ? Number(found[1]) * 6 + Number(found[2] ?? 0) : null;
}

/** The side whose score the Live tab shows. */
const shownSide = (live: LiveMatch): Side => (teamAScores(live) ? "a" : "b");

/** A side's figures in one of its innings, its latest unless told. */
function figures(live: LiveMatch, side: Side, index?: number): Figures | null {
  const scores = innings(live[side].scores);
  const at = index ?? scores.length - 1;
  const made = score(scores[at]);
  const played = balls(innings(live[side].overs)[at]);
  if (!made || played === null) return null;
  return { innings: at, ...made, balls: played };
}

/** Balls in cricket notation: 8 is "1.2", 12 is "2". */
export function oversOf(count: number): string {
  const rest = count % 6;
  return rest === 0 ? `${count / 6}` : `${Math.floor(count / 6)}.${rest}`;
}

/** What happened in a gap: a new innings, or the runs and wickets in so many overs. */
export type CatchUp =
  | { readonly newInnings: true }
  | { readonly newInnings: false; runs: number; wickets: number; overs: string };

/** A gap's words in a language. */
export function catchUpText(texts: Catalogue, gap: CatchUp): string {
  return gap.newInnings
    ? texts.live.newInnings
    : texts.live.caughtUp(gap.runs, gap.wickets, gap.overs);
}

/**
 * What a gap held, between the last record the user saw and a new one: null when the batting
 * side has moved on by less than two balls, or the figures can't be read. A new innings has
 * begun only once the side now shown has one more innings in its score: an innings break's
 * record may already name the next innings while the score still ends with the last one.
 */
export function catchUpOf(before: LiveMatch, after: LiveMatch): CatchUp | null {
  const side = shownSide(before);
  const from = figures(before, side);
  if (!from) return null;
  const next = shownSide(after);
  const opened = innings(after[next].scores).length > innings(before[next].scores).length;
  if (opened) {
    // What the old innings went on for, as the new record still shows it, and the new one's.
    const closed = figures(after, side, from.innings);
    const rest = closed === null ? 0 : Math.max(0, closed.balls - from.balls);
    const to = figures(after, next);
    return to !== null && rest + to.balls >= 2 ? { newInnings: true } : null;
  }
  const to = figures(after, side, from.innings);
  if (!to) return null;
  const gap = to.balls - from.balls;
  const runs = to.runs - from.runs;
  const wickets = to.wickets - from.wickets;
  if (gap < 2 || runs < 0 || wickets < 0) return null;
  return { newInnings: false, runs, wickets, overs: oversOf(gap) };
}
