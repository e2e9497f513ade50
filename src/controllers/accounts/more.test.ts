/*
 * Checks the More and account screens, and the logout, look and language choices, against a fake
 * app with preset storage. The screens take the user from storage on entry, so most cases differ
 * only in what was stored beforehand. The choices are then checked twice, in what is shown at once
 * and in what is kept in storage.
 */
import { describe, expect, it } from "vitest";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { AccountController } from "./AccountController";
import { MoreController } from "./MoreController";

const SESSION = { userId: "u1", userName: "Asha", userEmail: "a@b.co", userPhone: "9876543210" };

describe("More", () => {
  // An empty user id counts as signed out, and then the name and phone stay blank although both
  // are still stored.
  it.each<[string, Record<string, string>, boolean, string, string]>([
    ["no stored user", {}, false, "", ""],
    ["a stored user", SESSION, true, "Asha", "9876543210"],
    ["an empty user id", { ...SESSION, userId: "" }, false, "", ""],
  ])("%s: signed in %s, name %j, phone %j", (_case, stored, inside, name, phone) => {
    const app = fakeApp({ stored });
    app.ctx.state.scriptStatus = true;
    const c = new MoreController(app.ctx);
    // Storage is not consulted on construction: even with a stored user the controller says signed
    // out until it is entered.
    expect(c.signedIn.value).toBe(false);
    enterAt(app.ctx, "/more", c);
    expect([c.signedIn.value, c.userName.value, c.userPhone.value]).toEqual([inside, name, phone]);
    expect(app.header.menuActiveStatus()).toBe("more");
    expect(app.ctx.state.scriptStatus).toBe(false);
  });

  it("brings the alerts' book, an earlier day's alerts forgotten on entry", async () => {
    const app = fakeApp();
    const book = await app.ctx.alerts();
    book.add({
      id: "a",
      at: app.clock.now(),
      matchId: "12",
      kind: "result",
      teams: ["NGR", "PTS"],
      team: "",
      score: "",
      player: "",
      result: "NGR won by 9 runs",
    });
    // A full day later the alert no longer belongs to today, so entry has to drop it from the
    // book.
    await app.clock.at(24 * 3_600_000);
    const c = new MoreController(app.ctx);
    enterAt(app.ctx, "/more", c);
    // The book comes through a promise, so it cannot be there in the same turn as the entry. A
    // view has to cope with null until then.
    expect(c.alerts.value, "none till the code is there").toBeNull();
    await app.settle();
    expect(c.alerts.value).toBe(book);
    expect(book.today.value).toEqual([]);
  });

  it("decides again on every entry", () => {
    const app = fakeApp({ stored: SESSION });
    enterAt(app.ctx, "/more", new MoreController(app.ctx));
    // Only the id is removed. The name and phone remain in storage, and still the next entry must
    // say signed out.
    app.storage.remove("userId");
    const again = new MoreController(app.ctx);
    enterAt(app.ctx, "/more", again);
    expect(again.signedIn.value).toBe(false);
  });
});

describe("account view", () => {
  // Only a missing user id leads to Register here. An empty one causes no move, and the stored
  // values are shown, unlike on More, which blanks them.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ["no stored user", {}, ["replace /register"], ["", "", ""]],
    ["a stored user", SESSION, [], ["Asha", "a@b.co", "9876543210"]],
    ["an empty user id", { ...SESSION, userId: "" }, [], ["Asha", "a@b.co", "9876543210"]],
  ])("%s", (_case, stored, moves, shown) => {
    const app = fakeApp({ stored });
    const c = new AccountController(app.ctx);
    enterAt(app.ctx, "/account", c);
    expect(app.nav.log).toEqual(moves);
    expect([c.username.value, c.email.value, c.phone.value]).toEqual(shown);
  });
});

describe("logout", () => {
  // Cancelling leaves all four session keys as they were and moves nowhere; confirming removes all
  // four and opens Register.
  it.each([
    [false, SESSION, []],
    [true, {}, ["go /register"]],
  ])("confirmed %s: storage %j, moves %j", async (confirm, left, moves) => {
    // The device id is stored beside the session to show that logout clears the user's own keys
    // and not the whole storage.
    const app = fakeApp({ stored: { ...SESSION, device_id: "d1" } });
    app.confirmAnswer = confirm;
    await app.ctx.shell.logout();
    expect(app.confirmations).toEqual(["Are you sure you want to logout?"]);
    const keys = ["userId", "userName", "userEmail", "userPhone"] as const;
    // Absent keys are left out instead of listed as null, so the comparison with {} proves that
    // the keys were removed and not just emptied.
    const stored = Object.fromEntries(
      keys.flatMap((key) => {
        const value = app.storage.get(key);
        return value === null ? [] : [[key, value]];
      }),
    );
    expect(stored).toEqual(left);
    expect(app.storage.get("device_id")).toBe("d1");
    expect(app.nav.log).toEqual(moves);
  });
});

describe("logout and the kept answers", () => {
  // The answers kept while signed in are dropped once, and only on confirmation. A cancelled
  // logout must not cost the user what was kept.
  it.each([
    [true, 1],
    [false, 0],
  ])("confirmed %s: forgotten %d times", async (confirm, times) => {
    const app = fakeApp({ stored: SESSION });
    app.confirmAnswer = confirm;
    await app.ctx.shell.logout();
    expect(app.keptForgotten()).toBe(times);
  });
});

describe("the choice of look", () => {
  // The device is dark but the kept choice is light, so light wins. After "system" the choice and
  // the drawn look part: the controller holds "system" while dark is drawn.
  it("shows the kept choice, and draws and keeps a new one at once", () => {
    const app = fakeApp({ stored: { appearance: "light" }, systemDark: true });
    const c = new MoreController(app.ctx);
    enterAt(app.ctx, "/more", c);
    expect([c.appearance.value, app.colourScheme.shown?.look]).toEqual(["light", "light"]);
    c.setAppearance("system");
    expect([c.appearance.value, app.colourScheme.shown?.look]).toEqual(["system", "dark"]);
    expect(app.storage.get("appearance")).toBe("system");
  });
});

describe("the language choice", () => {
  // Going back to English is stored as "en" too, rather than clearing the key, so the choice is
  // kept in both directions.
  it("applies Hindi at once and keeps it; English again likewise", async () => {
    const app = fakeApp();
    const c = new MoreController(app.ctx);
    enterAt(app.ctx, "/more", c);
    expect([c.lang.value, app.ctx.language.texts.value.more.language]).toEqual(["en", "Language"]);
    await c.chooseLanguage("hi");
    expect([c.lang.value, app.ctx.language.texts.value.more.language]).toEqual(["hi", "भाषा"]);
    expect(app.storage.get("language")).toBe("hi");
    await c.chooseLanguage("en");
    expect([c.lang.value, app.storage.get("language")]).toEqual(["en", "en"]);
  });

  it("asks before logout in the chosen language", async () => {
    const app = fakeApp({ lang: "hi", stored: SESSION });
    // Refusing keeps this test to the question itself, with no session cleared.
    app.confirmAnswer = false;
    await app.ctx.shell.logout();
    expect(app.confirmations).toEqual(["क्या आप सचमुच लॉग आउट करना चाहते हैं?"]);
  });
});
