/*
 * Checks that later gives null until its load settles, shares one load between callers, and tries
 * again after a failure.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/fakeClock";
import { later } from "./later";

describe("code the live centre loads after its first paint", () => {
  it("is drawn as nothing until it has loaded, and is loaded once however often it is asked", async () => {
    let loads = 0;
    const code = later(async () => {
      loads += 1;
      return { name: "panels" };
    });
    code.start();
    expect([code.get(), code.get()]).toEqual([null, null]);
    await settle();
    expect([code.get(), loads]).toEqual([{ name: "panels" }, 1]);
  });

  it("is loaded again at the next draw after a load that failed", async () => {
    const answers = [Promise.reject(new Error("offline")), Promise.resolve({ name: "panels" })];
    // Marks the early rejection as handled, so the run does not report it; the promise itself
    // stays rejected.
    for (const answer of answers) answer.catch(() => {});
    let loads = 0;
    const code = later(() => answers[loads++] as Promise<{ name: string }>);
    code.start();
    await settle();
    // Read left to right: get finds nothing and starts the second load, so loads is already 2.
    expect([code.get(), loads]).toEqual([null, 2]);
    await settle();
    expect([code.get(), loads]).toEqual([{ name: "panels" }, 2]);
  });
});
