/** A match prediction and its report, as the live centre and the prediction screens show it. */
import { type Entry, text } from "../../function/serviceValues";

export interface PredictionRecord {
  id: string;
  match_date: string;
  match_time: string;
  match_type: string;
  series: string;
  team_a: string;
  team_a_img: string;
  team_b: string;
  team_b_img: string;
  /** The report split into points, each a rich text; possibly none. */
  result: string[];
}

/**
 * The points of a report: one per `<p>` paragraph, untrimmed, the text before the first one
 * dropped. A non-breaking space becomes a plain space so that the words it joins stay apart.
 */
export function resultPoints(result: unknown): string[] {
  if (result === undefined || result === null) return [];
  const pieces = text(result)
    .replace(/&nbsp;/gi, " ")
    .replaceAll("</p>", "")
    .split("<p>");
  return pieces.slice(1);
}

export function predictionRecord(data: Entry): PredictionRecord {
  return {
    id: text(data.id),
    match_date: text(data.match_date),
    match_time: text(data.match_time),
    match_type: text(data.match_type),
    series: text(data.series),
    team_a: text(data.team_a),
    team_a_img: text(data.team_a_img),
    team_b: text(data.team_b),
    team_b_img: text(data.team_b_img),
    result: resultPoints(data.result),
  };
}
