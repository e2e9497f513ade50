/** What the backend keeps, in one SQLite file. The whole schema lives here. */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS devices (
  device_id  TEXT PRIMARY KEY,
  first_seen INTEGER NOT NULL, -- ms since the epoch
  last_seen  INTEGER NOT NULL
) STRICT;
`;

/** Opens (creating if need be) the database at `path`; ":memory:" keeps nothing. */
export function openDatabase(path: string): Db {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  db.exec(SCHEMA);
  return db;
}
