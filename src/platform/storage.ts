import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "../ports";

/**
 * Persistent texts on the phone's preferences. Everything is read into a cache before the app
 * starts, so reads are synchronous; writes update the cache at once and the store behind it.
 */
export async function openStorage(): Promise<KeyValueStore> {
  const cache = new Map<string, string>();
  const { keys } = await Preferences.keys();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      if (value !== null) cache.set(key, value);
    }),
  );
  return {
    get: (key) => cache.get(key) ?? null,
    set(key, value) {
      cache.set(key, value);
      void Preferences.set({ key, value });
    },
    remove(key) {
      cache.delete(key);
      void Preferences.remove({ key });
    },
  };
}

/** The install's own identifier, so the backend can tell devices apart. */
export function ensureDeviceId(storage: KeyValueStore): void {
  if (storage.get("device_id")) return;
  storage.set("device_id", crypto.randomUUID());
}
