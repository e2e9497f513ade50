/**
 * Three short texts about a match, as the scorers' desk writes them: the match, the pitch and
 * the venue, and the figures. Like a real desk it has not written every one for every match:
 * some come as null and some are left out.
 */
import { matchDateText, matchTimeText } from "../data/clock";
import { rulesFor } from "../data/formats";
import { detailAfter } from "../data/match-detail";
import { resultText } from "../data/match-engine";
import { tossKnown, tossText, venueOf } from "../data/match-facts";
import { hashSeed, pickBy } from "../data/random";
import type { Fixture, MatchLookup, MatchView, Season } from "../data/season";
import { TEAMS } from "../data/teams";
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { isRefusal, matchAsked } from "./match";

const PITCHES: readonly string[] = [
  "A hard, true surface with even bounce: the ball comes on to the bat and batters who play straight are rewarded.",
  "A dry pitch with cracks at both ends; it is expected to grip and turn more as the match goes on.",
  "A green top with a tinge of grass: the seamers will look for movement early, before it flattens out.",
  "A slow, low surface on which timing is hard; spinners and cutters should enjoy it in the second half.",
];

const WEATHER: readonly string[] = [
  "Clear skies, 27°C, light breeze from the sea end.",
  "Partly cloudy, 23°C; dew expected under the lights.",
  "Warm and humid, 31°C; no rain forecast.",
  "Overcast, 19°C, with a chance of a passing shower.",
];

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" just made from "<"
 * into "&amp;lt;". Quotes are left as they are, so this suits text between tags, not attribute
 * values.
 */
function escapeHtml(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function fixtureOf(found: MatchLookup): Fixture {
  return found.kind === "played" ? found.view.fixture : found.fixture;
}

function matchText(found: MatchLookup, now: number): string {
  const fixture = fixtureOf(found);
  // The toss is told with the full names, the result further down with the short codes.
  const names = [TEAMS[fixture.teamA].name, TEAMS[fixture.teamB].name] as const;
  const lines = [
    `<p><b>${escapeHtml(names[0])} vs ${escapeHtml(names[1])}</b>, ${escapeHtml(fixture.label)}, ${escapeHtml(fixture.series.name)}.</p>`,
    "<ul>",
    `<li>Format: ${fixture.type}</li>`,
    `<li>Starts: ${matchDateText(fixture.start)}, ${matchTimeText(fixture.start)}</li>`,
    `<li>Venue: ${escapeHtml(venueOf(fixture.id, fixture.teamA))}</li>`,
  ];
  if (found.kind === "played") {
    lines.push(`<li>Toss: ${escapeHtml(tossText(found.view.script.toss, names))}</li>`);
    const result = resultText(found.view.state.outcome, [fixture.teamA, fixture.teamB]);
    // An undecided match yields no result text, and the line is then left out rather than shown
    // empty.
    if (result !== "") lines.push(`<li>Result: ${escapeHtml(result)}</li>`);
  } else if (tossKnown(fixture, now)) {
    lines.push(`<li>Toss: ${escapeHtml(tossText(found.toss, names))}</li>`);
  }
  lines.push("</ul>");
  return lines.join("");
}

function pitchText(fixture: Fixture): string {
  const venue = venueOf(fixture.id, fixture.teamA);
  // The factor runs from 0.90 to 1.10 in steps of a hundredth: with a par of 160 and a remainder
  // of 15 it is 1.05, giving 168. It is keyed by the venue, so matches of one format at the same
  // ground show the same average.
  const par = rulesFor(fixture.type).par;
  // Each ground has its own yardstick, a little above or below the format's.
  const average = Math.round(par * (0.9 + (hashSeed(`ground:${venue}`) % 21) / 100));
  return [
    `<h3>${escapeHtml(venue)}</h3>`,
    `<p>${pickBy(`pitch:${fixture.id}`, PITCHES)}</p>`,
    "<ul>",
    `<li>Average first-innings score here: ${average}</li>`,
    `<li>Weather: ${pickBy(`weather:${fixture.id}`, WEATHER)}</li>`,
    "</ul>",
  ].join("");
}

/**
 * Finds the earlier meetings of the same two teams, whichever was team A at the time. Matches that
 * started later are left out, so the text of an old match does not count what came after it.
 */
function meetings(season: Season, fixture: Fixture, now: number): MatchView[] {
  const sides = new Set([fixture.teamA, fixture.teamB]);
  return season
    .recent(now)
    .filter(
      (view) =>
        view.fixture.id !== fixture.id &&
        view.fixture.start < fixture.start &&
        sides.has(view.fixture.teamA) &&
        sides.has(view.fixture.teamB),
    );
}

function headToHead(views: readonly MatchView[], fixture: Fixture): string {
  // Both teams start at 0 so that a side without a win still shows a number.
  const wins = new Map<string, number>([
    [fixture.teamA, 0],
    [fixture.teamB, 0],
  ]);
  // The table stops at five rows, but the wins and the number of matches count every meeting.
  // Seven meetings can read "3 – 2 in 7 matches" above five rows.
  const rows = views.slice(0, 5).map((view) => {
    const teams = [view.fixture.teamA, view.fixture.teamB] as const;
    return `<tr><td>${matchDateText(view.fixture.start)}</td><td>${escapeHtml(resultText(view.state.outcome, teams))}</td></tr>`;
  });
  // The winner is a side of that earlier match, so it is turned into a team through that match's
  // own fixture: side 0 there may be team B here. Outcomes other than a win add to neither team,
  // so the wins can sum to less than the number of matches.
  for (const view of views) {
    const outcome = view.state.outcome;
    if (outcome?.kind !== "won") continue;
    const winner = outcome.winner === 0 ? view.fixture.teamA : view.fixture.teamB;
    wins.set(winner, (wins.get(winner) ?? 0) + 1);
  }
  return [
    "<h3>Head to head this season</h3>",
    `<p>${fixture.teamA} ${wins.get(fixture.teamA)} – ${wins.get(fixture.teamB)} ${fixture.teamB} in ${views.length} ${views.length === 1 ? "match" : "matches"}.</p>`,
    `<table><thead><tr><th>Date</th><th>Result</th></tr></thead><tbody>${rows.join("")}</tbody></table>`,
  ].join("");
}

function leaders(view: MatchView): string {
  const detail = detailAfter(view.script, view.played);
  const codes = [view.fixture.teamA, view.fixture.teamB] as const;
  // Each innings gives its own lines, so a player who bats twice in a match is listed per innings
  // and not with a total.
  const batting = detail.innings.flatMap((innings) =>
    innings.batters.map((b) => ({
      name: view.elevens[innings.batting][b.place]?.name ?? "",
      team: codes[innings.batting],
      runs: b.runs,
      balls: b.balls,
    })),
  );
  const bowling = detail.innings.flatMap((innings) => {
    // The bowlers come from the side that is not batting, which decides both the eleven and the
    // code.
    const side = innings.batting === 0 ? 1 : 0;
    return innings.bowlers.map((b) => ({
      name: view.elevens[side][b.place]?.name ?? "",
      team: codes[side],
      wickets: b.wickets,
      runs: b.runs,
    }));
  });
  // Equal runs are settled by fewer balls: 50 off 30 goes before 50 off 41.
  const bat = [...batting].sort((a, b) => b.runs - a.runs || a.balls - b.balls).slice(0, 3);
  // Equal wickets are settled by fewer runs: 3/20 goes before 3/31.
  const bowl = [...bowling].sort((a, b) => b.wickets - a.wickets || a.runs - b.runs).slice(0, 3);
  // An empty text here lets statsText come to null when there are no earlier meetings either.
  if (bat.length === 0) return "";
  return [
    "<h3>Top batters</h3>",
    `<ul>${bat.map((b) => `<li>${escapeHtml(b.name)} (${b.team}): ${b.runs} off ${b.balls}</li>`).join("")}</ul>`,
    "<h3>Top bowlers</h3>",
    `<ul>${bowl.map((b) => `<li>${escapeHtml(b.name)} (${b.team}): ${b.wickets}/${b.runs}</li>`).join("")}</ul>`,
  ].join("");
}

function statsText(found: MatchLookup, season: Season, now: number): string | null {
  const fixture = fixtureOf(found);
  const parts: string[] = [];
  if (found.kind === "played") parts.push(leaders(found.view));
  const met = meetings(season, fixture, now);
  if (met.length > 0) parts.push(headToHead(met, fixture));
  const text = parts.join("");
  return text === "" ? null : text;
}

export const matchStats: ScoreEndpoint = {
  method: "POST",
  path: "matchStats",
  handle: (context, fields) => {
    const { season, now } = context;
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    const fixture = fixtureOf(found);
    // The clock is read once here, so the toss and the earlier meetings are judged at the same
    // moment.
    const at = now();
    // The number comes from the match id alone, so which texts are missing does not change from
    // call to call. A value of 10 leaves no remainder by 5 and 3 by 7: pitch_venue is null and
    // stats is absent. A value of 12 withholds neither.
    const desk = hashSeed(`stats:${fixture.id}`);
    const record: Record<string, string | null> = { match_info: matchText(found, at) };
    // The desk skips the pitch report of one match in five.
    record.pitch_venue = desk % 5 === 0 ? null : pitchText(fixture);
    // Nothing to say before a first meeting: the field is left out.
    const stats = statsText(found, season, at);
    if (stats !== null && desk % 7 !== 3) record.stats = stats;
    return ok(record);
  },
};
