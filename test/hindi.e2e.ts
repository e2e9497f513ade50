/*
 * Checks that the app can be read and heard in Hindi. The first test switches the language on the
 * More screen and follows the change through the menu, other screens, a reload and the way back to
 * English. The live centre tests start in Hindi from stored settings, with the page's clock
 * paused, against driven services that they share. One reads labels and follows a team; the other
 * moves both clocks together and compares the spoken words with the balls the page received.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answersRead, launch, loaderHidden, openApp, settled } from "./support/browser";
import {
  type DrivenServices,
  drivenServices,
  forwardTo,
  newEvents,
  openLiveCentre,
  recordSpeechWith,
  spoken,
} from "./support/live";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Both lists are in the order of the menu, since they are compared with all its labels at once.
 */
const MENU_HI = ["होम", "आगामी", "लाइव", "नतीजे", "ज़्यादा"];
const MENU_EN = ["Home", "Upcoming", "Live", "Result", "More"];

/** The announcer's Hindi words, by ball event code. */
const SAID_HI: Record<string, string> = {
  "0": "कोई रन नहीं",
  "1": "एक रन",
  "2": "दो रन",
  "3": "तीन रन",
  "4": "चौका",
  "5": "पाँच रन",
  "6": "छक्का",
  W: "विकेट",
  "Run Out": "रन आउट",
  Over: "ओवर ख़त्म",
  WB: "वाइड",
  NB: "नो बॉल",
  LB: "लेग बाई",
  "Innings Break": "पारी ब्रेक",
};

describe("Hindi", () => {
  // The steps build on one another in one context: the reload proves something because the choice
  // was made in that same context before it.
  it("is chosen in More, applies at once to the menu and every screen, and stays after a reload", async () => {
    const { page, context } = await openApp(browser);
    const menu = page.locator(".menu .menu__label");
    await menu.first().waitFor();
    // Fixes the starting point. Without it, a page that opened in Hindi could pass the checks
    // after the switch.
    expect(await menu.allInnerTexts()).toEqual(MENU_EN);
    expect(await page.locator("html").getAttribute("lang")).toBe("en");

    await page.locator(".menu").getByText("More", { exact: true }).click();
    // A locator looks its element up anew at each use, so this one and the menu's stay good after
    // the language changes and the page reloads.
    const more = page.locator('[data-screen="more"]');
    const choice = more.getByRole("group", { name: "Language" });
    await choice.waitFor();
    // Each language is named in its own script and marked as such.
    expect(await choice.locator("label").allInnerTexts()).toEqual(["English", "हिन्दी"]);
    expect(
      await choice.locator("label").evaluateAll((els) => els.map((el) => el.getAttribute("lang"))),
    ).toEqual(["en", "hi"]);
    await choice.getByLabel("हिन्दी").check();

    // At once, without a restart: the page's language, the menu and the screen on show.
    await page.waitForFunction(() => document.documentElement.lang === "hi");
    expect(await menu.allInnerTexts()).toEqual(MENU_HI);
    await more.getByRole("group", { name: "भाषा" }).waitFor();
    await more.getByRole("link", { name: "हमारे बारे में" }).waitFor();
    expect(await more.getByLabel("हिन्दी").isChecked()).toBe(true);

    await page.locator(".menu").getByText("आगामी", { exact: true }).click();
    const upcoming = page.locator('[data-screen="upcoming"]');
    await upcoming.getByRole("heading", { level: 1, name: "आगामी" }).waitFor();
    // T10 and T20 are written the same in both languages; the other names are translated.
    expect(await upcoming.getByRole("tab").allInnerTexts()).toEqual([
      "सभी",
      "T10",
      "T20",
      "वनडे",
      "टेस्ट",
    ]);
    await upcoming.getByRole("button", { name: "ताज़ा करें" }).waitFor();

    // A restart opens in Hindi: home first, then the screen the address names.
    await page.reload();
    await upcoming.getByRole("heading", { level: 1, name: "आगामी" }).waitFor();
    expect(await page.locator("html").getAttribute("lang")).toBe("hi");
    expect(await menu.allInnerTexts()).toEqual(MENU_HI);
    await page.locator(".menu").getByText("होम", { exact: true }).click();
    await page.getByRole("button", { name: "Kelvora शेयर करें" }).waitFor();
    // "Show More" is one phrase in Hindi's order; on screen the section's name is left out.
    const moreSeries = page.getByRole("link", { name: "और चर्चित सीरीज़ देखें", exact: true });
    await moreSeries.waitFor();
    // On screen: its words outside the hidden part, with a space drawn between them.
    const onScreen = await moreSeries.evaluate((link) => {
      const words: { text: string; left: number; right: number }[] = [];
      // Walks the text nodes alone, so that words split over several elements are still met in
      // document order.
      const walker = document.createTreeWalker(link, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest(".visually-hidden")) continue;
        // Each word gets its own range and box. The text by itself would not show whether a space
        // is really drawn between two words.
        for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const box = range.getBoundingClientRect();
          words.push({ text: word[0], left: box.left, right: box.right });
        }
      }
      // Dropping the first word shifts the index by one, so words[i] is the word before w and the
      // result is the distance between them.
      const gaps = words.slice(1).map((w, i) => w.left - (words[i]?.right ?? w.left));
      // The least width that counts as a space, relative to the type size: 2.4 pixels at a font
      // size of 16.
      const space = Number.parseFloat(getComputedStyle(link).fontSize) * 0.15;
      return { text: words.map((w) => w.text).join(" "), spaced: gaps.every((g) => g >= space) };
    });
    expect(onScreen).toEqual({ text: "और देखें", spaced: true });

    // And back to English the same way.
    await page.locator(".menu").getByText("ज़्यादा", { exact: true }).click();
    await more.getByLabel("English").check();
    await page.waitForFunction(() => document.documentElement.lang === "en");
    expect(await menu.allInnerTexts()).toEqual(MENU_EN);
    await context.close();
  });

  describe("the live centre", () => {
    let own: DrivenServices;
    beforeAll(async () => {
      // A fixed starting time keeps the matches the same from run to run.
      own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 1000);
    });
    afterAll(async () => {
      await own?.close();
    });

    it("reads the Graphs tab, the Follow toggle, the Following filter and Appearance in Hindi", async () => {
      const live = own.services.sim.live().find((m) => m.type === "T20");
      if (!live) throw new Error("no live T20 in the stand-in");
      own.services.sim.place(live.id, own.services.sim.stepOf(live.id, { innings: 2, over: 3 }));
      // The stored language makes the app start in Hindi, so this test does not depend on the
      // switch on the More screen.
      const { page, context } = await openApp(browser, {
        pausedClock: true,
        storage: { language: "hi" },
        before: (ctx) => forwardTo(ctx, own.services),
      });
      await openLiveCentre(page, context, String(live.id), "लाइव");
      const screen = page.locator('[data-screen="live"]');
      await settled(page);
      await context.clock.runFor(600);
      await settled(page);

      // "Follow <team>", the team's name as the services send it.
      const follow = screen.getByRole("button", { name: /^\S+ को फ़ॉलो करें$/ }).first();
      const name = (await follow.innerText()).trim();
      // Taking the rest of the phrase away leaves the team's name, which the list and the More
      // screen must show again further down.
      const team = name.replace(/ को फ़ॉलो करें$/, "");
      await follow.click();
      // Confirms the follow before the screen is left, as the filter and the list of followed
      // teams depend on it.
      expect(await follow.getAttribute("aria-pressed")).toBe("true");

      await screen.getByRole("tab", { name: "ग्राफ़" }).click();
      await settled(page);
      await context.clock.runFor(500);
      await page.locator("#loader").waitFor({ state: "hidden" });
      const pane = screen.locator("[role=tabpanel]:not([hidden])");
      const runs = pane.locator("figure", { hasText: "हर ओवर के रन, पहली पारी" });
      await runs.waitFor();
      await pane.getByRole("heading", { name: "वर्म ग्राफ़" }).waitFor();
      await pane.getByRole("heading", { name: "भाव की रेखा" }).waitFor();
      expect(await runs.getByRole("img").getAttribute("aria-label")).toMatch(/, चार्ट।/);
      await runs.getByRole("button", { name: "तालिका में देखें" }).click();
      expect(await runs.getByRole("columnheader").allInnerTexts()).toEqual([
        "ओवर",
        "रन",
        "विकेट",
        "स्कोर",
      ]);
      await runs.getByRole("button", { name: "तालिका छिपाएँ" }).waitFor();

      await page.locator(".menu").getByText("लाइव", { exact: true }).click();
      await page.waitForURL(/#\/livelist$/);
      await settled(page);
      // The list has its own loader and the clock is still paused, so time is moved on before the
      // test waits for the loader to go.
      await context.clock.runFor(600);
      await loaderHidden(page);
      const filter = page.getByRole("button", { name: "फ़ॉलो की गई टीमें", exact: true });
      await filter.click();
      expect(await filter.getAttribute("aria-pressed")).toBe("true");
      await page
        .getByRole("link", { name: `फ़ॉलो: ${team}` })
        .first()
        .waitFor();

      await page.locator(".menu").getByText("ज़्यादा", { exact: true }).click();
      const look = page.getByRole("group", { name: "थीम" });
      await look.waitFor();
      expect(await look.locator("label").allInnerTexts()).toEqual([
        "सिस्टम के अनुसार",
        "लाइट",
        "डार्क",
      ]);
      await page
        .getByRole("region", { name: "आपकी फ़ॉलो की गई टीमें" })
        .getByRole("button", { name: `${team} को फ़ॉलो करना बंद करें` })
        .waitFor();
      await context.close();
    });

    it("speaks each new ball in Hindi words with a hi-IN voice at the same rate", async () => {
      const live = own.services.sim.live().find((m) => m.type === "T20");
      if (!live) throw new Error("no live T20 in the stand-in");
      own.services.sim.place(live.id, 40);
      const { page, context } = await openApp(browser, {
        pausedClock: true,
        storage: { language: "hi" },
        // The recorder goes in with both voices on offer, so that hi-IN has to be chosen over
        // en-IN and is not simply the one voice there.
        before: async (ctx) => {
          await recordSpeechWith(ctx, ["en-IN", "hi-IN"]);
          await forwardTo(ctx, own.services);
        },
      });
      await openLiveCentre(page, context, String(live.id), "लाइव");
      const screen = page.locator('[data-screen="live"]');
      await screen.getByRole("heading", { level: 1, name: "लाइव" }).waitFor();
      expect(await screen.getByRole("tab").allInnerTexts()).toEqual([
        "लाइव",
        "जानकारी",
        "कमेंट्री",
        "स्कोरकार्ड",
        "फ़ैंसी",
        "भाव",
        "ग्राफ़",
      ]);
      // One second for the services and the page alike. The services move first, so a request the
      // page makes during its second finds the new state.
      const tick = async () => {
        own.advance(1000);
        await context.clock.runFor(1000);
        await settled(page);
      };
      // Lets some answers arrive before the voice is switched on; the balls in them must not be
      // spoken.
      for (let i = 0; i < 3; i++) await tick();
      await screen.getByRole("button", { name: "आवाज़" }).click();
      const balls = async () =>
        (await answersRead(page, "liveMatch")).map(
          (body) => (body as { data: Record<string, unknown> }).data,
        );
      // The number of answers read so far marks where speaking starts. The last of them, all[from
      // - 1], is the state the later ones are compared with to find new events.
      const from = (await balls()).length;
      for (let i = 0; i < 8; i++) await tick();
      const all = await balls();

      // A code without a Hindi entry is expected to be spoken as it stands.
      const expected = newEvents(all[from - 1], all.slice(from)).map((c) => SAID_HI[c] ?? c);
      const said = await spoken(page);
      // Two empty lists would also be equal, so the test insists on more than three events before
      // it compares them.
      expect(expected.length).toBeGreaterThan(3);
      expect(said.map((s) => s.text)).toEqual(expected);
      // The rate is compared with a small tolerance because 1.3 has no exact binary form and may
      // come back slightly changed.
      expect(said.every((s) => s.lang === "hi-IN" && Math.abs(s.rate - 1.3) < 1e-6)).toBe(true);
      // A Hindi voice was there: no notice that there was none.
      const notices = await page.evaluate(
        () => (window as unknown as { shownNotices: string[] }).shownNotices,
      );
      expect(notices).toEqual([]);
      await context.close();
    });
  });
});
