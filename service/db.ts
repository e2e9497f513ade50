/** What the backend keeps, in one SQLite file. The whole schema lives here. */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

/**
 * The schema as an ordered list of steps; `PRAGMA user_version` counts the steps a file has
 * taken. A release that changes the schema appends a step and never edits one already shipped.
 */
export const MIGRATIONS: readonly string[] = [
  // 1: devices. IF NOT EXISTS: files made before the schema was versioned already have it.
  `
  CREATE TABLE IF NOT EXISTS devices (
    device_id  TEXT PRIMARY KEY,
    first_seen INTEGER NOT NULL, -- ms since the epoch
    last_seen  INTEGER NOT NULL
  ) STRICT;
  `,
  // 2: accounts, their one-time codes and the contact messages.
  `
  CREATE TABLE users (
    id         TEXT PRIMARY KEY,      -- random, never a counter
    phone      TEXT NOT NULL UNIQUE,
    username   TEXT NOT NULL,
    email      TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  ) STRICT;

  -- At most one live code per account; a new code replaces the old one.
  CREATE TABLE otp_codes (
    user_id    TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    code_hash  TEXT NOT NULL,         -- hex SHA-256 of salt and code
    salt       TEXT NOT NULL,
    issued_at  INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    used_at    INTEGER
  ) STRICT;

  CREATE TABLE contact_messages (
    id         INTEGER PRIMARY KEY,
    name       TEXT NOT NULL,
    email      TEXT NOT NULL,
    phone      TEXT NOT NULL,
    subject    TEXT NOT NULL,
    message    TEXT NOT NULL,
    created_at INTEGER NOT NULL
  ) STRICT;
  `,
  // 3: a code belongs to one verification, named by a random handle, and no longer to an
  // account: an account is written only once a code has proven its number. The limits of a
  // number count across its codes.
  `
  DROP TABLE otp_codes;

  -- At most one live code per number; a new code replaces the old one and its handle.
  CREATE TABLE verifications (
    handle      TEXT PRIMARY KEY,     -- random; the app verifies with it
    phone       TEXT NOT NULL UNIQUE,
    username    TEXT,                 -- the name of a sign-up without an account yet
    code_mac    TEXT NOT NULL,        -- hex HMAC-SHA256 of handle and code, under the service's key
    issued_at   INTEGER NOT NULL,
    expires_at  INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  ) STRICT;

  -- Codes sent and wrong tries, per number, for the limits of a day.
  CREATE TABLE code_events (
    phone TEXT NOT NULL,
    kind  TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
    at    INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX code_events_by_number ON code_events (phone, kind, at);

  CREATE TABLE number_locks (
    phone        TEXT PRIMARY KEY,
    locked_until INTEGER NOT NULL
  ) STRICT;
  `,
  // 4: the season's start, so that a restart goes on with the matches where they were.
  `
  CREATE TABLE season (
    id         INTEGER PRIMARY KEY CHECK (id = 1),
    started_at INTEGER NOT NULL,
    step_ms    INTEGER NOT NULL
  ) STRICT;
  `,
];

/** Brings a database up to the latest schema, one step per transaction. */
export function migrate(db: Db): void {
  const version = db.pragma("user_version", { simple: true }) as number;
  if (version > MIGRATIONS.length) {
    throw new Error(
      `database schema ${version} is newer than this service knows (${MIGRATIONS.length})`,
    );
  }
  for (let step = version; step < MIGRATIONS.length; step += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[step] ?? "");
      // A pragma takes no bound parameters; the value is our own loop counter.
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Opens (creating if need be) the database at `path`; ":memory:" keeps nothing. */
export function openDatabase(path: string): Db {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  // WAL's default syncs only at checkpoints; an acknowledged write must outlive a power cut too.
  db.pragma("synchronous = FULL");
  db.pragma("foreign_keys = ON");
  migrate(db);
  return db;
}
