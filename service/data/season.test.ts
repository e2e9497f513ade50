/*
 * Checks that a series' fixture list stays put while its matches are played. One season per pace
 * is built from a fixed start and asked about the same instants by all three tests; they can share
 * it because none of them moves a match by hand.
 */
import { describe, expect, it } from "vitest";
import { type Fixture, fixtureOf, Season } from "./season";

/** Tuesday 22 Dec 2026, 18:30 in the service's time zone. */
const START = Date.UTC(2026, 11, 22, 13, 0);
const MINUTE = 60_000;
/** From the start through today's league matches to the days after. */
const MOMENTS = [0, 20, 45, 90, 180, 600, 2 * 24 * 60].map((minutes) => START + minutes * MINUTE);

function fixtureList(season: Season, seriesId: number, at: number): Fixture[] {
  // Dropping the played or coming state lets lists from different moments compare equal; an
  // unknown series gives an empty list.
  return (season.seriesMatches(seriesId, at) ?? []).map(fixtureOf);
}

// Undefined falls back to the default step of 6 seconds: 20 minutes in, that is step 200, against
// step 1200 at one second a ball.
describe.each([
  ["at the usual pace", undefined],
  ["at one second a ball", 1_000],
])("a series' fixture list %s", (_pace, stepMs) => {
  const season = new Season(START, stepMs);

  it("is the same whole list at every moment of the season", () => {
    for (const series of season.series) {
      const first = fixtureList(season, series.id, START);
      expect(first, series.name).toHaveLength(series.totalMatches);
      for (const at of MOMENTS) {
        expect(fixtureList(season, series.id, at), `${series.name} at ${at}`).toEqual(first);
      }
    }
  });

  it("names each match of a series once", () => {
    for (const series of season.series) {
      for (const at of MOMENTS) {
        const labels = fixtureList(season, series.id, at).map((fixture) => fixture.label);
        expect(new Set(labels).size, `${series.name}: ${labels.join(", ")}`).toBe(labels.length);
      }
    }
  });

  it("puts each of its matches on exactly one of the live, upcoming and results lists", () => {
    for (const at of MOMENTS) {
      // Kept as an array, since a set would hide a match listed twice, such as a finished one
      // still showing its result among the live.
      const listed = [
        ...season.live(at).map((view) => view.fixture.id),
        ...season.upcoming(at).map((fixture) => fixture.id),
        ...season.recent(at).map((view) => view.fixture.id),
      ];
      for (const series of season.series) {
        for (const fixture of fixtureList(season, series.id, at)) {
          const times = listed.filter((id) => id === fixture.id).length;
          expect(times, `${fixture.label} of ${series.name} at ${at}`).toBe(1);
        }
      }
    }
  });
});
