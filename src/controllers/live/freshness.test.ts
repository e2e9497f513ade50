/*
 * Checks how the age of the last good answer is worded on screen and told to screen readers. The
 * wording is tried first through the plain function, then through a Freshness driven by a fake
 * clock, so no real time passes. Each clock test builds its own clock, calls start() and then
 * applied(), and reads a signal after each step of the clock.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { en } from "../../lang/en";
import { FakeClock } from "../../testing/fakeClock";
import { Freshness, freshnessText } from "./freshness";

describe("freshness text by the age of the last good answer", () => {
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
    expect(fresh.text.value, "nothing before a first answer").toBeNull();
    fresh.applied();
    const seen: [number, string | null][] = [];
    for (const at of [4000, 5000, 6000, 7000]) {
      // The first step is 4 s and the others 1 s, so the clock has moved on by exactly "at" since
      // the answer.
      clock.advanceTimersByTime(1000 * (at === 4000 ? 4 : 1));
      seen.push([at, fresh.text.value]);
    }
    expect(seen).toEqual([
      [4000, null],
      [5000, "Updated 5 s ago"],
      [6000, "Updated 6 s ago"],
      [7000, "Updated 7 s ago"],
    ]);
    // This puts the answer between two ticks, so the text has to go through applied() itself and
    // not through the next tick.
    clock.advanceTimersByTime(300);
    fresh.applied();
    expect(fresh.text.value).toBeNull();
    fresh.stop();
    clock.advanceTimersByTime(60_000);
    expect(fresh.text.value, "a stopped clock no longer ticks").toBeNull();
  });
});

describe("what screen readers hear of the freshness", () => {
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
      // The table's times count from the answer, so the clock moves by the difference: from 6000
      // to 64,000 is 58 s. The age was last told at 5 s, so the next telling falls at 65 s and not
      // at 60 s.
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
    expect(fresh.said.value).toBe("Up to date");
    // Only 5.5 s have passed since "Up to date", which shows that the once-a-minute limit holds
    // within a stale spell and not across two.
    clock.advanceTimersByTime(1000);
    expect(fresh.said.value, "a new stale spell is told at once").toBe("Updated 5 s ago");
  });

  it("says nothing while the answers keep coming, or before the first", () => {
    const clock = new FakeClock();
    const fresh = new Freshness(clock, signal(en));
    fresh.start();
    clock.advanceTimersByTime(30_000);
    for (let i = 0; i < 30; i++) {
      fresh.applied();
      clock.advanceTimersByTime(1000);
    }
    expect(fresh.said.value).toBeNull();
  });
});
