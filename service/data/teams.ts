/** The sides of the season: national teams and the franchises of two leagues. */
export interface Team {
  /** The team's number in the answers (`team_a_id`, `batting_team`). */
  readonly id: number;
  readonly name: string;
  /** Badge colours: field, ring, letters. */
  readonly colours: readonly [string, string, string];
  /** Strength on an Elo-like scale; drives pre-match rates and the odds of a ball. */
  readonly rating: number;
}

export const TEAMS = {
  IND: { id: 1, name: "India", colours: ["#1c4fa1", "#f7931e", "#ffffff"], rating: 1620 },
  AUS: { id: 2, name: "Australia", colours: ["#f2c500", "#0b5d3b", "#0b5d3b"], rating: 1610 },
  ENG: { id: 3, name: "England", colours: ["#0f2b5b", "#d6243a", "#ffffff"], rating: 1570 },
  SA: { id: 4, name: "South Africa", colours: ["#00703c", "#ffb81c", "#ffffff"], rating: 1560 },
  NZ: { id: 5, name: "New Zealand", colours: ["#111111", "#9aa3ad", "#ffffff"], rating: 1550 },
  PAK: { id: 6, name: "Pakistan", colours: ["#0a6b35", "#ffffff", "#ffffff"], rating: 1530 },
  CCH: {
    id: 21,
    name: "Coastal Chargers",
    colours: ["#0077b6", "#90e0ef", "#ffffff"],
    rating: 1520,
  },
  HHK: { id: 22, name: "Highland Hawks", colours: ["#6a040f", "#ffba08", "#ffffff"], rating: 1500 },
  MMV: {
    id: 23,
    name: "Metro Mavericks",
    colours: ["#3c096c", "#e0aaff", "#ffffff"],
    rating: 1490,
  },
  DFN: { id: 24, name: "Desert Falcons", colours: ["#bc6c25", "#fefae0", "#fefae0"], rating: 1480 },
  ISK: {
    id: 31,
    name: "Island Strikers",
    colours: ["#2a9d8f", "#e9c46a", "#ffffff"],
    rating: 1470,
  },
  VWR: {
    id: 32,
    name: "Valley Warriors",
    colours: ["#264653", "#f4a261", "#ffffff"],
    rating: 1460,
  },
  HBT: { id: 33, name: "Harbour Titans", colours: ["#c1121f", "#fdf0d5", "#ffffff"], rating: 1455 },
} as const satisfies Record<string, Team>;

export type TeamCode = keyof typeof TEAMS;

export const TEAM_CODES = Object.keys(TEAMS) as TeamCode[];

/** Path of the team's badge among the backend's static pictures. */
export function logoPath(code: TeamCode): string {
  return `/logos/${code.toLowerCase()}.png`;
}

/** Path of the portrait shown for the team's players (one in the team's kit for all of them). */
export function playerPicturePath(code: TeamCode): string {
  return `/players/${code.toLowerCase()}.jpg`;
}
