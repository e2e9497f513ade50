/** What the match detail endpoints share: finding the match asked for, and its names. */
import { dismissalText } from "../data/commentary-text";
import type { BatterTally, BowlerTally } from "../data/match-detail";
import { type Dismissal, oversText } from "../data/match-engine";
import type { Fixture, MatchLookup } from "../data/season";
import type { Player } from "../data/squads";
import { TEAMS, type TeamCode } from "../data/teams";
import { type Envelope, type Fields, refuse } from "../http";
import type { Pictures } from "../pictures";
import type { ScoreContext } from "./context";
import { matchNaming } from "./entries";

export const NO_RECORD: Envelope = refuse("No record found");

/** The id in the `match_id` field, or null where it could name no match. */
export function idAsked(fields: Fields, field = "match_id"): number | null {
  const raw = fields[field]?.trim() ?? "";
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

/** The match named by the `match_id` field, or the refusal to send. */
export function matchAsked(
  { season, now }: ScoreContext,
  fields: Fields,
  field = "match_id",
): MatchLookup | Envelope {
  const id = idAsked(fields, field);
  if (id === null) return NO_RECORD;
  return season.find(id, now()) ?? NO_RECORD;
}

export function isRefusal(value: MatchLookup | Envelope): value is Envelope {
  return "status" in value;
}

export interface Sides {
  readonly codes: readonly [TeamCode, TeamCode];
  readonly names: readonly [string, string];
  readonly ids: readonly [number, number];
  readonly images: readonly [string, string];
}

export function sidesOf(teamA: TeamCode, teamB: TeamCode, pictures: Pictures): Sides {
  return {
    codes: [teamA, teamB],
    names: [TEAMS[teamA].name, TEAMS[teamB].name],
    ids: [TEAMS[teamA].id, TEAMS[teamB].id],
    images: [pictures.logo(teamA), pictures.logo(teamB)],
  };
}

/** The keys that name a match and its sides, as the live score and the match card give them. */
export function matchHeader(fixture: Fixture, sides: Sides) {
  return {
    ...matchNaming(fixture),
    team_a_id: sides.ids[0],
    team_b_id: sides.ids[1],
    team_a: sides.names[0],
    team_b: sides.names[1],
    team_a_short: sides.codes[0],
    team_b_short: sides.codes[1],
    team_a_img: sides.images[0],
    team_b_img: sides.images[1],
  };
}

/** A batter's line as the live score and the scorecard give it; noughts before the first ball. */
export function batterFigures(name: string, b: BatterTally | undefined) {
  return {
    name,
    run: String(b?.runs ?? 0),
    ball: String(b?.balls ?? 0),
    fours: String(b?.fours ?? 0),
    sixes: String(b?.sixes ?? 0),
    strike_rate: strikeRate(b?.runs ?? 0, b?.balls ?? 0),
  };
}

/** A bowler's line as the live score and the scorecard give it. */
export function bowlerFigures(name: string, b: BowlerTally | undefined) {
  return {
    name,
    over: oversText(b?.balls ?? 0),
    maiden: String(b?.maidens ?? 0),
    run: String(b?.runs ?? 0),
    wicket: String(b?.wickets ?? 0),
    economy: perOver(b?.runs ?? 0, b?.balls ?? 0),
  };
}

/** "121.43": runs per hundred balls; "0.00" before a ball is faced. */
export function strikeRate(runs: number, balls: number): string {
  return balls > 0 ? ((100 * runs) / balls).toFixed(2) : "0.00";
}

/** "7.50": runs per six legal balls. */
export function perOver(runs: number, balls: number): string {
  return balls > 0 ? ((6 * runs) / balls).toFixed(2) : "0.00";
}

/** "c Fraser b Carter" for a batter out, "not out" for one who is not. */
export function outBy(
  out: Dismissal | null,
  bowler: number | null,
  fielding: readonly Player[],
): string {
  const fielder = out?.fielder;
  return dismissalText(
    out,
    bowler === null ? undefined : fielding[bowler]?.surname,
    fielder === null || fielder === undefined ? undefined : fielding[fielder]?.surname,
  );
}
