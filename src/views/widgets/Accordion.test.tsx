// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { Accordion, type AccordionSection } from "./Accordion";

const sections: AccordionSection[] = ["a", "b", "c"].map((key) => ({
  key,
  header: `Head ${key}`,
  // The probe class marks drawn content, which lets the tests tell an empty body from a filled
  // one: the section element around it stays even when closed.
  body: () => <p class="probe">Body {key}</p>,
}));

let root: HTMLDivElement;

/**
 * Each test draws into a new element that is never attached to the document; act flushes the
 * render, so the assertions see the finished tree.
 */
function draw(initiallyOpen?: string) {
  root = document.createElement("div");
  act(() => render(<Accordion sections={sections} initiallyOpen={initiallyOpen} />, root));
}

// Rendering null unmounts the accordion, ending its state before the next test draws.
afterEach(() => act(() => render(null, root)));

const headers = () => [...root.querySelectorAll<HTMLButtonElement>("button.accordion__header")];
const expanded = () => headers().map((button) => button.getAttribute("aria-expanded"));
const bodies = () => [...root.querySelectorAll(".probe")].map((body) => body.textContent);
/**
 * An index out of range taps nothing and throws nothing, so a wrong one shows only in the
 * assertions that follow.
 */
const tap = (i: number) => act(() => headers()[i]?.click());

describe("Accordion", () => {
  it("opens one section at a time and closes the open one when its header is tapped", () => {
    draw();
    expect(expanded()).toEqual(["false", "false", "false"]);
    expect(bodies()).toEqual([]);

    tap(0);
    expect(expanded()).toEqual(["true", "false", "false"]);
    expect(bodies()).toEqual(["Body a"]);

    tap(2);
    expect(expanded()).toEqual(["false", "false", "true"]);
    expect(bodies()).toEqual(["Body c"]);

    tap(2);
    expect(expanded()).toEqual(["false", "false", "false"]);
    expect(bodies()).toEqual([]);
  });

  it("names an existing body from every header, open or not", () => {
    draw();
    for (const button of headers()) {
      // Searched from root because a document lookup would miss the detached tree; the quoted
      // attribute form also spares escaping the generated id as a selector.
      const body = root.querySelector(`[id="${button.getAttribute("aria-controls")}"]`);
      // A missing body yields undefined, which can't equal the button's id, so this checks that
      // the body exists too.
      expect(body?.getAttribute("aria-labelledby")).toBe(button.id);
    }
  });

  it("can start with one section open", () => {
    draw("b");
    expect(expanded()).toEqual(["false", "true", "false"]);
    expect(bodies()).toEqual(["Body b"]);
  });
});
