/** Hindi texts of the live centre: its blocks, the announcer and the graphs. */
import type { LiveTexts } from "../en/live";
import { ballsUnderAnOver, count, counted } from "../format";

/**
 * Also picks the plural rules in counted, where Hindi's "one" covers 0 as well as 1.
 */
const L = "hi-IN";

/** पारी is feminine: "पहली पारी", "दूसरी पारी", … */
const ORDINALS = ["पहली", "दूसरी", "तीसरी", "चौथी", "पाँचवीं", "छठी"];
/**
 * Counts from 1, so 2 reads ORDINALS[1], "दूसरी पारी". Past the sixth the list gives undefined and
 * the number takes the feminine ending: 7 gives "7वीं पारी".
 */
const nthInnings = (n: number) => `${ORDINALS[n - 1] ?? `${count(L, n)}वीं`} पारी`;
/**
 * An empty team drops the comma too, leaving just "पहली पारी".
 */
const inningsName = (innings: number, team: string) =>
  `${nthInnings(innings)}${team === "" ? "" : `, ${team}`}`;
/** ओवर is masculine: "दूसरा सुपर ओवर". */
const ORDINALS_M = ["पहला", "दूसरा", "तीसरा", "चौथा", "पाँचवाँ", "छठा"];
/**
 * Shared by the button's text and chartAlt, so the name that the chart's description quotes is the
 * one on the button.
 */
const showTable = "तालिका में देखें";

export const live: LiveTexts = {
  live: {
    title: "लाइव",
    titleOf: (teamA, teamB) => `${teamA} बनाम ${teamB}, लाइव`,
    announce: "घोषणा",
    sound: "आवाज़",
    lastBalls: "पिछली गेंदें",
    session: "सेशन",
    fav: "फ़ेवरेट",
    draw: "ड्रॉ",
    overWord: "ओवर",
    crr: "मौजूदा रन रेट:",
    target: "लक्ष्य:",
    rr: "ज़रूरी रन रेट:",
    finished: "समाप्त",
    eventWords: { Over: "ओवर", "Innings Break": "पारी ब्रेक", "Run Out": "रन आउट" },
    partnership: "साझेदारी:",
    lastWicket: "पिछला विकेट:",
    freeReport: "मुफ़्त मैच रिपोर्ट",
    seeFullReport: "पूरी रिपोर्ट देखें",
    // Only null falls back to "एक मैच"; an empty string would be kept.
    shareText: (teams) => `${teams ?? "एक मैच"} Kelvora पर लाइव`,
    linkCopied: "लिंक कॉपी हो गया",
    shareFailed: "यह मैच शेयर नहीं हो सका",
    // Wickets come as text, so the test is against "0" exactly. "150" and "0" give "बिना विकेट खोए
    // 150 रन", for the usual pattern would read "150 for 0 wickets"; "4" gives "150 रन पर 4
    // विकेट".
    scoreFor: (runs, wickets) =>
      wickets === "0" ? `बिना विकेट खोए ${runs} रन` : `${runs} रन पर ${wickets} विकेट`,
    // Rounds minutes down and has no hours: 59 stays in seconds, 125 gives 2 minutes, 7200 gives
    // 120 minutes.
    updated: (seconds) =>
      seconds < 60
        ? `${count(L, seconds)} सेकंड पहले ताज़ा हुआ`
        : `${count(L, Math.floor(seconds / 60))} मिनट पहले ताज़ा हुआ`,
    upToDate: "स्कोर फिर से ताज़ा है",
    newInnings: "आपके जाने के बाद: नई पारी शुरू हुई",
    // The span comes before the runs and wickets, the reverse of English: 12, 1 and "1.2" give
    // "1.2 ओवर में 12 रन, 1 विकेट" after the opening words.
    caughtUp: (runs, wickets, overs) => {
      const balls = ballsUnderAnOver(overs);
      // ओवर has the same form for one and many, so only balls need a plural. "0.2" gives "2
      // गेंदों"; "0.0" is not matched as balls and stays "0.0 ओवर".
      const span = balls === null ? `${overs} ओवर` : counted(L, balls, { one: "गेंद", other: "गेंदों" });
      // Zero is said as "कोई रन नहीं" instead of a bare 0. Both forms are the same word because रन
      // and विकेट don't change with the count.
      const none = (n: number, word: string) =>
        n === 0 ? `कोई ${word} नहीं` : counted(L, n, { one: word, other: word });
      return `आपके जाने के बाद: ${span} में ${none(runs, "रन")}, ${none(wickets, "विकेट")}`;
    },
    noHindiVoice: "इस फ़ोन में हिन्दी आवाज़ नहीं है: उद्घोषक अंग्रेज़ी में बोलेगा",
    words: "उद्घोषक के शब्द",
    everyTab: "हर टैब पर स्कोर लाइव रखें",
    lastBall: "पिछली गेंद:",
    equation: {
      // Balls are said before runs, though runs are passed first: "KNG", 12, 6 gives "KNG को 6
      // गेंदों में 12 रन चाहिए".
      chase: (team, runs, balls) =>
        `${team} को ${counted(L, balls, { one: "गेंद", other: "गेंदों" })} में ${count(L, runs)} रन चाहिए`,
      toWin: (team, runs) => `${team} को जीत के लिए ${count(L, runs)} रन चाहिए`,
      lead: (team, runs) => `${team} ${count(L, runs)} रन से आगे`,
      trail: (team, runs) => `${team} ${count(L, runs)} रन से पीछे`,
      level: "स्कोर बराबर",
      // Empty overs leave out the brackets and the word ओवर together.
      otherScore: (team, score, overs) =>
        `${team} ${score}${overs === "" ? "" : ` (${overs} ओवर)`}`,
      yetToBat: (team) => `${team} की बल्लेबाज़ी बाक़ी`,
    },
  },
  announce: {
    every: "हर गेंद",
    boundaries: "विकेट और चौके-छक्के",
    wickets: "केवल विकेट",
  },
  announceWords: {
    short: "छोटे",
    full: "पूरे",
  },
  balls: {
    "1": "एक रन",
    "2": "दो रन",
    "3": "तीन रन",
    "4": "चौका",
    "5": "पाँच रन",
    "0": "कोई रन नहीं",
    Over: "ओवर ख़त्म",
    WB: "वाइड",
    NB: "नो बॉल",
    LB: "लेग बाई",
    "6": "छक्का",
    W: "विकेट",
    "Run Out": "रन आउट",
    "Innings Break": "पारी ब्रेक",
  },
  // Hindi's short words are already the natural ones; in full, a dot ball is called so.
  ballsFull: {
    "0": "डॉट बॉल",
    "1": "एक रन",
    "2": "दो रन",
    "3": "तीन रन",
    "4": "चौका",
    "5": "पाँच रन",
    "6": "छक्का",
    W: "विकेट",
    "Run Out": "रन आउट",
    Over: "ओवर ख़त्म",
    WB: "वाइड",
    NB: "नो बॉल",
    LB: "लेग बाई",
    "Innings Break": "पारी ब्रेक",
  },
  outWords: {
    // The name goes before आउट, so each wicket code needs its own word order, not a shared prefix.
    W: (name) => `विकेट, ${name} आउट`,
    "Run Out": (name) => `${name} रन आउट`,
  },
  graphs: {
    runsTitle: "हर ओवर के रन",
    wormTitle: "वर्म ग्राफ़",
    wormNote: "हर ओवर के बाद हर पारी का कुल स्कोर",
    ratesTitle: "भाव की रेखा",
    ratesNote: "ओवर दर ओवर बुकमेकरों के भाव",
    innings: inningsName,
    // की is feminine to agree with पारी: "SA", 2 gives "SA की दूसरी पारी".
    sideInnings: (team, turn) => `${team} की ${nthInnings(turn)}`,
    // The first round has no ordinal; round 2 reads ORDINALS_M[1], "दूसरा सुपर ओवर", and past the
    // sixth the number takes the masculine ending, "7वाँ".
    superOver: (round, team) =>
      (round > 1 ? `${ORDINALS_M[round - 1] ?? `${count(L, round)}वाँ`} सुपर ओवर` : "सुपर ओवर") +
      (team === "" ? "" : `, ${team}`),
    // Expects an innings' name already worded, such as inningsName's "पहली पारी, IND", and adds it
    // after the title.
    runsOf: (innings) => `हर ओवर के रन, ${innings}`,
    runsByBallOf: (innings) => `हर गेंद के रन, ${innings}`,
    ratesOf: (innings) => `भाव की रेखा, ${innings}`,
    superOverNote: "हर गेंद के बाद हर टीम का कुल स्कोर",
    showTable,
    hideTable: "तालिका छिपाएँ",
    over: "ओवर",
    runs: "रन",
    wickets: "विकेट",
    score: "स्कोर",
    team: "टीम",
    minRate: "न्यूनतम भाव",
    maxRate: "अधिकतम भाव",
    oversAxis: "ओवर",
    ball: "गेंद",
    ballsAxis: "गेंद",
    wicketMark: "हर विकेट का एक निशान",
    unfinished: "ओवर पूरा नहीं हुआ",
    chartAlt: (title) => `${title}, चार्ट। इसके आँकड़े "${showTable}" के नीचे की तालिका में हैं।`,
  },
};
