// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { Img } from "./Img";

let root: HTMLDivElement;
const draw = (src: unknown) => act(() => render(<Img src={src} alt="Team A" class="logo" />, root));
const shown = () => (root.querySelector("img") ? "picture" : "placeholder");

afterEach(() => act(() => render(null, root)));

describe("Img", () => {
  it("gives a new address its own try after the previous one failed", () => {
    root = document.createElement("div");
    draw("https://pics.test/a.png");
    act(() => {
      root.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    expect(shown()).toBe("placeholder");
    draw("https://pics.test/b.png");
    expect(shown()).toBe("picture");
  });
});
