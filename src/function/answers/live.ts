/**
 * The `liveMatch` answer: one live record, read once. Values that rules compare keep `null` for
 * an absent or null key, which equals no text, not even the empty one; values only shown are
 * their texts.
 */

import { type Entry, isEntry, text, textOrNone } from "../serviceValues";
import { entriesOf } from "./collections";
import { type Batter, BOWLER_KEY, type Bowler, batter, bowler } from "./scores";
import { type TeamPair, teamPair } from "./teams";

export interface LiveSide {
  readonly id: string | null;
  readonly short: string;
  /** "88/2", a Test's "292 & 75/2"; null where the record has none. */
  readonly scores: string | null;
  readonly overs: string;
  readonly logo: string;
}

export interface LiveMatch {
  /** The record came without a single key: the Live tab waits for one. */
  readonly empty: boolean;
  readonly a: LiveSide;
  readonly b: LiveSide;
  readonly teams: TeamPair;
  readonly battingTeam: string | null;
  /** Whose score the record's team-A score record holds; null without that record. */
  readonly teamAScoreOf: string | null;
  /** The empty text while the match is under way. */
  readonly result: string | null;
  readonly firstCircle: string;
  readonly secondCircle: string;
  readonly currentInning: string | null;
  readonly toss: string | null;
  readonly matchType: string | null;
  readonly currRate: string;
  readonly target: string;
  readonly rrRate: string;
  readonly favTeam: string;
  readonly minRate: string;
  readonly maxRate: string;
  readonly minRate1: string;
  readonly maxRate1: string;
  readonly minRate2: string;
  readonly maxRate2: string;
  readonly sessionOver: string;
  readonly sessionMin: string;
  readonly sessionMax: string;
  /** Marked-up text; null where the record has none. */
  readonly session: string | null;
  readonly batters: readonly Batter[];
  readonly bowler: Bowler;
  readonly partnership: { readonly run: string; readonly ball: string };
  readonly lastWicket: { readonly player: string; readonly run: string; readonly ball: string };
  /** The codes of the last balls, oldest first; null where the record has no list. */
  readonly lastBalls: readonly string[] | null;
}

function side(live: Entry, which: "a" | "b"): LiveSide {
  return {
    id: textOrNone(live[`team_${which}_id`]),
    short: text(live[`team_${which}_short`]),
    scores: textOrNone(live[`team_${which}_scores`]),
    overs: text(live[`team_${which}_over`]),
    logo: text(live[`team_${which}_img`]),
  };
}

const inner = (value: unknown): Entry => (isEntry(value) ? value : {});

export function liveMatch(live: Entry): LiveMatch {
  const scoreRecord = live.team_a_score;
  const partnership = inner(live.partnership);
  const lastWicket = inner(live.lastwicket);
  return {
    empty: Object.keys(live).length === 0,
    a: side(live, "a"),
    b: side(live, "b"),
    teams: teamPair(live),
    battingTeam: textOrNone(live.batting_team),
    teamAScoreOf: isEntry(scoreRecord) ? textOrNone(scoreRecord.team_id) : null,
    result: textOrNone(live.result),
    firstCircle: text(live.first_circle),
    secondCircle: text(live.second_circle),
    currentInning: textOrNone(live.current_inning),
    toss: textOrNone(live.toss),
    matchType: textOrNone(live.match_type),
    currRate: text(live.curr_rate),
    target: text(live.target),
    rrRate: text(live.rr_rate),
    favTeam: text(live.fav_team),
    minRate: text(live.min_rate),
    maxRate: text(live.max_rate),
    minRate1: text(live.min_rate_1),
    maxRate1: text(live.max_rate_1),
    minRate2: text(live.min_rate_2),
    maxRate2: text(live.max_rate_2),
    sessionOver: text(live.s_ovr),
    sessionMin: text(live.s_min),
    sessionMax: text(live.s_max),
    session: textOrNone(live.session),
    batters: entriesOf(live.batsman).map(batter),
    bowler: bowler(live[BOWLER_KEY]),
    partnership: { run: text(partnership.run), ball: text(partnership.ball) },
    lastWicket: {
      player: text(lastWicket.player),
      run: text(lastWicket.run),
      ball: text(lastWicket.ball),
    },
    lastBalls: Array.isArray(live.last36ball) ? live.last36ball.map(text) : null,
  };
}

/** No record yet, or an answer whose record was none. */
export const NO_LIVE: LiveMatch = liveMatch({});

/** The answer's record; null where `data` is no record at all. */
export function liveMatchOf(data: unknown): LiveMatch | null {
  return isEntry(data) ? liveMatch(data) : null;
}
