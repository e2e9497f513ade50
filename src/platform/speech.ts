import { TextToSpeech, type TextToSpeechPlugin } from "@capacitor-community/text-to-speech";
import type { Clock, Speech } from "../ports";
import { browserClock } from "./device";

/** What speech uses of the text-to-speech plugin. */
export type SpeechEngine = Pick<TextToSpeechPlugin, "speak" | "getSupportedLanguages">;

/** The page's speech synthesis, which lists its voices only after a first ask. */
export type SpeechVoices = Pick<
  SpeechSynthesis,
  "getVoices" | "addEventListener" | "removeEventListener"
>;

/** How long a browser may take to list its voices the first time it is asked. */
const VOICES_WAIT_MS = 1000;

/** "hi-IN", "hi_IN" and "hi" are all Hindi. */
const primary = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/**
 * The phone's text-to-speech engine (the browser's speech synthesis on the web). The engine
 * cancels what it is saying before each new text; success and failure are not reported.
 * `voices` is the page's speech synthesis where it has one; the engine, the voices and the clock
 * come in as arguments so that a test can play out the engine's loading and the wait for voices.
 */
export function createSpeech(
  engine: SpeechEngine,
  voices: SpeechVoices | null,
  clock: Clock,
): Speech {
  // The engine's code loads on first use, and each call made before it has loaded waits on a
  // load of its own, in whatever order those end. Every text waits on one first call instead, so
  // texts given while the engine loads are still said in the order given.
  let loaded: Promise<unknown> | undefined;
  const engineLoaded = () => {
    loaded ??= engine.getSupportedLanguages().catch(() => undefined);
    return loaded;
  };

  /** A browser lists its voices only after a first ask: wait for that list, briefly. */
  const voicesListed = (): Promise<void> => {
    if (!voices || voices.getVoices().length > 0) return Promise.resolve();
    return new Promise((done) => {
      const end = () => {
        voices.removeEventListener("voiceschanged", end);
        clock.clear(timer);
        done();
      };
      const timer = clock.set(end, VOICES_WAIT_MS);
      voices.addEventListener("voiceschanged", end);
    });
  };

  const languages = async (): Promise<string[]> => {
    // After the one first load, like every text: an ask made while the engine loads would
    // otherwise wait on a load of its own and could end after a later text was said.
    await engineLoaded();
    const first = await engine.getSupportedLanguages().catch(() => ({ languages: [] }));
    if (first.languages.length > 0) return first.languages;
    await voicesListed();
    return (await engine.getSupportedLanguages().catch(() => ({ languages: [] }))).languages;
  };

  return {
    speak(text, lang, rate) {
      void engineLoaded().then(() => engine.speak({ text, lang, rate }).catch(() => {}));
    },
    async hasVoice(lang) {
      const wanted = primary(lang);
      return (await languages()).some((tag) => primary(tag) === wanted);
    },
  };
}

export const deviceSpeech: Speech = createSpeech(
  TextToSpeech,
  typeof speechSynthesis === "undefined" ? null : speechSynthesis,
  browserClock,
);
