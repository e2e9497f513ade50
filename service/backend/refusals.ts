import { type FieldProblem, LENGTHS } from "../../common/fieldProblems";
import { type FieldRule, firstRefusal } from "../../common/formRules";

/** The backend's words for each form rule's problem, as the protocol's `message` carries them. */
export const REFUSALS: Readonly<Record<FieldProblem, string>> = {
  nameMissing: "Please enter name.",
  nameUnseen: "Please type the name again: it holds characters that cannot be seen.",
  nameLetters: "Please write your name in the letters A to Z.",
  nameTooLong: `Please keep the name within ${LENGTHS.name} characters.`,
  phoneInvalid: "Please enter valid phone number.",
  otpInvalid: "Please enter valid otp.",
  emailInvalid: "Please enter valid email.",
  emailTooLong: `Please keep the email within ${LENGTHS.email} characters.`,
  subjectMissing: "Please enter subject.",
  subjectTooLong: `Please keep the subject within ${LENGTHS.subject} characters.`,
  messageMissing: "Please enter message.",
  messageTooLong: `Please keep the message within ${LENGTHS.message} characters.`,
};

/** The refusal of the first field a form rule refuses, in their order; `null` when all pass. */
export function fieldRefusal(
  checks: readonly (readonly [FieldRule, string | undefined])[],
): string | null {
  const problem = firstRefusal(checks);
  return problem === null ? null : REFUSALS[problem];
}
