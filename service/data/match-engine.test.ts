/*
 * Plays generated matches through stateAfter and checks the rules that a scoreboard must keep,
 * whatever the seed. Finished matches are tested for a result that follows from their scores, and
 * shorter formats are walked step by step to see that nothing runs backwards. A last table pins
 * the prices that ratesFromChance gives for a few chances.
 */
import { describe, expect, it } from "vitest";
import { type MatchType, rulesFor } from "./formats";
import { generateScript, type MatchState, other, type Side, stateAfter } from "./match-engine";
import { ratesFromChance } from "./rates";
import { playingEleven } from "./squads";

const FORMATS: MatchType[] = ["T10", "T20", "ODI", "Test"];
const SEEDS = ["a", "b", "c", "d", "e", "f"];
const ELEVENS = [playingEleven("IND", "x"), playingEleven("AUS", "x")] as const;

/**
 * Adds up both innings of a side that bats twice, and gives 0 for one that has not batted.
 */
function total(state: MatchState, side: Side): number {
  return state.innings.reduce((sum, i) => (i.batting === side ? sum + i.runs : sum), 0);
}

describe("a whole match", () => {
  const cases = FORMATS.flatMap((type) => SEEDS.map((seed) => [type, seed] as const));

  it.each(cases)(
    "%s %s keeps the laws and ends with a result that fits the scores",
    (type, seed) => {
      const rules = rulesFor(type);
      const script = generateScript({ seed, type, ratings: [1550, 1500], elevens: ELEVENS });
      const end = stateAfter(script, Infinity);
      expect(end.phase).toBe("finished");
      for (const innings of end.innings) {
        expect(innings.wickets).toBeLessThanOrEqual(10);
        // A null limit means the innings is not bounded by balls, so there is nothing to compare.
        if (rules.ballsPerInnings !== null)
          expect(innings.balls).toBeLessThanOrEqual(rules.ballsPerInnings);
      }
      const outcome = end.outcome;
      // Throwing fails the test and also narrows the type for the switch below.
      if (outcome === null) throw new Error("no outcome");
      const last = end.innings[end.innings.length - 1];
      if (!last) throw new Error("no innings");
      switch (outcome.kind) {
        case "tied":
          expect(total(end, 0)).toBe(total(end, 1));
          break;
        case "drawn":
          expect(type).toBe("Test");
          break;
        case "won": {
          const { winner, by, margin } = outcome;
          // The lead is taken over all innings, so it holds for two-innings matches as well.
          const lead = total(end, winner) - total(end, other(winner));
          expect(lead).toBeGreaterThan(0);
          if (by === "wickets") {
            expect(last.batting).toBe(winner);
            // A win by wickets belongs to the side batting last: six down at the end means a
            // margin of 4.
            expect(margin).toBe(10 - last.wickets);
          } else {
            // Wins by runs and by an innings both use the aggregate lead. A side making 500 once
            // against 200 and 250 wins by an innings and 50, and must have batted only once.
            expect(margin).toBe(lead);
            if (by === "innings")
              expect(end.innings.filter((i) => i.batting === winner)).toHaveLength(1);
          }
        }
      }
    },
  );

  it("is the same match every time for the same seed", () => {
    const plan = {
      seed: "same",
      type: "T20" as const,
      ratings: [1500, 1500] as const,
      elevens: ELEVENS,
    };
    expect(generateScript(plan)).toEqual(generateScript(plan));
  });
});

describe("a match in play", () => {
  it.each(["T10", "T20"] as const)("%s only moves forward, one step at a time", (type) => {
    const script = generateScript({ seed: "walk", type, ratings: [1500, 1500], elevens: ELEVENS });
    let before = stateAfter(script, 0);
    // Only the listed fields are compared, but the innings array must hold exactly one entry.
    expect(before).toMatchObject({
      phase: "live",
      event: "",
      innings: [{ runs: 0, wickets: 0, balls: 0 }],
    });
    for (let played = 1; played <= script.steps.length; played++) {
      const now = stateAfter(script, played);
      const step = script.steps[played - 1];
      const expected =
        step?.kind === "ball" ? step.code : step?.kind === "over" ? "Over" : "Innings Break";
      expect(now.event).toBe(expected);
      expect(now.innings.length).toBeGreaterThanOrEqual(before.innings.length);
      // Indexed by the earlier state's length, so when a new innings opens the old one is compared
      // with itself and not with a score starting again from 0.
      const innings = now.innings[before.innings.length - 1];
      const was = before.innings[before.innings.length - 1];
      expect(innings?.runs).toBeGreaterThanOrEqual(was?.runs ?? 0);
      expect(innings?.balls).toBeGreaterThanOrEqual(was?.balls ?? 0);
      before = now;
    }
    expect(before.phase).toBe("finished");
  });

  it("sets the chase target during the break and keeps it through the chase", () => {
    const script = generateScript({
      seed: "chase",
      type: "T20",
      ratings: [1500, 1500],
      elevens: ELEVENS,
    });
    // findIndex is 0-based while stateAfter takes a count of steps, so the added 1 makes the break
    // itself the last step played.
    const breakAt = script.steps.findIndex((s) => s.kind === "break") + 1;
    const atBreak = stateAfter(script, breakAt);
    const firstInnings = atBreak.innings[0]?.runs ?? 0;
    // The chasing side needs one more than the first innings: 160 sets a target of 161.
    expect(atBreak).toMatchObject({ phase: "break", target: firstInnings + 1 });
    expect(stateAfter(script, breakAt + 30).target).toBe(firstInnings + 1);
  });
});

describe("rates", () => {
  // Chances of 0.7 and 0.3 are the same match seen from either side, so the prices agree and only
  // the favourite changes. An even chance names side 0.
  it.each([
    [0.7, 0, "43", "45"],
    [0.3, 1, "43", "45"],
    [0.95, 0, "5", "6"],
    [0.5, 0, "96", "98"],
  ])(
    "a chance of %s for team A prices the favourite (team %s) at %s-%s",
    (chance, favourite, min, max) => {
      expect(ratesFromChance(chance)).toEqual({ favourite, min, max });
    },
  );
});
