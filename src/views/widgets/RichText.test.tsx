// @vitest-environment happy-dom
import { signal } from "@preact/signals";
import DOMPurify from "dompurify";
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelHeadings, RichText, sanitize } from "./RichText";

// The full clean itself is the library's; what is ours is which texts may skip it. What the
// clean leaves of hostile markup under our settings is checked in a real browser
// (test/rich-text.e2e.ts): happy-dom's Node.prototype.nodeName, which DOMPurify reads every
// element's name through, gives "", so the library cannot work in it.
describe("sanitize", () => {
  // The cases share one DOMPurify object, so a spy left in place would carry its calls, or its
  // "cleaned" answer, into the next case.
  afterEach(() => vi.restoreAllMocks());

  // Tags are checked one by one, not in pairs, so the unclosed bold passes. The empty text passes
  // because the pattern accepts zero pieces.
  it.each([
    "<b>10 over</b> ENG: 32-34",
    "plain text, no markup",
    "<p>India&nbsp;will <strong>win</strong></p><p>Second <i>point</i><br/>line</p>",
    "<P>upper case</P><br >",
    "unbalanced <b>bold",
    "",
  ])("keeps bare formatting as it is: %s", (html) => {
    const full = vi.spyOn(DOMPurify, "sanitize");
    expect(sanitize(html)).toBe(html);
    expect(full).not.toHaveBeenCalled();
  });

  // One "<" that does not begin a bare tag is enough to send the whole text to the library: an
  // attribute, an unlisted tag, a comment, or the loose sign in "1 < 2".
  it.each([
    "<img src=x onerror=alert(1)>",
    "<b onclick=alert(1)>x</b>",
    '<b style="position:fixed">x</b>',
    "<script>alert(1)</script>ok",
    '<a href="javascript:alert(1)">x</a>',
    "<b>ok</b><svg><script>alert(1)</script></svg>",
    "<!--<b>--><img src=x onerror=alert(1)>",
    "<iframe src=https://example.com></iframe>",
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    "1 < 2 but <b>bold</b>",
  ])("takes anything else through the full clean: %s", (html) => {
    const full = vi.spyOn(DOMPurify, "sanitize").mockReturnValue("cleaned");
    expect(sanitize(html)).toBe("cleaned");
    // The settings need only be present here; their content is not compared.
    expect(full).toHaveBeenCalledWith(html, expect.anything());
  });
});

describe("RichText bound to a signal", () => {
  it("rewrites its markup in place, cleaned, as the text changes", () => {
    const html = signal("<b>10 over</b> ENG: 32-34");
    const root = document.createElement("div");
    act(() => render(<RichText html={html} />, root));
    // Kept so that the element after the change can be compared with this one by identity.
    const box = root.firstElementChild;
    expect(box?.innerHTML).toBe("<b>10 over</b> ENG: 32-34");
    const full = vi.spyOn(DOMPurify, "sanitize").mockReturnValue("cleaned");
    act(() => {
      html.value = "<img src=x onerror=alert(1)>";
    });
    expect(root.firstElementChild).toBe(box);
    expect(box?.innerHTML).toBe("cleaned");
    // One change of the signal runs the clean once; a second call would mean the markup was also
    // worked out elsewhere.
    expect(full).toHaveBeenCalledTimes(1);
    act(() => render(null, root));
  });
});

describe("levelHeadings", () => {
  // The shift is the wanted top level minus the lowest level found. For h3 and h4 with top 2 it is
  // -1, giving h2 and h3. For h1 and h6 with top 3 it is 2, so h6 would become h8 and is held at
  // 6.
  it.each([
    [
      "starts at h3 under a screen's h1",
      "<h3>A</h3><p>x</p><h4>B</h4>",
      2,
      "<h2>A</h2><p>x</p><h3>B</h3>",
    ],
    ["keeps a heading's attributes", '<h3 title="t">A</h3>', 2, '<h2 title="t">A</h2>'],
    ["already in place", "<h2>A</h2><h3>B</h3>", 2, "<h2>A</h2><h3>B</h3>"],
    [
      "an h1 in the text goes below the screen's",
      "<h1>A</h1><h2>B</h2>",
      2,
      "<h2>A</h2><h3>B</h3>",
    ],
    ["never past h6", "<h1>A</h1><h6>B</h6>", 3, "<h3>A</h3><h6>B</h6>"],
    ["no headings", "<p>h3 is a word here</p><hr>", 2, "<p>h3 is a word here</p><hr>"],
    ["upper-case tags", "<H4>A</H4>", 2, "<h2>A</h2>"],
  ])("%s", (_, html, top, expected) => {
    expect(levelHeadings(html, top)).toBe(expected);
  });

  it("is applied only when the view asks", () => {
    const host = document.createElement("div");
    render(<RichText html="<h3>A</h3>" headingsFrom={2} />, host);
    expect(host.querySelector("h2")?.textContent).toBe("A");
    // Drawn into the same host, so this also shows that dropping the level works the markup out
    // again from the text as sent.
    render(<RichText html="<h3>A</h3>" />, host);
    expect(host.querySelector("h3")?.textContent).toBe("A");
  });
});
