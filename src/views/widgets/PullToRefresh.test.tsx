// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

let root: HTMLDivElement;
let calls = 0;
/**
 * Settles the latest refresh. Until a test calls it, the answer is still out and the widget stays
 * in its refreshing phase.
 */
let finish: (answered: boolean) => void = () => {};
let opened = 0;

function draw(enabled = true) {
  calls = 0;
  opened = 0;
  root = document.createElement("div");
  document.body.append(root);
  const onRefresh = () => {
    calls += 1;
    return new Promise<boolean>((resolve) => {
      finish = resolve;
    });
  };
  act(() =>
    render(
      <PullToRefresh onRefresh={onRefresh} enabled={enabled}>
        <button type="button" class="probe" onClick={() => (opened += 1)}>
          card
        </button>
      </PullToRefresh>,
      root,
    ),
  );
}

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  // The document outlives each test, and a scroll position left over would stop the next test's
  // pulls from starting.
  (document.scrollingElement ?? document.documentElement).scrollTop = 0;
});

const pullEl = () => root.querySelector<HTMLElement>(".pull") as HTMLElement;
const said = () => root.querySelector(".pull__said")?.textContent;
const fire = (type: string, y: number) =>
  act(() => {
    // Sent to the wrapper as the primary pointer with button 0, since the widget ignores a press
    // by any other.
    pullEl().dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 1,
        isPrimary: true,
        button: 0,
        clientY: y,
      }),
    );
  });

/**
 * Goes down at 100 and reaches the distance in two moves, so drag(64) moves to 132 and then 164.
 */
function drag(distance: number, end = "pointerup") {
  fire("pointerdown", 100);
  fire("pointermove", 100 + distance / 2);
  fire("pointermove", 100 + distance);
  fire(end, 100 + distance);
}

describe("PullToRefresh", () => {
  // The mark is 64 and counts as reached: 63 springs back, 64 refreshes. A pull of 200 is held at
  // 96, still past the mark, while -100 is held at 0 and never becomes a pull.
  it.each([
    ["a short pull", 40, "pointerup", 0],
    ["a pull just short of the mark", 63, "pointerup", 0],
    ["a pull to the mark", 64, "pointerup", 1],
    ["a long pull", 200, "pointerup", 1],
    ["a pull the browser took over", 100, "pointercancel", 0],
    ["a drag upwards", -100, "pointerup", 0],
  ])("%s (%i px, %s) refreshes %i times", (_name, distance, end, expected) => {
    draw();
    drag(distance, end);
    expect(calls).toBe(expected);
  });

  it("follows the pull with its indicator, and lets go of it on release", () => {
    draw();
    fire("pointerdown", 100);
    fire("pointermove", 130);
    const indicator = root.querySelector<HTMLElement>(".pull__indicator");
    // 130 less the starting 100; the indicator's height is the pull itself in pixels.
    expect(indicator?.style.height).toBe("30px");
    expect(pullEl().classList.contains("pull--armed")).toBe(false);
    // 70 pixels down, past the mark of 64.
    fire("pointermove", 170);
    expect(pullEl().classList.contains("pull--armed")).toBe(true);
    fire("pointercancel", 170);
    expect(indicator?.style.height).toBe("0px");
  });

  it("says Refreshing, then Updated once answered, and nothing when the answer was lost", async () => {
    draw();
    drag(80);
    // The message is set before the answer is awaited, so it is there as soon as the drag ends.
    expect(said()).toBe("Refreshing");
    // A second pull while one is out does nothing.
    drag(80);
    expect(calls).toBe(1);
    // The async act lets the code after the awaited answer run; a plain one would check the
    // message too early.
    await act(async () => finish(true));
    expect(said()).toBe("Updated");
    drag(80);
    await act(async () => finish(false));
    expect([calls, said()]).toEqual([2, ""]);
  });

  it("pulls nothing once the page is scrolled down", () => {
    draw();
    // No scroll event is sent: the press reads the scroll position itself and declines to start a
    // pull.
    (document.scrollingElement ?? document.documentElement).scrollTop = 300;
    drag(120);
    expect(calls).toBe(0);
  });

  it("keeps the click that ends a pull from opening a card; a plain tap still opens it", () => {
    draw();
    const card = root.querySelector<HTMLElement>(".probe");
    fire("pointerdown", 100);
    // 20 pixels is too short to refresh, but any pull above 0 marks the following click to be
    // swallowed.
    fire("pointermove", 120);
    fire("pointerup", 120);
    act(() => card?.click());
    expect(opened).toBe(0);
    // A press clears the mark, and with no move after it the pull stays 0, so this click gets
    // through to the card.
    fire("pointerdown", 100);
    fire("pointerup", 100);
    act(() => card?.click());
    expect(opened).toBe(1);
  });

  it("refreshes from its Refresh button, for keyboards and screen readers", () => {
    draw();
    const button = root.querySelector<HTMLButtonElement>("button.pull__button");
    expect(button?.textContent).toBe("Refresh");
    act(() => button?.click());
    expect(calls).toBe(1);
  });

  it("is a plain wrapper when off", () => {
    // Off, it attaches no pointer handlers and draws neither indicator nor button, leaving just
    // the children.
    draw(false);
    drag(120);
    expect([
      calls,
      root.querySelector(".pull__button"),
      root.querySelector(".probe")?.textContent,
    ]).toEqual([0, null, "card"]);
  });
});
