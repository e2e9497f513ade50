/*
 * Drives the language store through an in-memory storage and hand-made loaders, so each test
 * decides which texts arrive, when, and which fail. One group covers the start: the stored choice,
 * the device's languages and the fallback to English, then two overlapping choices. The other
 * follows sections from `need` through `holds` to a later `choose`, which has to bring the same
 * sections in the new language.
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
    // The loader ignores the section asked for and gives a whole catalogue; an English start never
    // calls it, as it uses the imported shell.
    const language = await openLanguage(storage, device, async (l) => (l === "hi" ? hi : en));
    expect([language.lang.value, language.texts.value.lang]).toEqual([lang, lang]);
    // A stored "fr" is no known language, so it is overwritten with the device's "hi"; a valid
    // choice stays as it was.
    expect(storage.get("language")).toBe(stored === "en" || stored === "hi" ? stored : lang);
  });

  it("opens in English when the Hindi texts cannot be loaded", async () => {
    const storage = new MemoryStore({ language: "hi" });
    const language = await openLanguage(storage, [], () => Promise.reject(new Error("offline")));
    expect([language.lang.value, language.texts.value.lang]).toEqual(["en", "en"]);
  });

  it("takes the later of two quick choices, whichever load ends first", async () => {
    const waits: ((value: typeof hi) => void)[] = [];
    // `choose("hi")` reaches this loader before its first wait, so its resolver is already in
    // `waits` when the test releases it.
    const load: LoadCatalogue = (l) =>
      l === "en" ? Promise.resolve(en) : new Promise((done) => waits.push(done));
    const language = await openLanguage(new MemoryStore(), [], load);
    const slow = language.choose("hi");
    // English already holds its shell, so this choice switches without loading; the Hindi load
    // then ends, finds a later choice and changes nothing.
    await language.choose("en");
    waits[0]?.(hi);
    await slow;
    expect(language.lang.value).toBe("en");
  });
});

describe("the texts in sections", () => {
  /** Loads each section from the whole catalogues, and notes what it was asked for. */
  function recording() {
    const asked: string[] = [];
    const load: LoadCatalogue = async (l, piece) => {
      asked.push(`${l}:${piece}`);
      const whole = l === "hi" ? hi : en;
      const { [piece]: section } = await import(`./${l}/${piece}.ts`);
      expect(Object.keys(section).every((key) => key in whole)).toBe(true);
      return section;
    };
    return { asked, load };
  }

  it("loads a screen's sections in the language shown, and Hindi's only once it is chosen", async () => {
    const { asked, load } = recording();
    const language = await openLanguage(new MemoryStore({ language: "en" }), [], load);
    expect(language.holds(["live"])).toBe(false);
    await language.need(["live", "match"]);
    expect(language.holds(["live", "match"])).toBe(true);
    expect(language.texts.value.live.title).toBe(en.live.title);
    // Sections load in parallel, so the order is not fixed. The English shell is absent because it
    // never goes through the loader.
    expect(asked.sort()).toEqual(["en:live", "en:match"]);
    // A switch on a screen already visited shows it in the new language at once.
    await language.choose("hi");
    expect(language.texts.value.live.title).toBe(hi.live.title);
    expect(language.texts.value.app.back).toBe(hi.app.back);
    expect(asked.filter((a) => a.startsWith("hi:")).sort()).toEqual([
      "hi:live",
      "hi:match",
      "hi:shell",
    ]);
  });

  it("fails a section that cannot be had, and keeps the language when a choice cannot", async () => {
    const language = await openLanguage(new MemoryStore({ language: "en" }), [], (_l, piece) =>
      piece === "shell" ? Promise.resolve({}) : Promise.reject(new Error("offline")),
    );
    await expect(language.need(["news"])).rejects.toThrow("offline");
    expect(language.holds(["news"])).toBe(false);
    // The failed `need` still left "news" among the wanted sections, so Hindi's shell loads but
    // its news rejects; `choose` swallows that and resolves without switching.
    await language.choose("hi");
    expect(language.lang.value).toBe("en");
  });
});
