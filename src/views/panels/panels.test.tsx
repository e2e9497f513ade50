// @vitest-environment happy-dom
import { type ComponentChild, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { fancyOf } from "../../function/answers/fancy";
import { NO_ODDS } from "../../function/answers/odds";
import { CommentaryPanel, FancyPanel, InfoPanel, OddsPanel, ScorecardPanel } from "./index";

/**
 * The container of the latest draw, kept outside the tests so that the cleanup can unmount
 * whatever the last one rendered.
 */
let root: HTMLDivElement;
/**
 * Renders into a new div that is never attached to the document, so the tests query `root` and not
 * `document`. `act` flushes pending renders and effects, so the markup can be checked as soon as
 * this returns.
 */
function draw(vnode: ComponentChild) {
  root = document.createElement("div");
  act(() => render(vnode, root));
}
// Rendering null unmounts the tree, which runs its effect cleanups before the next test replaces
// `root`.
afterEach(() => act(() => render(null, root)));

type Flags = { shown: boolean; noData: boolean };

/**
 * Each builder passes the emptiest data its panel takes, so the two flags alone decide what is
 * drawn.
 */
const panels: [string, (flags: Flags) => ComponentChild][] = [
  ["Info", (f) => <InfoPanel {...f} info={null} matchId="7" />],
  ["Commentary", (f) => <CommentaryPanel {...f} info={null} commentary={[]} />],
  ["Scorecard", (f) => <ScorecardPanel {...f} info={null} scorecard={null} />],
  ["Fancy", (f) => <FancyPanel {...f} info={null} fancy={[]} />],
  ["Odds", (f) => <OddsPanel {...f} info={null} odds={NO_ODDS} />],
];

describe.each(panels)("%s panel", (_, panel) => {
  it("is blank before its first answer", () => {
    draw(panel({ shown: false, noData: false }));
    expect(root.innerHTML).toBe("");
  });

  it("shows its content, and no picture, once data arrived", () => {
    draw(panel({ shown: true, noData: false }));
    expect(root.querySelector(".panel")).not.toBeNull();
    expect(root.querySelector(".no-data")).toBeNull();
  });

  it("shows only the no-data picture after a no-data answer", () => {
    // `shown` stays false here, so the picture must depend on `noData` alone.
    draw(panel({ shown: false, noData: true }));
    expect(root.querySelector(".no-data [role=img]")).not.toBeNull();
    expect(root.querySelector(".panel")).toBeNull();
  });
});

describe("Team header without the match information", () => {
  it.each([
    ["Commentary", <CommentaryPanel key="c" shown noData={false} info={null} commentary={[]} />],
    ["Odds", <OddsPanel key="o" shown noData={false} info={null} odds={NO_ODDS} />],
  ])("keeps its shape in the %s panel", (_, vnode) => {
    draw(vnode);
    // With null info both logo places must still be there, and the only text left is the "Vs"
    // between them.
    expect(root.querySelectorAll(".team-header .logo")).toHaveLength(2);
    expect(root.querySelector(".team-header")?.textContent).toBe("Vs");
  });

  it("keeps the Fancy labels pinned with it, above the markets", () => {
    draw(
      <FancyPanel
        shown
        noData={false}
        info={null}
        fancy={
          fancyOf([
            {
              fancy: "10 over runs IND",
              created: "14:02",
              lay_price: 78,
              lay_size: 100,
              back_price: 80,
              back_size: 100,
            },
          ]) ?? []
        }
      />,
    );
    expect(root.querySelector(".team-header .fancy-row--labels")?.textContent).toBe("FancyNoYes");
    // The label row sits in the header, outside `.fancy-list`, so these are the market's cells
    // alone. `textContent` joins price and size without a gap: lay 78 and 100 read "78100" under
    // No, back 80 and 100 read "80100" under Yes.
    const cells = [...root.querySelectorAll(".fancy-list .fancy-row > *")];
    expect(cells.map((cell) => cell.textContent)).toEqual([
      "10 over runs IND14:02",
      "78100",
      "80100",
    ]);
  });
});
