/**
 * The season as a fixture list, told in days from the day the services start, so the lists
 * always look current. One match of five series is under way at start; two of them are
 * leagues that go on with their next match of the day whenever one ends.
 */
import { localYear, ordinal } from "./clock";
import type { MatchType } from "./formats";
import type { TeamCode } from "./teams";

export interface FixturePlan {
  /** Days from the day the services start; negative for past matches. */
  readonly day: number;
  /** Local start time, "HH:MM". */
  readonly time: string;
  /** Replaces the numbered label, e.g. "Final". */
  readonly label?: string;
  /** Replaces the side pairing of the series. */
  readonly teams?: readonly [TeamCode, TeamCode];
}

export interface LivePlan {
  /** Steps of the match already played when the services start. */
  readonly playedSteps: number;
  /**
   * Today's matches, one after another: a tour's one, a league's several, so that it has a
   * match on the field for the first hours of a run. The fixture list numbers them all.
   */
  readonly matches: number;
}

export interface SeriesPlan {
  readonly id: number;
  readonly name: string;
  readonly type: MatchType;
  readonly teams: readonly TeamCode[];
  /** Whether bookmakers price its matches; without a market the rates are empty texts. */
  readonly market: boolean;
  /** The label of the n-th match of the series, e.g. "3rd T20". */
  readonly label: (n: number) => string;
  /** Days one match lasts. */
  readonly matchDays: number;
  readonly before: readonly FixturePlan[];
  /** Today's match, under way when the services start. */
  readonly live?: LivePlan;
  readonly after: readonly FixturePlan[];
}

function daily(from: number, to: number, times: (day: number) => readonly string[]): FixturePlan[] {
  const fixtures: FixturePlan[] = [];
  for (let day = from; day <= to; day++) {
    for (const time of times(day)) fixtures.push({ day, time });
  }
  return fixtures;
}

function at(time: string, ...days: number[]): FixturePlan[] {
  return days.map((day) => ({ day, time }));
}

export function seasonPlan(startedAt: number): SeriesPlan[] {
  const year = localYear(startedAt);
  const season = `${year}-${String((year + 1) % 100).padStart(2, "0")}`;
  return [
    {
      id: 5101,
      name: `Australia tour of India ${year}`,
      type: "T20",
      teams: ["IND", "AUS"],
      market: true,
      label: (n) => `${ordinal(n)} T20`,
      matchDays: 1,
      before: at("19:00", -5, -3),
      live: { playedSteps: 80, matches: 1 },
      after: at("19:00", 2, 4),
    },
    {
      id: 5103,
      name: `Southern Premier League ${year}`,
      type: "T20",
      teams: ["CCH", "HHK", "MMV", "DFN"],
      market: true,
      label: (n) => `${ordinal(n)} Match`,
      matchDays: 1,
      // Double-headers on every other day.
      before: daily(-10, -1, (day) => (day % 2 === 0 ? ["15:30", "19:30"] : ["19:30"])),
      live: { playedSteps: 190, matches: 8 },
      after: daily(1, 10, (day) => (day % 2 === 0 ? ["15:30", "19:30"] : ["19:30"])),
    },
    {
      id: 5105,
      name: `Pakistan tour of New Zealand ${season}`,
      type: "ODI",
      teams: ["NZ", "PAK"],
      market: true,
      label: (n) => `${ordinal(n)} ODI`,
      matchDays: 1,
      before: at("03:30", -6, -4),
      live: { playedSteps: 240, matches: 1 },
      after: at("03:30", 3, 5),
    },
    {
      id: 5102,
      name: `England tour of South Africa ${season}`,
      type: "Test",
      teams: ["SA", "ENG"],
      market: true,
      label: (n) => `${ordinal(n)} Test`,
      matchDays: 5,
      before: at("13:30", -13),
      live: { playedSteps: 700, matches: 1 },
      after: at("13:30", 9),
    },
    {
      id: 5104,
      name: `Island T10 Bash ${year}`,
      type: "T10",
      teams: ["ISK", "VWR", "HBT"],
      // Too small a league for the bookmakers: its rates stay empty.
      market: false,
      label: (n) => `${ordinal(n)} Match`,
      matchDays: 1,
      before: daily(-5, -1, () => ["16:00", "20:00"]),
      live: { playedSteps: 30, matches: 12 },
      after: daily(1, 5, () => ["16:00", "20:00"]),
    },
    {
      id: 5106,
      name: `Tri-Nation T20I Cup ${year}`,
      type: "T20I",
      teams: ["IND", "NZ", "PAK"],
      market: true,
      label: (n) => `${ordinal(n)} Match`,
      matchDays: 1,
      before: [
        ...at("19:00", -21, -20, -19, -18, -17, -16),
        { day: -14, time: "19:00", label: "Final", teams: ["IND", "PAK"] },
      ],
      after: [],
    },
    {
      id: 5108,
      name: `Pakistan tour of India ${season}`,
      type: "T20I",
      teams: ["IND", "PAK"],
      market: true,
      label: (n) => `${ordinal(n)} T20I`,
      matchDays: 1,
      before: [],
      after: at("19:00", 7, 9, 11),
    },
    {
      id: 5107,
      name: `Tri-Nation ODI Cup ${season}`,
      type: "ODI",
      teams: ["AUS", "ENG", "SA"],
      market: true,
      label: (n) => `${ordinal(n)} Match`,
      matchDays: 1,
      before: [],
      after: [
        ...at("09:00", 15, 17, 19, 21, 23, 25),
        { day: 27, time: "09:00", label: "Final", teams: ["AUS", "SA"] },
      ],
    },
  ];
}

/** Pairings in round-robin order (circle method), so no side plays twice in a row. */
export function roundRobin(teams: readonly TeamCode[]): Array<readonly [TeamCode, TeamCode]> {
  const ring: Array<TeamCode | null> = [...teams];
  if (ring.length % 2 === 1) ring.push(null);
  const pairs: Array<readonly [TeamCode, TeamCode]> = [];
  for (let round = 0; round < ring.length - 1; round++) {
    for (let i = 0; i < ring.length / 2; i++) {
      const home = ring[i];
      const away = ring[ring.length - 1 - i];
      if (home && away) pairs.push(round % 2 === 0 ? [home, away] : [away, home]);
    }
    // Keep the first place fixed and turn the rest of the ring by one.
    const moved = ring.pop();
    ring.splice(1, 0, moved ?? null);
  }
  return pairs;
}
