/** English texts of the shell and home, which come with the first screen. */
import { count, counted, listed } from "../format";

const L = "en-IN";

/** An age in the words of the freshness line: "12 s", "3 min", "2 h", "3 days". */
const age = (seconds: number) => {
  const hours = Math.floor(seconds / 3600);
  if (seconds < 60) return `${count(L, seconds)} s`;
  if (hours < 1) return `${count(L, Math.floor(seconds / 60))} min`;
  if (hours < 48) return `${count(L, hours)} h`;
  return counted(L, Math.floor(hours / 24), { one: "day", other: "days" });
};

/** "Following IND and AUS": the mark on a followed team's match. */
const followMark = (teams: readonly string[]) => `Following ${listed(L, teams)}`;

export const shell = {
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
    /** Over a screen drawn from kept answers while the network can't answer. */
    saved: (seconds: number) => `Saved ${age(seconds)} ago; no network`,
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
    minRate: "Min rate ",
    maxRate: "Max rate ",
    /** A match that starts within a day: "Starts in 3 h 20 min". */
    startsIn: (minutes: number) => {
      const h = Math.floor(minutes / 60);
      const min = minutes % 60;
      const parts = [
        h > 0 ? `${count(L, h)} h` : "",
        min > 0 || h === 0 ? `${count(L, min)} min` : "",
      ];
      return `Starts in ${parts.filter((part) => part !== "").join(" ")}`;
    },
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
};

export type ShellTexts = typeof shell;
