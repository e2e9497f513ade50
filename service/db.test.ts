import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { openDatabase } from "./db";

describe("openDatabase", () => {
  const dir = mkdtempSync(join(tmpdir(), "kelvora-db-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // WAL alone syncs at checkpoints only: an acknowledged write could be lost with the machine.
  it("writes ahead and syncs every commit to the disk", () => {
    const db = openDatabase(join(dir, "stand-in.sqlite"));
    try {
      expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
      // 2 is FULL.
      expect(db.pragma("synchronous", { simple: true })).toBe(2);
    } finally {
      db.close();
    }
  });
});
