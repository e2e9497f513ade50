/*
 * Checks that `openStorage` over `pageStore` and the preferences plugin's browser code share the
 * same keys of one page storage, in both directions, and that a refused write does no harm. Each
 * test builds its own fake page; where the plugin takes part, it reaches that same object through
 * a stubbed `window`. What a test expects to read must be on the page before `openStorage`, which
 * fills its cache just once.
 */
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openStorage, pageStore } from "./storage";

/**
 * A page's storage, whose items are its own keys as in a browser (the plugin lists them so);
 * `full` refuses every write, as a browser's full storage does.
 */
class FakePageStorage implements Storage {
  [name: string]: unknown;
  #full = false;
  get length() {
    // Items are plain own properties, while the methods sit on the prototype and `#full` is
    // private, so `Object.keys` yields stored keys alone.
    return Object.keys(this).length;
  }
  fill() {
    this.#full = true;
  }
  key(index: number) {
    return Object.keys(this)[index] ?? null;
  }
  getItem(key: string) {
    const value = Object.hasOwn(this, key) ? this[key] : null;
    return typeof value === "string" ? value : null;
  }
  setItem(key: string, value: string) {
    if (this.#full) throw new DOMException("full", "QuotaExceededError");
    this[key] = value;
  }
  removeItem(key: string) {
    delete this[key];
  }
  clear() {
    for (const key of Object.keys(this)) delete this[key];
  }
}

/** The preferences plugin's own browser code, over the same page storage. */
function pluginOver(page: Storage) {
  vi.stubGlobal("window", { localStorage: page });
  return new PreferencesWeb();
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the app's storage in a browser", () => {
  it("reads what the preferences plugin wrote there, and leaves the page's other keys alone", async () => {
    const page = new FakePageStorage();
    const plugin = pluginOver(page);
    await plugin.set({ key: "userId", value: "7" });
    await plugin.set({ key: "language", value: "hi" });
    page.setItem("kelvora.appearance", "dark");

    const storage = await openStorage(pageStore(page));
    expect([storage.get("userId"), storage.get("language"), storage.get("appearance")]).toEqual([
      "7",
      "hi",
      null,
    ]);
    // Without the plugin's prefix this key is skipped while the cache fills, so neither its full
    // name nor "appearance" finds it.
    expect(storage.get("kelvora.appearance")).toBeNull();
  });

  it("writes where the preferences plugin reads", async () => {
    const page = new FakePageStorage();
    const plugin = pluginOver(page);
    await plugin.set({ key: "userId", value: "7" });
    const storage = await openStorage(pageStore(page));
    storage.set("device_id", "d-1");
    storage.remove("userId");
    await Promise.resolve();
    expect([
      (await plugin.keys()).keys,
      (await plugin.get({ key: "device_id" })).value,
      page.getItem("kelvora.appearance"),
    ]).toEqual([["device_id"], "d-1", null]);
  });

  it("keeps a write its full storage refuses for the run, leaving nothing unhandled", async () => {
    const page = new FakePageStorage();
    const storage = await openStorage(pageStore(page));
    page.fill();
    storage.set("followedTeams", "[3]");
    await Promise.resolve();
    // The text comes from the cache, which `set` fills before it tries the page; length 0 shows
    // that nothing was stored there.
    expect([storage.get("followedTeams"), page.length]).toEqual(["[3]", 0]);
  });
});
