/**
 * What the form rules say of a value they refuse, as keys: the app's catalogues give each its
 * words in the reader's language, the backend stand-in its English refusal. Kept apart from
 * the rules so a catalogue can name the lengths without loading them.
 */

/** The most characters each free-text field holds. */
export const LENGTHS = { name: 60, email: 254, subject: 150, message: 5000 } as const;

export type FieldProblem =
  | "nameMissing"
  | "nameUnseen"
  | "nameLetters"
  | "nameTooLong"
  | "phoneInvalid"
  | "otpInvalid"
  | "emailInvalid"
  | "emailTooLong"
  | "subjectMissing"
  | "subjectTooLong"
  | "messageMissing"
  | "messageTooLong";
