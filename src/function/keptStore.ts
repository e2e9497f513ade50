/**
 * The kept answers in IndexedDB, through idb-keyval: one record per request, the oldest dropped
 * past the bounds. Loaded after the first screen, on the first answer to keep or to look up.
 */
import { clear, createStore, delMany, entries, get, setMany } from "idb-keyval";
import { type EndpointName, endpoints } from "./endpoints";
import type { Keeper } from "./keeping";
import { keptEndpoints } from "./keptEndpoints";
import { readEnvelope } from "./request";

/** A kept answer as the store gives it back. */
export interface KeptAnswer {
  /** When it came, on the app's clock. */
  readonly at: number;
  /** The answer's JSON text. */
  readonly body: string;
}

/** Where the last good answers are kept; any of its operations may fail. */
export interface KeptStore {
  get(key: string): Promise<KeptAnswer | null>;
  put(key: string, answer: KeptAnswer): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** One request by what it asks: its endpoint and its values, as they go out. */
export function requestKey(name: EndpointName, values: object | undefined): string {
  const given = (values ?? {}) as Record<string, string | null | undefined>;
  const fields = endpoints[name].fields.map((field) => encodeURIComponent(given[field.key] ?? ""));
  return [name, ...fields].join(" ");
}

/**
 * The allow-listed reads' last good answers over a store. A refusal is never covered by an old
 * answer, and drops the one kept, since the service no longer stands by it; a kept answer that
 * no longer reads as a good answer goes too.
 */
export function keeperOver(store: KeptStore): Keeper {
  return {
    async answered(name, values, answer, at) {
      if (!keptEndpoints.has(name)) return;
      const key = requestKey(name, values);
      if (answer.status) await store.put(key, { at, body: JSON.stringify(answer.raw) });
      else await store.remove(key);
    },
    async kept(name, values) {
      if (!keptEndpoints.has(name)) return null;
      const key = requestKey(name, values);
      const kept = await store.get(key);
      if (!kept) return null;
      const envelope = readEnvelope(kept.body);
      if (envelope?.status) return { ...envelope, savedAt: kept.at };
      await store.remove(key);
      return null;
    },
    clear: () => store.clear(),
  };
}

/** Bumped whenever a record's shape changes: a record of another version is dropped. */
export const RECORD_VERSION = 1;

/** Past either bound the oldest answers go. */
export const LIMITS = { bytes: 2 * 1024 * 1024, answers: 300 } as const;

export interface Limits {
  readonly bytes: number;
  readonly answers: number;
}

/** What the store needs of a key-value database; idb-keyval in the app, a map in tests. */
export interface Backing {
  entries(): Promise<[IDBValidKey, unknown][]>;
  get(key: string): Promise<unknown>;
  setMany(items: [string, unknown][]): Promise<void>;
  delMany(keys: IDBValidKey[]): Promise<void>;
  clear(): Promise<void>;
}

interface Kept {
  readonly at: number;
  readonly size: number;
}

const encoder = new TextEncoder();
/** A record's weight: its key's and its text's UTF-8 bytes. */
const weight = (key: string, body: string) =>
  encoder.encode(key).length + encoder.encode(body).length;

/** A stored value as this build reads it; anything else (junk, an older build's) is null. */
export function recordOf(value: unknown): KeptAnswer | null {
  if (typeof value !== "object" || value === null) return null;
  const { v, at, body } = value as Record<string, unknown>;
  if (v !== RECORD_VERSION || typeof at !== "number" || !Number.isFinite(at)) return null;
  return typeof body === "string" ? { at, body } : null;
}

export function openKept(
  backing: Backing,
  limits: Limits = LIMITS,
): KeptStore & {
  /** How much is kept: answers and bytes. */
  size(): Promise<{ answers: number; bytes: number }>;
} {
  const index = new Map<string, Kept>();
  let bytes = 0;
  const forget = (key: string) => {
    const kept = index.get(key);
    if (!kept) return;
    bytes -= kept.size;
    index.delete(key);
  };
  // What is there is read once, and what this build cannot read is dropped on the way.
  const ready = backing.entries().then(async (items) => {
    const junk: IDBValidKey[] = [];
    for (const [key, value] of items) {
      const record = typeof key === "string" ? recordOf(value) : null;
      if (record === null || typeof key !== "string") {
        junk.push(key);
        continue;
      }
      const size = weight(key, record.body);
      index.set(key, { at: record.at, size });
      bytes += size;
    }
    const dropped = [...junk, ...evict(null)];
    if (dropped.length > 0) await backing.delMany(dropped);
  });

  /** The oldest answers past the bounds, taken out of the index; `keep` stays whatever its age. */
  function evict(keep: string | null): string[] {
    const dropped: string[] = [];
    while (index.size > limits.answers || bytes > limits.bytes) {
      let oldest: string | null = null;
      let oldestAt = Number.POSITIVE_INFINITY;
      for (const [key, kept] of index) {
        if (key !== keep && kept.at < oldestAt) {
          oldest = key;
          oldestAt = kept.at;
        }
      }
      if (oldest === null) break;
      forget(oldest);
      dropped.push(oldest);
    }
    return dropped;
  }

  return {
    async get(key) {
      await ready;
      if (!index.has(key)) return null;
      const record = recordOf(await backing.get(key));
      if (record === null) {
        forget(key);
        await backing.delMany([key]);
      }
      return record;
    },
    async put(key, answer) {
      await ready;
      const size = weight(key, answer.body);
      forget(key);
      if (size > limits.bytes) {
        await backing.delMany([key]);
        return;
      }
      index.set(key, { at: answer.at, size });
      bytes += size;
      const dropped = evict(key);
      await backing.setMany([[key, { v: RECORD_VERSION, at: answer.at, body: answer.body }]]);
      if (dropped.length > 0) await backing.delMany(dropped);
    },
    async remove(key) {
      await ready;
      if (!index.has(key)) return;
      forget(key);
      await backing.delMany([key]);
    },
    async clear() {
      await ready.catch(() => {});
      index.clear();
      bytes = 0;
      await backing.clear();
    },
    async size() {
      await ready;
      return { answers: index.size, bytes };
    },
  };
}

/** The app's keeper: a database of its own, so nothing else of the page's can collide with it. */
export function openDeviceKeeper(): Keeper {
  const store = createStore("kelvora-kept", "answers");
  return keeperOver(
    openKept({
      entries: () => entries(store),
      get: (key) => get(key, store),
      setMany: (items) => setMany(items, store),
      delMany: (keys) => delMany(keys, store),
      clear: () => clear(store),
    }),
  );
}
