/** The `commentary` answer: innings of blocks (an over each) of comment items. */

import { type Entry, isEntry, text, textOrNone } from "../serviceValues";
import { entriesOf, ordered } from "./collections";

export interface BallComment {
  readonly kind: "ball";
  /** The item came with its record of the ball; one without has nothing to chart. */
  readonly known: boolean;
  readonly overs: string;
  readonly runs: string;
  /** Who fell; the empty text for no wicket, null where the item does not say. */
  readonly wicket: string | null;
  readonly title: string;
  readonly description: string;
}

export interface OverComment {
  readonly kind: "over";
  /** The item came with its record of the over. */
  readonly known: boolean;
  readonly runs: string;
  readonly title: string;
  readonly team: string;
  readonly teamScore: string;
  readonly teamWicket: string;
}

/** An item of a type the app does not know: an empty row. */
export interface OtherComment {
  readonly kind: "other";
}

export type CommentItem = BallComment | OverComment | OtherComment;

/** Innings, then blocks, then items, in the order the answer gives them. */
export type Commentary = readonly (readonly (readonly CommentItem[])[])[];

function item(entry: Entry): CommentItem {
  const known = isEntry(entry.data);
  const data = isEntry(entry.data) ? entry.data : {};
  switch (text(entry.type)) {
    case "1":
      return {
        kind: "ball",
        known,
        overs: text(data.overs),
        runs: text(data.runs),
        wicket: textOrNone(data.wicket),
        title: text(data.title),
        description: text(data.description),
      };
    case "2":
      return {
        kind: "over",
        known,
        runs: text(data.runs),
        title: text(data.title),
        team: text(data.team),
        teamScore: text(data.team_score),
        teamWicket: text(data.team_wicket),
      };
    default:
      return { kind: "other" };
  }
}

const isCollection = (value: unknown): boolean => Array.isArray(value) || isEntry(value);

/**
 * `null` when the answer holds no collection at all. The latest innings comes first; an innings
 * that is no collection holds nothing and is no innings.
 */
export function commentaryOf(data: unknown): Commentary | null {
  if (!isCollection(data)) return null;
  return ordered(data)
    .filter(isCollection)
    .map((innings) => ordered(innings).map((block) => entriesOf(block).map(item)));
}
