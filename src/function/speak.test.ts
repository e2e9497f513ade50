import { describe, expect, it } from "vitest";
import { en } from "../lang/en";
import { hi } from "../lang/hi";
import { fakeApp } from "../testing/fakeContext";
import { initialLiveState } from "./liveState";
import { ballWords, speak } from "./speak";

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

  it("has words for every code the English table knows", () => {
    expect(Object.keys(hi.balls).sort()).toEqual(Object.keys(en.balls).sort());
  });
});

describe("speak", () => {
  it.each<[1 | 2, boolean, number]>([
    [1, true, 1],
    [2, true, 0],
    [1, false, 0],
    [2, false, 0],
  ])("soundStatus %i, speakStatus %s: %i texts", async (soundStatus, speakStatus, count) => {
    for (const lang of ["en", "hi"] as const) {
      const app = fakeApp({ lang, voices: ["hi-IN", "en-IN"] });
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
    expect(app.spoken.map((s) => `${s.text}|${s.lang}`)).toEqual(said);
    expect(app.spoken.every((s) => s.rate === 1.3)).toBe(true);
    expect(app.shell.view.toast.value?.message ?? null).toBe(notice);
  });

  it("says once in a run that there is no Hindi voice, and goes on in English", async () => {
    const app = fakeApp({ lang: "hi", voices: ["en-IN"] });
    app.ctx.state.soundStatus = 1;
    const notices: string[] = [];
    for (const code of ["4", "W", "Over"]) {
      speak(app.ctx, code);
      await app.settle();
      const toast = app.shell.view.toast.value;
      if (toast) notices.push(toast.message);
      app.clock.advanceTimersByTime(10_000);
    }
    expect(notices).toEqual([hi.live.noHindiVoice]);
    expect(app.spoken.map((s) => s.text)).toEqual(["four run", "W", "over finish"]);
  });
});
