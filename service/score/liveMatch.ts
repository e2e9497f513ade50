/** The live score of one match, as the live centre polls it every second. */

import { matchTimeText } from "../data/clock";
import { ballTitle } from "../data/commentary-text";
import { rulesFor } from "../data/formats";
import { type Book, bookOf, NO_BOOK } from "../data/markets";
import { detailAfter, type InningsTally, nextBallAfter } from "../data/match-detail";
import {
  type MatchState,
  resultText,
  type Side,
  sideOversText,
  sideScoreText,
  stateAfter,
} from "../data/match-engine";
import { tossKnown, tossText } from "../data/match-facts";
import type { Elevens, MatchView } from "../data/season";
import { type Envelope, type Fields, ok } from "../http";
import { SharedAnswer } from "../shared-answer";
import type { ScoreContext, ScoreEndpoint } from "./context";
import { preMatchRates, STATUS } from "./entries";
import {
  batterFigures,
  bowlerFigures,
  idAsked,
  isRefusal,
  matchAsked,
  matchHeader,
  perOver,
  type Sides,
  sidesOf,
} from "./match";

/**
 * Blank entries keep the keys present while nobody bowls or no wicket has fallen, so a reader
 * finds the same fields at every stage.
 */
const NO_BOWLER = { name: "", over: "", maiden: "", run: "", wicket: "", economy: "" };
const NO_WICKET = { player: "", run: "", ball: "" };

/**
 * Turns a book into the market keys of the answer. Favourite and batting side are indexes into
 * sides, 0 for team A. Without a session the three s_ fields are empty strings, while session
 * itself is null.
 */
function rates(book: Book, sides: Sides, type: string) {
  const { match, test, session } = book;
  const sessionText =
    session === null
      ? null
      : `<b>${session.over} over</b> ${sides.codes[session.batting]}: ${session.min}-${session.max}`;
  return {
    fav_team: match.favourite === null ? "" : sides.codes[match.favourite],
    // A Test shows its three-way market: team A's pair here, team B's and the draw's below.
    min_rate: type === "Test" ? test.teamA.min : match.min,
    max_rate: type === "Test" ? test.teamA.max : match.max,
    min_rate_1: test.teamB.min,
    max_rate_1: test.teamB.max,
    min_rate_2: test.draw.min,
    max_rate_2: test.draw.max,
    s_ovr: session === null ? "" : String(session.over),
    s_min: session === null ? "" : String(session.min),
    s_max: session === null ? "" : String(session.max),
    session: sessionText,
  };
}

function teamScore(state: MatchState, side: Side, sides: Sides) {
  return {
    team_id: sides.ids[side],
    score: sideScoreText(state, side),
    over: sideOversText(state, side),
  };
}

/** The narrator's second line: who bowls to whom, what happened, what is needed. */
function secondCircle(view: MatchView, tally: InningsTally | undefined, sides: Sides): string {
  // The order of the checks matters: a result overrides everything, a break comes before the last
  // step played, and the coming ball is told only when nothing else applies. With played at 0 the
  // index is -1, so last is undefined and both step checks fall through.
  const { script, played, elevens, state } = view;
  if (state.outcome) return resultText(state.outcome, sides.codes);
  const last = script.steps[played - 1];
  if (state.phase === "break") {
    // The side that did not bat in the last tally is next: after an innings of side 0 it is side
    // 1. Without a tally it is the side batting first.
    const next = tally ? (tally.batting === 0 ? 1 : 0) : script.battingFirst;
    return state.target === null
      ? `${sides.codes[next]} to bat next`
      : `${sides.codes[next]} need ${state.target} to win`;
  }
  if (last?.kind === "over" && tally) {
    const over = tally.overs.at(-1);
    // One is added to the over's number, so an over numbered 5 is told as the end of over 6.
    return `End of over ${(over?.number ?? 0) + 1}, ${sides.codes[tally.batting]} ${tally.runs}/${tally.wickets}`;
  }
  if (last?.kind === "ball" && tally) {
    // Bowler and striker are places in two different elevens: the striker's in the batting side,
    // the bowler's in the other, hence the flipped index.
    const bowler = elevens[tally.batting === 0 ? 1 : 0][last.bowler]?.surname ?? "";
    const batter = elevens[tally.batting][last.striker]?.surname ?? "";
    return ballTitle(bowler, batter, last);
  }
  // Reached when no step has been played, or the last one was neither a ball nor the end of an
  // over. The line stays empty when no further ball is found.
  const next = nextBallAfter(script, played);
  if (!next) return "";
  const bowler = elevens[next.batting === 0 ? 1 : 0][next.ball.bowler]?.surname ?? "";
  const batter = elevens[next.batting][next.ball.striker]?.surname ?? "";
  return `${bowler} to ${batter}`;
}

function crease(tally: InningsTally | undefined, elevens: Elevens) {
  if (!tally) {
    return {
      batsman: [],
      partnership: { run: "", ball: "" },
      bolwer: NO_BOWLER,
      lastwicket: NO_WICKET,
    };
  }
  const batters = elevens[tally.batting];
  const bowlers = elevens[tally.batting === 0 ? 1 : 0];
  const batsman = tally.crease.map((place) => {
    // Where no tally matches the place, b is undefined and batterFigures writes noughts beside the
    // name.
    const b = tally.batters.find((batter) => batter.place === place);
    return batterFigures(batters[place]?.name ?? "", b);
  });
  // A null bowler gives the blank entry below, not a line of noughts under an empty name.
  const figures = tally.bowlers.find((b) => b.place === tally.bowler);
  const bolwer =
    tally.bowler === null ? NO_BOWLER : bowlerFigures(bowlers[tally.bowler]?.name ?? "", figures);
  // The fall gives the batter's place, while the runs and balls come from that batter's own tally,
  // so both must be found before a last wicket is shown.
  const fall = tally.falls.at(-1);
  const out = fall ? tally.batters.find((b) => b.place === fall.batter) : undefined;
  const lastwicket =
    fall && out
      ? { player: batters[fall.batter]?.name ?? "", run: String(out.runs), ball: String(out.balls) }
      : NO_WICKET;
  return {
    batsman,
    partnership: { run: String(tally.partnership.runs), ball: String(tally.partnership.balls) },
    bolwer,
    lastwicket,
  };
}

/**
 * Gives the target and the rate still required. For a target of 181 and 120 balls an innings, the
 * chase starts at 181 off 120, or 9.05 an over; at 100 runs after 60 legal balls it is 81 off 60,
 * or 8.10.
 */
function chase(state: MatchState, tally: InningsTally | undefined) {
  if (state.target === null) return { target: "", rr_rate: "" };
  const rules = rulesFor(state.type);
  // In the break before a chase the last tally is that of the innings just ended, so its runs and
  // balls must not be taken off the target.
  const live = state.phase === "live" && tally !== undefined;
  const runs = live ? tally.runs : 0;
  const balls = live ? tally.legal : 0;
  const need = state.target - runs;
  // A format without a fixed innings length counts down from the ball cap of the whole match, less
  // the balls of all innings so far.
  const ballsLeft =
    rules.ballsPerInnings !== null
      ? rules.ballsPerInnings - balls
      : (rules.matchBallCap ?? 0) - state.innings.reduce((sum, i) => sum + i.balls, 0);
  // At least one ball is assumed, because perOver answers 0.00 for none: 5 runs needed with no
  // ball left is told as 30.00.
  return { target: String(state.target), rr_rate: perOver(need, Math.max(1, ballsLeft)) };
}

/**
 * Joins two readings of one match: view.state gives scores, phase and target, while detailAfter
 * gives the tallies behind the crease and the narration. Both must stand at the same step, so the
 * count passed to detailAfter comes from the same view.
 */
function played(view: MatchView, sides: Sides) {
  const { fixture, script, state, elevens } = view;
  const detail = detailAfter(script, view.played);
  const tally = detail.innings.at(-1);
  const market = fixture.series.market ? bookOf(state, script.plan.ratings) : NO_BOOK;
  // Undefined while no innings has opened; the batting team then falls back to the side batting
  // first, and curr_rate to 0.00.
  const current = state.innings.at(-1);
  return {
    ...matchHeader(fixture, sides),
    match_status: STATUS[state.phase],
    batting_team: sides.ids[current?.batting ?? script.battingFirst],
    current_inning: state.innings.length,
    team_a_scores: sideScoreText(state, 0),
    team_b_scores: sideScoreText(state, 1),
    team_a_over: sideOversText(state, 0),
    team_b_over: sideOversText(state, 1),
    team_a_score: teamScore(state, 0, sides),
    team_b_score: teamScore(state, 1, sides),
    first_circle: state.event,
    second_circle: secondCircle(view, tally, sides),
    last36ball: [...state.lastBalls],
    result: resultText(state.outcome, sides.codes),
    toss: tossText(script.toss, sides.names),
    curr_rate: perOver(current?.runs ?? 0, current?.balls ?? 0),
    ...chase(state, tally),
    ...rates(market, sides, fixture.type),
    ...crease(tally, elevens),
  };
}

export const liveMatch: ScoreEndpoint = {
  method: "POST",
  path: "liveMatch",
  handle: (context, fields) => {
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    // matchAsked has already read the clock once. The two readings are certain to agree only when
    // the context's now is fixed, as liveAnswers makes it.
    const at = context.now();
    if (found.kind === "played") {
      const { fixture } = found.view;
      return ok(played(found.view, sidesOf(fixture.teamA, fixture.teamB, context.pictures)));
    }
    // Not begun: the card, the pre-match market, and the toss once it is made.
    const { fixture, toss } = found;
    const sides = sidesOf(fixture.teamA, fixture.teamB, context.pictures);
    const script = context.season.script(fixture);
    // The state with no step played is what the opening book is made from; a series without a
    // market gets NO_BOOK.
    const before = stateAfter(script, 0);
    const opening = fixture.series.market ? bookOf(before, script.plan.ratings) : NO_BOOK;
    const tossMade = tossKnown(fixture, at);
    // The favourite's pair as the lists show it; a Test's three ways need the scoreboard. The
    // session market waits for the toss to know who bats.
    const book = {
      ...opening,
      match: fixture.type === "Test" ? opening.match : preMatchRates(fixture),
      session: tossMade ? opening.session : null,
    };
    // Carries the same keys as played(), so a reader need not handle a second shape; a key added
    // there belongs here too. Until the toss is made, batting_team holds team A's id.
    return ok({
      ...matchHeader(fixture, sides),
      match_status: "Upcoming",
      batting_team: sides.ids[tossMade ? script.battingFirst : 0],
      current_inning: 0,
      team_a_scores: "",
      team_b_scores: "",
      team_a_over: "",
      team_b_over: "",
      team_a_score: { team_id: sides.ids[0], score: "", over: "" },
      team_b_score: { team_id: sides.ids[1], score: "", over: "" },
      first_circle: "",
      second_circle: `Match starts at ${matchTimeText(fixture.start)}`,
      last36ball: [],
      result: "",
      toss: tossMade ? tossText(toss, sides.names) : "",
      curr_rate: "",
      target: "",
      rr_rate: "",
      ...rates(book, sides, fixture.type),
      batsman: [],
      partnership: { run: "", ball: "" },
      bolwer: NO_BOWLER,
      lastwicket: NO_WICKET,
    });
  },
};

/**
 * The live score as a crowd polls it: each match's answer is made and compressed once for the
 * moment, and every viewer of that moment gets the same bytes. A moment lasts while the second,
 * the step of play and the matches put by hand all stay as they were: nothing an answer says
 * changes within one (a toss is told on a whole minute).
 */
export function liveAnswers(context: ScoreContext): (fields: Fields) => SharedAnswer | Envelope {
  // The key that everything in made was built under. The two are replaced together, so the map
  // never mixes moments and holds at most one answer for each match.
  let moment = "";
  let made = new Map<number, SharedAnswer>();
  return (fields) => {
    // Read once and handed on as a fixed clock, so that the key and the answer cannot fall on two
    // sides of a boundary.
    const now = context.now();
    const { season } = context;
    // Each part catches what the others miss: a step need not begin on a whole second, and placing
    // a match by hand moves neither of the clock's parts. A now of 61,250 gives 61 as the first
    // part.
    const at = `${Math.floor(now / 1000)}:${season.stepAt(now)}:${season.placed}`;
    if (at !== moment) {
      moment = at;
      made = new Map();
    }
    // Only matches found are kept: an id that names none is refused afresh each time.
    const id = idAsked(fields);
    // The key is the number, not the text sent, so 412 and 0412 share one answer.
    const known = id === null ? undefined : made.get(id);
    if (known) return known;
    // Nothing from here to the return awaits, so the first caller's answer is stored before
    // another call can look for it, and no match is made twice in a moment.
    const envelope = liveMatch.handle({ ...context, now: () => now }, fields);
    if (id === null || !envelope.status) return envelope;
    const answer = new SharedAnswer(envelope);
    made.set(id, answer);
    return answer;
  };
}
