/**
 * Ball-by-ball commentary: a list of innings, the latest first, each a list of overs, latest first; an
 * over lists its balls latest first, under its summary once it is complete.
 */
import { ballDescription, ballTitle } from "../data/commentary-text";
import type { BallRecord, InningsTally } from "../data/match-detail";
import { detailAfter } from "../data/match-detail";
import { oversText } from "../data/match-engine";
import type { MatchView } from "../data/season";
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";
import { isRefusal, matchAsked, outBy, type Sides, sidesOf } from "./match";

/**
 * Players are stored as places in an eleven, so names are looked up per ball; a place with no
 * player gives an empty name.
 */
function ballItem(view: MatchView, tally: InningsTally, record: BallRecord) {
  const { ball } = record;
  const batting = view.elevens[tally.batting];
  const fielding = view.elevens[tally.batting === 0 ? 1 : 0];
  const bowler = fielding[ball.bowler]?.surname ?? "";
  const batter = batting[ball.striker]?.surname ?? "";
  let out = "";
  let outName = "";
  if (ball.out) {
    // The batter who is out need not be the striker, as in a run out, so the card is found by
    // ball.out.batter. Its runs and balls come from the innings tally, not from this ball.
    const card = tally.batters.find((b) => b.place === ball.out?.batter);
    outName = batting[ball.out.batter]?.surname ?? "";
    // A run out is not credited to the bowler, so null is passed in the bowler's place.
    const how = outBy(ball.out, ball.out.kind === "run out" ? null : ball.bowler, fielding);
    out = `${outName} ${how} ${card?.runs ?? 0}(${card?.balls ?? 0})`;
  }
  // Place 0 is a valid fielder, so the check below is for null and undefined, not for falsiness.
  const fielder = ball.out?.fielder;
  const words = {
    bowler,
    batter,
    fielder: fielder === null || fielder === undefined ? "" : (fielding[fielder]?.surname ?? ""),
    out,
    outName,
  };
  // Type 1 marks a ball and type 2 an over summary. Runs join bat and extras: 4 off the bat with 1
  // extra gives "5".
  return {
    type: 1,
    data: {
      overs: `${record.over}.${record.ballOfOver}`,
      runs: String(record.effect.bat + record.effect.extras),
      wicket: ball.out ? "W" : "",
      title: ballTitle(bowler, batter, ball),
      description: ballDescription(`${view.script.plan.seed}:${record.step}`, ball, words),
    },
  };
}

function inningsBlocks(view: MatchView, tally: InningsTally, sides: Sides) {
  // Every over, a whole Test's too: the app must cope with the real thing's length.
  return tally.overs
    .map((over) => {
      const balls = over.balls.map((record) => ballItem(view, tally, record)).reverse();
      // Only legal balls count: six balls with one wide make 5, so the over still has no summary.
      if (over.legal < 6) return balls;
      // Over numbers start at 0: number 4 is shown as over 5, and oversText gets 30 balls.
      const summary = {
        type: 2,
        data: {
          over: String(over.number + 1),
          runs: String(over.runs),
          title: `End of over ${over.number + 1}`,
          team: sides.codes[tally.batting],
          team_score: String(over.scoreAfter),
          team_wicket: String(over.wicketsAfter),
          team_over: oversText((over.number + 1) * 6),
        },
      };
      return [summary, ...balls];
    })
    .reverse();
}

export const commentary: ScoreEndpoint = {
  method: "POST",
  path: "commentary",
  // Refusals and matches to come must return first, because only the remaining kind is read for a
  // view.
  handle: (context, fields) => {
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    if (found.kind === "coming") return refuse("Match not started");
    const { view } = found;
    const detail = detailAfter(view.script, view.played);
    const sides = sidesOf(view.fixture.teamA, view.fixture.teamB, context.pictures);
    // The innings under way first, as a reader following the match wants it.
    const innings = detail.innings
      .filter((tally) => tally.overs.length > 0)
      .map((tally) => inningsBlocks(view, tally, sides))
      .reverse();
    // Innings without an over were filtered out, so a match before its first ball ends here.
    if (innings.length === 0) return refuse("No commentary yet");
    return ok(innings);
  },
};
