import "./Tabs.css";
import type { ComponentChildren } from "preact";
import type { Catalogue } from "../../lang/en";
import { useTexts } from "../../lang/useTexts";
import { useRootMark } from "./rootMarks";

/** A tab is named by its key in the catalogue, unless it brings a label of its own. */
interface Tab<K extends string> {
  key: K;
  label?: string;
}

interface TabsProps<K extends string> {
  id: string;
  tabs: readonly Tab<K>[];
  selected: K;
  onSelect(key: K): void;
  /** A strip of many tabs scrolls sideways instead of squeezing their labels. */
  scroll?: boolean;
  /** Draws the pane of one tab; every pane is drawn, only the selected one shows. */
  pane(key: K): ComponentChildren;
}

/** Where a key on the strip moves the selection among `count` tabs; null for other keys. */
export function tabIndexAfter(key: string, at: number, count: number): number | null {
  switch (key) {
    case "ArrowLeft":
      return (at - 1 + count) % count;
    case "ArrowRight":
      return (at + 1) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}

/**
 * A tab strip that switches panes on the screen itself. One tab stop: the arrows, Home and End
 * move along the strip and select as a tap does, so a tab that names an operation calls it.
 */
export function Tabs<K extends string>({
  id,
  tabs,
  selected,
  onSelect,
  scroll,
  pane,
}: TabsProps<K>) {
  const t = useTexts();
  useRootMark("with-tabs");
  const labelOf = (tab: Tab<K>): string =>
    tab.label ??
    (Object.hasOwn(t.tabs, tab.key) ? t.tabs[tab.key as keyof Catalogue["tabs"]] : tab.key);
  const onKeyDown = (event: KeyboardEvent) => {
    const strip = event.currentTarget as HTMLElement;
    const buttons = [...strip.children];
    // From the tab that has focus, which a tap has also selected.
    const focused = buttons.indexOf(event.target as Element);
    const at = focused >= 0 ? focused : tabs.findIndex((tab) => tab.key === selected);
    const next = tabIndexAfter(event.key, at, tabs.length);
    const tab = next === null ? undefined : tabs[next];
    if (next === null || !tab) return;
    event.preventDefault();
    (buttons[next] as HTMLElement | undefined)?.focus();
    // A key that lands where the selection already is moves nothing and calls nothing.
    if (tab.key !== selected) onSelect(tab.key);
  };
  return (
    <div class={`tabs${scroll ? " tabs--scroll" : ""}`}>
      <div class="tabs__strip" role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`${id}-tab-${tab.key}`}
            aria-selected={tab.key === selected}
            tabIndex={tab.key === selected ? 0 : -1}
            aria-controls={`${id}-pane-${tab.key}`}
            class={`tabs__tab${tab.key === selected ? " tabs__tab--selected" : ""}`}
            onClick={() => onSelect(tab.key)}
          >
            {labelOf(tab)}
          </button>
        ))}
      </div>
      {tabs.map((tab) => (
        <div
          key={tab.key}
          role="tabpanel"
          id={`${id}-pane-${tab.key}`}
          aria-labelledby={`${id}-tab-${tab.key}`}
          hidden={tab.key !== selected}
        >
          {pane(tab.key)}
        </div>
      ))}
    </div>
  );
}
