/*
 * Runs `onDeviceReady` over a fake app and a fake device, then fires device events and checks what
 * changed in the app. `readyApp` does the wiring and hands back `press`, which moves the clock,
 * sets the address, presses back and names the effects it saw. Each test builds its own app, so
 * the back button's memory of the last notice carries over only between presses of one test. Times
 * count from the start of the clock, so the presses of a test go in rising order.
 */
import { describe, expect, it } from "vitest";
import { fakeApp } from "../testing/fakeContext";
import { FakeDevice } from "../testing/fakeDevice";
import { onDeviceReady } from "./lifecycle";

/** The app after the device-ready event, with the hardware back button wired up. */
function readyApp(
  options: { stored?: Record<string, string>; version?: () => Promise<string> } = {},
) {
  const app = fakeApp({ stored: options.stored });
  // The default version promise never settles, so neither of its handlers runs and storage stays
  // as `stored` left it in tests that aren't about the version.
  const device = new FakeDevice(options.version ?? (() => new Promise<string>(() => {})));
  let hash = "#/home";
  const textSize = {
    follows: 0,
    async follow() {
      textSize.follows += 1;
    },
  };
  onDeviceReady({
    clock: app.clock,
    // Passed as a function because the address is read at each press; `press` changes `hash` after
    // the wiring is done.
    hash: () => hash,
    offline: () => app.shell.view.offline.value,
    back: () => app.nav.back(),
    showToast: app.shell.ops.showToast,
    exitApp: device.exitApp,
    exitNotice: () => app.ctx.language.texts.peek().app.exitNotice,
    state: app.ctx.state,
    storage: app.storage,
    setOffline: app.shell.setOffline,
    events: device.events,
    textSize,
  });

  /** Presses back at `time` on `address`; says what the press did. */
  const press = (time: number, address: string): string => {
    // `time` is absolute, so only the difference is advanced: presses at 600 and 1500 move the
    // clock by 900 the second time.
    app.clock.advanceTimersByTime(time - app.clock.elapsed());
    hash = address;
    // Taken after the clock has moved, so a toast that goes away as time passes is not counted as
    // an effect of the press.
    const before = {
      notice: app.shell.view.toast.value,
      moves: app.nav.log.length,
      exits: device.exits,
    };
    device.pressBack();
    const effects = [
      ...(app.shell.view.toast.value !== before.notice ? ["notice"] : []),
      ...(app.nav.log.length > before.moves ? ["back"] : []),
      ...(device.exits > before.exits ? ["exit"] : []),
    ];
    // Effects are joined so that a press doing two things gives, say, "notice+back" and fails a
    // case that expects one.
    return effects.join("+") || "nothing";
  };
  return { app, device, press, textSize };
}

type Press = readonly [time: number, address: string, effect: string];

describe("hardware back button", () => {
  // The period runs from the last notice and its end is exclusive: 1999 - 0 is under 2000 and
  // exits, while 2000 - 0 is not, so it warns and 3999 is then measured from 2000. Going back
  // elsewhere leaves the period running, so home at 0 and at 1500 still exits. Addresses are
  // compared whole, which is why "#/home/" goes back. A warning at time 0 also needs the fake
  // `now()` to be at least 2000 there, as the last press starts out as 0.
  it.each<[string, Press[]]>([
    ["a first press on the home screen warns", [[0, "#/home", "notice"]]],
    [
      "a second press within 2000 ms ends the app",
      [
        [0, "#/home", "notice"],
        [1999, "#/home", "exit"],
      ],
    ],
    [
      "a second press at exactly 2000 ms warns again and restarts the period",
      [
        [0, "#/home", "notice"],
        [2000, "#/home", "notice"],
        [3999, "#/home", "exit"],
      ],
    ],
    [
      "#/ counts as the home screen",
      [
        [0, "#/", "notice"],
        [100, "#/", "exit"],
      ],
    ],
    [
      "other screens go back and never warn",
      [
        [0, "#/livelist", "back"],
        [100, "#/live/12", "back"],
        [200, "#/recent", "back"],
        [300, "#/home/", "back"],
      ],
    ],
    [
      "home, a quick visit elsewhere, home again within 2 s ends the app",
      [
        [0, "#/home", "notice"],
        [600, "#/livelist", "back"],
        [1500, "#/home", "exit"],
      ],
    ],
    [
      "a press elsewhere does not start the period",
      [
        [0, "#/recent", "back"],
        [500, "#/home", "notice"],
      ],
    ],
  ])("%s", (_case, presses) => {
    const { press } = readyApp();
    // Rebuilds each row with the effect really seen, so one comparison covers the whole sequence
    // and a failure shows which press differed.
    expect(presses.map(([time, address]) => [time, address, press(time, address)])).toEqual(
      presses,
    );
  });

  it("the notice reads Press again to close Kelvora.", () => {
    const { app, press } = readyApp();
    press(0, "#/home");
    expect(app.shell.view.toast.value?.message).toBe("Press again to close Kelvora.");
  });

  it("while offline a press on any screen is guarded; back online it goes back again", () => {
    const { device, press } = readyApp();
    device.setOnline(false);
    expect([press(0, "#/live/12"), press(500, "#/recent")]).toEqual(["notice", "exit"]);
    device.setOnline(true);
    // The connection is read at each press, so the address alone decides again here.
    expect(press(5000, "#/recent")).toBe("back");
  });
});

describe("pause and resume", () => {
  it("silence speech in the background and allow it again on return", () => {
    const { app, device } = readyApp();
    const speak = () => app.ctx.state.speakStatus;
    expect(speak()).toBe(true);
    device.pause();
    expect(speak()).toBe(false);
    // A second pause must leave speech off; a handler that toggled the flag would turn it on.
    device.pause();
    expect(speak()).toBe(false);
    device.resume();
    expect(speak()).toBe(true);
  });

  it("read the phone's text size again on each return, as it may have changed meanwhile", () => {
    const { device, textSize } = readyApp();
    device.pause();
    expect(textSize.follows).toBe(0);
    device.resume();
    device.pause();
    device.resume();
    // Two returns give exactly two reads: neither the wiring nor a pause adds one.
    expect(textSize.follows).toBe(2);
  });
});

describe("installed version", () => {
  it("is stored under andorid_version when the platform answers, replacing an earlier one", async () => {
    // The key is spelled out here instead of using the shared constant, so a change to the
    // constant that would orphan stored versions fails this test.
    const { app } = readyApp({
      stored: { andorid_version: "1.0.0" },
      version: async () => "1.1.0",
    });
    // The version is written in a promise callback, after `readyApp` has returned.
    await app.settle();
    expect(app.storage.get("andorid_version")).toBe("1.1.0");
  });

  it.each<[string, Record<string, string>, string | null]>([
    ["keeps an earlier run's version", { andorid_version: "1.0.0" }, "1.0.0"],
    ["stays absent on a first run", {}, null],
  ])("when the platform fails it %s", async (_case, stored, kept) => {
    const { app } = readyApp({
      stored,
      version: () => Promise.reject(new Error("not implemented")),
    });
    await app.settle();
    expect(app.storage.get("andorid_version")).toBe(kept);
  });
});
