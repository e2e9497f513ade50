/*
 * Checks what the announcer says for a ball code, from the table lookups up to the speech that
 * reaches the device. The word tests call `ballWords` and `saidBall` directly with each catalogue,
 * while the `speak` tests drive a fake app that records spoken texts and notices. In Hindi the
 * speech waits on a promise about the device's voices, so those tests call `speak`, await
 * `settle()`, and read the record last.
 */
import { describe, expect, it } from "vitest";
import { en } from "../lang/en";
import { hi } from "../lang/hi";
import { fakeApp } from "../testing/fakeContext";
import { initialLiveState } from "./liveState";
import { ballWords, saidBall, speak } from "./speak";

describe("the announcer's English words", () => {
  it.each([
    ["1", "one run"],
    ["2", "two run"],
    ["3", "three run"],
    ["4", "four run"],
    ["5", "five run"],
    ["0", "0 run"],
    ["Over", "over finish"],
    ["WB", "wide"],
    ["NB", "no ball"],
    ["LB", "leg bye"],
    // No words of their own: said as they are, letter case and all.
    ["6", "6"],
    ["W", "W"],
    ["Run Out", "Run Out"],
    ["Innings Break", "Innings Break"],
    ["over", "over"],
    ["wb", "wb"],
    ["toString", "toString"],
  ])("%s is said as %s", (code, said) => {
    // The "toString" row guards the own-key check in `ballWords`: a plain index would find the
    // method every object inherits and return a function instead of the code.
    expect(ballWords(en, code)).toBe(said);
  });
});

describe("the announcer's Hindi words", () => {
  it.each([
    ["1", "एक रन"],
    ["2", "दो रन"],
    ["3", "तीन रन"],
    ["4", "चौका"],
    ["5", "पाँच रन"],
    ["0", "कोई रन नहीं"],
    ["Over", "ओवर ख़त्म"],
    ["WB", "वाइड"],
    ["NB", "नो बॉल"],
    ["LB", "लेग बाई"],
    ["6", "छक्का"],
    ["W", "विकेट"],
    ["Run Out", "रन आउट"],
    ["Innings Break", "पारी ब्रेक"],
    // A code outside the table is said as it is, in Hindi too.
    ["over", "over"],
    ["toString", "toString"],
  ])("%s is said as %s", (code, said) => {
    expect(ballWords(hi, code)).toBe(said);
  });

  // Both lists are sorted because key order carries no meaning here. A code missing in Hindi would
  // not throw: it would be said as the raw code.
  it("has words for every code the English table knows", () => {
    expect(Object.keys(hi.balls).sort()).toEqual(Object.keys(en.balls).sort());
  });
});

describe("speak", () => {
  // Sound must be exactly 1 and `speakStatus` true, so one of the four combinations speaks.
  it.each<[1 | 2, boolean, number]>([
    [1, true, 1],
    [2, true, 0],
    [1, false, 0],
    [2, false, 0],
  ])("soundStatus %i, speakStatus %s: %i texts", async (soundStatus, speakStatus, count) => {
    // The two languages take different paths: English is spoken within the call, Hindi after the
    // voice check. Both have to stop at the same gate.
    for (const lang of ["en", "hi"] as const) {
      const app = fakeApp({ lang, voices: ["hi-IN", "en-IN"] });
      // The two statuses come after the spread, so they override the initial state's own values.
      Object.assign(app.ctx.state, { ...initialLiveState(), soundStatus, speakStatus });
      speak(app.ctx, "4");
      await app.settle();
      expect(app.spoken, lang).toHaveLength(count);
    }
  });

  // The device's voices, the app's language, and what is said, with which voice, and the notice.
  it.each<[string, readonly string[], "en" | "hi", string[], string | null]>([
    ["English", ["en-IN"], "en", ["four run|en-IN"], null],
    ["Hindi with a Hindi voice", ["hi-IN", "en-IN"], "hi", ["चौका|hi-IN"], null],
    ["Hindi with any Hindi voice", ["hi"], "hi", ["चौका|hi-IN"], null],
    ["Hindi without one", ["en-IN", "en-US"], "hi", ["four run|en-IN"], hi.live.noHindiVoice],
  ])("%s", async (_, voices, lang, said, notice) => {
    const app = fakeApp({ lang, voices });
    app.ctx.state.soundStatus = 1;
    speak(app.ctx, "4");
    await app.settle();
    // Text and voice are joined so that one comparison catches the right words said with the wrong
    // voice, such as "चौका|en-IN".
    expect(app.spoken.map((s) => `${s.text}|${s.lang}`)).toEqual(said);
    expect(app.spoken.every((s) => s.rate === 1.3)).toBe(true);
    expect(app.shell.view.toast.value?.message ?? null).toBe(notice);
  });

  it("says once in a run that there is no Hindi voice, and goes on in English", async () => {
    // One app serves all three codes, because the "already told" flag lives in its state; a fresh
    // app for each code would show the notice each time.
    const app = fakeApp({ lang: "hi", voices: ["en-IN"] });
    app.ctx.state.soundStatus = 1;
    const notices: string[] = [];
    for (const code of ["4", "W", "Over"]) {
      speak(app.ctx, code);
      await app.settle();
      const toast = app.shell.view.toast.value;
      if (toast) notices.push(toast.message);
      // Ten seconds outlast the 2000 ms a toast stays up. Without this step the first notice would
      // still be showing after "W" and "Over" and would be collected three times.
      app.clock.advanceTimersByTime(10_000);
    }
    expect(notices).toEqual([hi.live.noHindiVoice]);
    // "W" has no short English word, so the fallback says the bare code between two worded balls.
    expect(app.spoken.map((s) => s.text)).toEqual(["four run", "W", "over finish"]);
  });
});

describe("the announcer's words, short and full", () => {
  // code: English short, English full, Hindi short, Hindi full.
  const TABLE: [string, string, string, string, string][] = [
    ["0", "0 run", "dot ball", "कोई रन नहीं", "डॉट बॉल"],
    ["1", "one run", "one run", "एक रन", "एक रन"],
    ["2", "two run", "two runs", "दो रन", "दो रन"],
    ["3", "three run", "three runs", "तीन रन", "तीन रन"],
    ["4", "four run", "four", "चौका", "चौका"],
    ["5", "five run", "five runs", "पाँच रन", "पाँच रन"],
    ["6", "6", "six", "छक्का", "छक्का"],
    ["W", "W", "wicket", "विकेट", "विकेट"],
    ["Run Out", "Run Out", "run out", "रन आउट", "रन आउट"],
    ["Over", "over finish", "over", "ओवर ख़त्म", "ओवर ख़त्म"],
    ["WB", "wide", "wide", "वाइड", "वाइड"],
    ["NB", "no ball", "no ball", "नो बॉल", "नो बॉल"],
    ["LB", "leg bye", "leg bye", "लेग बाई", "लेग बाई"],
    ["Innings Break", "Innings Break", "innings break", "पारी ब्रेक", "पारी ब्रेक"],
    // Outside the tables: as it came, in either wording.
    ["over", "over", "over", "over", "over"],
    ["toString", "toString", "toString", "toString", "toString"],
  ];
  it.each(TABLE)("%s: %s / %s, %s / %s", (code, enShort, enFull, hiShort, hiFull) => {
    // The four wordings are compared as one list, so a failure shows the whole row and which
    // column is off.
    expect([
      saidBall(en, code, "short"),
      saidBall(en, code, "full"),
      saidBall(hi, code, "short"),
      saidBall(hi, code, "full"),
    ]).toEqual([enShort, enFull, hiShort, hiFull]);
  });

  it("short words are the announcer's words as ever", () => {
    // The table's last rows lie outside the catalogues, so this also compares how the two
    // functions pass an unknown code through.
    for (const [code] of TABLE) expect(saidBall(en, code, "short")).toBe(ballWords(en, code));
  });

  // The name is trimmed first, so a blank one counts as no name and the full table's plain word is
  // used. Word order belongs to each catalogue: for a run out, English puts the name last and
  // Hindi puts it first.
  it.each<[string, string, string, string]>([
    ["W", "Rahul", "wicket, Rahul", "विकेट, Rahul आउट"],
    ["Run Out", " Carmody ", "run out, Carmody", "Carmody रन आउट"],
    // No name in the answer: the wicket alone.
    ["W", "  ", "wicket", "विकेट"],
    // A name never goes with a ball that is no wicket, nor into the short words.
    ["4", "Rahul", "four", "चौका"],
  ])("in full, %s with the batter %j: %s / %s", (code, batter, english, hindi) => {
    expect([saidBall(en, code, "full", batter), saidBall(hi, code, "full", batter)]).toEqual([
      english,
      hindi,
    ]);
    // The short wording returns before the batter is looked at, so even a wicket with a name gives
    // the plain short word.
    expect(saidBall(en, code, "short", batter)).toBe(ballWords(en, code));
  });

  it("has full words in Hindi for every code the English full table knows", () => {
    expect(Object.keys(hi.ballsFull).sort()).toEqual(Object.keys(en.ballsFull).sort());
  });
});
