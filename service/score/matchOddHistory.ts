/** The match rates and the session market as they stood at each over, innings by innings. */
import { matchTimeText } from "../data/clock";
import { oddsHistory } from "../data/markets";
import { oversText } from "../data/match-engine";
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";
import { isRefusal, matchAsked } from "./match";

export const matchOddHistory: ScoreEndpoint = {
  method: "POST",
  path: "matchOddHistory",
  handle: (context, fields) => {
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    // This must come before the view is read, since a match to come has none.
    if (found.kind === "coming") return refuse("Match not started");
    const { view } = found;
    const { fixture } = view;
    if (!fixture.series.market) return refuse("No markets on this match");
    const teams = [fixture.teamA, fixture.teamB] as const;
    // The history covers the whole script, so points past the steps played are dropped; otherwise
    // rates from overs still to come would be shown. A point's played is a count, hence
    // timeOf(played - 1) for the time of its last step. Innings count from 0, so 0 is sent as "1".
    const entries = oddsHistory(view.script)
      .filter((point) => point.played <= view.played)
      .map(({ played, innings, balls, book }) => ({
        inning: String(innings + 1),
        overs: oversText(balls),
        time: matchTimeText(view.timeOf(played - 1)),
        s_min: book.session === null ? "" : String(book.session.min),
        s_max: book.session === null ? "" : String(book.session.max),
        team: book.match.favourite === null ? "" : teams[book.match.favourite],
        min_rate: book.match.min,
        max_rate: book.match.max,
      }));
    // A match can be under way before its first point is reached, and then there is nothing to
    // list.
    return entries.length > 0 ? ok(entries) : refuse("No record found");
  },
};
