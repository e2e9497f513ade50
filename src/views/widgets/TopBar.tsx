import "./TopBar.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

interface TopBarProps {
  title: ComponentChildren;
  /** Left control, such as a back arrow; an empty space keeps the title centred. */
  start?: ComponentChildren;
  end?: ComponentChildren;
}

/** The bar that last told its height; a bar that goes leaves another's height alone. */
let measured: HTMLElement | null = null;

/**
 * Tells the page the bar's height as `--bar-h`, now and whenever it changes: the strips pinned
 * under it (a tab strip, a panel's team header) and the room kept clear for focus follow it,
 * so a title that wraps to a third line at a large text size pushes them down instead of
 * lying over them. Returns how to stop.
 */
function followHeight(bar: HTMLElement): () => void {
  const root = document.documentElement;
  const tell = () => {
    const height = bar.getBoundingClientRect().height;
    // A bar not laid out (a page in the background) has no height to tell.
    if (height <= 0) return;
    measured = bar;
    root.style.setProperty("--bar-h", `${height}px`);
  };
  tell();
  const watch = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(tell);
  watch?.observe(bar);
  return () => {
    watch?.disconnect();
    if (measured !== bar) return;
    measured = null;
    root.style.removeProperty("--bar-h");
  };
}

export function TopBar({ title, start, end }: TopBarProps) {
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(() => (bar.current ? followHeight(bar.current) : undefined), []);
  return (
    <header class="top-bar" ref={bar}>
      <div class="top-bar__side">{start}</div>
      <h1 class="top-bar__title">{title}</h1>
      <div class="top-bar__side top-bar__side--end">{end}</div>
    </header>
  );
}
