/**
 * The backend's match report: a preview before the match, then a line for each phase played,
 * our call while it is open and the result at the end, as HTML paragraphs. Some matches get no
 * report at all, as when the tipsters have not declared one.
 */
import { rulesFor } from "./formats";
import { detailAfter, type InningsTally } from "./match-detail";
import { type MatchState, oversText, resultText } from "./match-engine";
import { tossKnown, tossText } from "./match-facts";
import { hashSeed, pickBy } from "./random";
import { preMatchChance, testChances, winChance } from "./rates";
import type { Elevens, Fixture, MatchLookup } from "./season";
import { TEAMS } from "./teams";

/** One match in this many has no report. */
const UNREPORTED_ONE_IN = 5;

/**
 * Depends on the id alone, so a match keeps its answer before, during and after play. A remainder
 * of 0 means no report; 1 to 4 mean there is one.
 */
export function hasReport(matchId: number): boolean {
  return hashSeed(`report:${matchId}`) % UNREPORTED_ONE_IN !== 0;
}

/**
 * HTML fragments, inserted unescaped. The pick is a hash modulo the length of this list, so adding
 * or reordering entries changes the pitch told for existing matches, and an empty list makes
 * pickBy throw.
 */
const PITCHES: readonly string[] = [
  "A dry surface with cracks already showing; the spinners should come into it later on.",
  "A hard, true pitch with even bounce:&nbsp;runs for anyone who gets in.",
  "Some grass left on it and cloud overhead, so the new ball should swing early.",
  "Slow and low, the kind of surface where <b>wickets in hand</b> matter more than the run rate.",
  "A belter on a small ground; the captain who wins the toss may well chase.",
];

function percent(chance: number): string {
  return `${Math.round(chance * 100)}%`;
}

function preview(fixture: Fixture): string[] {
  const a = TEAMS[fixture.teamA].name;
  const b = TEAMS[fixture.teamB].name;
  const chance = preMatchChance([TEAMS[fixture.teamA].rating, TEAMS[fixture.teamB].rating]);
  const [fav, dog] = chance >= 0.5 ? [a, b] : [b, a];
  // The favourite's own chance, at least 0.5 whichever side it is. The 0.56 limit below
  // corresponds to a rating gap of about 42 points; a gap of 100 gives 0.64, a clear favourite.
  const edge = Math.max(chance, 1 - chance);
  const form =
    edge > 0.56
      ? `${fav} come in as clear favourites; ${dog} need their top order to fire.`
      : `Little to choose between the sides; ${fav} just edge it on recent form.`;
  return [
    `<b>${a} vs ${b}</b>, ${fixture.label}, ${fixture.series.name}. ${form}`,
    `<b>Pitch:</b>&nbsp;${pickBy(`pitch:${fixture.id}`, PITCHES)}`,
  ];
}

/**
 * Gives one line for each mark the innings has reached, then a summary once it is over. An innings
 * still in its first overs may give no lines.
 */
function inningsLines(
  tally: InningsTally,
  state: MatchState,
  elevens: Elevens,
  teams: readonly [string, string],
): string[] {
  const rules = rulesFor(state.type);
  const team = teams[tally.batting];
  const lines: string[] = [];
  // Formats without session overs of their own are reported every 30 overs, up to 150.
  const marks = rules.sessionOvers ?? [30, 60, 90, 120, 150];
  for (const over of marks) {
    // Overs are numbered from 0, so the mark at 6 looks for over number 5. Six legal balls are
    // required, which leaves out an over still in progress or cut short.
    const done = tally.overs.find((o) => o.number === over - 1 && o.legal === 6);
    // A mark on the last ball of a full innings is skipped, as the summary below tells that score:
    // 20 overs are 120 balls.
    if (!done || over * 6 === rules.ballsPerInnings) continue;
    const note = over === marks[0] && rules.sessionOvers ? " at the end of the powerplay" : "";
    lines.push(`${team} ${done.scoreAfter}/${done.wicketsAfter} after ${over} overs${note}.`);
  }
  // A later innings proves this one closed. The latest innings has no successor, so it counts as
  // over when play is not live.
  const closed = state.innings.length > tally.number + 1;
  if (closed || state.phase !== "live") {
    // Sorted on copies, so the tally keeps its own order. Equal scores leave the earlier batter
    // first.
    const top = [...tally.batters].sort((x, y) => y.runs - x.runs)[0];
    // On equal wickets the fewer runs win: 3/20 comes before 3/35.
    const best = [...tally.bowlers].sort((x, y) => y.wickets - x.wickets || x.runs - y.runs)[0];
    const batter = top ? elevens[tally.batting][top.place]?.name : undefined;
    const bowler = best ? elevens[tally.batting === 0 ? 1 : 0][best.place]?.name : undefined;
    const score = tally.wickets >= 10 ? `${tally.runs} all out` : `${tally.runs}/${tally.wickets}`;
    let line = `<b>${team} ${score}</b> in ${oversText(tally.legal)} overs.`;
    if (top && batter) line += ` ${batter} top-scored with ${top.runs} (${top.balls}).`;
    if (best && bowler) line += ` ${bowler} took ${best.wickets}/${best.runs}.`;
    lines.push(line);
  }
  return lines;
}

function ourCall(state: MatchState, fixture: Fixture): string {
  const ratings = [TEAMS[fixture.teamA].rating, TEAMS[fixture.teamB].rating] as const;
  const names = [TEAMS[fixture.teamA].name, TEAMS[fixture.teamB].name] as const;
  if (state.type === "Test") {
    // Both win chances already have the draw taken out, so the favourite can be below half: a draw
    // of 0.3 and a win chance of 0.6 give 42% and 28%.
    const { a, b, draw } = testChances(state, ratings);
    const [fav, chance] = a >= b ? [names[0], a] : [names[1], b];
    return `<b>Our call:</b> ${fav} to win (${percent(chance)}), the draw at ${percent(draw)}.`;
  }
  const chance = winChance(state, ratings);
  const [fav, p] = chance >= 0.5 ? [names[0], chance] : [names[1], 1 - chance];
  return `<b>Our call:</b> ${fav} to win, ${percent(p)} chance.`;
}

/** The report as it stands at `now`; the empty text for a match without one. */
export function reportOf(found: MatchLookup, now: number): string {
  const fixture = found.kind === "played" ? found.view.fixture : found.fixture;
  if (!hasReport(fixture.id)) return "";
  const paragraphs = preview(fixture);
  if (found.kind === "coming") {
    const ratings = [TEAMS[fixture.teamA].rating, TEAMS[fixture.teamB].rating] as const;
    const chance = preMatchChance(ratings);
    // Same 0.5 rule as in the preview, so both paragraphs name the same favourite.
    const fav = TEAMS[chance >= 0.5 ? fixture.teamA : fixture.teamB].name;
    // The toss is already drawn for a coming match; it stays out of the text until it is due.
    if (tossKnown(fixture, now)) {
      const names = [TEAMS[fixture.teamA].name, TEAMS[fixture.teamB].name] as const;
      paragraphs.push(`<b>Toss:</b>&nbsp;${tossText(found.toss, names)}.`);
    }
    paragraphs.push(`<b>Our call:</b> ${fav} to win, ${percent(Math.max(chance, 1 - chance))}.`);
  } else {
    const { view } = found;
    const names = [TEAMS[fixture.teamA].name, TEAMS[fixture.teamB].name] as const;
    // Tallies and state come from one replay up to the steps played, so the innings lines and the
    // closing call describe the same moment.
    const detail = detailAfter(view.script, view.played);
    const { state } = detail;
    paragraphs.push(`<b>Toss:</b>&nbsp;${tossText(view.script.toss, names)}.`);
    for (const tally of detail.innings) {
      // Innings lines use the short team codes; the toss and result use full names.
      paragraphs.push(...inningsLines(tally, state, view.elevens, [fixture.teamA, fixture.teamB]));
    }
    paragraphs.push(
      state.outcome
        ? `<b>Result:</b> ${resultText(state.outcome, names)}.`
        : ourCall(state, fixture),
    );
  }
  return html(paragraphs);
}

/**
 * Wraps without escaping, because the fragments carry their own bold tags and entities.
 */
function html(paragraphs: readonly string[]): string {
  return paragraphs.map((p) => `<p>${p}</p>`).join("");
}
