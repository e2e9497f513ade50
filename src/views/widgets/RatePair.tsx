import "./RatePair.css";
import { type ReadonlySignal, useComputed } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useTexts } from "../../lang/useTexts";

interface RatePairProps {
  min: string;
  max: string;
}

/** One rate, red or green; a screen reader hears which it is, not the colour. */
function Rate({ side, children }: { side: "min" | "max"; children: ComponentChildren }) {
  const t = useTexts();
  return (
    <span class={`rate rate--${side}`}>
      <span class="visually-hidden">{side === "min" ? t.lists.minRate : t.lists.maxRate}</span>
      {children}
    </span>
  );
}

/** The two bookmaker rates. A rate with no text draws nothing, not even its word. */
export function RatePair({ min, max }: RatePairProps) {
  return (
    <>
      {min.trim() !== "" && <Rate side="min">{min}</Rate>}
      {max.trim() !== "" && <Rate side="max">{max}</Rate>}
    </>
  );
}

/**
 * The same pair over rates that change while shown: a new rate rewrites its text node alone,
 * and the pair is drawn again only when a rate comes or goes.
 */
export function LiveRatePair({
  min,
  max,
}: {
  min: ReadonlySignal<string>;
  max: ReadonlySignal<string>;
}) {
  const minShown = useComputed(() => min.value.trim() !== "");
  const maxShown = useComputed(() => max.value.trim() !== "");
  return (
    <>
      {minShown.value && <Rate side="min">{min}</Rate>}
      {maxShown.value && <Rate side="max">{max}</Rate>}
    </>
  );
}
