import { type ReadonlySignal, signal } from "@preact/signals";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { Catalogue } from "./en";
import { shell } from "./en/shell";

/**
 * The texts of a view drawn outside the shell, which hands the language's texts down: the
 * English shell's section, and the whole English catalogue where a test draws views alone.
 */
export const outsideTexts = signal<Catalogue>(shell as Catalogue);

/** The texts of the app's language, handed down from the shell. */
export const TextsContext = createContext<ReadonlySignal<Catalogue>>(outsideTexts);

/** The current language's texts; a view that reads them is drawn again when the language changes. */
export function useTexts(): Catalogue {
  return useContext(TextsContext).value;
}
