/*
 * Answers with the fixtures the season counts as still to come at the current clock reading, each
 * shaped by the shared entry builder.
 */
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { upcomingEntry } from "./entries";

/** Fixtures not yet begun, soonest first. */
export const upcomingMatches: ScoreEndpoint = {
  method: "GET",
  path: "upcomingMatches",
  handle: ({ season, pictures, now }) =>
    ok(season.upcoming(now()).map((fixture) => upcomingEntry(fixture, pictures))),
};
