/** What happened between two live records that the user did not see one by one. */
import { type Entry, text } from "../../function/serviceValues";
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

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The line for the gap between the last record the user saw and a new one: null when the
 * batting side has moved on by less than two balls, or the figures can't be read.
 */
export function catchUpLine(before: Entry, after: Entry): string | null {
  const from = standing(before);
  const to = standing(after);
  if (!from || !to) return null;
  if (from.innings !== to.innings) {
    // What the old innings went on for, as the new record still shows it, and the new one's.
    const closed = balls(after[`team_${from.side}_over`]);
    const rest = closed === null ? 0 : Math.max(0, closed - from.balls);
    return rest + to.balls >= 2 ? "While you were away: a new innings began" : null;
  }
  const gap = to.balls - from.balls;
  const runs = to.runs - from.runs;
  const wickets = to.wickets - from.wickets;
  if (gap < 2 || runs < 0 || wickets < 0) return null;
  const overs = oversOf(gap);
  return (
    `While you were away: ${counted(runs, "run", "runs")}, ` +
    `${counted(wickets, "wicket", "wickets")} in ${overs} ${overs === "1" ? "over" : "overs"}`
  );
}
