import { effect, useComputed } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { eventIsSaid, eventWord, last24BallsCls } from "../../controllers/live/liveTab";
import { autoScroll } from "../../function/stripScroll";
import type { Catalogue } from "../../lang/en";
import { useTexts } from "../../lang/useTexts";
import { SERVICE_LANG } from "../widgets/Said";
import { type Keyed, NO_KEYS, placeKeyed, slideKeys } from "../widgets/slidingKeys";
import type { C } from "./props";

function chip(code: string, texts: Catalogue): HTMLLIElement {
  const li = document.createElement("li");
  li.className = `ball-chip ${last24BallsCls(code)}`;
  li.textContent = eventWord(code, texts);
  if (eventIsSaid(code, texts)) li.lang = SERVICE_LANG;
  return li;
}

/**
 * The last balls, scrolled along each time the controller says the list changed. The chips are
 * placed by hand: a new ball adds one and drops one, without drawing the strip again.
 */
export function BallStrip({ c }: C) {
  // No strip at all while there are no balls to show, as before a match.
  const hidden = useComputed(() => (c.lastBalls.value ?? []).length === 0);
  const t = useTexts();
  const ref = useRef<HTMLOListElement>(null);
  useLayoutEffect(() => {
    const list = ref.current;
    if (!list) return;
    // Drawn anew in another language.
    list.replaceChildren();
    let keyed: Keyed = NO_KEYS;
    const drawn = new Map<number, Element>();
    // Counted from nothing, so that a strip drawn anew scrolls to the latest ball at once.
    let scrolls = 0;
    let stop: (() => void) | undefined;
    // Runs only when a ball came or went: the controller keeps the list while it is the same.
    const dispose = effect(() => {
      keyed = slideKeys(keyed, c.lastBalls.value ?? []);
      placeKeyed(list, drawn, keyed, (code) => chip(code, t));
      const now = c.stripScrolls.value;
      if (now !== scrolls) {
        scrolls = now;
        stop?.();
        stop = autoScroll(list);
      }
    });
    return () => {
      dispose();
      stop?.();
    };
  }, [c, t]);
  // Focusable, so a keyboard can scroll the strip too.
  const name = t.live.lastBalls;
  // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll by keys
  return <ol class="ball-strip" ref={ref} aria-label={name} tabIndex={0} hidden={hidden} />;
}
