/**
 * The prediction answers: `predictionData` (one match's prediction, and the app's links beside
 * it) and `myPredictionList` (a list of them), as the live centre and the prediction screens
 * show them.
 */
import { type Entry, isEntry, listOf, text } from "../serviceValues";

export interface PredictionSide {
  readonly name: string;
  /** The picture's address as sent: the picture widget decides whether the page may load it. */
  readonly logo: string;
}

export interface PredictionRecord {
  readonly id: string;
  readonly date: string;
  readonly time: string;
  readonly matchType: string;
  readonly series: string;
  readonly a: PredictionSide;
  readonly b: PredictionSide;
  /** The report as one marked-up text; the empty text while none is declared. */
  readonly report: string;
  /** The report split into points, each a rich text; possibly none. */
  readonly points: readonly string[];
}

/**
 * The points of a report: one per `<p>` paragraph, untrimmed, the text before the first one
 * dropped. A non-breaking space becomes a plain space so that the words it joins stay apart.
 */
export function resultPoints(result: unknown): string[] {
  const pieces = text(result)
    .replace(/&nbsp;/gi, " ")
    .replaceAll("</p>", "")
    .split("<p>");
  return pieces.slice(1);
}

export function predictionRecord(data: Entry): PredictionRecord {
  return {
    id: text(data.id),
    date: text(data.match_date),
    time: text(data.match_time),
    matchType: text(data.match_type),
    series: text(data.series),
    a: { name: text(data.team_a), logo: text(data.team_a_img) },
    b: { name: text(data.team_b), logo: text(data.team_b_img) },
    report: text(data.result),
    points: resultPoints(data.result),
  };
}

/** The prediction; null when `data` is no record. */
export function predictionOf(data: unknown): PredictionRecord | null {
  return isEntry(data) ? predictionRecord(data) : null;
}

/** The predictions; null when `data` is no list at all. */
export function predictionListOf(data: unknown): PredictionRecord[] | null {
  return listOf(data, predictionRecord);
}

/** The app's channels and store page, beside the prediction; an empty one opens nothing. */
export interface PredictionLinks {
  readonly telegram: string;
  readonly whatsapp: string;
  readonly googlePlay: string;
}

export const NO_LINKS: PredictionLinks = { telegram: "", whatsapp: "", googlePlay: "" };

export function predictionLinksOf(raw: Readonly<Record<string, unknown>>): PredictionLinks {
  return {
    telegram: text(raw.telegram_link),
    // `whatapp_link` is the service's own spelling of the key.
    whatsapp: text(raw.whatapp_link),
    googlePlay: text(raw.google_play_link),
  };
}
