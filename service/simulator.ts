/**
 * A handle on the matches of a running stand-in, for tests and demos: which matches are on the
 * field, where a moment of a match lies in its script, and putting a live match at any step.
 */
import type { MatchType } from "./data/formats";
import { ballLog } from "./data/match-detail";
import type { Phase } from "./data/match-engine";
import type { MatchView, Season } from "./data/season";

export interface SimMatch {
  readonly id: number;
  readonly type: MatchType;
  /** Steps played so far, and the length of the match's script. */
  readonly played: number;
  readonly steps: number;
  readonly phase: Phase;
}

/**
 * A moment of a match, by what happens at it. Innings, overs and wickets count from 1, 0 and 1
 * as the scorers do:
 * - `{ innings: 2 }`: the first ball of the second innings is the next to be bowled;
 * - `{ innings: 1, over: 10 }`: ten overs are done, the first ball of the 11th is next;
 * - `{ innings: 2, wicket: 3 }`: the third wicket of the second innings has just fallen;
 * - `{ breakAfter: 1 }`: the first innings has just closed, the break begins;
 * - `{ beforeEnd: 5 }`: five steps are left; `{ beforeEnd: 0 }` is the match over.
 */
export type Moment =
  | { readonly innings: number; readonly over?: number; readonly wicket?: number }
  | { readonly breakAfter: number }
  | { readonly beforeEnd: number };

export interface Simulator {
  /** The matches on the live list now (those just finished included), in its order. */
  live(): SimMatch[];
  /** The results list now, newest first. */
  finished(): SimMatch[];
  /**
   * Puts live match `matchId` after `step` steps of its script, as of the current instant;
   * from then on it plays one step per `stepMs` of the clock. A league's later matches move
   * with it. Throws for a match that is not on the live list or a step outside its script.
   */
  place(matchId: number, step: number): void;
  /** The step count that puts a match (live or finished) at `moment`; throws if there is none. */
  stepOf(matchId: number, moment: Moment): number;
}

function simMatch(view: MatchView): SimMatch {
  return {
    id: view.fixture.id,
    type: view.fixture.type,
    played: view.played,
    steps: view.script.steps.length,
    phase: view.state.phase,
  };
}

export function createSimulator(season: Season, now: () => number): Simulator {
  const scriptOf = (matchId: number) => {
    const found = season.find(matchId, now());
    if (!found) throw new RangeError(`no match ${matchId}`);
    return found.kind === "played" ? found.view.script : season.script(found.fixture);
  };
  return {
    live: () => season.live(now()).map(simMatch),
    finished: () => season.recent(now()).map(simMatch),
    place(matchId, step) {
      if (!season.place(matchId, step, now())) {
        throw new RangeError(`match ${matchId} is not on the live list`);
      }
    },
    stepOf(matchId, moment) {
      const script = scriptOf(matchId);
      const missing = (): never => {
        throw new RangeError(`match ${matchId} has no moment ${JSON.stringify(moment)}`);
      };
      if ("beforeEnd" in moment) {
        const step = script.steps.length - moment.beforeEnd;
        return step >= 0 && moment.beforeEnd >= 0 ? step : missing();
      }
      const balls = ballLog(script);
      if ("breakAfter" in moment) {
        const last = balls.filter((b) => b.innings === moment.breakAfter - 1).at(-1);
        const next = script.steps[(last?.step ?? -1) + 1];
        return last && next?.kind === "break" ? last.step + 1 : missing();
      }
      const innings = balls.filter((b) => b.innings === moment.innings - 1);
      if (moment.wicket !== undefined) {
        const fall = innings.find((b) => b.wicketsAfter === moment.wicket && b.effect.wicket);
        return fall ? fall.step + 1 : missing();
      }
      const first = innings.find((b) => b.over === (moment.over ?? 0));
      return first ? first.step : missing();
    },
  };
}
