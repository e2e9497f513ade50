import { TextToSpeech } from "@capacitor-community/text-to-speech";
import type { Speech } from "../ports";

// The engine's code loads on first use, and each call made before it has loaded waits on a load
// of its own, in whatever order those end. Every text waits on one first call instead, so texts
// given while the engine loads are still said in the order given.
let loaded: Promise<unknown> | undefined;

/**
 * The phone's text-to-speech engine (the browser's speech synthesis on the web). The engine
 * cancels what it is saying before each new text; success and failure are not reported.
 */
export const deviceSpeech: Speech = {
  speak(text, lang, rate) {
    loaded ??= TextToSpeech.getSupportedLanguages().catch(() => undefined);
    void loaded.then(() => TextToSpeech.speak({ text, lang, rate }).catch(() => {}));
  },
};
