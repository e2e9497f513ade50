/**
 * The players of every side: a squad of fifteen invented cricketers per team, drawn once from
 * the team's code, and the eleven a match picks from it. Skills steer the ball-by-ball model:
 * openers last longer than the tail, the front-line bowlers take the ball most.
 */
import { type Rng, seededRng } from "./random";
import { TEAMS, type TeamCode } from "./teams";

export type PlayRole = "Batsman" | "WK-Batsman" | "All Rounder" | "Bowler";
export type BowlingStyle = "pace" | "spin";

/** What the match model needs to know of a player. */
export interface Cricketer {
  /** 0 (a tail-ender) to 1 (the best batter in the league). */
  readonly batting: number;
  /** 0 (never bowls) to 1. */
  readonly bowling: number;
  readonly style: BowlingStyle;
  readonly keeper: boolean;
}

export interface Player extends Cricketer {
  /** Unique over all squads. */
  readonly id: number;
  readonly name: string;
  /** The name the scorers use: "c Mehta b Carter". */
  readonly surname: string;
  readonly role: PlayRole;
}

export const SQUAD_SIZE = 15;
export const ELEVEN = 11;

type Region = "india" | "australia" | "england" | "newzealand" | "southafrica" | "pakistan";

const FIRST_NAMES: Record<Region, readonly string[]> = {
  india: [
    "Arjun",
    "Rohan",
    "Vikram",
    "Karan",
    "Aditya",
    "Siddharth",
    "Ishaan",
    "Varun",
    "Nikhil",
    "Pranav",
    "Kunal",
    "Harsh",
    "Yash",
    "Manish",
    "Deepak",
    "Ankit",
    "Sameer",
    "Tarun",
  ],
  australia: [
    "Liam",
    "Lachlan",
    "Jack",
    "Noah",
    "Cooper",
    "Angus",
    "Riley",
    "Hamish",
    "Tom",
    "Brodie",
    "Jake",
    "Flynn",
    "Callum",
    "Zac",
  ],
  england: [
    "Oliver",
    "Harry",
    "George",
    "Alfie",
    "Freddie",
    "Charlie",
    "Toby",
    "Archie",
    "Rory",
    "Jamie",
    "Ollie",
    "Henry",
    "Will",
    "Ed",
  ],
  newzealand: [
    "Finn",
    "Blake",
    "Logan",
    "Tane",
    "Corey",
    "Nathan",
    "Dylan",
    "Mason",
    "Reuben",
    "Wiremu",
    "Cameron",
    "Luke",
    "Sam",
    "Hayden",
  ],
  southafrica: [
    "Thabo",
    "Pieter",
    "Sipho",
    "Johan",
    "Ruan",
    "Wian",
    "Bongani",
    "Francois",
    "Jacques",
    "Tshepo",
    "Heinrich",
    "Andile",
    "Ryno",
    "Lwazi",
  ],
  pakistan: [
    "Ahmed",
    "Bilal",
    "Danish",
    "Faisal",
    "Hamza",
    "Junaid",
    "Kamran",
    "Mohsin",
    "Naveed",
    "Omar",
    "Saad",
    "Tariq",
    "Usman",
    "Zain",
    "Fahad",
    "Haris",
  ],
};

const SURNAMES: Record<Region, readonly string[]> = {
  india: [
    "Mehta",
    "Iyer",
    "Kulkarni",
    "Rathore",
    "Deshpande",
    "Chauhan",
    "Nair",
    "Bhatia",
    "Saxena",
    "Pillai",
    "Joshi",
    "Rawat",
    "Menon",
    "Thakur",
    "Kapadia",
    "Sethi",
    "Dubey",
    "Malhotra",
    "Bhosale",
    "Trivedi",
  ],
  australia: [
    "Carter",
    "Hollis",
    "McKenzie",
    "Whitford",
    "Barrett",
    "Doyle",
    "Fraser",
    "Lowe",
    "Pearce",
    "Quinlan",
    "Radford",
    "Sutton",
    "Tanner",
    "Wakefield",
    "Ashby",
    "Merritt",
    "Kinsella",
  ],
  england: [
    "Ashworth",
    "Cartwright",
    "Denholm",
    "Ellery",
    "Fenwick",
    "Gresham",
    "Hartley",
    "Ingram",
    "Kemp",
    "Lister",
    "Marlow",
    "Norcott",
    "Pemberton",
    "Rowe",
    "Thornbury",
    "Whitlock",
    "Yardley",
  ],
  newzealand: [
    "Kerrigan",
    "Lomax",
    "McAllister",
    "Ngata",
    "Paewai",
    "Rangi",
    "Sinclair",
    "Tait",
    "Wills",
    "Hopa",
    "Carmody",
    "Dunne",
    "Galloway",
    "Hurley",
    "Tamihana",
    "Boyce",
  ],
  southafrica: [
    "Pienaar",
    "Nkosi",
    "Mokoena",
    "Dlamini",
    "Fourie",
    "Kruger",
    "Lombard",
    "Meyer",
    "Naidoo",
    "Olivier",
    "Swart",
    "Venter",
    "Mahlangu",
    "Booysen",
    "Theron",
    "Jantjies",
  ],
  pakistan: [
    "Qureshi",
    "Siddiqui",
    "Mirza",
    "Raza",
    "Abbasi",
    "Hashmi",
    "Durrani",
    "Niazi",
    "Sheikh",
    "Awan",
    "Lodhi",
    "Khokhar",
    "Jatoi",
    "Paracha",
    "Ghauri",
    "Bajwa",
  ],
};

const ALL_REGIONS: readonly Region[] = [
  "india",
  "australia",
  "england",
  "newzealand",
  "southafrica",
  "pakistan",
];

/** Where a side finds its players; the leagues sign them from everywhere. */
const REGIONS: Record<TeamCode, readonly Region[]> = {
  IND: ["india"],
  AUS: ["australia"],
  ENG: ["england"],
  SA: ["southafrica"],
  NZ: ["newzealand"],
  PAK: ["pakistan"],
  CCH: ["india", "india", "australia", "southafrica"],
  HHK: ["india", "india", "england", "newzealand"],
  MMV: ["india", "pakistan", "england", "australia"],
  DFN: ["pakistan", "pakistan", "southafrica", "england"],
  ISK: ALL_REGIONS,
  VWR: ALL_REGIONS,
  HBT: ALL_REGIONS,
};

interface Slot {
  readonly role: PlayRole;
  readonly batting: number;
  readonly bowling: number;
  readonly style: BowlingStyle;
  readonly keeper?: boolean;
}

/**
 * The squad's places. The first eleven is the usual side in batting order; the last four are
 * the reserves a match may bring in for a player of the same kind.
 */
const SLOTS: readonly Slot[] = [
  { role: "Batsman", batting: 0.86, bowling: 0.05, style: "pace" },
  { role: "Batsman", batting: 0.82, bowling: 0.05, style: "spin" },
  { role: "Batsman", batting: 0.88, bowling: 0.1, style: "spin" },
  { role: "Batsman", batting: 0.8, bowling: 0.3, style: "spin" },
  { role: "Batsman", batting: 0.74, bowling: 0.2, style: "pace" },
  { role: "WK-Batsman", batting: 0.68, bowling: 0, style: "pace", keeper: true },
  { role: "All Rounder", batting: 0.6, bowling: 0.66, style: "pace" },
  { role: "All Rounder", batting: 0.52, bowling: 0.7, style: "spin" },
  { role: "Bowler", batting: 0.26, bowling: 0.84, style: "pace" },
  { role: "Bowler", batting: 0.2, bowling: 0.86, style: "spin" },
  { role: "Bowler", batting: 0.14, bowling: 0.82, style: "pace" },
  { role: "Batsman", batting: 0.76, bowling: 0.1, style: "pace" },
  { role: "All Rounder", batting: 0.56, bowling: 0.62, style: "spin" },
  { role: "Bowler", batting: 0.18, bowling: 0.78, style: "pace" },
  { role: "Bowler", batting: 0.16, bowling: 0.76, style: "spin" },
];

/** Reserve slot → the places of the eleven it may take, e.g. the reserve batter for a No. 4. */
const STAND_INS: ReadonlyArray<readonly [number, readonly number[]]> = [
  [11, [3, 4]],
  [12, [7]],
  [13, [8, 10]],
  [14, [9]],
];

function pick<T>(rng: Rng, list: readonly T[]): T {
  const item = list[Math.floor(rng() * list.length)];
  if (item === undefined) throw new Error("pick from an empty list");
  return item;
}

function jitter(rng: Rng, value: number, by: number): number {
  if (value === 0) return 0;
  return Math.min(0.95, Math.max(0.05, value + (rng() * 2 - 1) * by));
}

function buildSquad(team: TeamCode): Player[] {
  const rng = seededRng(`squad:${team}`);
  const regions = REGIONS[team];
  const surnames = new Set<string>();
  const firstNames = new Set<string>();
  return SLOTS.map((slot, n) => {
    let first = "";
    let surname = "";
    // Surnames stay unique within a side, so a scorecard never has two of one name; first
    // names mostly do.
    for (let tries = 0; first === "" || surnames.has(surname) || firstNames.has(first); tries++) {
      const region = pick(rng, regions);
      first = pick(rng, FIRST_NAMES[region]);
      surname = pick(rng, SURNAMES[region]);
      if (tries > 30 && !surnames.has(surname)) break;
    }
    surnames.add(surname);
    firstNames.add(first);
    return {
      id: TEAMS[team].id * 100 + n + 1,
      name: `${first} ${surname}`,
      surname,
      role: slot.role,
      batting: jitter(rng, slot.batting, 0.06),
      bowling: jitter(rng, slot.bowling, 0.06),
      style: slot.style,
      keeper: slot.keeper === true,
    };
  });
}

const SQUADS = new Map<TeamCode, readonly Player[]>();

/** The team's fifteen, the first eleven in their usual batting order. */
export function squad(team: TeamCode): readonly Player[] {
  let players = SQUADS.get(team);
  if (!players) {
    players = buildSquad(team);
    SQUADS.set(team, players);
  }
  return players;
}

/** The eleven of one match, in batting order: the usual side with the odd change. */
export function playingEleven(team: TeamCode, seed: string): readonly Player[] {
  const players = squad(team);
  const eleven = players.slice(0, ELEVEN);
  const rng = seededRng(`eleven:${seed}:${team}`);
  for (const [reserve, places] of STAND_INS) {
    if (rng() < 0.3) {
      const place = pick(rng, places);
      const standIn = players[reserve];
      if (standIn) eleven[place] = standIn;
    }
  }
  return eleven;
}
