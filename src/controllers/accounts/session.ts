import type { SessionUser } from "../../function/answers/accounts";
import type { KeyValueStore } from "../../ports";
import type { AppContext } from "../context";
import { routePath } from "../router";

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
export function storeSession(storage: KeyValueStore, user: SessionUser): boolean {
  const values = [user.userId, user.userName, user.email, user.phone];
  if (values[0] === "") return false;
  SESSION_KEYS.forEach((key, i) => {
    storage.set(key, values[i] ?? "");
  });
  return true;
}

/**
 * The name typed on Register, with the handle of the code its sign-up was sent. A known number
 * keeps the name it was registered with, so the Verify OTP screen compares the two and says so.
 * Kept in storage like the address of that screen, so a restart on it loses neither.
 */
const TYPED_NAME_KEY = "signupName";

interface TypedName {
  readonly handle: string;
  readonly name: string;
}

function readTypedName(storage: KeyValueStore): TypedName | null {
  try {
    const value: unknown = JSON.parse(storage.get(TYPED_NAME_KEY) ?? "null");
    if (typeof value !== "object" || value === null) return null;
    const { handle, name } = value as Record<string, unknown>;
    return typeof handle === "string" && typeof name === "string" ? { handle, name } : null;
  } catch {
    return null;
  }
}

export const typedName = {
  keep(storage: KeyValueStore, handle: string, name: string): void {
    storage.set(TYPED_NAME_KEY, JSON.stringify({ handle, name }));
  },
  /** The name typed for the code behind this handle, if it was typed on Register. */
  of(storage: KeyValueStore, handle: string): string | null {
    const kept = readTypedName(storage);
    return kept?.handle === handle ? kept.name : null;
  },
  /** A new code replaces the old one: the name goes with it to the new handle. */
  move(storage: KeyValueStore, from: string, to: string): void {
    const name = typedName.of(storage, from);
    if (name !== null) typedName.keep(storage, to, name);
  },
  forget(storage: KeyValueStore): void {
    storage.remove(TYPED_NAME_KEY);
  },
};

export function clearSession(storage: KeyValueStore): void {
  for (const key of SESSION_KEYS) storage.remove(key);
}

/**
 * The shell's logout: asks first; on confirm forgets the signed-in user and what was kept while
 * they were signed in, and opens Register. No answer about the user is ever kept, but the
 * matches, stories and pages kept tell what they followed, so the whole store goes with them.
 */
export async function logout(
  ctx: Pick<AppContext, "dialogs" | "storage" | "nav" | "language">,
  forgetKept: () => Promise<void>,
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
  void forgetKept();
  ctx.nav.go(routePath("register"));
}
