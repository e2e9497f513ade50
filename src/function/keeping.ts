import { keptEndpoints } from "./endpoints";
import { type Call, readEnvelope, requestKey } from "./request";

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

export interface KeepingDeps {
  /** The store, opened on first need: its code loads only then. */
  open(): Promise<KeptStore>;
  now(): number;
  /** Runs a write once the answer has been drawn. */
  later(write: () => void): void;
}

/**
 * The request layer's memory: the last good answer of each kept read, given back marked with
 * its age when the same request later fails by transport. Online, an answer goes to the screen
 * as it came and is written only afterwards; a refusal is never covered by an old answer, and
 * takes its place in the store, since the service no longer stands by it.
 */
export function createKeeping(call: Call, deps: KeepingDeps) {
  let store: Promise<KeptStore> | null = null;
  /** Grows on every clear, so that a write of an answer from before it is dropped. */
  let generation = 0;
  const opened = (): Promise<KeptStore> => {
    store ??= deps.open().catch((error: unknown) => {
      store = null;
      throw error;
    });
    return store;
  };
  const afterwards = (change: (kept: KeptStore) => Promise<void>) => {
    const mine = generation;
    deps.later(() => {
      if (mine !== generation) return;
      opened()
        .then((kept) => (mine === generation ? change(kept) : undefined))
        .catch(() => {});
    });
  };

  const keeping: Call = async (name, values) => {
    const answer = await call(name, values);
    if (!keptEndpoints.has(name)) return answer;
    const key = requestKey(name, values);
    if (answer) {
      if (answer.status) {
        const at = deps.now();
        const { raw } = answer;
        // Written out after the drawing too: a long list is a long text.
        afterwards((store) => store.put(key, { at, body: JSON.stringify(raw) }));
      } else {
        afterwards((store) => store.remove(key));
      }
      return answer;
    }
    try {
      const store = await opened();
      const kept = await store.get(key);
      if (!kept) return null;
      const envelope = readEnvelope(kept.body);
      if (envelope?.status) return { ...envelope, savedAt: kept.at };
      // Kept by some other build and no longer an answer: it goes.
      await store.remove(key);
      return null;
    } catch {
      return null;
    }
  };

  return {
    call: keeping,
    /** Forgets everything kept, and every write still to come. */
    async forget(): Promise<void> {
      generation += 1;
      try {
        await (await opened()).clear();
      } catch {
        // Nothing could be opened, so nothing is there to show.
      }
    },
  };
}
