/*
 * Tests the shell's overlay, busy indicator, notices and links on a fake clock, so delays of many
 * seconds are checked to the millisecond without waiting. Actions go in through `ops`, and results
 * are read from the signals in `view` or from a list of recorded moves. Most timing tests act and
 * then hand a table of moments to `timeline`. The cases that matter most overlap two actions,
 * where a timer left from the first could disturb the second.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../testing/fakeClock";
import { createShell } from "./shell";

/**
 * Each test gets its own clock and shell, so no pending timer carries over. Going back and opening
 * a link only add to `moves`, in the order they happen.
 */
function setUp() {
  const clock = new FakeClock();
  const moves: string[] = [];
  const shell = createShell(
    clock,
    () => moves.push("back"),
    (url) => moves.push(`open ${url}`),
  );
  const loader = () => shell.view.loaderVisible.value;
  const spinner = () => shell.view.spinnerVisible.value;
  const toast = () => shell.view.toast.value?.message ?? null;
  /** Runs the clock to each time of a table, checking what shows there. */
  const timeline = <T>(read: () => T, rows: readonly (readonly [number, T])[]) => {
    for (const [time, expected] of rows) {
      // Times in a table count from the start of the test, not from the previous row, so they must
      // not go down, even across several tables in one test.
      clock.advanceTimersByTime(time - clock.elapsed());
      // The time is compared along with the value so that a failure shows which row it came from.
      expect([time, read()]).toEqual([time, expected]);
    }
  };
  return { clock, shell, ops: shell.ops, moves, loader, spinner, toast, timeline };
}

describe("loader overlay", () => {
  it("shows from the first moment", () => {
    expect(setUp().loader()).toBe(true);
  });

  it("a hide takes effect 500 ms after the call", () => {
    const { clock, ops, loader } = setUp();
    clock.advanceTimersByTime(1000);
    ops.hideLoader();
    clock.advanceTimersByTime(499);
    expect(loader()).toBe(true);
    clock.advanceTimersByTime(1);
    expect(loader()).toBe(false);
  });

  // The hide called at 0 stays due at 500, and the show at 200 does not cancel it. The row at
  // 20000 makes sure the overlay does not come back.
  it("a show within the hide's delay is undone by the pending hide", () => {
    const { ops, loader, timeline } = setUp();
    ops.hideLoader();
    timeline(loader, [[200, true]]);
    ops.showLoader();
    timeline(loader, [
      [499, true],
      [500, false],
      [20000, false],
    ]);
  });

  // Shows are not counted, so callers need not pair each one with a hide.
  it("one hide undoes any number of shows", () => {
    const { ops, loader, timeline } = setUp();
    ops.showLoader();
    ops.showLoader();
    ops.showLoader();
    ops.hideLoader();
    timeline(loader, [
      [499, true],
      [500, false],
    ]);
  });

  it("hideLoaderNow hides at once", () => {
    const { ops, loader } = setUp();
    ops.hideLoaderNow();
    expect(loader()).toBe(false);
  });

  // No show is called here: the watchdog already runs for the overlay that is up when the shell is
  // created.
  it("the watchdog takes down an overlay nobody hides, 15 s after it went up", () => {
    const { loader, timeline } = setUp();
    timeline(loader, [
      [14999, true],
      [15000, false],
    ]);
  });

  // The first overlay's watchdog would fall due at 15000. The show at 5000 must still be up then
  // and come down at 5000 + 15000 = 20000.
  it("the watchdog counts from the latest show", () => {
    const { ops, loader, timeline } = setUp();
    ops.hideLoaderNow();
    timeline(loader, [[5000, false]]);
    ops.showLoader();
    timeline(loader, [
      [15000, true],
      [19999, true],
      [20000, false],
    ]);
  });
});

describe("busy indicator", () => {
  it("shows until removed", () => {
    const { ops, spinner, timeline } = setUp();
    expect(spinner()).toBe(false);
    ops.spinnerLoaderShow();
    timeline(spinner, [[3000, true]]);
    ops.spinnerLoaderHide();
    expect(spinner()).toBe(false);
  });

  it("its watchdog removes it 15 s after it was shown", () => {
    const { ops, spinner, timeline } = setUp();
    ops.spinnerLoaderShow();
    timeline(spinner, [
      [14999, true],
      [15000, false],
    ]);
  });

  // The first indicator's watchdog is due at 15000, only 1000 ms after the second appears at
  // 14000. The second must outlive it and go at 14000 + 15000 = 29000.
  it("a removed indicator's watchdog does not cut the next one short", () => {
    const { ops, spinner, timeline } = setUp();
    ops.spinnerLoaderShow();
    timeline(spinner, [[1000, true]]);
    ops.spinnerLoaderHide();
    timeline(spinner, [[14000, false]]);
    ops.spinnerLoaderShow();
    timeline(spinner, [
      [15000, true],
      [28999, true],
      [29000, false],
    ]);
  });
});

describe("short notice", () => {
  it("lasts 2000 ms", () => {
    const { ops, toast, timeline } = setUp();
    ops.showToast("Saved");
    timeline(toast, [
      [1999, "Saved"],
      [2000, null],
    ]);
  });

  // The first notice would end at 2000, which must not take the second with it: shown at 1500,
  // that one lasts until 3500.
  it("a second notice replaces the first and gets its full time", () => {
    const { ops, toast, timeline } = setUp();
    ops.showToast("first");
    timeline(toast, [[1500, "first"]]);
    ops.showToast("second");
    timeline(toast, [
      [2000, "second"],
      [3499, "second"],
      [3500, null],
    ]);
  });

  // The message alone cannot tell the two apart, so the key has to change for a view to see a new
  // notice.
  it("the same text twice is a new notice", () => {
    const { shell, ops } = setUp();
    ops.showToast("Press again");
    const first = shell.view.toast.value?.key;
    ops.showToast("Press again");
    expect(shell.view.toast.value?.key).not.toBe(first);
  });
});

describe("links and back", () => {
  // An address with a refused scheme, or none at all, is dropped quietly: no move is recorded and
  // nothing is thrown.
  it.each<[unknown, string[]]>([
    ["https://t.me/kelvora", ["open https://t.me/kelvora"]],
    ["tg://resolve?domain=kelvora", ["open tg://resolve?domain=kelvora"]],
    ["javascript:alert(1)", []],
    ["data:text/html,<b>x</b>", []],
    ["", []],
    [null, []],
    [undefined, []],
  ])("openLink(%j) opens %j", (address, moves) => {
    const shell = setUp();
    shell.ops.openLink(address);
    expect(shell.moves).toEqual(moves);
  });

  it("doTheBack goes one step back", () => {
    const shell = setUp();
    shell.ops.doTheBack();
    expect(shell.moves).toEqual(["back"]);
  });
});
