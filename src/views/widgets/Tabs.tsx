import "./Tabs.css";
import type { ComponentChildren } from "preact";

interface TabsProps<K extends string> {
  id: string;
  tabs: readonly { key: K; label: string }[];
  selected: K;
  onSelect(key: K): void;
  /** A strip of many tabs scrolls sideways instead of squeezing their labels. */
  scroll?: boolean;
  /** Draws the pane of one tab; every pane is drawn, only the selected one shows. */
  pane(key: K): ComponentChildren;
}

/** A tab strip that switches panes on the screen itself. */
export function Tabs<K extends string>({
  id,
  tabs,
  selected,
  onSelect,
  scroll,
  pane,
}: TabsProps<K>) {
  return (
    <div class={`tabs${scroll ? " tabs--scroll" : ""}`}>
      <div class="tabs__strip" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`${id}-tab-${tab.key}`}
            aria-selected={tab.key === selected}
            aria-controls={`${id}-pane-${tab.key}`}
            class={`tabs__tab${tab.key === selected ? " tabs__tab--selected" : ""}`}
            onClick={() => onSelect(tab.key)}
          >
            {tab.label}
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
