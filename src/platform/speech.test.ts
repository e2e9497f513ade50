import { beforeAll, describe, expect, it, vi } from "vitest";

// The plugin as the app's plugin layer gives it: until its code has loaded, each call waits on a
// load of its own, and those loads may end in any order.
const engine = vi.hoisted(() => ({
  said: [] as string[],
  loads: [] as (() => void)[],
  languages: [] as string[],
}));
vi.mock("@capacitor-community/text-to-speech", () => {
  let ready = false;
  const load = () =>
    ready
      ? Promise.resolve()
      : new Promise<void>((done) =>
          engine.loads.push(() => {
            ready = true;
            done();
          }),
        );
  return {
    TextToSpeech: {
      speak: (options: { text: string }) => load().then(() => void engine.said.push(options.text)),
      getSupportedLanguages: () => load().then(() => ({ languages: engine.languages })),
    },
  };
});

const { deviceSpeech } = await import("./speech");

describe("the device's speech", () => {
  it("says the texts given while the engine loads in the order given", async () => {
    for (const text of ["Run Out", "over finish", "6"]) deviceSpeech.speak(text, "en-IN", 1.3);
    // The loads end last first.
    for (const end of engine.loads.reverse()) end();
    await vi.waitFor(() => expect(engine.said).toHaveLength(3));
    expect(engine.said).toEqual(["Run Out", "over finish", "6"]);
    deviceSpeech.speak("four run", "en-IN", 1.3);
    await vi.waitFor(() => expect(engine.said.at(-1)).toBe("four run"));
  });
});

describe("whether the device has a voice for a language", () => {
  beforeAll(async () => {
    // The engine's code loaded, whichever test ran first.
    const first = deviceSpeech.hasVoice("en-IN");
    for (const end of engine.loads.splice(0)) end();
    await first;
  });

  // The engine's languages, and whether a Hindi voice is found for "hi-IN".
  it.each<[string[], boolean]>([
    [["en-IN", "hi-IN"], true],
    [["hi_IN"], true],
    [["hi"], true],
    [["en-US", "en-IN"], false],
    [["hil-PH"], false],
    [[], false],
  ])("%j: %s", async (languages, found) => {
    engine.languages = languages;
    expect(await deviceSpeech.hasVoice("hi-IN")).toBe(found);
  });
});
