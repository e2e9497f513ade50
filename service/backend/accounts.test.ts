/*
 * Exercises sign-up, sign-in, code checking, the limits around them, the contact form and the
 * schema upgrade, mostly by posting forms to a service built on an in-memory database. Each test
 * gets a new service, and the clock, the drawn codes and the delivered messages are variables the
 * service reaches through callbacks, so time passes only when a test moves it. The usual path is
 * to ask for a code, take the handle from the answer, read the code from the delivered list and
 * post both back. Moving the clock by the code interval between requests decides whether a new
 * code is sent.
 */
import { createHmac } from "node:crypto";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Db, MIGRATIONS, migrate, openDatabase } from "../db";
import { backendService, inject, START } from "../testing";
import { CODE_INTERVAL_MS, CODE_LIFETIME_MS, LOCK_MS } from "./otp";

const DAY = 86_400_000;
const MINUTE = 60_000;
/**
 * Handed to the service as its code key, so that a test can compute the same MAC and compare it
 * with the stored one.
 */
const KEY = Buffer.from("a key the tests know, not the database");
const PHONE = "9876543210";
/** The tests' owner of PHONE calls from 127.0.0.1; a stranger from elsewhere. */
const STRANGER = "203.0.113.7";
/**
 * Comes with a true status, so the message is what tells a request that joined an earlier code
 * from one that sent a new code.
 */
const ALREADY_SENT = "OTP already sent to your phone number. Please enter it.";

let db: Db;
let app: FastifyInstance;
/**
 * Milliseconds since the epoch. The service reads it at each call of now(), so adding to it ages
 * codes, locks and counts at once, with no real waiting.
 */
let clock: number;
let delivered: { phone: string; code: string }[];
/** The codes the service draws, in turn; "0000" once they run out. */
let draws: string[];

// All shared state is set anew here, so no code, count or lock passes from one test to the next.
// The callbacks below read the variables when they are called, not when the service is built.
beforeEach(() => {
  db = openDatabase(":memory:");
  clock = START;
  delivered = [];
  draws = ["1111", "2222", "3333", "4444", "5555", "6666", "7777", "8888", "9999", "1234", "4321"];
  app = backendService({
    db,
    now: () => clock,
    sendCode: (phone, code) => delivered.push({ phone, code }),
    // Codes come out in a fixed order, which is why tests can write "1111" for the first code sent
    // and "2222" for the second. After eleven draws each further code is "0000", so long tests use
    // lastCode() instead.
    newCode: () => draws.shift() ?? "0000",
    codeKey: KEY,
  });
});

afterEach(async () => {
  // The service goes first, since it works on the database that is closed next.
  await app.close();
  db.close();
});

type Answer = { status: boolean; data: Record<string, unknown>; message: string; slug?: string };

/**
 * Gives back the JSON body and drops the HTTP status; tests that need the status code or headers
 * call inject themselves. Without an address the request comes from the owner's.
 */
async function post(path: string, fields: Record<string, string>, from?: string): Promise<Answer> {
  return (await inject(app, path, fields, from)).json() as Answer;
}

/**
 * Empty when nothing has been delivered. It is the newest code whoever asked for it, so a test
 * with two clients must read it before the other one's code goes out.
 */
const lastCode = () => delivered.at(-1)?.code ?? "";
/** A four-digit code that is not the one delivered. */
const wrongCode = () => String((Number(lastCode()) + 1) % 10_000).padStart(4, "0");

/**
 * The id is the handle of this request, not an account's id. String() turns a missing id into
 * "undefined", so a test of a refused sign-up should look at the answer instead.
 */
async function signUp(phone = PHONE, username = "Asha Rao", from?: string) {
  const answer = await post("signup", { username, phone }, from);
  return { answer, id: String(answer.data.id) };
}

const logIn = (phone = PHONE, from?: string) => post("login", { phone, password: "" }, from);
const accounts = () => db.prepare("SELECT id, phone, username FROM users").all();

/** Signs a number up and verifies it: the account's id, as only a verified answer tells it. */
async function account(phone = PHONE, username = "Asha Rao"): Promise<string> {
  // Uses up one drawn code, so the next one sent is "2222", and leaves the clock where it was.
  // Callers therefore add CODE_INTERVAL_MS before they ask for another code.
  const { id } = await signUp(phone, username);
  const verified = await post("verify", { user_id: id, otp: lastCode() });
  expect(verified.status).toBe(true);
  return String(verified.data.user_id);
}

describe("signup and login", () => {
  it("answers a new number with a handle and the register slug, a known one with another slug", async () => {
    const first = await signUp();
    expect(first.answer).toMatchObject({ status: true, slug: "register" });
    expect(first.id).toMatch(/^[0-9a-f]{32}$/);
    expect(delivered).toEqual([{ phone: PHONE, code: "1111" }]);
    const userId = String((await post("verify", { user_id: first.id, otp: "1111" })).data.user_id);

    // Puts the second sign-up outside the 30 seconds in which a request counts as a repeat.
    clock += CODE_INTERVAL_MS;
    const again = await signUp();
    expect(again.answer.status).toBe(true);
    expect(again.answer.slug).not.toBe("register");
    expect(again.id).toMatch(/^[0-9a-f]{32}$/);
    // The second handle must be neither the first handle nor the account's id.
    expect([first.id, userId]).not.toContain(again.id);
  });

  it("refuses to sign in an unknown number", async () => {
    const answer = await logIn("9111111111");
    expect(answer).toMatchObject({
      status: false,
      message: expect.stringMatching(/not registered/),
    });
    expect(delivered).toEqual([]);
  });

  it("signs in a known number with a new code and a handle of its own", async () => {
    const userId = await account();
    clock += CODE_INTERVAL_MS;
    const answer = await logIn();
    expect(answer.status).toBe(true);
    expect(answer.data.id).toMatch(/^[0-9a-f]{32}$/);
    expect(answer.data.id).not.toBe(userId);
    expect(delivered).toHaveLength(2);
    // The code is "2222" because account() has already spent "1111" on proving the number.
    const verified = await post("loginOtp", { user_id: String(answer.data.id), otp: "2222" });
    expect(verified.data.user_id).toBe(userId);
  });

  it("keeps the code only as a MAC of its id and the code under the service's key", async () => {
    const { id } = await signUp();
    const rows = db.prepare("SELECT * FROM codes").all() as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    // The MAC covers the code row's own id, a colon and the code, so equal codes in two rows give
    // different MACs. The expected value is rebuilt here from the stored id and the test's key.
    const mac = createHmac("sha256", KEY).update(`${rows[0]?.id}:1111`).digest("hex");
    expect(rows[0]?.code_mac).toBe(mac);
    // The row's id is not the handle the client holds, so a handle does not name a code row
    // directly.
    expect(rows[0]?.id).not.toBe(id);
    const handles = db.prepare("SELECT * FROM verifications").all();
    expect(JSON.stringify([rows, handles])).not.toContain("1111");
  });
});

describe("no account before the number is proven", () => {
  it("writes no account for a sign-up until its code is verified", async () => {
    const { id } = await signUp();
    expect(accounts()).toEqual([]);
    // The wrong code here is "1112", the delivered "1111" plus one. A failed try must leave the
    // users table as empty as the sign-up did.
    await post("verify", { user_id: id, otp: wrongCode() });
    expect(accounts()).toEqual([]);
    await post("verify", { user_id: id, otp: lastCode() });
    expect(accounts()).toEqual([{ id: expect.any(String), phone: PHONE, username: "Asha Rao" }]);
  });

  it("lets the number's owner sign up under their own name after a stranger's sign-up", async () => {
    // The squatter's request draws "1111" and the owner's, one interval later, draws "2222". A
    // sign-up that was never proven does not make the number known, so the owner still gets the
    // register slug.
    const squatter = await signUp(PHONE, "Someone Else");
    expect(squatter.answer.slug).toBe("register");
    clock += CODE_INTERVAL_MS;
    const owner = await signUp(PHONE, "Asha Rao");
    expect(owner.answer).toMatchObject({ status: true, slug: "register" });
    // Each handle takes its own code only.
    expect((await post("verify", { user_id: squatter.id, otp: "2222" })).status).toBe(false);
    const verified = await post("verify", { user_id: owner.id, otp: "2222" });
    expect(verified).toMatchObject({ status: true, data: { username: "Asha Rao", phone: PHONE } });
    expect(accounts()).toEqual([{ id: expect.any(String), phone: PHONE, username: "Asha Rao" }]);
  });

  it.each([
    ["the first", "Asha Rao"],
    ["the second", "Someone Else"],
  ])(
    "a sign-up within 30 s has a handle of its own; the account takes the name of %s, whose handle proved the code",
    async (_which, name) => {
      const first = await signUp(PHONE, "Asha Rao");
      // Five seconds is well inside the interval, so the second request sends nothing: both
      // handles now wait for the same "1111".
      clock += 5_000;
      const second = await signUp(PHONE, "Someone Else", STRANGER);
      expect(second.answer).toMatchObject({
        status: true,
        slug: "register",
        message: ALREADY_SENT,
      });
      expect(second.id).toMatch(/^[0-9a-f]{32}$/);
      expect(second.id).not.toBe(first.id);
      expect(delivered).toHaveLength(1);
      // Both handles would accept the code, so the one posted here decides which pending name the
      // account gets.
      const proving = name === "Asha Rao" ? first.id : second.id;
      const verified = await post("verify", { user_id: proving, otp: lastCode() });
      expect(verified).toMatchObject({ status: true, data: { username: name } });
      expect(accounts()).toEqual([{ id: expect.any(String), phone: PHONE, username: name }]);
    },
  );

  it("keeps a sign-up's own wrong tries: a stranger's five leave the first sign-up's code alive", async () => {
    const owner = await signUp();
    clock += 5_000;
    const stranger = await signUp(PHONE, "Someone Else", STRANGER);
    // Both handles share one code, but wrong tries are kept per handle. Five use up the stranger's
    // handle, and five is also below the ten at which the address itself would be locked.
    for (let i = 0; i < 5; i += 1) {
      await post("verify", { user_id: stranger.id, otp: wrongCode() }, STRANGER);
    }
    // Even the right code is refused on the used-up handle, while the owner's handle still takes
    // that same code just below.
    expect(
      (await post("verify", { user_id: stranger.id, otp: lastCode() }, STRANGER)).message,
    ).toBe("Too many wrong codes. Please ask for a new code.");
    const verified = await post("verify", { user_id: owner.id, otp: lastCode() });
    expect(verified).toMatchObject({ status: true, data: { username: "Asha Rao" } });
  });

  it.each([
    ["sign-up", false],
    ["sign-in", true],
  ])("a later %s does not expire another handle's code", async (_kind, known) => {
    // For a sign-in the number needs an account first, which spends "1111"; the owner then gets
    // "2222" and the stranger "3333". For a sign-up the two codes are "1111" and "2222".
    if (known) await account();
    clock += CODE_INTERVAL_MS;
    const ask = (from?: string) =>
      known ? logIn(PHONE, from) : signUp(PHONE, "Someone Else", from).then((s) => s.answer);
    const owner = await ask();
    const ownCode = lastCode();
    clock += CODE_INTERVAL_MS;
    const later = await ask(STRANGER);
    expect(later.status).toBe(true);
    // Proves that a second code really went out, so the last check is made with the older code and
    // not with a shared one.
    expect(lastCode()).not.toBe(ownCode);
    const path = known ? "loginOtp" : "verify";
    expect((await post(path, { user_id: String(owner.data.id), otp: ownCode })).status).toBe(true);
  });

  it.each([
    [DAY - 1, 1],
    [DAY, 0],
  ])("a pending sign-up %i ms old is kept: %i rows", async (age, rows) => {
    await signUp("9000000001");
    clock += age;
    // Any later call sweeps what is too old.
    await signUp("9000000002");
    // Reads the tables directly, because an answer could not tell a swept row from one that is
    // merely too old to use. A row one millisecond short of a day stays; at exactly a day it is
    // gone.
    const pending = db
      .prepare(
        "SELECT phone FROM verifications JOIN codes ON codes.id = code_id WHERE phone = '9000000001'",
      )
      .all();
    expect(pending).toHaveLength(rows);
  });
});

describe("the handle", () => {
  it("is never the account's id, and the id comes only with a verified answer", async () => {
    const userId = await account();
    clock += CODE_INTERVAL_MS;
    const signedUp = await signUp();
    clock += CODE_INTERVAL_MS;
    const loggedIn = await logIn();
    // The whole answer is searched as text, so the account's id would be found in any field, the
    // message included.
    for (const answer of [signedUp.answer, loggedIn]) {
      expect(answer.status).toBe(true);
      expect(JSON.stringify(answer)).not.toContain(userId);
    }
    // A handle does not pass for a user id at an endpoint that expects one.
    const list = await post("myPredictionList", { user_id: String(loggedIn.data.id) });
    expect(list.status).toBe(false);
  });

  it("dies with its code once the code is used", async () => {
    const { id } = await signUp();
    expect((await post("verify", { user_id: id, otp: "1111" })).status).toBe(true);
    expect((await post("verify", { user_id: id, otp: "1111" })).status).toBe(false);
    // With the interval over, the refusal below cannot be the usual request to wait; it comes from
    // the handle being dead.
    clock += CODE_INTERVAL_MS;
    expect(await post("resendOtp", { user_id: id })).toMatchObject({
      status: false,
      message: "This code has expired. Please sign up again.",
    });
  });
});

describe("a repeated request within 30 seconds", () => {
  it.each([
    ["signup", () => signUp().then((s) => s.answer), "register"],
    ["login", () => logIn(), undefined],
  ])("%s leads to the code already sent", async (_path, repeat, slug) => {
    // An undefined slug marks the sign-in row, which needs an existing account. That account's own
    // code is why deliveries are compared with sentBefore: it is 1 for login and 0 for signup.
    if (slug === undefined) await account();
    const sentBefore = delivered.length;
    clock += CODE_INTERVAL_MS;
    const first = await repeat();
    // The last millisecond at which a request still counts as a repeat of the first.
    clock += CODE_INTERVAL_MS - 1;
    const again = await repeat();
    expect(again).toMatchObject({ status: true, message: ALREADY_SENT });
    expect(again.data.id).toMatch(/^[0-9a-f]{32}$/);
    expect(again.data.id).not.toBe(first.data.id);
    expect(again.slug).toBe(first.slug);
    expect(delivered).toHaveLength(sentBefore + 1);
    // The code already sent is the one to type, under the new handle.
    expect((await post("verify", { user_id: String(again.data.id), otp: lastCode() })).status).toBe(
      true,
    );
  });

  it("answers a known number's repeated sign-up with the sign-in slug", async () => {
    await account();
    clock += CODE_INTERVAL_MS;
    const first = await signUp();
    clock += 1_000;
    const again = await signUp();
    expect(again.answer).toMatchObject({ status: true, slug: first.answer.slug });
    expect(again.answer.slug).not.toBe("register");
  });
});

describe("resendOtp", () => {
  // The wait is rounded up to whole seconds: with 1,000 ms left and with 1 ms left the answer says
  // 1 second, and at exactly the interval the code is sent.
  it.each([
    [CODE_INTERVAL_MS - 1_000, false, /1 second/],
    [CODE_INTERVAL_MS - 1, false, /1 second/],
    [CODE_INTERVAL_MS, true, /new OTP/],
  ])("%i ms after the last code: sent %s", async (after, sent, message) => {
    const { id } = await signUp();
    clock += after;
    const answer = await post("resendOtp", { user_id: id });
    expect(answer).toMatchObject({ status: sent, message: expect.stringMatching(message) });
    expect(delivered).toHaveLength(sent ? 2 : 1);
    // The refused rows end here; what follows needs the handle of a renewed code.
    if (!sent) return;
    const fresh = String(answer.data.id);
    expect(fresh).toMatch(/^[0-9a-f]{32}$/);
    expect(fresh).not.toBe(id);
    // The old handle died with the old code; the new one takes the new code.
    expect((await post("verify", { user_id: id, otp: "2222" })).status).toBe(false);
    // The old code on the new handle counts as one wrong try, which still leaves room for the
    // right one below.
    expect((await post("verify", { user_id: fresh, otp: "1111" })).status).toBe(false);
    expect((await post("verify", { user_id: fresh, otp: "2222" })).status).toBe(true);
  });

  it("says in seconds how long to wait", async () => {
    const { id } = await signUp();
    // 30,000 ms less 12,500 ms leaves 17,500 ms, reported as 18 seconds. Rounding down would
    // invite a request that is still too early.
    clock += 12_500;
    expect((await post("resendOtp", { user_id: id })).message).toMatch(/\b18 seconds\b/);
  });

  it("opens the way again after a code locked by five wrong tries", async () => {
    const { id } = await signUp();
    // "9000" is wrong here because the first code drawn is "1111". Five tries lock that code, but
    // the handle can still be renewed once the interval is over.
    for (let i = 0; i < 5; i += 1) await post("verify", { user_id: id, otp: "9000" });
    expect((await post("verify", { user_id: id, otp: "1111" })).status).toBe(false);
    clock += CODE_INTERVAL_MS;
    const answer = await post("resendOtp", { user_id: id });
    expect(answer.status).toBe(true);
    expect((await post("verify", { user_id: String(answer.data.id), otp: "2222" })).status).toBe(
      true,
    );
  });

  it.each(["", "nobody", "0".repeat(32), "A".repeat(32)])(
    "refuses the handle %j",
    async (handle) => {
      // A real code is pending and the interval has passed, so the made-up handle is the sole
      // reason to refuse. The values cover an empty one, one of the wrong form, one in the right
      // form that was never given out, and one in capitals.
      await signUp();
      clock += CODE_INTERVAL_MS;
      expect(await post("resendOtp", { user_id: handle })).toMatchObject({
        status: false,
        message: "This code has expired. Please sign up again.",
      });
      expect(delivered).toHaveLength(1);
    },
  );

  it("sends a new code for a handle after a later sign-up of the same number", async () => {
    const first = await signUp();
    clock += CODE_INTERVAL_MS;
    await signUp(PHONE, "Someone Else", STRANGER);
    clock += CODE_INTERVAL_MS;
    // The codes so far are "1111" for this handle and "2222" for the stranger, and this request
    // draws "3333". The new handle carries over the name given with the first sign-up, not the
    // later one.
    const renewed = await post("resendOtp", { user_id: first.id });
    expect(renewed).toMatchObject({ status: true, slug: "register" });
    const verified = await post("verify", { user_id: String(renewed.data.id), otp: lastCode() });
    expect(verified).toMatchObject({ status: true, data: { username: "Asha Rao" } });
  });
});

describe("verifying a code", () => {
  it.each(["verify", "loginOtp"])("%s answers the user for the right code, once", async (path) => {
    // The name holds SQL text and must come back unchanged, which shows that it is stored as a
    // value and not run as part of a statement.
    const { id } = await signUp(PHONE, "'); DROP TABLE users;--");
    const right = await post(path, { user_id: id, otp: lastCode() });
    expect(right).toMatchObject({
      status: true,
      data: { username: "'); DROP TABLE users;--", email: "", phone: PHONE },
    });
    expect(right.data.user_id).toMatch(/^[0-9a-f]{32}$/);
    expect(right.data.user_id).not.toBe(id);
    expect((await post(path, { user_id: id, otp: lastCode() })).status).toBe(false);
  });

  it("locks the code at the fifth wrong try; the right code is then refused", async () => {
    const { id } = await signUp();
    const answers: boolean[] = [];
    // The fifth wrong try gets the same false status as the four before it; the lock shows on the
    // next try, when even the right code is refused.
    for (let i = 0; i < 5; i += 1) {
      answers.push((await post("verify", { user_id: id, otp: wrongCode() })).status);
    }
    expect(answers).toEqual([false, false, false, false, false]);
    const after = await post("verify", { user_id: id, otp: lastCode() });
    expect(after).toMatchObject({ status: false, message: expect.stringMatching(/new code/) });
  });

  it("takes the right code after four wrong tries", async () => {
    const { id } = await signUp();
    for (let i = 0; i < 4; i += 1) await post("verify", { user_id: id, otp: wrongCode() });
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(true);
  });

  // The lifetime's end is exclusive: the last valid moment is one millisecond before
  // CODE_LIFETIME_MS.
  it.each([
    [CODE_LIFETIME_MS - 1, true],
    [CODE_LIFETIME_MS, false],
  ])("a code %i ms old is taken: %s", async (age, taken) => {
    const { id } = await signUp();
    clock += age;
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(taken);
  });

  it("refuses a code for an unknown handle", async () => {
    await signUp();
    const answer = await post("verify", { user_id: "nobody", otp: lastCode() });
    expect(answer.status).toBe(false);
  });

  it("a new code replaces the old one", async () => {
    const { id } = await signUp();
    clock += CODE_INTERVAL_MS;
    const renewed = await post("resendOtp", { user_id: id });
    const fresh = String(renewed.data.id);
    expect(lastCode()).toBe("2222");
    expect((await post("verify", { user_id: fresh, otp: "1111" })).status).toBe(false);
    expect((await post("verify", { user_id: fresh, otp: "2222" })).status).toBe(true);
  });
});

/** Asks for a new code on a handle, 30 s after the last. */
async function renew(id: string, from?: string): Promise<Answer> {
  // The clock moves even when the request is then refused, so a loop of renewals ages everything
  // by 30 s a turn. A successful renewal ends the old handle, so callers must go on with the id in
  // the answer.
  clock += CODE_INTERVAL_MS;
  return post("resendOtp", { user_id: id }, from);
}

/** An account the number already has, written without sending a code. */
function knownNumber(phone = PHONE): string {
  // Writing the row directly sends no code, so the draws and the counts per client and per number
  // start untouched, unlike after account().
  const id = "a".repeat(32);
  db.prepare(
    "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, 'Asha Rao', '', ?)",
  ).run(id, phone, clock);
  return id;
}

describe("wrong tries count against the client that makes them", () => {
  it("locks a stranger for an hour at their tenth wrong try in a day; the owner still signs in", async () => {
    const userId = knownNumber();
    let id = String((await logIn(PHONE, STRANGER)).data.id);
    const answers: string[] = [];
    // Four wrong tries per code stay under the lock of one code; the client's count goes on.
    for (let code = 0; code < 3; code += 1) {
      // The tries are 4, 4 and 2, ten in all, and no code gets the five that would lock it alone.
      // The two renewals move the clock by 30 s each, which makes the lock start one minute after
      // START.
      const tries = code < 2 ? 4 : 2;
      for (let i = 0; i < tries; i += 1) {
        answers.push((await post("loginOtp", { user_id: id, otp: wrongCode() }, STRANGER)).message);
      }
      if (code < 2) id = String((await renew(id, STRANGER)).data.id);
    }
    expect(answers.slice(0, 9)).toEqual(Array(9).fill("Invalid OTP. Please try again."));
    const lockedAt = clock;
    // 13:01 UTC is 18:31 in the service's time zone; the lock ends an hour later.
    expect(new Date(lockedAt).toISOString()).toBe("2026-12-22T13:01:00.000Z");
    // The tenth wrong try is itself answered with the lock, not with the invalid code message.
    expect(answers[9]).toBe(
      "Too many wrong codes from this address. Please try again after 07:31 PM.",
    );

    // The stranger has nothing checked for the hour, not even the right code, and no code sent.
    const sent = delivered.length;
    // The lock belongs to the address, so it also stops a sign-up for a number the stranger has
    // not used before. The renewal moves the clock 30 s on, still within the hour.
    for (const ask of [
      () => post("loginOtp", { user_id: id, otp: lastCode() }, STRANGER),
      () => renew(id, STRANGER),
      () => signUp("9000000001", "Someone Else", STRANGER).then((s) => s.answer),
    ]) {
      expect(await ask()).toMatchObject({
        status: false,
        message: "Too many wrong codes from this address. Please try again after 07:31 PM.",
      });
    }
    expect(delivered).toHaveLength(sent);

    // Meanwhile the owner asks for a code of their own and signs in with it.
    const owner = await logIn();
    expect(owner).toMatchObject({ status: true, message: "OTP sent to your phone number." });
    const verified = await post("loginOtp", { user_id: String(owner.data.id), otp: lastCode() });
    expect(verified).toMatchObject({ status: true, data: { user_id: userId } });

    // After the hour the stranger is checked again; a wrong try within the day locks it again.
    clock = lockedAt + LOCK_MS;
    const again = await logIn(PHONE, STRANGER);
    expect(again.status).toBe(true);
    // The ten earlier wrong tries are still less than a day old, so a single further one is enough
    // for another hour: from 07:31 PM to 08:31 PM.
    const wrong = await post(
      "loginOtp",
      { user_id: String(again.data.id), otp: wrongCode() },
      STRANGER,
    );
    expect(wrong.message).toBe(
      "Too many wrong codes from this address. Please try again after 08:31 PM.",
    );
  });

  it("counts a client's wrong tries across numbers", async () => {
    const answers: string[] = [];
    // Five numbers with two wrong tries each make ten. No single code comes near its own limit of
    // five, so the final refusal must come from the count kept for the address.
    for (let n = 0; n < 5; n += 1) {
      const { id } = await signUp(`900000000${n}`, "Someone Else", STRANGER);
      for (let i = 0; i < 2; i += 1) {
        answers.push((await post("verify", { user_id: id, otp: wrongCode() }, STRANGER)).message);
      }
    }
    expect(answers.slice(0, 9)).toEqual(Array(9).fill("Invalid OTP. Please try again."));
    expect(answers[9]).toMatch(/^Too many wrong codes from this address\./);
    // Another client is checked as before.
    const { id } = await signUp();
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(true);
  });

  it("does not count wrong tries older than a day", async () => {
    let { id } = await signUp();
    for (let i = 0; i < 4; i += 1) await post("verify", { user_id: id, otp: wrongCode() });
    // The first four tries are now exactly a day old and no longer count. Six more follow; if the
    // old ones still counted, the last of those would be the tenth and would lock the address.
    clock += DAY;
    ({ id } = await signUp());
    for (let i = 0; i < 4; i += 1) await post("verify", { user_id: id, otp: wrongCode() });
    // A new code is needed because a fifth wrong try on the same one would lock it.
    id = String((await renew(id)).data.id);
    for (let i = 0; i < 2; i += 1) {
      expect((await post("verify", { user_id: id, otp: wrongCode() })).message).toBe(
        "Invalid OTP. Please try again.",
      );
    }
    expect((await post("verify", { user_id: id, otp: lastCode() })).status).toBe(true);
  });
});

describe("wrong codes across all numbers and clients", () => {
  it("checks no code for an hour from the hundredth wrong one; the tries are not counted", async () => {
    // Twenty clients, each under its own lock: four wrong tries on one number, one on another.
    for (let c = 1; c <= 20; c += 1) {
      const from = `10.0.0.${c}`;
      // Twenty clients with five wrong tries each make the hundred. Each number gets its own code,
      // and a client stays below five tries on a code, ten tries in a day and five codes sent.
      for (const [n, tries] of [
        [0, 4],
        [1, 1],
      ] as const) {
        // Twice the client's number plus 0 or 1 gives each pair its own phone: client 1 uses
        // 9100000002 and 9100000003, client 20 ends in 40 and 41.
        const { id } = await signUp(`91${String(c * 2 + n).padStart(8, "0")}`, "Someone", from);
        for (let i = 0; i < tries; i += 1) {
          const answer = await post("verify", { user_id: id, otp: wrongCode() }, from);
          expect(answer.message).toBe("Invalid OTP. Please try again.");
        }
      }
    }
    // The clock stood still through the loop, so this is still START, 06:30 PM in the service's
    // zone, and the hour ends at 07:30 PM.
    const wrongAt = clock;
    // [ms after the wrong ones, what the owner's right code gets]
    const table: [number, string][] = [
      [0, "Too many wrong codes just now. Please try again after 07:30 PM."],
      [LOCK_MS - 1, "Too many wrong codes just now. Please try again after 07:30 PM."],
      [LOCK_MS, "OTP verified successfully."],
    ];
    for (const [after, message] of table) {
      clock = wrongAt + after;
      // The sign-up itself goes through during the pause; what is held back is the checking of
      // codes. The last row comes 1 ms after the one before it, so its handle joins the code
      // already sent, which lastCode() still gives.
      const { id } = await signUp(PHONE, "Asha Rao");
      expect((await post("verify", { user_id: id, otp: lastCode() })).message).toBe(message);
      clock += CODE_INTERVAL_MS;
    }
  });
});

describe("codes sent at a client's asking", () => {
  it("a stranger who keeps asking for a number's codes gets five; the owner still gets one", async () => {
    knownNumber();
    let id = String((await logIn(PHONE, STRANGER)).data.id);
    const answers: Answer[] = [];
    // The login sent the first code and the first four renewals send the rest of the five. The
    // other five turns are refused, and the last good handle is kept for them.
    for (let i = 1; i < 10; i += 1) {
      const answer = await renew(id, STRANGER);
      answers.push(answer);
      if (answer.status) id = String(answer.data.id);
    }
    expect(answers.map((a) => a.status)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The first code was asked at 18:30 on 22 Dec; a day on, the address may ask again.
    expect(answers[4]?.message).toBe(
      "Too many codes from this address today. Please try again after 23-Dec-2026 06:30 PM.",
    );
    expect(delivered).toHaveLength(5);

    clock += CODE_INTERVAL_MS;
    const owner = await logIn();
    expect(owner.status).toBe(true);
    expect(
      (await post("loginOtp", { user_id: String(owner.data.id), otp: lastCode() })).status,
    ).toBe(true);
  });

  it("sends at most five codes a day at one client's asking, whatever the numbers", async () => {
    const answers: boolean[] = [];
    // The clock does not move and each number is new, so neither the wait between codes nor the
    // limit per number can cause the sixth refusal.
    for (let n = 0; n < 6; n += 1) {
      answers.push((await signUp(`900000000${n}`, "Someone Else", STRANGER)).answer.status);
    }
    expect(answers).toEqual([true, true, true, true, true, false]);
    expect((await signUp()).answer.status).toBe(true);
    expect(delivered).toHaveLength(6);
  });

  it("counts only the codes nobody typed back: the owner signs in as often as they like", async () => {
    knownNumber();
    const signedIn: boolean[] = [];
    // Twelve is more than a client's five and a number's ten, so the loop can pass only if codes
    // that were typed back are left out of both counts. All twelve fall within two hours.
    for (let i = 0; i < 12; i += 1) {
      const asked = await logIn();
      const verified = await post("loginOtp", { user_id: String(asked.data.id), otp: lastCode() });
      signedIn.push(verified.status);
      // Spaces the sign-ins out so that the limit on requests in ten minutes plays no part.
      clock += 10 * MINUTE;
    }
    expect(signedIn).toEqual(Array(12).fill(true));
  });

  it("sends at most ten codes to a number in a day, whoever asks", async () => {
    let { id } = await signUp();
    const firstAt = clock;
    // The owner asks for the first five codes and the stranger for the next five, so each address
    // just reaches its own limit while the number reaches ten.
    for (let i = 1; i < 10; i += 1)
      id = String((await renew(id, i < 5 ? undefined : STRANGER)).data.id);
    expect(delivered).toHaveLength(10);
    // A third address has had no codes yet, so only the number's own limit can refuse it.
    const refused = await renew(id, "198.51.100.1");
    expect(refused).toMatchObject({
      status: false,
      message: expect.stringMatching(
        /^Too many codes for this number today\. Please try again after \d\d-\w{3}-\d{4} \d\d:\d\d [AP]M\.$/,
      ),
    });
    expect(delivered).toHaveLength(10);
    // A day after the first code, the number may have one again.
    clock = firstAt + DAY;
    expect((await post("resendOtp", { user_id: id })).status).toBe(true);
    expect(delivered).toHaveLength(11);
  });
});

describe("requests per client", () => {
  // [endpoints that share one count, requests one client may make, in how long, till when]
  it.each<[string[], number, number, string]>([
    [["signup", "login", "resendOtp"], 10, 10 * MINUTE, "06:40 PM"],
    [["verify", "loginOtp"], 20, 10 * MINUTE, "06:40 PM"],
    [["contact"], 10, 60 * MINUTE, "07:30 PM"],
    [["device"], 60, 10 * MINUTE, "06:40 PM"],
  ])("%j: %i from one client in %i ms, then 429 until %s", async (paths, max, window, until) => {
    // Requests go round the listed endpoints in turn, so the limit is reached only if they share
    // one count. With three paths and ten requests, the eleventh goes to login.
    const path = (i: number) => paths[i % paths.length] ?? "";
    // Empty forms: each is refused by the form rules, and counted.
    for (let i = 0; i < max; i += 1) expect((await inject(app, path(i), {})).statusCode).toBe(200);
    const over = await inject(app, path(max), {});
    expect(over.statusCode).toBe(429);
    expect(over.json()).toMatchObject({
      status: false,
      message: `Too many requests from this address. Please try again after ${until}.`,
    });
    // No time has passed since the first request, so the header holds the whole window in seconds,
    // such as "600" for ten minutes.
    expect(over.headers["retry-after"]).toBe(String(window / 1000));
    // Another client is answered meanwhile; this one once the time is up.
    expect((await inject(app, path(max), {}, STRANGER)).statusCode).toBe(200);
    // The window runs from the first request, and the refused ones do not lengthen it: one
    // millisecond before its end the answer is still 429, and at its end the client is served.
    clock = START + window - 1;
    expect((await inject(app, path(max), {})).statusCode).toBe(429);
    clock = START + window;
    expect((await inject(app, path(max), {})).statusCode).toBe(200);
  });
});

describe("form fields checked by the server", () => {
  // Phone numbers are not tidied up before the check, so a country code or a space is refused. The
  // patterns are case-sensitive: /otp/ matches the field's name but not the "Invalid OTP" answer
  // to a wrong code.
  it.each<[string, Record<string, string>, RegExp]>([
    ["signup", { username: "  ", phone: "9876543210" }, /name/],
    ["signup", { username: "Asha", phone: "987654321" }, /phone number/],
    ["signup", { username: "Asha", phone: "+919876543210" }, /phone number/],
    ["signup", { username: "Asha" }, /phone number/],
    ["login", { phone: "98765 43210" }, /phone number/],
    ["verify", { user_id: "x", otp: "123" }, /otp/],
    ["loginOtp", { user_id: "x", otp: "12345" }, /otp/],
    ["contact", { name: "R2D2", email: "a@b.co", subject: "s", message: "m" }, /name/],
    ["contact", { name: "Asha", email: "ab.co", subject: "s", message: "m" }, /email/],
    [
      "contact",
      { name: "Asha", email: "a@b.co", phone: "12", subject: "s", message: "m" },
      /phone/,
    ],
    ["contact", { name: "Asha", email: "a@b.co", subject: " ", message: "m" }, /subject/],
    ["contact", { name: "Asha", email: "a@b.co", subject: "s", message: "" }, /message/],
  ])("%s with %j is refused, naming the field", async (path, fields, named) => {
    const answer = await post(path, fields);
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(named) });
    expect(delivered).toEqual([]);
  });

  // The longest message the form allows, in a script of three-byte characters, is ~45 KB encoded.
  it.each([
    ["the longest valid message in rupee signs", "₹".repeat(5000), 200],
    ["a body over 64 KB", "a".repeat(64 * 1024), 413],
  ])("reads %s as the form rules allow", async (_case, message, code) => {
    // The rupee sign is three bytes, nine characters once percent-encoded, so 5,000 of them take
    // 45,000 and fit in 64 KB. In the other row the message alone is 65,536 characters, and the
    // remaining fields push the body over.
    const fields = { name: "Asha", email: "asha@example.com", phone: "", subject: "Hi", message };
    const response = await inject(app, "contact", fields);
    expect(response.statusCode).toBe(code);
    // A body that is too large is still answered in the usual JSON form, with a false status.
    expect(response.json()).toMatchObject({ status: code === 200 });
  });
});

describe("contact", () => {
  it("stores a message, trimmed, with an empty phone left empty", async () => {
    const answer = await post("contact", {
      name: " Asha Rao ",
      email: "asha@example.com",
      phone: "",
      subject: "Scores",
      message: "'); DROP TABLE contact_messages;--",
    });
    expect(answer.status).toBe(true);
    // Comparing the whole table shows that exactly one row was written and that the SQL text in
    // the message was stored as it came.
    expect(db.prepare("SELECT name, phone, message FROM contact_messages").all()).toEqual([
      { name: "Asha Rao", phone: "", message: "'); DROP TABLE contact_messages;--" },
    ]);
  });
});

describe("schema", () => {
  it("upgrades a file made before the schema had a version, keeping its devices", () => {
    // Built by hand without setting user_version, which SQLite then reports as 0.
    const old = new Database(":memory:");
    old.exec(
      "CREATE TABLE devices (device_id TEXT PRIMARY KEY, first_seen INTEGER NOT NULL, last_seen INTEGER NOT NULL) STRICT",
    );
    old.prepare("INSERT INTO devices VALUES ('d1', 1, 2)").run();
    migrate(old);
    // The version equals the number of migrations applied, so a new entry in MIGRATIONS raises it
    // by one.
    expect(old.pragma("user_version", { simple: true })).toBe(MIGRATIONS.length);
    expect(old.prepare("SELECT device_id FROM devices").all()).toEqual([{ device_id: "d1" }]);
    // A second run finds nothing to do and must leave the version as it is.
    migrate(old);
    expect(old.pragma("user_version", { simple: true })).toBe(MIGRATIONS.length);
    old.close();
  });

  it("refuses a file from a newer release", () => {
    const newer = new Database(":memory:");
    // One version beyond the last known migration stands for a schema this code cannot read, so
    // migrate must throw instead of going on.
    newer.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    expect(() => migrate(newer)).toThrow(/newer/);
    newer.close();
  });
});
