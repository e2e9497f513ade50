import { afterEach, describe, expect, it, vi } from "vitest";
import { createOpenOutside, isNative } from "./device";

type Opened = ["browser" | "system", { url: string }] | ["page", string, string, string];

/** A platform whose plugins note what they were asked to open, and refuse when told to. */
function platform(native: boolean, refuse = false) {
  const opened: Opened[] = [];
  // A refusal comes back as a rejected promise, not as a throw, so it reaches the rejection
  // handler at the end of createOpenOutside's chain.
  const answer = <T>(value: T) =>
    refuse ? Promise.reject(new Error("no app for the address")) : Promise.resolve(value);
  const open = createOpenOutside(
    native,
    async () => ({
      browser: {
        open: (options) => {
          opened.push(["browser", options]);
          return answer(undefined);
        },
      },
      launcher: {
        openUrl: (options) => {
          opened.push(["system", options]);
          return answer({ completed: true });
        },
      },
    }),
    {
      open: (url, target, features) => {
        opened.push(["page", String(url), String(target), String(features)]);
        // With noopener a real window.open returns null as well, so the code under test cannot
        // come to rely on a window handle.
        return null;
      },
    },
  );
  return { open, opened };
}

describe("opening an outside address", () => {
  it.each<[string, "browser" | "system"]>([
    ["https://t.me/kelvora", "browser"],
    ["http://example.com/", "browser"],
    ["tg://resolve?domain=kelvora", "system"],
    ["whatsapp://send?text=hi", "system"],
    ["fb://page/1", "system"],
    ["market://details?id=app.kelvora", "system"],
    ["itms-apps://apps.apple.com/app/id1", "system"],
  ])("on a phone, %s opens through the %s", async (url, by) => {
    const phone = platform(true);
    await phone.open(url);
    expect(phone.opened).toEqual([[by, { url }]]);
  });

  // Off the phone the scheme makes no difference: tg: takes the same page.open call as https:.
  it.each(["https://t.me/kelvora", "tg://resolve?domain=kelvora"])(
    "in a browser, %s opens in a new context without an opener",
    async (url) => {
      const browser = platform(false);
      await browser.open(url);
      expect(browser.opened).toEqual([["page", url, "_blank", "noopener,noreferrer"]]);
    },
  );

  // One address for each plugin, so the rejection of both openUrl and open is covered.
  it.each(["tg://resolve?domain=kelvora", "https://t.me/kelvora"])(
    "on a phone, a refusal to open %s is caught, not left unhandled",
    async (url) => {
      await expect(platform(true, true).open(url)).resolves.toBeUndefined();
    },
  );

  it("on a phone whose plugins cannot load, a tap leads nowhere and nothing is left unhandled", async () => {
    const page = { open: () => null };
    // Here the load itself rejects, before either plugin is reached.
    const open = createOpenOutside(true, () => Promise.reject(new Error("offline")), page);
    await expect(open("https://t.me/kelvora")).resolves.toBeUndefined();
  });

  it("in a browser, the page opens the address in the tap's own task, loading no plugin", () => {
    const opened: string[] = [];
    let loads = 0;
    const open = createOpenOutside(
      false,
      () => {
        loads += 1;
        return Promise.reject(new Error("not on the web"));
      },
      {
        open: (url) => {
          opened.push(String(url));
          return null;
        },
      },
    );
    // Not awaited on purpose: the check below runs in the same task, so an opening put off behind
    // a promise would leave the list empty and fail.
    void open("https://t.me/kelvora");
    expect([opened, loads]).toEqual([["https://t.me/kelvora"], 0]);
  });
});

describe("telling a phone from a browser", () => {
  // Without this, one case's bridge would still be on the global object for whatever runs next.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The last row is a truthy value that is not a function: the typeof check answers false before
  // anything tries to call it.
  it.each<[string, unknown, boolean]>([
    ["a browser's page, before any plugin loads", undefined, false],
    [
      "a browser's page once the plugins' library has loaded",
      { isNativePlatform: () => false },
      false,
    ],
    ["a phone's page, with the bridge on it", { isNativePlatform: () => true }, true],
    ["a page with something else under that name", { isNativePlatform: "yes" }, false],
  ])("%s: %s", (_, bridge, native) => {
    vi.stubGlobal("Capacitor", bridge);
    expect(isNative()).toBe(native);
  });
});
