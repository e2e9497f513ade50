import { batch, type ReadonlySignal, signal } from "@preact/signals";
import type { KeyValueStore } from "../ports";
import type { Catalogue } from "./en";
import { shell } from "./en/shell";
import { loadPiece, type Piece, SECTIONS, type Section, type Texts } from "./sections";

export type Lang = "en" | "hi";

/** Storage key of the chosen language. */
export const LANGUAGE_KEY = "language";

/** The choices, each named in its own script. */
export const LANGUAGES: readonly { key: Lang; name: string }[] = [
  { key: "en", name: "English" },
  { key: "hi", name: "हिन्दी" },
];

/**
 * The app's language: which one, and its texts; a choice applies at once. The texts hold the
 * shell's section and those of the screens loaded so far: the router asks for a screen's
 * sections (`need`) before it builds the screen, so no view reads a text still to come.
 */
export interface Language {
  readonly lang: ReadonlySignal<Lang>;
  readonly texts: ReadonlySignal<Catalogue>;
  /**
   * Loads the language's texts, those of every section needed so far, switches to them and
   * keeps the choice.
   */
  choose(lang: Lang): Promise<void>;
  /** Whether the texts shown hold these sections. */
  holds(sections: readonly Section[]): boolean;
  /** Loads these sections in the language shown; every later choice loads them too. */
  need(sections: readonly Section[]): Promise<void>;
}

/** Loads one section of a language's texts. */
export type LoadCatalogue = (lang: Lang, piece: Piece) => Promise<Texts>;

export const loadCatalogue: LoadCatalogue = loadPiece;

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

/** The language at start, its shell's texts loaded before the first screen is drawn. */
export async function openLanguage(
  storage: KeyValueStore,
  device: readonly string[],
  load: LoadCatalogue = loadCatalogue,
): Promise<Language> {
  const first = startLanguage(storage, device);
  // Texts that cannot be had leave the app in English rather than not starting.
  const texts = first === "en" ? shell : await load(first, "shell").catch(() => null);
  return createLanguage(storage, texts ? first : "en", (texts ?? shell) as Catalogue, load, [
    "shell",
  ]);
}

/**
 * A language already loaded, with how to load another; `held` names the sections its texts
 * hold (all, unless told).
 */
export function createLanguage(
  storage: KeyValueStore,
  lang: Lang,
  texts: Catalogue,
  load: LoadCatalogue = loadCatalogue,
  held: readonly Piece[] = ["shell", ...SECTIONS],
): Language {
  const current = signal<Lang>(lang);
  const shown = signal<Catalogue>(texts);
  /** Each language's texts as far as they are loaded, and which sections they hold. */
  const books = new Map<Lang, { texts: Texts; has: Set<Piece> }>([
    [lang, { texts, has: new Set(held) }],
  ]);
  const book = (l: Lang) => {
    let found = books.get(l);
    if (!found) {
      found = { texts: {}, has: new Set() };
      books.set(l, found);
    }
    return found;
  };
  /** The sections of every screen loaded so far. */
  const wanted = new Set<Piece>(["shell"]);
  const missing = (l: Lang, pieces: Iterable<Piece>) =>
    [...pieces].filter((p) => !book(l).has.has(p));
  const fill = (l: Lang, pieces: readonly Piece[]) =>
    Promise.all(
      pieces.map(async (p) => {
        const loaded = await load(l, p);
        const into = book(l);
        into.texts = { ...into.texts, ...loaded };
        into.has.add(p);
        // The texts shown are completed as a section arrives.
        if (l === current.peek()) shown.value = into.texts as Catalogue;
      }),
    );
  let latest = lang;
  return {
    lang: current,
    texts: shown,
    async choose(choice) {
      storage.set(LANGUAGE_KEY, choice);
      latest = choice;
      // Texts that cannot be had leave the language as it was; a later choice wins over a slow
      // load of an earlier one. A section needed meanwhile is loaded before the switch, too.
      try {
        for (let left = missing(choice, wanted); left.length > 0; left = missing(choice, wanted)) {
          await fill(choice, left);
        }
      } catch {
        return;
      }
      if (latest !== choice) return;
      batch(() => {
        shown.value = book(choice).texts as Catalogue;
        current.value = choice;
      });
    },
    holds: (sections) => missing(current.peek(), sections).length === 0,
    async need(sections) {
      for (const section of sections) wanted.add(section);
      const l = current.peek();
      await fill(l, missing(l, sections));
      // A choice that switched meanwhile loaded them for its own language before it switched.
    },
  };
}
