/*
 * Sends sign-up and contact requests through the backend and checks that a refused name leaves no
 * trace. Each test gets a new in-memory database, an app on it and an empty delivered list, which
 * sendCode fills with the phone of each code sent.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Db, openDatabase } from "../db";
import { backendService, inject } from "../testing";

let db: Db;
let app: FastifyInstance;
let delivered: string[];

beforeEach(() => {
  db = openDatabase(":memory:");
  delivered = [];
  app = backendService({ db, sendCode: (phone) => delivered.push(phone) });
});

afterEach(async () => {
  await app.close();
  db.close();
});

const UNSEEN = "Please type the name again: it holds characters that cannot be seen.";

// What the forms refuse, the backend refuses with the same words, whoever sends it.
describe("names the backend refuses", () => {
  const contact = (name: string) => ({
    name,
    email: "asha@example.com",
    phone: "",
    subject: "Scores",
    message: "Hello",
  });
  // U+202E turns the direction of the text after it, U+200B has no width, U+3164 shows as a blank
  // and U+2067 opens a right-to-left stretch. Visible letters outside A to Z get the other
  // message.
  it.each([
    ["signup", { username: "Admin \u202Egnp.exe OK", phone: "9876543210" }, UNSEEN],
    ["signup", { username: "\u200B\u200B", phone: "9876543210" }, UNSEEN],
    ["signup", { username: "\u3164", phone: "9876543210" }, UNSEEN],
    ["contact", contact("Asha\u2067 Rao"), UNSEEN],
    ["contact", contact("आशा वर्मा"), "Please write your name in the letters A to Z."],
  ])("%s with %j", async (path, fields, message) => {
    const response = await inject(app, path, fields);
    expect(response.json()).toMatchObject({ status: false, message });
    // A refusal after the code went out or the message was stored would still answer correctly, so
    // both effects are checked too.
    expect(delivered).toEqual([]);
    expect(db.prepare("SELECT count(*) AS n FROM contact_messages").get()).toEqual({ n: 0 });
  });
});
