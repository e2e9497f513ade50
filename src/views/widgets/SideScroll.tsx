import "./SideScroll.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

interface SideScrollProps {
  /** What a screen reader calls the box while it scrolls. */
  label: string;
  class?: string;
  children: ComponentChildren;
}

/**
 * A box whose content scrolls sideways when it is wider than the screen, as a table is at a
 * large text size. Only then is it a labelled region with a tab stop, so that keys can scroll it;
 * at a size where everything fits it adds nothing to the page.
 */
export function SideScroll({ label, class: extra, children }: SideScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setScrolls(el.scrollWidth > el.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      class={`side-scroll${extra ? ` ${extra}` : ""}`}
      {...(scrolls ? { role: "region", "aria-label": label, tabIndex: 0 } : {})}
    >
      {children}
    </div>
  );
}
