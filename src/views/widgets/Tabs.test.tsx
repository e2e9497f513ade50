// @vitest-environment happy-dom
import { signal } from "@preact/signals";
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { Tabs, tabIndexAfter } from "./Tabs";

type Key = "a" | "b" | "c";
/**
 * Three tabs are enough to tell a step from a wrap: from "a", ArrowRight gives "b" and ArrowLeft
 * gives "c". Their own labels keep the catalogue out of these tests.
 */
const TABS: readonly { key: Key; label: string }[] = [
  { key: "a", label: "A" },
  { key: "b", label: "B" },
  { key: "c", label: "C" },
];

let root: HTMLDivElement | undefined;
afterEach(() => {
  // The local constant keeps its narrowed type inside the act callback, which the reassignable
  // root would not. Tests that draw nothing return at the check below.
  const drawn = root;
  if (!drawn) return;
  act(() => render(null, drawn));
  drawn.remove();
  root = undefined;
});

/** A strip whose selection follows every select, as a screen's controller does. */
function draw(start: Key = "a") {
  // Strip reads this signal while rendering, so the write in onSelect redraws it with the new
  // selection.
  const selected = signal<Key>(start);
  const selects: Key[] = [];
  function Strip() {
    return (
      <Tabs
        id="t"
        tabs={TABS}
        selected={selected.value}
        onSelect={(key) => {
          selects.push(key);
          selected.value = key;
        }}
        pane={(key) => <p>Pane {key}</p>}
      />
    );
  }
  const box = document.createElement("div");
  root = box;
  document.body.append(box);
  act(() => render(<Strip />, box));
  return { selects };
}

const tabs = () => [...(root?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? [])];
const stops = () => tabs().map((tab) => tab.tabIndex);
/**
 * Dispatched on the focused element and bubbling, because the handler sits on the tablist around
 * the buttons. act applies the redraw before the next check reads the page.
 */
const press = (key: string) =>
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
    );
  });

describe("tabIndexAfter", () => {
  // Columns are key, starting index and result among 3 tabs. The wraps are (2 + 1) % 3 = 0 and (0
  // - 1 + 3) % 3 = 2.
  it.each([
    ["ArrowRight", 0, 1],
    ["ArrowRight", 2, 0],
    ["ArrowLeft", 1, 0],
    ["ArrowLeft", 0, 2],
    ["Home", 2, 0],
    ["End", 0, 2],
    ["ArrowDown", 1, null],
    ["Enter", 1, null],
  ])("%s from tab %i goes to %s", (key, at, next) => {
    expect(tabIndexAfter(key, at, 3)).toBe(next);
  });
});

describe("Tabs from the keyboard", () => {
  it("is one tab stop: the selected tab", () => {
    draw("b");
    expect(stops()).toEqual([-1, 0, -1]);
  });

  it("moves focus and selection together, and selects as a tap does", () => {
    const { selects } = draw();
    tabs()[0]?.focus();
    // Each step starts where the one before landed, so their order matters: a, b, c, a, c, a, c.
    const steps: [string, Key][] = [
      ["ArrowRight", "b"],
      ["ArrowRight", "c"],
      ["ArrowRight", "a"],
      ["ArrowLeft", "c"],
      ["Home", "a"],
      ["End", "c"],
    ];
    for (const [key, lands] of steps) {
      press(key);
      const focused = document.activeElement;
      expect([key, focused?.id, focused?.getAttribute("aria-selected")]).toEqual([
        key,
        `t-tab-${lands}`,
        "true",
      ]);
      expect(stops()).toEqual(TABS.map((tab) => (tab.key === lands ? 0 : -1)));
      const pane = root?.querySelector<HTMLElement>('[role="tabpanel"]:not([hidden])');
      expect(pane?.getAttribute("aria-labelledby")).toBe(focused?.id);
      expect(focused?.getAttribute("aria-controls")).toBe(pane?.id);
    }
    // Exactly one call per key press, in order; a second call for the same move would fail here.
    expect(selects).toEqual(steps.map(([, lands]) => lands));
  });

  // Home on the first tab resolves to index 0, already selected, so onSelect is skipped; the other
  // keys resolve to null.
  it("calls nothing for a key that lands on the selected tab or is not the strip's", () => {
    const { selects } = draw();
    tabs()[0]?.focus();
    for (const key of ["Home", "ArrowDown", "Enter", "a"]) press(key);
    expect(selects).toEqual([]);
    expect(document.activeElement?.id).toBe("t-tab-a");
  });
});
