/*
 * Checks the helpers around a live match that turn records and elapsed time into words: the age of
 * the last answer, the announcer's stored choice, the summary of play missed between two records,
 * and the line told for a ball. The timed cases run a Freshness on a FakeClock: start it, report
 * an answer with applied, advance the clock, then read its text and said signals. The other cases
 * are tables that override fields of the liveMatchRecord fixture and compare whole strings, so the
 * fixture's defaults count wherever a row is silent.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import type { LiveMatch } from "../../function/answers/live";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import { FakeClock } from "../../testing/fakeClock";
import { MemoryStore } from "../../testing/fakeContext";
import { liveMatchRecord } from "../../testing/fixtures";
import { ANNOUNCE_KEY, type AnnounceChoice, announces, isNotable, storedChoice } from "./announce";
import { catchUpLine, oversOf } from "./catchUp";
import { Freshness, freshnessText } from "./freshness";
import { toldLine } from "./narrator";

describe("freshness text by the age of the last good answer", () => {
  // An answer younger than 5 s gets no text. After that the age is rounded down, never up: 59,999
  // ms still reads 59 s, and 185,000 ms, which is 3 min 5 s, reads 3 min.
  it.each([
    [0, null],
    [4999, null],
    [5000, "Updated 5 s ago"],
    [59_000, "Updated 59 s ago"],
    [59_999, "Updated 59 s ago"],
    [60_000, "Updated 1 min ago"],
    [61_000, "Updated 1 min ago"],
    [185_000, "Updated 3 min ago"],
  ])("%i ms: %s", (age, expected) => {
    expect(freshnessText(age, en)).toBe(expected);
  });

  it("counts up once a second on the clock and goes the moment an answer is applied", () => {
    const clock = new FakeClock();
    const fresh = new Freshness(clock, signal(en));
    fresh.start();
    clock.advanceTimersByTime(10_000);
    // Ten seconds have run since start, yet without a call to applied there is no answer whose age
    // could be told.
    expect(fresh.text.value, "nothing before a first answer").toBeNull();
    fresh.applied();
    const seen: [number, string | null][] = [];
    for (const at of [4000, 5000, 6000, 7000]) {
      // The first step covers four seconds at once and each later one a single second, so the
      // clock stands exactly `at` milliseconds after applied when the text is read.
      clock.advanceTimersByTime(1000 * (at === 4000 ? 4 : 1));
      seen.push([at, fresh.text.value]);
    }
    expect(seen).toEqual([
      [4000, null],
      [5000, "Updated 5 s ago"],
      [6000, "Updated 6 s ago"],
      [7000, "Updated 7 s ago"],
    ]);
    // Leaves the whole second, so the text can only vanish through applied itself; no tick runs
    // between that call and the next check.
    clock.advanceTimersByTime(300);
    fresh.applied();
    expect(fresh.text.value).toBeNull();
    fresh.stop();
    // A clock still ticking would reach a stale age within this minute and fill the text again.
    clock.advanceTimersByTime(60_000);
    expect(fresh.text.value, "a stopped clock no longer ticks").toBeNull();
  });
});

describe("what screen readers hear of the freshness", () => {
  // The said signal moves more slowly than text. It speaks at 5 s, then keeps those words until a
  // full minute after that first telling: 64 s still gives the 5 s line, 65 s gives "1 min ago"
  // and 125 s "2 min ago".
  it("the answer going stale, once a minute while it stays so, and its return", () => {
    const clock = new FakeClock();
    const fresh = new Freshness(clock, signal(en));
    fresh.start();
    fresh.applied();
    // Time since the last good answer, and the words of the region then.
    const table: [number, string | null][] = [
      [4000, null],
      [5000, "Updated 5 s ago"],
      [6000, "Updated 5 s ago"],
      [64_000, "Updated 5 s ago"],
      [65_000, "Updated 1 min ago"],
      [124_000, "Updated 1 min ago"],
      [125_000, "Updated 2 min ago"],
    ];
    const heard: [number, string | null][] = [];
    let at = 0;
    for (const [when] of table) {
      // The table's times count from applied, while the clock takes steps, so each row advances by
      // the difference: from 6,000 to 64,000 is 58 s.
      clock.advanceTimersByTime(when - at);
      at = when;
      heard.push([when, fresh.said.value]);
    }
    expect(heard).toEqual(table);
    clock.advanceTimersByTime(500);
    fresh.applied();
    expect(fresh.said.value, "told at once that it is fresh again").toBe("Up to date");
    // The clock reads the age on whole seconds: 4.5 s, then 5.5 s.
    clock.advanceTimersByTime(4500);
    // The words of the return stay in place while the answer is fresh; they are not cleared to
    // null.
    expect(fresh.said.value).toBe("Up to date");
    clock.advanceTimersByTime(1000);
    // The minute's wait does not carry over from the earlier stale spell, whose last words came
    // only seconds before.
    expect(fresh.said.value, "a new stale spell is told at once").toBe("Updated 5 s ago");
  });

  it("says nothing while the answers keep coming, or before the first", () => {
    const clock = new FakeClock();
    const fresh = new Freshness(clock, signal(en));
    fresh.start();
    clock.advanceTimersByTime(30_000);
    // No answer gets older than one second here, far from the 5 s limit. The final null also shows
    // that applied says "Up to date" only after a stale spell, not for each answer.
    for (let i = 0; i < 30; i++) {
      fresh.applied();
      clock.advanceTimersByTime(1000);
    }
    expect(fresh.said.value).toBeNull();
  });
});

describe("the announcer's choice", () => {
  const codes = ["0", "1", "4", "6", "W", "Run Out", "Over", "WB", "NB", "LB"];
  // Typed by AnnounceChoice, so a choice added to that type won't compile until it has a list
  // here. Each list must keep the order of `codes`, because the filter below does.
  const heard: Record<AnnounceChoice, string[]> = {
    every: codes,
    boundaries: ["4", "6", "W", "Run Out", "Over"],
    wickets: ["W", "Run Out"],
  };
  it.each(Object.entries(heard))("%s speaks %j", (choice, expected) => {
    expect(codes.filter((code) => announces(choice as AnnounceChoice, code))).toEqual(expected);
  });

  it("codes match exactly, letter case included", () => {
    expect(announces("wickets", "w")).toBe(false);
    expect(announces("boundaries", "over")).toBe(false);
    // With no choice given, isNotable picks the same codes as the boundaries choice, wickets and
    // the end of an over included.
    expect(codes.filter(isNotable)).toEqual(heard.boundaries);
  });

  // A missing value and an unknown word both fall back to "every".
  it.each([
    [undefined, "every"],
    ["boundaries", "boundaries"],
    ["wickets", "wickets"],
    ["loud", "every"],
  ])("stored %s reads as %s", (stored, expected) => {
    // The undefined row gets a store without the key, as on a first visit, not a key with an empty
    // value.
    const storage = new MemoryStore(stored ? { [ANNOUNCE_KEY]: stored } : {});
    expect(storedChoice(storage)).toBe(expected);
  });
});

describe("the catch-up line between two records", () => {
  const at = (scores: string, over: string, extra: Record<string, unknown> = {}) =>
    liveMatchRecord({ team_a_scores: scores, team_a_over: over, ...extra });

  // Overs are compared as balls: 10.2 is 62 and 12.5 is 77, so 15 were missed, told as 2.3 overs.
  // Fewer than two balls give no line. A total without a wicket figure counts as ten down, so
  // 120/9 to 124 is one wicket. In a Test only the figures after the "&" are compared. An
  // unreadable score or a falling total gives null.
  it.each([
    ["one ball", at("88/2", "10.2"), at("89/2", "10.3"), null],
    ["no ball at all", at("88/2", "10.2"), at("89/2", "10.2"), null],
    [
      "two balls",
      at("88/2", "10.2"),
      at("94/2", "10.4"),
      "While you were away: 6 runs, 0 wickets in 2 balls",
    ],
    [
      "across overs, with wickets",
      at("88/2", "10.2"),
      at("107/4", "12.5"),
      "While you were away: 19 runs, 2 wickets in 2.3 overs",
    ],
    [
      "one run, one wicket, one over",
      at("88/2", "10.2"),
      at("89/3", "11.2"),
      "While you were away: 1 run, 1 wicket in 1 over",
    ],
    [
      "a side bowled out",
      at("120/9", "18.1"),
      at("124", "18.4"),
      "While you were away: 4 runs, 1 wicket in 3 balls",
    ],
    [
      "a Test's later innings",
      at("310 & 20/0", "98.3 & 5.0"),
      at("310 & 41/1", "98.3 & 8.0"),
      "While you were away: 21 runs, 1 wicket in 3 overs",
    ],
    ["figures that can't be read", at("88/2", "10.2"), at("-", "12.0"), null],
    ["a score that went back", at("88/2", "10.2"), at("80/2", "11.0"), null],
  ])("%s", (_name, before, after, expected) => {
    expect(catchUpLine(before, after, en)).toBe(expected);
  });

  // The old innings stands at 115 balls here, the base for counting the balls missed across the
  // change.
  const first = at("160/6", "19.1");
  const second = (overs: string, firstOvers = "20.0") =>
    liveMatchRecord({
      current_inning: 2,
      batting_team: "8",
      team_a_scores: "171/7",
      team_a_over: firstOvers,
      team_b_scores: "9/0",
      team_b_over: overs,
    });
  // Balls of both innings add up: from 19.1 to 20.0 is five, and 0.1 adds one. The two null rows
  // come to a single ball each, one finishing in the old innings and one in the new, so the limit
  // of two balls holds across the change too.
  it.each([
    ["two balls into the new innings", second("0.2"), "While you were away: a new innings began"],
    [
      "the old innings' last balls and one new",
      second("0.1"),
      "While you were away: a new innings began",
    ],
    ["the old innings' last ball only", second("0.0", "19.2"), null],
    ["one ball in all", second("0.1", "19.1"), null],
  ])("across an innings change: %s", (_name, after, expected) => {
    expect(catchUpLine(first, after, en)).toBe(expected);
  });

  // The break's record already names the next innings, while the score of the side it shows
  // still ends with the innings just closed.
  const atBreak = (before: Record<string, unknown>, after: Record<string, unknown>) => [
    liveMatchRecord({ first_circle: "1", ...before }),
    liveMatchRecord({ first_circle: "Innings Break", ...after }),
  ];
  // A higher current_inning alone is no new innings: 48.0 to 50.0 is still told as 12 balls of the
  // old one, and 49.5 to 50.0 is one ball, hence null. The last row shows the reverse: "345 & 4/0"
  // has play in the third innings, so the new innings is told even though first_circle still names
  // the break.
  it.each([
    [
      "an ODI's break on its last ball",
      atBreak(
        { team_a_scores: "240/9", team_a_over: "49.5" },
        { current_inning: 2, team_a_scores: "241", team_a_over: "50.0" },
      ),
      null,
    ],
    [
      "an ODI's break after its last overs",
      atBreak(
        { team_a_scores: "220/6", team_a_over: "48.0" },
        { current_inning: 2, team_a_scores: "241/9", team_a_over: "50.0" },
      ),
      "While you were away: 21 runs, 3 wickets in 2 overs",
    ],
    [
      "a Test's break naming the side about to bat again",
      atBreak(
        {
          current_inning: 2,
          batting_team: "8",
          team_a_scores: "345",
          team_a_over: "98.3",
          team_b_scores: "249/9",
          team_b_over: "88.1",
        },
        {
          current_inning: 3,
          team_a_scores: "345",
          team_a_over: "98.3",
          team_b_scores: "252",
          team_b_over: "88.3",
        },
      ),
      "While you were away: 3 runs, 1 wicket in 2 balls",
    ],
    [
      "a Test's third innings under way",
      atBreak(
        {
          current_inning: 2,
          batting_team: "8",
          team_a_scores: "345",
          team_a_over: "98.3",
          team_b_scores: "252",
          team_b_over: "88.3",
        },
        { current_inning: 3, team_a_scores: "345 & 4/0", team_a_over: "98.3 & 1.1" },
      ),
      "While you were away: a new innings began",
    ],
  ])("at an innings break: %s", (_name, [before, after], expected) => {
    expect(catchUpLine(before as LiveMatch, after as LiveMatch, en)).toBe(expected);
  });

  // Whole overs drop the part after the point, so 6 balls read "1" and not "1.0"; 8 balls are one
  // over and two.
  it.each([
    [2, "0.2"],
    [6, "1"],
    [8, "1.2"],
    [12, "2"],
  ])("%i balls read %s", (count, text) => {
    expect(oversOf(count)).toBe(text);
  });
});

describe("the line told to screen readers for a ball", () => {
  // Either "/" or "-" may part runs from wickets, and only the current innings is put into words.
  // An all-out total has no wicket figure and stays a bare number. Without a score the side's name
  // goes too, leaving no trailing full stop.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["the narrator's line and the score", {}, "4", "Rao to Khan. NGR 88 for 2"],
    [
      "no second line: the code's words",
      { second_circle: "" },
      "Over",
      "over finish. NGR 88 for 2",
    ],
    ["a Test's innings", { team_a_scores: "345 & 210-6" }, "W", "Rao to Khan. NGR 345 & 210 for 6"],
    ["all out", { team_a_scores: "142" }, "W", "Rao to Khan. NGR 142"],
    ["no score yet: the line alone", { team_a_scores: "" }, "1", "Rao to Khan"],
  ])("%s", (_name, extra, code, expected) => {
    expect(toldLine(liveMatchRecord(extra), code, en)).toBe(expected);
  });

  // Only the catalogue's words change with the language; the narrator's own line passes through as
  // it came. No wicket down has a phrase of its own instead of a count of 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["the narrator's line and the score", {}, "4", "Rao to Khan. NGR 88 रन पर 2 विकेट"],
    ["no second line: the code's words", { second_circle: "" }, "6", "छक्का. NGR 88 रन पर 2 विकेट"],
    ["all out", { second_circle: "", team_a_scores: "142" }, "W", "विकेट. NGR 142"],
    ["no wicket down", { team_a_scores: "2/0" }, "1", "Rao to Khan. NGR बिना विकेट खोए 2 रन"],
  ])("in Hindi: %s", (_name, extra, code, expected) => {
    expect(toldLine(liveMatchRecord(extra), code, hi)).toBe(expected);
  });
});
