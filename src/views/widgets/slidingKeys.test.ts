// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { type Keyed, NO_KEYS, placeKeyed, slideKeys } from "./slidingKeys";

describe("slideKeys", () => {
  // Columns are name, first list, second list and the keys expected after the second. The first
  // list starts from NO_KEYS, so its keys count from 0.
  it.each<[string, string[], string[], number[]]>([
    ["a ball added", ["1", "4"], ["1", "4", "0"], [0, 1, 2]],
    ["the window slid by one", ["1", "4", "0"], ["4", "0", "W"], [1, 2, 3]],
    ["unchanged", ["1", "4"], ["1", "4"], [0, 1]],
    ["a new innings", ["1", "4", "0"], ["6"], [3]],
    ["emptied", ["1"], [], []],
  ])("%s", (_name, before, after, keys) => {
    // For the slide by one, shift 1 matches "4", "0", which keep keys 1 and 2, and "W" takes 3. A
    // new innings matches at no shift, so "6" also takes 3 and no old key returns.
    expect(slideKeys(slideKeys(NO_KEYS, before), after).keys).toEqual(keys);
  });

  it("keys stay unique when codes repeat", () => {
    const keyed = slideKeys(slideKeys(NO_KEYS, ["1", "1", "1"]), ["1", "1", "1", "1"]);
    expect(new Set(keyed.keys).size).toBe(4);
  });
});

describe("placeKeyed", () => {
  const chip = (code: string) => {
    const li = document.createElement("li");
    li.textContent = code;
    return li;
  };

  it("follows each list, keeping the elements of the balls that stay", () => {
    const list = document.createElement("ol");
    // Shared by all the steps, since placeKeyed finds the elements to keep or remove in it.
    const drawn = new Map<number, Element>();
    let keyed: Keyed = NO_KEYS;
    const steps = [
      ["1", "4"],
      ["1", "4", "0"],
      ["4", "0", "W"],
      ["4", "0", "W"],
      ["6"],
      [],
      ["2", "2"],
    ];
    for (const items of steps) {
      // Copied first because placeKeyed changes drawn itself.
      const before = new Map([...drawn].map(([key, el]) => [key, el]));
      keyed = slideKeys(keyed, items);
      placeKeyed(list, drawn, keyed, chip);
      expect([...list.children].map((li) => li.textContent)).toEqual(items);
      expect(drawn.size).toBe(items.length);
      // Every ball still in the window is the same element as before.
      keyed.keys.forEach((key, i) => {
        if (before.has(key)) expect(list.children[i]).toBe(before.get(key));
      });
    }
  });
});
