/*
 * Drives the Register, Login and Verify OTP controllers through a fake app that records service
 * calls, storage, moves and toasts. Answers are given up front or deferred and settled later with
 * app.answer(), and time passes only when a test moves the clock, so waits and late answers can be
 * placed to the millisecond. The groups go from each screen alone to flows across them: a name
 * typed on Register and compared after the code is proven, answers that arrive once a screen was
 * left, and the wait before a new code.
 */
import { describe, expect, it } from "vitest";
import { isNewAccount } from "../../function/answers/accounts";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import type { Lang } from "../../lang/language";
import { enterAt, type FakeApp, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, rawBody } from "../../testing/fakeService";
import { LoginController } from "./LoginController";
import { OtpController, RESEND_WAIT } from "./OtpController";
import { otpRoute, RegisterController } from "./RegisterController";

/**
 * Extra keys are spread beside data, not into it. The slug of a sign-up therefore sits at the top
 * level of the answer, which is where the controller looks for it when it passes accepted.raw to
 * isNewAccount.
 */
const envelope = (status: boolean, message: string, data: unknown, extra = {}): Immediate => ({
  envelope: { status, message, data, ...extra },
});

/**
 * By default the sign-up stays unanswered until a test calls app.answer(), which lets it look at
 * the screen while the request is pending. Passing an app in puts a fresh controller on the same
 * storage, clock and navigation log.
 */
function register(app = fakeApp({ answers: { signup: "defer" } })) {
  const c = new RegisterController(app.ctx);
  enterAt(app.ctx, "/register", c);
  return { app, c };
}

/**
 * The default values carry outer spaces on purpose: the request must hold them trimmed, while the
 * raw field must keep them as typed.
 */
function fillRegister(c: RegisterController, name = "  Asha Rao ", phone = " 9876543210") {
  c.username.input(name);
  c.phone.input(phone);
  c.terms.toggle(true);
}

const NOT_SENT = en.forms.notSent;
const toast = (app: FakeApp) => app.shell.view.toast.value?.message ?? null;
const busy = (app: FakeApp) => app.shell.view.spinnerVisible.value;

describe("Register", () => {
  // The controller's enter() is empty, so these effects belong to entering the route and not to
  // that method. A poll left running would otherwise go on behind a form that has no use for it.
  it("on entry marks More and stops a live poll left behind", () => {
    const app = fakeApp();
    app.ctx.state.scriptStatus = true;
    app.ctx.state.counter = app.clock.set(() => {}, 1000);
    register(app);
    expect(app.header.menuActiveStatus()).toBe("more");
    expect(app.ctx.state).toMatchObject({ scriptStatus: false, counter: 0 });
  });

  // Validity and message are separate. The untouched form is already invalid, which is why
  // register() returns early, yet no field complains before the user has typed anything.
  it("an untouched form sends nothing and shows no message", async () => {
    const { app, c } = register();
    await c.register();
    expect(app.service.calls).toEqual([]);
    expect([c.username.message.value, c.phone.message.value, c.terms.message.value]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it("sends the trimmed fields in order while the busy indicator shows", async () => {
    const { app, c } = register();
    fillRegister(c);
    // Not awaited: the answer is deferred, so register() cannot finish before app.answer() below
    // settles it.
    void c.register();
    expect(app.service.calls.map((call) => call.request.body)).toEqual([
      "username=Asha%20Rao&phone=9876543210",
    ]);
    expect(busy(app)).toBe(true);
    await app.answer("signup", envelope(true, "OTP sent", { id: "u1" }, { slug: "register" }));
    expect(busy(app)).toBe(false);
    expect(toast(app)).toBe("OTP sent");
    // The handle u1 comes from data.id, and the slug "register" marks a new account, which gives
    // the last segment 1.
    expect(app.nav.log).toEqual(["go /otp/u1/1"]);
  });

  // Each case starts from a fully valid form and spoils one field, so the field named in the third
  // column is the sole reason for not sending.
  it.each<[string, (c: RegisterController) => void, string | null]>([
    // One field rule stands for all (they are tested with the rules); consent is the form's own.
    ["a nine-digit phone", (c) => c.phone.input("987654321"), "phone"],
    ["the box cleared again", (c) => c.terms.toggle(false), "terms"],
  ])("%s keeps the form from being sent", async (_case, spoil, field) => {
    const { app, c } = register();
    fillRegister(c);
    spoil(c);
    await c.register();
    expect(app.service.calls).toEqual([]);
    const messages = {
      username: c.username.message.value,
      phone: c.phone.message.value,
      terms: c.terms.message.value,
    };
    // Comparing the whole filtered list also proves that the two fields left valid show no
    // message.
    expect(Object.entries(messages).filter(([, m]) => m !== null)).toEqual([
      [
        field,
        {
          phone: "Please enter valid phone number.",
          username: "Please enter name.",
          terms: en.forms.consent,
        }[field ?? ""],
      ],
    ]);
  });

  // Just the exact, lower-case "register" counts as a new account; another case, a missing slug
  // and null all fall to 2. The slash in the handle u/1 must come out as %2F, or it would split
  // the path into one segment too many.
  it.each<[unknown, string]>([
    ["register", "/otp/u%2F1/1"],
    ["login", "/otp/u%2F1/2"],
    ["Register", "/otp/u%2F1/2"],
    [undefined, "/otp/u%2F1/2"],
    [null, "/otp/u%2F1/2"],
  ])("slug %j leads to %s", (slug, path) => {
    expect(otpRoute("u/1", isNewAccount({ slug }))).toBe(path);
  });

  // The second and third cases are accepted but carry no usable handle: their message is still
  // shown, yet there is nowhere to go. The last two never yield an envelope, so the app's own "not
  // sent" text takes the place of a message.
  it.each<[string, Immediate, string | null]>([
    ["status false", envelope(false, "Try later", []), "Try later"],
    ["no id in data", envelope(true, "OTP sent", {}), "OTP sent"],
    ["junk in data", envelope(true, "OTP sent", "junk"), "OTP sent"],
    ["no answer", down, NOT_SENT],
    ["a body that is not JSON", rawBody("<html>"), NOT_SENT],
  ])("%s: stays on the form, busy indicator down", async (_case, answer, notice) => {
    const { app, c } = register();
    fillRegister(c);
    void c.register();
    await app.answer("signup", answer);
    expect(busy(app)).toBe(false);
    expect(toast(app)).toBe(notice);
    expect(app.nav.log).toEqual([]);
    // The typed text survives a failed send unchanged, spaces included, so the user can simply try
    // again.
    expect(c.username.raw.value).toBe("  Asha Rao ");
  });

  // The backend answers a sign-up repeated within its wait with the code already sent.
  it("a sign-up repeated within 30 s leads to the code already sent", async () => {
    const sent = envelope(true, "OTP sent", { id: "h1" }, { slug: "register" });
    const app = fakeApp({ answers: { signup: sent } });
    // Both rounds use one app but a new controller, as if the user had gone back and signed up
    // again 10 s later. The second sign-up must not be held back on the client, and the repeated
    // handle h1 must lead to the same route again.
    for (const at of [0, 10_000]) {
      await app.clock.at(at);
      const { c } = register(app);
      fillRegister(c);
      await c.register();
    }
    expect(app.nav.log).toEqual(["go /otp/h1/1", "go /otp/h1/1"]);
  });

  it("a request left unanswered is freed by the watchdog", async () => {
    const { app, c } = register();
    fillRegister(c);
    void c.register();
    // No answer is ever given here. The indicator goes down by time alone, while the request
    // itself is still pending.
    app.clock.advanceTimersByTime(OVERLAY_WATCHDOG);
    expect(busy(app)).toBe(false);
  });

  // Two sends are pending at once and the first app.answer() settles the older one. Its handle
  // must not move the user, and the indicator must stay up because the newer send is still
  // waiting.
  it("acts only on the answer of the latest send", async () => {
    const { app, c } = register();
    fillRegister(c);
    void c.register();
    void c.register();
    await app.answer("signup", envelope(true, "first", { id: "old" }, { slug: "register" }));
    expect(app.nav.log).toEqual([]);
    expect(busy(app)).toBe(true);
    await app.answer("signup", envelope(true, "second", { id: "new" }, { slug: "register" }));
    expect(app.nav.log).toEqual(["go /otp/new/1"]);
  });
});

describe("Login", () => {
  // A stored, non-empty userId sends the visitor straight home and leaves scriptStatus set. An
  // empty or missing one keeps them on Login and clears it. In all three cases the timer itself
  // stays pending, unlike on Register, where the counter is reset to 0.
  it.each<[Record<string, string>, string[], boolean]>([
    [{ userId: "u1" }, ["replace /home"], false],
    [{ userId: "" }, [], true],
    [{}, [], true],
  ])("with %j stored: moves %j, disarms the poll %s", (stored, moves, disarmed) => {
    const app = fakeApp({ stored });
    app.ctx.state.scriptStatus = true;
    const timer = app.clock.set(() => {}, 1000);
    app.ctx.state.counter = timer;
    enterAt(app.ctx, "/login", new LoginController(app.ctx));
    expect(app.nav.log).toEqual(moves);
    expect(app.ctx.state.scriptStatus).toBe(!disarmed);
    expect(app.clock.isPending(timer)).toBe(true);
  });

  // The handle arrives here as the number 7 and must still form a path. The answer has no slug,
  // and the route ends in 2, the segment for a known number. The password key is sent although its
  // value is empty.
  it("sends the phone with an empty password and goes to the returning user's code", async () => {
    const app = fakeApp({ answers: { login: envelope(true, "OTP sent", { id: 7 }) } });
    const c = new LoginController(app.ctx);
    enterAt(app.ctx, "/login", c);
    c.phone.input("9876543210 ");
    await c.login();
    expect(app.service.calls.map((call) => call.request.body)).toEqual([
      "phone=9876543210&password=",
    ]);
    expect(toast(app)).toBe("OTP sent");
    expect(app.nav.log).toEqual(["go /otp/7/2"]);
  });

  it("does not send a phone its rule refuses", async () => {
    const app = fakeApp();
    const c = new LoginController(app.ctx);
    // Ten bare digits pass the rule, as the test above shows; the same number with a country code
    // in front does not.
    c.phone.input("+919876543210");
    await c.login();
    expect(app.service.calls).toEqual([]);
    expect(c.phone.message.value).toBe("Please enter valid phone number.");
  });

  // The message is worked out from the current texts, not stored when the field was typed in.
  // Changing the language therefore rewords a message already on screen without new input.
  it("tells a field's problem in the app's language, and follows a change of it", async () => {
    const app = fakeApp({ lang: "hi" });
    const c = new LoginController(app.ctx);
    c.phone.input("98765");
    expect(c.phone.message.value).toBe("कृपया सही फ़ोन नंबर लिखें।");
    await app.ctx.language.choose("en");
    expect(c.phone.message.value).toBe("Please enter valid phone number.");
  });
});

describe("Verify OTP", () => {
  // Both endpoints get the same answer, so which one is called depends on the slug alone. The
  // space in the handle shows up as %20 in the request body.
  function otp(slug: string, answer: Immediate, stored = {}, lang: Lang = "en") {
    const app = fakeApp({ answers: { verify: answer, loginOtp: answer }, stored, lang });
    const c = new OtpController(app.ctx, { userId: "u 1", slug });
    enterAt(app.ctx, "/otp/u/1", c);
    return { app, c };
  }
  const user = { user_id: "u1", username: "Asha", email: "a@b.co", phone: "9876543210" };

  // Just "1" means a new number. "01" and "x" are not read as numbers or refused; they take the
  // returning user's endpoint.
  it.each([
    ["1", "verify"],
    ["2", "loginOtp"],
    ["01", "loginOtp"],
    ["x", "loginOtp"],
  ])("route slug %s sends the code to %s", async (slug, endpoint) => {
    const { app, c } = otp(slug, envelope(true, "ok", user));
    // The code is text, not a number: its outer spaces are trimmed but the leading zero must reach
    // the service.
    c.otp.input(" 0421 ");
    await c.verify();
    expect(app.service.calls.map((call) => [call.name, call.request.body])).toEqual([
      [endpoint, "user_id=u%201&otp=0421"],
    ]);
  });

  it("writes the session in its order and opens More in place of the used code's screen", async () => {
    const { app, c } = otp("1", envelope(true, "Verified", user));
    const written: string[] = [];
    // Bound before the property is replaced, because the replacement still has to store the value;
    // calling app.storage.set from inside it would call itself without end.
    const set = app.storage.set.bind(app.storage);
    app.storage.set = (key, value) => {
      written.push(`${key}=${value}`);
      set(key, value);
    };
    c.otp.input("0421");
    await c.verify();
    // The exact list fixes the order of SESSION_KEYS and shows that nothing else is written
    // through set() during the sign-in.
    expect(written).toEqual([
      "userId=u1",
      "userName=Asha",
      "userEmail=a@b.co",
      "userPhone=9876543210",
    ]);
    expect(toast(app)).toBe("Verified");
    expect(app.nav.log).toEqual(["replace /more"]);
  });

  // The key is written with an empty value rather than skipped, so an e-mail left from an earlier
  // user could not remain under the new one.
  it("stores a missing e-mail as empty", async () => {
    const { app, c } = otp("1", envelope(true, "ok", { user_id: "u1", username: "A", phone: "1" }));
    c.otp.input("0421");
    await c.verify();
    expect(app.storage.get("userEmail")).toBe("");
  });

  // A true status alone does not sign anyone in. Without a user id storeSession writes nothing and
  // the user stays, though the message of the answer is still shown.
  it.each<[string, Immediate, string | null]>([
    ["status false", envelope(false, "Invalid OTP", []), "Invalid OTP"],
    ["no user id", envelope(true, "ok", { username: "A" }), "ok"],
    ["junk in data", envelope(true, "ok", [1, 2]), "ok"],
    ["no answer", down, NOT_SENT],
  ])("%s: nothing stored, stays", async (_case, answer, notice) => {
    const { app, c } = otp("1", answer);
    c.otp.input("0421");
    await c.verify();
    expect(app.storage.get("userId")).toBeNull();
    expect(app.nav.log).toEqual([]);
    expect(toast(app)).toBe(notice);
    expect(busy(app)).toBe(false);
  });

  // The last column is the mark expected on the field. Only a refusal marks it: when no answer
  // came, nothing is known about the code, so the field stays valid. A refusal with an empty
  // message falls back to the app's own text, in its current language.
  it.each<[string, Lang, Immediate, string | null]>([
    [
      "a refusal marks the field with its words",
      "en",
      envelope(false, "Invalid OTP", []),
      "Invalid OTP",
    ],
    // The service's words are shown as sent, whatever the app's language.
    ["a refusal in Hindi keeps its words", "hi", envelope(false, "Invalid OTP", []), "Invalid OTP"],
    ["a refusal without words", "en", envelope(false, "", []), en.forms.refused],
    ["a refusal without words in Hindi", "hi", envelope(false, "", []), hi.forms.refused],
    ["no answer leaves it unmarked", "en", down, null],
  ])("%s", async (_case, lang, answer, mark) => {
    const { c } = otp("1", answer, {}, lang);
    c.otp.input("0421");
    await c.verify();
    expect(c.field.message.value).toBe(mark);
    expect(c.field.valid.value).toBe(mark === null);
    expect(c.field.changed.value).toBe(true);
    // The mark belongs to the code that was refused, so the next change of the field removes it
    // and makes the field valid again.
    c.field.input("0422");
    expect([c.field.message.value, c.field.valid.value], "a change clears it").toEqual([
      null,
      true,
    ]);
  });

  // The fake would refuse any code, so an unmarked field proves that nothing was sent, not that
  // the answer was kind.
  it("an untouched empty form: the button does nothing, the field stays unmarked", async () => {
    const { app, c } = otp("1", envelope(false, "Invalid OTP", []));
    await c.verify();
    expect(app.service.calls).toEqual([]);
    expect([c.field.changed.value, c.field.message.value]).toEqual([false, null]);
  });

  it("does not send a code its rule refuses", async () => {
    const { app, c } = otp("1", envelope(true, "ok", user));
    // Three digits are one short of the codes accepted elsewhere here, so the field's own rule
    // stops the send.
    c.otp.input("042");
    await c.verify();
    expect(app.service.calls).toEqual([]);
    expect(c.otp.message.value).toBe("Please enter valid otp.");
  });
});

// A known number keeps the name it was registered with; Register's name goes only to a new one.
describe("a returning user who typed another name on Register", () => {
  const signedIn = (username: string) =>
    envelope(true, "OTP verified successfully.", {
      user_id: "u1",
      username,
      email: "",
      phone: "9876543210",
    });

  // Walks the whole path: Register if a name was typed, then Verify OTP, with a new code in
  // between if asked. The sign-up answers with slug "login", so the number counts as known.
  // username is the name the service holds, which may differ from the one typed.
  async function signIn(typed: string | null, username: string, resend = false, lang?: "hi") {
    const app = fakeApp({
      answers: {
        signup: envelope(true, "OTP sent", { id: "h1" }, { slug: "login" }),
        resendOtp: envelope(true, "A new OTP", { id: "h2" }),
        loginOtp: signedIn(username),
      },
      ...(lang ? { lang } : {}),
    });
    if (typed !== null) {
      const { c } = register(app);
      fillRegister(c, typed);
      await c.register();
    }
    const otp = new OtpController(app.ctx, { userId: "h1", slug: "2" });
    enterAt(app.ctx, "/otp/h1/2", otp);
    if (resend) {
      // Before the wait is over resend() makes no request, so the clock has to move first. After
      // it the handle is h2, and the name kept under h1 has to be found under the new one.
      await app.clock.at(RESEND_WAIT);
      await otp.resend();
    }
    otp.otp.input("0421");
    await otp.verify();
    return app;
  }

  const KEPT = "This number is registered as Ravi Kumar, so you are signed in under that name.";
  // " Ravi Kumar " counts as the same name because Register keeps the trimmed text. From Login no
  // name was kept at all, so there is nothing to compare and the service's own message is shown.
  it.each<[string, string | null, boolean, string]>([
    ["another name", "Someone Else", false, KEPT],
    ["another name, then a new code", "Someone Else", true, KEPT],
    ["the same name", " Ravi Kumar ", false, "OTP verified successfully."],
    ["no name: from Login", null, false, "OTP verified successfully."],
  ])(
    "%s: the notice tells the kept name only when it differs",
    async (_case, typed, resend, notice) => {
      const app = await signIn(typed, "Ravi Kumar", resend);
      expect(toast(app)).toBe(notice);
      expect(app.storage.get("userName")).toBe("Ravi Kumar");
      expect(app.nav.log.at(-1)).toBe("replace /more");
    },
  );

  it("in Hindi", async () => {
    const app = await signIn("Someone Else", "Ravi Kumar", false, "hi");
    expect(toast(app)).toBe("यह नंबर Ravi Kumar नाम से रजिस्टर है, इसलिए आप इसी नाम से लॉग इन हुए हैं।");
  });

  // The second sign-in uses the same handle h1, so a name still in storage would match it and
  // repeat the notice. The first sign-in must therefore have forgotten it.
  it("a later sign-in under the same name is not told of the earlier one", async () => {
    const app = await signIn("Someone Else", "Ravi Kumar");
    const otp = new OtpController(app.ctx, { userId: "h1", slug: "2" });
    enterAt(app.ctx, "/otp/h1/2", otp);
    otp.otp.input("0421");
    await otp.verify();
    expect(toast(app)).toBe("OTP verified successfully.");
  });
});

// The busy indicator's watchdog lets the user leave before the answer comes.
describe("an answer after the screen was left", () => {
  const verified = envelope(true, "OTP verified successfully.", {
    user_id: "u1",
    username: "Asha",
    email: "",
    phone: "9876543210",
  });

  // Leaving the screen does not undo what the service has confirmed: the session is stored, but no
  // move pulls the user away from where they are now. The notice names the form, since its screen
  // is no longer there to explain it.
  it("a proven code still signs the user in, moves no one and says so", async () => {
    const app = fakeApp({ answers: { verify: "defer" } });
    const c = new OtpController(app.ctx, { userId: "h1", slug: "1" });
    enterAt(app.ctx, "/otp/u/1", c);
    c.otp.input("0421");
    void c.verify();
    await app.clock.at(OVERLAY_WATCHDOG);
    c.leave();
    await app.answer("verify", verified);
    expect(app.nav.log).toEqual([]);
    expect(app.storage.get("userId")).toBe("u1");
    expect(toast(app)).toBe("Answer to Verify OTP: OTP verified successfully.");
  });

  // Unlike a proven code, a sign-up has no result worth keeping without its screen. The answer
  // holds a good handle, so register() can only have stopped because send() gave it nothing to act
  // on, before keeping the name or moving.
  it("a sign-up's code sent leads nowhere once Register was left", async () => {
    const { app, c } = register();
    fillRegister(c);
    void c.register();
    await app.clock.at(OVERLAY_WATCHDOG);
    c.leave();
    await app.answer("signup", envelope(true, "OTP sent", { id: "h1" }, { slug: "register" }));
    expect(app.nav.log).toEqual([]);
    expect(toast(app)).toBe("Answer to Register: OTP sent");
  });
});

describe("Verify OTP: a new code", () => {
  function otp(slug = "1", answers = {}) {
    const app = fakeApp({ answers: { resendOtp: "defer", ...answers } });
    const c = new OtpController(app.ctx, { userId: "h1", slug });
    enterAt(app.ctx, "/otp/h1/1", c);
    return { app, c };
  }
  // The id is of unknown type so that a test can also send an accepted answer with an empty
  // handle.
  const sent = (id: unknown) => envelope(true, "OTP sent to your phone number.", { id });

  type Act = "resend" | "answer h2" | null;
  // [ms since the screen opened, what happens then, seconds shown after it, resend requests]
  const timeline: [number, Act, number, number][] = [
    [0, null, 30, 0],
    [999, null, 30, 0],
    [1_000, null, 29, 0],
    [29_000, null, 1, 0],
    [29_999, "resend", 1, 0],
    [30_000, null, 0, 0],
    [30_000, "resend", 0, 1],
    [30_400, "answer h2", 30, 1],
    [31_399, null, 30, 1],
    [31_400, null, 29, 1],
    [60_399, "resend", 1, 1],
    [60_400, null, 0, 1],
  ];

  // The seconds shown are rounded up: 999 ms in, 30 still shows, and 29 appears at 1,000 ms. The
  // second wait counts from the answer at 30,400 ms, not from the request at 30,000 ms, so it ends
  // at 60,400 ms.
  it("waits 30 s from the code's sending, and again from each new code", async () => {
    const { app, c } = otp();
    for (const [at, act, seconds, requests] of timeline) {
      await app.clock.at(at);
      // At 30,000 ms resend() stays pending until the row that answers it, so awaiting it alone
      // would block the loop. The race goes on once the pending work has settled.
      if (act === "resend") await Promise.race([c.resend(), app.settle()]);
      if (act === "answer h2") await app.answer("resendOtp", sent("h2"));
      const row = {
        at,
        act,
        seconds: c.resendIn.value,
        ready: c.canResend.value,
        requests: app.service.callsTo("resendOtp").length,
      };
      expect(row).toEqual({ at, act, seconds, ready: seconds === 0, requests });
    }
    expect(app.service.callsTo("resendOtp").map((call) => call.request.body)).toEqual([
      "user_id=h1",
    ]);
  });

  // The slug is carried over, so a new code does not turn a new number into a known one. The
  // address is replaced, not added, which keeps the old handle out of the way back.
  it.each([
    ["1", "replace /otp/h2/1"],
    ["2", "replace /otp/h2/2"],
  ])(
    "slug %s: the new handle replaces the old in the address and in the code sent",
    async (slug, move) => {
      const { app, c } = otp(slug, { verify: "defer", loginOtp: "defer" });
      await app.clock.at(RESEND_WAIT);
      c.otp.input("1234");
      const resent = c.resend();
      expect(busy(app)).toBe(true);
      await app.answer("resendOtp", sent("h2"));
      await resent;
      expect(busy(app)).toBe(false);
      expect(toast(app)).toBe("OTP sent to your phone number.");
      expect(app.nav.log).toEqual([move]);
      // The code typed for the old handle is gone with it.
      expect([c.otp.raw.value, c.otp.message.value]).toEqual(["", null]);
      c.otp.input("5678");
      void c.verify();
      // The route change is only logged here and no new controller is built, so this same
      // controller must have taken over h2 itself.
      expect(app.service.calls.at(-1)?.request.body).toBe("user_id=h2&otp=5678");
    },
  );

  // A refusal with an HTTP error status still shows its own message when the body is an envelope.
  // In none of these cases does a new wait begin: the second resend() goes out at once, again with
  // h1.
  it.each<[string, Immediate, string | null]>([
    ["status false", envelope(false, "Please wait 12 seconds.", {}), "Please wait 12 seconds."],
    [
      "a refusal with an HTTP error status",
      httpError(429, '{"status":false,"data":{},"message":"Try again in an hour."}'),
      "Try again in an hour.",
    ],
    ["no new handle", sent(""), "OTP sent to your phone number."],
    ["no answer", down, NOT_SENT],
  ])("%s: stays on the old handle, and may ask again", async (_case, answer, notice) => {
    const { app, c } = otp();
    await app.clock.at(RESEND_WAIT);
    const resent = c.resend();
    await app.answer("resendOtp", answer);
    await resent;
    expect(toast(app)).toBe(notice);
    expect(busy(app)).toBe(false);
    expect(app.nav.log).toEqual([]);
    expect(c.canResend.value).toBe(true);
    void c.resend();
    expect(app.service.calls.map((call) => call.values)).toEqual([
      { user_id: "h1" },
      { user_id: "h1" },
    ]);
  });

  // A refused code neither restarts nor shortens the wait, which still ends 30 s after the screen
  // opened.
  it("a locked code is refused, and a new code can be asked for once the wait is over", async () => {
    const locked = envelope(false, "Too many wrong codes. Please ask for a new code.", {});
    const { app, c } = otp("1", { verify: locked });
    c.otp.input("0000");
    await c.verify();
    expect(toast(app)).toBe("Too many wrong codes. Please ask for a new code.");
    await app.clock.at(RESEND_WAIT);
    expect(c.canResend.value).toBe(true);
  });

  it("stops counting once the screen is left", async () => {
    const { app, c } = otp();
    await app.clock.at(10_000);
    c.leave();
    await app.clock.at(40_000);
    // 30 s less the 10 s spent on the screen leaves 20. It still reads 20 at 40 s, so leave() has
    // stopped the countdown.
    expect(c.resendIn.value).toBe(20);
  });
});
