import { randomBytes } from "node:crypto";
import Database from "better-sqlite3";
import { inject } from "vitest";

/**
 * The matches a returning user has predicted: the first of three series, played days before
 * any season of the stand-in begins.
 */
const PREDICTED = [5101001, 5101002, 5105001];

/**
 * An account the backend already knows, as a returning user has, with the predictions it made;
 * its id comes back. The files of one worker share its stand-in, so an account a file sets up
 * again by its id stays as it is.
 */
export function knownAccount(phone: string, username: string, id?: string): string {
  const db = new Database(inject("backendDb"));
  const userId = id ?? randomBytes(16).toString("hex");
  const now = Date.now();
  try {
    db.prepare(
      `INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, '', ?)
       ON CONFLICT (id) DO NOTHING`,
    ).run(userId, phone, username, now);
    const kept = db.prepare("SELECT phone, username FROM users WHERE id = ?").get(userId) as {
      phone: string;
      username: string;
    };
    if (kept.phone !== phone || kept.username !== username) {
      throw new Error(`account ${userId} is already ${kept.username}, ${kept.phone}`);
    }
    const predict = db.prepare(
      "INSERT INTO predictions (user_id, match_id, made_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
    );
    for (const match of PREDICTED) predict.run(userId, match, now);
  } finally {
    db.close();
  }
  return userId;
}
