// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { Img } from "./Img";

let root: HTMLDivElement;
/**
 * Drawing again into the same root updates the mounted Img instead of making a new one, so its
 * remembered failure carries over between two calls.
 */
const draw = (src: unknown, alt = "Team A") =>
  act(() => render(<Img src={src} alt={alt} class="logo" width={40} height={40} />, root));
const shown = () => (root.querySelector("img") ? "picture" : "placeholder");

afterEach(() => act(() => render(null, root)));

describe("Img", () => {
  it("gives a new address its own try after the previous one failed", () => {
    root = document.createElement("div");
    draw("https://pics.test/a.png");
    // No picture is fetched here; the error event is sent by hand, and act applies the state
    // change before the next check.
    act(() => {
      root.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    expect(shown()).toBe("placeholder");
    // The remembered failure is a.png, which no longer equals the address, so the picture is tried
    // again.
    draw("https://pics.test/b.png");
    expect(shown()).toBe("picture");
  });

  it.each([
    { alt: "Team A", role: "img", label: "Team A", hidden: null },
    { alt: "", role: null, label: null, hidden: "true" },
  ])("a placeholder for alt '$alt' is named or hidden like its picture", ({ alt, ...want }) => {
    root = document.createElement("div");
    // An address that is refused outright gives the placeholder on the first draw, with no error
    // event needed.
    draw("javascript:alert(1)", alt);
    const placeholder = root.querySelector(".img-placeholder");
    expect({
      role: placeholder?.getAttribute("role") ?? null,
      label: placeholder?.getAttribute("aria-label") ?? null,
      hidden: placeholder?.getAttribute("aria-hidden") ?? null,
    }).toEqual(want);
  });

  it("reserves the drawn size before the picture loads", () => {
    root = document.createElement("div");
    draw("https://pics.test/a.png");
    const img = root.querySelector("img");
    expect([img?.getAttribute("width"), img?.getAttribute("height")]).toEqual(["40", "40"]);
  });
});
