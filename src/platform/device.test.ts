import { describe, expect, it } from "vitest";
import { createOpenOutside } from "./device";

type Opened = ["browser" | "system", { url: string }] | ["page", string, string, string];

/** A platform whose plugins note what they were asked to open, and refuse when told to. */
function platform(native: boolean, refuse = false) {
  const opened: Opened[] = [];
  const answer = <T>(value: T) =>
    refuse ? Promise.reject(new Error("no app for the address")) : Promise.resolve(value);
  const open = createOpenOutside(
    native,
    {
      open: (options) => {
        opened.push(["browser", options]);
        return answer(undefined);
      },
    },
    {
      openUrl: (options) => {
        opened.push(["system", options]);
        return answer({ completed: true });
      },
    },
    {
      open: (url, target, features) => {
        opened.push(["page", String(url), String(target), String(features)]);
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

  it.each(["https://t.me/kelvora", "tg://resolve?domain=kelvora"])(
    "in a browser, %s opens in a new context without an opener",
    async (url) => {
      const browser = platform(false);
      await browser.open(url);
      expect(browser.opened).toEqual([["page", url, "_blank", "noopener,noreferrer"]]);
    },
  );

  it.each(["tg://resolve?domain=kelvora", "https://t.me/kelvora"])(
    "on a phone, a refusal to open %s is caught, not left unhandled",
    async (url) => {
      await expect(platform(true, true).open(url)).resolves.toBeUndefined();
    },
  );
});
