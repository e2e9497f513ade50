/** What happened between two live records that the user did not see one by one. */
import { type Entry, text } from "../../function/serviceValues";
import { type Catalogue, en } from "../../lang/en";
import { teamAScores } from "./liveTab";

type Side = "a" | "b";

interface Standing {
  side: Side;
  innings: string;
  runs: number;
  wickets: number;
  balls: number;
}

/** The latest innings of a side's text: a Test joins its innings as "345 & 210/6". */
const latest = (value: unknown): string => text(value).split("&").at(-1)?.trim() ?? "";

/** "145/3" or "145-3"; a score without wickets is a side bowled out. */
function score(value: unknown): { runs: number; wickets: number } | null {
  const found = /^(\d+)(?:\s*[/-]\s*(\d+))?$/.exec(latest(value));
  if (!found) return null;
  return { runs: Number(found[1]), wickets: found[2] === undefined ? 10 : Number(found[2]) };
}

/** "17.2" is 104 balls. */
function balls(value: unknown): number | null {
  const found = /^(\d+)(?:\.([0-5]))?$/.exec(latest(value));
  return found ? Number(found[1]) * 6 + Number(found[2] ?? 0) : null;
}

function standing(live: Entry): Standing | null {
  const side: Side = teamAScores(live) ? "a" : "b";
  const figures = score(live[`team_${side}_scores`]);
  const played = balls(live[`team_${side}_over`]);
  if (!figures || played === null) return null;
  const innings = `${text(live.current_inning)}|${text(live.batting_team)}`;
  return { side, innings, ...figures, balls: played };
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

/** The line for a gap (`catchUpOf`) in a language, English unless told. */
export function catchUpLine(before: Entry, after: Entry, texts: Catalogue = en): string | null {
  const gap = catchUpOf(before, after);
  return gap ? catchUpText(texts, gap) : null;
}

/**
 * The gap between the last record the user saw and a new one: null when the batting side has
 * moved on by less than two balls, or the figures can't be read.
 */
export function catchUpOf(before: Entry, after: Entry): CatchUp | null {
  const from = standing(before);
  const to = standing(after);
  if (!from || !to) return null;
  if (from.innings !== to.innings) {
    // What the old innings went on for, as the new record still shows it, and the new one's.
    const closed = balls(after[`team_${from.side}_over`]);
    const rest = closed === null ? 0 : Math.max(0, closed - from.balls);
    return rest + to.balls >= 2 ? { newInnings: true } : null;
  }
  const gap = to.balls - from.balls;
  const runs = to.runs - from.runs;
  const wickets = to.wickets - from.wickets;
  if (gap < 2 || runs < 0 || wickets < 0) return null;
  return { newInnings: false, runs, wickets, overs: oversOf(gap) };
}
