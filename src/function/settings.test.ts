/*
 * Checks which settings `checkSettings` lets the app start with. The defaults in the `.env` file
 * must pass unchanged. The rejection tests start from valid test settings and spoil one at a time,
 * so the setting named in the result can only be the spoiled one. The rest covers the optional
 * share address, the order of checks and the forms a service base may take.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { testSettings } from "../testing/fakeContext";
import { checkSettings, type RawSettings } from "./settings";

/** The defaults the app is built with when the deployment sets nothing. */
function shippedDefaults(): RawSettings {
  // Resolved from this test's own place, so the working directory of the test run makes no
  // difference.
  const text = readFileSync(new URL("../../.env", import.meta.url), "utf8");
  // Comments and blank lines are dropped, and a line is cut at its first equals sign, so a value
  // may contain more of them. Quotes are not removed: a quoted address would reach the check with
  // its quotes.
  const vars = new Map(
    text
      .split("\n")
      .filter((line) => /^[A-Z0-9_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf("=")), line.slice(line.indexOf("=") + 1)]),
  );
  // A name missing from the file gives undefined, which `checkSettings` treats as empty and
  // refuses by name.
  return {
    webserviceurl: vars.get("KELVORA_WEBSERVICEURL"),
    webserviceurl1: vars.get("KELVORA_WEBSERVICEURL1"),
    apiToken: vars.get("KELVORA_API_TOKEN"),
    storeUrl: vars.get("KELVORA_STORE_URL"),
  };
}

describe("checkSettings", () => {
  it("accepts the shipped defaults", () => {
    const defaults = shippedDefaults();
    // The settings must come back as written; a check that trimmed or normalised a value would
    // fail here.
    expect(checkSettings(defaults)).toEqual({ ok: true, settings: defaults });
  });

  // Near misses, each breaking one rule. The token rows have 31 or 33 characters, capitals, a g,
  // or a line break at the end, which `$` without the multiline flag does not overlook.
  it.each<[keyof RawSettings, string | undefined]>([
    ["webserviceurl", undefined],
    ["webserviceurl", ""],
    ["webserviceurl", "scores.test/webservices/"],
    ["webserviceurl", "/webservices/"],
    ["webserviceurl", "ftp://scores.test/webservices/"],
    ["webserviceurl", "javascript://scores.test/webservices/"],
    ["webserviceurl", "https://scores.test/webservices"],
    ["webserviceurl", "https://scores.test/api/"],
    ["webserviceurl", "https://scores.test/webservices/v2/"],
    ["webserviceurl", "https://scores.test/webservices/?key=1"],
    // An empty query or fragment marker still turns every path after it into a query.
    ["webserviceurl", "https://scores.test/webservices/?"],
    ["webserviceurl", "https://scores.test/webservices/#"],
    ["webserviceurl", "https://scores.test/webservices/#top"],
    // The address is used as written: a trailing blank would land inside every request path.
    ["webserviceurl", "https://scores.test/webservices/ "],
    ["webserviceurl1", "backend.test/webservices/"],
    ["webserviceurl1", "https://backend.test/webservices/?x=1"],
    ["webserviceurl1", "https://backend.test/webservice/"],
    ["apiToken", undefined],
    ["apiToken", "0123456789ABCDEF0123456789ABCDEF"],
    ["apiToken", "0123456789abcdef0123456789abcde"],
    ["apiToken", "0123456789abcdef0123456789abcdef0"],
    ["apiToken", "0123456789abcdef0123456789abcdeg"],
    ["apiToken", "0123456789abcdef0123456789abcdef\n"],
    ["storeUrl", "javascript:alert(1)"],
    ["storeUrl", "play.google.com/store/apps"],
    ["shareUrl", "kelvora.app"],
    ["shareUrl", "/share/"],
    ["shareUrl", "javascript:alert(1)"],
    ["shareUrl", "ftp://kelvora.app/"],
    ["shareUrl", "https://kelvora.app/ "],
  ])("names %s when it is %j", (setting, value) => {
    const result = checkSettings({ ...testSettings, [setting]: value });
    expect(result).toMatchObject({ ok: false, setting });
    // The line above has already established that `ok` is false, so this requires a problem text
    // that is not empty; the `ok` part is there for the type.
    expect(result.ok || result.problem).toBeTruthy();
  });

  // Optional: a browser build shares the page's own address, a phone build offers no sharing.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ["", undefined],
    ["https://kelvora.app/", "https://kelvora.app/"],
    ["http://127.0.0.1:4100/", "http://127.0.0.1:4100/"],
  ])("takes a share address of %j as %j", (value, kept) => {
    const result = checkSettings({ ...testSettings, shareUrl: value });
    // A rejected result would give false here, not undefined, so the first two rows cannot pass by
    // failing the check.
    expect(result.ok && result.settings.shareUrl).toBe(kept);
  });

  it("names the first bad setting", () => {
    // With nothing set every required value is bad, and the order of the checks decides which one
    // is named.
    expect(checkSettings({})).toMatchObject({ ok: false, setting: "webserviceurl" });
  });

  // Plain http, a port, a user name and a deeper path are all allowed, as only the scheme and the
  // ending are restricted.
  it.each([
    "http://127.0.0.1:4101/webservices/",
    "https://scores.test/webservices/",
    "https://user@scores.test:8443/deep/path/webservices/",
  ])("accepts %s as a service base", (base) => {
    expect(checkSettings({ ...testSettings, webserviceurl: base }).ok).toBe(true);
  });
});
