import { randomBytes } from "node:crypto";
import Database from "better-sqlite3";
import { inject } from "vitest";

/** An account the backend already knows, as a returning user has; its id comes back. */
export function knownAccount(phone: string, username: string, id?: string): string {
  const db = new Database(inject("backendDb"));
  const userId = id ?? randomBytes(16).toString("hex");
  db.prepare(
    "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, '', ?)",
  ).run(userId, phone, username, Date.now());
  db.close();
  return userId;
}
