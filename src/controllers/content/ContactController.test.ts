/*
 * Sends the contact form through a fake app and checks the request, the notice and the move that
 * follow. The fields must pass their rules before anything goes out, and each send carries an id
 * that ties repeats of the same values together. The second group holds the answer back past the
 * busy indicator's watchdog, since what a late answer may do depends on whether the user is still
 * on the form.
 */
import { describe, expect, it } from "vitest";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import { en } from "../../lang/en";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, type Knob, rawBody } from "../../testing/fakeService";
import { ContactController } from "./ContactController";

/**
 * The poll flag is set before entry so that a test can tell whether entering the form clears it.
 * Passing "defer" holds the answer back until app.answer().
 */
function contact(answer: Knob = { envelope: { status: true, message: "Thanks", data: [] } }) {
  const app = fakeApp({ answers: { contact: answer } });
  app.ctx.state.scriptStatus = true;
  const c = new ContactController(app.ctx);
  enterAt(app.ctx, "/contact", c);
  return { app, c };
}

function fill(c: ContactController, phone = "") {
  c.name.input(" Asha Rao ");
  c.email.input("asha@example.com");
  c.phone.input(phone);
  c.subject.input("Scores");
  c.message.input("Great app ");
}

describe("contact form", () => {
  // Contact differs from Register and More here: it marks the same menu entry but does not stop a
  // poll that is running.
  it("marks More and leaves the live poll alone", () => {
    const { app } = contact();
    expect(app.header.menuActiveStatus()).toBe("more");
    expect(app.ctx.state.scriptStatus).toBe(true);
  });

  // The phone is optional. Left empty, it is still sent as "phone=", so the body has the same five
  // fields in the same order either way.
  it.each([
    ["", "name=Asha%20Rao&email=asha%40example.com&phone=&subject=Scores&message=Great%20app"],
    [
      "9876543210",
      "name=Asha%20Rao&email=asha%40example.com&phone=9876543210&subject=Scores&message=Great%20app",
    ],
  ])(
    "phone %j: sends the five fields in order, then the send's id, and opens More",
    async (phone, body) => {
      const { app, c } = contact();
      fill(c, phone);
      await c.contact();
      // The id changes from test to test, so only its form is checked: 32 hexadecimal digits after
      // the fixed fields.
      expect(app.service.calls.map((call) => call.request.body)).toEqual([
        expect.stringMatching(new RegExp(`^${body}&request_id=[0-9a-f]{32}$`)),
      ]);
      expect(app.shell.view.toast.value?.message).toBe("Thanks");
      expect(app.nav.log).toEqual(["go /more"]);
    },
  );

  // With no answer the app cannot tell whether the message arrived, so a repeat has to be
  // recognisable by its id.
  it("sends the same values again under the same id, and changed values under a new one", async () => {
    const { app, c } = contact(down);
    fill(c);
    await c.contact();
    await c.contact();
    c.subject.input("Scores, again");
    await c.contact();
    c.subject.input("Scores");
    await c.contact();
    const ids = app.service.calls.map((call) => call.values.request_id);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[1]).toBe(ids[0]);
    // The four sends give the ids A, A, B, C. Returning to the first subject does not bring A
    // back: values are compared with the latest send, not with older ones.
    expect(new Set(ids).size).toBe(3);
  });

  // One field rule stands for all: the rules themselves are tested with the rules.
  it("an address without an at sign keeps the form from being sent", async () => {
    const { app, c } = contact();
    fill(c);
    c.email.input("asha.example.com");
    await c.contact();
    expect(app.service.calls).toEqual([]);
    const shown = Object.fromEntries(
      (["name", "email", "phone", "subject", "message"] as const).flatMap((key) => {
        const message = c[key].message.value;
        return message ? [[key, message]] : [];
      }),
    );
    expect(shown).toEqual({ email: "Please enter valid email." });
  });

  // An error status does not decide the notice by itself. If the body is an envelope its message
  // is shown, as in the 413 case with JSON; the plain-text 413 has none, so the app's own text is
  // used.
  it.each<[string, Immediate, string | null]>([
    ["status false", { envelope: { status: false, message: "Try later", data: [] } }, "Try later"],
    [
      "a refusal sent with an HTTP error status",
      httpError(413, '{"status":false,"data":{},"message":"Your message is too long."}'),
      "Your message is too long.",
    ],
    ["no answer", down, en.forms.notSent],
    ["a body that is not JSON", rawBody("oops"), en.forms.notSent],
    ["an HTTP error without an envelope", httpError(413, "Payload Too Large"), en.forms.notSent],
  ])("%s: stays with the values typed", async (_case, answer, notice) => {
    const { app, c } = contact(answer);
    fill(c);
    await c.contact();
    expect(app.nav.log).toEqual([]);
    expect(app.shell.view.toast.value?.message ?? null).toBe(notice);
    expect(app.shell.view.spinnerVisible.value).toBe(false);
    expect(c.name.raw.value).toBe(" Asha Rao ");
  });

  it("a message over the limit is not sent and says why", async () => {
    const { app, c } = contact();
    fill(c);
    // One character over the limit: 5,000 would be the longest message the field accepts.
    c.message.input("m".repeat(5001));
    await c.contact();
    expect(app.service.calls).toEqual([]);
    expect(c.message.message.value).toBe("Please keep the message within 5000 characters.");
    expect(c.message.maxLength).toBe(5000);
  });
});

describe("contact form: an answer after the busy indicator's watchdog", () => {
  const THANKS = "Thank you for contacting us. We will get back to you soon.";
  const thanks: Immediate = { envelope: { status: true, message: THANKS, data: {} } };
  const no: Immediate = { envelope: { status: false, message: "Try later", data: [] } };

  // [ms after Submit, what happens then, busy indicator after it]
  const timeline: [number, "left" | null, boolean][] = [
    [0, null, true],
    [14_999, null, true],
    [15_000, null, false],
    [20_000, "left", false],
  ];

  // The first two cases show the service's words behind the form's name. With no answer there are
  // no such words, so the notice says itself that the form was not sent.
  it.each<[string, Immediate, string]>([
    ["taken", thanks, `Answer to Contact Us: ${THANKS}`],
    ["refused", no, "Answer to Contact Us: Try later"],
    ["no answer", down, "Contact Us: not sent, there was no connection."],
  ])("%s once the user has left: a notice, and no move", async (_case, answer, notice) => {
    const { app, c } = contact("defer");
    fill(c);
    void c.contact();
    // The indicator is still up at 14,999 ms and gone at 15,000 ms. The user leaves 5 s after
    // that, with the request still pending.
    for (const [at, act, busy] of timeline) {
      await app.clock.at(at);
      if (act === "left") c.leave();
      expect({ at, busy: app.shell.view.spinnerVisible.value }).toEqual({ at, busy });
    }
    await app.answer("contact", answer);
    expect(app.nav.log).toEqual([]);
    expect(app.shell.view.toast.value?.message).toBe(notice);
  });

  // Both the form's name and the sentence around it come from the app's language, not from the
  // service.
  it("in Hindi, the notice names the form in Hindi", async () => {
    const app = fakeApp({ answers: { contact: "defer" }, lang: "hi" });
    const c = new ContactController(app.ctx);
    enterAt(app.ctx, "/contact", c);
    fill(c);
    void c.contact();
    await app.clock.at(OVERLAY_WATCHDOG);
    c.leave();
    await app.answer("contact", down);
    expect(app.shell.view.toast.value?.message).toBe("संपर्क करें: नहीं भेजा गया, कनेक्शन नहीं था।");
  });

  // The watchdog only lowers the indicator; it does not give up the send. As long as the screen
  // was not left, the answer still opens More and its message appears without the form's name in
  // front.
  it("still on the form, the late answer acts as any answer", async () => {
    const { app, c } = contact("defer");
    fill(c);
    void c.contact();
    await app.clock.at(OVERLAY_WATCHDOG);
    await app.answer("contact", thanks);
    expect(app.nav.log).toEqual(["go /more"]);
    expect(app.shell.view.toast.value?.message).toBe(THANKS);
  });

  it("left while the busy indicator is up: it goes with the screen", async () => {
    const { app, c } = contact("defer");
    fill(c);
    void c.contact();
    // Here the user leaves before the watchdog has run, so leave() itself must lower the
    // indicator, or it would cover the next screen while the request is pending.
    c.leave();
    expect(app.shell.view.spinnerVisible.value).toBe(false);
  });

  // The values are unchanged, so the second send repeats the id while the first is still
  // unanswered.
  it("a second send after the watchdog carries the first one's id, and only its answer acts", async () => {
    const { app, c } = contact("defer");
    fill(c);
    void c.contact();
    await app.clock.at(OVERLAY_WATCHDOG);
    void c.contact();
    const [first, second] = app.service.calls.map((call) => call.values.request_id);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    // Index 0 is the oldest send still pending. Once that is settled the second send takes its
    // place, so the same call answers each in turn, and only the later one moves the user.
    await app.answer("contact", thanks, 0);
    expect(app.nav.log).toEqual([]);
    await app.answer("contact", thanks, 0);
    expect(app.nav.log).toEqual(["go /more"]);
  });
});
