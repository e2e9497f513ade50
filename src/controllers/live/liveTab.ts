/** What the Live tab shows of a live record: the tests behind each of its blocks. */
import { type Entry, isEntry, isText, sameText, text } from "../../function/values";
import { entriesOf } from "./panelData";

export interface BattingSide {
  name: unknown;
  score: unknown;
  overs: unknown;
  logo: unknown;
}

/**
 * The side shown at the left. Its name and logo follow `batting_team` alone; its score and
 * overs are team A's only when `team_a_score` says so too.
 */
export function battingSide(live: Entry): BattingSide {
  const aBats = sameText(live.team_a_id, live.batting_team);
  const aScores = teamAScores(live);
  return {
    name: aBats ? live.team_a_short : live.team_b_short,
    score: aScores ? live.team_a_scores : live.team_b_scores,
    overs: aScores ? live.team_a_over : live.team_b_over,
    logo: aBats ? live.team_a_img : live.team_b_img,
  };
}

/** The score and overs at the left are team A's. */
export function teamAScores(live: Entry): boolean {
  return (
    sameText(live.team_a_id, live.batting_team) &&
    isEntry(live.team_a_score) &&
    sameText(live.team_a_id, live.team_a_score.team_id)
  );
}

/** The match is under way while its result is the empty text. */
export function inProgress(live: Entry): boolean {
  return isText(live.result, "");
}

export function narratorLine(live: Entry): string {
  return inProgress(live) ? text(live.first_circle) : "Finished";
}

export function narratorSecondLine(live: Entry): string {
  return inProgress(live) ? text(live.second_circle) : "";
}

export type BallChipClass = "" | "color-green" | "color-red";

/** The chip style of a ball code. */
export function last24BallsCls(code: unknown): BallChipClass {
  const value = text(code);
  if (value === "4" || value === "6") return "color-green";
  if (value === "W" || value === "Run Out") return "color-red";
  return "";
}

export interface TossBlock {
  shown: boolean;
  toss: boolean;
  result: boolean;
}

export function tossBlock(live: Entry): TossBlock {
  const firstInnings = isText(live.current_inning, "1");
  const finished = !inProgress(live);
  return {
    shown: (firstInnings && !isText(live.toss, "")) || finished,
    toss: firstInnings,
    result: finished,
  };
}

/** "Target: " and "RR: " only once both sides have a score. */
export function showsChase(live: Entry): boolean {
  return !isText(live.team_a_scores, "") && !isText(live.team_b_scores, "");
}

export function isTestMatch(live: Entry): boolean {
  return isText(live.match_type, "Test");
}

/** What the Live tab derives from one record, worked out once per answer. */
export interface LiveTabView {
  readonly live: Entry;
  readonly waiting: boolean;
  readonly side: BattingSide;
  readonly batters: Entry[];
  readonly toss: TossBlock;
  readonly chase: boolean;
  readonly test: boolean;
}

export function liveTabView(live: Entry): LiveTabView {
  return {
    live,
    waiting: Object.keys(live).length === 0,
    side: battingSide(live),
    batters: entriesOf(live.batsman),
    toss: tossBlock(live),
    chase: showsChase(live),
    test: isTestMatch(live),
  };
}

/**
 * A card's footer: the label and its values in their form, or the label alone while every value
 * is empty (before the first wicket, before a partnership), rather than empty brackets.
 */
export function footerLine(label: string, values: readonly string[], form: string): string {
  return values.every((value) => value.trim() === "") ? label : `${label} ${form}`;
}

const innerText = (live: Entry, record: string, key: string): string => {
  const value = live[record];
  return text(isEntry(value) ? value[key] : undefined);
};

/** "Partnership: 34(27)". */
export function partnershipLine(live: Entry): string {
  const run = innerText(live, "partnership", "run");
  const ball = innerText(live, "partnership", "ball");
  return footerLine("Partnership:", [run, ball], `${run}(${ball})`);
}

/** "Last wkt: Rahul 45 (38)". */
export function lastWicketLine(live: Entry): string {
  const player = innerText(live, "lastwicket", "player");
  const run = innerText(live, "lastwicket", "run");
  const ball = innerText(live, "lastwicket", "ball");
  return footerLine("Last wkt:", [player, run, ball], `${player} ${run} (${ball})`);
}
