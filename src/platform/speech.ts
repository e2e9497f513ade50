import { TextToSpeech } from "@capacitor-community/text-to-speech";
import type { Speech } from "../ports";

// The engine's code loads on first use, and each call made before it has loaded waits on a load
// of its own, in whatever order those end. Every text waits on one first call instead, so texts
// given while the engine loads are still said in the order given.
let loaded: Promise<unknown> | undefined;
const engineLoaded = () => {
  loaded ??= TextToSpeech.getSupportedLanguages().catch(() => undefined);
  return loaded;
};

/** How long a browser may take to list its voices the first time it is asked. */
const VOICES_WAIT_MS = 1000;

/** A browser lists its voices only after a first ask: wait for that list, briefly. */
function voicesListed(): Promise<void> {
  const synth = typeof speechSynthesis === "undefined" ? null : speechSynthesis;
  if (!synth || synth.getVoices().length > 0) return Promise.resolve();
  return new Promise((done) => {
    const end = () => {
      synth.removeEventListener("voiceschanged", end);
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(end, VOICES_WAIT_MS);
    synth.addEventListener("voiceschanged", end);
  });
}

async function languages(): Promise<string[]> {
  // After the one first load, like every text: an ask made while the engine loads would
  // otherwise wait on a load of its own and could end after a later text was said.
  await engineLoaded();
  const first = await TextToSpeech.getSupportedLanguages().catch(() => ({ languages: [] }));
  if (first.languages.length > 0) return first.languages;
  await voicesListed();
  return (await TextToSpeech.getSupportedLanguages().catch(() => ({ languages: [] }))).languages;
}

/** "hi-IN", "hi_IN" and "hi" are all Hindi. */
const primary = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/**
 * The phone's text-to-speech engine (the browser's speech synthesis on the web). The engine
 * cancels what it is saying before each new text; success and failure are not reported.
 */
export const deviceSpeech: Speech = {
  speak(text, lang, rate) {
    void engineLoaded().then(() => TextToSpeech.speak({ text, lang, rate }).catch(() => {}));
  },
  async hasVoice(lang) {
    const wanted = primary(lang);
    return (await languages()).some((tag) => primary(tag) === wanted);
  },
};
