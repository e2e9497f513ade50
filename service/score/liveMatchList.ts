/*
 * Answers with one entry for each match under way, or with a refusal when there is none to list.
 */
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";
import { liveEntry } from "./entries";

export const liveMatchList: ScoreEndpoint = {
  method: "GET",
  path: "liveMatchList",
  handle: ({ season, pictures, now }) => {
    const entries = season.live(now()).map((view) => liveEntry(view, pictures));
    return entries.length > 0 ? ok(entries) : refuse("No live matches");
  },
};
