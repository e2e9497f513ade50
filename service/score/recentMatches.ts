/*
 * Answers with the season's results as of the current clock reading, each shaped by the shared
 * entry builder.
 */
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { recentEntry } from "./entries";

/** Results, newest day first. */
export const recentMatches: ScoreEndpoint = {
  method: "GET",
  path: "recentMatches",
  handle: ({ season, pictures, now }) =>
    ok(season.recent(now()).map((view) => recentEntry(view, pictures))),
};
