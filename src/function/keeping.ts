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

  const keeping: Call = async <N extends EndpointName>(name: N, values?: FieldValues<N>) => {
    const answer = await call(name, values);
    if (answer) {
      const at = deps.now();
      const mine = generation;
      deps.later(() => {
        if (mine !== generation) return;
        opened()
          .then((kept) =>
            mine === generation ? kept.answered(name, values, answer, at) : undefined,
          )
          .catch(() => {});
      });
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
      try {
        await (await opened()).clear();
      } catch {
        // Nothing could be opened, so nothing is there to show.
      }
    },
  };
}
