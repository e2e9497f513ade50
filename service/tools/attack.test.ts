import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MAX_CODES_PER_CLIENT, MAX_WRONG_TRIES_PER_CLIENT } from "../backend/otp";
import { DAY_MS } from "../data/clock";
import { type Db, openDatabase } from "../db";
import { backendService, inject, START } from "../testing";
import { type Clock, lockOut, type Send, takeover } from "./attack";

const HOUR = 60 * 60_000;
const PHONES = Array.from({ length: 3_000 }, (_, i) => String(9_100_000_000 + i));

let db: Db;
let app: FastifyInstance;
let now: number;
let clock: Clock;
/** The last code each number's phone was sent. */
let last: Map<string, string>;
let draws: number;

beforeEach(() => {
  db = openDatabase(":memory:");
  const insert = db.prepare(
    "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, '', 0)",
  );
  db.transaction(() => {
    for (const [i, phone] of PHONES.entries()) {
      insert.run(i.toString(16).padStart(32, "0"), phone, `User ${i}`);
    }
  })();
  now = START;
  clock = { now: () => now, advance: (ms) => (now += ms) };
  last = new Map();
  draws = 0;
  app = backendService({
    db,
    now: clock.now,
    sendCode: (phone, code) => last.set(phone, code),
    // Codes spread over all ten thousand, the same on every run.
    newCode: () => {
      draws += 1;
      return String((draws * 3_571 + 1_234) % 10_000).padStart(4, "0");
    },
  });
});

afterEach(async () => {
  await app.close();
  db.close();
});

const wrongTriesOf = (client: string) =>
  (
    db
      .prepare("SELECT COUNT(*) AS count FROM code_events WHERE kind = 'wrong' AND client = ?")
      .get(client) as { count: number }
  ).count;

const send: Send = async (from, path, fields) => {
  const response = await inject(app, path, fields, from);
  return { code: response.statusCode, ...response.json() };
};

describe("a takeover by an address that knows 3,000 numbers, for a day", () => {
  it.each([
    ["a sign-in, 5 guesses, a new code 30 s on, 5 guesses", false],
    ["the same with a second sign-in within 30 s", true],
  ])("%s: takes nothing, and has few guesses checked", async (_case, again) => {
    const found = await takeover(send, clock, { phones: PHONES, from: ["192.0.2.1"], again });
    expect(now - START).toBeGreaterThanOrEqual(DAY_MS);
    expect(found.taken).toEqual([]);
    // What the attacker could tell of its checked guesses is what the service counted.
    expect(found.guessesChecked).toBe(wrongTriesOf("192.0.2.1"));
    // Ten wrong tries lock the address for an hour, and each later one for another.
    expect(found.guessesChecked).toBeLessThanOrEqual(MAX_WRONG_TRIES_PER_CLIENT + 24);
    expect(found.codesSent).toBeLessThanOrEqual(MAX_CODES_PER_CLIENT);
    expect(found.refused).toBeGreaterThan(0);
  });
});

describe("a lock-out of the owner by a stranger who knows the number, for a day", () => {
  it("locks the stranger, and the owner signs in every hour", async () => {
    const phone = PHONES[7] ?? "";
    const found = await lockOut(send, clock, {
      phone,
      owner: "198.51.100.1",
      strangers: ["192.0.2.1"],
      lastCode: () => last.get(phone) ?? "",
    });
    expect(found.strangers.taken).toEqual([]);
    expect(found.strangers.codesSent).toBeLessThanOrEqual(MAX_CODES_PER_CLIENT);
    expect(found.strangers.guessesChecked).toBe(wrongTriesOf("192.0.2.1"));
    expect(found.strangers.guessesChecked).toBeLessThanOrEqual(MAX_WRONG_TRIES_PER_CLIENT + 24);
    expect(found.owner).toHaveLength(DAY_MS / HOUR);
    expect(found.owner.filter((o) => !o.signedIn)).toEqual([]);
  });
});
