/** Every text of the followed teams, in one place, for the language catalogue to take over. */
export const followTexts = {
  follow: (team: string) => `Follow ${team}`,
  stopFollowing: (team: string) => `Stop following ${team}`,
  teamsOfMatch: "Teams of this match",
  filter: "Following",
  filterName: "Show only matches of teams you follow",
  mark: (teams: readonly string[]) => `Following ${teams.join(" and ")}`,
  noneFollowed: "You follow no team yet. Open a match and tap Follow beside a team.",
  noneShown: "No match here has a team you follow.",
  heading: "Teams you follow",
  empty: "You follow no team yet. Tap Follow beside a team in a match's live centre or details.",
};
