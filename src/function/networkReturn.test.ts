import { describe, expect, it } from "vitest";
import { createRefill, type Refill } from "./networkReturn";
import type { Call, Envelope } from "./request";

const OK: Envelope = { status: true, data: [], message: "", raw: {} };

/** A refill over a service that answers each call in turn, a null being no answer. */
function refillOver(answers: (Envelope | null)[]) {
  const call: Call = () => Promise.resolve(answers.shift() ?? null);
  const refill = createRefill(call);
  let reloads = 0;
  const online = (refillRule: Refill | null = "rebuild", failedToLoad = false) =>
    refill.online({ failedToLoad, refill: refillRule }, () => (reloads += 1));
  /** Builds a screen whose entry makes these calls. */
  const build = (entryCalls: number) => {
    refill.screenBuilt();
    const calls = Array.from({ length: entryCalls }, () => refill.call("homeList"));
    refill.entered();
    return Promise.all(calls);
  };
  return { refill, online, build, reloads: () => reloads };
}

describe("filling a screen in when the network returns", () => {
  it("builds the screen again only if its entry missed an answer, or its code", async () => {
    const { online, build, reloads } = refillOver([OK, OK, OK, null]);
    await build(2);
    online();
    expect(reloads()).toBe(0);
    online(null, true);
    expect(reloads()).toBe(1);

    await build(2);
    online();
    expect(reloads()).toBe(2);
    // Once rebuilt, a second return of the network does nothing more.
    online();
    expect(reloads()).toBe(2);
  });

  it.each<[string, (Envelope | null)[], (r: ReturnType<typeof refillOver>) => Promise<unknown>]>([
    // A form's send, a tab's fetch, a timer's poll: what the user typed or chose stays.
    [
      "a call after the entry",
      [OK, null],
      async ({ build, refill }) => {
        await build(1);
        await refill.call("contact");
      },
    ],
    // A screen that polls by itself or holds typed fields says so in its route row.
    [
      "an entry call of a screen that stays",
      [null],
      async ({ build, online }) => {
        await build(1);
        online("stay");
      },
    ],
    [
      "a late entry call of the screen left behind",
      [null],
      async ({ refill, build }) => {
        refill.screenBuilt();
        const late = refill.call("homeList");
        refill.entered();
        await build(0);
        await late;
      },
    ],
  ])("does not build it again for a failure of %s", async (_case, answers, act) => {
    const over = refillOver(answers);
    await act(over);
    over.online();
    expect(over.reloads()).toBe(0);
  });

  it("builds the screen again if its entry drew a kept answer, unless the screen stays", async () => {
    const KEPT: Envelope = { ...OK, savedAt: 5 };
    const drew = refillOver([OK, KEPT, KEPT]);
    await drew.build(2);
    drew.online();
    expect(drew.reloads()).toBe(1);
    await drew.build(1);
    drew.online("stay");
    expect(drew.reloads()).toBe(1);
  });

  it("forgets what the screen left behind had missed", async () => {
    const { refill, online, build, reloads } = refillOver([null]);
    await build(1);
    refill.screenBuilt();
    refill.entered();
    online();
    expect(reloads()).toBe(0);
  });
});
