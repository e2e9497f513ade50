/** One-time codes: four digits, kept only as a salted hash, short-lived, used once. */
import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Db } from "../db";

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_INTERVAL_MS = 30_000;
export const MAX_WRONG_TRIES = 5;

interface CodeRow {
  code_hash: string;
  salt: string;
  issued_at: number;
  expires_at: number;
  wrong_tries: number;
  used_at: number | null;
}

function hash(salt: string, code: string): string {
  return createHash("sha256").update(`${salt}:${code}`).digest("hex");
}

export type Issued = { ok: true; code: string } | { ok: false; waitSeconds: number };

/** Issues a new code for an account, unless one was issued within the last 30 seconds. */
export function issueCode(db: Db, userId: string, now: number): Issued {
  const last = db.prepare("SELECT issued_at FROM otp_codes WHERE user_id = ?").get(userId) as
    | { issued_at: number }
    | undefined;
  if (last && now - last.issued_at < CODE_INTERVAL_MS) {
    return {
      ok: false,
      waitSeconds: Math.ceil((CODE_INTERVAL_MS - (now - last.issued_at)) / 1000),
    };
  }
  const code = String(randomInt(0, 10_000)).padStart(4, "0");
  const salt = randomBytes(16).toString("hex");
  db.prepare(
    `INSERT INTO otp_codes (user_id, code_hash, salt, issued_at, expires_at, wrong_tries, used_at)
     VALUES (?, ?, ?, ?, ?, 0, NULL)
     ON CONFLICT (user_id) DO UPDATE SET
       code_hash = excluded.code_hash, salt = excluded.salt, issued_at = excluded.issued_at,
       expires_at = excluded.expires_at, wrong_tries = 0, used_at = NULL`,
  ).run(userId, hash(salt, code), salt, now, now + CODE_LIFETIME_MS);
  return { ok: true, code };
}

export type Checked = "right" | "wrong" | "locked" | "expired" | "none";

/**
 * Checks a code. A right code is spent at once; the fifth wrong one locks the code, after which
 * even the right one is refused until a new code is issued.
 */
export function checkCode(db: Db, userId: string, code: string, now: number): Checked {
  return db.transaction((): Checked => {
    const row = db
      .prepare(
        "SELECT code_hash, salt, issued_at, expires_at, wrong_tries, used_at FROM otp_codes WHERE user_id = ?",
      )
      .get(userId) as CodeRow | undefined;
    if (!row || row.used_at !== null) return "none";
    if (row.wrong_tries >= MAX_WRONG_TRIES) return "locked";
    if (now >= row.expires_at) return "expired";
    const given = Buffer.from(hash(row.salt, code), "hex");
    if (timingSafeEqual(given, Buffer.from(row.code_hash, "hex"))) {
      db.prepare("UPDATE otp_codes SET used_at = ? WHERE user_id = ?").run(now, userId);
      return "right";
    }
    db.prepare("UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE user_id = ?").run(userId);
    return row.wrong_tries + 1 >= MAX_WRONG_TRIES ? "locked" : "wrong";
  })();
}
