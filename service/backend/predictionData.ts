/** The match report of one match, with the channels that carry the full tips. */
import { matchDateText, matchTimeText } from "../data/clock";
import { PREDICTION_LINKS } from "../data/promotions";
import { reportOf } from "../data/report";
import type { MatchLookup } from "../data/season";
import { TEAMS } from "../data/teams";
import { type Envelope, ok } from "../http";
import type { BackendContext, BackendEndpoint } from "./context";

/**
 * The links are spread beside `data`, so a failed lookup still carries them, just as the
 * successful answer does through the third argument of `ok`.
 */
function refusal(message: string): Envelope {
  return { status: false, data: [], message, ...PREDICTION_LINKS };
}

/** A match's prediction as both predictionData and myPredictionList send it. */
export function predictionOf(
  found: MatchLookup,
  { pictures, now }: Pick<BackendContext, "pictures" | "now">,
): Record<string, unknown> {
  // A played match holds its fixture inside `view`; the other kinds hold it directly.
  const fixture = found.kind === "played" ? found.view.fixture : found.fixture;
  return {
    id: fixture.id,
    match_date: matchDateText(fixture.start),
    match_time: matchTimeText(fixture.start),
    match_type: fixture.type,
    series: fixture.series.name,
    team_a: TEAMS[fixture.teamA].name,
    team_a_img: pictures.logo(fixture.teamA),
    team_b: TEAMS[fixture.teamB].name,
    team_b_img: pictures.logo(fixture.teamB),
    result: reportOf(found, now()),
  };
}

export const predictionData: BackendEndpoint = {
  method: "POST",
  path: "predictionData",
  handle: (context, fields) => {
    const raw = fields.match_api_id?.trim() ?? "";
    // Only one to nine digits reach the lookup: "12a", "-3" and an empty id give null without one,
    // while "007" is looked up as 7. The length bound keeps the number an exact integer.
    const found = /^\d{1,9}$/.test(raw) ? context.season.find(Number(raw), context.now()) : null;
    if (!found) return refusal("No record found");
    return ok(predictionOf(found, context), "Success", { ...PREDICTION_LINKS });
  },
};
