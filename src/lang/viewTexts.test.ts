import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/** Attributes that people read or hear; the others (class, href, type, …) are code. */
const READ = new Set(["aria-label", "title", "placeholder", "alt", "label", "heading"]);
/** Object keys whose values are read whatever they look like. */
const READ_KEYS = new Set(["label", "title", "heading", "text", "message"]);
/** Names, marks and codes that read the same in every language. */
const ALLOWED = new Set(["Kelvora", "Telegram", "WhatsApp", "Facebook", "₹", "-", "/"]);

const VIEWS = join(import.meta.dirname, "..", "views");

/** The views' code: .ts and .tsx, tests aside. */
function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return viewFiles(path);
    return /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) ? [path] : [];
  });
}

const english = (value: string) => /[A-Za-z]/.test(value) && !ALLOWED.has(value.trim());

/**
 * Under any other key (a table of texts, a caption, a function building one), a value reads as
 * English unless it has the look of code: one token of no capitals ("tel-national", "#/home",
 * "rotate("), a camelCase key, an SVG path, or lengths ("1200px 0px").
 */
const CODE_LIKE = [
  /^[^\sA-Z]*$/,
  /^[a-z]\w*$/,
  /^[MmZzLlHhVvCcSsQqTtAa\d\s.,-]+$/,
  /^(\s*-?[\d.]+[a-z%]*)+\s*$/,
];
const prose = (value: string) => english(value) && !CODE_LIKE.some((code) => code.test(value));

const propertyName = (name: ts.PropertyName): string =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText();

/**
 * The string parts of a property's value, also inside a function or a choice that builds it
 * (`(team) => \`Follow ${team}\``), and inside an array of them; not inside a nested object
 * literal, whose own properties are looked at by key.
 */
function stringsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    return [
      node.head.text,
      ...node.templateSpans.flatMap((span) => [...stringsIn(span.expression), span.literal.text]),
    ];
  }
  if (
    ts.isObjectLiteralExpression(node) ||
    ts.isJsxElement(node) ||
    ts.isJsxSelfClosingElement(node)
  ) {
    return [];
  }
  // A comparison's operand is code: `team === ""`, `kind === "min"`.
  if (ts.isBinaryExpression(node) && isComparison(node.operatorToken.kind)) return [];
  const found: string[] = [];
  ts.forEachChild(node, (child) => {
    found.push(...stringsIn(child));
  });
  return found;
}

const isComparison = (kind: ts.SyntaxKind) =>
  kind === ts.SyntaxKind.EqualsEqualsEqualsToken ||
  kind === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
  kind === ts.SyntaxKind.EqualsEqualsToken ||
  kind === ts.SyntaxKind.ExclamationEqualsToken;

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
    if (ts.isPropertyAssignment(node)) {
      const key = propertyName(node.name);
      const read = READ_KEYS.has(key) ? english : prose;
      for (const value of stringsIn(node.initializer)) if (read(value)) note(node, value);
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
    const found = viewFiles(VIEWS).flatMap(literalTexts);
    expect(found).toEqual([]);
  });
});
