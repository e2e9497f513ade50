/*
 * Builds records for tests in the shape the score data service sends: list entries, a live record
 * and a prediction. The live and prediction builders let a caller replace fields through `extra`,
 * and one of them also runs the live record through the app's own `liveMatch` reader. Each call
 * makes a new object, so a test may change its record without touching another's.
 */
import { type LiveMatch, liveMatch } from "../function/answers/live";
import type { Entry } from "../function/serviceValues";

/** A live or home list entry as the score data service sends it. */
export function liveEntry(id: number | string, extra: Record<string, unknown> = {}): Entry {
  // `extra` is spread last, so its keys win over the defaults. The name in `matchs` is made from
  // the `id` argument, so replacing `match_id` through `extra` leaves the name with the old
  // number.
  return {
    match_id: id,
    match_type: "T20",
    series: "Coastal Premier League",
    matchs: `Match ${id}`,
    match_date: "10 Mar 2024",
    match_time: "7:30 PM",
    match_status: "Live",
    min_rate: "42",
    max_rate: "44",
    team_a_short: "NGR",
    team_b_short: "PTS",
    team_a_img: "https://img.test/ngr.png",
    team_b_img: "https://img.test/pts.png",
    ...extra,
  };
}

/** A results or upcoming list entry; `date_wise` and `match_type` are what the lists group by. */
export function dayEntry(id: number, date: unknown, type: unknown = "T20"): Entry {
  const entry: Record<string, unknown> = {
    match_id: id,
    series: "Coastal Premier League",
    matchs: `Match ${id}`,
    match_date: "10 Mar 2024",
    match_time: "7:30 PM",
    team_a_short: "NGR",
    team_b_short: "PTS",
  };
  // An undefined date leaves the key out altogether, while null or an empty string is written as
  // given.
  if (date !== undefined) entry.date_wise = date;
  if (type !== undefined) entry.match_type = type;
  return entry;
}

/** The `data` of a `liveMatch` answer: a T20 in its first innings. */
export function liveRecord(extra: Record<string, unknown> = {}): Entry {
  // The merge is shallow: `{ partnership: { run: "60" } }` drops the default `ball`. The batting
  // side is named by id, "7" in `batting_team`, `team_a_id` and `team_a_score`, so change these
  // together.
  return {
    team_a_id: "7",
    batting_team: "7",
    team_a_short: "NGR",
    team_b_short: "PTS",
    team_a_img: "https://img.test/ngr.png",
    team_b_img: "https://img.test/pts.png",
    team_a_scores: "88/2",
    team_b_scores: "",
    team_a_over: "10.2",
    team_b_over: "",
    team_a_score: { team_id: "7" },
    first_circle: "1",
    second_circle: "Rao to Khan",
    result: "",
    last36ball: ["1", "4", "0"],
    current_inning: 1,
    toss: "NGR won the toss and chose to bat",
    curr_rate: "8.5",
    target: "",
    rr_rate: "",
    match_type: "T20",
    fav_team: "NGR",
    min_rate: "42",
    max_rate: "44",
    s_ovr: "15",
    s_min: "128",
    s_max: "130",
    batsman: [
      { name: "Khan", run: "41", ball: "30", fours: "4", sixes: "1", strike_rate: "136.67" },
    ],
    partnership: { run: "52", ball: "37" },
    bolwer: { name: "Rao", over: "2.2", maiden: "0", run: "19", wicket: "1", economy: "8.14" },
    lastwicket: { player: "Das", run: "22", ball: "18" },
    session: null,
    ...extra,
  };
}

/** The live record as the live centre reads it. */
export function liveMatchRecord(extra: Record<string, unknown> = {}): LiveMatch {
  // `extra` is merged before the reading, so it takes the service's field names, not those of
  // `LiveMatch`.
  return liveMatch(liveRecord(extra));
}

/** The `data` of a `predictionData` answer. */
export function predictionEntry(extra: Record<string, unknown> = {}): Entry {
  return {
    id: 31,
    match_date: "10 Mar 2024",
    match_time: "7:30 PM",
    match_type: "T20",
    series: "Coastal Premier League",
    team_a: "Northgate Rangers",
    team_a_img: "https://img.test/ngr.png",
    team_b: "Port Sands",
    team_b_img: "https://img.test/pts.png",
    result: "<p>NGR&nbsp;look strong.</p><p>Toss matters.</p>",
    ...extra,
  };
}
