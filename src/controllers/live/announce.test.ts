/*
 * Pins which ball codes each announcer choice lets through, and how a stored choice is read back
 * when it is missing or unknown.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../testing/fakeContext";
import { ANNOUNCE_KEY, type AnnounceChoice, announces, storedChoice } from "./announce";

describe("the announcer's choice", () => {
  const codes = ["0", "1", "4", "6", "W", "Run Out", "Over", "WB", "NB", "LB"];
  // Typed by AnnounceChoice, so a choice added there fails type checking until its expected codes
  // are listed here.
  const heard: Record<AnnounceChoice, string[]> = {
    every: codes,
    boundaries: ["4", "6", "W", "Run Out", "Over"],
    wickets: ["W", "Run Out"],
  };
  it.each(Object.entries(heard))("%s speaks %j", (choice, expected) => {
    expect(codes.filter((code) => announces(choice as AnnounceChoice, code))).toEqual(expected);
  });

  it("codes match exactly, letter case included", () => {
    expect(announces("wickets", "w")).toBe(false);
    expect(announces("boundaries", "over")).toBe(false);
  });

  it.each([
    [undefined, "every"],
    ["boundaries", "boundaries"],
    ["wickets", "wickets"],
    ["loud", "every"],
  ])("stored %s reads as %s", (stored, expected) => {
    // The undefined row builds a store without the key, which tests "nothing stored" apart from
    // the unknown word "loud".
    const storage = new MemoryStore(stored ? { [ANNOUNCE_KEY]: stored } : {});
    expect(storedChoice(storage)).toBe(expected);
  });
});
