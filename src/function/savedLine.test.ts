/*
 * Checks the two halves of the saved line apart: which kept answer's time is shown, and how that
 * time is worded. The first half holds each request open and settles it by hand, so a test decides
 * whether an answer lands before or after a new screen is built. The second half sets the time
 * signal directly and moves a fake clock, comparing the words in English and Hindi.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { en } from "../lang/en";
import { hi } from "../lang/hi";
import { FakeClock } from "../testing/fakeClock";
import type { Call, Envelope } from "./request";
import { createSavedLine } from "./savedLine";
import { savedWords } from "./savedWords";

/**
 * Having no `savedAt` is what makes an answer count as fresh.
 */
const fresh: Envelope = { status: true, data: [], message: "", raw: {} };
const kept = (savedAt: number): Envelope => ({ ...fresh, savedAt });

describe("which kept answers the screen on display draws", () => {
  /** Each call is answered as `answers` says at the time; a value resolves it later. */
  function line() {
    // Resolvers queue in the order of asking, so `answerNext` settles the oldest open request.
    const waiting: ((answer: Envelope | null) => void)[] = [];
    const call: Call = () => new Promise((resolve) => waiting.push(resolve));
    const saved = createSavedLine(call);
    return { saved, answerNext: (a: Envelope | null) => waiting.shift()?.(a) };
  }

  // The letter in each step becomes the `match_id`, so equal letters mean the same request and
  // share one entry. The last column is the time expected at the end.
  it.each<[string, [call: string, answer: Envelope | null][], number | null]>([
    [
      "fresh answers only",
      [
        ["a", fresh],
        ["b", fresh],
      ],
      null,
    ],
    [
      "a kept answer",
      [
        ["a", fresh],
        ["b", kept(500)],
      ],
      500,
    ],
    [
      "the oldest of two kept",
      [
        ["a", kept(900)],
        ["b", kept(500)],
      ],
      500,
    ],
    [
      "a kept answer then the same request fresh",
      [
        ["a", kept(500)],
        ["a", fresh],
      ],
      null,
    ],
    [
      "a kept answer then another request fresh",
      [
        ["a", kept(500)],
        ["b", fresh],
      ],
      500,
    ],
    [
      "a kept answer then the same request failing",
      [
        ["a", kept(500)],
        ["a", null],
      ],
      500,
    ],
    [
      "a refusal of the same request replaces it",
      [
        ["a", kept(500)],
        ["a", { ...fresh, status: false }],
      ],
      null,
    ],
  ])("%s", async (_name, steps, at) => {
    const { saved, answerNext } = line();
    saved.screenBuilt();
    for (const [id, answer] of steps) {
      // The request has to be made before it is answered, because its resolver joins the queue
      // only when the call runs.
      const asked = saved.call("matchInfo", { match_id: id });
      answerNext(answer);
      await asked;
    }
    // Times 900 and 500 under different letters give the smaller, 500. A null answer changes no
    // entry, so an earlier 500 stays.
    expect(saved.at.value).toBe(at);
  });

  it("starts afresh with each screen, and a late answer of the one left counts for nothing", async () => {
    const { saved, answerNext } = line();
    saved.screenBuilt();
    // Array elements are evaluated left to right, so the call has queued its resolver by the time
    // `answerNext` runs.
    await Promise.all([saved.call("homeList"), answerNext(kept(500))]);
    expect(saved.at.value).toBe(500);
    // Asked on the first screen but answered on the second: the screen number noted at the call no
    // longer matches, so 300 is not recorded.
    const late = saved.call("news");
    saved.screenBuilt();
    expect(saved.at.value).toBeNull();
    answerNext(kept(300));
    await late;
    expect(saved.at.value).toBeNull();
  });
});

describe("the saved line's words", () => {
  const HOUR = 3_600_000;
  // Rows sit on both sides of each change of unit. Ages round down, so 59,999 ms is still 59 s,
  // and hours run up to 47 before days begin at 48.
  it.each<[number, string, string]>([
    [0, "Saved 0 s ago; no network", "0 सेकंड पहले सहेजा गया; नेटवर्क नहीं है"],
    [59_999, "Saved 59 s ago; no network", "59 सेकंड पहले सहेजा गया; नेटवर्क नहीं है"],
    [60_000, "Saved 1 min ago; no network", "1 मिनट पहले सहेजा गया; नेटवर्क नहीं है"],
    [HOUR - 1, "Saved 59 min ago; no network", "59 मिनट पहले सहेजा गया; नेटवर्क नहीं है"],
    [HOUR, "Saved 1 h ago; no network", "1 घंटा पहले सहेजा गया; नेटवर्क नहीं है"],
    [2 * HOUR + 59_000, "Saved 2 h ago; no network", "2 घंटे पहले सहेजा गया; नेटवर्क नहीं है"],
    [47 * HOUR, "Saved 47 h ago; no network", "47 घंटे पहले सहेजा गया; नेटवर्क नहीं है"],
    [48 * HOUR, "Saved 2 days ago; no network", "2 दिन पहले सहेजा गया; नेटवर्क नहीं है"],
    // A kept answer from a clock set later than now is no older than now.
    [-5000, "Saved 0 s ago; no network", "0 सेकंड पहले सहेजा गया; नेटवर्क नहीं है"],
  ])("%d ms old", (age, english, hindi) => {
    const clock = new FakeClock();
    // An age of -5000 puts the saved time five seconds ahead of the clock; the negative difference
    // is raised to 0.
    const at = signal<number | null>(clock.now() - age);
    expect(savedWords(clock, signal(en), at).text.value).toBe(english);
    expect(savedWords(clock, signal(hi), at).text.value).toBe(hindi);
  });

  it("counts on screen every second, tells screen readers once, and goes with the last kept answer", () => {
    const clock = new FakeClock();
    const at = signal<number | null>(null);
    const words = savedWords(clock, signal(en), at);
    expect([words.text.value, words.said.value]).toEqual([null, ""]);
    // Setting the signal runs the effect at once, which words the spoken text at 58 s and starts
    // the one-second timer.
    at.value = clock.now() - 58_000;
    clock.advanceTimersByTime(1000);
    expect(words.text.value).toBe("Saved 59 s ago; no network");
    clock.advanceTimersByTime(1000);
    expect(words.text.value).toBe("Saved 1 min ago; no network");
    // Two ticks have taken the visible text from 58 s to 60 s, while the spoken text keeps the
    // words from when the time was set.
    expect(words.said.value).toBe("Saved 58 s ago; no network");
    at.value = null;
    expect([words.text.value, words.said.value]).toEqual([null, ""]);
    // The effect cleared the timer when the time became null, so a further minute must not bring
    // the line back.
    clock.advanceTimersByTime(60_000);
    expect(words.text.value).toBeNull();
  });
});
