// @vitest-environment happy-dom
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { holdRootMark } from "./rootMarks";

const marked = () => document.documentElement.classList.contains("with-tabs");

describe("holdRootMark", () => {
  it("keeps a mark while any holder holds it, and a second release changes nothing", () => {
    const first = holdRootMark("with-tabs");
    const second = holdRootMark("with-tabs");
    first();
    // Calling the same release again must not count. Two holds less one release leave 1, so the
    // mark stays; counted twice, it would go while `second` still holds it.
    first();
    expect(marked()).toBe(true);
    second();
    expect(marked()).toBe(false);
    const third = holdRootMark("with-tabs");
    expect(marked()).toBe(true);
    // Leaves the shared root element without the mark.
    third();
  });
});

/** Every stylesheet of the app, with its path. */
function sheets(dir = "src"): [string, string][] {
  // The path is relative, so the walk starts from the working directory. Files that are not
  // stylesheets give an empty list, which flatMap drops.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith(".css") ? [[path, readFileSync(path, "utf8")]] : [];
  });
}

describe("the styles", () => {
  it("ask the root, the shell or a screen nothing with :has(): the browser checks it after every node a poll moves", () => {
    const found = sheets().flatMap(([path, text]) =>
      [
        ...text.matchAll(
          /(?:^|[\s,}])(?::root|html|body|\.screen[\w-]*|\.shell[\w-]*)[^{,]*:has\(/gm,
        ),
      ].map((m) => `${path}: ${m[0].trim()}`),
    );
    // Comparing with an empty list makes a failure print the path and selector of each match.
    expect(found).toEqual([]);
  });
});
