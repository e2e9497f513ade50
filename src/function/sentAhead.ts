import type { Call, Envelope } from "./request";

/**
 * Requests sent ahead, at start-up, for a screen whose code is still on its way: the first ask
 * of that screen with the same endpoint and values takes the answer of the one sent ahead
 * instead of sending it again; any later ask goes out as usual.
 */
export function sentAhead(call: Call): { send: Call; call: Call } {
  const ahead = new Map<string, Promise<Envelope | null>>();
  const key = (name: string, values: unknown) => JSON.stringify([name, values ?? {}]);
  return {
    send: (name, values) => {
      const answer = call(name, values);
      ahead.set(key(name, values), answer);
      return answer;
    },
    call: (name, values) => {
      // After start-up nothing is ahead: the poll's every call goes straight out.
      if (ahead.size === 0) return call(name, values);
      const asked = key(name, values);
      const answer = ahead.get(asked);
      if (!answer) return call(name, values);
      ahead.delete(asked);
      return answer;
    },
  };
}
