/*
 * Checks the sentence built from one live record and one event code, in two languages; each case
 * overrides raw fields of a shared record.
 */
import { describe, expect, it } from "vitest";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import { liveMatchRecord } from "../../testing/fixtures";
import { toldLine } from "./narrator";

describe("the line told to screen readers for a ball", () => {
  // The score pattern is anchored at the end, so "345 & 210-6" changes only its last pair to "210
  // for 6"; "142" has no wickets part and stays whole.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["the narrator's line and the score", {}, "4", "Rao to Khan. NGR 88 for 2"],
    [
      "no second line: the code's words",
      { second_circle: "" },
      "Over",
      "over finish. NGR 88 for 2",
    ],
    ["a Test's innings", { team_a_scores: "345 & 210-6" }, "W", "Rao to Khan. NGR 345 & 210 for 6"],
    ["all out", { team_a_scores: "142" }, "W", "Rao to Khan. NGR 142"],
    ["no score yet: the line alone", { team_a_scores: "" }, "1", "Rao to Khan"],
  ])("%s", (_name, extra, code, expected) => {
    expect(toldLine(liveMatchRecord(extra), code, en)).toBe(expected);
  });

  // The service's own line stays as sent; the code's words and the score's wording follow the
  // catalogue, with separate wording for 0 wickets.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["the narrator's line and the score", {}, "4", "Rao to Khan. NGR 88 रन पर 2 विकेट"],
    ["no second line: the code's words", { second_circle: "" }, "6", "छक्का. NGR 88 रन पर 2 विकेट"],
    ["all out", { second_circle: "", team_a_scores: "142" }, "W", "विकेट. NGR 142"],
    ["no wicket down", { team_a_scores: "2/0" }, "1", "Rao to Khan. NGR बिना विकेट खोए 2 रन"],
  ])("in Hindi: %s", (_name, extra, code, expected) => {
    expect(toldLine(liveMatchRecord(extra), code, hi)).toBe(expected);
  });
});
