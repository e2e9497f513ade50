import type { Catalogue } from "../lang/en";
import { live } from "../lang/en/live";
import { match } from "../lang/en/match";
import { shell } from "../lang/en/shell";
import type { Language } from "../lang/language";
import type { Speech } from "../ports";
import type { LiveState } from "./liveState";

/**
 * The English the announcer falls back on: the sections of the live centre, the one screen
 * that speaks, whatever the language shown.
 */
const en = { ...shell, ...match, ...live } as Catalogue;

/** The announcer's speed, whatever the language. */
export const RATE = 1.3;

/** What a ball event code is called in a catalogue; a code without words is said as it is. */
export function ballWords(texts: Catalogue, code: string): string {
  return Object.hasOwn(texts.balls, code) ? texts.balls[code as keyof Catalogue["balls"]] : code;
}

/** How the announcer words a ball: the short table as ever, or as a commentator says it. */
export type BallWording = "short" | "full";

/**
 * A ball's words in a catalogue under a wording. In full, a wicket names the batter who fell
 * where the answer says who that was; a code without words is said as it is.
 */
export function saidBall(
  texts: Catalogue,
  code: string,
  wording: BallWording,
  batter = "",
): string {
  if (wording === "short") return ballWords(texts, code);
  const name = batter.trim();
  if (name !== "" && (code === "W" || code === "Run Out")) return texts.outWords[code](name);
  return Object.hasOwn(texts.ballsFull, code)
    ? texts.ballsFull[code as keyof Catalogue["ballsFull"]]
    : code;
}

export interface Speaker {
  readonly state: LiveState;
  readonly speech: Speech;
  readonly language: Language;
  readonly shell: { showToast(message: string): void };
}

/**
 * Says a line in the app's language with that language's voice, if sound is on and the app is
 * in the foreground. Where the device has no voice for the language, the English words are said
 * with the English voice, and a notice says so once in the run.
 */
export function say(ctx: Speaker, words: (texts: Catalogue) => string): void {
  if (ctx.state.speakStatus !== true || ctx.state.soundStatus !== 1) return;
  const texts = ctx.language.texts.peek();
  if (texts.voice === en.voice) {
    ctx.speech.speak(words(en), en.voice, RATE);
    return;
  }
  void ctx.speech.hasVoice(texts.voice).then((has) => {
    if (has) {
      ctx.speech.speak(words(texts), texts.voice, RATE);
      return;
    }
    if (!ctx.state.noVoiceTold) {
      ctx.state.noVoiceTold = true;
      ctx.shell.showToast(texts.live.noHindiVoice);
    }
    ctx.speech.speak(words(en), en.voice, RATE);
  });
}

/** Announces a ball event, in short words unless told. */
export function speak(
  ctx: Speaker,
  word: string,
  wording: BallWording = "short",
  batter = "",
): void {
  say(ctx, (texts) => saidBall(texts, word, wording, batter));
}
