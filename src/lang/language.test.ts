/*
 * Checks which language the app opens in and what it stores, given an earlier choice and the
 * device's languages. Loaders are passed in, so a case can make the Hindi texts arrive, fail or
 * stay pending.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../testing/fakeContext";
import { en } from "./en";
import { hi } from "./hi";
import { type Lang, type LoadCatalogue, openLanguage } from "./language";

describe("the language at start", () => {
  // What is stored, the device's languages, and the language the app opens in and stores.
  it.each<[string | null, string[], Lang]>([
    [null, ["hi-IN", "en-IN"], "hi"],
    [null, ["hi"], "hi"],
    [null, ["HI-in"], "hi"],
    [null, ["en-IN", "hi-IN"], "en"],
    [null, ["hil-PH"], "en"],
    [null, [], "en"],
    ["en", ["hi-IN"], "en"],
    ["hi", ["en-US"], "hi"],
    ["fr", ["hi-IN"], "hi"],
  ])("stored %j, device %j: %s", async (stored, device, lang) => {
    const storage = new MemoryStore(stored === null ? {} : { language: stored });
    const language = await openLanguage(storage, device, async (l) => (l === "hi" ? hi : en));
    expect([language.lang.value, language.texts.value.lang]).toEqual([lang, lang]);
    // A valid stored choice is left alone; anything else is replaced. Stored "fr" on a "hi-IN"
    // device ends as "hi", and "hil-PH" gives "en" because only "hi" itself or a "hi-" prefix
    // counts.
    expect(storage.get("language")).toBe(stored === "en" || stored === "hi" ? stored : lang);
  });

  it("opens in English when the Hindi texts cannot be loaded", async () => {
    const storage = new MemoryStore({ language: "hi" });
    const language = await openLanguage(storage, [], () => Promise.reject(new Error("offline")));
    expect(language.texts.value).toBe(en);
  });

  it("takes the later of two quick choices, whichever load ends first", async () => {
    const waits: ((value: typeof hi) => void)[] = [];
    const load: LoadCatalogue = (l) =>
      l === "en" ? Promise.resolve(en) : new Promise((done) => waits.push(done));
    const language = await openLanguage(new MemoryStore(), [], load);
    const slow = language.choose("hi");
    await language.choose("en");
    // The Hindi load ends only now, after English was chosen. The first choose then finds that its
    // choice is no longer the latest and returns without switching.
    waits[0]?.(hi);
    await slow;
    expect(language.lang.value).toBe("en");
  });
});
