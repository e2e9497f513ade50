/**
 * The account answers: `signup`, `login` and `resendOtp` name a handle for the code just sent;
 * `verify` and `loginOtp` name the signed-in user.
 */
import { isEntry, text, textOrNone } from "../serviceValues";

/** The handle of the code just sent; the empty text where the answer names none. */
export function handleOf(data: unknown): string {
  return isEntry(data) ? text(data.id) : "";
}

/** A sign-up's answer says "register" beside its data for a number not registered before. */
export function isNewAccount(raw: Readonly<Record<string, unknown>>): boolean {
  return textOrNone(raw.slug) === "register";
}

/** The user a proven code signs in; a value the answer lacks is the empty text. */
export interface SessionUser {
  readonly userId: string;
  readonly userName: string;
  readonly email: string;
  readonly phone: string;
}

export function sessionUserOf(data: unknown): SessionUser {
  const user = isEntry(data) ? data : {};
  return {
    userId: text(user.user_id),
    userName: text(user.username),
    email: text(user.email),
    phone: text(user.phone),
  };
}
