/** The `commentary` answer: innings of blocks (an over each) of comment items. */
import { type Entry, entriesOf, isEntry, ordered, text, textOrNone } from "../serviceValues";

export interface BallComment {
  readonly kind: "ball";
  readonly overs: string;
  readonly runs: string;
  /** Who fell; the empty text for no wicket, null where the item does not say. */
  readonly wicket: string | null;
  readonly title: string;
  readonly description: string;
}

export interface OverComment {
  readonly kind: "over";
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
  const data = isEntry(entry.data) ? entry.data : {};
  switch (text(entry.type)) {
    case "1":
      return {
        kind: "ball",
        overs: text(data.overs),
        runs: text(data.runs),
        wicket: textOrNone(data.wicket),
        title: text(data.title),
        description: text(data.description),
      };
    case "2":
      return {
        kind: "over",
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

/** `null` when the answer holds no collection at all. */
export function commentaryOf(data: unknown): Commentary | null {
  if (!Array.isArray(data) && !isEntry(data)) return null;
  return ordered(data).map((innings) =>
    ordered(innings).map((block) => entriesOf(block).map(item)),
  );
}
