/**
 * The instant the season began, kept in the database so that a restart goes on with the
 * matches where they were instead of playing them again from their start. A new day, or
 * another pace of play, begins a new season.
 */
import { localMidnight } from "./data/clock";
import type { Db } from "./db";

export function seasonStart(db: Db, now: number, stepMs: number): number {
  const kept = db.prepare("SELECT started_at, step_ms FROM season WHERE id = 1").get() as
    | { started_at: number; step_ms: number }
    | undefined;
  if (
    kept &&
    kept.step_ms === stepMs &&
    kept.started_at <= now &&
    localMidnight(kept.started_at) === localMidnight(now)
  ) {
    return kept.started_at;
  }
  db.prepare(
    `INSERT INTO season (id, started_at, step_ms) VALUES (1, ?, ?)
     ON CONFLICT (id) DO UPDATE SET started_at = excluded.started_at, step_ms = excluded.step_ms`,
  ).run(now, stepMs);
  return now;
}
