import { type FieldProblem, LENGTHS } from "./fieldProblems";

export type { FieldProblem } from "./fieldProblems";

/**
 * The rules of every form field, shared by the app's forms and the backend stand-in, so the
 * server refuses exactly what the screen would not send. Values are checked after trimming.
 */

export interface FieldRule {
  /** Whether the trimmed value may be sent. */
  valid(value: string): boolean;
  /**
   * Why the trimmed value may not be sent: the message in red under the field once it was
   * changed, and the backend's refusal. `null` when it may be sent. Every value that may not
   * be sent has one: a field that stops its form in silence leaves the user stuck.
   */
  problem(value: string): FieldProblem | null;
  /**
   * The most characters a free-text field holds (counted as `maxlength` counts them), and the
   * problem of a longer value. A field bound by its pattern has none.
   */
  limit?: { readonly length: number; readonly problem: FieldProblem };
}

/** One test a value must pass, and what the user is told when it fails. */
type Check = readonly [passes: (value: string) => boolean, problem: FieldProblem];

/** A rule of checks in order: the first that fails gives the problem. */
function checked(checks: readonly Check[]): FieldRule {
  const problem = (value: string) => checks.find(([passes]) => !passes(value))?.[1] ?? null;
  return { valid: (value) => problem(value) === null, problem };
}

/** A rule that also refuses a value longer than `length` characters, before its own checks. */
function limited(rule: FieldRule, length: number, tooLong: FieldProblem): FieldRule {
  const problem = (value: string) => (value.length > length ? tooLong : rule.problem(value));
  return {
    valid: (value) => problem(value) === null,
    problem,
    limit: { length, problem: tooLong },
  };
}

const TEN_DIGITS = /^[0-9]{10}$/;
const FOUR_DIGITS = /^[0-9]{4}$/;
const LETTERS_AND_SPACE = /^[A-Za-z\s]+$/;
// The browser's own test of an e-mail field, with a dot required in the domain.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

/**
 * Characters that change how a name reads without showing themselves: controls, format
 * characters (zero-width spaces and joiners, direction marks, embeddings, overrides and
 * isolates, the byte-order mark) and line breaks. A right-to-left override makes
 * "Admin gnp.exe OK" show as "Admin exe.png OK".
 */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
/**
 * The zero-width joiner and non-joiner shape the letter before them (Indic conjuncts and
 * word-final forms, Persian words, emoji sequences): after one they belong to the name.
 */
const JOINER_IN_WORD = /(?<=[\p{L}\p{M}\p{Extended_Pictographic}])[\u200C\u200D]/gu;
/** Letters that draw as blank space, and so make a name that shows as nothing. */
const BLANK_LETTERS = /[\u115F\u1160\u2800\u3164\uFFA0]/gu;
/** Something a reader can see: a letter, digit, punctuation or symbol. */
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

const filled: Check = [(value) => value !== "", "nameMissing"];
const seen: readonly Check[] = [
  [(value) => !HIDDEN.test(value.replace(JOINER_IN_WORD, "")), "nameUnseen"],
  [(value) => VISIBLE.test(value.replace(BLANK_LETTERS, "")), "nameUnseen"],
];

const required = (problem: FieldProblem) => checked([[(value) => value !== "", problem]]);
const matching = (pattern: RegExp, problem: FieldProblem, optional = false) =>
  checked([[(value) => (optional && value === "") || pattern.test(value), problem]]);

export const rules = {
  /** Register: any name that can be seen will do. */
  username: limited(checked([filled, ...seen]), LENGTHS.name, "nameTooLong"),
  phone: matching(TEN_DIGITS, "phoneInvalid"),
  otp: matching(FOUR_DIGITS, "otpInvalid"),
  contactName: limited(
    checked([filled, ...seen, [(value) => LETTERS_AND_SPACE.test(value), "nameLetters"]]),
    LENGTHS.name,
    "nameTooLong",
  ),
  email: limited(matching(EMAIL, "emailInvalid"), LENGTHS.email, "emailTooLong"),
  contactPhone: matching(TEN_DIGITS, "phoneInvalid", true),
  subject: limited(required("subjectMissing"), LENGTHS.subject, "subjectTooLong"),
  message: limited(required("messageMissing"), LENGTHS.message, "messageTooLong"),
} as const satisfies Record<string, FieldRule>;

/** The problem told under a field, or `null` while none shows. */
export function fieldMessage(
  rule: FieldRule,
  value: string,
  changed: boolean,
): FieldProblem | null {
  return changed ? rule.problem(value) : null;
}

/** The first refusal of a set of fields, in their order; `null` when all are valid. */
export function firstRefusal(
  checks: readonly (readonly [FieldRule, string | undefined])[],
): FieldProblem | null {
  for (const [rule, value] of checks) {
    const refusal = rule.problem((value ?? "").trim());
    if (refusal !== null) return refusal;
  }
  return null;
}
