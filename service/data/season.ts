/**
 * The season the score data service tells: series, fixtures, results and the matches under
 * way. Everything is a function of the instant the services started and of the clock, so two
 * runs started at the same instant tell exactly the same story.
 */
import { atLocalTime, DAY_MS, floorToFiveMinutes, localMidnight } from "./clock";
import type { MatchType } from "./formats";
import {
  generateScript,
  type MatchState,
  type Script,
  stateAfter,
  type Toss,
} from "./match-engine";
import { roundRobin, type SeriesPlan, seasonPlan } from "./series-plan";
import { type Player, playingEleven } from "./squads";
import { TEAMS, type TeamCode } from "./teams";

/** Real time between two steps of a live match, unless the services are told otherwise. */
export const STEP_MS = 6_000;
/** How long a step took in the matches played before the services started: ~40 s a ball. */
const PLAYED_STEP_MS = 40_000;
/** Steps of a Test day, about ninety overs; the next day starts at the same hour. */
const TEST_DAY_STEPS = 640;
/** Steps a finished live match stays on the live lists, showing its result. */
export const AFTER_MATCH_STEPS = 30;

export interface SeriesInfo {
  readonly id: number;
  readonly name: string;
  readonly type: MatchType;
  readonly market: boolean;
  /** Start of its first match and of its last match's final day. */
  readonly first: number;
  readonly last: number;
  readonly totalMatches: number;
}

export interface Fixture {
  readonly id: number;
  readonly series: SeriesInfo;
  readonly type: MatchType;
  /** The match's name within the series, e.g. "3rd T20". */
  readonly label: string;
  readonly teamA: TeamCode;
  readonly teamB: TeamCode;
  /** Scheduled start. */
  readonly start: number;
}

export interface MatchView {
  readonly fixture: Fixture;
  readonly script: Script;
  readonly state: MatchState;
  /** Steps played so far; the whole script once the match is over. */
  readonly played: number;
  /** Team A's and team B's elevens, in batting order. */
  readonly elevens: Elevens;
  /** The instant at which step `index` of the script was played (-1: the start of play). */
  readonly timeOf: (index: number) => number;
}

export type Elevens = readonly [readonly Player[], readonly Player[]];

/** A match the services know by its id: under way or over, or still to come. */
export type MatchLookup =
  | { readonly kind: "played"; readonly view: MatchView }
  | {
      readonly kind: "coming";
      readonly fixture: Fixture;
      readonly elevens: Elevens;
      /** Drawn with the match, told only once it is made. */
      readonly toss: Toss;
    };

export function fixtureOf(found: MatchLookup): Fixture {
  return found.kind === "played" ? found.view.fixture : found.fixture;
}

interface Cycle {
  readonly fixture: Fixture;
  readonly script: Script;
  /** Step, counted from the start of the services, at which its first ball is bowled. */
  readonly firstStep: number;
}

/**
 * Today's matches of a series, played one after another: a tour's one match, a league's several.
 * Their number is fixed, so the series' fixture list is the same whole list all season.
 */
class LiveSlot {
  private readonly cycles: Cycle[] = [];

  constructor(
    private readonly season: Season,
    private readonly plan: SeriesPlan,
    readonly series: SeriesInfo,
    private readonly firstNumber: number,
    private readonly playedSteps: number,
    /** How many matches it plays; the fixture list keeps their numbers. */
    private readonly matches: number,
  ) {}

  private fixtureAt(index: number, firstStep: number): Fixture {
    const number = this.firstNumber + index;
    const [teamA, teamB] = this.season.pairing(this.plan, number);
    return {
      id: this.series.id * 1000 + number,
      series: this.series,
      type: this.plan.type,
      label: this.plan.label(number),
      teamA,
      teamB,
      start: floorToFiveMinutes(this.season.startedAt + firstStep * this.season.stepMs),
    };
  }

  private cycle(index: number): Cycle {
    for (let i = this.cycles.length; i <= index; i++) {
      const previous = this.cycles[i - 1];
      const firstStep = previous
        ? previous.firstStep + previous.script.steps.length + AFTER_MATCH_STEPS
        : -this.playedSteps;
      const fixture = this.fixtureAt(i, firstStep);
      this.cycles.push({ fixture, script: this.season.script(fixture), firstStep });
    }
    const cycle = this.cycles[index];
    if (!cycle) throw new Error(`no cycle ${index}`);
    return cycle;
  }

  /** Index of the match on the field, or last finished, at `step`. */
  private indexAt(step: number): number {
    let index = 0;
    while (index + 1 < this.matches && this.cycle(index + 1).firstStep <= step) index++;
    return index;
  }

  private view(cycle: Cycle, step: number): MatchView {
    const played = Math.max(0, Math.min(step - cycle.firstStep, cycle.script.steps.length));
    const { startedAt, stepMs } = this.season;
    return {
      fixture: cycle.fixture,
      script: cycle.script,
      state: stateAfter(cycle.script, played),
      played,
      elevens: this.season.elevens(cycle.fixture),
      // Step i has been played once i + 1 steps have gone by.
      timeOf: (index) => startedAt + (cycle.firstStep + index + 1) * stepMs,
    };
  }

  /** The match shown as live at `step`, finished ones included for a short while. */
  onField(step: number): MatchView | null {
    const cycle = this.cycle(this.indexAt(step));
    const played = step - cycle.firstStep;
    if (played >= cycle.script.steps.length + AFTER_MATCH_STEPS) return null;
    return this.view(cycle, step);
  }

  /** The next match, about to start while the one before it is played. */
  next(step: number): Fixture | null {
    const index = this.indexAt(step) + 1;
    return index < this.matches ? this.cycle(index).fixture : null;
  }

  /** The matches not yet begun at `step`, in the order they are played. */
  toCome(step: number): Fixture[] {
    const fixtures: Fixture[] = [];
    for (let i = this.indexAt(step) + 1; i < this.matches; i++)
      fixtures.push(this.cycle(i).fixture);
    return fixtures;
  }

  /**
   * Matches of this slot finished by `step` and gone from the live lists, newest first; one
   * that still shows its result there is not a result yet, so it is on one list only.
   */
  finished(step: number): MatchView[] {
    const views: MatchView[] = [];
    for (let i = this.indexAt(step); i >= 0; i--) {
      const cycle = this.cycle(i);
      if (step - cycle.firstStep >= cycle.script.steps.length + AFTER_MATCH_STEPS) {
        views.push(this.view(cycle, step));
      }
    }
    return views;
  }

  private lookup(cycle: Cycle, step: number): MatchLookup {
    if (step < cycle.firstStep) {
      const { fixture, script } = cycle;
      return { kind: "coming", fixture, elevens: this.season.elevens(fixture), toss: script.toss };
    }
    return { kind: "played", view: this.view(cycle, step) };
  }

  /** The match of this slot with the id, if it has been announced by `step`. */
  find(id: number, step: number): MatchLookup | null {
    return this.announced(step).find((found) => fixtureOf(found).id === id) ?? null;
  }

  /** Every match of this slot as it stands at `step`, in the order they are played. */
  announced(step: number): MatchLookup[] {
    const found: MatchLookup[] = [];
    for (let i = 0; i < this.matches; i++) found.push(this.lookup(this.cycle(i), step));
    return found;
  }

  /**
   * Puts the match with the id at `played` steps as of `step`, and the matches after it right
   * behind it. Only the match on the field can be moved.
   */
  place(id: number, played: number, step: number): boolean {
    const index = this.indexAt(step);
    const cycle = this.cycle(index);
    if (cycle.fixture.id !== id) return false;
    const length = cycle.script.steps.length;
    if (!Number.isInteger(played) || played < 0 || played > length) {
      throw new RangeError(`step ${played} is not within 0..${length} of match ${id}`);
    }
    const firstStep = step - played;
    this.cycles.length = index;
    this.cycles.push({ ...cycle, fixture: this.fixtureAt(index, firstStep), firstStep });
    return true;
  }
}

export class Season {
  readonly startedAt: number;
  /** Real time between two steps of a live match. */
  readonly stepMs: number;
  /** In the order the series list shows them: under way, then coming, then over. */
  readonly series: readonly SeriesInfo[];
  private readonly past: Fixture[] = [];
  private readonly coming: Fixture[] = [];
  private readonly slots: LiveSlot[] = [];
  private readonly scripts = new Map<number, Script>();
  private readonly lineups = new Map<number, Elevens>();
  private readonly results = new Map<number, MatchView>();
  private readonly pairings = new Map<number, Array<readonly [TeamCode, TeamCode]>>();
  private moves = 0;

  constructor(startedAt: number, stepMs: number = STEP_MS) {
    if (!(stepMs > 0)) throw new RangeError(`a step must take some time, not ${stepMs} ms`);
    this.startedAt = startedAt;
    this.stepMs = stepMs;
    const midnight = localMidnight(startedAt);
    const infos: SeriesInfo[] = [];
    for (const plan of seasonPlan(startedAt)) {
      const todays = plan.live?.matches ?? 0;
      const starts = [...plan.before, ...plan.after].map((f) =>
        atLocalTime(midnight, f.day, f.time),
      );
      if (plan.live) starts.push(startedAt - plan.live.playedSteps * stepMs);
      const info: SeriesInfo = {
        id: plan.id,
        name: plan.name,
        type: plan.type,
        market: plan.market,
        first: Math.min(...starts),
        last: Math.max(...starts) + (plan.matchDays - 1) * DAY_MS,
        totalMatches: plan.before.length + todays + plan.after.length,
      };
      infos.push(info);
      const fixture = (
        n: number,
        day: number,
        time: string,
        label?: string,
        teams?: readonly [TeamCode, TeamCode],
      ): Fixture => {
        const [teamA, teamB] = teams ?? this.pairing(plan, n);
        const start = atLocalTime(midnight, day, time);
        return {
          id: plan.id * 1000 + n,
          series: info,
          type: plan.type,
          label: label ?? plan.label(n),
          teamA,
          teamB,
          start,
        };
      };
      plan.before.forEach((f, i) => {
        this.past.push(fixture(i + 1, f.day, f.time, f.label, f.teams));
      });
      const firstAfter = plan.before.length + todays + 1;
      plan.after.forEach((f, i) => {
        this.coming.push(fixture(firstAfter + i, f.day, f.time, f.label, f.teams));
      });
      if (plan.live) {
        const first = plan.before.length + 1;
        this.slots.push(new LiveSlot(this, plan, info, first, plan.live.playedSteps, todays));
      }
    }
    this.past.sort((a, b) => b.start - a.start);
    this.coming.sort((a, b) => a.start - b.start);
    const rank = (s: SeriesInfo): number => (s.first > startedAt ? 1 : s.last < startedAt ? 2 : 0);
    this.series = infos
      .map((info, order) => ({ info, order }))
      .sort((a, b) => {
        const byRank = rank(a.info) - rank(b.info);
        if (byRank !== 0) return byRank;
        if (rank(a.info) === 1) return a.info.first - b.info.first;
        if (rank(a.info) === 2) return b.info.last - a.info.last;
        return a.order - b.order;
      })
      .map(({ info }) => info);
  }

  /**
   * Counts the matches put at another step by hand: with the clock, it says whether what was
   * told of a match a moment ago may still hold.
   */
  get placed(): number {
    return this.moves;
  }

  /** Steps of live play since the services started. */
  stepAt(now: number): number {
    return Math.max(0, Math.floor((now - this.startedAt) / this.stepMs));
  }

  /** The two sides of the series' n-th match. */
  pairing(plan: SeriesPlan, n: number): readonly [TeamCode, TeamCode] {
    let pairs = this.pairings.get(plan.id);
    if (!pairs) {
      const [home, away] = plan.teams;
      // A tour keeps the host as team A; a league takes turns.
      pairs = plan.teams.length === 2 && home && away ? [[home, away]] : roundRobin(plan.teams);
      this.pairings.set(plan.id, pairs);
    }
    const pair = pairs[(n - 1) % pairs.length];
    if (!pair) throw new Error(`series ${plan.id} has no sides`);
    return pair;
  }

  script(fixture: Fixture): Script {
    let script = this.scripts.get(fixture.id);
    if (!script) {
      script = generateScript({
        seed: `match:${fixture.id}`,
        type: fixture.type,
        ratings: [TEAMS[fixture.teamA].rating, TEAMS[fixture.teamB].rating],
        elevens: this.elevens(fixture),
      });
      this.scripts.set(fixture.id, script);
    }
    return script;
  }

  /** The two elevens of a match, picked once from the squads. */
  elevens(fixture: Fixture): Elevens {
    let elevens = this.lineups.get(fixture.id);
    if (!elevens) {
      const seed = `match:${fixture.id}`;
      elevens = [playingEleven(fixture.teamA, seed), playingEleven(fixture.teamB, seed)];
      this.lineups.set(fixture.id, elevens);
    }
    return elevens;
  }

  /** Any match of the season by its id, as it stands at `now`; null for an unknown id. */
  find(id: number, now: number): MatchLookup | null {
    const step = this.stepAt(now);
    for (const slot of this.slots) {
      const found = slot.find(id, step);
      if (found) return found;
    }
    const past = this.past.find((fixture) => fixture.id === id);
    if (past) return { kind: "played", view: this.result(past) };
    const coming = this.coming.find((fixture) => fixture.id === id);
    if (coming) return this.toCome(coming);
    return null;
  }

  /**
   * Puts the live match `id` at `played` steps of its script as of `now`; from then on it
   * moves one step per `stepMs`. False when no match on the field has that id.
   */
  place(id: number, played: number, now: number): boolean {
    const step = this.stepAt(now);
    const placed = this.slots.some((slot) => slot.place(id, played, step));
    if (placed) this.moves += 1;
    return placed;
  }

  /**
   * Every match of a series as it stands at `now`, played and to come, in order of start;
   * null for a series the season does not hold.
   */
  seriesMatches(seriesId: number, now: number): MatchLookup[] | null {
    if (!this.series.some((info) => info.id === seriesId)) return null;
    const step = this.stepAt(now);
    const ofSeries = (fixture: Fixture) => fixture.series.id === seriesId;
    const found: MatchLookup[] = [
      ...this.past.filter(ofSeries).map((fixture) => ({
        kind: "played" as const,
        view: this.result(fixture),
      })),
      ...this.slots
        .filter((slot) => slot.series.id === seriesId)
        .flatMap((slot) => slot.announced(step)),
      ...this.coming.filter(ofSeries).map((fixture) => this.toCome(fixture)),
    ];
    return found.sort((a, b) => fixtureOf(a).start - fixtureOf(b).start);
  }

  /** Matches on the field (and those that have just finished), in the order of the lists. */
  live(now: number): MatchView[] {
    const step = this.stepAt(now);
    return this.slots.map((slot) => slot.onField(step)).filter((view) => view !== null);
  }

  /** The leagues' next matches of today, about to start. */
  startingSoon(now: number): Fixture[] {
    const step = this.stepAt(now);
    return this.slots.map((slot) => slot.next(step)).filter((fixture) => fixture !== null);
  }

  /** Finished matches, newest first: today's, then the fixture list's. */
  recent(now: number): MatchView[] {
    const step = this.stepAt(now);
    const today = this.slots.flatMap((slot) => slot.finished(step));
    today.sort((a, b) => b.fixture.start - a.fixture.start);
    return [...today, ...this.past.map((fixture) => this.result(fixture))];
  }

  /** Matches still to come, today's that have not begun included, soonest first. */
  upcoming(now: number): Fixture[] {
    const step = this.stepAt(now);
    const today = this.slots.flatMap((slot) => slot.toCome(step));
    return [...today, ...this.coming].sort((a, b) => a.start - b.start);
  }

  private toCome(fixture: Fixture): MatchLookup {
    return {
      kind: "coming",
      fixture,
      elevens: this.elevens(fixture),
      toss: this.script(fixture).toss,
    };
  }

  private result(fixture: Fixture): MatchView {
    let view = this.results.get(fixture.id);
    if (!view) {
      const script = this.script(fixture);
      const test = fixture.type === "Test";
      view = {
        fixture,
        script,
        state: stateAfter(script, Infinity),
        played: script.steps.length,
        elevens: this.elevens(fixture),
        timeOf: (index) => {
          const step = index + 1;
          if (!test) return fixture.start + step * PLAYED_STEP_MS;
          const day = Math.floor(step / TEST_DAY_STEPS);
          return fixture.start + day * DAY_MS + (step % TEST_DAY_STEPS) * PLAYED_STEP_MS;
        },
      };
      this.results.set(fixture.id, view);
    }
    return view;
  }
}
