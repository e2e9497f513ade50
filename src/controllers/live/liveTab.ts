/** What the Live tab shows of a live record: the tests behind each of its blocks. */
import {
  type Entry,
  isEntry,
  isText,
  sameText,
  text,
  textOrNone,
} from "../../function/serviceValues";
import type { Catalogue } from "../../lang/en";
import { bowlerTexts, hasValue } from "./panelData";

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

export function narratorLine(live: Entry, texts: Catalogue): string {
  return inProgress(live) ? eventWord(text(live.first_circle), texts) : texts.live.finished;
}

/** An event code that is a word ("Over") in the language's words; number and short codes as sent. */
export function eventWord(code: string, texts: Catalogue): string {
  const words = texts.live.eventWords;
  return Object.hasOwn(words, code) ? words[code as keyof typeof words] : code;
}

/**
 * Whether an event code shows as the service wrote it in letters ("WB", "NB"), so in the
 * services' language; a number is the same in every language.
 */
export function eventIsSaid(code: string, texts: Catalogue): boolean {
  return !Object.hasOwn(texts.live.eventWords, code) && /[A-Za-z]/.test(code);
}

/**
 * A score of several innings ("435/8d & 256") as the innings before the current one, with their
 * "&" and the blank after it, and the current innings: the two texts together are the score.
 */
export function inningsParts(score: string): { earlier: string; current: string } {
  const cut = score.lastIndexOf("&");
  if (cut < 0) return { earlier: "", current: score };
  const rest = score.slice(cut + 1);
  const current = rest.trimStart();
  return { earlier: score.slice(0, score.length - current.length), current };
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

/** "Target: " and "RR: " only once both sides have a score (and then each with its value). */
export function showsChase(live: Entry): boolean {
  return !isText(live.team_a_scores, "") && !isText(live.team_b_scores, "");
}

export function isTestMatch(live: Entry): boolean {
  return isText(live.match_type, "Test");
}

/**
 * Everything the Live tab shows of a record apart from the rows of the tables, flat, so that each
 * value can be a signal of its own that a poll writes only when it changed.
 */
export interface LiveTexts {
  /** No record yet: the tab shows the frame of the score block. */
  waiting: boolean;
  test: boolean;
  chase: boolean;
  /** Which of the toss and the result show: "", "toss", "result" or "tossresult". */
  tossShape: string;
  toss: string;
  result: string;
  sideName: string;
  /** The innings before the current one, with their "&" ("292 & "); "" in a side's first. */
  sideEarlier: string;
  /** The current innings of the side's score. */
  sideScore: string;
  sideOvers: string;
  sideLogo: string;
  narrator: string;
  /** The narrator's event is a code as the service sent it (`eventIsSaid`). */
  narratorSaid: boolean;
  narratorSecond: string;
  currRate: string;
  target: string;
  rrRate: string;
  crrShown: boolean;
  targetShown: boolean;
  rrShown: boolean;
  teamA: string;
  teamB: string;
  favTeam: string;
  /** "12 Over", or "" while the session market names no over. */
  sessionOver: string;
  /** The block of the bookmakers' rates, and each of its columns: shown while it has a value. */
  ratesShown: boolean;
  favShown: boolean;
  sessionMarketShown: boolean;
  teamAShown: boolean;
  teamBShown: boolean;
  drawShown: boolean;
  minRate: string;
  maxRate: string;
  minRate1: string;
  maxRate1: string;
  minRate2: string;
  maxRate2: string;
  sessionMin: string;
  sessionMax: string;
  batterCount: number;
  /** "" while the partnership has no figures, as before the first ball. */
  partnership: string;
  /** "" before the first wicket. */
  lastWicket: string;
  /** The batter in it, a service text inside the line. */
  lastWicketPlayer: string;
  /** The batting card, while it has a row or its footer. */
  battingShown: boolean;
  /** The bowler's row, while it has any figure. */
  bowlerShown: boolean;
  /** The bowling card, while it has its row or its footer. */
  bowlingShown: boolean;
  /** The session's marked-up text; null-free, "" when the record has none. */
  session: string;
  sessionShown: boolean;
}

/** `batters`: the record's batters, as the controller has them already. */
export function liveTexts(live: Entry, batters: readonly Entry[], texts: Catalogue): LiveTexts {
  const side = battingSide(live);
  const block = tossBlock(live);
  const session = textOrNone(live.session);
  const score = inningsParts(text(side.score));
  const chase = showsChase(live);
  const test = isTestMatch(live);
  const [target, rrRate] = [text(live.target), text(live.rr_rate)];
  const rates = {
    minRate: text(live.min_rate),
    maxRate: text(live.max_rate),
    minRate1: text(live.min_rate_1),
    maxRate1: text(live.max_rate_1),
    minRate2: text(live.min_rate_2),
    maxRate2: text(live.max_rate_2),
    sessionMin: text(live.s_min),
    sessionMax: text(live.s_max),
  };
  const over = text(live.s_ovr);
  const favTeam = text(live.fav_team);
  const any = (...values: string[]) => values.some(hasValue);
  const favShown = any(favTeam, rates.minRate, rates.maxRate);
  const sessionMarketShown = any(over, rates.sessionMin, rates.sessionMax);
  const teamAShown = any(rates.minRate, rates.maxRate);
  const teamBShown = any(rates.minRate1, rates.maxRate1);
  const drawShown = any(rates.minRate2, rates.maxRate2);
  const bowler = bowlerTexts(isEntry(live.bolwer) ? live.bolwer : undefined);
  const bowlerShown = any(...Object.values(bowler));
  const partnership = partnershipLine(live, texts);
  const lastWicket = lastWicketLine(live, texts);
  return {
    waiting: Object.keys(live).length === 0,
    test,
    chase,
    tossShape: block.shown ? `${block.toss ? "toss" : ""}${block.result ? "result" : ""}` : "",
    toss: text(live.toss),
    result: text(live.result),
    sideName: text(side.name),
    sideEarlier: score.earlier,
    sideScore: score.current,
    sideOvers: text(side.overs),
    sideLogo: text(side.logo),
    narrator: narratorLine(live, texts),
    narratorSaid: inProgress(live) && eventIsSaid(text(live.first_circle), texts),
    narratorSecond: narratorSecondLine(live),
    currRate: text(live.curr_rate),
    target,
    rrRate,
    crrShown: hasValue(text(live.curr_rate)),
    targetShown: chase && hasValue(target),
    rrShown: chase && hasValue(rrRate),
    teamA: text(live.team_a_short),
    teamB: text(live.team_b_short),
    favTeam,
    sessionOver: hasValue(over) ? `${over} ${texts.live.overWord}` : "",
    ratesShown: test ? teamAShown || teamBShown || drawShown : favShown || sessionMarketShown,
    favShown,
    sessionMarketShown,
    teamAShown,
    teamBShown,
    drawShown,
    ...rates,
    batterCount: batters.length,
    partnership,
    lastWicket,
    lastWicketPlayer: lastWicket === "" ? "" : innerText(live, "lastwicket", "player"),
    battingShown: batters.length > 0 || partnership !== "",
    bowlerShown,
    bowlingShown: bowlerShown || lastWicket !== "",
    session: session ?? "",
    sessionShown: session !== null,
  };
}

/**
 * A card's footer: the label and its values in their form, or nothing at all while every value
 * is empty (before the first wicket, before a partnership).
 */
export function footerLine(label: string, values: readonly string[], form: string): string {
  return values.some(hasValue) ? `${label} ${form}` : "";
}

const innerText = (live: Entry, record: string, key: string): string => {
  const value = live[record];
  return text(isEntry(value) ? value[key] : undefined);
};

/** "Partnership: 34(27)". */
export function partnershipLine(live: Entry, texts: Catalogue): string {
  const run = innerText(live, "partnership", "run");
  const ball = innerText(live, "partnership", "ball");
  return footerLine(texts.live.partnership, [run, ball], `${run}(${ball})`);
}

/** "Last wkt: Rahul 45 (38)". */
export function lastWicketLine(live: Entry, texts: Catalogue): string {
  const player = innerText(live, "lastwicket", "player");
  const run = innerText(live, "lastwicket", "run");
  const ball = innerText(live, "lastwicket", "ball");
  return footerLine(texts.live.lastWicket, [player, run, ball], `${player} ${run} (${ball})`);
}
