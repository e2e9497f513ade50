/** The facts around a match: where, who officiates, the toss and the player of the match. */
import type { MatchDetail } from "./match-detail";
import type { Outcome, Side, Toss } from "./match-engine";
import { pickBy } from "./random";
import type { Player } from "./squads";
import type { TeamCode } from "./teams";

/** Grounds of the home side (team A of a fixture). */
const VENUES: Record<TeamCode, readonly string[]> = {
  IND: [
    "Sabarmati Stadium, Ahmedabad",
    "Hooghly Park, Kolkata",
    "Marine Lines Ground, Mumbai",
    "Chepauk Road Oval, Chennai",
  ],
  AUS: ["Swan River Oval, Perth", "Yarra Park Ground, Melbourne", "Harbourside Oval, Sydney"],
  ENG: ["Riverside Meadow, Durham", "Kingsgate Ground, Leeds", "St Albans Park, London"],
  SA: ["Highveld Stadium, Johannesburg", "Table Bay Oval, Cape Town", "Kingsmead Park, Durban"],
  NZ: ["Harbour Basin, Wellington", "Hagley Green, Christchurch", "Waitemata Park, Auckland"],
  PAK: ["Ravi Stadium, Lahore", "Clifton Ground, Karachi", "Margalla Oval, Islamabad"],
  CCH: ["Coastline Arena, Visakhapatnam"],
  HHK: ["Nilgiri Stadium, Ooty"],
  MMV: ["Metro Dome Ground, Pune"],
  DFN: ["Thar Stadium, Jodhpur"],
  ISK: ["Palm Cove Oval, Port Blair"],
  VWR: ["Valley Ground, Dehradun"],
  HBT: ["Harbour Front Park, Kochi"],
};

const UMPIRES: readonly string[] = [
  "Martin Ellwood",
  "Raghav Sundaram",
  "Peter Langridge",
  "Asif Mahmood",
  "Graham Trevelyan",
  "Sudhir Phadke",
  "Colin Ashdown",
  "Jonty Venter",
  "Bruce Halloran",
  "Nitin Karandikar",
];

const REFEREES: readonly string[] = [
  "Alan Pritchard",
  "Javed Sultan",
  "Srinivas Rao",
  "Duncan Moorcroft",
  "Keith Oldfield",
];

export interface Officials {
  readonly umpires: string;
  readonly thirdUmpire: string;
  readonly referee: string;
}

export function venueOf(id: number, home: TeamCode): string {
  return pickBy(`venue:${id}`, VENUES[home]);
}

/** Three different umpires for the match; the referee from his own panel. */
export function officialsOf(id: number): Officials {
  const start = pickBy(
    `umpires:${id}`,
    UMPIRES.map((_, i) => i),
  );
  const at = (n: number): string => UMPIRES[(start + n * 3) % UMPIRES.length] ?? "";
  return {
    umpires: `${at(0)}, ${at(1)}`,
    thirdUmpire: at(2),
    referee: pickBy(`referee:${id}`, REFEREES),
  };
}

/** The toss is made half an hour before the start. */
export const TOSS_BEFORE_MS = 30 * 60_000;

export function tossKnown(fixture: { readonly start: number }, now: number): boolean {
  return now >= fixture.start - TOSS_BEFORE_MS;
}

/** "India won the toss and elected to bat" */
export function tossText(toss: Toss, names: readonly [string, string]): string {
  return `${names[toss.winner]} won the toss and elected to ${toss.elected}`;
}

/** The best all-round day of the winners (of both sides when no one won), once it is over. */
export function playerOfTheMatch(
  detail: MatchDetail,
  elevens: readonly [readonly Player[], readonly Player[]],
  outcome: Outcome | null,
): string {
  if (outcome === null) return "";
  const from: readonly Side[] = outcome.kind === "won" ? [outcome.winner] : [0, 1];
  let best = "";
  let bestScore = -1;
  for (const side of from) {
    const worth = new Map<number, number>();
    for (const innings of detail.innings) {
      if (innings.batting === side) {
        for (const b of innings.batters) worth.set(b.place, (worth.get(b.place) ?? 0) + b.runs);
      } else {
        for (const b of innings.bowlers) {
          const value = 25 * b.wickets + Math.max(0, b.balls / 3 - b.runs / 2);
          worth.set(b.place, (worth.get(b.place) ?? 0) + value);
        }
      }
    }
    for (const [place, value] of worth) {
      if (value > bestScore) {
        bestScore = value;
        best = elevens[side][place]?.name ?? "";
      }
    }
  }
  return best;
}
