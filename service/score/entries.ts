/** The match entries of the lists, with exactly the keys the app reads. */
import { dateWiseText, matchDateText, matchTimeText } from "../data/clock";
import { bookOf } from "../data/markets";
import { type Phase, resultText, sideOversText, sideScoreText } from "../data/match-engine";
import { type MarketRates, NO_MARKET, preMatchChance, ratesFromChance } from "../data/rates";
import type { Fixture, MatchView } from "../data/season";
import { TEAMS } from "../data/teams";
import type { Pictures } from "../pictures";

/**
 * One shape serves both the matches under way and those about to start, because liveListEntry
 * builds the two of them. The rates travel as text, copied unchanged from a MarketRates.
 */
export interface LiveListEntry {
  match_id: number;
  match_type: string;
  series: string;
  matchs: string;
  match_date: string;
  match_time: string;
  match_status: string;
  min_rate: string;
  max_rate: string;
  team_a_short: string;
  team_b_short: string;
  team_a_img: string;
  team_b_img: string;
}

/**
 * Unlike the live entry this one has no status and no rates; it adds date_wise instead.
 */
export interface UpcomingEntry {
  match_id: number;
  date_wise: string;
  match_type: string;
  series: string;
  matchs: string;
  match_date: string;
  match_time: string;
  team_a_short: string;
  team_b_short: string;
  team_a_img: string;
  team_b_img: string;
}

/**
 * Extending the upcoming shape lets recentEntry start from upcomingEntry and add just the scores,
 * overs and result.
 */
export interface RecentEntry extends UpcomingEntry {
  team_a_scores: string;
  team_b_scores: string;
  team_a_over: string;
  team_b_over: string;
  result: string;
}

/**
 * Keyed by Phase, so a new phase does not compile until it has a label. "Upcoming" is not among
 * them: the callers that handle a match not yet begun write that word themselves.
 */
export const STATUS: Record<Phase, string> = {
  live: "Live",
  break: "Innings Break",
  finished: "Finished",
};

/**
 * Team A comes first and team B second. The order matters, since sides are numbered 0 and 1 in the
 * same way wherever a score or a favourite is looked up.
 */
function ratings(fixture: Fixture): readonly [number, number] {
  return [TEAMS[fixture.teamA].rating, TEAMS[fixture.teamB].rating];
}

/** The keys that name a match, the same in every list and in the match's own answers. */
export function matchNaming(fixture: Fixture) {
  return {
    match_id: fixture.id,
    match_type: fixture.type,
    series: fixture.series.name,
    matchs: fixture.label,
    match_date: matchDateText(fixture.start),
    match_time: matchTimeText(fixture.start),
  };
}

function liveListEntry(
  fixture: Fixture,
  status: string,
  rates: MarketRates,
  pictures: Pictures,
): LiveListEntry {
  return {
    ...matchNaming(fixture),
    match_status: status,
    min_rate: rates.min,
    max_rate: rates.max,
    team_a_short: fixture.teamA,
    team_b_short: fixture.teamB,
    team_a_img: pictures.logo(fixture.teamA),
    team_b_img: pictures.logo(fixture.teamB),
  };
}

export function liveEntry(view: MatchView, pictures: Pictures): LiveListEntry {
  // A series without a market gets NO_MARKET, and then no book is worked out at all.
  const { fixture, state } = view;
  // The favourite's pair, as the live score tells it (in a Test, of the three-way market).
  const rates = fixture.series.market ? bookOf(state, ratings(fixture)).match : NO_MARKET;
  return liveListEntry(fixture, STATUS[state.phase], rates, pictures);
}

export function startingSoonEntry(fixture: Fixture, pictures: Pictures): LiveListEntry {
  return liveListEntry(fixture, "Upcoming", preMatchRates(fixture), pictures);
}

/** Before the first ball the book goes by the sides' ratings alone. */
export function preMatchRates(fixture: Fixture): MarketRates {
  return fixture.series.market ? ratesFromChance(preMatchChance(ratings(fixture))) : NO_MARKET;
}

export function upcomingEntry(fixture: Fixture, pictures: Pictures): UpcomingEntry {
  return {
    ...matchNaming(fixture),
    date_wise: dateWiseText(fixture.start),
    team_a_short: fixture.teamA,
    team_b_short: fixture.teamB,
    team_a_img: pictures.logo(fixture.teamA),
    team_b_img: pictures.logo(fixture.teamB),
  };
}

export function recentEntry(view: MatchView, pictures: Pictures): RecentEntry {
  // Sides 0 and 1 are teams A and B of the fixture, whichever of them batted first. The result is
  // worded with the short codes, not the full names.
  const { fixture, state } = view;
  return {
    ...upcomingEntry(fixture, pictures),
    team_a_scores: sideScoreText(state, 0),
    team_b_scores: sideScoreText(state, 1),
    team_a_over: sideOversText(state, 0),
    team_b_over: sideOversText(state, 1),
    result: resultText(state.outcome, [fixture.teamA, fixture.teamB]),
  };
}
