/** Hindi texts of More, the accounts and the forms. */

import { LENGTHS } from "../../../common/fieldProblems";
import type { AccountsTexts } from "../en/accounts";
import { count } from "../format";

/**
 * Passed to every count call here, so they all share the one number formatter that count caches
 * for this locale.
 */
const L = "hi-IN";

/**
 * Builds a "keep it within so many letters" message. It runs while the accounts object below is
 * being built, so this const and L must stay above that object; moved under it, loading the module
 * would throw.
 */
const within = (what: string, length: number) =>
  `कृपया ${what} ${count(L, length)} अक्षरों के भीतर रखें।`;

/**
 * The length limits are read from LENGTHS once, as the module loads, so the messages quote the
 * shared numbers and need no edit when those change. In forms, agreeTo, termsLink, and,
 * privacyLink and ofApp make one sentence when read in that order; Hindi keeps the verb for last,
 * so ofApp carries "agree".
 */
export const accounts: AccountsTexts = {
  more: {
    about: "हमारे बारे में",
    myPredictions: "मेरे अनुमान वाले मैच",
    news: "ख़बरें",
    teamRanking: "टीम रैंकिंग",
    playerRanking: "खिलाड़ी रैंकिंग",
    terms: "नियम और शर्तें",
    privacy: "गोपनीयता नीति",
    contact: "सहायता और संपर्क",
    register: "रजिस्टर करें",
    account: "मेरा खाता",
    logout: "लॉग आउट",
    language: "भाषा",
  },
  account: {
    title: "मेरा खाता",
    name: "नाम",
    email: "ईमेल",
    phone: "फ़ोन नंबर",
    logout: "लॉग आउट",
    logoutQuestion: "क्या आप सचमुच लॉग आउट करना चाहते हैं?",
    cancel: "रद्द करें",
  },
  forms: {
    submit: "भेजें",
    contactTitle: "संपर्क करें",
    fullName: "पूरा नाम",
    subject: "विषय",
    message: "संदेश",
    registerTitle: "रजिस्टर करें",
    agreeTo: "मैं Kelvora के",
    termsLink: "नियम व शर्तें",
    and: "और",
    privacyLink: "गोपनीयता नीति",
    ofApp: "से सहमत हूँ",
    loginTitle: "लॉग इन",
    login: "लॉग इन करें",
    otpTitle: "ओटीपी जाँचें",
    otp: "ओटीपी",
    verify: "जाँचें",
    sendNewCode: "नया कोड भेजें",
    // The leading space is part of the text, so it can follow another text directly: 30 gives "
    // (30 सेकंड बाद)".
    inSeconds: (n) => ` (${count(L, n)} सेकंड बाद)`,
    resendRule: "पिछले कोड के 30 सेकंड बाद नया कोड भेजा जा सकता है।",
    canResend: "अब आप नया कोड माँग सकते हैं।",
    refused: "यह कोड स्वीकार नहीं हुआ।",
    consent: "कृपया नियम और शर्तें तथा गोपनीयता नीति स्वीकार करें।",
    notSent: "नहीं भेजा गया: कनेक्शन नहीं है। आपने जो लिखा है वह सुरक्षित है, आप इसे फिर से भेज सकते हैं।",
    // Both values go in as given; the answer is not translated here.
    lateAnswer: (form, answer) => `${form} का जवाब: ${answer}`,
    // Starts with the form's name, as lateAnswer does, so the two late notices read alike.
    lateNotSent: (form) => `${form}: नहीं भेजा गया, कनेक्शन नहीं था।`,
    // The name stands inside the sentence, since Hindi puts "registered by this name" after it.
    nameKept: (name) => `यह नंबर ${name} नाम से रजिस्टर है, इसलिए आप इसी नाम से लॉग इन हुए हैं।`,
    problems: {
      nameMissing: "कृपया नाम लिखें।",
      nameUnseen: "कृपया नाम फिर से लिखें: इसमें ऐसे अक्षर हैं जो दिखते नहीं।",
      nameLetters: "कृपया अपना नाम अंग्रेज़ी अक्षरों (A से Z) में लिखें।",
      nameTooLong: within("नाम", LENGTHS.name),
      phoneInvalid: "कृपया सही फ़ोन नंबर लिखें।",
      otpInvalid: "कृपया सही ओटीपी लिखें।",
      emailInvalid: "कृपया सही ईमेल लिखें।",
      emailTooLong: within("ईमेल", LENGTHS.email),
      subjectMissing: "कृपया विषय लिखें।",
      subjectTooLong: within("विषय", LENGTHS.subject),
      messageMissing: "कृपया संदेश लिखें।",
      messageTooLong: within("संदेश", LENGTHS.message),
    },
  },
  appearance: {
    title: "थीम",
    system: "सिस्टम के अनुसार",
    light: "लाइट",
    dark: "डार्क",
  },
};
