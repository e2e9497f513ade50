import type { PreferencesPlugin } from "@capacitor/preferences";
import type { KeyValueStore } from "../ports";
import { isNative } from "./device";

/** The store behind the cache: the phone's preferences, or in a browser the page's storage. */
export type Store = Pick<PreferencesPlugin, "keys" | "get" | "set" | "remove">;

/** Where the preferences plugin keeps each key in a browser's storage. */
const PAGE_PREFIX = "CapacitorStorage.";

/**
 * The page's storage, keyed as the preferences plugin keys it in a browser, so that either reads
 * what the other wrote. Read directly: the plugin's browser code would be one more script for
 * the first screen to wait on.
 */
export function pageStore(page: Storage): Store {
  return {
    async keys() {
      const keys: string[] = [];
      for (let i = 0; i < page.length; i += 1) {
        const key = page.key(i);
        if (key?.startsWith(PAGE_PREFIX)) keys.push(key.slice(PAGE_PREFIX.length));
      }
      return { keys };
    },
    get: async ({ key }) => ({ value: page.getItem(PAGE_PREFIX + key) }),
    set: async ({ key, value }) => page.setItem(PAGE_PREFIX + key, value),
    remove: async ({ key }) => page.removeItem(PAGE_PREFIX + key),
  };
}

/**
 * Persistent texts on the phone's preferences. Everything is read into a cache before the app
 * starts, so reads are synchronous; writes update the cache at once and the store behind it (a
 * write the store refuses, a full one, is kept for this run only).
 */
export async function openStorage(given?: Store): Promise<KeyValueStore> {
  // The plugin's code loads on a phone only; its files are on the device there.
  const store =
    given ??
    (isNative() ? (await import("@capacitor/preferences")).Preferences : pageStore(localStorage));
  const cache = new Map<string, string>();
  const { keys } = await store.keys();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await store.get({ key });
      if (value !== null) cache.set(key, value);
    }),
  );
  return {
    get: (key) => cache.get(key) ?? null,
    set(key, value) {
      cache.set(key, value);
      store.set({ key, value }).catch(() => {});
    },
    remove(key) {
      cache.delete(key);
      store.remove({ key }).catch(() => {});
    },
  };
}

/** The install's own identifier, so the backend can tell devices apart. */
export function ensureDeviceId(storage: KeyValueStore): void {
  if (storage.get("device_id")) return;
  storage.set("device_id", crypto.randomUUID());
}
