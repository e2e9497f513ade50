// @vitest-environment happy-dom
import { type ComponentChild, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { commentaryOf } from "../../function/answers/commentary";
import { matchInfo } from "../../function/answers/matchInfo";
import type { Entry } from "../../function/serviceValues";
import { CommentaryPanel } from "./CommentaryPanel";

let root: HTMLDivElement;
/**
 * Each call mounts into a fresh element. A test of a refresh must render into `root` directly
 * instead, or it would see a new mount and not an update. `act` flushes the pending work, so the
 * rows can be queried straight after.
 */
function draw(vnode: ComponentChild) {
  root = document.createElement("div");
  act(() => render(vnode, root));
}
// Unmounts what the test drew, which also runs the component's own clean-up.
afterEach(() => act(() => render(null, root)));

/**
 * Just the two short names, enough for the header above the rows.
 */
const info = matchInfo({ team_a_short: "IND", team_b_short: "AUS" });

/**
 * Takes the answer in the service's raw shape, so these tests cover commentaryOf and the panel
 * together. The nesting is innings, then blocks, then items. An answer that commentaryOf cannot
 * read is drawn as no commentary.
 */
function panel(answer: unknown) {
  draw(
    <CommentaryPanel shown noData={false} info={info} commentary={commentaryOf(answer) ?? []} />,
  );
}

describe("CommentaryPanel", () => {
  it.each<[string, Entry, string, "hot" | "dark"]>([
    ["a wicket, whatever the runs", { wicket: "W", runs: "4" }, "WK", "hot"],
    ["a wicket off a dot ball", { wicket: "caught", runs: "0" }, "WK", "hot"],
    // An absent or null wicket is unequal to every text, the empty one included.
    ["an absent wicket", { runs: "1" }, "WK", "hot"],
    ["a null wicket", { wicket: null, runs: "1" }, "WK", "hot"],
    ["a four", { wicket: "", runs: "4" }, "4", "hot"],
    ["a six sent as a number", { wicket: "", runs: 6 }, "6", "hot"],
    ["a dot ball", { wicket: "", runs: "0" }, "0", "dark"],
    ["a single", { wicket: "", runs: 1 }, "1", "dark"],
  ])("badges %s", (_, ball, badge, look) => {
    // The case's fields are spread last, over a ball that has no wicket or runs of its own, so an
    // absent field stays absent.
    panel([[[{ type: 1, data: { overs: "3.2", title: "Starc to Rohit", ...ball } }]]]);
    const shown = root.querySelector(".ball-badge");
    expect(shown?.textContent).toBe(badge);
    // The panel compares runs with the texts "4" and "6", so the six sent as a number is hot only
    // because it was turned into text on the way.
    expect(shown?.classList.contains(`ball-badge--${look}`)).toBe(true);
    expect(root.querySelector(".comm-ball__over")?.textContent).toBe("3.2");
  });

  it("reads the item type as text and draws every block of every innings in order", () => {
    panel([
      [
        [
          {
            type: "1",
            data: { overs: "0.1", wicket: "", runs: "0", title: "T1", description: "D1" },
          },
          {
            type: 2,
            data: { runs: 7, title: "End of over 1", team: "IND", team_score: 7, team_wicket: 0 },
          },
        ],
        [{ type: 1, data: { overs: "1.1", wicket: "", runs: "2", title: "T2" } }],
      ],
      [[{ type: 1, data: { overs: "0.1", wicket: "", runs: "1", title: "T3" } }]],
    ]);
    const blocks = [...root.querySelectorAll("table.comm-block")];
    // The first innings has a block of two items and a block of one, the second a block of one.
    // All three are under the first draw's limit of 30 blocks, so no scrolling is needed.
    expect(blocks.map((block) => block.querySelectorAll("tr").length)).toEqual([2, 1, 1]);
    expect([...root.querySelectorAll(".comm-ball__title")].map((t) => t.textContent)).toEqual([
      "T1",
      "T2",
      "T3",
    ]);
    expect(root.querySelector(".comm-ball__description")?.textContent).toBe("D1");
    const over = root.querySelector("tr.comm-over");
    expect(over?.querySelector(".comm-over__runs")?.textContent).toBe("7 runs");
    expect(over?.querySelector(".comm-over__title")?.textContent).toBe("End of over 1");
    // The wicket count is the number 0, which must be drawn as "0" and not dropped as empty.
    expect(over?.querySelector(".comm-over__score")?.textContent).toBe("IND: 7/0");
  });

  it("redraws the rows when a new answer replaces the commentary", () => {
    const ball = (title: string) =>
      commentaryOf([[[{ type: 1, data: { wicket: "", runs: "0", title } }]]]) ?? [];
    panel(ball("Old"));
    // Rendered into the same root, so the tables receive an update. They redraw because the
    // commentary is a new object; they compare it by identity, not by content.
    act(() =>
      render(<CommentaryPanel shown noData={false} info={info} commentary={ball("New")} />, root),
    );
    expect(root.querySelector(".comm-ball__title")?.textContent).toBe("New");
  });

  it.each([3, "0", null, undefined])("shows an item of type %s as an empty row", (type) => {
    // The data is that of a full wicket ball, so the test would notice if any of it were drawn for
    // an unknown type.
    panel([[[{ type, data: { overs: "1.1", wicket: "W", runs: "4", title: "Gone" } }]]]);
    const row = root.querySelector("table.comm-block tr");
    expect(row?.className).toBe("comm-empty");
    expect(row?.textContent).toBe("");
  });
});

describe("CommentaryPanel refreshed with newer balls above", () => {
  // The title repeats the over, so no two rows have the same text and a mix-up between them would
  // show.
  const b = (overs: string) => ({ type: 1, data: { overs, wicket: "", runs: "1", title: overs } });
  it("adds the new rows and overs and leaves every row already drawn as it was", () => {
    const before = [
      [
        [b("2.2"), b("2.1")],
        [b("1.6"), b("1.5")],
      ],
    ];
    // Ball 2.3 joins a block already drawn, and 3.1 opens a new one. Counted from the oldest, the
    // block of 2.2 keeps the key 1-2 and its balls keep 2 and 1, so 2.3 takes 3 and the new block
    // 1-3.
    const after = [[[b("3.1")], [b("2.3"), b("2.2"), b("2.1")], [b("1.6"), b("1.5")]]];
    panel(before);
    const rows = () => [...root.querySelectorAll(".comm-ball")];
    const drawn = rows();
    const texts = drawn.map((row) => row.textContent);
    act(() =>
      render(
        <CommentaryPanel shown noData={false} info={info} commentary={commentaryOf(after) ?? []} />,
        root,
      ),
    );
    expect(rows().map((row) => row.querySelector(".comm-ball__over")?.textContent)).toEqual([
      "3.1",
      "2.3",
      "2.2",
      "2.1",
      "1.6",
      "1.5",
    ]);
    // The same elements, with the same words: what was being read neither moved into other
    // rows nor changed under the reader's eyes.
    expect(rows().slice(2)).toEqual(drawn);
    // `drawn` still holds the elements from before the refresh, so this catches one that was
    // reused for another ball.
    expect(drawn.map((row) => row.textContent)).toEqual(texts);
  });
});
