import { describe, expect, it } from "vitest";
import { initialLiveState } from "./liveState";
import { speak, spokenText } from "./speak";

describe("spokenText", () => {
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
    ["over", "over"],
    ["wb", "wb"],
    ["toString", "toString"],
  ])("%s is said as %s", (code, said) => {
    expect(spokenText(code)).toBe(said);
  });
});

describe("speak", () => {
  it.each<[1 | 2, boolean, number]>([
    [1, true, 1],
    [2, true, 0],
    [1, false, 0],
    [2, false, 0],
  ])("soundStatus %i, speakStatus %s: %i texts", (soundStatus, speakStatus, count) => {
    const said: string[] = [];
    const state = { ...initialLiveState(), soundStatus, speakStatus };
    speak({ state, speech: { speak: (text) => said.push(text) } }, "4");
    expect(said).toHaveLength(count);
  });
});
