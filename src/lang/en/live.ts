/** English texts of the live centre: its blocks, the announcer and the graphs. */
import { ballsUnderAnOver, count, counted, ordinal, plural } from "../format";

const L = "en-IN";

const nth = (n: number) =>
  `${count(L, n)}${ordinal(L, n, { one: "st", two: "nd", few: "rd", other: "th" })}`;
/** "1st innings" or "2nd innings, AUS". */
const inningsName = (innings: number, team: string) =>
  `${nth(innings)} innings${team === "" ? "" : `, ${team}`}`;
const showTable = "Show as table";

export const live = {
  live: {
    title: "Live",
    /** The live centre's heading once its teams are known: "KNG vs RVS, live". */
    titleOf: (teamA: string, teamB: string) => `${teamA} vs ${teamB}, live`,
    announce: "Announce",
    sound: "Sound",
    lastBalls: "Last balls",
    session: "Session",
    fav: "Fav",
    draw: "The Draw",
    /** After the session's over: "12 Over". */
    overWord: "Over",
    crr: "CRR:",
    target: "Target:",
    rr: "RR:",
    finished: "Finished",
    /** The narrator's words for the event codes that are words; other codes show as sent. */
    eventWords: { Over: "Over", "Innings Break": "Innings Break", "Run Out": "Run Out" },
    partnership: "Partnership:",
    lastWicket: "Last wkt:",
    freeReport: "Free Match Report",
    seeFullReport: "see full report",
    shareText: (teams: string | null) => `${teams ?? "A match"} live on Kelvora`,
    linkCopied: "Link copied",
    shareFailed: "This match could not be shared",
    /** "123 for 4", as a score is said. */
    scoreFor: (runs: string, wickets: string) => `${runs} for ${wickets}`,
    updated: (seconds: number) =>
      seconds < 60
        ? `Updated ${count(L, seconds)} s ago`
        : `Updated ${count(L, Math.floor(seconds / 60))} min ago`,
    upToDate: "Up to date",
    newInnings: "While you were away: a new innings began",
    /** `overs` in cricket notation: "1.2" is eight balls; under an over, counted in balls. */
    caughtUp: (runs: number, wickets: number, overs: string) => {
      const balls = ballsUnderAnOver(overs);
      const span =
        balls === null
          ? `${overs} ${plural(L, Number(overs), { one: "over", other: "overs" })}`
          : counted(L, balls, { one: "ball", other: "balls" });
      return (
        `While you were away: ${counted(L, runs, { one: "run", other: "runs" })}, ` +
        `${counted(L, wickets, { one: "wicket", other: "wickets" })} in ${span}`
      );
    },
    noHindiVoice: "This device has no Hindi voice: the announcer speaks English",
    /** The legend of the announcer's choice of words. */
    words: "Announcer words",
    /** The choice that keeps the poll and a score line on the tabs other than Live. */
    everyTab: "Keep the score live on every tab",
    /** Before the latest event in the score line of the other tabs: "Last ball: 4". */
    lastBall: "Last ball:",
    /** Where the match stands, under the score. */
    equation: {
      chase: (team: string, runs: number, balls: number) =>
        `${team} need ${counted(L, runs, { one: "run", other: "runs" })} from ${counted(L, balls, { one: "ball", other: "balls" })}`,
      toWin: (team: string, runs: number) => `${team} need ${count(L, runs)} to win`,
      lead: (team: string, runs: number) => `${team} lead by ${count(L, runs)}`,
      trail: (team: string, runs: number) => `${team} trail by ${count(L, runs)}`,
      level: "Scores level",
      /** The other side's score: "KNG 158/6 (20.0)"; `overs` may be "". */
      otherScore: (team: string, score: string, overs: string) =>
        `${team} ${score}${overs === "" ? "" : ` (${overs})`}`,
      yetToBat: (team: string) => `${team} yet to bat`,
    },
  },
  announce: {
    every: "Every ball",
    boundaries: "Wickets and boundaries",
    wickets: "Wickets only",
  },
  announceWords: {
    short: "Short",
    full: "Full",
  },
  /** The announcer's words for each ball event code; a code left out is said as it is. */
  balls: {
    "1": "one run",
    "2": "two run",
    "3": "three run",
    "4": "four run",
    "5": "five run",
    "0": "0 run",
    Over: "over finish",
    WB: "wide",
    NB: "no ball",
    LB: "leg bye",
    // No words of their own in English: said as the code.
    "6": "6",
    W: "W",
    "Run Out": "Run Out",
    "Innings Break": "Innings Break",
  },
  /** The announcer's fuller words, as a commentator says them; a code left out is said as it is. */
  ballsFull: {
    "0": "dot ball",
    "1": "one run",
    "2": "two runs",
    "3": "three runs",
    "4": "four",
    "5": "five runs",
    "6": "six",
    W: "wicket",
    "Run Out": "run out",
    Over: "over",
    WB: "wide",
    NB: "no ball",
    LB: "leg bye",
    "Innings Break": "innings break",
  },
  /** A wicket said in full with the batter the answer names: "wicket, Rahul". */
  outWords: {
    W: (name: string) => `wicket, ${name}`,
    "Run Out": (name: string) => `run out, ${name}`,
  },
  graphs: {
    runsTitle: "Runs per over",
    wormTitle: "The worm",
    wormNote: "Each innings' total after every over",
    ratesTitle: "The rate line",
    ratesNote: "The bookmakers' rates by overs",
    innings: inningsName,
    /** A Test's innings by the side's own count, as its scorecard says: "SA 2nd innings". */
    sideInnings: (team: string, turn: number) => `${team} ${nth(turn)} innings`,
    /** "Super over, ENG"; after a second tie, "2nd super over, ENG". */
    superOver: (round: number, team: string) =>
      (round > 1 ? `${nth(round)} super over` : "Super over") + (team === "" ? "" : `, ${team}`),
    /** A chart's caption, after an innings' name: "Runs per over, 1st innings, IND". */
    runsOf: (innings: string) => `Runs per over, ${innings}`,
    runsByBallOf: (innings: string) => `Runs per ball, ${innings}`,
    ratesOf: (innings: string) => `The rate line, ${innings}`,
    superOverNote: "Each side's total after every ball",
    showTable,
    hideTable: "Hide table",
    over: "Over",
    runs: "Runs",
    wickets: "Wickets",
    score: "Score",
    team: "Team",
    minRate: "Min rate",
    maxRate: "Max rate",
    oversAxis: "Overs",
    ball: "Ball",
    ballsAxis: "Balls",
    wicketMark: "One mark for each wicket",
    unfinished: "over not finished",
    /** The chart's text alternative, pointing to its table. */
    chartAlt: (title: string) =>
      `${title}, chart. Its figures are in the table under "${showTable}".`,
  },
};

export type LiveTexts = typeof live;
