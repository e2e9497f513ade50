import { describe, expect, it } from "vitest";
import { NO_KEYS, slideKeys } from "./slidingKeys";

describe("slideKeys", () => {
  it.each<[string, string[], string[], number[]]>([
    ["a ball added", ["1", "4"], ["1", "4", "0"], [0, 1, 2]],
    ["the window slid by one", ["1", "4", "0"], ["4", "0", "W"], [1, 2, 3]],
    ["unchanged", ["1", "4"], ["1", "4"], [0, 1]],
    ["a new innings", ["1", "4", "0"], ["6"], [3]],
    ["emptied", ["1"], [], []],
  ])("%s", (_name, before, after, keys) => {
    expect(slideKeys(slideKeys(NO_KEYS, before), after).keys).toEqual(keys);
  });

  it("keys stay unique when codes repeat", () => {
    const keyed = slideKeys(slideKeys(NO_KEYS, ["1", "1", "1"]), ["1", "1", "1", "1"]);
    expect(new Set(keyed.keys).size).toBe(4);
  });
});
