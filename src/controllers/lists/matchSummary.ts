import type { ListMatch } from "../../function/answers/matchLists";
import { routeHref } from "../router";

/** The card record of a live or home match: the list's match and the address it opens. */
export interface MatchSummary extends ListMatch {
  readonly match_url: string;
}

/** The address of a match's live centre. */
export function liveUrl(matchId: string): string {
  return routeHref("live", matchId);
}

export function matchSummary(match: ListMatch): MatchSummary {
  return { ...match, match_url: liveUrl(match.id) };
}
