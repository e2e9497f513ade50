/*
 * Runs `createRefill` over a scripted queue of answers and counts the rebuilds that `online` asks
 * for, with calls, screen changes and network returns made in the order each test needs.
 */
import { describe, expect, it } from "vitest";
import { createRefill } from "./refill";
import type { Call, Envelope } from "./request";

const OK: Envelope = { status: true, data: [], message: "", raw: {} };

function refillOver(answers: (Envelope | null)[]) {
  // A queue that has run out answers null too, so one call too many counts as a missed answer.
  const call: Call = () => Promise.resolve(answers.shift() ?? null);
  const refill = createRefill(call);
  let reloads = 0;
  const online = (failed = false) => refill.online(failed, () => (reloads += 1));
  return { refill, online, reloads: () => reloads };
}

describe("filling a screen in when the network returns", () => {
  it("builds the screen again only if it missed an answer or its code", async () => {
    const { refill, online, reloads } = refillOver([OK, null]);
    await refill.call("homeList");
    online();
    expect(reloads()).toBe(0);
    // A failed load rebuilds by itself: the only answer so far was OK, so nothing was noted as
    // missed.
    online(true);
    expect(reloads()).toBe(1);

    await refill.call("homeList");
    online();
    expect(reloads()).toBe(2);
    // Once rebuilt, a second return of the network does nothing more.
    online();
    expect(reloads()).toBe(2);
  });

  it("forgets what the screen left behind had missed", async () => {
    const { refill, online, reloads } = refillOver([null]);
    await refill.call("homeList");
    refill.screenBuilt();
    online();
    expect(reloads()).toBe(0);
  });
});
