/**
 * The rules of every form field, shared by the app's forms and the backend stand-in, so the
 * server refuses exactly what the screen would not send. Values are checked after trimming.
 */

export interface FieldRule {
  /** Whether the trimmed value may be sent. */
  valid(value: string): boolean;
  /** The text in red under the field. */
  message: string;
  /**
   * When the message shows once the field was changed: on any invalid value, or only when
   * the field is empty (an invalid value that is not empty then shows nothing).
   */
  shows: "invalid" | "empty";
  /** What the backend answers for an invalid value; names the field. */
  refusal: string;
  /**
   * The most characters a free-text field holds (counted as `maxlength` counts them), and the
   * text for a longer value, in red under the field and in the backend's refusal. A field bound
   * by its pattern has none.
   */
  limit?: { readonly length: number; readonly message: string };
}

const TEN_DIGITS = /^[0-9]{10}$/;
const FOUR_DIGITS = /^[0-9]{4}$/;
const LETTERS_AND_SPACE = /^[A-Za-z\s]+$/;
// The browser's own test of an e-mail field, with a dot required in the domain.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

const required = (message: string): FieldRule => ({
  valid: (value) => value !== "",
  message,
  shows: "empty",
  refusal: message,
});

const matching = (pattern: RegExp, message: string, optional = false): FieldRule => ({
  valid: (value) => (optional && value === "") || pattern.test(value),
  message,
  shows: "invalid",
  refusal: message,
});

/** A rule that also refuses a value longer than `length` characters. */
const limited = (rule: FieldRule, length: number, what: string): FieldRule => ({
  ...rule,
  valid: (value) => value.length <= length && rule.valid(value),
  limit: { length, message: `Please keep the ${what} within ${length} characters.` },
});

const PHONE = "Please enter valid phone number.";

export const rules = {
  /** Register: any name will do. */
  username: limited(required("Please enter name."), 60, "name"),
  phone: matching(TEN_DIGITS, PHONE),
  otp: matching(FOUR_DIGITS, "Please enter valid otp."),
  contactName: limited(
    {
      valid: (value: string) => LETTERS_AND_SPACE.test(value),
      message: "Please enter name.",
      shows: "empty",
      refusal: "Please enter a name of letters and spaces only.",
    },
    60,
    "name",
  ),
  email: limited(matching(EMAIL, "Please enter valid email."), 254, "email"),
  contactPhone: matching(TEN_DIGITS, PHONE, true),
  subject: limited(required("Please enter subject."), 150, "subject"),
  message: limited(required("Please enter message."), 5000, "message"),
} as const satisfies Record<string, FieldRule>;

/** The message under a field, or `null` while none shows. */
export function fieldMessage(rule: FieldRule, value: string, changed: boolean): string | null {
  if (!changed || rule.valid(value)) return null;
  if (rule.limit && value.length > rule.limit.length) return rule.limit.message;
  if (rule.shows === "empty" && value !== "") return null;
  return rule.message;
}

/** The first refusal of a set of fields, in their order; `null` when all are valid. */
export function firstRefusal(
  checks: readonly (readonly [FieldRule, string | undefined])[],
): string | null {
  for (const [rule, value] of checks) {
    const trimmed = (value ?? "").trim();
    if (rule.limit && trimmed.length > rule.limit.length) return rule.limit.message;
    if (!rule.valid(trimmed)) return rule.refusal;
  }
  return null;
}
