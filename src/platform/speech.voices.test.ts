import { expect, it, vi } from "vitest";

// The plugin as the app's plugin layer gives it: until its code has loaded, each call waits on a
// load of its own, and those loads may end in any order.
const engine = vi.hoisted(() => ({ said: [] as string[], loads: [] as (() => void)[] }));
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
      getSupportedLanguages: () => load().then(() => ({ languages: ["hi-IN"] })),
    },
  };
});

const { deviceSpeech } = await import("./speech");

it("says texts whose voice was asked for while the engine loads in the order asked", async () => {
  // As the announcer does for a language other than English: ask, then speak.
  for (const text of ["चौका", "छक्का", "विकेट"]) {
    void deviceSpeech.hasVoice("hi-IN").then(() => deviceSpeech.speak(text, "hi-IN", 1.3));
  }
  // The loads end last first.
  for (const end of engine.loads.reverse()) end();
  await vi.waitFor(() => expect(engine.said).toHaveLength(3));
  expect(engine.said).toEqual(["चौका", "छक्का", "विकेट"]);
});
