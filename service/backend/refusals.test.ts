/*
 * Ties each form problem to the exact words the backend answers with. One table gives, for every
 * problem, a request that breaks that rule; the tests send it, compare the answer, and then
 * compare the table's problems and the words with REFUSALS and the English screen texts. Each test
 * runs on its own in-memory database.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FieldProblem } from "../../common/fieldProblems";
import { en } from "../../src/lang/en";
import { type Db, openDatabase } from "../db";
import { backendService, type Fields, inject } from "../testing";
import { REFUSALS } from "./refusals";

let db: Db;
let app: FastifyInstance;

beforeEach(() => {
  db = openDatabase(":memory:");
  app = backendService({ db });
});

afterEach(async () => {
  await app.close();
  db.close();
});

/**
 * A contact form that passes every rule; a case overrides one field, so only that field can be the
 * cause of the refusal.
 */
const contact = (fields: Fields): Fields => ({
  name: "Asha Rao",
  email: "asha@example.com",
  phone: "",
  subject: "Scores",
  message: "Hello",
  ...fields,
});

// The protocol's messages: clients other than the app show them as they come.
describe("each form rule's refusal, in the backend's words", () => {
  const cases: [FieldProblem, string, Fields, string][] = [
    ["nameMissing", "signup", { username: " ", phone: "9876543210" }, "Please enter name."],
    [
      "nameUnseen",
      "signup",
      { username: "\u200B", phone: "9876543210" },
      "Please type the name again: it holds characters that cannot be seen.",
    ],
    [
      "nameLetters",
      "contact",
      contact({ name: "Asha2" }),
      "Please write your name in the letters A to Z.",
    ],
    [
      "nameTooLong",
      "signup",
      { username: "a".repeat(61), phone: "9876543210" },
      "Please keep the name within 60 characters.",
    ],
    ["phoneInvalid", "login", { phone: "98765" }, "Please enter valid phone number."],
    ["otpInvalid", "verify", { user_id: "x", otp: "12" }, "Please enter valid otp."],
    ["emailInvalid", "contact", contact({ email: "asha@" }), "Please enter valid email."],
    [
      "emailTooLong",
      "contact",
      contact({ email: `${"a".repeat(243)}@example.com` }),
      "Please keep the email within 254 characters.",
    ],
    ["subjectMissing", "contact", contact({ subject: "" }), "Please enter subject."],
    [
      "subjectTooLong",
      "contact",
      contact({ subject: "s".repeat(151) }),
      "Please keep the subject within 150 characters.",
    ],
    ["messageMissing", "contact", contact({ message: "" }), "Please enter message."],
    [
      "messageTooLong",
      "contact",
      contact({ message: "m".repeat(5001) }),
      "Please keep the message within 5000 characters.",
    ],
  ];

  it.each(cases)("%s: %s says so", async (problem, path, fields, message) => {
    expect(REFUSALS[problem]).toBe(message);
    const response = await inject(app, path, fields);
    expect(response.json()).toEqual({ status: false, data: {}, message });
  });

  it("names every problem, as the English screen words it", () => {
    // Both lists are sorted because only their content matters. A problem added to REFUSALS
    // without a row here, or a row given twice, fails this test.
    expect(cases.map(([problem]) => problem).sort()).toEqual(Object.keys(REFUSALS).sort());
    expect(REFUSALS).toEqual(en.forms.problems);
  });
});
