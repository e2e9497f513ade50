/*
 * Checks the shared form rules as tables of inputs, each with the verdict and problem key it must
 * give. Rows go through a rule's valid, then through fieldMessage, which stays quiet until a field
 * was changed, and in the later groups through firstRefusal, which trims first. Because valid is
 * derived from problem, the tests assert both sides, so a refusal without a message would show up.
 * The groups cover ordinary values, names with unseen characters, and values at and just past each
 * length limit.
 */
import { describe, expect, it } from "vitest";
import { type FieldProblem, type FieldRule, fieldMessage, firstRefusal, rules } from "./formRules";

/**
 * These keep their literal types, so a key that is not a FieldProblem fails the type check where
 * the tables use it.
 */
const PHONE = "phoneInvalid";
const A_TO_Z = "nameLetters";
const UNSEEN = "nameUnseen";

// [rule, trimmed value, valid, message once changed]
const cases: [keyof typeof rules, string, boolean, FieldProblem | null][] = [
  ["phone", "9876543210", true, null],
  ["phone", "987654321", false, PHONE],
  ["phone", "98765432101", false, PHONE],
  ["phone", "98765 43210", false, PHONE],
  ["phone", "+919876543210", false, PHONE],
  ["phone", "+987654321", false, PHONE],
  ["phone", "98765432a0", false, PHONE],
  ["phone", "", false, PHONE],
  ["phone", "٩٨٧٦٥٤٣٢١٠", false, PHONE],
  ["otp", "0421", true, null],
  ["otp", "042", false, "otpInvalid"],
  ["otp", "04210", false, "otpInvalid"],
  ["otp", "04 1", false, "otpInvalid"],
  ["otp", "", false, "otpInvalid"],
  ["username", "R2D2 '); DROP TABLE users;--", true, null],
  ["username", "", false, "nameMissing"],
  ["contactName", "Asha Rao", true, null],
  ["contactName", "Asha2", false, A_TO_Z],
  ["contactName", "Zoë", false, A_TO_Z],
  ["contactName", "आशा वर्मा", false, A_TO_Z],
  ["contactName", "", false, "nameMissing"],
  ["email", "asha.rao+news@example.co.in", true, null],
  ["email", "asha.example.com", false, "emailInvalid"],
  ["email", "asha@example", false, "emailInvalid"],
  ["email", "asha @example.com", false, "emailInvalid"],
  ["email", "", false, "emailInvalid"],
  ["contactPhone", "", true, null],
  ["contactPhone", "9876543210", true, null],
  ["contactPhone", "98765432", false, PHONE],
  ["subject", "Scores", true, null],
  ["subject", "", false, "subjectMissing"],
  ["message", "Hello", true, null],
  ["message", "", false, "messageMissing"],
];

describe("form rules", () => {
  // Values reach the rule untrimmed, so the table holds them already trimmed. "+987654321" has ten
  // characters but only nine digits, so the digit pattern refuses it; an empty contactPhone passes
  // where an empty phone does not, because only the former is optional.
  it.each(cases)("%s %j: valid %s, message %j", (name, value, valid, message) => {
    const rule: FieldRule = rules[name];
    expect(rule.valid(value)).toBe(valid);
    expect(fieldMessage(rule, value, true)).toBe(message);
    // Even a refused value shows nothing while the field is unchanged, so an untouched empty form
    // has no red text although valid is false.
    expect(fieldMessage(rule, value, false)).toBeNull();
  });
});

// Both name fields; the server refuses them with the same words, as the screen shows them.
describe("names that hide what they say", () => {
  const hostile: [string, string][] = [
    ["a right-to-left override", "Admin \u202Egnp.exe OK"],
    ["a left-to-right override", "Asha \u202DRao"],
    ["an embedding and its pop", "\u202BAsha\u202C Rao"],
    ["an isolate", "Asha \u2067Rao\u2069"],
    ["a right-to-left mark", "Asha\u200F Rao"],
    ["a zero-width space inside", "As\u200Bha"],
    ["zero-width spaces only", "\u200B\u200B"],
    ["a zero-width joiner only", "\u200D"],
    ["a joiner at the start", "\u200DAsha"],
    ["a joiner after a space", "Asha \u200DRao"],
    ["a byte-order mark inside", "Asha\uFEFFRao"],
    ["a soft hyphen", "Asha\u00ADRao"],
    ["a control character", "Asha\u0007Rao"],
    ["a tab inside", "Asha\tRao"],
    ["a line break inside", "Asha\nRao"],
    ["a line separator", "Asha\u2028Rao"],
    ["a null character", "Asha\u0000"],
    ["blank letters only", "\u3164\u3164"],
    ["a braille blank", "\u2800"],
    ["marks with nothing under them", "\u0301\u0308"],
  ];

  it.each(hostile)("%s is refused with a message the user reads", (_case, name) => {
    for (const rule of [rules.username, rules.contactName]) {
      expect(rule.valid(name)).toBe(false);
      expect(fieldMessage(rule, name, true)).toBe(UNSEEN);
      // None of these names starts or ends with a character that trim() removes, so firstRefusal
      // judges the same string as the calls above.
      expect(firstRefusal([[rule, name]])).toBe(UNSEEN);
    }
  });

  // In the emoji family both joiners follow a pictograph, so they are stripped before the
  // hidden-character test and the three symbols left count as visible. The contact rule then
  // refuses it for its letters alone.
  it.each([
    ["Asha Rao", null],
    ["आशा वर्मा", A_TO_Z],
    ["José O'Brien-Núñez", A_TO_Z],
    ["R2D2", A_TO_Z],
    // A joiner after a letter shapes it: a Hindi half form, a Malayalam chillu, an emoji family.
    ["क्\u200Dष", A_TO_Z],
    ["അവന്\u200D", A_TO_Z],
    ["👩\u200D👩\u200D👧", A_TO_Z],
  ])("%s: Register takes it; contact says %j", (name, contact) => {
    expect(fieldMessage(rules.username, name, true)).toBeNull();
    expect(fieldMessage(rules.contactName, name, true)).toBe(contact);
  });
});

// The server refuses what the screen would not send, so the two share these limits.
describe("length limits", () => {
  // The numbers are written out instead of read from LENGTHS, so changing a limit there fails here
  // until both agree.
  const limits: [keyof typeof rules, string, number, FieldProblem][] = [
    ["username", "a", 60, "nameTooLong"],
    ["contactName", "a", 60, "nameTooLong"],
    ["email", "a", 254, "emailTooLong"],
    ["subject", "s", 150, "subjectTooLong"],
    ["message", "m", 5000, "messageTooLong"],
  ];
  /** A well-formed value of exactly `length` characters. */
  const fill = (name: keyof typeof rules, char: string, length: number) =>
    name === "email" ? `${char.repeat(length - 12)}@example.com` : char.repeat(length);

  it.each(limits)("%s holds %s x %i and no more", (name, char, length, tooLong) => {
    const rule: FieldRule = rules[name];
    expect(rule.limit).toEqual({ length, problem: tooLong });
    const longest = fill(name, char, length);
    const over = fill(name, char, length + 1);
    // Guards the helper: were fill off by one, the checks below would miss the exact boundary.
    expect([longest.length, over.length]).toEqual([length, length + 1]);
    expect(rule.valid(longest)).toBe(true);
    expect(rule.valid(over)).toBe(false);
    // The value is well formed apart from its length, so the length test alone can refuse it.
    expect(fieldMessage(rule, over, true)).toBe(tooLong);
    expect(firstRefusal([[rule, over]])).toBe(tooLong);
    // Blanks at the ends are dropped before the value is measured, as before it is sent.
    expect(firstRefusal([[rule, ` ${longest} `]])).toBeNull();
  });
});
