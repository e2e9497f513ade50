/** The scorecard of every innings played so far, with the result once there is one. */

import { ordinal } from "../data/clock";
import { detailAfter, type InningsTally } from "../data/match-detail";
import { oversText, resultText } from "../data/match-engine";
import type { MatchView } from "../data/season";
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";
import {
  batterFigures,
  bowlerFigures,
  isRefusal,
  matchAsked,
  outBy,
  type Sides,
  sidesOf,
} from "./match";

/**
 * Wides, no-balls and leg byes make up the total, and byes are printed as a fixed 0. With 5 wides,
 * 1 no-ball and 3 leg byes the text is "9 (b 0, lb 3, w 5, nb 1)".
 */
function extrasText(tally: InningsTally): string {
  const { wides, noBalls, legByes } = tally.extras;
  return `${wides + noBalls + legByes} (b 0, lb ${legByes}, w ${wides}, nb ${noBalls})`;
}

/**
 * Builds one innings' card. The tally refers to players by their place in an eleven, so batters
 * are looked up in the batting side and bowlers in the other one; a place without a player gives
 * an empty name.
 */
function inningsCard(view: MatchView, tally: InningsTally, sides: Sides) {
  const side = tally.batting;
  const batters = view.elevens[side];
  const fielders = view.elevens[side === 0 ? 1 : 0];
  // A Test side bats twice: the card says which time.
  const twice = view.fixture.type === "Test";
  // Innings are numbered from 0 across both sides: 0 and 1 are a first turn, 2 and 3 a second.
  const turn = Math.floor(tally.number / 2) + 1;
  return {
    team: {
      flag: sides.images[side],
      name: twice ? `${sides.names[side]} ${ordinal(turn)} Innings` : sides.names[side],
      short_name: sides.codes[side],
      score: String(tally.runs),
      wicket: String(tally.wickets),
      over: oversText(tally.legal),
      extras: extrasText(tally),
    },
    batsman: tally.batters.map((b) => {
      // The name is split off so that out_by can come right after it, ahead of the other figures.
      const { name, ...figures } = batterFigures(batters[b.place]?.name ?? "", b);
      return { name, out_by: outBy(b.out, b.outBowler, fielders), ...figures };
    }),
    bolwer: tally.bowlers.map((b) => bowlerFigures(fielders[b.place]?.name ?? "", b)),
    fallwicket: tally.falls.map((f) => ({
      player: batters[f.batter]?.name ?? "",
      score: String(f.score),
      wicket: String(f.wicket),
      over: oversText(f.legal),
    })),
  };
}

export const scorecardByMatchId: ScoreEndpoint = {
  method: "POST",
  path: "scorecardByMatchId",
  handle: (context, fields) => {
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    // A fixture still to come has no view to build a card from, so it is refused before one is
    // read.
    if (found.kind === "coming") return refuse("Match not started");
    const { view } = found;
    const sides = sidesOf(view.fixture.teamA, view.fixture.teamB, context.pictures);
    const detail = detailAfter(view.script, view.played);
    // Keyed by innings number, as the scorers number them.
    const scorecard: Record<string, unknown> = {};
    for (const tally of detail.innings) {
      // The tally's number starts at 0, so the first innings is filed under "1".
      scorecard[String(tally.number + 1)] = inningsCard(view, tally, sides);
    }
    return ok({ result: resultText(view.state.outcome, sides.codes), scorecard });
  },
};
