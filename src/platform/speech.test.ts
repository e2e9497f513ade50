import type { TTSOptions } from "@capacitor-community/text-to-speech";
import { describe, expect, it } from "vitest";
import type { Speech } from "../ports";
import { FakeClock, settle } from "../testing/fakeClock";
import { createSpeech, type SpeechEngine, type SpeechVoices } from "./speech";

/**
 * The plugin as the app's plugin layer gives it: until its code has loaded, each call waits on a
 * load of its own, and those loads may end in any order. It knows the languages it is told.
 */
class FakeEngine implements SpeechEngine {
  readonly said: string[] = [];
  private ready = false;
  private loads: (() => void)[] = [];

  constructor(private readonly languages: () => string[]) {}

  async speak({ text }: TTSOptions): Promise<void> {
    await this.load();
    this.said.push(text);
  }

  async getSupportedLanguages(): Promise<{ languages: string[] }> {
    await this.load();
    return { languages: this.languages() };
  }

  /** Ends the loads waited on so far, last first. */
  endLoads(): void {
    for (const end of this.loads.splice(0).reverse()) end();
  }

  private load(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((done) =>
      this.loads.push(() => {
        this.ready = true;
        done();
      }),
    );
  }
}

/** A browser's speech synthesis, which has no voices until it lists them. */
class FakeVoices extends EventTarget implements SpeechVoices {
  private listed: SpeechSynthesisVoice[] = [];

  getVoices(): SpeechSynthesisVoice[] {
    return this.listed;
  }

  list(langs: string[]): void {
    this.listed = langs.map((lang) => ({
      default: false,
      lang,
      localService: true,
      name: lang,
      voiceURI: lang,
    }));
    this.dispatchEvent(new Event("voiceschanged"));
  }

  langs(): string[] {
    return this.listed.map((voice) => voice.lang);
  }
}

/**
 * How the announcer gives a text: at once, or, for a language other than English, once it has
 * asked for a voice.
 */
type Give = (speech: Speech, text: string, lang: string) => void;
const atOnce: Give = (speech, text, lang) => speech.speak(text, lang, 1.3);
const afterAsking: Give = (speech, text, lang) => {
  void speech.hasVoice(lang).then(() => speech.speak(text, lang, 1.3));
};

describe("the device's speech", () => {
  it.each<[string, Give, string, string[], string]>([
    ["texts given", atOnce, "en-IN", ["Run Out", "over finish", "6"], "four run"],
    ["texts whose voice was asked for", afterAsking, "hi-IN", ["चौका", "छक्का", "विकेट"], "चौका"],
  ])(
    "%s while the engine loads are said in the order given, and later ones after them",
    async (_, give, lang, texts, later) => {
      const engine = new FakeEngine(() => ["en-IN", "hi-IN"]);
      const speech = createSpeech(engine, null, new FakeClock());
      for (const text of texts) give(speech, text, lang);
      engine.endLoads();
      await settle();
      expect(engine.said).toEqual(texts);
      give(speech, later, lang);
      await settle();
      expect(engine.said).toEqual([...texts, later]);
    },
  );
});

describe("whether the device has a voice for a language", () => {
  // The engine's languages, and whether a Hindi voice is found for "hi-IN".
  it.each<[string[], boolean]>([
    [["en-IN", "hi-IN"], true],
    [["hi_IN"], true],
    [["hi"], true],
    [["en-US", "en-IN"], false],
    [["hil-PH"], false],
    [[], false],
  ])("%j: %s", async (languages, found) => {
    const engine = new FakeEngine(() => languages);
    const answer = createSpeech(engine, null, new FakeClock()).hasVoice("hi-IN");
    engine.endLoads();
    expect(await answer).toBe(found);
  });

  // In a browser the engine's languages are the voices the browser has listed, and it lists
  // them only after a first ask: when, and when the answer comes and what it is.
  it.each<[string, number | null, number, boolean]>([
    ["lists its voices within the wait", 300, 300, true],
    ["never lists them", null, 1000, false],
    ["lists them after the wait", 1500, 1000, false],
  ])("a browser that %s", async (_, listedAt, answeredAt, found) => {
    const clock = new FakeClock();
    const voices = new FakeVoices();
    const engine = new FakeEngine(() => voices.langs());
    if (listedAt !== null) clock.set(() => voices.list(["en-IN", "hi-IN"]), listedAt);
    let answer: boolean | undefined;
    void createSpeech(engine, voices, clock)
      .hasVoice("hi-IN")
      .then((value) => {
        answer = value;
      });
    engine.endLoads();
    await clock.at(answeredAt - 1);
    expect(answer).toBeUndefined();
    await clock.at(answeredAt);
    expect(answer).toBe(found);
  });
});
