import { describe, expect, it } from "vitest";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import { kindsName } from "./RankMenu";

describe("a ranking table's kind in the title", () => {
  it.each([
    [en, "ODI Batting", "Player Ranking (ODI Batting)"],
    [hi, "ODI Batting", "खिलाड़ी रैंकिंग (वनडे बल्लेबाज़ी)"],
    [hi, "Test All-rounder", "खिलाड़ी रैंकिंग (टेस्ट ऑलराउंडर)"],
    [hi, "ODI", "खिलाड़ी रैंकिंग (वनडे)"],
    // A word the catalogue doesn't know is shown as the service sent it.
    [hi, "ODI Fielding", "खिलाड़ी रैंकिंग (वनडे Fielding)"],
  ])("case %#", (t, kind, title) => {
    expect(t.rankings.playerOf(kindsName(t, kind))).toBe(title);
  });
});
