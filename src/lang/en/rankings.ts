/** English texts of the rankings screens. */
export const rankings = {
  rankings: {
    team: "Team Ranking",
    player: "Player Ranking",
    batting: "Batting",
    bowling: "Bowling",
    allRounder: "All-rounder",
    pos: "Pos",
    teamCol: "Team",
    playerCol: "Player",
    rating: "Rating",
    point: "Point",
    teamOf: (kind: string) => `Team Ranking (${kind})`,
    playerOf: (kind: string) => `Player Ranking (${kind})`,
    /** The ranking kinds, by the names the menus give them. */
    kinds: {
      ODI: "ODI",
      Test: "Test",
      T20: "T20",
      Batting: "Batting",
      Bowling: "Bowling",
      "All-rounder": "All-rounder",
    },
  },
};

export type RankingsTexts = typeof rankings;
