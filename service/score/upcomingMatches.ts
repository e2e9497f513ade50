import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { upcomingEntry } from "./entries";

/** Fixtures after today, soonest first. */
export const upcomingMatches: ScoreEndpoint = {
  method: "GET",
  path: "upcomingMatches",
  handle: ({ season, pictures }) =>
    ok(season.upcoming().map((fixture) => upcomingEntry(fixture, pictures))),
};
