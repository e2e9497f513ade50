import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/** Attributes that people read or hear; the others (class, href, type, …) are code. */
const READ = new Set(["aria-label", "title", "placeholder", "alt", "label", "heading"]);
/** Object keys of the views' own tables of texts. */
const READ_KEYS = new Set(["label", "title", "heading", "text", "message"]);
/** Names, marks and codes that read the same in every language. */
const ALLOWED = new Set(["Kelvora", "Telegram", "WhatsApp", "Facebook", "₹", "-", "/"]);

const VIEWS = join(import.meta.dirname, "..", "views");

function tsxFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return tsxFiles(path);
    return path.endsWith(".tsx") && !path.endsWith(".test.tsx") ? [path] : [];
  });
}

const english = (value: string) => /[A-Za-z]/.test(value) && !ALLOWED.has(value.trim());

/** Every literal English text a view's code holds, as "file:line text". */
function literalTexts(path: string): string[] {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, "utf8"),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const note = (node: ts.Node, value: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${relative(VIEWS, path)}:${line + 1} ${value.trim()}`);
  };
  const literal = (node: ts.Node | undefined): string | null => {
    if (!node) return null;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    if (ts.isJsxExpression(node)) return literal(node.expression);
    return null;
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && english(node.text)) note(node, node.text);
    if (ts.isJsxAttribute(node) && READ.has(node.name.getText(source))) {
      const value = literal(node.initializer);
      if (value !== null && english(value)) note(node, value);
    }
    if (ts.isPropertyAssignment(node) && READ_KEYS.has(node.name.getText(source))) {
      const value = literal(node.initializer);
      if (value !== null && english(value)) note(node, value);
    }
    // A text in braces inside JSX: {"Show more"} or {` in ${n} s`}.
    if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      const e = node.expression;
      const value = ts.isTemplateExpression(e)
        ? e.head.text + e.templateSpans.map((s) => s.literal.text).join(" ")
        : literal(e);
      if (value !== null && english(value)) note(node, value);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("the views' code", () => {
  it("holds no literal English text: every text comes from the catalogue", () => {
    const found = tsxFiles(VIEWS).flatMap(literalTexts);
    expect(found).toEqual([]);
  });
});
