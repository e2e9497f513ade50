import "./FreshLine.css";
import { type ReadonlySignal, useComputed } from "@preact/signals";

interface FreshLineProps {
  fresh: {
    readonly text: ReadonlySignal<string | null>;
    readonly said: ReadonlySignal<string | null>;
  };
}

/**
 * "Updated N s ago" on screen, counting every second, and beside it a polite live region for
 * screen readers that changes only as the freshness says (stale, fresh again, once a minute).
 */
export function FreshLine({ fresh }: FreshLineProps) {
  // Bound to the text node and the class, so a new second rewrites those and nothing else.
  const words = useComputed(() => fresh.text.value ?? "");
  const cls = useComputed(() =>
    fresh.text.value === null ? "fresh-line" : "fresh-line fresh-line--on",
  );
  const said = useComputed(() => fresh.said.value ?? "");
  // Drawn again only when the line comes or goes, never on a new second.
  const shown = useComputed(() => (fresh.text.value ?? "") !== "");
  return (
    <>
      {shown.value && <p class={cls}>{words}</p>}
      <p class="visually-hidden fresh-said" aria-live="polite">
        {said}
      </p>
    </>
  );
}
