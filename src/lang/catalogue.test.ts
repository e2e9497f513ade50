/*
 * Holds the English and Hindi catalogues against each other and against the names that other
 * modules look up in them. A recursive walk flattens a catalogue into pairs of path and text, and
 * the first tests compare the two languages path by path. The later tests call single text
 * functions with fixed arguments and pin whole sentences, since number grouping, plurals, ordinals
 * and word order differ between the languages.
 */
import { describe, expect, it } from "vitest";
import { MATCH_STATS_TABS } from "../controllers/details/MatchStatsController";
import { RECENT_DETAILS_TABS } from "../controllers/details/RecentDetailsController";
import { UPCOMING_DETAILS_TABS } from "../controllers/details/UpcomingDetailsController";
import { DAY_TABS } from "../controllers/lists/DayListController";
import { ANNOUNCE_CHOICES } from "../controllers/live/announce";
import { LIVE_TABS } from "../controllers/live/LiveController";
import { PLAYER_RANKING_TYPES } from "../controllers/rankings/PlayerController";
import { TEAM_RANKING_TYPES } from "../controllers/rankings/TeamController";
import { SERIES_TABS } from "../controllers/series/SeriesController";
import { type Catalogue, en } from "./en";
import { count, counted } from "./format";
import { hi } from "./hi";

/** Sample values for the functions that take other than numbers and names. */
const SAMPLES: Readonly<Record<string, unknown[]>> = { "follow.mark": [["IND", "AUS"]] };

/** Every text of a catalogue by its path; a function is called with sample values. */
function texts(catalogue: unknown, path = ""): [string, string][] {
  if (typeof catalogue === "string") return [[path, catalogue]];
  if (typeof catalogue === "function") {
    // A function's `length` counts the parameters before the first one with a default, and each of
    // them gets 2. That works as a number and as a name, but not where a list is expected, so such
    // a function needs an entry in `SAMPLES` under its path.
    const args = SAMPLES[path] ?? Array.from({ length: catalogue.length }, () => 2);
    return [[path, String(catalogue(...args))]];
  }
  if (catalogue && typeof catalogue === "object") {
    // The path grows by one key per level, so `forms.problems.nameMissing` names a text three
    // levels down. At the top there is no leading dot.
    return Object.entries(catalogue).flatMap(([key, value]) =>
      texts(value, path === "" ? key : `${path}.${key}`),
    );
  }
  // Other values, such as a number or null, give no pair. If a key held a text in one language and
  // such a value in the other, the key comparison would fail.
  return [];
}

/** Texts that Hindi writes as English does: names, codes and figures. */
const SAME = new Set(["lang", "locale", "voice", "app.name", "tabs.T10", "tabs.T20"]);
/** Read as the game's own short forms, in Hindi commentary too. */
SAME.add("table.strikeRate");

describe("the Hindi catalogue", () => {
  // As maps by path, the two catalogues can be compared without regard to the order of their keys.
  const english = new Map(texts(en));
  const hindi = new Map(texts(hi));

  it("has a text for every English key, and no key of its own", () => {
    // Equality of the full lists works both ways: a key missing in Hindi and a key added there
    // both fail, and the difference names the path.
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
  });

  // One character from the Devanagari block is enough, so a Hindi text may still hold Latin names
  // or figures. A text that is rightly Latin throughout has to be listed in `SAME`.
  it("writes each text in Devanagari", () => {
    const latinOnly = [...hindi]
      .filter(([key, value]) => !SAME.has(key) && !/[\u0900-\u097f]/.test(value))
      .map(([key]) => key);
    // Ball codes without words of their own in English have Hindi words all the same.
    expect(latinOnly).toEqual([]);
  });

  // Trimming makes a text of blanks count as empty. Results of functions are covered too, as
  // called with the sample values.
  it("is never empty", () => {
    expect([...hindi].filter(([, value]) => value.trim() === "")).toEqual([]);
  });
});

describe("the names the app's tables give", () => {
  // Tab strips, the announcer's choices and the ranking menus name their entries by key.
  const tabs = [
    ...LIVE_TABS,
    ...DAY_TABS,
    ...SERIES_TABS,
    ...RECENT_DETAILS_TABS,
    ...UPCOMING_DETAILS_TABS,
    ...MATCH_STATS_TABS,
  ].map((tab) => tab.key);
  // Team types give one label each. Player types come in groups, and both the group's heading and
  // its entries' labels need a text.
  const kinds = [
    ...TEAM_RANKING_TYPES.map((entry) => entry.label),
    ...PLAYER_RANKING_TYPES.flatMap((group) => [
      group.heading,
      ...group.entries.map((e) => e.label),
    ]),
  ];
  // The title uses the case's index because the parameter is a whole catalogue, which would be
  // unreadable in a test name.
  it.each([en, hi])("all have texts in %#", (t) => {
    // Filtering for what is missing, rather than asserting key by key, makes a failure list every
    // name without a text. The own-key check keeps inherited names from passing.
    expect(tabs.filter((key) => !Object.hasOwn(t.tabs, key))).toEqual([]);
    expect(kinds.filter((kind) => !Object.hasOwn(t.rankings.kinds, kind))).toEqual([]);
    expect(ANNOUNCE_CHOICES.filter(({ key }) => !Object.hasOwn(t.announce, key))).toEqual([]);
  });
});

describe("the form rules' length messages", () => {
  // The English texts take their limits from the shared `LENGTHS`, so changing a limit there fails
  // here until the wording is looked at again. English inserts the bare number, 5000, while Hindi
  // shows it grouped, 5,000.
  it.each([
    [en.forms.problems.subjectTooLong, "Please keep the subject within 150 characters."],
    [en.forms.problems.messageTooLong, "Please keep the message within 5000 characters."],
    [hi.forms.problems.subjectTooLong, "कृपया विषय 150 अक्षरों के भीतर रखें।"],
    [hi.forms.problems.messageTooLong, "कृपया संदेश 5,000 अक्षरों के भीतर रखें।"],
  ])("%s", (shown, wanted) => {
    expect(shown).toBe(wanted);
  });
});

describe("numbers and plurals", () => {
  // Both locales group the Indian way: the last three digits, then pairs, so 1234567 becomes
  // 12,34,567.
  it.each<[string, number, string]>([
    ["en-IN", 1234567, "12,34,567"],
    ["hi-IN", 1234567, "12,34,567"],
    ["en-IN", 999, "999"],
  ])("%s writes %i as %s", (locale, n, written) => {
    expect(count(locale, n)).toBe(written);
  });

  // Overs are passed as text in cricket notation, where the digit after the point counts balls,
  // not tenths: "1.3" is one over and three balls. "0.2" therefore reads as 2 balls, and "1.0"
  // keeps its point in the Hindi line.
  it.each<[Catalogue, number, number, string, string]>([
    [en, 1, 1, "1", "While you were away: 1 run, 1 wicket in 1 over"],
    // Under an over, English counts the balls too.
    [en, 0, 2, "0.2", "While you were away: 0 runs, 2 wickets in 2 balls"],
    [en, 4, 0, "0.1", "While you were away: 4 runs, 0 wickets in 1 ball"],
    [en, 12, 0, "2", "While you were away: 12 runs, 0 wickets in 2 overs"],
    [en, 9, 1, "1.3", "While you were away: 9 runs, 1 wicket in 1.3 overs"],
    [hi, 1, 1, "1", "आपके जाने के बाद: 1 ओवर में 1 रन, 1 विकेट"],
    [hi, 12, 0, "2.3", "आपके जाने के बाद: 2.3 ओवर में 12 रन, कोई विकेट नहीं"],
    // Under an over, Hindi counts the balls; none is "कोई … नहीं", not a bare 0.
    [hi, 0, 0, "0.2", "आपके जाने के बाद: 2 गेंदों में कोई रन नहीं, कोई विकेट नहीं"],
    [hi, 4, 1, "0.1", "आपके जाने के बाद: 1 गेंद में 4 रन, 1 विकेट"],
    [hi, 6, 0, "0.5", "आपके जाने के बाद: 5 गेंदों में 6 रन, कोई विकेट नहीं"],
    [hi, 0, 2, "1.0", "आपके जाने के बाद: 1.0 ओवर में कोई रन नहीं, 2 विकेट"],
  ])("case %#", (t, runs, wickets, overs, line) => {
    expect(t.live.caughtUp(runs, wickets, overs)).toBe(line);
  });

  // Runs and wickets are texts here, unlike the numbers `caughtUp` takes, so the Hindi wording for
  // no wicket has to recognise "0" as a text.
  it.each<[Catalogue, string, string, string]>([
    [en, "2", "0", "2 for 0"],
    [en, "123", "4", "123 for 4"],
    // No wicket down: "without losing a wicket", the runs after it.
    [hi, "2", "0", "बिना विकेट खोए 2 रन"],
    [hi, "123", "4", "123 रन पर 4 विकेट"],
    [hi, "0", "0", "बिना विकेट खोए 0 रन"],
  ])("a score as it is said: case %#", (t, runs, wickets, said) => {
    expect(t.live.scoreFor(runs, wickets)).toBe(said);
  });

  // The section's name is taken from the same catalogue, so the test covers how the name and the
  // sentence around it fit together in each language.
  it.each<[Catalogue, string, string]>([
    [en, en.home.series, "Show More Trending Series"],
    [en, en.home.news, "Show More Trending News"],
    // In Hindi order: the section between "और" and "देखें".
    [hi, hi.home.series, "और चर्चित सीरीज़ देखें"],
    [hi, hi.home.news, "और चर्चित ख़बरें देखें"],
  ])("a section's Show More link, whole: %#", (t, section, name) => {
    expect(t.home.showMoreOf(section)).toBe(name);
  });

  // Ordinals by the language's ordinal rules; team names joined as the language joins a list.
  it.each<[string, string, string, string]>([
    [
      en.graphs.innings(1, "IND"),
      "1st innings, IND",
      hi.graphs.innings(1, "IND"),
      "पहली पारी, IND",
    ],
    [en.graphs.innings(2, ""), "2nd innings", hi.graphs.innings(2, ""), "दूसरी पारी"],
    [en.graphs.innings(3, ""), "3rd innings", hi.graphs.innings(3, ""), "तीसरी पारी"],
    [en.graphs.innings(4, ""), "4th innings", hi.graphs.innings(4, ""), "चौथी पारी"],
    [en.graphs.innings(11, ""), "11th innings", hi.graphs.innings(11, ""), "11वीं पारी"],
    [
      en.graphs.runsOf(en.graphs.innings(2, "AUS")),
      "Runs per over, 2nd innings, AUS",
      hi.graphs.runsOf(hi.graphs.innings(2, "AUS")),
      "हर ओवर के रन, दूसरी पारी, AUS",
    ],
    [
      en.graphs.sideInnings("SA", 1),
      "SA 1st innings",
      hi.graphs.sideInnings("SA", 1),
      "SA की पहली पारी",
    ],
    [
      en.graphs.sideInnings("SA", 2),
      "SA 2nd innings",
      hi.graphs.sideInnings("SA", 2),
      "SA की दूसरी पारी",
    ],
    [
      en.graphs.superOver(1, "ENG"),
      "Super over, ENG",
      hi.graphs.superOver(1, "ENG"),
      "सुपर ओवर, ENG",
    ],
    [en.graphs.superOver(1, ""), "Super over", hi.graphs.superOver(1, ""), "सुपर ओवर"],
    [
      en.graphs.superOver(2, "NZ"),
      "2nd super over, NZ",
      hi.graphs.superOver(2, "NZ"),
      "दूसरा सुपर ओवर, NZ",
    ],
    [en.follow.mark(["IND"]), "Following IND", hi.follow.mark(["IND"]), "फ़ॉलो: IND"],
    [
      en.follow.mark(["IND", "AUS"]),
      "Following IND and AUS",
      hi.follow.mark(["IND", "AUS"]),
      "फ़ॉलो: IND और AUS",
    ],
    [
      en.lists.detailsOf("IND vs AUS", "12 Jan, 10:00", ["IND"]),
      "IND vs AUS, 12 Jan, 10:00, Following IND: match details",
      hi.lists.detailsOf("IND बनाम AUS", "12 Jan, 10:00", ["IND"]),
      "IND बनाम AUS, 12 Jan, 10:00 (फ़ॉलो: IND): मैच का ब्योरा",
    ],
    [
      en.lists.detailsOf("IND vs AUS", "12 Jan, 10:00"),
      "IND vs AUS, 12 Jan, 10:00: match details",
      hi.lists.detailsOf("IND बनाम AUS", "12 Jan, 10:00", []),
      "IND बनाम AUS, 12 Jan, 10:00: मैच का ब्योरा",
    ],
  ])("%s", (english, englishWanted, hindi, hindiWanted) => {
    // The texts were built when the table was set up, so these lines compare finished strings, and
    // a text function that throws would fail the file before any case runs.
    expect(english).toBe(englishWanted);
    expect(hindi).toBe(hindiWanted);
  });

  it("chooses a word's form by the language's rules, not by adding an s", () => {
    const forms = { one: "run", other: "runs" };
    // Zero takes the "other" form in English, so it reads "0 runs"; of the three numbers, 1 alone
    // takes the singular.
    expect([0, 1, 2].map((n) => counted("en-IN", n, forms))).toEqual(["0 runs", "1 run", "2 runs"]);
  });
});
