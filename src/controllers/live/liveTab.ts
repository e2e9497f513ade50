/** What the Live tab shows of a live record: the tests behind each of its blocks. */
import type { LiveMatch } from "../../function/answers/live";
import type { Catalogue } from "../../lang/en";
import { equationLine, equationOf, equationRooms, otherSideLine, otherSideRooms } from "./equation";
import { hasValue } from "./panelData";

export interface BattingSide {
  name: string;
  score: string;
  overs: string;
  logo: string;
}

/** Two values carry the same text; an absent value equals nothing. */
const same = (a: string | null, b: string | null): boolean => a !== null && a === b;

/**
 * The side shown at the left. Its name and logo follow the batting team alone; its score and
 * overs are team A's only when team A's score record says so too.
 */
export function battingSide(live: LiveMatch): BattingSide {
  const bats = same(live.a.id, live.battingTeam) ? live.a : live.b;
  const scores = teamAScores(live) ? live.a : live.b;
  return {
    name: bats.short,
    score: scores.scores ?? "",
    overs: scores.overs,
    logo: bats.logo,
  };
}

/** The score and overs at the left are team A's. */
export function teamAScores(live: LiveMatch): boolean {
  return same(live.a.id, live.battingTeam) && same(live.a.id, live.teamAScoreOf);
}

/** The match is under way while its result is the empty text. */
export function inProgress(live: LiveMatch): boolean {
  return live.result === "";
}

export function narratorLine(live: LiveMatch, texts: Catalogue): string {
  return inProgress(live) ? eventWord(live.firstCircle, texts) : texts.live.finished;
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

export function narratorSecondLine(live: LiveMatch): string {
  return inProgress(live) ? live.secondCircle : "";
}

export type BallChipClass = "" | "color-green" | "color-red";

/** The chip style of a ball code. */
export function last24BallsCls(code: string): BallChipClass {
  if (code === "4" || code === "6") return "color-green";
  if (code === "W" || code === "Run Out") return "color-red";
  return "";
}

export interface TossBlock {
  shown: boolean;
  toss: boolean;
  result: boolean;
}

export function tossBlock(live: LiveMatch): TossBlock {
  const firstInnings = live.currentInning === "1";
  const finished = !inProgress(live);
  return {
    shown: (firstInnings && live.toss !== "") || finished,
    toss: firstInnings,
    result: finished,
  };
}

/** "Target: " and "RR: " only once both sides have a score (and then each with its value). */
export function showsChase(live: LiveMatch): boolean {
  return live.a.scores !== "" && live.b.scores !== "";
}

export function isTestMatch(live: LiveMatch): boolean {
  return live.matchType === "Test";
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
  /** Where the match stands ("RVS need 23 runs from 14 balls"); "" where the figures can't tell. */
  equation: string;
  /** The widest lines the match may show there, one a line, each laid out unseen as its room. */
  equationRooms: string;
  /** The other side's score, or who is yet to bat; "" before either side bats. */
  otherSide: string;
  otherSideRooms: string;
}

export function liveTexts(live: LiveMatch, texts: Catalogue): LiveTexts {
  const side = battingSide(live);
  const block = tossBlock(live);
  const score = inningsParts(side.score);
  const chase = showsChase(live);
  const test = isTestMatch(live);
  const { target, rrRate, favTeam, sessionOver: over } = live;
  const rates = {
    minRate: live.minRate,
    maxRate: live.maxRate,
    minRate1: live.minRate1,
    maxRate1: live.maxRate1,
    minRate2: live.minRate2,
    maxRate2: live.maxRate2,
    sessionMin: live.sessionMin,
    sessionMax: live.sessionMax,
  };
  const any = (...values: string[]) => values.some(hasValue);
  const favShown = any(favTeam, rates.minRate, rates.maxRate);
  const sessionMarketShown = any(over, rates.sessionMin, rates.sessionMax);
  const teamAShown = any(rates.minRate, rates.maxRate);
  const teamBShown = any(rates.minRate1, rates.maxRate1);
  const drawShown = any(rates.minRate2, rates.maxRate2);
  const bowlerShown = any(...Object.values(live.bowler));
  const partnership = partnershipLine(live, texts);
  const lastWicket = lastWicketLine(live, texts);
  const batterCount = live.batters.length;
  return {
    waiting: live.empty,
    test,
    chase,
    tossShape: block.shown ? `${block.toss ? "toss" : ""}${block.result ? "result" : ""}` : "",
    toss: live.toss ?? "",
    result: live.result ?? "",
    sideName: side.name,
    sideEarlier: score.earlier,
    sideScore: score.current,
    sideOvers: side.overs,
    sideLogo: side.logo,
    narrator: narratorLine(live, texts),
    narratorSaid: inProgress(live) && eventIsSaid(live.firstCircle, texts),
    narratorSecond: narratorSecondLine(live),
    currRate: live.currRate,
    target,
    rrRate,
    crrShown: hasValue(live.currRate),
    targetShown: chase && hasValue(target),
    rrShown: chase && hasValue(rrRate),
    teamA: live.a.short,
    teamB: live.b.short,
    favTeam,
    sessionOver: hasValue(over) ? `${over} ${texts.live.overWord}` : "",
    ratesShown: test ? teamAShown || teamBShown || drawShown : favShown || sessionMarketShown,
    favShown,
    sessionMarketShown,
    teamAShown,
    teamBShown,
    drawShown,
    ...rates,
    batterCount,
    partnership,
    lastWicket,
    lastWicketPlayer: lastWicket === "" ? "" : live.lastWicket.player,
    battingShown: batterCount > 0 || partnership !== "",
    bowlerShown,
    bowlingShown: bowlerShown || lastWicket !== "",
    session: live.session ?? "",
    sessionShown: live.session !== null,
    equation: equationLine(equationOf(live), texts),
    equationRooms: rooms(equationCache, live, texts, equationRooms),
    otherSide: otherSideLine(live, texts),
    otherSideRooms: rooms(otherSideCache, live, texts, otherSideRooms),
  };
}

interface RoomsCache {
  texts: Catalogue | null;
  of: string;
  rooms: string;
}
const equationCache: RoomsCache = { texts: null, of: "", rooms: "" };
const otherSideCache: RoomsCache = { texts: null, of: "", rooms: "" };

/** A line's rooms change only with the teams, the format and the language, not every poll. */
function rooms(
  cache: RoomsCache,
  live: LiveMatch,
  texts: Catalogue,
  make: (live: LiveMatch, texts: Catalogue) => string[],
): string {
  const of = `${live.matchType}\n${live.a.short}\n${live.b.short}`;
  if (cache.texts !== texts || cache.of !== of) {
    cache.texts = texts;
    cache.of = of;
    cache.rooms = make(live, texts).join("\n");
  }
  return cache.rooms;
}

/**
 * A card's footer: the label and its values in their form, or nothing at all while every value
 * is empty (before the first wicket, before a partnership).
 */
export function footerLine(label: string, values: readonly string[], form: string): string {
  return values.some(hasValue) ? `${label} ${form}` : "";
}

/** "Partnership: 34(27)". */
export function partnershipLine(live: LiveMatch, texts: Catalogue): string {
  const { run, ball } = live.partnership;
  return footerLine(texts.live.partnership, [run, ball], `${run}(${ball})`);
}

/** "Last wkt: Rahul 45 (38)". */
export function lastWicketLine(live: LiveMatch, texts: Catalogue): string {
  const { player, run, ball } = live.lastWicket;
  return footerLine(texts.live.lastWicket, [player, run, ball], `${player} ${run} (${ball})`);
}
