import { type ReadonlySignal, signal } from "@preact/signals";
import type { ColourScheme, KeyValueStore, Look } from "../ports";

export type Appearance = "system" | "light" | "dark";

/** The choices of look, in More's order; their texts are the catalogue's `appearance`. */
export const APPEARANCES: readonly Appearance[] = ["system", "light", "dark"];

/** Storage key of the choice of look. */
export const APPEARANCE_KEY = "appearance";

/** The stored choice; anything else stored, or nothing, follows the system. */
export function storedAppearance(storage: KeyValueStore): Appearance {
  const value = storage.get(APPEARANCE_KEY);
  return APPEARANCES.some((c) => c === value) ? (value as Appearance) : "system";
}

export function lookOf(choice: Appearance, systemDark: boolean): Look {
  if (choice === "system") return systemDark ? "dark" : "light";
  return choice;
}

export interface AppearanceService {
  readonly choice: ReadonlySignal<Appearance>;
  /** Keeps the choice and draws the page in it at once. */
  choose(choice: Appearance): void;
}

/** Draws the page in the stored choice now, and follows the system's changes under System. */
export function followAppearance(storage: KeyValueStore, scheme: ColourScheme): AppearanceService {
  const choice = signal(storedAppearance(storage));
  const show = () => {
    scheme.show(lookOf(choice.peek(), scheme.systemDark.get()), choice.peek());
  };
  show();
  // For the app's whole run: the page is drawn in a look as long as it lives.
  scheme.systemDark.watch(show);
  return {
    choice,
    choose(next) {
      choice.value = next;
      storage.set(APPEARANCE_KEY, next);
      show();
    },
  };
}
