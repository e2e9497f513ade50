/** Accounts keyed by phone number, signed in with a one-time code. */
import { randomBytes } from "node:crypto";
import { firstRefusal, rules } from "../../common/formRules";
import type { Db } from "../db";
import { type Envelope, type Fields, ok, refuse } from "../http";
import type { BackendContext, BackendEndpoint } from "./context";
import { checkCode, issueCode } from "./otp";

interface UserRow {
  id: string;
  phone: string;
  username: string;
  email: string;
}

const SENT = "OTP sent to your phone number.";

function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare("SELECT id, phone, username, email FROM users WHERE phone = ?").get(phone) as
    | UserRow
    | undefined;
}

/** Whether the id is one of the accounts'. */
export function accountExists(db: Db, userId: string): boolean {
  return db.prepare("SELECT 1 FROM users WHERE id = ?").get(userId) !== undefined;
}

/** Issues and delivers a code; the answer carries the id the app verifies with. */
function sendCode(
  context: BackendContext,
  user: UserRow,
  extra: Record<string, unknown> = {},
): Envelope {
  const issued = issueCode(context.db, user.id, context.now());
  if (!issued.ok) {
    return refuse(`Please wait ${issued.waitSeconds} seconds before asking for a new code.`, {});
  }
  context.sendCode(user.phone, issued.code);
  return ok({ id: user.id }, SENT, extra);
}

/** Creates the account of a new number; a known number is sent a code to sign in with. */
export const signup: BackendEndpoint = {
  method: "POST",
  path: "signup",
  handle: (context, fields) => {
    const refusal = firstRefusal([
      [rules.username, fields.username],
      [rules.phone, fields.phone],
    ]);
    if (refusal) return refuse(refusal, {});
    const phone = (fields.phone ?? "").trim();
    const known = userByPhone(context.db, phone);
    if (known) return sendCode(context, known, { slug: "login" });
    const user: UserRow = {
      id: randomBytes(16).toString("hex"),
      phone,
      username: (fields.username ?? "").trim(),
      email: "",
    };
    context.db
      .prepare("INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, ?, ?)")
      .run(user.id, user.phone, user.username, user.email, context.now());
    return sendCode(context, user, { slug: "register" });
  },
};

export const login: BackendEndpoint = {
  method: "POST",
  path: "login",
  handle: (context, fields) => {
    const refusal = firstRefusal([[rules.phone, fields.phone]]);
    if (refusal) return refuse(refusal, {});
    const user = userByPhone(context.db, (fields.phone ?? "").trim());
    if (!user) return refuse("This phone number is not registered. Please register first.", {});
    return sendCode(context, user);
  },
};

const CHECK_REFUSALS = {
  wrong: "Invalid OTP. Please try again.",
  locked: "Too many wrong codes. Please ask for a new code.",
  expired: "This code has expired. Please ask for a new code.",
  none: "No code is waiting for this account. Please ask for a new code.",
} as const;

function verifyCode({ db, now }: BackendContext, fields: Fields): Envelope {
  const refusal = firstRefusal([[rules.otp, fields.otp]]);
  if (refusal) return refuse(refusal, {});
  const userId = (fields.user_id ?? "").trim();
  if (userId === "") return refuse("user_id is required", {});
  const checked = checkCode(db, userId, (fields.otp ?? "").trim(), now());
  if (checked !== "right") return refuse(CHECK_REFUSALS[checked], {});
  const user = db
    .prepare("SELECT id, phone, username, email FROM users WHERE id = ?")
    .get(userId) as UserRow;
  return ok(
    { user_id: user.id, username: user.username, email: user.email, phone: user.phone },
    "OTP verified successfully.",
  );
}

/** The code of a new registration. */
export const verify: BackendEndpoint = { method: "POST", path: "verify", handle: verifyCode };

/** The code of a returning number. */
export const loginOtp: BackendEndpoint = { method: "POST", path: "loginOtp", handle: verifyCode };
