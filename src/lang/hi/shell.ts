/** Hindi texts of the shell and home, which come with the first screen. */
import type { ShellTexts } from "../en/shell";
import { count, listed, plural } from "../format";

/**
 * Also exported below as `locale`, so changing it changes both the numbers here and what readers
 * of that field get.
 */
const L = "hi-IN";

/**
 * Gives the largest whole unit, rounded down, without "ago"; saved adds that. Hours run up to 47,
 * so 172799 seconds is "47 घंटे" and 172800 is "2 दिन".
 */
const age = (seconds: number) => {
  const hours = Math.floor(seconds / 3600);
  if (seconds < 60) return `${count(L, seconds)} सेकंड`;
  if (hours < 1) return `${count(L, Math.floor(seconds / 60))} मिनट`;
  // Hours are at least 1 here, so the singular घंटा is used for exactly 1.
  if (hours < 48) return `${count(L, hours)} ${plural(L, hours, { one: "घंटा", other: "घंटे" })}`;
  // Days start at 2 and दिन is the same in the plural, so no form is chosen.
  return `${count(L, Math.floor(hours / 24))} दिन`;
};

/**
 * A label with a colon, not a sentence, so it can stand alone as the mark or within detailsOf's
 * brackets.
 */
const followMark = (teams: readonly string[]) => `फ़ॉलो: ${listed(L, teams)}`;

export const shell: ShellTexts = {
  lang: "hi",
  locale: L,
  voice: "hi-IN",
  app: {
    name: "Kelvora",
    back: "वापस",
    close: "बंद करें",
    share: "शेयर करें",
    noData: "कोई जानकारी नहीं",
    advertisement: "विज्ञापन",
    pleaseWait: "कृपया प्रतीक्षा करें...",
    offline: "आप ऑफ़लाइन हैं। अपना कनेक्शन जाँचें।",
    goHome: "होम पर जाएँ",
    loading: "लोड हो रहा है",
    exitNotice: "Kelvora बंद करने के लिए फिर से दबाएँ।",
    notAvailable: "यह मैच उपलब्ध नहीं है",
    vs: "बनाम",
    vsWord: "बनाम",
    saved: (seconds) => `${age(seconds)} पहले सहेजा गया; नेटवर्क नहीं है`,
  },
  menu: {
    label: "मुख्य मेन्यू",
    home: "होम",
    upcoming: "आगामी",
    live: "लाइव",
    recent: "नतीजे",
    more: "ज़्यादा",
  },
  notFound: { title: "पेज नहीं मिला", text: "यह पेज मौजूद नहीं है।" },
  carousel: {
    role: "स्लाइड शो",
    play: "स्लाइड चलाएँ",
    pause: "स्लाइड रोकें",
    show: (n) => `स्लाइड ${count(L, n)} दिखाएँ`,
  },
  home: {
    share: "Kelvora शेयर करें",
    matches: "मैच",
    ads: "विज्ञापन",
    // Hindi says the total first: 2 of 5 gives "विज्ञापन 5 में से 2".
    adOf: (n, all) => `विज्ञापन ${count(L, all)} में से ${count(L, n)}`,
    followUs: "हमसे जुड़ें",
    series: "चर्चित सीरीज़",
    news: "चर्चित ख़बरें",
    showMoreOf: (section) => `और ${section} देखें`,
    updateTitle: "नया संस्करण उपलब्ध है",
    updateText: "प्रिय उपयोगकर्ता, नई सुविधाओं और सुधारों के लिए प्ले स्टोर से ऐप अपडेट करें",
    update: "अपडेट करें",
  },
  lists: {
    live: "लाइव मैच",
    results: "नतीजे",
    upcoming: "आगामी",
    series: "सीरीज़",
    // The number comes as text and is shown as sent, without count's grouping; मैच needs no plural
    // form.
    seriesMatches: (n) => `${n} मैच`,
    freeReport: "मुफ़्त मैच रिपोर्ट",
    freeWinner: "भारत का पहला 100% मुफ़्त विजेता अनुमान",
    clickHere: "यहाँ टैप करें",
    seePrediction: "मैच का अनुमान देखें",
    // Followed teams go in brackets, because the mark has a colon of its own and another follows.
    // With none followed, or the argument left out, the brackets go too.
    detailsOf: (teams, when, followed = []) =>
      `${teams}, ${when}${followed.length > 0 ? ` (${followMark(followed)})` : ""}: मैच का ब्योरा`,
    predictionFor: (teams, when) => `${teams}, ${when} के लिए`,
    minRate: "न्यूनतम भाव ",
    maxRate: "अधिकतम भाव ",
    // Expects whole minutes, as the remainder is shown unrounded. 200 gives "3 घंटे 20 मिनट में
    // शुरू होगा".
    startsIn: (minutes) => {
      const h = Math.floor(minutes / 60);
      const min = minutes % 60;
      // Zero minutes are dropped only beside hours, so 0 still says "0 मिनट". घंटे is right even
      // for 1, since में after it calls for that form.
      const parts = [
        h > 0 ? `${count(L, h)} घंटे` : "",
        min > 0 || h === 0 ? `${count(L, min)} मिनट` : "",
      ];
      // Dropping the empty part first keeps join from leaving a stray space, as at 60, "1 घंटे में
      // शुरू होगा".
      return `${parts.filter((part) => part !== "").join(" ")} में शुरू होगा`;
    },
  },
  follow: {
    follow: (team) => `${team} को फ़ॉलो करें`,
    stopFollowing: (team) => `${team} को फ़ॉलो करना बंद करें`,
    teamsOfMatch: "इस मैच की टीमें",
    filter: "फ़ॉलो की गई टीमें",
    filterName: "केवल उन टीमों के मैच दिखाएँ जिन्हें आप फ़ॉलो करते हैं",
    mark: followMark,
    noneFollowed: 'आप अभी किसी टीम को फ़ॉलो नहीं करते। कोई मैच खोलें और टीम के पास "फ़ॉलो करें" दबाएँ।',
    noneShown: "यहाँ किसी मैच में आपकी फ़ॉलो की गई टीम नहीं है।",
    heading: "आपकी फ़ॉलो की गई टीमें",
    empty:
      'आप अभी किसी टीम को फ़ॉलो नहीं करते। किसी मैच के लाइव सेंटर या ब्योरे में टीम के पास "फ़ॉलो करें" दबाएँ।',
  },
};
