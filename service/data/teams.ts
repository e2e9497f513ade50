/** The sides of the season: national teams and the franchises of two leagues. */
export interface Team {
  readonly name: string;
  /** Badge colours: field, ring, letters. */
  readonly colours: readonly [string, string, string];
  /** Strength on an Elo-like scale; drives pre-match rates and the odds of a ball. */
  readonly rating: number;
}

export const TEAMS = {
  IND: { name: "India", colours: ["#1c4fa1", "#f7931e", "#ffffff"], rating: 1620 },
  AUS: { name: "Australia", colours: ["#f2c500", "#0b5d3b", "#0b5d3b"], rating: 1610 },
  ENG: { name: "England", colours: ["#0f2b5b", "#d6243a", "#ffffff"], rating: 1570 },
  SA: { name: "South Africa", colours: ["#00703c", "#ffb81c", "#ffffff"], rating: 1560 },
  NZ: { name: "New Zealand", colours: ["#111111", "#9aa3ad", "#ffffff"], rating: 1550 },
  PAK: { name: "Pakistan", colours: ["#0a6b35", "#ffffff", "#ffffff"], rating: 1530 },
  CCH: { name: "Coastal Chargers", colours: ["#0077b6", "#90e0ef", "#ffffff"], rating: 1520 },
  HHK: { name: "Highland Hawks", colours: ["#6a040f", "#ffba08", "#ffffff"], rating: 1500 },
  MMV: { name: "Metro Mavericks", colours: ["#3c096c", "#e0aaff", "#ffffff"], rating: 1490 },
  DFN: { name: "Desert Falcons", colours: ["#bc6c25", "#fefae0", "#fefae0"], rating: 1480 },
  ISK: { name: "Island Strikers", colours: ["#2a9d8f", "#e9c46a", "#ffffff"], rating: 1470 },
  VWR: { name: "Valley Warriors", colours: ["#264653", "#f4a261", "#ffffff"], rating: 1460 },
  HBT: { name: "Harbour Titans", colours: ["#c1121f", "#fdf0d5", "#ffffff"], rating: 1455 },
} as const satisfies Record<string, Team>;

export type TeamCode = keyof typeof TEAMS;

export const TEAM_CODES = Object.keys(TEAMS) as TeamCode[];

/** Path of the team's badge among the backend's static pictures. */
export function logoPath(code: TeamCode): string {
  return `/logos/${code.toLowerCase()}.svg`;
}
