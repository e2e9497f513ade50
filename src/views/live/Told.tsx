import { useComputed } from "@preact/signals";
import type { C } from "./props";

/** Wickets, boundaries and the over's end, told to screen readers whatever the sound. */
export function Told({ c }: C) {
  // Bound to its text node. The same words twice differ by a trailing blank, so they are
  // heard twice.
  const words = useComputed(() => {
    const told = c.narrator.told.value;
    return told ? `${told.words}${told.n % 2 === 0 ? "\u00a0" : ""}` : "";
  });
  return (
    <p class="visually-hidden live-told" aria-live="polite">
      {words}
    </p>
  );
}
