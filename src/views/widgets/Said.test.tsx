// @vitest-environment happy-dom
import { signal } from "@preact/signals";
import { type ComponentChild, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { matchSummary } from "../../controllers/lists/matchSummary";
import { LiveController } from "../../controllers/live/LiveController";
import { commentaryOf } from "../../function/answers/commentary";
import { matchInfo } from "../../function/answers/matchInfo";
import { listMatch } from "../../function/answers/matchLists";
import { scorecardOf } from "../../function/answers/scorecard";
import { type SeriesSummary, seriesListOf } from "../../function/answers/series";
import { matchSquadOf } from "../../function/answers/squad";
import type { Entry } from "../../function/serviceValues";
import { hi } from "../../lang/hi";
import { TextsContext } from "../../lang/useTexts";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { ok } from "../../testing/fakeService";
import { liveRecord, predictionEntry } from "../../testing/fixtures";
import { FollowMark } from "../follow/Follow";
import { LiveView } from "../live";
import { CommentaryPanel, InfoPanel, PlayingXIPanel, ScorecardPanel } from "../panels";
import { FixtureLines } from "./DayLists";
import { MatchCard } from "./MatchCard";
import { RichText } from "./RichText";
import { phraseParts } from "./Said";
import { SeriesCard } from "./SeriesCard";

describe("phraseParts", () => {
  // Each case gives its name, the finished phrase, the service values to look for in it, and the
  // expected pieces in order. A piece marked true is a service value; one marked false is the
  // phrase's own wording.
  it.each<[string, string, string[], [string, boolean][]]>([
    [
      "values in the phrase's own order",
      "IND को फ़ॉलो करें",
      ["IND"],
      [
        ["IND", true],
        [" को फ़ॉलो करें", false],
      ],
    ],
    [
      "two values, the later one first in the phrase",
      "10:00 AM, 18-Mar (आपके समयानुसार)",
      ["18-Mar", "10:00 AM"],
      [
        ["10:00 AM", true],
        [", ", false],
        ["18-Mar", true],
        [" (आपके समयानुसार)", false],
      ],
    ],
    [
      "each value once, so a name twice is found twice only when given twice",
      "A vs A",
      ["A"],
      [
        ["A", true],
        [" vs A", false],
      ],
    ],
    [
      "the longer of two values that start at the same place",
      "Delhi Capitals",
      ["Delhi", "Delhi Capitals"],
      [["Delhi Capitals", true]],
    ],
    [
      "an empty or missing value marks nothing",
      "मैच का ब्योरा",
      ["", "IND"],
      [["मैच का ब्योरा", false]],
    ],
  ])("%s", (_case, phrase, values, parts) => {
    const found = phraseParts(phrase, values);
    // Reduced to text and mark, so that any other field of a piece does not affect the comparison.
    expect(found.map((p): [string, boolean] => [p.text, p.part])).toEqual(parts);
    // Joined again, the pieces must give back the phrase exactly: splitting may not drop, repeat
    // or reorder a character.
    expect(found.map((p) => p.text).join("")).toBe(phrase);
  });
});

// Every service text of the fixture is in Latin letters, the catalogue's Hindi in Devanagari.
const MATCH = {
  match_id: "7",
  match_type: "T20",
  series: "Coastal Premier League",
  matchs: "14th Match",
  match_date: "18-Mar-2018",
  match_time: "10:00 AM",
  match_status: "Live",
  min_rate: "45",
  max_rate: "",
  team_a: "Nagpur Giants",
  team_b: "Pune Tuskers",
  team_a_short: "NGR",
  team_b_short: "PTS",
  venue: "Civil Lines Ground",
  toss: "NGR chose to bat",
  umpire: "K Rao",
  third_umpire: "S Das",
  referee: "M Lal",
  man_of_match: "Arjun Mehta",
};

/**
 * The answers are parsed as this table is built, but the components are drawn later, when
 * languages() renders them under the Hindi catalogue.
 */
const SCREENS: [string, ComponentChild][] = [
  [
    "a live card",
    <MatchCard key="m" match={matchSummary(listMatch(MATCH))} showStatus followed={["NGR"]} />,
  ],
  ["a fixture's lines", <FixtureLines key="f" entry={listMatch(MATCH)} followed={["PTS"]} />],
  [
    "a series card",
    <SeriesCard
      key="s"
      series={
        seriesListOf([
          {
            series_id: 3,
            series: "Coastal Premier League",
            series_date: "Mar 2018",
            total_matches: 40,
          },
        ])?.[0] as SeriesSummary
      }
    />,
  ],
  [
    "the information panel",
    <InfoPanel key="i" shown noData={false} info={matchInfo(MATCH)} matchId="7" />,
  ],
  [
    "a scorecard",
    <ScorecardPanel
      key="sc"
      shown
      noData={false}
      info={matchInfo(MATCH)}
      scorecard={scorecardOf({
        result: "NGR won by 5 runs",
        scorecard: [{ team: { name: "Nagpur Giants", score: 160, wicket: 4, over: "20.0" } }],
      })}
    />,
  ],
  [
    "the squads",
    <PlayingXIPanel
      key="p"
      shown
      noData={false}
      squad={matchSquadOf({
        team_a: {
          flag: null,
          short_name: "NGR",
          player: [{ image: null, name: "Arjun Mehta", play_role: "Batsman" }],
        },
        team_b: { flag: null, short_name: "PTS", player: [] },
      })}
    />,
  ],
  [
    "the commentary",
    <CommentaryPanel
      key="c"
      shown
      noData={false}
      info={matchInfo(MATCH)}
      commentary={
        commentaryOf([
          [
            [
              {
                type: 1,
                data: {
                  overs: "19.6",
                  runs: "4",
                  wicket: "",
                  title: "Rao to Mehta",
                  description: "Four, through the covers",
                },
              },
              {
                type: 2,
                data: {
                  runs: 12,
                  title: "End of over 19",
                  team: "NGR",
                  team_score: 160,
                  team_wicket: 4,
                },
              },
            ],
          ],
        ]) ?? []
      }
    />,
  ],
  ["a followed team's mark", <FollowMark key="fm" teams={["NGR", "PTS"]} />],
  ["marked-up text", <RichText key="r" html="<p>A <b>fine</b> innings</p>" />],
];

/**
 * The host of the current test's drawing, set by languages() and cleared by the hook below. It
 * holds one host, so a test that called languages() twice would leave the first one in the
 * document.
 */
let root: HTMLDivElement | null = null;
// Runs after a failed expectation too, so one case's drawing does not stay behind for the next.
// Tests that draw nothing, such as those of phraseParts, leave the root null and return early.
afterEach(() => {
  const host = root;
  if (!host) return;
  // Drawing null unmounts the tree, which runs the components' cleanups; removing the host alone
  // would leave their effects alive.
  act(() => render(null, host));
  host.remove();
  root = null;
});

/** Each piece of text drawn, with the language it is in: the nearest `lang` above it. */
function languages(vnode: ComponentChild): { text: string; lang: string }[] {
  const host = document.createElement("div");
  root = host;
  // Stands in for the page's own language. A text with no nearer mark is counted as Hindi, which
  // is how a service text that lacks its English mark gets caught.
  host.lang = "hi";
  document.body.append(host);
  // act flushes the effects before it returns, so markup written from an effect, as RichText does
  // for a signal, is in place before the walk below.
  act(() =>
    render(<TextsContext.Provider value={signal(hi)}>{vnode}</TextsContext.Provider>, host),
  );
  const found: { text: string; lang: string }[] = [];
  // Text nodes alone are visited. Words held in attributes, such as labels or the unseen rooms of
  // Roomy, are not checked.
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? "";
    if (text === "") continue;
    // The search starts at the text's own parent and goes up, so the innermost mark wins: a Hindi
    // word inside an English block counts as Hindi if its own element says so.
    found.push({ text, lang: node.parentElement?.closest("[lang]")?.getAttribute("lang") ?? "" });
  }
  return found;
}

/** Every fixed text of a catalogue: some of the Hindi ones are in Latin letters ("SR"). */
function ownTexts(node: unknown, into = new Set<string>()): Set<string> {
  // Trimmed because languages() trims what it finds, and the two are compared as whole strings.
  // The catalogue's functions are neither strings nor objects, so the phrases they build are not
  // collected.
  if (typeof node === "string") into.add(node.trim());
  else if (node !== null && typeof node === "object")
    for (const value of Object.values(node)) ownTexts(value, into);
  // The same set is passed down through the nested calls, so the outermost call returns the texts
  // of every level.
  return into;
}
const HINDI = ownTexts(hi);

/**
 * The texts drawn in the wrong language: Latin letters outside English, Devanagari outside
 * Hindi. A text the Hindi catalogue writes in Latin letters ("SR", "T20") is either.
 */
function misread(found: { text: string; lang: string }[]): { text: string; lang: string }[] {
  // Without this, a screen that drew nothing, or marked nothing as English, would give an empty
  // list below and pass.
  expect(found.some(({ lang }) => lang === "en")).toBe(true);
  // A text of digits and signs alone, such as "45", meets neither test and passes in either
  // language. A single text node mixing both scripts, such as "IND को फ़ॉलो करें", is reported
  // whether it is marked English or Hindi, so a value set in a Hindi phrase has to be a node of
  // its own.
  return found.filter(
    ({ text, lang }) =>
      (/[A-Za-z]/.test(text) && lang !== "en" && !HINDI.has(text)) ||
      (/[\u0900-\u097F]/.test(text) && lang !== "hi"),
  );
}

describe("the services' English inside a Hindi screen", () => {
  it.each(SCREENS)(
    "%s: each service text in English, each of the app's own in Hindi",
    (_name, vnode) => {
      // Comparing with an empty list, rather than checking a length, makes a failure print each
      // misread text with the language it was found in.
      expect(misread(languages(vnode))).toEqual([]);
    },
  );
});

// The live centre on its Live tab, with a service text in every block: the heading, the side,
// the narrator's code and line, the strip, the toss or result, the rates' teams, the crease,
// the session and report, and the line told to screen readers.
const LIVE: [string, Entry][] = [
  [
    "a match in play",
    liveRecord({
      first_circle: "WB",
      second_circle: "Rao to Khan, wide",
      last36ball: ["1", "WB", "W", "Over"],
      session: "<b>15 over</b> NGR: 128-130",
    }),
  ],
  [
    "a finished Test",
    liveRecord({
      match_type: "Test",
      current_inning: 4,
      team_a_scores: "292 & 75/2",
      team_b_scores: "360 & 6",
      result: "NGR won by 8 wickets",
      min_rate_1: "39",
      max_rate_1: "41",
      min_rate_2: "60",
      max_rate_2: "70",
    }),
  ],
];

describe("the Live tab inside a Hindi screen", () => {
  it.each(LIVE)(
    "%s: each service text in English, each of the app's own in Hindi",
    async (_name, record) => {
      // The app is set to Hindi for the controller; the view gets the same language from the
      // provider in languages(). The match information is answered with an empty record, so the
      // texts under test come from the live record and the prediction.
      const app = fakeApp({
        lang: "hi",
        answers: {
          liveMatch: ok(record),
          matchInfo: ok({}),
          predictionData: ok(predictionEntry()),
        },
      });
      // The address and the controller's matchId name the same match, 12.
      const c = enterAt(app.ctx, "/live/12", new LiveController(app.ctx, { matchId: "12" }));
      // The clock is moved and the pending work settled before anything is drawn, because the
      // screen is read once: an answer arriving later would be missing from the texts.
      await app.clock.at(1000);
      await app.settle();
      const found = languages(<LiveView controller={c} />);
      // The texts were copied out as plain strings, so the controller can be left before they are
      // judged, and a failed expectation does not skip the leaving.
      c.leave();
      expect(misread(found)).toEqual([]);
    },
  );
});
