import type { EndpointName, FieldValues } from "./endpoints";
import type { Call, Envelope } from "./request";

/**
 * The request layer's memory of good answers, loaded after the first screen: what it keeps
 * and how, and what it gives back.
 */
export interface Keeper {
  /** An answer came at `at`: kept, or dropped from the store, as the endpoint and it say. */
  answered(
    name: EndpointName,
    values: object | undefined,
    answer: Envelope,
    at: number,
  ): Promise<void>;
  /** The kept answer of a request, marked with when it came; null when there is none. */
  kept(name: EndpointName, values: object | undefined): Promise<Envelope | null>;
  clear(): Promise<void>;
}

export interface KeepingDeps {
  /** The keeper, opened on first need: its code loads only then. */
  open(): Promise<Keeper>;
  now(): number;
  /** Runs a write once the answer has been drawn. */
  later(write: () => void): void;
  /**
   * Least time between two writes of one request's answers; a newer answer within it is
   * written once it has passed. A poll's answer every second would otherwise be written, and
   * cloned into the database, every second.
   */
  spacing?: number;
  /** Runs `fn` in `ms`; a timer by default. */
  after?(fn: () => void, ms: number): void;
}

/**
 * The request layer with its memory: when a request fails by transport, the last good answer
 * kept of it, if any, marked with its age. Online an answer goes to the screen as it came, and
 * the keeper hears of it only once it has been drawn.
 */
export function createKeeping(call: Call, deps: KeepingDeps) {
  let keeper: Promise<Keeper> | null = null;
  /** Grows on every clear, so that a write of an answer from before it is dropped. */
  let generation = 0;
  const opened = (): Promise<Keeper> => {
    keeper ??= deps.open().catch((error: unknown) => {
      keeper = null;
      throw error;
    });
    return keeper;
  };

  const spacing = deps.spacing ?? 0;
  /** Per request: when its last write went out, and the newest answer still to write. */
  const writes = new Map<string, { last: number; waiting: (() => void) | null }>();

  const write = (
    name: EndpointName,
    values: object | undefined,
    answer: Envelope,
    at: number,
    mine = generation,
  ) => {
    deps.later(() => {
      if (mine !== generation) return;
      opened()
        .then((kept) => (mine === generation ? kept.answered(name, values, answer, at) : undefined))
        .catch(() => {});
    });
  };

  const keep = (name: EndpointName, values: object | undefined, answer: Envelope) => {
    const at = deps.now();
    if (spacing <= 0) {
      write(name, values, answer, at);
      return;
    }
    const key = `${name} ${JSON.stringify(values ?? null)}`;
    const spaced = writes.get(key);
    if (!spaced || at - spaced.last >= spacing) {
      writes.set(key, { last: at, waiting: null });
      write(name, values, answer, at);
      return;
    }
    const first = spaced.waiting === null;
    const mine = generation;
    spaced.waiting = () => write(name, values, answer, at, mine);
    if (first) {
      (deps.after ?? setTimeout)(
        () => {
          const waiting = spaced.waiting;
          spaced.waiting = null;
          spaced.last = deps.now();
          waiting?.();
        },
        Math.max(0, spaced.last + spacing - at),
      );
    }
  };

  const keeping: Call = async <N extends EndpointName>(name: N, values?: FieldValues<N>) => {
    const answer = await call(name, values);
    if (answer) {
      keep(name, values, answer);
      return answer;
    }
    try {
      return await (await opened()).kept(name, values);
    } catch {
      return null;
    }
  };

  return {
    call: keeping,
    /** Forgets everything kept, and every write still to come. */
    async forget(): Promise<void> {
      generation += 1;
      writes.clear();
      try {
        await (await opened()).clear();
      } catch {
        // Nothing could be opened, so nothing is there to show.
      }
    },
  };
}
