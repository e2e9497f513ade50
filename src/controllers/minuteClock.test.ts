/*
 * Checks on a fake clock that the minute signal moves exactly at minute boundaries and stays put
 * after a stop.
 */
import { describe, expect, it } from "vitest";
import { minutesToStart } from "../function/matchStart";
import { FakeClock } from "../testing/fakeClock";
import { MinuteClock } from "./minuteClock";

/** 07:30 PM in India on 3 Jan 2027 is 14:00 UTC. */
const START = Date.UTC(2027, 0, 3, 14, 0);
const MIN = 60_000;

describe("MinuteClock", () => {
  it("moves once on each whole minute while running, and not at all once stopped", async () => {
    // Starts 200 min 20 s before the match, which reads as 201; the next whole minute is 20 s
    // away, so 19,999 ms changes nothing and 1 ms more gives 200.
    const clock = new FakeClock(START - 200 * MIN - 20_000);
    const minute = new MinuteClock(clock);
    const seen: (number | null)[] = [];
    const show = () => seen.push(minutesToStart("03-Jan-2027", "07:30 PM", minute.now.value));
    minute.start();
    show();
    await clock.advanceTimersByTimeAsync(19_999);
    show();
    await clock.advanceTimersByTimeAsync(1);
    show();
    await clock.advanceTimersByTimeAsync(60_000);
    show();
    minute.stop();
    await clock.advanceTimersByTimeAsync(5 * 60_000);
    show();
    expect(seen).toEqual([201, 201, 200, 199, 199]);
  });
});
