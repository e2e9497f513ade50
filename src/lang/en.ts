/** The app's own texts in English, the default language. Every other catalogue has these keys. */
import { type FieldProblem, LENGTHS } from "../../common/fieldProblems";
import { ballsUnderAnOver, count, counted, listed, ordinal, plural } from "./format";

const L = "en-IN";

/** "Following IND and AUS": the mark on a followed team's match. */
const followMark = (teams: readonly string[]) => `Following ${listed(L, teams)}`;
const nth = (n: number) =>
  `${count(L, n)}${ordinal(L, n, { one: "st", two: "nd", few: "rd", other: "th" })}`;
/** "1st innings" or "2nd innings, AUS". */
const inningsName = (innings: number, team: string) =>
  `${nth(innings)} innings${team === "" ? "" : `, ${team}`}`;
const showTable = "Show as table";

export const en = {
  /** The language's tag for `<html lang>` and Intl. */
  lang: "en",
  locale: L,
  /** The speech engine's locale for the announcer. */
  voice: "en-IN",
  app: {
    name: "Kelvora",
    back: "Back",
    close: "Close",
    share: "Share",
    noData: "No data",
    advertisement: "Advertisement",
    pleaseWait: "Please wait...",
    offline: "You are offline. Check your connection.",
    goHome: "Go to Home",
    loading: "Loading",
    exitNotice: "Press again to close Kelvora.",
    notAvailable: "This match is not available",
    vs: "Vs",
    vsWord: "vs",
  },
  menu: {
    label: "Main",
    home: "Home",
    upcoming: "Upcoming",
    live: "Live",
    recent: "Result",
    more: "More",
  },
  notFound: { title: "Page not found", text: "This page does not exist." },
  refresh: { button: "Refresh", refreshing: "Refreshing", updated: "Updated" },
  carousel: {
    role: "carousel",
    play: "Play slides",
    pause: "Pause slides",
    show: (n: number) => `Show slide ${count(L, n)}`,
  },
  home: {
    share: "Share Kelvora",
    matches: "Matches",
    ads: "Advertisements",
    adOf: (n: number, all: number) => `Advertisement ${count(L, n)} of ${count(L, all)}`,
    followUs: "Follow us",
    series: "Trending Series",
    news: "Trending News",
    /** The link to a section's full list, as a screen reader hears it. */
    showMoreOf: (section: string) => `Show More ${section}`,
    updateTitle: "New version available",
    updateText:
      "Dear Users, please update your app from playstore for new features and improvements",
    update: "Update",
  },
  lists: {
    live: "Live Match",
    results: "Results",
    upcoming: "Upcoming",
    series: "Series",
    seriesMatches: (n: string) => `${n} Matches`,
    freeReport: "Free Match Report",
    freeWinner: "India's first 100% free Winner Provider",
    clickHere: "Click Here",
    seePrediction: "See Match Prediction",
    /** The hidden name of a match's link; `followed`, its followed teams, are said too. */
    detailsOf: (teams: string, when: string, followed: readonly string[] = []) =>
      `${teams}, ${when}${followed.length > 0 ? `, ${followMark(followed)}` : ""}: match details`,
    predictionFor: (teams: string, when: string) => `for ${teams}, ${when}`,
  },
  tabs: {
    live: "Live",
    info: "Info",
    comm: "Comm.",
    scorecard: "Scorecard",
    fancy: "Fancy",
    odds: "Odds",
    squads: "Squads",
    stats: "Stats",
    fixture: "Fixture",
    points: "Points Table",
    playing: "Playing XI",
    match_info: "Match Info",
    pitch_venue: "Pitch & Venue",
    all: "All",
    T10: "T10",
    T20: "T20",
    ODI: "ODI",
    Test: "Test",
    graphs: "Graphs",
  },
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
  },
  announce: {
    every: "Every ball",
    boundaries: "Wickets and boundaries",
    wickets: "Wickets only",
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
  panels: {
    moreAbout: "More about this match",
    playingXI: "Playing XI",
    stats: "Stats",
    series: "Series: ",
    match: "Match: ",
    dateTime: "Date & Time: ",
    /** `when`: the match's time and date, as far as they are known. */
    yourTime: (when: string) => `${when} your time`,
    venue: "Venue: ",
    toss: "Toss: ",
    umpire: "Umpire: ",
    thirdUmpire: "3rd Umpire: ",
    referee: "Referee: ",
    manOfMatch: "Man of the Match: ",
    innings: ["1ST Inning", "2ND Inning", "3RD Inning", "4TH Inning"] as readonly string[],
    fancy: "Fancy",
    no: "No",
    yes: "Yes",
    overRuns: (runs: string) => `${runs} runs`,
    extra: "Extra",
    fallOfWickets: "Fall of wickets",
    score: "Score",
    over: "Over",
    squads: "Squads",
    minRate: "Min rate ",
    maxRate: "Max rate ",
  },
  table: {
    batsman: "Batsman",
    runs: "R",
    balls: "B",
    fours: "4s",
    sixes: "6s",
    strikeRate: "SR",
    bowler: "Bowler",
    overs: "O",
    maidens: "M",
    wickets: "W",
    economy: "Eco.",
    teams: "Teams",
    played: "P",
    won: "W",
    lost: "L",
    noResult: "NR",
    points: "Pts",
    netRunRate: "NRR",
  },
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
  news: { title: "News", pubDate: "Pub. Date : " },
  more: {
    about: "About Us",
    myPredictions: "My Prediction Matches",
    news: "News",
    teamRanking: "Team Ranking",
    playerRanking: "Player Ranking",
    terms: "Terms and Conditions",
    privacy: "Privacy Policy",
    contact: "Help & Contact Us",
    register: "Register",
    account: "My Account",
    logout: "Logout",
    language: "Language",
  },
  account: {
    title: "My Account",
    name: "Name",
    email: "Email",
    phone: "Phone Number",
    logout: "Logout",
    logoutQuestion: "Are you sure you want to logout?",
    cancel: "Cancel",
  },
  forms: {
    submit: "Submit",
    contactTitle: "Contact Us",
    fullName: "Full Name",
    subject: "Subject",
    message: "Message",
    registerTitle: "Register",
    agreeTo: "I am all agree to",
    termsLink: "Terms & Conditions",
    and: "and",
    privacyLink: "Privacy Policy",
    ofApp: "of Kelvora",
    loginTitle: "Login",
    login: "Login",
    otpTitle: "Verify OTP",
    otp: "OTP",
    verify: "Verify",
    sendNewCode: "Send a new code",
    inSeconds: (n: number) => ` in ${count(L, n)} s`,
    resendRule: "A new code can be sent 30 seconds after the last one.",
    canResend: "You can now ask for a new code.",
    /** Under the code's field when a refusal comes without words of its own. */
    refused: "This code was not accepted.",
    /** Under Register's box for the terms, while it is not ticked. */
    consent: "Please check the Terms & Conditions and Privacy Policy.",
    /** A form whose request got no answer: nothing went, and its fields keep what was typed. */
    notSent: "Not sent: there is no connection. What you typed is kept, so you can send it again.",
    /** The answer to a form the user has since left, after the form's title. */
    lateAnswer: (form: string, answer: string) => `Answer to ${form}: ${answer}`,
    lateNotSent: (form: string) => `${form}: not sent, there was no connection.`,
    /** A known number signs in under the name it was registered with, not the one typed. */
    nameKept: (name: string) =>
      `This number is registered as ${name}, so you are signed in under that name.`,
    /** What the form rules say under a field they refuse, by the rule's problem. */
    problems: {
      nameMissing: "Please enter name.",
      nameUnseen: "Please type the name again: it holds characters that cannot be seen.",
      nameLetters: "Please write your name in the letters A to Z.",
      nameTooLong: `Please keep the name within ${LENGTHS.name} characters.`,
      phoneInvalid: "Please enter valid phone number.",
      otpInvalid: "Please enter valid otp.",
      emailInvalid: "Please enter valid email.",
      emailTooLong: `Please keep the email within ${LENGTHS.email} characters.`,
      subjectMissing: "Please enter subject.",
      subjectTooLong: `Please keep the subject within ${LENGTHS.subject} characters.`,
      messageMissing: "Please enter message.",
      messageTooLong: `Please keep the message within ${LENGTHS.message} characters.`,
    } satisfies Record<FieldProblem, string>,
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
  follow: {
    follow: (team: string) => `Follow ${team}`,
    stopFollowing: (team: string) => `Stop following ${team}`,
    teamsOfMatch: "Teams of this match",
    filter: "Following",
    filterName: "Show only matches of teams you follow",
    mark: followMark,
    noneFollowed: "You follow no team yet. Open a match and tap Follow beside a team.",
    noneShown: "No match here has a team you follow.",
    heading: "Teams you follow",
    empty: "You follow no team yet. Tap Follow beside a team in a match's live centre or details.",
  },
  appearance: {
    title: "Appearance",
    system: "System",
    light: "Light",
    dark: "Dark",
  },
  predictions: {
    title: "My Prediction Matches",
    seeReport: "See Report",
    report: "Match Prediction",
    noResult: "No result declared yet!",
    rateUs: "Rate Us",
  },
};

/** The shape every language's catalogue has: a key left out fails the type check. */
export type Catalogue = typeof en;
