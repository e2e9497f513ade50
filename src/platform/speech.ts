import { TextToSpeech } from "@capacitor-community/text-to-speech";
import type { Speech } from "../controllers/context";

/**
 * The phone's text-to-speech engine (the browser's speech synthesis on the web). The engine
 * cancels what it is saying before each new text; success and failure are not reported.
 */
export const deviceSpeech: Speech = {
  speak(text, lang, rate) {
    TextToSpeech.speak({ text, lang, rate }).catch(() => {});
  },
};
