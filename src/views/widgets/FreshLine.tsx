import { type ReadonlySignal, useComputed } from "@preact/signals";

/**
 * "Updated N s ago" in a polite live region. The region stays in place while the answer is
 * fresh, empty and without height, so readers hear the line when it comes.
 */
export function FreshLine({ text }: { text: ReadonlySignal<string | null> }) {
  // Bound to the text node and the class, so a new second rewrites those and nothing else.
  const words = useComputed(() => text.value ?? "");
  const cls = useComputed(() => (text.value === null ? "fresh-line" : "fresh-line fresh-line--on"));
  return (
    <p class={cls} aria-live="polite">
      {words}
    </p>
  );
}
