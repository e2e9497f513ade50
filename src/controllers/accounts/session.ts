import type { Entry } from "../../function/serviceValues";
import { text } from "../../function/serviceValues";
import type { KeyValueStore } from "../../ports";
import type { AppContext } from "../context";

/** The stored user, key by key, in the order they are written. */
export const SESSION_KEYS = ["userId", "userName", "userEmail", "userPhone"] as const;

/** Signed in: `userId` is stored and not empty. */
export function signedIn(storage: KeyValueStore): boolean {
  const id = storage.get("userId");
  return id !== null && id !== "";
}

/**
 * Writes the user of a verification answer. An answer without a user id writes nothing:
 * storing it would sign the user in as no one. Other missing values are stored empty.
 */
export function storeSession(storage: KeyValueStore, data: Entry): boolean {
  const values = [data.user_id, data.username, data.email, data.phone].map(text);
  if (values[0] === "") return false;
  SESSION_KEYS.forEach((key, i) => {
    storage.set(key, values[i] ?? "");
  });
  return true;
}

export function clearSession(storage: KeyValueStore): void {
  for (const key of SESSION_KEYS) storage.remove(key);
}

/** The shell's logout: asks first; on confirm forgets the signed-in user and opens Register. */
export async function logout(
  ctx: Pick<AppContext, "dialogs" | "storage" | "nav" | "language">,
): Promise<void> {
  const t = ctx.language.texts.peek().account;
  const confirmed = await ctx.dialogs.confirm({
    title: t.logout,
    message: t.logoutQuestion,
    okButtonTitle: t.logout,
    cancelButtonTitle: t.cancel,
  });
  if (!confirmed) return;
  clearSession(ctx.storage);
  ctx.nav.go("/register");
}
