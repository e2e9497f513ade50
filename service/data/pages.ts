/** The app's own pages, kept by the backend under a slug and shown as formatted text. */

export interface Page {
  /**
   * Plain text, kept apart from the body: in the entries below, content opens straight with a
   * paragraph and uses third-level headings for its sections, so a screen that shows only content
   * has no page heading.
   */
  readonly title: string;
  /** HTML. */
  readonly content: string;
}

/**
 * One wording for the contact route, put into all three pages so that they stay in step when the
 * menu or the form is renamed. It has to read as a noun phrase in the middle of a sentence,
 * because each use follows the word "through" and the sentence carries on or ends right after it:
 * start it in lower case and leave off the full stop. It goes into HTML as it stands, so an
 * ampersand or angle bracket would have to be written as an entity. Only the backtick strings fill
 * it in; inside the double-quoted ones the placeholder would be shown literally.
 */
const CONTACT = "the Contact Us form in the app's More menu";

/**
 * The keys are the slugs, so renaming one changes what a lookup must ask for. As the type allows
 * any string, the compiler does not flag a misspelt slug, and an unknown one gives undefined at
 * run time. Each array item is a complete block, opened and closed within its own string, because
 * the items are joined with nothing between them once, when the module loads. The section numbers
 * in the terms are typed by hand and need renumbering after an insertion. The texts also make
 * promises about codes, logging out and stored data, so a change in that behaviour needs new
 * wording here.
 */
export const PAGES: Readonly<Record<string, Page>> = {
  about_us: {
    title: "About Us",
    content: [
      "<p><b>Kelvora</b> is a cricket app for following matches as they happen. It brings the live score, ball by ball, to your phone within a second of each delivery, and can call out every boundary, wicket and wide so that you can follow a match without looking at the screen.</p>",
      "<p>Around the live centre you will find the day's fixtures and results grouped by date and format, full scorecards, playing elevens, commentary, the bookmakers' rates and their history for each innings, series tables, news and the team and player rankings.</p>",
      "<h3>Match reports</h3>",
      "<p>Our analysts write a free report for many matches: a preview before the toss, a line for each phase of play and their call while the match is open. Sign in with your phone number to keep a list of the matches you have followed reports for.</p>",
      "<h3>Talk to us</h3>",
      `<p>We read every message. Write to us through ${CONTACT} with your questions, ideas or a score we got wrong.</p>`,
    ].join(""),
  },
  terms_conditions: {
    title: "Terms and Conditions",
    content: [
      "<p>These terms apply to your use of the Kelvora app and its services. By installing or using the app you accept them; if you do not, please do not use the app.</p>",
      "<h3>1. The service</h3>",
      "<p>Kelvora shows cricket scores, statistics, news, rankings and match reports for information and entertainment. We take care to be accurate and quick, but scores and rates can be delayed or wrong, and we do not guarantee that the app is always available.</p>",
      "<h3>2. Match reports and rates</h3>",
      "<p>Reports, predictions and bookmakers' rates are opinions and market information, not advice. Kelvora does not take bets or handle money. Where betting is legal for you, any decision you make is your own, and you must be of legal age to take part.</p>",
      "<h3>3. Your account</h3>",
      "<p>You sign up and sign in with your mobile phone number and a one-time code that we send to it. Keep your phone and its codes to yourself: anyone who receives a code for your number can sign in as you. A code expires after a few minutes and can be used only once.</p>",
      "<p>Give your real name and a number that is yours. We may close an account that is used to abuse the service or other users.</p>",
      "<h3>4. Acceptable use</h3>",
      "<ul><li>Do not copy, resell or republish the app's data in bulk.</li><li>Do not try to break, overload or get around the security of the app or its services.</li><li>Do not send unlawful, abusive or misleading messages through the contact form.</li></ul>",
      "<h3>5. Links and advertising</h3>",
      "<p>The app shows advertisements and links to other services such as messenger channels and app stores. Those services have their own terms, and we are not responsible for them.</p>",
      "<h3>6. Liability</h3>",
      "<p>To the extent the law allows, Kelvora is not liable for losses that come from relying on the information in the app, or from the app being unavailable.</p>",
      "<h3>7. Changes</h3>",
      `<p>We may update these terms when the app changes. The current version is always on this page. Questions are welcome through ${CONTACT}.</p>`,
    ].join(""),
  },
  privacy_policy: {
    title: "Privacy Policy",
    content: [
      "<p>This policy says what Kelvora collects about you, why, and what we do with it. We collect as little as the app needs.</p>",
      "<h3>What we collect</h3>",
      "<ul><li><b>Your account:</b> your name and mobile phone number, given when you sign up, and an account id that we create for you.</li><li><b>Sign-in codes:</b> each one-time code is kept only as a one-way hash, for a few minutes, until it is used or expires.</li><li><b>Messages:</b> what you send through the contact form, with the name, e-mail address and optional phone number you give there.</li><li><b>Your device:</b> an identifier of the app on your phone, used to count installations and to send app updates.</li></ul>",
      "<h3>What we do not collect</h3>",
      "<p>The app does not read your contacts, your messages or your location, and does not ask for a password.</p>",
      "<h3>How we use it</h3>",
      "<p>We use your phone number to send your sign-in codes and to recognise you when you return, your account to show your own list of match reports, and your messages to answer you. We do not use your data for anything else.</p>",
      "<h3>Sharing</h3>",
      "<p><b>We do not sell your data</b> and do not share it with advertisers. The text message with your code passes through an SMS provider, which receives only your number and the code. We disclose data only where the law requires it.</p>",
      "<h3>On your phone</h3>",
      "<p>The app keeps your name, phone number, e-mail address and account id on your phone so that you stay signed in. Logging out from the More menu removes them.</p>",
      "<h3>How long we keep it</h3>",
      "<p>Your account is kept while you use it. Contact messages are kept as long as needed to answer them. You can ask us to delete your account and messages at any time.</p>",
      "<h3>Your rights</h3>",
      `<p>You may ask to see, correct or delete the data we hold about you. Write to us through ${CONTACT}, from the phone number of your account.</p>`,
    ].join(""),
  },
};
