/*
 * Checks that the page's policy and the check on single addresses accept the same picture and
 * frame sources, both fed from `mediaSources`. The accepted list is state shared by the module:
 * `allowMediaFrom` sets it and `webAddress` answers by it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { allowMediaFrom, mediaSources, pagePolicy, webAddress } from "./mediaPolicy";

const BASES = ["http://127.0.0.1:4101/webservices/", "https://api.kelvora.test/webservices/"];

// The list outlives a test, so it goes back to the one with no service addresses, which the last
// test relies on.
afterEach(() => allowMediaFrom(mediaSources([])));

/**
 * The space after the name keeps a longer directive name from matching; the result is the sources
 * without the name, or undefined where the directive is absent.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("pictures and frames: one list for the page's policy and the app's check", () => {
  it("writes the policy's picture and frame sources from the list", () => {
    const policy = pagePolicy(BASES, false);
    const media = mediaSources(BASES);
    // Each service address is cut to its origin: the path goes, the port stays.
    expect(media).toEqual(["https:", "http://127.0.0.1:4101", "https://api.kelvora.test"]);
    expect(directive(policy, "img-src")).toEqual(["'self'", ...media]);
    expect(directive(policy, "frame-src")).toEqual(media);
  });

  it("allows the app's own scripts and, by hash, only the inline ones named", () => {
    expect(directive(pagePolicy(BASES, false), "script-src")).toEqual(["'self'"]);
    expect(directive(pagePolicy(BASES, false, ["sha256-abc="]), "script-src")).toEqual([
      "'self'",
      "'sha256-abc='",
    ]);
  });

  it.each<[string, boolean]>([
    ["https://cdn.example/logo.png", true],
    ["http://127.0.0.1:4101/logos/ind.png", true],
    ["https://api.kelvora.test/ads/1.jpg", true],
    // Plain http elsewhere, even on a service's host at another port, would be blocked late.
    ["http://cdn.example/logo.png", false],
    ["http://127.0.0.1:4102/logos/ind.png", false],
    ["data:image/png;base64,AAAA", false],
    ["javascript:alert(1)", false],
    ["logo.png", false],
  ])("%s is accepted: %s", (address, accepted) => {
    allowMediaFrom(mediaSources(BASES));
    expect(webAddress(address) !== null).toBe(accepted);
  });

  it("accepts only https before the settings are known", () => {
    expect(webAddress("http://127.0.0.1:4101/logos/ind.png")).toBeNull();
    expect(webAddress("https://cdn.example/logo.png")).toBe("https://cdn.example/logo.png");
  });
});
