// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BAR_COLOURS, EARLY_LOOK_SCRIPT, LOOK_MIRROR } from "./earlyLook";
import { deviceColourScheme } from "./preferences";

/**
 * Read each time the stubbed matchMedia is called, so a test must set it before running the
 * script.
 */
let systemDark = false;
beforeEach(() => {
  // The script skips the bar colour when this tag is missing, so each test starts with one.
  document.head.innerHTML = `<meta name="theme-color" content="${BAR_COLOURS.light}" />`;
  document.documentElement.removeAttribute("data-look");
  localStorage.clear();
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query === "(prefers-color-scheme: dark)" && systemDark,
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterEach(() => vi.unstubAllGlobals());

/** What the head's script draws, the page's stylesheets and modules not yet there. */
function firstPaint() {
  // Runs the text in global scope, as an inline script would: it sees the document, localStorage
  // and the stubbed matchMedia, but no local of this file.
  new Function(EARLY_LOOK_SCRIPT)();
  return {
    look: document.documentElement.getAttribute("data-look"),
    bar: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
  };
}

describe("the look before the first paint", () => {
  it.each<[string | null, boolean, "light" | "dark"]>([
    [null, false, "light"],
    [null, true, "dark"],
    ["system", true, "dark"],
    ["system", false, "light"],
    ["dark", false, "dark"],
    ["light", true, "light"],
    ["sepia", true, "dark"],
  ])("kept %j, system dark %s: %s", (kept, dark, look) => {
    systemDark = dark;
    // With null the key stays unset. "sepia" is stored but matches neither look, so the system's
    // setting decides.
    if (kept !== null) localStorage.setItem(LOOK_MIRROR, kept);
    expect(firstPaint()).toEqual({ look, bar: BAR_COLOURS[look] });
  });

  it("draws the next start in the choice the last run showed", () => {
    deviceColourScheme.show("dark", "dark");
    expect(document.documentElement.getAttribute("data-look")).toBe("dark");
    // Cleared so that the next reading can only come from the script, not from the call to show.
    document.documentElement.removeAttribute("data-look");
    expect(firstPaint()).toEqual({ look: "dark", bar: BAR_COLOURS.dark });
    // System is kept as System: the next start asks the system again.
    deviceColourScheme.show("light", "system");
    // The last look shown was light, but the mirror holds "system", so the changed system setting
    // now gives dark.
    systemDark = true;
    expect(firstPaint().look).toBe("dark");
  });
});
