/** The `squadByMatchId` answer: both teams' squads. */

import { isEntry, text } from "../serviceValues";
import { entriesOf } from "./collections";

export interface SquadPlayer {
  readonly image: string;
  readonly name: string;
  readonly role: string;
}

export interface SquadTeam {
  readonly flag: string;
  readonly shortName: string;
  readonly players: readonly SquadPlayer[];
}

/** The two teams' squads, team A's first. */
export interface MatchSquad {
  readonly a: SquadTeam;
  readonly b: SquadTeam;
}

function squadTeam(value: unknown): SquadTeam {
  const team = isEntry(value) ? value : {};
  return {
    flag: text(team.flag),
    shortName: text(team.short_name),
    players: entriesOf(team.player).map((player) => ({
      image: text(player.image),
      name: text(player.name),
      role: text(player.play_role),
    })),
  };
}

/** `null` when the answer holds no squads record at all. */
export function matchSquadOf(data: unknown): MatchSquad | null {
  if (!isEntry(data) || (!isEntry(data.team_a) && !isEntry(data.team_b))) return null;
  return { a: squadTeam(data.team_a), b: squadTeam(data.team_b) };
}
