/*
 * Pins how a report's markup becomes points and how a raw record becomes a prediction. The table
 * shows that the split is literal: a point starts at a bare lower-case p tag and nowhere else. The
 * number 5, for one, becomes the text "5", holds no such tag and so gives no points.
 */
import { describe, expect, it } from "vitest";
import { predictionEntry } from "../../testing/fixtures";
import { predictionRecord, resultPoints } from "./prediction";

describe("resultPoints", () => {
  it.each<[string, unknown, string[]]>([
    ["absent", undefined, []],
    ["null", null, []],
    ["two paragraphs", "<p>One</p><p>Two</p>", ["One", "Two"]],
    ["no paragraph at all", "Plain words", []],
    ["the empty text", "", []],
    ["text before the first paragraph is dropped", "Intro<p>One</p>", ["One"]],
    ["pieces are kept untrimmed, empty ones too", "<p> a </p><p></p>", [" a ", ""]],
    [
      "a non-breaking space keeps the words apart",
      "<p>India&nbsp;will&NBSP;win</p>",
      ["India will win"],
    ],
    ["upper-case and attributed tags do not split", "<P>A</P><p class=x>B</p>", []],
    ["only lower-case closing tags go", "<p>A</P>", ["A</P>"]],
    ["inline markup stays for the rich text", "<p><b>Bold</b> pick</p>", ["<b>Bold</b> pick"]],
    ["a number is its text", 5, []],
  ])("%s", (_name, result, points) => {
    expect(resultPoints(result)).toEqual(points);
  });

  it("builds the record with every field as its text", () => {
    // `toMatchObject` compares just the fields listed. The overrides try a number, 31 becoming
    // "31", and a null, becoming the empty text.
    expect(predictionRecord(predictionEntry({ id: 31, team_b: null }))).toMatchObject({
      id: "31",
      a: { name: "Northgate Rangers" },
      b: { name: "" },
      points: ["NGR look strong.", "Toss matters."],
    });
  });
});
