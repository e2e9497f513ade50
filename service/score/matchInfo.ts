/** The match's card: series, date, teams, venue, toss, officials and the player of the match. */
import { detailAfter } from "../data/match-detail";
import { officialsOf, playerOfTheMatch, tossKnown, tossText, venueOf } from "../data/match-facts";
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { isRefusal, matchAsked, matchHeader, sidesOf } from "./match";

export const matchInfo: ScoreEndpoint = {
  method: "POST",
  path: "matchInfo",
  handle: (context, fields) => {
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    const fixture = found.kind === "played" ? found.view.fixture : found.fixture;
    const sides = sidesOf(fixture.teamA, fixture.teamB, context.pictures);
    // Officials and venue are looked up by the fixture's id, not from the play, so the card has
    // them before a match begins as well.
    const officials = officialsOf(fixture.id);
    // Both stay empty strings when there is nothing to tell yet, so the keys are present in every
    // card.
    let toss = "";
    let manOfMatch = "";
    if (found.kind === "played") {
      // A played match takes its toss from the script without asking the clock; a coming one has
      // it in the lookup itself, shown once tossKnown allows it.
      const { script, played, elevens, state } = found.view;
      toss = tossText(script.toss, sides.names);
      manOfMatch = playerOfTheMatch(detailAfter(script, played), elevens, state.outcome);
    } else if (tossKnown(fixture, context.now())) {
      toss = tossText(found.toss, sides.names);
    }
    return ok({
      ...matchHeader(fixture, sides),
      series_id: fixture.series.id,
      venue: venueOf(fixture.id, fixture.teamA),
      toss,
      umpire: officials.umpires,
      third_umpire: officials.thirdUmpire,
      referee: officials.referee,
      man_of_match: manOfMatch,
    });
  },
};
