import { batch, type ReadonlySignal, signal } from "@preact/signals";
import type { KeyValueStore } from "../ports";
import { type Catalogue, en } from "./en";

export type Lang = "en" | "hi";

/** Storage key of the chosen language. */
export const LANGUAGE_KEY = "language";

/** The choices, each named in its own script. */
export const LANGUAGES: readonly { key: Lang; name: string }[] = [
  { key: "en", name: "English" },
  { key: "hi", name: "हिन्दी" },
];

/** The app's language: which one, and its texts; a choice applies at once. */
export interface Language {
  readonly lang: ReadonlySignal<Lang>;
  readonly texts: ReadonlySignal<Catalogue>;
  /** Loads the language's texts if need be, switches to them and keeps the choice. */
  choose(lang: Lang): Promise<void>;
}

export type LoadCatalogue = (lang: Lang) => Promise<Catalogue>;

/** English is in the first screen's code; Hindi is fetched only when it is chosen. */
export const loadCatalogue: LoadCatalogue = (lang) =>
  lang === "en" ? Promise.resolve(en) : import("./hi").then((m) => m.hi);

const isLang = (value: string | null): value is Lang => value === "en" || value === "hi";

/**
 * The stored choice; on the very first start, the device's own language (Hindi when its first
 * preferred language is Hindi, else English), which is then kept as the choice.
 */
export function startLanguage(storage: KeyValueStore, device: readonly string[]): Lang {
  const stored = storage.get(LANGUAGE_KEY);
  if (isLang(stored)) return stored;
  const first = device[0]?.toLowerCase() ?? "";
  const lang: Lang = first === "hi" || first.startsWith("hi-") ? "hi" : "en";
  storage.set(LANGUAGE_KEY, lang);
  return lang;
}

/** The language at start, its texts loaded before the first screen is drawn. */
export async function openLanguage(
  storage: KeyValueStore,
  device: readonly string[],
  load: LoadCatalogue = loadCatalogue,
): Promise<Language> {
  const first = startLanguage(storage, device);
  // A catalogue that cannot be had leaves the app in English rather than not starting.
  const texts = first === "en" ? en : await load(first).catch(() => null);
  return createLanguage(storage, texts ? first : "en", texts ?? en, load);
}

/** A language already loaded, with how to load another. */
export function createLanguage(
  storage: KeyValueStore,
  lang: Lang,
  texts: Catalogue,
  load: LoadCatalogue = loadCatalogue,
): Language {
  const current = signal<Lang>(lang);
  const shown = signal<Catalogue>(texts);
  let latest = lang;
  return {
    lang: current,
    texts: shown,
    async choose(choice) {
      storage.set(LANGUAGE_KEY, choice);
      latest = choice;
      // A catalogue that cannot be had leaves the language as it was; a later choice wins
      // over a slow load of an earlier one.
      const loaded = await load(choice).catch(() => null);
      if (!loaded || latest !== choice) return;
      batch(() => {
        shown.value = loaded;
        current.value = choice;
      });
    },
  };
}
