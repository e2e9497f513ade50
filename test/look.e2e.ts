/*
 * Checks that the app's light or dark look is right on the first frame of a load, after a choice
 * in More, after a reload and when the system's scheme changes. openMore opens the app under a
 * given system scheme with a recorder for the first frame in place, then goes to More. The tests
 * compare shown, the page as it is now, with look, the expected values, and read the recorded
 * frame through firstFrame.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BAR_COLOURS } from "../src/platform/earlyLook";
import { launch, loaderHidden, openApp } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Written in the rgb() form in which getComputedStyle reports a colour, since they are compared as
 * text.
 */
const DARK_BG = "rgb(15, 17, 21)";
const LIGHT_BG = "rgb(243, 244, 247)";

/** What the page is drawn in, as the first frame of each load found it, before it painted. */
const FIRST_FRAME = `requestAnimationFrame(() => {
  window.firstFrame = {
    look: document.documentElement.getAttribute("data-look"),
    background: getComputedStyle(document.body ?? document.documentElement).backgroundColor,
  };
})`;

/** The look the page shows now: the root's, its background and the browser bar's colour. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    look: document.documentElement.getAttribute("data-look"),
    background: getComputedStyle(document.body).backgroundColor,
    scheme: getComputedStyle(document.documentElement).colorScheme,
    bar: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
  }));

/** After the next rendering step, where the page hears of media changes. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/**
 * Waits until the recorder has run and hands back a handle to its record. A reload makes a new
 * window, so the record is always that of the latest load.
 */
const firstFrame = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { firstFrame?: unknown }).firstFrame);

const look = (dark: boolean) => ({
  look: dark ? "dark" : "light",
  background: dark ? DARK_BG : LIGHT_BG,
  scheme: dark ? "dark" : "light",
  bar: dark ? BAR_COLOURS.dark : BAR_COLOURS.light,
});

/**
 * The init script runs again on every load of this context, reloads included. The system scheme is
 * set in the before hook so that the first load already meets it. Changing only the hash loads no
 * new document, so the first frame recorded at the start can still be read on More.
 */
async function openMore(colorScheme: "light" | "dark") {
  const app = await openApp(browser, {
    before: async (context, page) => {
      await context.addInitScript(FIRST_FRAME);
      await page.emulateMedia({ colorScheme });
    },
  });
  await loaderHidden(app.page);
  await app.page.evaluate(() => {
    window.location.hash = "#/more";
  });
  await app.page.getByRole("group", { name: "Appearance" }).waitFor();
  return app;
}

describe("the look", () => {
  it("Dark chosen in More is drawn at once, and a restart paints dark from its first frame", async () => {
    const { page, context } = await openMore("light");
    const group = page.getByRole("group", { name: "Appearance" });
    expect(await group.getByRole("radio", { name: "System" }).isChecked()).toBe(true);
    expect(await shown(page)).toEqual(look(false));

    await group.getByRole("radio", { name: "Dark" }).check();
    expect(await shown(page)).toEqual(look(true));

    // The system scheme is still light, so a dark first frame after this can come only from the
    // remembered choice.
    await page.reload();
    expect(await (await firstFrame(page)).jsonValue()).toEqual({
      look: "dark",
      background: DARK_BG,
    });
    await loaderHidden(page);
    expect(await shown(page)).toEqual(look(true));
    await page.evaluate(() => {
      window.location.hash = "#/more";
    });
    expect(await page.getByRole("radio", { name: "Dark" }).isChecked()).toBe(true);
    // Dark stays dark whatever the system says.
    await page.emulateMedia({ colorScheme: "light" });
    await nextFrame(page);
    expect((await shown(page)).look).toBe("dark");
    await context.close();
  });

  it("System follows the system's scheme as it changes; Light holds against it", async () => {
    const { page, context } = await openMore("dark");
    expect(await (await firstFrame(page)).jsonValue()).toEqual({
      look: "dark",
      background: DARK_BG,
    });
    expect(await shown(page)).toEqual(look(true));
    await page.emulateMedia({ colorScheme: "light" });
    // The page hears of a media change some time after it is emulated, so the new look is waited
    // for before the full comparison.
    await page.waitForFunction(
      () => document.documentElement.getAttribute("data-look") === "light",
    );
    expect(await shown(page)).toEqual(look(false));
    await page.emulateMedia({ colorScheme: "dark" });
    await page.waitForFunction(() => document.documentElement.getAttribute("data-look") === "dark");

    await page.getByRole("radio", { name: "Light" }).check();
    expect(await shown(page)).toEqual(look(false));
    // The system is already dark, so emulating dark alone would change nothing; going through
    // light first makes two real changes that the choice has to withstand.
    await page.emulateMedia({ colorScheme: "light" });
    await page.emulateMedia({ colorScheme: "dark" });
    // There is no new state to wait for when nothing should happen, so a frame is let pass in
    // which a wrong reaction could show.
    await nextFrame(page);
    expect(await shown(page)).toEqual(look(false));
    await page.reload();
    expect(await (await firstFrame(page)).jsonValue()).toEqual({
      look: "light",
      background: LIGHT_BG,
    });
    await context.close();
  });
});
