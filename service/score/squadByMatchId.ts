/** The two sides of a match: the elevens once it has begun, the squads of fifteen before. */
import { type Player, squad } from "../data/squads";
import type { TeamCode } from "../data/teams";
import { ok } from "../http";
import type { Pictures } from "../pictures";
import type { ScoreEndpoint } from "./context";
import { isRefusal, matchAsked } from "./match";

function team(code: TeamCode, players: readonly Player[], pictures: Pictures) {
  return {
    flag: pictures.logo(code),
    short_name: code,
    player: players.map((player) => ({
      image: pictures.player(code),
      name: player.name,
      play_role: player.role,
    })),
  };
}

export const squadByMatchId: ScoreEndpoint = {
  method: "POST",
  path: "squadByMatchId",
  handle: (context, fields) => {
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    const { pictures } = context;
    if (found.kind === "coming") {
      const { teamA, teamB } = found.fixture;
      // The elevens are named at the toss; until then the squads are all there is.
      return ok({
        team_a: team(teamA, squad(teamA), pictures),
        team_b: team(teamB, squad(teamB), pictures),
      });
    }
    const { fixture, elevens } = found.view;
    return ok({
      team_a: team(fixture.teamA, elevens[0], pictures),
      team_b: team(fixture.teamB, elevens[1], pictures),
    });
  },
};
