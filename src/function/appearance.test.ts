/*
 * Runs followAppearance on an in-memory store and a fake system scheme, then reads back what the
 * fake was last told to draw. The tests cover the look at start, system changes while a choice
 * holds, and a choice carried into a second start through the store.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../testing/fakeContext";
import { FakeColourScheme } from "../testing/fakeLook";
import { APPEARANCE_KEY, followAppearance } from "./appearance";

/** A start with a stored choice under a system scheme: what the page is drawn in at once. */
function start(stored: string | null, systemDark: boolean) {
  // With null the key is absent, a different case from a stored empty string; both end as system.
  const storage = new MemoryStore(stored === null ? {} : { [APPEARANCE_KEY]: stored });
  const scheme = new FakeColourScheme(systemDark);
  const appearance = followAppearance(storage, scheme);
  return { storage, scheme, appearance };
}

describe("the look", () => {
  it.each<[string | null, boolean, string, string]>([
    [null, false, "light", "system"],
    [null, true, "dark", "system"],
    ["system", true, "dark", "system"],
    ["light", true, "light", "light"],
    ["dark", false, "dark", "dark"],
    // Anything else stored follows the system.
    ["sepia", true, "dark", "system"],
    ["", false, "light", "system"],
  ])("stored %j, system dark %s: drawn %s at start, choice %s", (stored, dark, look, choice) => {
    const { scheme, appearance } = start(stored, dark);
    expect(scheme.shown).toEqual({ look, choice });
    expect(appearance.choice.value).toBe(choice);
  });

  it.each<[string, "system" | "light" | "dark", string[]]>([
    // The system goes dark, then light again, while each choice holds.
    ["System follows it", "system", ["dark", "light"]],
    ["Light stays", "light", ["light", "light"]],
    ["Dark stays", "dark", ["dark", "dark"]],
  ])("the system's scheme changes: %s", (_, choice, looks) => {
    // The start is light with nothing stored, so under System the two flips give dark, then light,
    // while a fixed choice is redrawn unchanged.
    const { scheme, appearance } = start(null, false);
    appearance.choose(choice);
    const seen: (string | undefined)[] = [];
    for (const dark of [true, false]) {
      scheme.systemDark.change(dark);
      seen.push(scheme.shown?.look);
    }
    expect(seen).toEqual(looks);
  });

  it("a choice is drawn at once and kept for the next start", () => {
    const { storage, scheme, appearance } = start(null, false);
    appearance.choose("dark");
    expect(scheme.shown).toEqual({ look: "dark", choice: "dark" });
    expect(storage.get(APPEARANCE_KEY)).toBe("dark");
    // A second start, given only the stored text, plays the next run of the app.
    expect(start(storage.get(APPEARANCE_KEY), false).scheme.shown?.look).toBe("dark");
    // The system scheme is still light here, so leaving dark for system must redraw the page in
    // light.
    appearance.choose("system");
    expect(scheme.shown).toEqual({ look: "light", choice: "system" });
  });
});
