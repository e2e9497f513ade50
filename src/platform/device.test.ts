/*
 * Checks that a natively running app hands an outside address to the right plugin, and that a
 * plugin's refusal does not reach the caller. The Capacitor modules are mocked before the dynamic
 * import of the module under test; each test then awaits one opening, and the first group compares
 * the calls both plugins recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are lifted above ordinary statements, so the functions they share must be hoisted
 * too.
 */
const plugins = vi.hoisted(() => ({
  native: true,
  browserOpen: vi.fn<(options: { url: string }) => Promise<void>>(),
  launcherOpen: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));

vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => plugins.native } }));
vi.mock("@capacitor/browser", () => ({ Browser: { open: plugins.browserOpen } }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: plugins.launcherOpen } }));
vi.mock("@capacitor/app", () => ({ App: {} }));
vi.mock("@capacitor/network", () => ({ Network: {} }));

const { openOutside } = await import("./device");

beforeEach(() => {
  // The reset also drops the rejections a previous test installed, not just its recorded calls.
  plugins.browserOpen.mockReset().mockResolvedValue(undefined);
  plugins.launcherOpen.mockReset().mockResolvedValue({ completed: true });
});

describe("opening an outside address on a phone", () => {
  it.each<[string, "browser" | "system"]>([
    ["https://t.me/kelvora", "browser"],
    ["http://example.com/", "browser"],
    ["tg://resolve?domain=kelvora", "system"],
    ["whatsapp://send?text=hi", "system"],
    ["fb://page/1", "system"],
    ["market://details?id=app.kelvora", "system"],
    ["itms-apps://apps.apple.com/app/id1", "system"],
  ])("%s opens through the %s", async (url, by) => {
    await openOutside(url);
    // Both call lists are compared whole: a "tg:" address must leave this one empty and the
    // launcher's with exactly one call.
    expect(plugins.browserOpen.mock.calls).toEqual(by === "browser" ? [[{ url }]] : []);
    expect(plugins.launcherOpen.mock.calls).toEqual(by === "system" ? [[{ url }]] : []);
  });

  it.each(["tg://resolve?domain=kelvora", "https://t.me/kelvora"])(
    "a refusal to open %s is caught, not left unhandled",
    async (url) => {
      plugins.browserOpen.mockRejectedValue(new Error("no browser"));
      plugins.launcherOpen.mockRejectedValue(new Error("no app for the scheme"));
      await expect(openOutside(url)).resolves.toBeUndefined();
    },
  );
});
