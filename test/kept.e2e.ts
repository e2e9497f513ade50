// The last good answers the app keeps, shown when the network can't answer.
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { routeHref } from "../src/controllers/router";
import { knownAccount } from "./support/accounts";
import { answersRead, launch, openApp, scoreAnswer, settled } from "./support/browser";
import {
  type DrivenServices,
  drivenServices,
  forwardTo,
  openLiveCentre,
  recordSpeech,
  spoken,
  ticker,
} from "./support/live";
import { screenCases } from "./support/screens";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When launch fails, browser is never set; the optional call keeps this hook from adding a
  // second error on top of the real one.
  await browser?.close();
});

const HOUR = 3_600_000;
const savedLine = (page: Page) => page.locator(".saved-line");
const screen = (page: Page, view: string) => page.locator(`[data-screen="${view}"]`);
/**
 * Changing only the hash navigates inside the running app without loading the document again, so
 * whatever the page holds in memory stays between visits.
 */
const go = (page: Page, hash: string) =>
  page.evaluate((address) => {
    window.location.hash = address;
  }, hash);

/**
 * Matches requests to the two service bases alone, so the routes built on it leave the app's own
 * pages and scripts untouched.
 */
const isService = (url: string) =>
  url.startsWith(inject("scoreBase")) || url.startsWith(inject("backendBase"));
const serviceUrl = (url: URL) => isService(url.href);
/**
 * Kept as a named constant because unroute finds a route by the same matcher and handler it was
 * added with; a fresh arrow function at each call would leave the abort in place.
 */
const cutOff = (route: Route) => route.abort("internetdisconnected");

/**
 * The keys the app has kept, once its database exists; never opens it before the app has, which
 * would make it without its store.
 */
function keptKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page and can't see this module's variables, so the database and
  // store names are written out in it.
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes("kelvora-kept")) return [];
    return new Promise<string[]>((done) => {
      const open = indexedDB.open("kelvora-kept");
      // A failed open counts as no keys, so a polling caller simply asks again instead of failing
      // at once.
      open.onerror = () => done([]);
      open.onsuccess = () => {
        const db = open.result;
        // The database can be there without its store, and starting a transaction on a missing
        // store would throw.
        if (!db.objectStoreNames.contains("answers")) {
          db.close();
          done([]);
          return;
        }
        const keys = db.transaction("answers").objectStore("answers").getAllKeys();
        keys.onsuccess = () => {
          // An open connection would block a later version upgrade or deletion of the database, so
          // it is closed before the answer is handed back.
          db.close();
          done(keys.result.map(String));
        };
        keys.onerror = () => done([]);
      };
    });
  });
}

async function waitForKept(page: Page, wanted: readonly string[]): Promise<void> {
  await expect
    .poll(async () => {
      const keys = await keptKeys(page);
      // Polls for what is still missing, so a timeout names the absent keys; other keys in the
      // store don't matter.
      return wanted.filter((key) => !keys.includes(key));
    })
    .toEqual([]);
}

describe("a start with no network", () => {
  it("shows each screen's last good answer with its age, and the fresh ones when the network returns", async () => {
    const recent = (await scoreAnswer("recentMatches")).data as Record<string, unknown>[];
    const matchId = String(recent[0]?.match_id);
    const stories = (await scoreAnswer("news")).data as Record<string, unknown>[];
    const newsId = String(stories[0]?.news_id);
    const { page, context } = await openApp(browser, { serviceWorker: true });
    const homeCard = screen(page, "home").locator(".match-card").first();
    const listCard = screen(page, "livelist").locator(".match-card").first();
    const scorecard = screen(page, "recent-details").locator(".scorecard__result");
    const story = screen(page, "news-details").locator(".news-detail__paragraph").first();

    // Online: home, the live list, a match's scorecard and a story.
    await homeCard.waitFor();
    // The offline reload further down needs an active service worker to serve the page, so the
    // test waits for one while the network is still there.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await go(page, "#/livelist");
    await listCard.waitFor();
    await go(page, routeHref("recent-details", matchId));
    await scorecard.waitFor();
    await go(page, routeHref("news-details", newsId));
    await story.waitFor();
    // A screen on show doesn't prove that its answer has reached the database, so all four keys
    // are awaited before the network is cut.
    await waitForKept(page, [
      "homeList",
      "liveMatchList",
      `scorecardByMatchId ${matchId}`,
      `newsDetail ${newsId}`,
    ]);
    expect(await savedLine(page).count()).toBe(0);
    await go(page, "#/home");
    await homeCard.waitFor();

    // Two hours later, with no network at all.
    await context.route(serviceUrl, cutOff);
    // The aborting route stays in force while the offline state is switched off and on again after
    // the reload, so no service request gets through in that gap.
    await context.setOffline(true);
    // The answers were kept at real time, so a clock set 7,200,000 ms ahead makes them two hours
    // old. It is installed before the reload so that the app starts with the later time.
    await context.clock.install({ time: Date.now() + 2 * HOUR });
    await page.reload();
    // A reload loses the emulated connection state: say again that it is gone.
    await context.setOffline(false);
    await context.setOffline(true);
    const visits: [hash: string, shown: ReturnType<typeof screen>][] = [
      ["#/home", homeCard],
      ["#/livelist", listCard],
      [routeHref("recent-details", matchId), scorecard],
      [routeHref("news-details", newsId), story],
    ];
    for (const [hash, shown] of visits) {
      await go(page, hash);
      await shown.waitFor();
      await savedLine(page).waitFor();
      expect(await savedLine(page).innerText(), hash).toBe("Saved 2 h ago; no network");
    }
    // Counts status regions on the last screen visited: the age is announced once, not once for
    // each screen opened.
    expect(await page.getByRole("status").filter({ hasText: "Saved 2 h ago" }).count()).toBe(1);

    // The network returns: the screen fills in afresh, the page stays the same page.
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    // The route goes first, while the page is still offline; the other way round, a retry made as
    // soon as the connection returns would still be aborted.
    await context.unroute(serviceUrl, cutOff);
    await context.setOffline(false);
    await savedLine(page).waitFor({ state: "detached" });
    await story.waitFor();
    // A reload would give a new window object without the marker, so finding it proves the app
    // recovered in place.
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
    await go(page, "#/livelist");
    await listCard.waitFor();
    // A count doesn't wait for anything, so requests must have settled before it can show that no
    // saved line appeared.
    await settled(page);
    expect(await savedLine(page).count()).toBe(0);
    await context.close();
  });
});

describe("a kept live score", () => {
  let own: DrivenServices;
  beforeAll(async () => {
    own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 1000);
  });
  afterAll(async () => {
    await own?.close();
  });

  it("with the sound on says nothing; the first fresh score after it does", async () => {
    const live = own.services.sim.live().find((m) => m.type === "T20");
    if (!live) throw new Error("no live T20 in the stand-in");
    own.services.sim.place(live.id, 40);
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: async (ctx) => {
        await recordSpeech(ctx);
        await forwardTo(ctx, own.services);
      },
    });
    const tick = ticker(page, context, own);
    await openLiveCentre(page, context, String(live.id));
    // The page's clock is paused, so time moves on only through these ticks.
    for (let i = 0; i < 3; i++) await tick();
    await waitForKept(page, [`liveMatch ${live.id}`]);
    const sound = page.getByRole("button", { name: "Sound" });
    await sound.click();
    // Confirms that the sound is really on; otherwise the silence checked below would prove
    // nothing.
    expect(await sound.getAttribute("aria-pressed")).toBe("true");

    // The network goes, and the live centre is opened again: its first answer is the kept one.
    await context.route(serviceUrl, cutOff);
    // Marks how much has been spoken so far. If 2 phrases were recorded by now, slice(2) below
    // holds only those spoken after the cut.
    const before = (await spoken(page)).length;
    // Leaving for the list and coming back opens the live centre anew, which makes it ask for the
    // match again with no network.
    await go(page, "#/livelist");
    await screen(page, "livelist").locator(".match-card").first().waitFor();
    await go(page, routeHref("live", String(live.id)));
    await screen(page, "live").waitFor();
    await settled(page);
    await savedLine(page).waitFor();
    const last = (await answersRead(page, "liveMatch")).at(-1) as {
      data: { team_a_short: string };
    };
    await screen(page, "live").getByText(last.data.team_a_short).first().waitFor();
    // Silence has to hold while time goes on and requests keep failing, not just at the moment of
    // opening.
    for (let i = 0; i < 5; i++) await tick();
    expect((await spoken(page)).slice(before)).toEqual([]);

    // Back online, the next poll is fresh: spoken, and the line goes.
    await context.unroute(serviceUrl, cutOff);
    for (let i = 0; i < 2; i++) await tick();
    await savedLine(page).waitFor({ state: "detached" });
    // Nothing was added while offline, so the length still equalled before when the route was
    // lifted; a larger one means speech that came after.
    expect((await spoken(page)).length).toBeGreaterThan(before);
    await context.close();
  });
});

describe("a store full of junk under a mix of faults", () => {
  const USER = {
    userId: "7e1c0b9d2f4a48e6a1c37e1c0b9d2f4a",
    userName: "Kabir Menon",
    userEmail: "",
    userPhone: "9812345679",
  };

  /** What each service request gets, in turn. */
  function faultMix(context: BrowserContext) {
    // One counter runs over all requests and is raised before use: the first request gets entry 1,
    // the abort, and the seventh gets entry 0, which goes through.
    let n = 0;
    // The wildcard header lets the page read a made-up answer from another origin; without it the
    // browser would turn each body into a plain network failure.
    const fulfil = (route: Route, status: number, body: string) =>
      route.fulfill({
        status,
        contentType: "application/json",
        headers: { "Access-Control-Allow-Origin": "*" },
        body,
      });
    // From a real answer the mix goes on to a failed connection, an error status, a body that
    // isn't JSON, JSON of the wrong shape, a declared failure, and a success whose data has the
    // wrong type.
    const mix: ((route: Route) => Promise<void>)[] = [
      (route) => route.continue(),
      (route) => route.abort("failed"),
      (route) => fulfil(route, 503, "{}"),
      (route) => fulfil(route, 200, "<html>oops</html>"),
      (route) => fulfil(route, 200, "[1,2]"),
      (route) => fulfil(route, 200, '{"status":false,"data":[],"message":""}'),
      (route) => fulfil(route, 200, '{"status":true,"data":"junk","message":""}'),
    ];
    return context.route(serviceUrl, (route) => {
      n += 1;
      // The remainder is always a valid index; the fallback is there for the type checker, which
      // sees a possibly undefined entry.
      return mix[n % mix.length]?.(route) ?? route.continue();
    });
  }

  /** Every kept record replaced by junk of one kind or another, and more junk beside them. */
  function spoil(page: Page) {
    return page.evaluate(async () => {
      // The order matters: the check at the end of the test picks the survivors by index. Entries
      // 5, 6 and 7 have v 1, a numeric at and a string body; entry 4 fails on its at, entry 3 on
      // its v.
      const junk: unknown[] = [
        null,
        "text",
        42,
        { v: 0, at: 1, body: '{"status":true,"data":[]}' },
        { v: 1, at: "yesterday", body: "{}" },
        { v: 1, at: 1, body: "<html>" },
        { v: 1, at: 1, body: '{"status":true,"data":"junk"}' },
        { v: 1, at: 1, body: '{"status":true,"data":{"scorecard":7,"news":[null]}}' },
        { answer: { status: true } },
      ];
      await new Promise<void>((done, fail) => {
        const open = indexedDB.open("kelvora-kept");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction("answers", "readwrite").objectStore("answers");
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            keys.result.forEach((key, i) => {
              store.put(junk[i % junk.length], key);
            });
            for (let i = 0; i < 40; i++) store.put(junk[i % junk.length], `junk ${i}`);
            // The puts are only queued here; waiting for the transaction to complete makes sure
            // the junk is stored before the page is reloaded.
            store.transaction.oncomplete = () => {
              db.close();
              done();
            };
          };
        };
      });
    });
  }

  it("throws nothing on any screen", async () => {
    knownAccount(USER.userPhone, USER.userName, USER.userId);
    // Signed in, for the screens of an account; the sign-in screen then sends the user home.
    const cases = screenCases(USER.userId).filter((c) => c.view !== "login");
    // Worked out once, in the order of cases, so the passes below can look up each address by the
    // same index.
    const hashes = await Promise.all(cases.map((c) => c.hash()));
    const errors: string[] = [];
    const { page, context } = await openApp(browser, {
      storage: USER,
      before: async (_ctx, p) => {
        // Attached through the before hook, so that uncaught errors during the app's start are
        // collected too.
        p.on("pageerror", (error) => errors.push(error.message));
      },
    });
    await screen(page, "home").locator(".match-card").first().waitFor();
    // Every screen once online, so that every read has something kept.
    for (const [i, c] of cases.entries()) {
      await go(page, hashes[i] ?? "");
      await screen(page, c.view).locator(c.ready).first().waitFor({ state: "attached" });
      await settled(page);
    }
    // More than ten records also means each of the nine kinds of junk replaces at least one kept
    // answer.
    await expect.poll(async () => (await keptKeys(page)).length).toBeGreaterThan(10);
    await spoil(page);

    await faultMix(context);
    // The reload drops what the app holds in memory, so it starts from the spoiled store with the
    // faults already in place.
    await page.reload();
    await screen(page, "home").waitFor();
    // Twice over, so that each screen meets other faults and what the store holds by then.
    for (const round of [1, 2]) {
      for (const [i, c] of cases.entries()) {
        await go(page, hashes[i] ?? "");
        // Waits for the screen itself, not its ready content, which may never come under these
        // faults.
        await screen(page, c.view).waitFor({ state: "attached" });
        await settled(page);
        // Checked after each visit, so that a failure names the screen and round where an error
        // first turned up.
        expect(errors, `${c.view}, round ${round}`).toEqual([]);
      }
    }
    expect(errors).toEqual([]);
    // Of the junk, only records of this build's shape stay (the oldest, the first to go past
    // the bound); what they hold is read as any answer is, when its request asks for it.
    const ofThisShape = Array.from({ length: 40 }, (_, i) => i)
      .filter((i) => [5, 6, 7].includes(i % 9))
      .map((i) => `junk ${i}`);
    // Twelve names are expected: 5 to 7, 14 to 16, 23 to 25 and 32 to 34. Real keys that were
    // overwritten with junk don't start with "junk" and are left out. Both lists are sorted as
    // text, so "junk 14" comes before "junk 5" in each.
    const left = (await keptKeys(page)).filter((key) => key.startsWith("junk"));
    expect(left.sort()).toEqual(ofThisShape.sort());
    await context.close();
  });
});
