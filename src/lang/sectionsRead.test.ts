import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { accounts } from "./en/accounts";
import { alerts } from "./en/alerts";
import { lists } from "./en/lists";
import { live } from "./en/live";
import { match } from "./en/match";
import { news } from "./en/news";
import { predictions } from "./en/predictions";
import { rankings } from "./en/rankings";
import type { Section } from "./sections";

// A screen whose code reads a group of a section its row does not load finds it missing on its
// first visit: this reads each screen's code, as far as its static imports reach, for the groups
// it reads, and checks that its row names their sections.

const SRC = resolve(__dirname, "..");
const GROUPS: Record<string, Section> = {};
for (const [section, groups] of Object.entries({
  accounts,
  alerts,
  lists,
  live,
  match,
  news,
  predictions,
  rankings,
})) {
  for (const group of Object.keys(groups)) GROUPS[group] = section as Section;
}

function fileOf(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The modules a file reaches through its static imports, the catalogues' own left out. */
function reached(start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, "utf8");
    for (const [, spec] of source.matchAll(/^import\s+(?!type\b)[^;]*?from\s+"(\.[^"]+)"/gms)) {
      const next = fileOf(file, spec as string);
      if (next && !next.startsWith(join(SRC, "lang"))) todo.push(next);
    }
  }
  return seen;
}

/** The sections whose groups a file reads as `t.group`, `texts.group` or `….value.group`. */
function sectionsRead(file: string): Map<Section, string> {
  const source = readFileSync(file, "utf8");
  const read = new Map<Section, string>();
  for (const [, group] of source.matchAll(/(?:\bt|\btexts|\.value|\.peek\(\))\.([A-Za-z]+)\b/g)) {
    const section = GROUPS[group as string];
    if (section) read.set(section, `${group} in ${file.slice(SRC.length + 1)}`);
  }
  return read;
}

interface RowCode {
  path: string;
  texts: Section[];
  files: string[];
}

/** Each row of the route table: its address, its sections and the files its code starts from. */
function rows(): RowCode[] {
  const file = join(SRC, "controllers", "routes.ts");
  const source = readFileSync(file, "utf8");
  const named = new Map<string, string>();
  for (const [, names, spec] of source.matchAll(/^import\s+\{([^}]*)\}\s+from\s+"(\.[^"]+)"/gm)) {
    const target = fileOf(file, spec as string);
    if (!target) continue;
    for (const name of (names as string).split(",")) {
      const clean = name.replace(/^\s*type\s+/, "").trim();
      if (clean !== "") named.set(clean, target);
    }
  }
  return source
    .split(/\bscreen\(\{/)
    .slice(1)
    .map((chunk) => {
      const path = /path:\s*"([^"]+)"/.exec(chunk)?.[1] ?? "?";
      const texts = [...(/texts:\s*\[([^\]]*)\]/.exec(chunk)?.[1] ?? "").matchAll(/"(\w+)"/g)].map(
        (m) => m[1] as Section,
      );
      const files = [
        ...[...chunk.matchAll(/import\("(\.[^"]+)"\)/g)].map((m) => fileOf(file, m[1] as string)),
        ...[...chunk.matchAll(/\b([A-Z]\w+)\b/g)].map((m) => named.get(m[1] as string) ?? null),
      ].filter((f): f is string => f !== null);
      return { path, texts, files };
    });
}

describe("each screen's row loads the sections its code reads", () => {
  const table = rows();

  it("finds the route table's rows and their code", () => {
    expect(table.length).toBeGreaterThan(20);
    for (const row of table) expect(row.files.length, row.path).toBeGreaterThan(0);
  });

  it.each(table.map((row) => [row.path, row] as const))("%s", (_path, row) => {
    const missing: string[] = [];
    for (const file of new Set(row.files.flatMap((start) => [...reached(start)]))) {
      for (const [section, where] of sectionsRead(file)) {
        if (!row.texts.includes(section)) missing.push(`${section} (${where})`);
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
