/*
 * Drives the contact endpoint through the whole service and checks both the answer and the rows
 * left in the database. Each test gets a new in-memory database and a service built on it, so the
 * expected rows are the complete table. Requests start from one valid form, and a test overrides
 * just the fields it is about.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Db, openDatabase } from "../db";
import { backendService, inject } from "../testing";

let db: Db;
let app: FastifyInstance;

beforeEach(() => {
  db = openDatabase(":memory:");
  app = backendService({ db });
});

afterEach(async () => {
  // The service closes before the database its handlers query.
  await app.close();
  db.close();
});

const THANKS = { status: true, data: {}, message: expect.stringMatching(/^Thank you/) };
const ID = "5e1f0c9a7b3d2e4f5e1f0c9a7b3d2e4f";
/**
 * Without a request_id override the form carries none, which is stored as null.
 */
const message = (fields: Record<string, string>) => ({
  name: "Asha Rao",
  email: "asha@example.com",
  phone: "",
  subject: "Scores",
  message: "The score stopped moving.",
  ...fields,
});
const stored = () =>
  db.prepare("SELECT subject, request_id FROM contact_messages ORDER BY id").all();
const send = async (fields: Record<string, string>) =>
  (await inject(app, "contact", message(fields))).json();

describe("a contact message sent again", () => {
  it("under the same id is stored once and answered as the first was", async () => {
    const first = await send({ request_id: ID });
    const again = await send({ request_id: ID });
    expect([first, again]).toEqual([THANKS, THANKS]);
    expect(stored()).toEqual([{ subject: "Scores", request_id: ID }]);
  });

  it("under another id, or with none, is another message", async () => {
    await send({ request_id: ID });
    // Replaces the first 5 only, so the two ids differ in a single character.
    await send({ request_id: ID.replace("5", "6"), subject: "Scores, again" });
    await send({ subject: "No id" });
    // Null ids never conflict with each other, so identical sends without an id both stay.
    await send({ subject: "No id" });
    expect(stored()).toEqual([
      { subject: "Scores", request_id: ID },
      { subject: "Scores, again", request_id: ID.replace("5", "6") },
      { subject: "No id", request_id: null },
      { subject: "No id", request_id: null },
    ]);
  });

  it("a refused send keeps nothing, so the same id may be sent again once it is right", async () => {
    // The address has no @, and fields are checked before the insert, so the id is not used up.
    expect(await send({ request_id: ID, email: "asha.example.com" })).toMatchObject({
      status: false,
    });
    expect(await send({ request_id: ID })).toEqual(THANKS);
    expect(stored()).toEqual([{ subject: "Scores", request_id: ID }]);
  });

  // Ids take 16 to 64 characters: the first is too short, the second one too long, and the last
  // two fit but hold characters outside the allowed set.
  it.each(["short", "x".repeat(65), "5e1f0c9a 7b3d2e4f5e1f", "'); DROP TABLE x;--aaaaaaaa"])(
    "an id it cannot read, %j, is refused",
    async (requestId) => {
      expect(await send({ request_id: requestId })).toMatchObject({
        status: false,
        message: "The request id could not be read.",
      });
      expect(stored()).toEqual([]);
    },
  );
});
