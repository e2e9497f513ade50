/** English texts of the alerts for followed teams: the banner and More's choices and list. */
import type { AlertChoice } from "../../controllers/follow/alerts";

export const alerts = {
  alerts: {
    /** The banner's name, as a screen reader hears it. */
    banner: "Alert",
    dismiss: "Dismiss alert",
    open: "Open the match",
    start: (a: string, b: string) => `${a} vs ${b} has started`,
    wicket: (team: string, score: string) => `Wicket! ${team} ${score}`,
    wicketOf: (player: string, team: string, score: string) =>
      `Wicket! ${player} is out, ${team} ${score}`,
    fifty: (player: string, team: string) => `Fifty for ${player} of ${team}`,
    hundred: (player: string, team: string) => `Hundred for ${player} of ${team}`,
    inningsEnd: (team: string, score: string) => `End of innings: ${team} ${score}`,
    result: (result: string) => `Result: ${result}`,
    choice: "Alerts for followed teams",
    choices: {
      all: "All",
      wickets: "Wickets and results",
      results: "Results only",
      none: "None",
    } satisfies Record<AlertChoice, string>,
    today: "Today's alerts",
    noneToday: "No alerts today.",
  },
};

export type AlertsTexts = typeof alerts;
