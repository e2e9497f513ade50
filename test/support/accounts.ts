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
 * its id comes back.
 */
export function knownAccount(phone: string, username: string, id?: string): string {
  const db = new Database(inject("backendDb"));
  const userId = id ?? randomBytes(16).toString("hex");
  const now = Date.now();
  db.prepare(
    "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, '', ?)",
  ).run(userId, phone, username, now);
  const predict = db.prepare(
    "INSERT INTO predictions (user_id, match_id, made_at) VALUES (?, ?, ?)",
  );
  for (const match of PREDICTED) predict.run(userId, match, now);
  db.close();
  return userId;
}
