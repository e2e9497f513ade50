/*
 * Checks that a request sent ahead answers one matching ask and no other, by counting what reaches
 * the fake transport.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../testing/fakeClock";
import { testSettings } from "../testing/fakeContext";
import { FakeService, ok } from "../testing/fakeService";
import type { EndpointName } from "./endpoints";
import { type Call, createCall } from "./request";
import { sentAhead } from "./sentAhead";

function service() {
  const fake = new FakeService(testSettings, new FakeClock(), {
    liveMatch: ok({ result: "", first_circle: "4" }),
  });
  // The real request layer is used, so each count is of requests actually handed to the transport.
  return { fake, ahead: sentAhead(createCall(testSettings, fake.transport)) };
}

describe("a request sent ahead at start-up", () => {
  it("answers the screen's first ask of it, which sends nothing more; a later ask goes out", async () => {
    const { fake, ahead } = service();
    const sent = ahead.send("liveMatch", { match_id: "7" });
    const first = ahead.call("liveMatch", { match_id: "7" });
    // The very same promise is expected, so the screen can join a request that is still under way.
    expect(first).toBe(sent);
    expect(fake.callsTo("liveMatch")).toHaveLength(1);
    // The first ask removed the entry, so this one is sent.
    await ahead.call("liveMatch", { match_id: "7" });
    expect(fake.callsTo("liveMatch")).toHaveLength(2);
  });

  it.each<[string, (call: Call) => Promise<unknown>, EndpointName]>([
    ["another match", (call) => call("liveMatch", { match_id: "8" }), "liveMatch"],
    ["another endpoint", (call) => call("matchInfo", { match_id: "7" }), "matchInfo"],
  ])("does not answer an ask of %s", async (_, ask, name) => {
    const { fake, ahead } = service();
    void ahead.send("liveMatch", { match_id: "7" });
    await ask(ahead.call);
    // The unmatched entry is still held, so the ask goes through the key lookup: match 8 differs
    // from match 7, and both requests go out.
    expect(fake.names()).toEqual(["liveMatch", name]);
  });
});
