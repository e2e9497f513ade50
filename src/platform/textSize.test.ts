/*
 * Runs `createTextSize` on made-up plugin answers and checks the text scale it writes to the root.
 * A recording object stands in for the root element, so no DOM is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { createTextSize, TEXT_SCALE } from "./textSize";

/** The root's text scale after one follow, on a phone whose plugin answers as given. */
async function scaleAfter(preferred: () => Promise<unknown>, native = true) {
  const set: Record<string, string> = {};
  const setProperty = (name: string, value: string) => {
    set[name] = value;
  };
  const root = { style: { setProperty } };
  await createTextSize({ native, preferred, root: () => root }).follow();
  // Stays undefined when `follow` never set the property, which tells "left alone" apart from a
  // written "1".
  return set[TEXT_SCALE];
}

describe("the phone's text size", () => {
  // The answers are typed `unknown` because `textScale` must cope with any shape; the text "2" is
  // not converted, so it gives 1.
  it.each<[string, unknown, string]>([
    ["200% scales the text twice", { value: 2 }, "2"],
    ["a smaller setting shrinks it", { value: 0.85 }, "0.85"],
    ["the default leaves it", { value: 1 }, "1"],
    ["zero leaves 100%", { value: 0 }, "1"],
    ["a negative value leaves 100%", { value: -1.5 }, "1"],
    ["a value that is no number leaves 100%", { value: "2" }, "1"],
    ["an endless value leaves 100%", { value: Number.POSITIVE_INFINITY }, "1"],
    ["an answer without a value leaves 100%", {}, "1"],
    ["no answer at all leaves 100%", undefined, "1"],
  ])("%s", async (_, answer, scale) => {
    expect(await scaleAfter(async () => answer)).toBe(scale);
  });

  it("a missing or failing plugin leaves 100%, and following never fails", async () => {
    // Being async, it rejects instead of throwing at the call, and `follow` turns that rejection
    // into 1.
    const unimplemented = async () => {
      throw new Error('"TextZoom" plugin is not implemented on android');
    };
    expect(await scaleAfter(unimplemented)).toBe("1");
  });

  it("a browser build neither asks nor scales: its user zooms the page", async () => {
    const preferred = vi.fn(async () => ({ value: 2 }));
    expect(await scaleAfter(preferred, false)).toBeUndefined();
    expect(preferred).not.toHaveBeenCalled();
  });
});
