/*
 * Plays random service answers, tab taps, waits, sound taps and pauses against the live centre on
 * a fake clock, checking its timers after each step. The generators build up from keys and values
 * to whole answers, then to actions run in order on a fresh app per run. A proxy around the shared
 * state collects the handles put into its two timer slots, so an overwritten handle can still be
 * asked about. Each run ends on a tab other than Live and counts the polls that follow.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { EndpointName } from "../../function/endpoints";
import type { LiveState } from "../../function/liveState";
import type { TimerHandle } from "../../ports";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, type Knob } from "../../testing/fakeService";
import { liveRecord, predictionEntry } from "../../testing/fixtures";
import { LiveController, type LiveTab, START_MS } from "./LiveController";

const ENDPOINTS: EndpointName[] = [
  "liveMatch",
  "predictionData",
  "matchInfo",
  "commentary",
  "scorecardByMatchId",
  "matchFancy",
  "matchOddHistory",
];

/** Every tab of the live centre: a tab added to the type and left out here fails the check. */
const EVERY_TAB = {
  live: true,
  info: true,
  comm: true,
  scorecard: true,
  fancy: true,
  odds: true,
  graphs: true,
} satisfies Record<LiveTab, true>;
const TABS = Object.keys(EVERY_TAB) as LiveTab[];

/** Keys the live centre reads, plus a few that trip careless object handling. */
const key = fc.constantFrom(
  "first_circle",
  "result",
  "last36ball",
  "team_a_id",
  "batting_team",
  "team_a_score",
  "current_inning",
  "batsman",
  "bolwer",
  "partnership",
  "session",
  "inning",
  "scorecard",
  "type",
  "data",
  "__proto__",
  "toString",
);
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom("", "4", "Over", "W", "1", "Test", "<p>a</p><p>b</p>", "&nbsp;"),
);
const entry = fc.dictionary(key, value, { maxKeys: 8 });
/**
 * Mixes fixture records with other shapes, such as a bare list, a record keyed by numbers as text
 * or arbitrary JSON, so that parsers also meet data they cannot use.
 */
const data = fc.oneof(
  entry,
  entry.map((fields) => liveRecord(fields)),
  entry.map((fields) => predictionEntry(fields)),
  fc.array(fc.oneof(entry, value), { maxLength: 4 }),
  fc.dictionary(fc.constantFrom("1", "2", "10", "x"), fc.array(entry, { maxLength: 3 })),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * With no required keys, an envelope may lack its status, its data or both.
 */
const answer: fc.Arbitrary<Immediate> = fc.oneof(
  fc
    .record({ status: fc.oneof(fc.boolean(), fc.jsonValue()), data }, { requiredKeys: [] })
    .map((envelope) => ({ envelope })),
  fc.string().map((body) => ({ body })),
  fc.constant(httpError(500)),
  fc.constant(down),
);
/** Answers arrive at random moments, so several polls overlap and come back in any order. */
const knob: fc.Arbitrary<Knob> = fc.oneof(
  answer,
  fc.record({ after: fc.nat({ max: 4000 }), answer }),
);

type Action =
  | { kind: "answers"; endpoint: EndpointName; knob: Knob }
  | { kind: "tap"; tab: number }
  | { kind: "wait"; ms: number }
  | { kind: "sound" }
  | { kind: "pause"; paused: boolean };

/**
 * A wait of up to 12 s may outlast an answer's delay of up to 4 s or end before it, so an answer
 * can land several steps after its request.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant("answers"), endpoint: fc.constantFrom(...ENDPOINTS), knob }),
  fc.record({ kind: fc.constant("tap"), tab: fc.nat({ max: TABS.length - 1 }) }),
  fc.record({ kind: fc.constant("wait"), ms: fc.nat({ max: 12_000 }) }),
  fc.constant({ kind: "sound" as const }),
  fc.record({ kind: fc.constant("pause"), paused: fc.boolean() }),
);

/** The module state, recording every timer ever put into the two slots. */
function watchedState(state: LiveState) {
  const armed = { counter: [] as TimerHandle[], counter1: [] as TimerHandle[] };
  const proxy = new Proxy(state, {
    set(target, prop, next) {
      // A zero empties the slot and is no timer, so it is not recorded.
      if ((prop === "counter" || prop === "counter1") && next !== 0) armed[prop].push(next);
      // Writes through to the real state, so holders of either object see the same values.
      return Reflect.set(target, prop, next);
    },
  });
  return { proxy, armed };
}

describe("the live centre under random answers, taps and timers", () => {
  it("never throws, never has two poll or two prediction timers pending, and any tab but Live winds the loop down", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(action, { maxLength: 30 }),
        fc.constantFrom(...TABS.filter((tab) => tab !== "live")),
        fc.boolean(),
        async (actions, lastTab, leaveAtEnd) => {
          const app = fakeApp();
          const { proxy, armed } = watchedState(app.ctx.state);
          // The controller must get the proxy from the start: a handle written straight to the
          // plain state would go unrecorded.
          const ctx = { ...app.ctx, state: proxy };
          for (const endpoint of ENDPOINTS) app.service.set(endpoint, down);
          const c = new LiveController(ctx, { matchId: "12" });
          enterAt(ctx, "/live/12", c);
          // Looks at all handles recorded so far, not just the slot's current one: a timer
          // replaced without being cleared still counts, giving 2 and failing the check.
          const pending = (handles: TimerHandle[]) =>
            handles.filter((h) => app.clock.isPending(h)).length;
          for (const step of actions) {
            if (step.kind === "answers") app.service.set(step.endpoint, step.knob);
            else if (step.kind === "tap") c.selectTab(TABS[step.tab] ?? "live");
            else if (step.kind === "wait") await app.clock.advanceTimersByTimeAsync(step.ms);
            else if (step.kind === "sound") c.soundOnOff(c.soundView.value);
            else proxy.speakStatus = !step.paused;
            await app.settle();
            expect(pending(armed.counter)).toBeLessThanOrEqual(1);
            expect(pending(armed.counter1)).toBeLessThanOrEqual(1);
          }
          // Whatever came before, past the first second: one more poll at most, then none.
          await app.clock.advanceTimersByTimeAsync(START_MS);
          c.selectTab(lastTab);
          const polls = () => app.service.names().filter((name) => name === "liveMatch").length;
          // Taken after the tap, so only polls sent from then on count towards the limit of one.
          const before = polls();
          await app.clock.advanceTimersByTimeAsync(20_000);
          expect(polls() - before, lastTab).toBeLessThanOrEqual(1);
          if (leaveAtEnd) {
            c.leave();
            // Counts calls to every endpoint, not just polls: a minute after leaving, the total
            // must be unchanged.
            const before = app.service.calls.length;
            await app.clock.advanceTimersByTimeAsync(60_000);
            expect(app.service.calls.length).toBe(before);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
