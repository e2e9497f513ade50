import { effect, useComputed } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { phraseNodes } from "../widgets/Said";
import type { C } from "./props";

/**
 * What screen readers are told, whatever the sound: the balls the Announce choice selects, the
 * result when the match ends, and the catch-up line once when it appears. Both regions are in place from the screen's entry, so
 * a text written into them is announced; the visible catch-up card is not a region of its own.
 */
export function Told({ c }: C) {
  const region = useRef<HTMLParagraphElement>(null);
  const catchUp = useComputed(() => c.narrator.catchUp.value ?? "");
  // Written by hand as each ball comes, like the ball strip: drawn through the tree, these few
  // words cost a ball more than the rest of its redraw. The same words twice differ by a
  // trailing blank, so they are heard twice. The service's texts in them are in its language,
  // so the region is read whole whichever piece changed.
  useLayoutEffect(() => {
    const element = region.current;
    if (!element) return;
    return effect(() => {
      const told = c.narrator.told.value;
      element.replaceChildren(
        ...(told ? phraseNodes(`${told.words}${told.n % 2 === 0 ? "\u00a0" : ""}`, told.said) : []),
      );
    });
  }, [c]);
  return (
    <>
      <p ref={region} class="visually-hidden live-told" aria-live="polite" aria-atomic="true" />
      <p class="visually-hidden live-told live-told--catch-up" aria-live="polite">
        {catchUp}
      </p>
    </>
  );
}
