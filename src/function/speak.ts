import type { Speech } from "../ports";
import type { LiveState } from "./liveState";

const WORDS: Readonly<Record<string, string>> = {
  "1": "one run",
  "2": "two run",
  "3": "three run",
  "4": "four run",
  "5": "five run",
  "0": "0 run",
  Over: "over finish",
  WB: "wide",
  NB: "no ball",
  LB: "leg bye",
};

/** What is said for a ball event code; a code without words of its own is said as it is. */
export function spokenText(code: string): string {
  return Object.hasOwn(WORDS, code) ? (WORDS[code] ?? code) : code;
}

/** Announces a ball event, if sound is on and the app is in the foreground. */
export function speak(ctx: { state: LiveState; speech: Speech }, word: string): void {
  if (ctx.state.speakStatus !== true || ctx.state.soundStatus !== 1) return;
  ctx.speech.speak(spokenText(word), "en-IN", 1.3);
}
