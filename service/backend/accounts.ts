/**
 * Accounts keyed by phone number, proven with a one-time code. An account is written only
 * once a code sent to its number was typed back; until then a sign-up is only pending, and
 * the caller holds a random handle of its own for the code, never the account's id.
 */
import { randomBytes } from "node:crypto";
import { rules } from "../../common/formRules";
import type { Db } from "../db";
import { type Envelope, type Fields, ok, refuse } from "../http";
import type { BackendContext, BackendEndpoint, RequestInfo } from "./context";
import { clockText } from "./limits";
import {
  checkCode,
  dropHandle,
  type Issued,
  issueCode,
  shareRecentCode,
  sweep,
  type Verification,
  verificationByHandle,
  type Wait,
} from "./otp";
import { fieldRefusal } from "./refusals";

interface UserRow {
  id: string;
  phone: string;
  username: string;
  email: string;
}

const SENT = "OTP sent to your phone number.";
const ALREADY_SENT = "OTP already sent to your phone number. Please enter it.";
const RESENT = "A new OTP has been sent to your phone number.";
const DEAD_HANDLE = "This code has expired. Please sign up again.";
const HANDLE = /^[0-9a-f]{32}$/;

function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare("SELECT id, phone, username, email FROM users WHERE phone = ?").get(phone) as
    | UserRow
    | undefined;
}

/** Whether the id is one of the accounts'. */
export function accountExists(db: Db, userId: string): boolean {
  return db.prepare("SELECT 1 FROM users WHERE id = ?").get(userId) !== undefined;
}

function waitText(wait: Wait, now: number): string {
  switch (wait.kind) {
    case "interval":
      return `Please wait ${wait.seconds} ${wait.seconds === 1 ? "second" : "seconds"} before asking for a new code.`;
    case "client locked":
      return `Too many wrong codes from this address. Please try again after ${clockText(wait.until, now)}.`;
    case "all wrong":
      return `Too many wrong codes just now. Please try again after ${clockText(wait.until, now)}.`;
    case "daily":
      return `Too many codes for this number today. Please try again after ${clockText(wait.until, now)}.`;
    case "client daily":
      return `Too many codes from this address today. Please try again after ${clockText(wait.until, now)}.`;
  }
}

/** How a number is answered: a new registration, or a known number signing in. */
const slugOf = (db: Db, phone: string) =>
  userByPhone(db, phone) ? { slug: "login" } : { slug: "register" };

/**
 * Sends a number a code, or leads to the one sent less than 30 s ago; either way under a new
 * handle of this request's own, which the answer carries for the app to verify with.
 */
function sendCode(
  context: BackendContext,
  phone: string,
  username: string | null,
  client: string,
  extra: Record<string, unknown>,
): Envelope {
  const now = context.now();
  sweep(context.db, now);
  const shared = shareRecentCode(context, phone, username, client, now);
  if (shared.ok) return ok({ id: shared.handle }, ALREADY_SENT, extra);
  if (shared.wait) return refuse(waitText(shared.wait, now), {});
  return answer(issue(context, phone, username, client, now), SENT, now, extra);
}

/** Issues a code and delivers it, unless the number or the client may have none now. */
function issue(
  context: BackendContext,
  phone: string,
  username: string | null,
  client: string,
  now: number,
): Issued {
  const issued = issueCode(context, phone, username, client, context.newCode(), now);
  if (issued.ok) context.sendCode(phone, issued.code);
  return issued;
}

function answer(
  issued: Issued,
  message: string,
  now: number,
  extra: Record<string, unknown>,
): Envelope {
  return issued.ok
    ? ok({ id: issued.handle }, message, extra)
    : refuse(waitText(issued.wait, now), {});
}

/** A new number's sign-up is pending until verified; a known number is sent a code to sign in. */
export const signup: BackendEndpoint = {
  method: "POST",
  path: "signup",
  perClient: "codeRequests",
  handle: (context, fields, { client }) => {
    const refusal = fieldRefusal([
      [rules.username, fields.username],
      [rules.phone, fields.phone],
    ]);
    if (refusal) return refuse(refusal, {});
    const phone = (fields.phone ?? "").trim();
    const slug = slugOf(context.db, phone);
    const pendingName = slug.slug === "register" ? (fields.username ?? "").trim() : null;
    return sendCode(context, phone, pendingName, client, slug);
  },
};

export const login: BackendEndpoint = {
  method: "POST",
  path: "login",
  perClient: "codeRequests",
  handle: (context, fields, { client }) => {
    const refusal = fieldRefusal([[rules.phone, fields.phone]]);
    if (refusal) return refuse(refusal, {});
    const phone = (fields.phone ?? "").trim();
    if (!userByPhone(context.db, phone)) {
      return refuse("This phone number is not registered. Please register first.", {});
    }
    return sendCode(context, phone, null, client, {});
  },
};

/** A new code for the number behind a handle, under a new handle; the old one dies. */
export const resendOtp: BackendEndpoint = {
  method: "POST",
  path: "resendOtp",
  perClient: "codeRequests",
  handle: (context, fields, { client }) => {
    const now = context.now();
    sweep(context.db, now);
    const handle = (fields.user_id ?? "").trim();
    const pending = HANDLE.test(handle) ? verificationByHandle(context.db, handle) : undefined;
    if (!pending) return refuse(DEAD_HANDLE, {});
    const slug = slugOf(context.db, pending.phone);
    const issued = issue(context, pending.phone, pending.username, client, now);
    if (issued.ok) dropHandle(context.db, handle);
    return answer(issued, RESENT, now, slug);
  },
};

const CHECK_REFUSALS = {
  wrong: "Invalid OTP. Please try again.",
  locked: "Too many wrong codes. Please ask for a new code.",
  expired: "This code has expired. Please ask for a new code.",
  none: DEAD_HANDLE,
} as const;

/** The account of a proven number: the one it has, or the pending sign-up's, written now. */
function accountOf(db: Db, proven: Verification, now: number): UserRow {
  const known = userByPhone(db, proven.phone);
  if (known) return known;
  const user: UserRow = {
    id: randomBytes(16).toString("hex"),
    phone: proven.phone,
    username: proven.username ?? "",
    email: "",
  };
  db.prepare(
    "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, ?, ?)",
  ).run(user.id, user.phone, user.username, user.email, now);
  return user;
}

function verifyCode(context: BackendContext, fields: Fields, { client }: RequestInfo): Envelope {
  const refusal = fieldRefusal([[rules.otp, fields.otp]]);
  if (refusal) return refuse(refusal, {});
  const handle = (fields.user_id ?? "").trim();
  if (!HANDLE.test(handle)) return refuse(DEAD_HANDLE, {});
  const { db } = context;
  const now = context.now();
  sweep(db, now);
  const checked = checkCode(context, handle, (fields.otp ?? "").trim(), client, now);
  if (checked.kind === "refused") return refuse(waitText(checked.wait, now), {});
  if (checked.kind !== "right") return refuse(CHECK_REFUSALS[checked.kind], {});
  const user = accountOf(db, checked.verification, now);
  return ok(
    { user_id: user.id, username: user.username, email: user.email, phone: user.phone },
    "OTP verified successfully.",
  );
}

/** The code of a new registration. */
export const verify: BackendEndpoint = {
  method: "POST",
  path: "verify",
  perClient: "codeChecks",
  handle: verifyCode,
};

/** The code of a returning number. */
export const loginOtp: BackendEndpoint = {
  method: "POST",
  path: "loginOtp",
  perClient: "codeChecks",
  handle: verifyCode,
};
