/*
 * Tests the contact form from typed fields to the request body and the move to More. The helpers
 * enter the screen with one prepared answer and fill in a valid form; each test then spoils a
 * field or changes the answer. A failed send must keep the user on the form with the text
 * untouched.
 */
import { describe, expect, it } from "vitest";
import { fakeApp, routeInfo } from "../../testing/fakeContext";
import { down, httpError, type Immediate, rawBody } from "../../testing/fakeService";
import { ContactController } from "./ContactController";

/**
 * The default answer is an acceptance, so a test names an answer only when it wants a failure.
 */
function contact(answer: Immediate = { envelope: { status: true, message: "Thanks", data: [] } }) {
  const app = fakeApp({ answers: { contact: answer } });
  app.ctx.state.scriptStatus = true;
  const c = new ContactController(app.ctx, routeInfo("/contact"));
  c.enter();
  return { app, c };
}

/**
 * The name and the message carry outer spaces, so the tests can tell the trimmed value sent from
 * the raw text kept.
 */
function fill(c: ContactController, phone = "") {
  c.name.input(" Asha Rao ");
  c.email.input("asha@example.com");
  c.phone.input(phone);
  c.subject.input("Scores");
  c.message.input("Great app ");
}

describe("contact form", () => {
  it("marks More and leaves the live poll alone", () => {
    const { app } = contact();
    expect(app.header.menuActiveStatus()).toBe("more");
    expect(app.ctx.state.scriptStatus).toBe(true);
  });

  // The phone is optional, but its key is still sent: left empty it appears as `phone=`, so the
  // body has the same five keys in both cases.
  it.each([
    ["", "name=Asha%20Rao&email=asha%40example.com&phone=&subject=Scores&message=Great%20app"],
    [
      "9876543210",
      "name=Asha%20Rao&email=asha%40example.com&phone=9876543210&subject=Scores&message=Great%20app",
    ],
  ])("phone %j: sends the five fields in order and opens More", async (phone, body) => {
    const { app, c } = contact();
    fill(c, phone);
    await c.contact();
    expect(app.service.calls.map((call) => call.request.body)).toEqual([body]);
    expect(app.shell.view.toast.value?.message).toBe("Thanks");
    expect(app.nav.log).toEqual(["go /more"]);
  });

  // One field rule stands for all: the rules themselves are tested with the rules.
  it("an address without an at sign keeps the form from being sent", async () => {
    const { app, c } = contact();
    fill(c);
    c.email.input("asha.example.com");
    await c.contact();
    expect(app.service.calls).toEqual([]);
    // Collects only the fields that show a message, so the comparison below also proves that the
    // other four show none.
    const shown = Object.fromEntries(
      (["name", "email", "phone", "subject", "message"] as const).flatMap((key) => {
        const message = c[key].message.value;
        return message ? [[key, message]] : [];
      }),
    );
    expect(shown).toEqual({ email: "Please enter valid email." });
  });

  // The status code alone does not decide. A 413 with a proper envelope shows its message; the
  // same status with plain text counts as no answer and shows no toast.
  it.each<[string, Immediate, string | null]>([
    ["status false", { envelope: { status: false, message: "Try later", data: [] } }, "Try later"],
    [
      "a refusal sent with an HTTP error status",
      httpError(413, '{"status":false,"data":{},"message":"Your message is too long."}'),
      "Your message is too long.",
    ],
    ["no answer", down, null],
    ["a body that is not JSON", rawBody("oops"), null],
    ["an HTTP error without an envelope", httpError(413, "Payload Too Large"), null],
  ])("%s: stays with the values typed", async (_case, answer, notice) => {
    const { app, c } = contact(answer);
    fill(c);
    await c.contact();
    expect(app.nav.log).toEqual([]);
    expect(app.shell.view.toast.value?.message ?? null).toBe(notice);
    expect(app.shell.view.spinnerVisible.value).toBe(false);
    // The raw text, outer spaces included, survives every kind of failure, so the user can send
    // again without retyping.
    expect(c.name.raw.value).toBe(" Asha Rao ");
  });

  it("a message over the limit is not sent and says why", async () => {
    const { app, c } = contact();
    fill(c);
    // One character over the limit of 5000. `input` does not cut the text, so the rule has to
    // catch it.
    c.message.input("m".repeat(5001));
    await c.contact();
    expect(app.service.calls).toEqual([]);
    expect(c.message.message.value).toBe("Please keep the message within 5000 characters.");
    // The field also exposes the limit, and it must agree with the number in the message.
    expect(c.message.maxLength).toBe(5000);
  });
});
