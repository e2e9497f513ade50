/** Every text the Graphs tab shows, in one place. */

const ORDINALS = ["1st", "2nd", "3rd", "4th"];

export const graphsTexts = {
  tab: "Graphs",
  runsTitle: "Runs per over",
  wormTitle: "The worm",
  wormNote: "Each innings' total after every over",
  ratesTitle: "The rate line",
  ratesNote: "The bookmakers' rates by overs",
  /** "1st innings" or "2nd innings, AUS". */
  innings: (innings: number, team: string) =>
    `${ORDINALS[innings - 1] ?? `${innings}th`} innings${team === "" ? "" : `, ${team}`}`,
  showTable: "Show as table",
  hideTable: "Hide table",
  over: "Over",
  runs: "Runs",
  wickets: "Wickets",
  score: "Score",
  team: "Team",
  minRate: "Min rate",
  maxRate: "Max rate",
  oversAxis: "Overs",
  wicketMark: "Wicket in the over",
  unfinished: "over not finished",
  /** The chart's text alternative, pointing to its table. */
  chartAlt: (title: string) =>
    `${title}, chart. Its figures are in the table under "Show as table".`,
} as const;
