/** English texts of More, the accounts and the forms. */
import { type FieldProblem, LENGTHS } from "../../../common/fieldProblems";
import { count } from "../format";

const L = "en-IN";

export const accounts = {
  more: {
    about: "About Us",
    myPredictions: "My Prediction Matches",
    news: "News",
    teamRanking: "Team Ranking",
    playerRanking: "Player Ranking",
    terms: "Terms and Conditions",
    privacy: "Privacy Policy",
    contact: "Help & Contact Us",
    register: "Register",
    account: "My Account",
    logout: "Logout",
    language: "Language",
  },
  account: {
    title: "My Account",
    name: "Name",
    email: "Email",
    phone: "Phone Number",
    logout: "Logout",
    logoutQuestion: "Are you sure you want to logout?",
    cancel: "Cancel",
  },
  forms: {
    submit: "Submit",
    contactTitle: "Contact Us",
    fullName: "Full Name",
    subject: "Subject",
    message: "Message",
    registerTitle: "Register",
    agreeTo: "I am all agree to",
    termsLink: "Terms & Conditions",
    and: "and",
    privacyLink: "Privacy Policy",
    ofApp: "of Kelvora",
    loginTitle: "Login",
    login: "Login",
    otpTitle: "Verify OTP",
    otp: "OTP",
    verify: "Verify",
    sendNewCode: "Send a new code",
    inSeconds: (n: number) => ` in ${count(L, n)} s`,
    resendRule: "A new code can be sent 30 seconds after the last one.",
    canResend: "You can now ask for a new code.",
    /** Under the code's field when a refusal comes without words of its own. */
    refused: "This code was not accepted.",
    /** Under Register's box for the terms, while it is not ticked. */
    consent: "Please check the Terms & Conditions and Privacy Policy.",
    /** A form whose request got no answer: nothing went, and its fields keep what was typed. */
    notSent: "Not sent: there is no connection. What you typed is kept, so you can send it again.",
    /** The answer to a form the user has since left, after the form's title. */
    lateAnswer: (form: string, answer: string) => `Answer to ${form}: ${answer}`,
    lateNotSent: (form: string) => `${form}: not sent, there was no connection.`,
    /** A known number signs in under the name it was registered with, not the one typed. */
    nameKept: (name: string) =>
      `This number is registered as ${name}, so you are signed in under that name.`,
    /** What the form rules say under a field they refuse, by the rule's problem. */
    problems: {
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
    } satisfies Record<FieldProblem, string>,
  },
  appearance: {
    title: "Appearance",
    system: "System",
    light: "Light",
    dark: "Dark",
  },
};

export type AccountsTexts = typeof accounts;
