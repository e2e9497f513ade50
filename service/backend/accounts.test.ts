import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Season } from "../data/season";
import { type Db, MIGRATIONS, migrate, openDatabase } from "../db";
import { Pictures } from "../pictures";
import { createBackendService } from "./index";
import { CODE_INTERVAL_MS, CODE_LIFETIME_MS } from "./otp";

const START = Date.UTC(2026, 11, 22, 13, 0);

let db: Db;
let app: FastifyInstance;
let clock: number;
let delivered: { phone: string; code: string }[];

beforeEach(() => {
  db = openDatabase(":memory:");
  clock = START;
  delivered = [];
  app = createBackendService({
    db,
    pictures: new Pictures(),
    appVersion: "1.0.0",
    season: new Season(START),
    now: () => clock,
    sendCode: (phone, code) => delivered.push({ phone, code }),
  });
});

afterEach(async () => {
  await app.close();
  db.close();
});

type Answer = { status: boolean; data: Record<string, unknown>; message: string; slug?: string };

async function post(path: string, fields: Record<string, string>): Promise<Answer> {
  const response = await app.inject({
    method: "POST",
    url: `/webservices/${path}`,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams(fields).toString(),
  });
  return response.json() as Answer;
}

const lastCode = () => delivered.at(-1)?.code ?? "";
/** A four-digit code that is not the one delivered. */
const wrongCode = () => String((Number(lastCode()) + 1) % 10_000).padStart(4, "0");

async function signUp(phone = "9876543210", username = "Asha Rao") {
  const answer = await post("signup", { username, phone });
  return { answer, id: String(answer.data.id) };
}

describe("signup and login", () => {
  it("creates the account of a new number and sends a code; a known number gets another slug", async () => {
    const first = await signUp();
    expect(first.answer).toMatchObject({ status: true, slug: "register" });
    expect(first.id).toMatch(/^[0-9a-f]{32}$/);
    expect(delivered).toEqual([{ phone: "9876543210", code: expect.stringMatching(/^\d{4}$/) }]);

    clock += CODE_INTERVAL_MS;
    const again = await signUp();
    expect(again.answer.status).toBe(true);
    expect(again.answer.slug).not.toBe("register");
    expect(again.id).toBe(first.id);
  });

  it("gives every account an unrelated id", async () => {
    const a = await signUp("9000000001");
    const b = await signUp("9000000002");
    expect(a.id).not.toBe(b.id);
    expect(a.id).not.toMatch(/^\d+$/);
  });

  it("refuses to sign in an unknown number", async () => {
    const answer = await post("login", { phone: "9111111111", password: "" });
    expect(answer).toMatchObject({
      status: false,
      message: expect.stringMatching(/not registered/),
    });
    expect(delivered).toEqual([]);
  });

  it("signs in a known number with a new code", async () => {
    const { id } = await signUp();
    clock += CODE_INTERVAL_MS;
    const answer = await post("login", { phone: "9876543210", password: "" });
    expect(answer).toMatchObject({ status: true, data: { id } });
    expect(delivered).toHaveLength(2);
  });

  it("issues at most one new code per number every 30 seconds", async () => {
    await signUp();
    clock += CODE_INTERVAL_MS - 1;
    expect((await post("login", { phone: "9876543210" })).status).toBe(false);
    clock += 1;
    expect((await post("login", { phone: "9876543210" })).status).toBe(true);
    expect(delivered).toHaveLength(2);
  });

  it("keeps the code only as a hash", async () => {
    await signUp();
    const row = db.prepare("SELECT * FROM otp_codes").get() as Record<string, unknown>;
    expect(Object.values(row)).not.toContain(lastCode());
  });
});

describe("verifying a code", () => {
  it.each(["verify", "loginOtp"])("%s answers the user for the right code, once", async (path) => {
    const { id } = await signUp("9876543210", "'); DROP TABLE users;--");
    const right = await post(path, { user_id: id, otp: lastCode() });
    expect(right).toMatchObject({
      status: true,
      data: { user_id: id, username: "'); DROP TABLE users;--", email: "", phone: "9876543210" },
    });
    expect((await post(path, { user_id: id, otp: lastCode() })).status).toBe(false);
  });

  it("locks the code at the fifth wrong try; the right code is then refused", async () => {
    const { id } = await signUp();
    const answers: boolean[] = [];
    for (let i = 0; i < 5; i += 1) {
      answers.push((await post("verify", { user_id: id, otp: wrongCode() })).status);
    }
    expect(answers).toEqual([false, false, false, false, false]);
    const after = await post("verify", { user_id: id, otp: lastCode() });
    expect(after).toMatchObject({ status: false, message: expect.stringMatching(/new code/) });

    // Only a new code opens the way again.
    clock += CODE_INTERVAL_MS;
    await post("login", { phone: "9876543210" });
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(true);
  });

  it("takes the right code after four wrong tries", async () => {
    const { id } = await signUp();
    for (let i = 0; i < 4; i += 1) await post("verify", { user_id: id, otp: wrongCode() });
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(true);
  });

  it.each([
    [CODE_LIFETIME_MS - 1, true],
    [CODE_LIFETIME_MS, false],
  ])("a code %i ms old is taken: %s", async (age, taken) => {
    const { id } = await signUp();
    clock += age;
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(taken);
  });

  it("refuses a code for an unknown account", async () => {
    await signUp();
    const answer = await post("verify", { user_id: "nobody", otp: lastCode() });
    expect(answer.status).toBe(false);
  });

  it("a new code replaces the old one", async () => {
    const { id } = await signUp();
    const old = lastCode();
    clock += CODE_INTERVAL_MS;
    await post("login", { phone: "9876543210" });
    if (old !== lastCode())
      expect((await post("verify", { user_id: id, otp: old })).status).toBe(false);
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(true);
  });
});

describe("form fields checked by the server", () => {
  it.each<[string, Record<string, string>, RegExp]>([
    ["signup", { username: "  ", phone: "9876543210" }, /name/],
    ["signup", { username: "Asha", phone: "987654321" }, /phone number/],
    ["signup", { username: "Asha", phone: "+919876543210" }, /phone number/],
    ["signup", { username: "Asha" }, /phone number/],
    ["login", { phone: "98765 43210" }, /phone number/],
    ["verify", { user_id: "x", otp: "123" }, /otp/],
    ["loginOtp", { user_id: "x", otp: "12345" }, /otp/],
    ["contact", { name: "R2D2", email: "a@b.co", subject: "s", message: "m" }, /name/],
    ["contact", { name: "Asha", email: "ab.co", subject: "s", message: "m" }, /email/],
    [
      "contact",
      { name: "Asha", email: "a@b.co", phone: "12", subject: "s", message: "m" },
      /phone/,
    ],
    ["contact", { name: "Asha", email: "a@b.co", subject: " ", message: "m" }, /subject/],
    ["contact", { name: "Asha", email: "a@b.co", subject: "s", message: "" }, /message/],
  ])("%s with %j is refused, naming the field", async (path, fields, named) => {
    const answer = await post(path, fields);
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(named) });
    expect(delivered).toEqual([]);
  });

  it("refuses a body over 16 KB", async () => {
    const response = await app.inject({
      method: "POST",
      url: "/webservices/contact",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: `name=Asha&message=${"a".repeat(16 * 1024)}`,
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ status: false });
  });
});

describe("contact", () => {
  it("stores a message, trimmed, with an empty phone left empty", async () => {
    const answer = await post("contact", {
      name: " Asha Rao ",
      email: "asha@example.com",
      phone: "",
      subject: "Scores",
      message: "'); DROP TABLE contact_messages;--",
    });
    expect(answer.status).toBe(true);
    expect(db.prepare("SELECT name, phone, message FROM contact_messages").all()).toEqual([
      { name: "Asha Rao", phone: "", message: "'); DROP TABLE contact_messages;--" },
    ]);
  });
});

describe("schema", () => {
  it("upgrades a file made before the schema had a version, keeping its devices", () => {
    const old = new Database(":memory:");
    old.exec(
      "CREATE TABLE devices (device_id TEXT PRIMARY KEY, first_seen INTEGER NOT NULL, last_seen INTEGER NOT NULL) STRICT",
    );
    old.prepare("INSERT INTO devices VALUES ('d1', 1, 2)").run();
    migrate(old);
    expect(old.pragma("user_version", { simple: true })).toBe(MIGRATIONS.length);
    expect(old.prepare("SELECT device_id FROM devices").all()).toEqual([{ device_id: "d1" }]);
    migrate(old);
    expect(old.pragma("user_version", { simple: true })).toBe(MIGRATIONS.length);
    old.close();
  });

  it("refuses a file from a newer release", () => {
    const newer = new Database(":memory:");
    newer.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    expect(() => migrate(newer)).toThrow(/newer/);
    newer.close();
  });
});
