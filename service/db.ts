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
  // 5: a contact message keeps the id of the send that brought it, so a send repeated after
  // no answer is stored once. Messages from before have none.
  `
  ALTER TABLE contact_messages ADD COLUMN request_id TEXT;
  CREATE UNIQUE INDEX contact_messages_by_request ON contact_messages (request_id);
  `,
  // 6: the matches each account has predicted. The reports are prepared away from the app's
  // endpoints, none of which writes here: a new account has predicted nothing.
  `
  CREATE TABLE predictions (
    user_id  TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    match_id INTEGER NOT NULL,
    made_at  INTEGER NOT NULL, -- ms since the epoch
    PRIMARY KEY (user_id, match_id)
  ) STRICT;
  `,
  // 7: each sign-up and sign-in has a handle of its own, with its own name and wrong tries, and
  // handles asked for within 30 s of a code share it; a later code no longer replaces an earlier
  // one. Limits count per client as well as per number, and wrong tries lock the client, not
  // the number. The codes' key is kept with them, so that a restart keeps them. The codes
  // pending now were made under a key that is gone; they go, and are asked for again.
  `
  DROP TABLE verifications;
  DROP TABLE number_locks;

  -- A code sent to a number and not yet typed back; used once, by any of its handles.
  CREATE TABLE codes (
    id         TEXT PRIMARY KEY,      -- random
    phone      TEXT NOT NULL,
    client     TEXT NOT NULL,         -- the address that asked for it
    code_mac   TEXT NOT NULL,         -- hex HMAC-SHA256 of id and code, under the codes' key
    issued_at  INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX codes_by_number ON codes (phone, issued_at);
  CREATE INDEX codes_by_client ON codes (client, issued_at);
  CREATE INDEX codes_by_age ON codes (issued_at);

  CREATE TABLE verifications (
    handle      TEXT PRIMARY KEY,     -- random; the app verifies with it
    code_id     TEXT NOT NULL REFERENCES codes (id) ON DELETE CASCADE,
    username    TEXT,                 -- the name of a sign-up without an account yet
    client      TEXT NOT NULL,        -- the address that asked for it
    wrong_tries INTEGER NOT NULL DEFAULT 0
  ) STRICT;
  CREATE INDEX verifications_by_code ON verifications (code_id);

  ALTER TABLE code_events ADD COLUMN client TEXT NOT NULL DEFAULT '';
  CREATE INDEX code_events_by_client ON code_events (client, kind, at);
  CREATE INDEX code_events_by_kind ON code_events (kind, at);
  CREATE INDEX code_events_by_age ON code_events (at);

  CREATE TABLE client_locks (
    client       TEXT PRIMARY KEY,
    locked_until INTEGER NOT NULL
  ) STRICT;

  CREATE TABLE code_keys (
    name  TEXT PRIMARY KEY,
    value BLOB NOT NULL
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
