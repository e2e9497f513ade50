import { describe, expect, it } from "vitest";
import { createSharing } from "./share";

/**
 * Resolving "#/live/7" against this address replaces its fragment and keeps /index.html, hence the
 * browser rows' expected link.
 */
const PAGE = "http://localhost/index.html#/live/7";
const request = { title: "Kelvora", text: "IND vs AUS live on Kelvora", address: "#/live/7" };

function platform(native: boolean, shareUrl: string | undefined, nativeFails?: unknown) {
  const sent: string[] = [];
  const sharing = createSharing({
    native,
    shareUrl,
    pageAddress: () => PAGE,
    nativeShare: async ({ url }) => {
      // Compared with undefined, not tested for an Error, so that a plain string can be thrown
      // too.
      if (nativeFails !== undefined) throw nativeFails;
      sent.push(url);
    },
    webShare: async ({ url }) => {
      sent.push(url);
    },
    copy: async (url) => {
      // The prefix keeps a clipboard copy from passing for a share.
      sent.push(`copied ${url}`);
    },
  });
  return { sharing, sent };
}

describe("sharing a match", () => {
  // A phone's own page address leads nowhere for anyone else: without a share address a phone
  // offers no sharing at all; a browser falls back to its page's address.
  it.each<[string, boolean, string | undefined, boolean, string[]]>([
    [
      "phone, share address set",
      true,
      "https://kelvora.app/",
      true,
      ["https://kelvora.app/#/live/7"],
    ],
    ["phone, none set", true, undefined, false, []],
    ["phone, set empty", true, "", false, []],
    ["phone, malformed", true, "kelvora.app", false, []],
    [
      "browser, share address set",
      false,
      "https://kelvora.app/",
      true,
      ["https://kelvora.app/#/live/7"],
    ],
    ["browser, none set", false, undefined, true, ["http://localhost/index.html#/live/7"]],
    ["browser, malformed", false, "kelvora.app", true, ["http://localhost/index.html#/live/7"]],
  ])("%s: offered %s, sends %j", async (_case, native, shareUrl, available, sent) => {
    const app = platform(native, shareUrl);
    expect(app.sharing.available).toBe(available);
    const outcome = await app.sharing.share(request);
    // share() is called even where sharing is not offered: it must answer "failed" and send
    // nothing by itself.
    expect([outcome, app.sent]).toEqual([available ? "shared" : "failed", sent]);
  });

  // Only an Error with the exact closing message counts as shared; the string "broken" is no Error
  // and so fails.
  it.each<[string, unknown, string]>([
    ["the user closes the sheet", new Error("Share canceled"), "shared"],
    [
      "a share already in progress",
      new Error("Can't share while sharing is in progress"),
      "failed",
    ],
    ["an unsupported address", new Error("Unsupported url"), "failed"],
    ["anything else thrown", "broken", "failed"],
  ])("on a phone, %s: %s", async (_case, thrown, outcome) => {
    const app = platform(true, "https://kelvora.app/", thrown);
    expect(await app.sharing.share(request)).toBe(outcome);
  });
});
