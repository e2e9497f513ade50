/**
 * One-time codes: four digits, kept only as a keyed hash, short-lived, used once, each named
 * by a random handle. A number's limits count across its codes, so a new code never starts
 * a guesser again at zero.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { DAY_MS } from "../data/clock";
import type { Db } from "../db";

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_INTERVAL_MS = 30_000;
/** Wrong tries that lock one code. */
export const MAX_WRONG_TRIES = 5;
/** Wrong tries on a number's codes, within a day, that lock the number. */
export const MAX_WRONG_TRIES_PER_DAY = 10;
export const LOCK_MS = 60 * 60_000;
export const MAX_CODES_PER_DAY = 10;
/** How long anything about a code is kept: a day. */
export const KEPT_MS = DAY_MS;

/** Four random digits. */
export const randomCode = (): string => String(randomInt(0, 10_000)).padStart(4, "0");

export interface CodeKeys {
  readonly db: Db;
  /** The key of the codes' hashes; it is not in the database, so the file alone tells none. */
  readonly codeKey: Uint8Array;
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

/** Why no code is sent now, and from when one will be. */
export type Wait =
  | { readonly kind: "interval"; readonly seconds: number }
  | { readonly kind: "locked"; readonly until: number }
  | { readonly kind: "daily"; readonly until: number };

function mac(key: Uint8Array, handle: string, code: string): string {
  return createHmac("sha256", key).update(`${handle}:${code}`).digest("hex");
}

/** Forgets what is a day old: pending sign-ups, sign-ins, counts, ended locks. */
export function sweep(db: Db, now: number): void {
  db.prepare("DELETE FROM verifications WHERE issued_at <= ?").run(now - KEPT_MS);
  db.prepare("DELETE FROM code_events WHERE at <= ?").run(now - KEPT_MS);
  db.prepare("DELETE FROM number_locks WHERE locked_until <= ?").run(now);
}

export function verificationByHandle(db: Db, handle: string): Verification | undefined {
  return db
    .prepare(
      "SELECT handle, phone, username, issued_at, expires_at, wrong_tries FROM verifications WHERE handle = ?",
    )
    .get(handle) as Verification | undefined;
}

export function verificationByPhone(db: Db, phone: string): Verification | undefined {
  return db
    .prepare(
      "SELECT handle, phone, username, issued_at, expires_at, wrong_tries FROM verifications WHERE phone = ?",
    )
    .get(phone) as Verification | undefined;
}

/** Until when the number is locked, if it is. */
export function lockedUntil(db: Db, phone: string, now: number): number | null {
  const row = db
    .prepare("SELECT locked_until FROM number_locks WHERE phone = ? AND locked_until > ?")
    .get(phone, now) as { locked_until: number } | undefined;
  return row ? row.locked_until : null;
}

/** Why the number may have no code now; null when it may. */
export function waitFor(db: Db, phone: string, now: number): Wait | null {
  const locked = lockedUntil(db, phone, now);
  if (locked !== null) return { kind: "locked", until: locked };
  const sent = db
    .prepare(
      "SELECT COUNT(*) AS count, MIN(at) AS first, MAX(at) AS last FROM code_events WHERE phone = ? AND kind = 'sent' AND at > ?",
    )
    .get(phone, now - KEPT_MS) as { count: number; first: number | null; last: number | null };
  if (sent.count >= MAX_CODES_PER_DAY && sent.first !== null) {
    return { kind: "daily", until: sent.first + KEPT_MS };
  }
  if (sent.last !== null && now - sent.last < CODE_INTERVAL_MS) {
    return { kind: "interval", seconds: Math.ceil((CODE_INTERVAL_MS - (now - sent.last)) / 1000) };
  }
  return null;
}

export type Issued =
  | { readonly ok: true; readonly handle: string; readonly code: string }
  | { readonly ok: false; readonly wait: Wait };

/**
 * Issues a code for a number under a new handle, replacing the number's last code and its
 * handle, unless the number may have none now.
 */
export function issueCode(
  { db, codeKey }: CodeKeys,
  phone: string,
  username: string | null,
  code: string,
  now: number,
): Issued {
  return db.transaction((): Issued => {
    const wait = waitFor(db, phone, now);
    if (wait) return { ok: false, wait };
    const handle = randomBytes(16).toString("hex");
    db.prepare("DELETE FROM verifications WHERE phone = ?").run(phone);
    db.prepare(
      `INSERT INTO verifications (handle, phone, username, code_mac, issued_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(handle, phone, username, mac(codeKey, handle, code), now, now + CODE_LIFETIME_MS);
    db.prepare("INSERT INTO code_events (phone, kind, at) VALUES (?, 'sent', ?)").run(phone, now);
    return { ok: true, handle, code };
  })();
}

/** A pending sign-up takes the name of the latest one. */
export function renamePending(db: Db, handle: string, username: string): void {
  db.prepare("UPDATE verifications SET username = ? WHERE handle = ? AND username IS NOT NULL").run(
    username,
    handle,
  );
}

export type Checked =
  | { readonly kind: "right"; readonly verification: Verification }
  | { readonly kind: "wrong" | "locked" | "expired" | "none" }
  | { readonly kind: "number locked"; readonly until: number };

/**
 * Checks a code. A right code is spent at once, with its handle. The fifth wrong try locks
 * the code; the number's tenth wrong try within a day locks the number for an hour, and
 * even a right code is refused while it lasts.
 */
export function checkCode(
  { db, codeKey }: CodeKeys,
  handle: string,
  code: string,
  now: number,
): Checked {
  return db.transaction((): Checked => {
    const row = db
      .prepare(
        "SELECT handle, phone, username, issued_at, expires_at, wrong_tries, code_mac FROM verifications WHERE handle = ?",
      )
      .get(handle) as (Verification & { code_mac: string }) | undefined;
    if (!row) return { kind: "none" };
    const { code_mac: stored, ...verification } = row;
    const locked = lockedUntil(db, verification.phone, now);
    if (locked !== null) return { kind: "number locked", until: locked };
    if (verification.wrong_tries >= MAX_WRONG_TRIES) return { kind: "locked" };
    if (now >= verification.expires_at) return { kind: "expired" };
    const given = Buffer.from(mac(codeKey, handle, code), "hex");
    if (timingSafeEqual(given, Buffer.from(stored, "hex"))) {
      db.prepare("DELETE FROM verifications WHERE handle = ?").run(handle);
      return { kind: "right", verification };
    }
    const { phone } = verification;
    db.prepare("UPDATE verifications SET wrong_tries = wrong_tries + 1 WHERE handle = ?").run(
      handle,
    );
    db.prepare("INSERT INTO code_events (phone, kind, at) VALUES (?, 'wrong', ?)").run(phone, now);
    const { count } = db
      .prepare(
        "SELECT COUNT(*) AS count FROM code_events WHERE phone = ? AND kind = 'wrong' AND at > ?",
      )
      .get(phone, now - KEPT_MS) as { count: number };
    if (count >= MAX_WRONG_TRIES_PER_DAY) {
      const until = now + LOCK_MS;
      db.prepare(
        `INSERT INTO number_locks (phone, locked_until) VALUES (?, ?)
         ON CONFLICT (phone) DO UPDATE SET locked_until = excluded.locked_until`,
      ).run(phone, until);
      // The tries are spent on this lock; after it the number starts again from none.
      db.prepare("DELETE FROM code_events WHERE phone = ? AND kind = 'wrong'").run(phone);
      return { kind: "number locked", until };
    }
    return verification.wrong_tries + 1 >= MAX_WRONG_TRIES ? { kind: "locked" } : { kind: "wrong" };
  })();
}
