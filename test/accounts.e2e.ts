/*
 * Drives the app in a browser through sign-up, login, code entry, logout and the contact form, and
 * checks the screens, the stored session and the request bodies. One browser serves all the tests,
 * and each test closes the context it was given. A sign-in takes a fresh number, submits a form,
 * reads the code back from the log and types it on the OTP screen; the code can be read only after
 * that screen's route has appeared, since it is logged when sent. Later groups replace the answers
 * of single endpoints to cover refusals, a resent code and broken replies.
 */
import { mkdirSync, readFileSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { knownAccount } from "./support/accounts";
import { answerWith, backendPath, launch, noticeShown, openApp, settled } from "./support/browser";

const SHOTS = ".cache/screens";
/**
 * Bare names of the session's values. `stored` adds the storage prefix when it reads them and
 * returns them under these names.
 */
const SESSION_KEYS = ["userId", "userName", "userEmail", "userPhone"];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  // With `recursive`, a folder that is already there from an earlier run is no error.
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset, and the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

/** A number no other test uses, so the stand-in's 30-second rule never crosses tests. */
let numbers = 0;
function freshPhone(): string {
  numbers += 1;
  // Ten digits: a 7, three from the process id and six from the counter. Process 41207 gives
  // "7207000001" first and "7207000002" next, so parallel workers differ unless their ids end in
  // the same three digits.
  return `7${String(process.pid % 1000).padStart(3, "0")}${String(numbers).padStart(6, "0")}`;
}

/** The last code the stand-in sent to a number, read from its log. */
function codeFor(phone: string): string {
  const lines = readFileSync(inject("codeLog"), "utf8").split("\n");
  const prefix = `one-time code for ${phone}: `;
  // A number can have several lines, one for each code sent to it, so the last one is taken. The
  // prefix runs up to the space after the colon, which leaves the code alone after the cut.
  const line = lines.filter((l) => l.startsWith(prefix)).at(-1);
  if (!line) throw new Error(`no code sent to ${phone}`);
  return line.slice(prefix.length);
}

/**
 * A locator looks its element up at each use, so one can be kept in a variable while the app moves
 * between screens.
 */
const screen = (page: Page, view: string) => page.locator(`[data-screen="${view}"]`);

/** The home screen is up and its loader overlay gone, so taps reach the screen. */
async function ready(page: Page) {
  await screen(page, "home").waitFor();
  // Without a loader element the result is undefined, which counts as not yet: the wait ends once
  // the element exists and is hidden.
  await page.waitForFunction(() => document.getElementById("loader")?.hidden);
}

/**
 * Must be called while the home screen is up, because `ready` waits for it. Setting the hash from
 * inside the page changes the route without a reload, so the app keeps running as it was.
 */
async function goTo(page: Page, hash: string) {
  await ready(page);
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

async function stored(page: Page): Promise<Record<string, string | null>> {
  // The keys are passed as an argument because this function runs in the page, where the test's
  // variables do not exist. A key that is not stored comes back as null.
  return page.evaluate(
    (keys) =>
      Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)])),
    SESSION_KEYS,
  );
}

const toast = (page: Page) => page.locator(".toast");
/**
 * The `open` attribute is part of the selector, so a dialog that is closed but still in the page
 * does not match, and waiting for "detached" ends in both cases.
 */
const busy = (page: Page) => page.locator("dialog.modal--busy[open]");

/**
 * Fills the form but does not send it, so a test can start its waits before it clicks Submit.
 */
async function fillRegister(page: Page, name: string, phone: string) {
  const form = screen(page, "register");
  // A label is otherwise matched as a part of the text and in either case, so "Name" needs `exact`
  // to mean this field alone.
  await form.getByLabel("Name", { exact: true }).fill(name);
  await form.getByLabel("Phone Number").fill(phone);
  await form.getByRole("checkbox", { name: /I am all agree to/ }).check();
}

async function shoot(page: Page, name: string) {
  // Pictures and fonts settle before the picture is taken; no notice covers the form.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("a new user", () => {
  it("registers with a code from the stand-in, sees the account on More and logs out", async () => {
    const phone = freshPhone();
    // The quote, brackets and SQL words must come back from sign-up, storage and the screens
    // exactly as typed, as plain text.
    const name = "'); DROP TABLE users;--";
    const { page, context } = await openApp(browser);
    await page.locator(".menu").getByText("More", { exact: true }).click();
    const more = screen(page, "more");
    await more.getByRole("link", { name: "Register" }).waitFor();
    // `isVisible` answers at once without waiting. The wait for the Register link above shows that
    // the list is drawn, so a missing link here is not just a late one.
    expect(await more.getByRole("link", { name: "My Prediction Matches" }).isVisible()).toBe(false);
    expect(await more.getByRole("button", { name: "Logout" }).isVisible()).toBe(false);
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    await shoot(page, "more-signed-out");

    await more.getByRole("link", { name: "Register" }).click();
    await screen(page, "register").waitFor();
    await shoot(page, "register");
    // The spaces around the name are there to be trimmed: the session below is expected to hold
    // the name without them.
    await fillRegister(page, `  ${name} `, phone);
    await screen(page, "register").getByRole("button", { name: "Submit" }).click();
    // The route ends in 1 for a new account and in 2 for a number that already has one, as the
    // tests for returning users expect.
    await page.waitForURL(/#\/otp\/[0-9a-f]{32}\/1$/);
    await noticeShown(page, "OTP sent to your phone number.");

    const otp = screen(page, "otp");
    await otp.getByLabel("OTP").fill(codeFor(phone));
    await shoot(page, "otp");
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // fast request.
    const verified = page.waitForRequest((r) => r.url().endsWith("/verify"));
    await otp.getByRole("button", { name: "Verify" }).click();
    // The pattern is anchored at both ends, so the body must hold the handle and a four-digit code
    // and nothing more.
    expect((await verified).postData()).toMatch(/^user_id=[0-9a-f]{32}&otp=\d{4}$/);
    await page.waitForURL(/#\/more$/);

    await more.locator(".more-user__name").getByText(name, { exact: true }).waitFor();
    await more.getByText(phone, { exact: true }).waitFor();
    expect(await more.getByRole("link", { name: "Register" }).isVisible()).toBe(false);
    await more.getByRole("link", { name: "My Prediction Matches" }).waitFor();
    const session = await stored(page);
    // The user id is left out because the backend makes it up. The email is an empty string, as
    // the form has no field for it.
    expect(session).toMatchObject({ userName: name, userEmail: "", userPhone: phone });
    // The last notice has to go first, or it would be in the picture.
    await page.waitForFunction(() => !document.querySelector(".toast"));
    await shoot(page, "more-signed-in");

    // A new account has predicted nothing yet: its list is the no-data picture.
    await more.getByRole("link", { name: "My Prediction Matches" }).click();
    const mine = screen(page, "my-prediction");
    await mine.getByRole("img", { name: "No data" }).waitFor();
    expect(await mine.locator(".my-prediction").count()).toBe(0);
    await mine.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/more$/);

    await more.getByRole("link", { name: "My Account" }).click();
    const account = screen(page, "account");
    expect(await account.getByLabel("Phone Number").inputValue()).toBe(phone);
    expect(await account.getByLabel("Name").inputValue()).toBe(name);
    await shoot(page, "account");
    await account.getByRole("link", { name: "Back" }).click();

    // One handler answers every confirmation in turn, so each step can wait until it was asked.
    const asked: string[] = [];
    // Replies are taken from the front of this queue. When it is empty, `shift` gives undefined
    // and the dialog is dismissed, so an unexpected question is never accepted.
    const answers: boolean[] = [];
    page.on("dialog", (dialog) => {
      asked.push(dialog.message());
      void (answers.shift() ? dialog.accept() : dialog.dismiss());
    });
    // The reply is queued before the click, because the confirmation opens during it and holds the
    // page until the handler has answered.
    answers.push(false);
    await more.getByRole("button", { name: "Logout" }).click();
    await expect.poll(() => asked).toEqual(["Are you sure you want to logout?"]);
    await more.getByRole("link", { name: "My Account" }).waitFor();
    // A dismissed confirmation must leave all four stored values as they were, the id included.
    expect(await stored(page)).toEqual(session);

    answers.push(true);
    await more.getByRole("button", { name: "Logout" }).click();
    // The list still holds the first question, so a length of 2 shows that the second click asked
    // again.
    await expect.poll(() => asked.length).toBe(2);
    await page.waitForURL(/#\/register$/);
    await screen(page, "register").getByRole("button", { name: "Submit" }).waitFor();
    // Null means that the keys are gone. The email was an empty string before, so merely blanking
    // the values would not pass.
    expect(await stored(page)).toEqual({
      userId: null,
      userName: null,
      userEmail: null,
      userPhone: null,
    });
    await context.close();
  });
});

describe("a returning user", () => {
  it("signs in on Register through the returning user's code", async () => {
    const phone = freshPhone();
    const id = knownAccount(phone, "Ravi Kumar");
    const { page, context } = await openApp(browser);
    await goTo(page, "#/register");
    // The typed name differs from the account's, so the checks below can tell which of the two the
    // app keeps.
    await fillRegister(page, "Someone Else", phone);
    await screen(page, "register").getByRole("button", { name: "Submit" }).click();
    await page.waitForURL(/#\/otp\/[0-9a-f]{32}\/2$/);
    // The route holds a handle for this one code, never the account's id.
    expect(page.url()).not.toContain(id);
    // A returning user's code goes to this endpoint, where a new account's goes to `/verify`.
    const sent = page.waitForRequest((r) => r.url().endsWith("/loginOtp"));
    await screen(page, "otp").getByLabel("OTP").fill(codeFor(phone));
    await screen(page, "otp").getByRole("button", { name: "Verify" }).click();
    await sent;
    await page.waitForURL(/#\/more$/);
    await noticeShown(
      page,
      "This number is registered as Ravi Kumar, so you are signed in under that name.",
    );
    await screen(page, "more").getByText("Ravi Kumar", { exact: true }).waitFor();
    // The session holds the account's own id, although the address showed a different handle
    // throughout.
    expect((await stored(page)).userId).toBe(id);
    await context.close();
  });

  it("signs in on Login, and a wrong code is refused with the stand-in's word", async () => {
    const phone = freshPhone();
    const id = knownAccount(phone, "Meera Iyer");
    const { page, context } = await openApp(browser);
    await goTo(page, "#/login");
    const login = screen(page, "login");
    await login.getByLabel("Phone Number").fill(phone);
    await shoot(page, "login");
    await login.getByRole("button", { name: "Login" }).click();
    await page.waitForURL(/#\/otp\/[0-9a-f]{32}\/2$/);
    // The route holds a handle for this one code, never the account's id.
    expect(page.url()).not.toContain(id);
    const otp = screen(page, "otp");
    const code = codeFor(phone);
    const field = otp.getByLabel("OTP");
    // What a screen reader hears of the field: whether it is invalid, and why.
    const heard = () =>
      field.evaluate((input) => [
        input.getAttribute("aria-invalid"),
        (input.getAttribute("aria-describedby") ?? "")
          .split(" ")
          .map((id) => document.getElementById(id)?.textContent ?? "")
          .join(" "),
      ]);
    // An untouched empty form: the button does nothing else, the field stays unmarked.
    await otp.getByRole("button", { name: "Verify" }).click();
    // With no description the attribute reads as "", which splits into one empty id that finds no
    // element, so the second value is "".
    expect(await heard()).toEqual(["false", ""]);
    // The wrong code is "0000" unless that happens to be the right one, when "0001" is taken; the
    // two can never be equal by chance.
    await field.fill(code === "0000" ? "0001" : "0000");
    await otp.getByRole("button", { name: "Verify" }).click();
    await noticeShown(page, "Invalid OTP. Please try again.");
    expect(page.url()).toMatch(/\/otp\//);
    // Polled, because the field may be marked a moment after the notice shows.
    await expect.poll(heard).toEqual(["true", "Invalid OTP. Please try again."]);
    expect(await otp.locator(".field__message").innerText()).toBe("Invalid OTP. Please try again.");
    // The right code still works after one wrong try and the empty submit before it.
    await field.fill(code);
    expect(await heard(), "a change clears the mark").toEqual(["false", ""]);
    await otp.getByRole("button", { name: "Verify" }).click();
    await page.waitForURL(/#\/more$/);
    await context.close();
  });

  it("opening /login with a stored user goes home", async () => {
    // Only the id is stored here, which shows that it alone is enough for the app to treat the
    // user as signed in.
    const { page, context } = await openApp(browser, { storage: { userId: "u1" } });
    await screen(page, "home").waitFor();
    await goTo(page, "#/login");
    await page.waitForURL(/#\/home$/);
    await screen(page, "home").waitFor();
    await context.close();
  });
});

describe("the forms' fields and messages", () => {
  it("Register: messages only once a field was changed, each tied to its field", async () => {
    const { page, context } = await openApp(browser);
    await goTo(page, "#/register");
    const form = screen(page, "register");
    const submit = form.getByRole("button", { name: "Submit" });
    let requests = 0;
    // Counting starts before the first Submit, so the zero expected below covers both clicks: the
    // one on the untouched form and the one with bad values.
    page.on("request", (r) => {
      if (r.url().endsWith("/signup")) requests += 1;
    });
    await submit.click();
    expect(await form.locator(".field__message").count()).toBe(0);

    const phone = form.getByLabel("Phone Number");
    // Nine digits, eleven digits, ten with a space inside, and ten behind a country prefix: the
    // field takes none of these forms.
    for (const bad of ["987654321", "98765432101", "98765 43210", "+919876543210"]) {
      await phone.fill(bad);
      await form.getByText("Please enter valid phone number.").waitFor();
    }
    expect(await phone.getAttribute("aria-invalid")).toBe("true");
    const describedBy = await phone.getAttribute("aria-describedby");
    // Follows the id in the field's description to the element itself, so the message is proved to
    // belong to this field and not just to be on the screen.
    expect(await page.locator(`#${describedBy}`).textContent()).toBe(
      "Please enter valid phone number.",
    );
    const box = form.getByRole("checkbox", { name: /I am all agree to/ });
    // The box starts unticked, so it takes a tick and an untick to count as changed and bring up
    // its message.
    await box.check();
    await box.uncheck();
    await form.getByText("Please check the Terms & Conditions and Privacy Policy.").waitFor();
    await submit.click();
    expect(requests).toBe(0);
    expect(await form.getByRole("link", { name: "Terms & Conditions" }).getAttribute("href")).toBe(
      "#/cms/terms_conditions",
    );
    expect(await form.getByRole("link", { name: "Privacy Policy" }).getAttribute("href")).toBe(
      "#/cms/privacy_policy",
    );
    expect(await form.locator(".consent__label").innerText()).toBe(
      "I am all agree to Terms & Conditions and Privacy Policy of Kelvora",
    );
    await shoot(page, "register-messages");
    await context.close();
  });

  it("contact: messages, a phone left empty sent empty, and back on More after a good send", async () => {
    const { page, context } = await openApp(browser);
    await goTo(page, "#/more");
    await screen(page, "more").getByRole("link", { name: "Help & Contact Us" }).click();
    const form = screen(page, "contact");
    await form.getByLabel("Full Name").fill("Asha 2");
    await form.getByLabel("Email").fill("asha.example.com");
    await form.getByText("Please enter valid email.").waitFor();
    await form.getByLabel("Phone Number").fill("12345");
    await form.getByText("Please enter valid phone number.").waitFor();
    // An empty subject gives no message by itself; it has to be filled and emptied again.
    await form.getByLabel("Subject").fill("x");
    await form.getByLabel("Subject").fill("");
    await form.getByText("Please enter subject.").waitFor();
    await form.getByLabel("Message").fill("Hello");
    // A name with a digit is refused, and says why.
    await form.getByText("Please write your name in the letters A to Z.").waitFor();
    expect(await form.getByLabel("Full Name").getAttribute("aria-invalid")).toBe("true");
    await shoot(page, "contact-messages");

    await form.getByLabel("Full Name").fill("  Asha Rao ");
    await form.getByLabel("Email").fill("asha@example.com");
    await form.getByLabel("Phone Number").fill("");
    await form.getByLabel("Subject").fill("Scores");
    // All messages are gone although the phone is empty: the contact form accepts no phone at all,
    // but not a bad one.
    expect(await form.locator(".field__message").count()).toBe(0);
    const sent = page.waitForRequest((r) => r.url().endsWith("/contact"));
    await form.getByRole("button", { name: "Submit" }).click();
    // The name is sent trimmed and encoded, the empty phone still has its key, and a request id of
    // 32 hex digits closes the body.
    expect((await sent).postData()).toMatch(
      /^name=Asha%20Rao&email=asha%40example\.com&phone=&subject=Scores&message=Hello&request_id=[0-9a-f]{32}$/,
    );
    await page.waitForURL(/#\/more$/);
    await noticeShown(page, "Thank you for contacting us. We will get back to you soon.");

    await screen(page, "more").getByRole("link", { name: "Help & Contact Us" }).click();
    // After a good send the form opens empty, so the sent text is not offered again.
    expect(await screen(page, "contact").getByLabel("Full Name").inputValue()).toBe("");
    await page.waitForFunction(() => !document.querySelector(".toast"));
    await shoot(page, "contact");
    await context.close();
  });
});

/** Answers an endpoint with these bodies in turn, as the backend would, with an HTTP status. */
async function answerInTurn(
  context: BrowserContext,
  url: string,
  answers: { status: number; body: unknown }[],
): Promise<string[]> {
  // The array is returned before a request has come and fills up later, so the caller must keep
  // this same array and read it at the end.
  const bodies: string[] = [];
  await context.route(url, (route) => {
    bodies.push(route.request().postData() ?? "");
    const answer = answers.shift();
    // Once the answers are used up, a further request fails like a lost connection instead of
    // reaching the backend. `shift` empties the caller's array as it goes.
    if (!answer) return route.abort("failed");
    return route.fulfill({
      status: answer.status,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify(answer.body),
    });
  });
  return bodies;
}

describe("a new code on Verify OTP", () => {
  it("after five wrong codes even the right one is refused; 30 s on a new code replaces the old", async () => {
    const phone = freshPhone();
    const next = "5e1f0c9a7b3d2e4f5e1f0c9a7b3d2e4f";
    let resends: string[] = [];
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: async (ctx) => {
        // The backend's resendOtp as its contract says: a refusal, then a new handle.
        resends = await answerInTurn(ctx, backendPath("resendOtp"), [
          { status: 429, body: { status: false, data: {}, message: "Please try again later." } },
          { status: 200, body: { status: true, data: { id: next }, message: "OTP sent." } },
        ]);
      },
    });
    await screen(page, "home").waitFor();
    // Page timers stand still while the clock is paused, so time is moved on by hand before `goTo`
    // waits for the loader to go.
    await context.clock.runFor(11_000);
    await goTo(page, "#/register");
    await fillRegister(page, "Asha Rao", phone);
    await screen(page, "register").getByRole("button", { name: "Submit" }).click();
    await page.waitForURL(/#\/otp\/[0-9a-f]{32}\/1$/);
    // Keeps the handle from the address, to check later that a refused resend leaves it in place
    // and that both resend requests carried it.
    const first = /#\/otp\/([0-9a-f]{32})\/1$/.exec(page.url())?.[1];
    const otp = screen(page, "otp");
    // Its name stays put while the seconds it shows count down.
    const resend = otp.getByRole("button", { name: "Send a new code", exact: true });
    const told = otp.getByRole("status");
    // What the screen shows of the wait: the button's text and state, and the status line.
    const shown = async () => [
      await resend.innerText(),
      await resend.isDisabled(),
      await told.textContent(),
    ];
    // Null stands for the end of the wait: the button is enabled and the status line says so.
    // During the countdown the status line stays empty, so a screen reader is not told of each
    // second.
    const waiting = async (text: string | null) => {
      await settled(page);
      await expect
        .poll(shown)
        .toEqual(
          text === null
            ? ["Send a new code", false, "You can now ask for a new code."]
            : [text, true, ""],
        );
    };
    await waiting("Send a new code in 30 s");

    const code = codeFor(phone);
    const wrong = code === "0000" ? "0001" : "0000";
    // Returns only when the answer is in and the busy dialog has closed; the modal dialog would
    // otherwise block the next attempt.
    const verifyWith = async (digits: string) => {
      await otp.getByLabel("OTP").fill(digits);
      const answered = page.waitForResponse((r) => r.url().endsWith("/verify"));
      await otp.getByRole("button", { name: "Verify" }).click();
      await answered;
      await busy(page).waitFor({ state: "detached" });
    };
    // Five wrong tries use up the handle, so the sixth, with the right code, gets the refusal.
    for (let i = 0; i < 5; i++) await verifyWith(wrong);
    await verifyWith(code);
    await noticeShown(page, "Too many wrong codes. Please ask for a new code.");
    expect(page.url()).toContain(`/otp/${first}/1`);

    // [ms the clock moves on, what the button shows then]
    const wait: [number, string | null][] = [
      [1_000, "Send a new code in 29 s"],
      [27_999, "Send a new code in 2 s"],
      [1_000, "Send a new code in 1 s"],
      [1, null],
    ];
    // The seconds are rounded up. After 1,000 and 27,999 ms, 1.001 s are left and the button shows
    // 2; after another second 1 ms is left and it shows 1; the last millisecond makes 30,000 and
    // opens the button.
    for (const [ms, text] of wait) {
      await context.clock.runFor(ms);
      await waiting(text);
    }

    await resend.click();
    await noticeShown(page, "Please try again later.");
    // A refused resend starts no new wait: the button stays enabled and can be pressed again at
    // once.
    await waiting(null);
    expect(page.url()).toContain(`/otp/${first}/1`);

    await resend.click();
    await page.waitForURL(new RegExp(`#/otp/${next}/1$`));
    await noticeShown(page, "OTP sent.");
    await waiting("Send a new code in 30 s");
    // Both requests name the first handle, since the new one arrives only with the second answer.
    expect(resends).toEqual([`user_id=${first}`, `user_id=${first}`]);

    const sent = page.waitForRequest((r) => r.url().endsWith("/verify"));
    await otp.getByLabel("OTP").fill("1234");
    await otp.getByRole("button", { name: "Verify" }).click();
    // From here on a code is sent under the new handle. Only the request body matters, so the
    // digits are arbitrary.
    expect((await sent).postData()).toBe(`user_id=${next}&otp=1234`);
    await busy(page).waitFor({ state: "detached" });

    // The new address took the old one's place: Back still leads to the form.
    await otp.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/register$/);
    await context.close();
  });
});

describe("a step back from Verify OTP", () => {
  it("signing up again within 30 s leads to the code already sent, under a handle of its own and the name given last", async () => {
    const phone = freshPhone();
    const { page, context } = await openApp(browser);
    await ready(page);
    await goTo(page, "#/register");
    await fillRegister(page, "Asha", phone);
    await screen(page, "register").getByRole("button", { name: "Submit" }).click();
    await page.waitForURL(/#\/otp\/[0-9a-f]{32}\/1$/);
    // The whole address is kept, so that the second sign-up can be told from the first even though
    // both match the same pattern.
    const first = page.url();
    const code = codeFor(phone);

    await screen(page, "otp").getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/register$/);
    await fillRegister(page, "Asha Rao", phone);
    await screen(page, "register").getByRole("button", { name: "Submit" }).click();
    await noticeShown(page, "OTP already sent to your phone number. Please enter it.");
    // A handle of its own: the first one's name and tries are not this sign-up's to change.
    await page.waitForURL((url) => /#\/otp\/[0-9a-f]{32}\/1$/.test(url.hash) && url.href !== first);
    // No second code went out: the first one still proves the number.
    const sent = readFileSync(inject("codeLog"), "utf8").split("\n");
    expect(sent.filter((line) => line.startsWith(`one-time code for ${phone}: `))).toHaveLength(1);

    // The code sent for the first sign-up is typed under the second one's handle and must still be
    // accepted.
    await screen(page, "otp").getByLabel("OTP").fill(code);
    await screen(page, "otp").getByRole("button", { name: "Verify" }).click();
    await page.waitForURL(/#\/more$/);
    expect(await stored(page)).toMatchObject({ userName: "Asha Rao", userPhone: phone });
    await context.close();
  });

  it("once the code is verified, Back leads past its screen to the form", async () => {
    const phone = freshPhone();
    const { page, context } = await openApp(browser);
    await goTo(page, "#/register");
    await fillRegister(page, "Asha", phone);
    await screen(page, "register").getByRole("button", { name: "Submit" }).click();
    await page.waitForURL(/#\/otp\/[0-9a-f]{32}\/1$/);
    await screen(page, "otp").getByLabel("OTP").fill(codeFor(phone));
    await screen(page, "otp").getByRole("button", { name: "Verify" }).click();
    await page.waitForURL(/#\/more$/);
    // One step back must reach the form. If the OTP screen were still in the history, this step
    // would land there, with a code that is already used.
    await page.goBack();
    await page.waitForURL(/#\/register$/);
    await screen(page, "register").waitFor();
    await context.close();
  });
});

describe("field lengths", () => {
  // A null limit means that the field has no `maxlength` attribute, which is what `getAttribute`
  // returns then. Both phone fields are so: a number of the wrong length gets a message instead.
  const limits: [view: string, hash: string, label: string, limit: string | null][] = [
    ["register", "#/register", "Name", "60"],
    ["register", "#/register", "Phone Number", null],
    ["contact", "#/contact", "Full Name", "60"],
    ["contact", "#/contact", "Email", "254"],
    ["contact", "#/contact", "Phone Number", null],
    ["contact", "#/contact", "Subject", "150"],
    ["contact", "#/contact", "Message", "5000"],
  ];

  it("each field holds what the backend takes; a long message is cut there and sent", async () => {
    const { page, context } = await openApp(browser);
    await ready(page);
    for (const [view, hash, label, limit] of limits) {
      // The hash is set directly because `goTo` would wait for the home screen, which the first
      // turn of the loop has left.
      await page.evaluate((h) => {
        window.location.hash = h;
      }, hash);
      const field = screen(page, view).getByLabel(label, { exact: true });
      // The label stands on both sides so that a failure names the field.
      expect([label, await field.getAttribute("maxlength")]).toEqual([label, limit]);
    }
    const form = screen(page, "contact");
    await form.getByLabel("Full Name").fill("Asha Rao");
    await form.getByLabel("Email").fill("asha@example.com");
    await form.getByLabel("Subject").fill("s".repeat(400));
    await form.getByLabel("Message").fill("m".repeat(20_000));
    // Text over the limit is shortened without a message, so the form can still be sent: 400
    // characters become 150, and 20,000 become 5,000.
    expect(await form.locator(".field__message").count()).toBe(0);
    const sent = page.waitForRequest((r) => r.url().endsWith("/contact"));
    await form.getByRole("button", { name: "Submit" }).click();
    const fields = new URLSearchParams((await sent).postData() ?? "");
    expect([fields.get("subject")?.length, fields.get("message")?.length]).toEqual([150, 5000]);
    await page.waitForURL(/#\/more$/);
    await noticeShown(page, "Thank you for contacting us. We will get back to you soon.");
    await context.close();
  });
});

/**
 * What a fault test needs to know of a form: how to reach it, fill it and send it, and which
 * endpoint's answer to replace.
 */
interface FormCase {
  view: string;
  hash: string;
  endpoint: string;
  fill(page: Page): Promise<void>;
  button: string;
}

const forms: FormCase[] = [
  {
    view: "register",
    hash: "#/register",
    endpoint: "signup",
    // A fixed number will do here, because the sign-up request gets a replaced answer and sends no
    // code.
    fill: (page) => fillRegister(page, "Asha", "9876543210"),
    button: "Submit",
  },
  {
    view: "login",
    hash: "#/login",
    endpoint: "login",
    fill: (page) => screen(page, "login").getByLabel("Phone Number").fill("9876543210"),
    button: "Login",
  },
  {
    view: "otp",
    hash: "#/otp/abc/1",
    endpoint: "verify",
    // The handle in this route comes from no sign-up; with the answer to `/verify` replaced, none
    // is needed.
    fill: (page) => screen(page, "otp").getByLabel("OTP").fill("1234"),
    button: "Verify",
  },
  {
    view: "contact",
    hash: "#/contact",
    endpoint: "contact",
    fill: async (page) => {
      const form = screen(page, "contact");
      await form.getByLabel("Full Name").fill("Asha");
      await form.getByLabel("Email").fill("a@b.co");
      await form.getByLabel("Subject").fill("s");
      await form.getByLabel("Message").fill("m");
    },
    button: "Submit",
  },
];

/**
 * Each entry replaces the answer of the given address in one way. Its key is also the test's title
 * and the key into `notices`, so the two tables must be changed together.
 */
const faults: Record<string, (context: BrowserContext, url: string) => Promise<unknown>> = {
  "status false": (context, url) =>
    answerWith(context, url, { status: false, data: [], message: "Not now" }),
  "no answer": (context, url) => context.route(url, (route) => route.abort("failed")),
  "a body that is not JSON": (context, url) => answerWith(context, url, "<html>oops</html>"),
  "junk in data": (context, url) =>
    answerWith(context, url, { status: true, data: "junk", message: "Odd" }),
  "a refusal with an HTTP error status": (context, url) =>
    answerInTurn(context, url, [
      { status: 413, body: { status: false, data: {}, message: "That is too long to send." } },
    ]),
  "an HTTP error without an envelope": (context, url) =>
    context.route(url, (route) =>
      route.fulfill({
        status: 413,
        contentType: "application/json",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: '{"statusCode":413,"error":"Payload Too Large"}',
      }),
    ),
};

const NOT_SENT =
  "Not sent: there is no connection. What you typed is kept, so you can send it again.";
/**
 * When the body is a readable envelope its own message is shown, even with an HTTP error status or
 * junk data. Without one, the user is told that nothing was sent.
 */
const notices: Record<string, string | null> = {
  "status false": "Not now",
  "no answer": NOT_SENT,
  "a body that is not JSON": NOT_SENT,
  "junk in data": "Odd",
  "a refusal with an HTTP error status": "That is too long to send.",
  "an HTTP error without an envelope": NOT_SENT,
};

describe("faults on the forms", () => {
  // Crosses each form with each fault: four forms times six faults, less the one pair filtered
  // out, make 23 cases.
  const table = forms.flatMap((form) =>
    Object.keys(faults)
      // Junk in a contact answer still means the message was taken.
      .filter((fault) => !(form.view === "contact" && fault === "junk in data"))
      .map((fault) => ({ ...form, fault })),
  );
  it.each(table)("$view, $fault: stays, throws nothing, busy indicator down", async (c) => {
    const errors: string[] = [];
    const { page, context } = await openApp(browser, {
      // The replacement is in place before the app opens, so no request can slip past it.
      before: (ctx) => faults[c.fault]?.(ctx, backendPath(c.endpoint)) ?? Promise.resolve(),
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await screen(page, "home").waitFor();
    await goTo(page, c.hash);
    await c.fill(page);
    // An answered request ends as finished and an aborted one as failed, so both are awaited, from
    // before the click. The one that does not happen times out later, and its catch keeps that
    // from becoming an unhandled rejection.
    const answered = page
      .waitForEvent("requestfinished", (r) => r.url().endsWith(`/${c.endpoint}`))
      .catch(() => null);
    const failed = page
      .waitForEvent("requestfailed", (r) => r.url().endsWith(`/${c.endpoint}`))
      .catch(() => null);
    await screen(page, c.view).getByRole("button", { name: c.button }).click();
    await Promise.race([answered, failed]);
    await busy(page).waitFor({ state: "detached" });
    // A fault without an entry in `notices` gives null, and then the test expects no notice at
    // all.
    const notice = notices[c.fault] ?? null;
    if (notice) await noticeShown(page, notice);
    else expect(await toast(page).count()).toBe(0);
    expect(page.url()).toContain(c.hash);
    expect(errors).toEqual([]);
    await context.close();
  });
});
