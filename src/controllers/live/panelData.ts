/** What the match data panels show of their answers. */
import type { MatchInfo } from "../../function/answers/matchInfo";
import type { Catalogue } from "../../lang/en";

/** A label is drawn only with a value after it: with an empty one, neither shows. */
export function hasValue(value: string): boolean {
  return value.trim() !== "";
}

/** What there is of a line of parts: the parts with text, joined ("18-Mar-2018" for ", 18-Mar-2018"). */
export function joinShown(parts: readonly string[], separator: string): string {
  return parts.filter(hasValue).join(separator);
}

/** The Info panel's labelled rows, by their catalogue keys. */
export type InfoLabel =
  | "series"
  | "match"
  | "dateTime"
  | "venue"
  | "toss"
  | "umpire"
  | "thirdUmpire"
  | "referee"
  | "manOfMatch";

/**
 * The Info panel's rows that have a value, in order; `short`: only those up to the toss, as for
 * a match not yet played. A row's value is what there is of it.
 */
export function infoRows(info: MatchInfo, t: Catalogue, short = false): [InfoLabel, string][] {
  const teams = joinShown([info.a.name, info.b.name], ` ${t.app.vsWord} `);
  const when = joinShown([info.time, info.date], ", ");
  const rows: [InfoLabel, string][] = [
    ["series", info.series],
    ["match", joinShown([teams, info.match], ", ")],
    ["dateTime", hasValue(when) ? t.panels.yourTime(when) : ""],
    ["venue", info.venue],
    ["toss", info.toss],
  ];
  if (!short) {
    rows.push(
      ["umpire", info.umpire],
      ["thirdUmpire", info.thirdUmpire],
      ["referee", info.referee],
      ["manOfMatch", info.manOfMatch],
    );
  }
  return rows.filter(([, value]) => hasValue(value));
}
