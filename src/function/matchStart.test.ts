/*
 * Checks how date and time texts become an instant, and how that instant becomes a countdown in
 * English and Hindi. Both groups measure from `START`, and the current time is passed in as a
 * number, so no result depends on the machine's clock.
 */
import { describe, expect, it } from "vitest";
import { en } from "../lang/en";
import { hi } from "../lang/hi";
import { matchStart, minutesToStart } from "./matchStart";

/** 07:30 PM in India on 3 Jan 2027 is 14:00 UTC. */
const START = Date.UTC(2027, 0, 3, 14, 0);
const MIN = 60_000;

describe("matchStart: the answer's date and time, in the service's Indian time", () => {
  // Indian time is 330 minutes ahead of UTC, so 12:05 AM is 5 - 330 = -325 minutes from midnight
  // UTC, which is 18:35 the day before; 12:05 PM is 725 - 330 = 395, or 06:35. An hour above 12 is
  // refused beside AM or PM.
  it.each<[string, string, number | null]>([
    ["03-Jan-2027", "07:30 PM", START],
    ["3 Jan 2027", "7:30 pm", START],
    ["2027-01-03", "19:30", START],
    ["03-Jan-2027", "12:05 AM", Date.UTC(2027, 0, 2, 18, 35)],
    ["03-Jan-2027", "12:05 PM", Date.UTC(2027, 0, 3, 6, 35)],
    ["31-Feb-2027", "07:30 PM", null],
    ["03-Jan-2027", "13:30 PM", null],
    ["03-Jan-2027", "19:75", null],
    ["Tomorrow", "07:30 PM", null],
    ["03-Jan-2027", "", null],
    ["", "", null],
  ])("%s, %s", (date, time, instant) => {
    expect(matchStart(date, time)).toBe(instant);
  });
});

describe("the countdown on the fake clock", () => {
  it.each<[string, number, string, string]>([
    ["a day away to the minute", START - 24 * 60 * MIN, "Starts in 24 h", "24 घंटे में शुरू होगा"],
    [
      "23 h 59 min away",
      START - (23 * 60 + 59) * MIN,
      "Starts in 23 h 59 min",
      "23 घंटे 59 मिनट में शुरू होगा",
    ],
    ["3 h 20 min away", START - 200 * MIN, "Starts in 3 h 20 min", "3 घंटे 20 मिनट में शुरू होगा"],
    ["1 min away", START - MIN, "Starts in 1 min", "1 मिनट में शुरू होगा"],
    // Counted up: half a minute left still says a minute, never "0 min".
    ["half a minute away", START - MIN / 2, "Starts in 1 min", "1 मिनट में शुरू होगा"],
  ])("%s", (_, now, english, hindi) => {
    const minutes = minutesToStart("03-Jan-2027", "07:30 PM", now);
    expect(minutes).not.toBeNull();
    // The -1 only satisfies the type, since null has already failed the line above.
    expect(en.lists.startsIn(minutes ?? -1)).toBe(english);
    expect(hi.lists.startsIn(minutes ?? -1)).toBe(hindi);
  });

  // One millisecond over a day counts up to 1441 minutes, past the limit of 1440, while exactly 24
  // hours still shows.
  it.each<[string, string, number]>([
    ["more than a day away", "03-Jan-2027", START - 24 * 60 * MIN - 1],
    ["the start itself", "03-Jan-2027", START],
    ["past the start", "03-Jan-2027", START + 5 * MIN],
    ["an unreadable date", "3rd of Jan", START - 60 * MIN],
  ])("no countdown %s", (_, date, now) => {
    expect(minutesToStart(date, "07:30 PM", now)).toBeNull();
  });
});
