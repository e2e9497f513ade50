/*
 * Checks the app's start and its home screen in a browser: the loader, the carousels, the update
 * dialog, the ads, the outside links and the offline banner. Exact delays are tested on a paused
 * clock, run to one millisecond before the moment and then one further, so that too early and too
 * late both fail. Replaced answers and page scripts go in through the before option of openApp,
 * because the start already depends on them. startedHome brings the page to the state from which
 * the later carousel tests begin.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answerWith,
  backendPath,
  launch,
  type OpenOptions,
  openApp,
  scoreAnswer,
  scorePath,
  settled,
} from "./support/browser";

/**
 * One browser serves all the tests; what they store stays apart because every openApp call hands
 * back a context that its test closes.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Reads the state once and does not wait. It suits checks that the loader is still up; where it is
 * about to go, the tests wait with waitForFunction instead.
 */
const loaderHidden = (page: Page) =>
  page.locator("#loader").evaluate((el) => (el as HTMLElement).hidden);
const activeEntry = (page: Page) => page.locator(".menu [aria-current=page]").innerText();

/**
 * Waits until the app has read an answer of the endpoint. A start can have it read before the
 * page's load event, that is before `openApp` returns: a wait for the response begun then
 * would never see it.
 */
const answerRead = (page: Page, endpoint: string) =>
  page.waitForFunction(
    (name) =>
      (window as unknown as { answersRead: [string, string][] }).answersRead.some(([url]) =>
        new URL(url).pathname.split("/").includes(name),
      ),
    endpoint,
  );

describe("start-up", () => {
  // Covers no hash, a bare one and a route that does not exist; each must end at home with its
  // menu entry marked.
  it.each(["", "#/", "#/nowhere/1"])("opening %j starts on the home screen", async (path) => {
    const { page, context } = await openApp(browser, { path });
    await page.waitForURL(/#\/home$/);
    expect(await activeEntry(page)).toBe("Home");
    await page.locator(".match-card").first().waitFor({ state: "attached" });
    await context.close();
  });

  it("writes exactly the two start-up lines to the debug log", async () => {
    const { page, log, context } = await openApp(browser);
    await page.waitForLoadState("load");
    // Up to the loader going down, the home screen has done all its start-up work.
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    // The whole log is compared, so an extra line fails the test just as a missing one or a
    // different order does.
    expect(log).toEqual(["document is ready", "window is loaded"]);
    await context.close();
  });

  it("takes the loader down 1000 ms after the match carousel starts at the 2000 ms check", async () => {
    const { page, context } = await openApp(browser, { pausedClock: true });
    // Time stands still while the answers arrive and the cards are drawn.
    await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
    // However long the answers took in real time, no time has passed on the page's clock, so the
    // loader must still be up.
    expect(await loaderHidden(page)).toBe(false);
    await context.clock.runFor(2000);
    await page.locator(".carousel:not(.carousel--waiting) .match-card").first().waitFor();
    // The carousel started at 2000 ms, so this stops at 2999, one millisecond before the loader
    // may go.
    await context.clock.runFor(999);
    expect(await loaderHidden(page)).toBe(false);
    await context.clock.runFor(1);
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    await context.close();
  });

  it("paints its start without a layout shift or a page wider than the screen", async () => {
    // A box wider than the screen makes a phone browser that allows zoom zoom the whole page
    // out for a moment: the bottom bar drops out of the layout and comes back.
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      // The observer is installed before the page's own scripts run. With buffered set it also
      // receives shifts that happened before it began to observe.
      before: (ctx) =>
        ctx.addInitScript(`window.shifts = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) window.shifts.push(entry.value);
          }).observe({ type: "layout-shift", buffered: true });`),
    });
    // A scroll width above the window's width means that some box sticks out at the side.
    const widths = () =>
      page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
    // Measured three times: before the carousel starts, right after its start and once the loader
    // is gone. An overflow in one phase could be over by the next.
    const seen = [await widths()];
    await context.clock.runFor(2000);
    await page.locator(".carousel:not(.carousel--waiting) .match-card").first().waitFor();
    seen.push(await widths());
    await context.clock.runFor(1000);
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    seen.push(await widths());
    // The window is expected to be 390 pixels wide too, so the check would also notice a page that
    // was zoomed out and reports a larger window.
    expect(seen).toEqual([
      [390, 390],
      [390, 390],
      [390, 390],
    ]);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
      [],
    );
    await context.close();
  });

  it("keeps a carousel out of the keyboard's reach until its start", async () => {
    const { page, context } = await openApp(browser, { pausedClock: true });
    await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
    // True when the focus is on something inside any carousel, not just the one with the matches.
    const inCarousel = () =>
      page.evaluate(() => document.activeElement?.closest(".carousel") !== null);
    // Tab order from the top runs header, carousels, then the rest of the screen.
    const reaches = async (key: string) => {
      for (let i = 0; i < 10; i++) {
        await page.keyboard.press(key);
        if (await inCarousel()) return true;
      }
      return false;
    };
    expect(await reaches("Tab")).toBe(false);
    await context.clock.runFor(2000);
    await page.locator(".carousel:not(.carousel--waiting) .match-card").first().waitFor();
    // The first search has moved the focus past the carousels, so after the start the test looks
    // for them backwards.
    expect(await reaches("Shift+Tab")).toBe(true);
    await context.close();
  });

  it("without match cards the loader stays until eleven seconds after entry", async () => {
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      // A failed answer leaves the home screen without match cards, and so without the carousel
      // start that normally takes the loader down.
      before: (ctx) =>
        ctx.route(/homeList/, (route) => route.fulfill({ status: 500, body: "down" })),
    });
    // With no cards to wait for, the social section serves as the sign that home has been drawn.
    await page.locator(".social").waitFor();
    // Eleven seconds are 11,000 ms: the loader must stand at 10,999 and go with the one
    // millisecond that follows.
    await context.clock.runFor(10_999);
    expect(await loaderHidden(page)).toBe(false);
    await context.clock.runFor(1);
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    await context.close();
  });
});

describe("a start at a screen that makes no call", () => {
  // Every start opens home first; leaving it must not leave its overlay over the next screen.
  it.each<[string, string, Record<string, string>]>([
    ["More", "#/more", {}],
    ["Contact", "#/contact", {}],
    ["Register", "#/register", {}],
    ["team rankings", "#/team", {}],
    ["player rankings", "#/player", {}],
    [
      "My Account",
      "#/account",
      { userId: "7", userName: "Asha", userEmail: "asha@mail.test", userPhone: "9876543210" },
    ],
  ])("%s is usable within a second", async (_name, path, storage) => {
    const { page, context } = await openApp(browser, { pausedClock: true, path, storage });
    // The path is anchored at the end, so an address that merely contains it, or stays at home,
    // does not pass.
    await page.waitForURL(new RegExp(`${path}$`));
    // Dropping the first two characters turns the path into the screen's name, so #/more becomes
    // more.
    await page.locator(`.screen-host[data-screen="${path.slice(2)}"]`).waitFor();
    await settled(page);
    await context.clock.runFor(1000);
    expect(await loaderHidden(page)).toBe(true);
    // A tap lands on the screen, not on an overlay.
    const upcoming = page.locator(".menu").getByText("Upcoming", { exact: true });
    // The middle of the entry is tested with elementFromPoint, which gives the topmost element
    // there. A box at x 100 with a width of 40 is probed at 120. A loader lying over the menu
    // would be found instead of the menu.
    const box = await upcoming.boundingBox();
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest(".menu") !== null,
      [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
    );
    expect(hit).toBe(true);
    await upcoming.click();
    await page.waitForURL(/#\/upcoming$/);
    await context.close();
  });
});

describe("home screen", () => {
  it("shows the sections, three series and three news items, and the ad footer", async () => {
    const { page, context } = await openApp(browser);
    // A started carousel shows that home has its matches. The series and news items are counted at
    // once afterwards, without a wait of their own.
    await page.locator(".carousel:not(.carousel--waiting) .match-card").first().waitFor();
    expect(await page.locator(".series-item").count()).toBe(3);
    expect(await page.locator(".news-item").count()).toBe(3);
    await page.getByRole("heading", { name: "Follow us" }).waitFor();
    for (const name of ["Telegram", "WhatsApp", "Facebook"]) {
      await page.getByRole("button", { name }).waitFor();
    }
    await page.locator(".footer-ad img").waitFor();
    await context.close();
  });

  it("keeps the ad footer on every screen of the bottom menu", async () => {
    const { page, context } = await openApp(browser);
    await page.locator(".footer-ad img").waitFor();
    // Home comes last because the app already starts there; at that point the step is a real
    // change of screen.
    for (const [label, hash] of [
      ["Upcoming", "#/upcoming"],
      ["Live", "#/livelist"],
      ["Result", "#/recent"],
      ["Home", "#/home"],
    ] as const) {
      await page.locator(".menu").getByText(label, { exact: true }).click();
      await page.waitForURL(new RegExp(`${hash}$`));
      // The screen marks its entry once its code is in.
      await page.locator(".menu [aria-current=page]", { hasText: label }).waitFor();
      // isVisible answers at once, so the footer has to be there as soon as the entry is marked,
      // not some time later.
      expect(await page.locator(".footer-ad img").isVisible()).toBe(true);
      expect(await activeEntry(page)).toBe(label);
    }
    await context.close();
  });

  it("asks for an update one second after the backend names another version", async () => {
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      // Both signs of an outdated app are given here: a false status and a version other than the
      // one the agreeing answer below carries.
      before: (ctx) =>
        answerWith(ctx, backendPath("appUpdate"), { status: false, message: "", version: "9.9.9" }),
    });
    // The delay is counted from the answer, so it must have been read and handled before the clock
    // is moved. Otherwise the 999 ms could run out before the timer exists.
    await answerRead(page, "appUpdate");
    await settled(page);
    const dialog = page.getByRole("dialog", { name: "New version available" });
    await context.clock.runFor(999);
    expect(await dialog.isVisible()).toBe(false);
    await context.clock.runFor(1);
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(
      "Dear Users, please update your app from playstore for new features and improvements",
    );
    // No close control, and Escape doesn't close it, however often it is pressed.
    for (let press = 1; press <= 6; press++) {
      await page.keyboard.press("Escape");
      expect(await dialog.isVisible(), `after Escape ${press}`).toBe(true);
    }
    await dialog.getByRole("button", { name: "Update" }).waitFor();
    await context.close();
  });

  it("shows no update modal when the versions agree", async () => {
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: (ctx) =>
        answerWith(ctx, backendPath("appUpdate"), { status: true, version: "1.0.0" }),
    });
    await answerRead(page, "appUpdate");
    await settled(page);
    // Five times the delay after which the dialog would come, so its absence is not just a matter
    // of looking too soon.
    await context.clock.runFor(5000);
    expect(await page.getByRole("dialog").count()).toBe(0);
    await context.close();
  });
});

describe("ads and outside links", () => {
  it("draws picture ads, a sandboxed framed ad and an empty card", async () => {
    const { page, context } = await openApp(browser);
    const ads = page.getByRole("region", { name: "Advertisements" });
    await ads.locator(".carousel__slide").first().waitFor({ state: "attached" });
    expect(await ads.locator("a.ad-card img").count()).toBeGreaterThan(0);
    const frame = ads.locator("iframe.ad-card");
    // The whole attribute is compared, so granting the framed ad one more permission fails the
    // test.
    expect(await frame.getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-presentation",
    );
    expect(await ads.locator(".ad-card--empty").count()).toBe(1);
    await context.close();
  });

  it("opens a social link in a new browsing context without an opener", async () => {
    const { page, context } = await openApp(browser, {
      // Every https address is answered locally, so the new page loads without reaching the real
      // service.
      before: (ctx) => ctx.route(/^https:\/\//, (route) => route.fulfill({ body: "elsewhere" })),
    });
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    // Listening starts before the click; a page opened faster than the test goes on would
    // otherwise be missed.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "Telegram" }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(/^https:\/\/t\.me\//);
    // Without an opener the new page has no handle on the app's window and cannot steer it
    // elsewhere.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await context.close();
  });

  it("hands a messenger or store address to the browser as it stands", async () => {
    // Addresses with schemes of their own, which the browser passes to an installed app. They must
    // reach window.open unchanged.
    const links = {
      telegram_link: "tg://resolve?domain=kelvora",
      whatapp_link: "whatsapp://send?text=Kelvora",
      fb_link: "fb://page/1",
    };
    const { page, context } = await openApp(browser, {
      before: async (ctx) => {
        // Replaces window.open before the page's scripts run and notes its arguments as text.
        // Nothing is really opened, so the test needs no messenger installed.
        await ctx.addInitScript(() => {
          const opened: string[][] = [];
          Object.assign(window, { opened });
          window.open = (...args: unknown[]) => {
            opened.push(args.map(String));
            return null;
          };
        });
        await answerWith(ctx, backendPath("social"), { status: true, data: links });
      },
    });
    // The loader lies over the screen until it is taken down, so the buttons can be clicked once
    // it is gone.
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    for (const name of ["Telegram", "WhatsApp", "Facebook"]) {
      await page.getByRole("button", { name }).click();
    }
    // Three calls in the order of the clicks, each with its target and features. An extra call or
    // a missing noopener would show in the comparison.
    expect(await page.evaluate(() => (window as unknown as { opened: string[][] }).opened)).toEqual(
      [links.telegram_link, links.whatapp_link, links.fb_link].map((url) => [
        url,
        "_blank",
        "noopener,noreferrer",
      ]),
    );
    await context.close();
  });

  it("does nothing for a social link that is empty or not a web address", async () => {
    const { page, context } = await openApp(browser, {
      before: async (ctx) => {
        await ctx.addInitScript(() => {
          const opened: string[][] = [];
          Object.assign(window, { opened });
          window.open = (...args: unknown[]) => {
            opened.push(args.map(String));
            return null;
          };
        });
        // One case for each button: an empty text, a scheme that would run script and no value at
        // all.
        await answerWith(ctx, backendPath("social"), {
          status: true,
          data: { telegram_link: "", whatapp_link: "javascript:alert(1)", fb_link: null },
        });
      },
    });
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    for (const name of ["Telegram", "WhatsApp", "Facebook"]) {
      await page.getByRole("button", { name }).click();
    }
    expect(await page.evaluate(() => (window as unknown as { opened: string[][] }).opened)).toEqual(
      [],
    );
    // Checks the other way out as well: the app's own page must not have been sent anywhere in
    // place of a new one.
    expect(page.url()).toMatch(/#\/home$/);
    await context.close();
  });
});

describe("carousels of any length", () => {
  // An empty list starts at the last check (10 s), any other at the first that passes (2 s);
  // the loader goes a second after the match carousel's start.
  it.each([
    [0, 10_000],
    [1, 2000],
    [2, 2000],
  ])("with %i slides in both, each starts at %i ms without a page error", async (n, startsAt) => {
    // The real list supplies well-formed matches; the case takes the first n of them, and none for
    // zero.
    const matches = (await scoreAnswer("homeList")).data as unknown[];
    const errors: string[] = [];
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: async (ctx, p) => {
        // Attached before the page opens, so that errors thrown during the start are caught too.
        p.on("pageerror", (error) => errors.push(error.message));
        await answerWith(ctx, scorePath("homeList"), { status: true, data: matches.slice(0, n) });
        // Of a type no card draws: the slides count, and no picture or frame is fetched.
        const ads = Array.from({ length: n }, (_, i) => ({ type: 1, url: "", name: `Ad ${i}` }));
        await answerWith(ctx, backendPath("adsAllList"), { status: true, data: ads });
      },
    });
    const carousels = page.locator(".carousel");
    // The second carousel being there means that both are, since the locator counts from zero.
    await carousels.nth(1).waitFor({ state: "attached" });
    await settled(page);
    await context.clock.runFor(startsAt - 1);
    // One millisecond before the start both must still wait, whatever their length.
    expect(await page.locator(".carousel--waiting").count()).toBe(2);
    await context.clock.runFor(1);
    // The locator matches waiting carousels, so it is detached once none is left, which means that
    // both have started.
    await page.locator(".carousel--waiting").first().waitFor({ state: "detached" });
    await context.clock.runFor(999);
    expect(await loaderHidden(page)).toBe(false);
    await context.clock.runFor(1);
    await page.waitForFunction(() => document.getElementById("loader")?.hidden);
    for (const carousel of await carousels.all()) {
      expect(await carousel.locator(".carousel__slide").count()).toBe(n);
    }
    // Dots only where there is somewhere to go; with two, the advance moves the dot on.
    const dots = page.locator(".carousel__dot");
    // Two carousels of n slides make 2n dots, so 4 for two slides. With one slide or none there is
    // nothing to choose and no dot is drawn.
    expect(await dots.count()).toBe(n > 1 ? 2 * n : 0);
    // The carousels started a second ago and move on every ten, so one advance falls into this
    // stretch and the second dot is current at its end. For shorter lists it shows that the timer
    // raises no error.
    await context.clock.runFor(10_000);
    if (n > 1) {
      for (const carousel of await carousels.all()) {
        await carousel
          .locator(".carousel__dot")
          .nth(1)
          .and(page.locator("[aria-current=true]"))
          .waitFor();
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The slide a carousel shows, by its current dot. */
const shownSlide = (carousel: Locator) =>
  carousel
    .locator(".carousel__dot")
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("aria-current") === "true"));

/** Home on a paused clock, both carousels started at the 2000 ms check and the loader gone. */
async function startedHome(before?: OpenOptions["before"]) {
  // The option is added when it was given and is otherwise left out, rather than passed along as
  // undefined.
  const opened = await openApp(browser, { pausedClock: true, ...(before ? { before } : {}) });
  const { page, context } = opened;
  await page.locator(".carousel").nth(1).waitFor({ state: "attached" });
  await settled(page);
  await context.clock.runFor(2000);
  await page.locator(".carousel--waiting").first().waitFor({ state: "detached" });
  // The loader lies over everything until a second after the start.
  await context.clock.runFor(1000);
  await page.waitForFunction(() => document.getElementById("loader")?.hidden);
  // Hands on what openApp returned together with the two carousels, found by the names of their
  // regions. The caller closes the context.
  return {
    ...opened,
    matches: page.getByRole("region", { name: "Matches" }),
    ads: page.getByRole("region", { name: "Advertisements" }),
  };
}

describe("the carousels' motion", () => {
  it("never advances on its own under reduced motion; the dots still move it", async () => {
    // The preference is set before the page starts, so the carousels meet it from their first
    // moment.
    const { page, context, matches, ads } = await startedHome((_ctx, p) =>
      p.emulateMedia({ reducedMotion: "reduce" }),
    );
    // Three times the normal delay: a carousel that ignored the preference would have moved by
    // now.
    await context.clock.runFor(30_000);
    for (const carousel of [matches, ads]) {
      expect(await shownSlide(carousel)).toBe(0);
      await carousel.getByRole("button", { name: "Play slides" }).waitFor();
      // Slide numbers in the labels start at one and the dots at zero, so slide 2 is the dot at
      // index 1.
      await carousel.getByRole("button", { name: "Show slide 2" }).click();
      await carousel
        .locator(".carousel__dot")
        .nth(1)
        .and(page.locator("[aria-current=true]"))
        .waitFor();
    }
    // A choice by hand must not set the slides going again, so the same long wait follows it.
    await context.clock.runFor(30_000);
    for (const carousel of [matches, ads]) expect(await shownSlide(carousel)).toBe(1);
    await context.close();
  });

  // Held while the user is on it, whichever way; a whole delay after leaving, it moves on.
  it.each<[string, (ads: Locator, page: Page) => Promise<void>, (page: Page) => Promise<void>]>([
    [
      "focus on an ad link",
      (ads) => ads.getByRole("link").first().focus(),
      (page) => page.getByRole("button", { name: "Telegram" }).focus(),
    ],
    [
      "focus on a dot",
      (ads) => ads.getByRole("button", { name: "Show slide 1" }).focus(),
      (page) => page.getByRole("button", { name: "Telegram" }).focus(),
    ],
    [
      "the pointer over the slides",
      (ads) => ads.locator(".carousel__viewport").hover(),
      (page) => page.mouse.move(1, 1),
    ],
  ])("holds the ads carousel for %s, and resumes once it leaves", async (_name, enter, leave) => {
    const { page, context, ads } = await startedHome();
    await enter(ads, page);
    // The hold begins one second after the start, well before the first advance is due, and lasts
    // through several of them.
    await context.clock.runFor(30_000);
    expect(await shownSlide(ads)).toBe(0);
    await leave(page);
    // The delay starts afresh on leaving. If the time held had counted, the slide would move
    // before these 9999 ms are over.
    await context.clock.runFor(9999);
    expect(await shownSlide(ads)).toBe(0);
    await context.clock.runFor(1);
    await ads.locator(".carousel__dot").nth(1).and(page.locator("[aria-current=true]")).waitFor();
    await context.close();
  });

  // A dot keeps the focus a tap gave it; only a keyboard's focus may hold the slides.
  it("goes on after a dot was pressed with the pointer and the pointer left", async () => {
    const { page, context, ads } = await startedHome();
    // The click leaves both the pointer and the focus on the dot. Moving the pointer away removes
    // one of the two, and the slides must go on in spite of the other.
    await ads.getByRole("button", { name: "Show slide 2" }).click();
    await ads.locator(".carousel__dot").nth(1).and(page.locator("[aria-current=true]")).waitFor();
    await page.mouse.move(1, 1);
    await context.clock.runFor(10_000);
    // From the second slide, one delay of ten seconds leads to the third, at index 2.
    await ads.locator(".carousel__dot").nth(2).and(page.locator("[aria-current=true]")).waitFor();
    await context.close();
  });

  it("stops at the pause button and goes on at Play", async () => {
    const { page, context, matches, ads } = await startedHome();
    await matches.getByRole("button", { name: "Pause slides" }).click();
    await context.clock.runFor(30_000);
    // Pausing the matches for 30 seconds would have let three advances pass; the first slide must
    // still be showing.
    expect(await shownSlide(matches)).toBe(0);
    // The other carousel is the user's to pause on its own.
    expect(await shownSlide(ads)).toBeGreaterThan(0);
    // Pressed with the pointer still on it: Play goes on at once, the pointer holds nothing.
    await matches.getByRole("button", { name: "Play slides" }).click();
    // One whole delay after Play, although the pointer still rests on the button inside the
    // carousel.
    await context.clock.runFor(10_000);
    await matches
      .locator(".carousel__dot")
      .nth(1)
      .and(page.locator("[aria-current=true]"))
      .waitFor();
    await context.close();
  });
});

describe("the ad links' names", () => {
  it.each<[string, unknown[] | null, string[]]>([
    ["the stand-in's ads", null, ["Boundary Bats", "Pitchside Tickets", "Dream Eleven Club"]],
    [
      "a title first, then a name, else the ad's place",
      [
        {
          type: 2,
          url: "https://a.example.com/",
          image: "",
          title: "Bats sale",
          name: "Boundary Bats",
        },
        { type: 2, url: "https://b.example.com/", image: "", name: "Pitchside" },
        { type: 2, url: "https://c.example.com/", image: "" },
        { type: 2, url: "https://d.example.com/", image: "", title: " ", name: "  " },
      ],
      ["Bats sale", "Pitchside", "Advertisement 3 of 4", "Advertisement 4 of 4"],
    ],
  ])("%s give each link its own name", async (_name, data, names) => {
    const { context, ads } = await startedHome(
      data
        ? (ctx) => answerWith(ctx, backendPath("adsAllList"), { status: true, data })
        : undefined,
    );
    // By the names a screen reader hears: one link each, as many as there are ads.
    expect(await ads.getByRole("link").count()).toBe(names.length);
    for (const name of names) {
      // The name is also given as the message, so a failure says which link was missing or
      // doubled.
      expect(await ads.getByRole("link", { name, exact: true }).count(), name).toBe(1);
    }
    await context.close();
  });
});

describe("connectivity", () => {
  it("shows the offline banner while the connection is gone", async () => {
    const { page, context } = await openApp(browser);
    // Waits until home is drawn, so that the missing banner afterwards says something about the
    // connection and not about a page still empty.
    await page.locator(".social").waitFor();
    const banner = page.getByRole("alert").filter({ hasText: "offline" });
    expect(await banner.count()).toBe(0);
    // Cuts the connection of the whole context, which the browser reports to the page; no answer
    // has to fail first.
    await context.setOffline(true);
    await banner.waitFor();
    await context.setOffline(false);
    // The banner has to leave the document when the connection returns, not merely be hidden.
    await banner.waitFor({ state: "detached" });
    await context.close();
  });
});
