/*
 * Checks what a browser would fetch from a production build, without writing the build to disk.
 * One build runs before the tests with fixed service settings in the environment, and the tests
 * read its page and script chunks from shared variables; the environment is put back afterwards.
 * The start files of a shared match are read out of the page's own text, then matched to chunks by
 * file name.
 */
import { build, type Rolldown } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/** The built page and its scripts, from one production build in memory. */
let page = "";
let chunks: Rolldown.OutputChunk[] = [];

const SETTINGS = {
  KELVORA_WEBSERVICEURL: "http://127.0.0.1:9/webservices/",
  KELVORA_WEBSERVICEURL1: "http://127.0.0.1:9/",
  KELVORA_API_TOKEN: "0123456789abcdef0123456789abcdef",
};
/**
 * Read before beforeAll overwrites these variables; one that was not set is kept as undefined.
 */
const before = Object.fromEntries(Object.keys(SETTINGS).map((key) => [key, process.env[key]]));

beforeAll(async () => {
  Object.assign(process.env, SETTINGS);
  const built = await build({ logLevel: "silent", build: { write: false } });
  // Vite's build gives one result or an array of them, and a watcher has no output, so everything
  // is brought to one flat list.
  const outputs = (Array.isArray(built) ? built : [built]).flatMap((result) =>
    "output" in result ? result.output : [],
  );
  chunks = outputs.filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
  const html = outputs.find((file) => file.fileName === "index.html");
  page = html?.type === "asset" ? String(html.source) : "";
}, 120_000);

afterAll(() => {
  for (const [key, value] of Object.entries(before)) {
    // Assigning undefined to process.env would store the text "undefined", so the key is deleted
    // instead.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
});

/** The files the page's head fetches at a shared match's address, as [kind, address]. */
function sharedStartFiles(): [string, string][] {
  // The match is lazy and ends at the first "]]", where the outer array closes; without such a
  // list the result is empty.
  const list = /\[\["modulepreload".*?\]\]/.exec(page)?.[0];
  return list ? (JSON.parse(list) as [string, string][]) : [];
}

const chunkAt = (address: string) => chunks.find((chunk) => address.endsWith(chunk.fileName));

describe("the built app's files", () => {
  it("gives the first screen one script, which imports no other", () => {
    const entry = chunks.filter((chunk) => chunk.isEntry);
    expect(entry).toHaveLength(1);
    expect(entry[0]?.imports).toEqual([]);
  });

  it("fetches a shared match's first paint in one round: the shell's, the styles and three more", () => {
    const files = sharedStartFiles();
    const scripts = files.filter(([kind]) => kind === "modulepreload").map(([, at]) => at);
    expect(files.filter(([kind]) => kind === "preload")).toHaveLength(1);
    expect(chunkAt(scripts[0] ?? "")?.isEntry).toBe(true);
    // Six connections of HTTP/1.1: the page's own, then these, with none waiting on another.
    expect(files.length).toBeLessThanOrEqual(6);
    const modules = scripts.flatMap((at) => chunkAt(at)?.moduleIds ?? []);
    for (const module of [
      "src/controllers/live/LiveController.ts",
      "src/views/live.tsx",
      "src/lang/en/live.ts",
    ]) {
      expect(modules.some((id) => id.endsWith(module))).toBe(true);
    }
    // The session's marked-up text, and its cleaning, come once the score is on screen.
    expect(modules.some((id) => id.includes("dompurify"))).toBe(false);
  });

  it("keeps the live centre's own code out of the files other screens load", () => {
    const own = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => id.endsWith("src/controllers/live/LiveController.ts")),
    );
    // Here imports holds static imports, so a chunk that loads this one through import() does not
    // count.
    const importers = chunks.filter((chunk) => own && chunk.imports.includes(own.fileName));
    expect(importers).toEqual([]);
  });
});
