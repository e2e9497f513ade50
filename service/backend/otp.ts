/**
 * One-time codes: four digits, kept only as a keyed hash, short-lived, used once. Each sign-up
 * and sign-in is named by a random handle of its own, with its own name and wrong tries; the
 * handles asked for within 30 s of a code share that code. A number's limits count across its
 * codes, so a new code never starts a guesser again at zero; a client's limits count across
 * numbers, and wrong tries count against the client that makes them, never against the number.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { DAY_MS, MINUTE_MS } from "../data/clock";
import type { Db } from "../db";

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_INTERVAL_MS = 30_000;
/** Wrong tries that lock one handle. */
export const MAX_WRONG_TRIES = 5;
/**
 * Codes sent to a number within a day that nobody typed back, whoever asked: those the owner
 * used to sign in do not use the number's day up.
 */
export const MAX_CODES_PER_DAY = 10;
/** Codes sent at one client's asking within a day that nobody typed back: half a number's. */
export const MAX_CODES_PER_CLIENT = 5;
/**
 * Wrong tries by one client within a day, whatever the numbers, that lock the client for an
 * hour; each further wrong try within the day locks it for another hour.
 */
export const MAX_WRONG_TRIES_PER_CLIENT = 10;
/**
 * Wrong tries by all clients within an hour, after which no code is checked until the hour
 * has passed: with ten thousand codes, guessers with any number of addresses find one in a
 * hundred hours on average, at most.
 */
export const MAX_WRONG_TRIES_PER_HOUR = 100;
const HOUR_MS = 60 * MINUTE_MS;
export const LOCK_MS = HOUR_MS;
/** How long anything about a code is kept: a day. */
export const KEPT_MS = DAY_MS;

/** The limits of clients, and of all clients together, that a service may set otherwise. */
export interface CodeLimits {
  readonly codesPerClient: number;
  readonly wrongTriesPerClient: number;
  readonly wrongTriesPerHour: number;
}

/** Four random digits. */
export const randomCode = (): string => String(randomInt(0, 10_000)).padStart(4, "0");

export interface CodeKeys {
  readonly db: Db;
  /** The key of the codes' hashes. */
  readonly codeKey: Uint8Array;
  readonly limits: CodeLimits;
}

export interface Verification {
  readonly handle: string;
  readonly phone: string;
  /** The name of a sign-up whose number has no account yet; null for a sign-in. */
  readonly username: string | null;
  readonly issued_at: number;
  readonly expires_at: number;
  readonly wrong_tries: number;
}

/** Why no code is sent or checked now, and from when one will be. */
export type Wait =
  | { readonly kind: "interval"; readonly seconds: number }
  | {
      readonly kind: "client locked" | "daily" | "client daily" | "all wrong";
      readonly until: number;
    };

function mac(key: Uint8Array, codeId: string, code: string): string {
  return createHmac("sha256", key).update(`${codeId}:${code}`).digest("hex");
}

/**
 * The key of the codes' hashes, made once for the database and kept in it, so that the codes
 * pending at a restart are still taken.
 */
export function storedCodeKey(db: Db): Uint8Array {
  return db.transaction((): Uint8Array => {
    const row = db.prepare("SELECT value FROM code_keys WHERE name = 'codes'").get() as
      | { value: Buffer }
      | undefined;
    if (row) return row.value;
    const key = randomBytes(32);
    db.prepare("INSERT INTO code_keys (name, value) VALUES ('codes', ?)").run(key);
    return key;
  })();
}

/** Forgets what is a day old: codes with their handles, counts, ended locks. */
export function sweep(db: Db, now: number): void {
  db.prepare("DELETE FROM codes WHERE issued_at <= ?").run(now - KEPT_MS);
  db.prepare("DELETE FROM code_events WHERE at <= ?").run(now - KEPT_MS);
  db.prepare("DELETE FROM client_locks WHERE locked_until <= ?").run(now);
}

const VERIFICATION = `
  SELECT v.handle, c.phone, v.username, c.issued_at, c.expires_at, v.wrong_tries, c.id AS code_id,
         c.code_mac
  FROM verifications v JOIN codes c ON c.id = v.code_id`;

type StoredVerification = Verification & { code_id: string; code_mac: string };

function stored(db: Db, handle: string): StoredVerification | undefined {
  return db.prepare(`${VERIFICATION} WHERE v.handle = ?`).get(handle) as
    | StoredVerification
    | undefined;
}

export function verificationByHandle(db: Db, handle: string): Verification | undefined {
  const row = stored(db, handle);
  if (!row) return undefined;
  const { code_id: _id, code_mac: _mac, ...verification } = row;
  return verification;
}

/** Until when the client is locked, if it is. */
function clientLockedUntil(db: Db, client: string, now: number): number | null {
  const row = db
    .prepare("SELECT locked_until FROM client_locks WHERE client = ? AND locked_until > ?")
    .get(client, now) as { locked_until: number } | undefined;
  return row ? row.locked_until : null;
}

/**
 * When the moments `at` that `source` selects, counted within a window, drop under `max`
 * again, if they are not under it now: when the one that took them to `max` leaves the window.
 */
function overUntil(
  db: Db,
  source: string,
  params: readonly unknown[],
  max: number,
  windowMs: number,
  now: number,
): number | null {
  const since = now - windowMs;
  const { count } = db
    .prepare(`SELECT COUNT(*) AS count FROM (${source}) WHERE at > ?`)
    .get(...params, since) as { count: number };
  if (count < max) return null;
  const row = db
    .prepare(`SELECT at FROM (${source}) WHERE at > ? ORDER BY at LIMIT 1 OFFSET ?`)
    .get(...params, since, count - max) as { at: number } | undefined;
  return (row?.at ?? now) + windowMs;
}

/** The codes still held, that is sent and not typed back, of a number or of a client. */
const HELD_BY_NUMBER = "SELECT issued_at AS at FROM codes WHERE phone = ?";
const HELD_BY_CLIENT = "SELECT issued_at AS at FROM codes WHERE client = ?";
const WRONG_TRIES = "SELECT at FROM code_events WHERE kind = 'wrong'";

/** Why the client may have no code, nor a code checked, now; null when it may. */
function clientWait(db: Db, client: string, now: number): Wait | null {
  const locked = clientLockedUntil(db, client, now);
  return locked === null ? null : { kind: "client locked", until: locked };
}

/** Why a code may not be sent to the number at the client's asking now; null when it may. */
export function waitFor(
  { db, limits }: CodeKeys,
  phone: string,
  client: string,
  now: number,
): Wait | null {
  const locked = clientWait(db, client, now);
  if (locked) return locked;
  const daily = overUntil(db, HELD_BY_NUMBER, [phone], MAX_CODES_PER_DAY, KEPT_MS, now);
  if (daily !== null) return { kind: "daily", until: daily };
  const asked = overUntil(db, HELD_BY_CLIENT, [client], limits.codesPerClient, KEPT_MS, now);
  if (asked !== null) return { kind: "client daily", until: asked };
  // Every code counts here, typed back or not: a number is sent one per 30 s at most.
  const { last } = db
    .prepare("SELECT MAX(at) AS last FROM code_events WHERE phone = ? AND kind = 'sent'")
    .get(phone) as { last: number | null };
  if (last !== null && now - last < CODE_INTERVAL_MS) {
    return { kind: "interval", seconds: Math.ceil((CODE_INTERVAL_MS - (now - last)) / 1000) };
  }
  return null;
}

export type Issued =
  | { readonly ok: true; readonly handle: string; readonly code: string }
  | { readonly ok: false; readonly wait: Wait };

function newHandle(db: Db, codeId: string, username: string | null, client: string): string {
  const handle = randomBytes(16).toString("hex");
  db.prepare(
    "INSERT INTO verifications (handle, code_id, username, client) VALUES (?, ?, ?, ?)",
  ).run(handle, codeId, username, client);
  return handle;
}

/**
 * Issues a code for a number under a new handle, unless the number or the client may have none
 * now. The number's other codes stay as they are: each is its own sign-up's or sign-in's.
 */
export function issueCode(
  keys: CodeKeys,
  phone: string,
  username: string | null,
  client: string,
  code: string,
  now: number,
): Issued {
  const { db, codeKey } = keys;
  return db.transaction((): Issued => {
    const wait = waitFor(keys, phone, client, now);
    if (wait) return { ok: false, wait };
    const codeId = randomBytes(16).toString("hex");
    db.prepare(
      "INSERT INTO codes (id, phone, client, code_mac, issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
    ).run(codeId, phone, client, mac(codeKey, codeId, code), now, now + CODE_LIFETIME_MS);
    db.prepare("INSERT INTO code_events (phone, kind, client, at) VALUES (?, 'sent', ?, ?)").run(
      phone,
      client,
      now,
    );
    return { ok: true, handle: newHandle(db, codeId, username, client), code };
  })();
}

export type Shared =
  | { readonly ok: true; readonly handle: string }
  | { readonly ok: false; readonly wait: Wait | null };

/**
 * A new handle, with a name and tries of its own, for the code sent to the number less than
 * 30 s ago, unless the client may have none now; no handle and no wait when there is no such
 * code.
 */
export function shareRecentCode(
  { db }: CodeKeys,
  phone: string,
  username: string | null,
  client: string,
  now: number,
): Shared {
  return db.transaction((): Shared => {
    const locked = clientWait(db, client, now);
    if (locked) return { ok: false, wait: locked };
    const recent = db
      .prepare(
        "SELECT id FROM codes WHERE phone = ? AND issued_at > ? AND expires_at > ? ORDER BY issued_at DESC LIMIT 1",
      )
      .get(phone, now - CODE_INTERVAL_MS, now) as { id: string } | undefined;
    if (!recent) return { ok: false, wait: null };
    return { ok: true, handle: newHandle(db, recent.id, username, client) };
  })();
}

/** Forgets a handle that a new one took the place of. */
export function dropHandle(db: Db, handle: string): void {
  db.prepare("DELETE FROM verifications WHERE handle = ?").run(handle);
}

export type Checked =
  | { readonly kind: "right"; readonly verification: Verification }
  | { readonly kind: "wrong" | "locked" | "expired" | "none" }
  | { readonly kind: "refused"; readonly wait: Wait };

/**
 * Checks a code. A right code is spent at once, with every handle that shares it. The fifth
 * wrong try locks the handle; the client's tenth wrong try within a day locks the client for
 * an hour, and while all clients' wrong tries of the last hour are at their bound no code is
 * checked at all: refused before the check, a try tells the guesser nothing and is not counted.
 */
export function checkCode(
  { db, codeKey, limits }: CodeKeys,
  handle: string,
  code: string,
  client: string,
  now: number,
): Checked {
  return db.transaction((): Checked => {
    const locked = clientWait(db, client, now);
    if (locked) return { kind: "refused", wait: locked };
    const busy = overUntil(db, WRONG_TRIES, [], limits.wrongTriesPerHour, HOUR_MS, now);
    if (busy !== null) return { kind: "refused", wait: { kind: "all wrong", until: busy } };
    const row = stored(db, handle);
    if (!row) return { kind: "none" };
    const { code_id: codeId, code_mac: storedMac, ...verification } = row;
    if (verification.wrong_tries >= MAX_WRONG_TRIES) return { kind: "locked" };
    if (now >= verification.expires_at) return { kind: "expired" };
    const given = Buffer.from(mac(codeKey, codeId, code), "hex");
    if (timingSafeEqual(given, Buffer.from(storedMac, "hex"))) {
      db.prepare("DELETE FROM codes WHERE id = ?").run(codeId);
      return { kind: "right", verification };
    }
    db.prepare("UPDATE verifications SET wrong_tries = wrong_tries + 1 WHERE handle = ?").run(
      handle,
    );
    db.prepare("INSERT INTO code_events (phone, kind, client, at) VALUES (?, 'wrong', ?, ?)").run(
      verification.phone,
      client,
      now,
    );
    const { count } = db
      .prepare(
        "SELECT COUNT(*) AS count FROM code_events WHERE client = ? AND kind = 'wrong' AND at > ?",
      )
      .get(client, now - KEPT_MS) as { count: number };
    if (count >= limits.wrongTriesPerClient) {
      const until = now + LOCK_MS;
      db.prepare(
        `INSERT INTO client_locks (client, locked_until) VALUES (?, ?)
         ON CONFLICT (client) DO UPDATE SET locked_until = excluded.locked_until`,
      ).run(client, until);
      return { kind: "refused", wait: { kind: "client locked", until } };
    }
    return verification.wrong_tries + 1 >= MAX_WRONG_TRIES ? { kind: "locked" } : { kind: "wrong" };
  })();
}
