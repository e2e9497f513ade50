import { type ReadonlySignal, signal } from "@preact/signals";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { type Catalogue, en } from "./en";

/** The texts of the app's language, handed down from the shell; English where none is given. */
export const TextsContext = createContext<ReadonlySignal<Catalogue>>(signal(en));

/** The current language's texts; a view that reads them is drawn again when the language changes. */
export function useTexts(): Catalogue {
  return useContext(TextsContext).value;
}
