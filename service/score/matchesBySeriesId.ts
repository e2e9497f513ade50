/*
 * Answers a POST that names a series with one entry per match in it, giving both sides' full
 * names, codes and logos. The shared series helper checks the id first, and its refusal goes back
 * unchanged. Nothing is sorted here, so the order is the one the season hands over.
 */
import { dateWiseText } from "../data/clock";
import { fixtureOf } from "../data/season";
import { TEAMS } from "../data/teams";
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { matchNaming } from "./entries";
import { isRefused, seriesAsked } from "./series";

/** A series' fixtures, played and to come, in order of start. */
export const matchesBySeriesId: ScoreEndpoint = {
  method: "POST",
  path: "matchesBySeriesId",
  handle: (context, fields) => {
    const asked = seriesAsked(context, fields);
    if (isRefused(asked)) return asked;
    const { pictures } = context;
    return ok(
      asked.matches.map(fixtureOf).map((fixture) => ({
        ...matchNaming(fixture),
        date_wise: dateWiseText(fixture.start),
        team_a: TEAMS[fixture.teamA].name,
        team_b: TEAMS[fixture.teamB].name,
        team_a_short: fixture.teamA,
        team_b_short: fixture.teamB,
        team_a_img: pictures.logo(fixture.teamA),
        team_b_img: pictures.logo(fixture.teamB),
      })),
    );
  },
};
