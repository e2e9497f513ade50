/*
 * Checks the app as an installed program that has to cope with a missing network: its manifest,
 * its start from the worker's cache, a form whose send fails, the change to a new build and a
 * screen whose code doesn't load. Tests of the cached shell first wait for an active service
 * worker, since a reload without network has nothing to start from before that. Where the services
 * must be unreachable, requests are aborted by a route or the context is set offline, and some
 * tests do both. Waits for a failing request are set up before the step that causes it.
 */
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, noticeShown, openApp, settled } from "./support/browser";
import { buildApp, serveFolder } from "./support/stage";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

const homeCard = (page: Page) => page.locator('[data-screen="home"] .match-card').first();
const offlineBanner = (page: Page) => page.locator(".offline-banner");
const savedLine = (page: Page) => page.locator(".saved-line");
/**
 * The exact name keeps a link whose name merely contains the word from matching too.
 */
const menu = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).getByRole("link", { name, exact: true });
/**
 * If there is no loader element the result is undefined, so the wait goes on and times out instead
 * of passing.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => document.getElementById("loader")?.hidden);

/** Opens the app and waits until its worker has kept the shell. */
async function installed() {
  const app = await openApp(browser, { serviceWorker: true });
  await homeCard(app.page).waitFor();
  // `ready` resolves once a worker is active, but this page may still be running without it. Tests
  // that need a page controlled by the worker therefore reload afterwards.
  await app.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return app;
}

/** Everything the worker's caches hold, as addresses. */
function cached(page: Page): Promise<string[]> {
  // Runs inside the page because the cache storage belongs to the app's origin. The addresses of
  // all caches come back as one flat list.
  return page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return lists.flat();
  });
}

const isService = (url: string) =>
  url.startsWith(inject("scoreBase")) || url.startsWith(inject("backendBase"));

describe("the installable app", () => {
  it("offers a manifest with the app's name, colour and icons", async () => {
    const { page, context } = await openApp(browser);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    // Fetched from within the page, so a relative address resolves just as it does for the
    // browser. Without an href the empty address would fetch the page itself, whose HTML fails to
    // parse as JSON.
    const manifest = await page.evaluate(async (address) => {
      const response = await fetch(address ?? "");
      return response.json();
    }, href);
    expect(manifest).toMatchObject({
      name: "Kelvora",
      short_name: "Kelvora",
      display: "standalone",
      theme_color: "#ff710d",
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    // An icon that gives no purpose counts as "any", which is the manifest's default. The
    // comparison also fixes the order of the icons.
    expect(icons.map((icon) => [icon.sizes, icon.purpose ?? "any"])).toEqual([
      ["192x192", "any"],
      ["512x512", "any"],
      ["512x512", "maskable"],
    ]);
    for (const icon of icons) {
      // An icon's address may be relative, so it is resolved against the page. A host that answers
      // unknown paths with the HTML page would be caught by the content type.
      const response = await page.request.get(new URL(icon.src, page.url()).href);
      expect(response.headers()["content-type"]).toBe("image/png");
    }
    await context.close();
  });

  it("starts with no network on the shell, the menu, the offline banner and the home it last saw, and fills in when it returns", async () => {
    const { page, context } = await installed();
    // The handler and the matcher are kept in constants because `unroute` below needs the same two
    // references to remove the route.
    const services = (route: Route) => route.abort("internetdisconnected");
    const serviceUrl = (url: URL) => isService(url.href);
    await context.route(serviceUrl, services);
    await context.setOffline(true);
    await page.reload();
    await page.getByRole("navigation", { name: "Main" }).waitFor();
    expect(await page.locator('[data-screen="home"]').count()).toBe(1);
    // A reload loses the browser's emulated connection state: say again that it is gone, as
    // the platform does at a start with no network (the services stay cut off meanwhile).
    await context.setOffline(false);
    await context.setOffline(true);
    await offlineBanner(page).waitFor();
    // Its words are clear of the Live button that rises into it from the menu.
    const words = await offlineBanner(page).evaluate((banner) => {
      // A range over the banner's contents measures the words themselves. The banner's own box may
      // reach further down, under the button, without hiding any text.
      const range = document.createRange();
      range.selectNodeContents(banner);
      const text = range.getBoundingClientRect();
      const live = document.querySelector(".menu__live-icon")?.getBoundingClientRect();
      // No comparison with NaN holds, so a missing Live icon fails the check below instead of
      // slipping through.
      return { textBottom: text.bottom, liveTop: live?.top ?? Number.NaN };
    });
    expect(words.textBottom).toBeLessThanOrEqual(words.liveTop);
    // The last good answers, kept from the start before, under the line that says how old.
    await savedLine(page).waitFor();
    expect(await homeCard(page).count()).toBe(1);

    // The route goes first and the network comes back second, so calls made as soon as the
    // connection returns can get through.
    await context.unroute(serviceUrl, services);
    await context.setOffline(false);
    await offlineBanner(page).waitFor({ state: "detached" });
    await savedLine(page).waitFor({ state: "detached" });
    await homeCard(page).waitFor();
    await context.close();
  });

  it("never answers a service request from its cache", async () => {
    const { page, context } = await installed();
    const fromWorker: string[] = [];
    // Listening starts before the reload, so the answers of the first start under the worker are
    // included.
    page.on("response", (response) => {
      if (isService(response.url()) && response.fromServiceWorker())
        fromWorker.push(response.url());
    });
    // Controlled by the worker from this start on.
    await page.reload();
    await homeCard(page).waitFor();
    await loaderGone(page);
    await menu(page, "Live").click();
    await page.locator('[data-screen="livelist"] .match-card').first().waitFor();

    // Answered once; with the network gone the same list asks again and gets nothing.
    await context.setOffline(true);
    // The wait is set up here and awaited after the moves below; a request that failed at once
    // would otherwise be missed.
    const failed = page.waitForEvent("requestfailed", (request) =>
      request.url().includes("/liveMatchList/"),
    );
    // The overlay of a screen whose calls fail takes all taps: move by address.
    await page.evaluate(() => {
      // Setting the hash to the value it already has changes nothing, so the list is left for
      // another screen and then opened anew.
      window.location.hash = "#/recent";
    });
    await page.locator('[data-screen="recent"]').waitFor();
    await page.evaluate(() => {
      window.location.hash = "#/livelist";
    });
    await failed;
    // What shows is the list the app kept itself, saying so, not an answer of the worker's.
    await savedLine(page).waitFor();

    expect(fromWorker).toEqual([]);
    // Finding the shell's page first shows that the listing works, so the empty result after it
    // means something. Images from the services may be kept: an address ending in ".png" is
    // dropped from the list, while one with "/liveMatchList/" would remain and fail.
    const kept = await cached(page);
    expect(kept.some((url) => new URL(url).pathname === "/index.html")).toBe(true);
    expect(
      kept.filter(isService).filter((url) => !/\.(png|jpe?g|svg|webp|gif)$/i.test(url)),
    ).toEqual([]);
    await context.close();
  });
});

describe("a form when the network goes and comes back", () => {
  it("keeps every field of the contact form after a send that got no answer", async () => {
    const { page, context } = await openApp(browser);
    await homeCard(page).waitFor();
    await loaderGone(page);
    await page.evaluate(() => {
      window.location.hash = "#/contact";
    });
    const form = page.locator('[data-screen="contact"]');
    // The same pairs are used to fill the form and to check it afterwards, so a field added here
    // is covered in both places.
    const typed: [string, string][] = [
      ["Full Name", "Asha Rao"],
      ["Email", "asha@example.com"],
      ["Phone Number", "9876543210"],
      ["Subject", "Scores"],
      ["Message", "The score stopped moving."],
    ];
    for (const [label, value] of typed) await form.getByLabel(label).fill(value);
    // The same screen afterwards, not one built again with the same look.
    await form.evaluate((el) => el.setAttribute("data-built-before", ""));

    await context.setOffline(true);
    await offlineBanner(page).waitFor();
    // Set up before the click, because offline the request can fail straight away.
    const failed = page.waitForEvent("requestfailed", (r) => r.url().endsWith("/contact"));
    await form.getByRole("button", { name: "Submit" }).click();
    await failed;
    await page.locator(".modal--busy").waitFor({ state: "hidden" });
    await noticeShown(
      page,
      "Not sent: there is no connection. What you typed is kept, so you can send it again.",
    );
    await context.setOffline(false);
    await offlineBanner(page).waitFor({ state: "detached" });
    await settled(page);

    // The mark was set on the element by hand, so a newly built form would lack it even if its
    // fields had been filled in again.
    expect(await page.locator("[data-built-before]").count()).toBe(1);
    for (const [label, value] of typed) {
      expect(await form.getByLabel(label).inputValue(), label).toBe(value);
    }
    await context.close();
  });
});

describe("a new build", () => {
  it("replaces the one the worker keeps at the next start after it was fetched", async () => {
    const folder = ".cache/update-dist";
    // The store address is the one value that differs between the two builds, and the test relies
    // on this being enough to change the address of the entry script.
    const env = (store: string) => ({
      KELVORA_WEBSERVICEURL: inject("scoreBase"),
      KELVORA_WEBSERVICEURL1: inject("backendBase"),
      KELVORA_API_TOKEN: inject("apiToken"),
      KELVORA_STORE_URL: store,
    });
    await buildApp(folder, env("https://store.example.com/old"));
    const web = await serveFolder(folder);
    try {
      // All three starts share this context, since the worker and its caches live in it. The
      // folder and server stay the same too, so the new build appears at the address the worker is
      // registered for.
      const context = await browser.newContext({ serviceWorkers: "allow" });
      const start = async () => {
        const page = await context.newPage();
        await page.goto(web.url);
        await page.locator('[data-screen="home"]').waitFor({ state: "attached" });
        return page;
      };
      // The address of the entry script tells which build a page is running.
      const script = (page: Page) =>
        page.locator('script[type="module"]').first().getAttribute("src");

      const first = await start();
      const old = await script(first);
      // The first build must be kept by an active worker before its page closes, or the second
      // start would have nothing old to run.
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await first.close();

      await buildApp(folder, env("https://store.example.com/new"));
      // This start runs the kept build and fetches the new one meanwhile.
      const second = await start();
      expect(await script(second)).toBe(old);
      await second.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        // Asks for the check at once instead of waiting for the browser's own. The new worker may
        // then still be installing or already be waiting, so both places are looked at.
        await registration?.update();
        const worker = registration?.installing ?? registration?.waiting;
        if (!worker) throw new Error("no new worker");
        await new Promise<void>((done) => {
          const installed = () => worker.state === "installed" && done();
          worker.addEventListener("statechange", installed);
          // Called once by hand after the listener is added: a worker that is already installed
          // would send no further event for that state, and the promise would stay open.
          installed();
        });
      });
      // A waiting worker can take over once no page uses the old one, so this page has to close
      // before the third start.
      await second.close();

      const third = await start();
      expect(await script(third)).not.toBe(old);
      await context.close();
    } finally {
      // The server is closed even when a check above throws, so it doesn't outlive the test.
      await web.close();
    }
  });
});

describe("a screen's code that fails to load", () => {
  const go = (page: Page, hash: string) =>
    page.evaluate((address) => {
      window.location.hash = address;
    }, hash);
  const livelistCard = (page: Page) => page.locator('[data-screen="livelist"] .match-card').first();

  // Nothing loads a screen's code ahead of its visit, so each request for the list's code is one
  // the visit made; the paused clock keeps home's timers out of the way.
  async function failingLivelist(failures: number) {
    let tries = 0;
    const app = await openApp(browser, {
      pausedClock: true,
      // Matches the built file of the list screen whatever its hash, with or without a query, so a
      // retry under a changed address is counted as well.
      before: (context) =>
        context.route(/\/assets\/livelist-[\w-]+\.js(\?.*)?$/, (route) => {
          tries += 1;
          // With `failures` at 1, the first request is aborted and the second goes through; at 2,
          // the first two are aborted and the third goes through.
          return tries <= failures ? route.abort() : route.continue();
        }),
    });
    await homeCard(app.page).waitFor({ state: "attached" });
    await go(app.page, "#/livelist");
    // `tries` is handed out as a function because a plain number would stay at the count reached
    // when this returns.
    return { ...app, tries: () => tries };
  }

  it("is tried once more, and shows the screen when that works", async () => {
    const { page, context, tries } = await failingLivelist(1);
    await livelistCard(page).waitFor({ state: "attached" });
    expect(tries()).toBe(2);
    await context.close();
  });

  it("shows the offline notice after a second failure, not an empty screen", async () => {
    const { page, context, tries } = await failingLivelist(2);
    const notice = page.locator('[data-screen="offline"] [role="alert"]');
    await notice.waitFor();
    expect(await notice.innerText()).toBe("You are offline. Check your connection.");
    expect(tries()).toBe(2);
    // The loader must be gone as well, or it could go on covering the notice.
    expect(await page.evaluate(() => document.getElementById("loader")?.hidden)).toBe(true);
    // The next visit tries again.
    await go(page, "#/home");
    await go(page, "#/livelist");
    await livelistCard(page).waitFor({ state: "attached" });
    // Two failed requests from the first visit and one that worked: the earlier failure isn't
    // remembered, and the new visit needs no retry.
    expect(tries()).toBe(3);
    await context.close();
  });
});
