/** Hindi texts of the alerts for followed teams: the banner and More's choices and list. */
import type { AlertsTexts } from "../en/alerts";

/**
 * The choices' keys follow AlertChoice through English's `satisfies`, so a new choice has to be
 * worded there and then here.
 */
export const alerts: AlertsTexts = {
  alerts: {
    banner: "अलर्ट",
    dismiss: "अलर्ट हटाएँ",
    open: "मैच खोलें",
    // The verb agrees with मैच, not with the teams.
    start: (a: string, b: string) => `${a} बनाम ${b} का मैच शुरू हो गया है`,
    wicket: (team: string, score: string) => `विकेट! ${team} ${score}`,
    // No verb after आउट, so the text fits a player of either gender.
    wicketOf: (player: string, team: string, score: string) =>
      `विकेट! ${player} आउट, ${team} ${score}`,
    // Takes the player first but says the team first, as the Hindi possessive runs; hundred does
    // the same.
    fifty: (player: string, team: string) => `${team} के ${player} का अर्धशतक`,
    hundred: (player: string, team: string) => `${team} के ${player} का शतक`,
    inningsEnd: (team: string, score: string) => `पारी समाप्त: ${team} ${score}`,
    // The result goes in as given, in whatever language it comes.
    result: (result: string) => `नतीजा: ${result}`,
    choice: "फ़ॉलो की गई टीमों के अलर्ट",
    choices: {
      all: "सभी",
      wickets: "विकेट और नतीजे",
      results: "सिर्फ़ नतीजे",
      none: "कोई नहीं",
    },
    today: "आज के अलर्ट",
    noneToday: "आज कोई अलर्ट नहीं।",
  },
};
