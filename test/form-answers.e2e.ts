/*
 * Checks what a user is told when a form refuses a name, cannot send, gets its answer late, or
 * signs in an account that keeps another name, in English and in Hindi. Tests open the app through
 * a shared start, move between screens by the address hash, and take labels and expected messages
 * from the language tables. The clock is paused, so timeouts pass only when a test runs it. Two
 * tests also look behind the page, at the log of one-time codes and at the stored messages.
 */
import { mkdirSync, readFileSync } from "node:fs";
import Database from "better-sqlite3";
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { en } from "../src/lang/en";
import { hi } from "../src/lang/hi";
import { knownAccount } from "./support/accounts";
import {
  backendPath,
  launch,
  loaderHidden,
  noticeShown,
  openApp,
  settled,
} from "./support/browser";

const SHOTS = ".cache/screens";
/**
 * Expected in English in the Hindi run too: the late notice of either language is built round this
 * same text.
 */
const THANKS = "Thank you for contacting us. We will get back to you soon.";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const LANGS = [
  ["en", en],
  ["hi", hi],
] as const;

const screen = (page: Page, view: string) => page.locator(`[data-screen="${view}"]`);
/**
 * Matches only while the dialog is open, so waiting for it to detach means waiting for it to
 * close, even if the element stays in the page.
 */
const busy = (page: Page) => page.locator("dialog.modal--busy[open]");

/** The app in a language, on a paused clock that holds every notice up; home's loader is down. */
async function started(lang: "en" | "hi", before?: (page: Page) => Promise<unknown>) {
  const app = await openApp(browser, {
    pausedClock: true,
    storage: { language: lang },
    ...(before ? { before: (_context, page: Page) => before(page) } : {}),
  });
  await screen(app.page, "home").waitFor();
  await app.context.clock.runFor(11_000);
  await loaderHidden(app.page);
  return app;
}

async function go(page: Page, hash: string) {
  // Changing the hash does not load the page again, so the routes, listeners and typed state of
  // the running app stay as they are.
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

async function shoot(page: Page, name: string) {
  // Without this wait the picture could be taken in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // The clock is paused: a notice's fade-in is shown as it ends.
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
}

/** Fills the contact form, in the screen's language; the subject tells the runs apart. */
async function fillContact(page: Page, t: typeof en, subject: string) {
  const form = screen(page, "contact");
  await form.getByLabel(t.forms.fullName).fill("Asha Rao");
  await form.getByLabel(t.account.email).fill("asha@example.com");
  await form.getByLabel(t.forms.subject).fill(subject);
  await form.getByLabel(t.forms.message).fill("The score stopped moving.");
}

const contactSubmit = (page: Page, t: typeof en) =>
  screen(page, "contact").getByRole("button", { name: t.forms.submit });

let numbers = 0;
/** A number no other test uses, so the stand-in's 30-second rule never crosses tests. */
function freshPhone(): string {
  numbers += 1;
  // Ten digits: a 6, the last three of the process id, then the counter. Process 48213 gives
  // 6213000001 on its first call and 6213000002 on its second.
  return `6${String(process.pid % 1000).padStart(3, "0")}${String(numbers).padStart(6, "0")}`;
}

/**
 * Reads the log once, without waiting, and throws when the number has no line yet, so call it
 * after the code screen has come up. The last matching line wins, which is the newest code if a
 * number was sent several.
 */
function codeFor(phone: string): string {
  const prefix = `one-time code for ${phone}: `;
  const line = readFileSync(inject("codeLog"), "utf8")
    .split("\n")
    .filter((l) => l.startsWith(prefix))
    .at(-1);
  if (!line) throw new Error(`no code sent to ${phone}`);
  return line.slice(prefix.length);
}

describe("a name a form refuses says why", () => {
  // The label is a function because its text depends on the language, and the last item is the key
  // of the expected reason. The second name holds U+202E, the right-to-left override: it has no
  // shape of its own but turns round the order in which the letters after it are shown.
  const cases = [
    ["contact", "#/contact", (t: typeof en) => t.forms.fullName, "आशा वर्मा", "nameLetters"],
    [
      "register",
      "#/register",
      (t: typeof en) => t.account.name,
      "Admin \u202Egnp.exe OK",
      "nameUnseen",
    ],
  ] as const;

  it.each(
    LANGS.flatMap(([lang, t]) =>
      cases.map(([view, hash, label, name, why]) => ({ lang, t, view, hash, label, name, why })),
    ),
  )("$view in $lang: $name", async ({ lang, t, view, hash, label, name, why }) => {
    const { page, context } = await started(lang);
    await go(page, hash);
    const field = screen(page, view).getByLabel(label(t), { exact: true });
    await field.fill(name);
    // Nothing is submitted here: filling the field is enough to bring the reason up.
    const said = t.forms.problems[why];
    await screen(page, view).getByText(said).waitFor();
    expect(await field.getAttribute("aria-invalid")).toBe("true");
    // Follows the field's own reference to the message, since text that is merely on the screen
    // need not be tied to the field for a screen reader.
    const described = await field.getAttribute("aria-describedby");
    expect(await page.locator(`#${described}`).textContent()).toBe(said);
    await shoot(page, `name-refused-${view}-${lang}`);
    await context.close();
  });
});

describe("a contact form sent with no network", () => {
  it.each(LANGS)("in %s says it was not sent, and keeps every field", async (lang, t) => {
    const { page, context } = await started(lang);
    await go(page, "#/contact");
    await fillContact(page, t, `Offline ${lang}`);
    await context.setOffline(true);
    // Listening starts before the click, as the request can fail at once and the event would then
    // be missed.
    const failed = page.waitForEvent("requestfailed", (r) => r.url().endsWith("/contact"));
    await contactSubmit(page, t).click();
    await failed;
    await settled(page);
    await busy(page).waitFor({ state: "detached" });
    await page.locator(".toast").getByText(t.forms.notSent).waitFor();
    expect(await screen(page, "contact").getByLabel(t.forms.subject).inputValue()).toBe(
      `Offline ${lang}`,
    );
    await shoot(page, `form-not-sent-${lang}`);
    await context.close();
  });
});

describe("a contact form whose answer comes after the busy indicator gave up", () => {
  it.each(LANGS)(
    "in %s: sent again, stored once; the answer tells the user on the live list and leaves them there",
    async (lang, t) => {
      // A route that is neither continued nor aborted leaves its request pending, so the form gets
      // no answer until the test lets these go.
      const held: Route[] = [];
      const { page, context } = await started(lang, (p) =>
        p.route(backendPath("contact"), (route) => {
          held.push(route);
        }),
      );
      await go(page, "#/contact");
      // The time makes the subject unique, so the query at the end finds this run's rows alone.
      const subject = `Hung ${lang} ${Date.now()}`;
      await fillContact(page, t, subject);
      const sent: string[] = [];
      // The request event fires even while the route holds the request, so both bodies are
      // recorded as they were sent.
      page.on("request", (r) => {
        if (r.url().endsWith("/contact")) sent.push(r.postData() ?? "");
      });
      await contactSubmit(page, t).click();
      await expect.poll(() => held.length).toBe(1);
      await context.clock.runFor(15_000);
      await busy(page).waitFor({ state: "detached" });
      // Nothing told the user it went, so they send it again, and then give up on it.
      await contactSubmit(page, t).click();
      await expect.poll(() => held.length).toBe(2);
      await context.clock.runFor(15_000);
      await busy(page).waitFor({ state: "detached" });
      await go(page, "#/livelist");
      await screen(page, "livelist").waitFor();

      // Both sends now reach the backend, after the user has left the form.
      for (const route of held) await route.continue();
      await settled(page);
      expect(page.url()).toMatch(/#\/livelist$/);
      await noticeShown(page, t.forms.lateAnswer(t.forms.contactTitle, THANKS));
      // The list's loader goes half a second after its answer; the notice stays for two.
      await context.clock.runFor(600);
      await loaderHidden(page);
      await shoot(page, `form-late-answer-${lang}`);

      const ids = sent.map((body) => new URLSearchParams(body).get("request_id"));
      // Checked first because two missing ids would also be equal. The next line then pins both
      // the number of sends, two, and that the second repeats the first one's id.
      expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
      expect(ids).toEqual([ids[0], ids[0]]);
      const db = new Database(inject("backendDb"), { readonly: true });
      const rows = db
        .prepare("SELECT request_id FROM contact_messages WHERE subject = ?")
        .all(subject);
      db.close();
      // Two requests arrived and one row is stored, so the repeated id kept the second from being
      // saved as a new message.
      expect(rows).toEqual([{ request_id: ids[0] }]);
      await context.close();
    },
  );
});

describe("a returning user who types a new name on Register", () => {
  it.each(LANGS)("in %s is told the name the number keeps", async (lang, t) => {
    const phone = freshPhone();
    // The account has to exist before the form is sent, or the number would have no earlier name
    // to keep.
    knownAccount(phone, "Ravi Kumar");
    const { page, context } = await started(lang);
    await go(page, "#/register");
    const form = screen(page, "register");
    await form.getByLabel(t.account.name, { exact: true }).fill("Someone Else");
    await form.getByLabel(t.account.phone).fill(phone);
    await form.getByRole("checkbox").check();
    await form.getByRole("button", { name: t.forms.submit }).click();
    await page.waitForURL(/#\/otp\/[0-9a-f]{32}\/2$/);
    const otp = screen(page, "otp");
    await otp.getByLabel(t.forms.otp).fill(codeFor(phone));
    await otp.getByRole("button", { name: t.forms.verify }).click();
    await page.waitForURL(/#\/more$/);
    // The notice must carry the account's name, not the "Someone Else" typed into the form.
    await noticeShown(page, t.forms.nameKept("Ravi Kumar"));
    await settled(page);
    await shoot(page, `name-kept-${lang}`);
    await context.close();
  });
});
