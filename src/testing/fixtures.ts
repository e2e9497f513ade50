import type { Entry } from "../function/values";

/** A live or home list entry as the score data service sends it. */
export function liveEntry(id: number | string, extra: Record<string, unknown> = {}): Entry {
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
  if (date !== undefined) entry.date_wise = date;
  if (type !== undefined) entry.match_type = type;
  return entry;
}
