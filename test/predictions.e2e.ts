/*
 * Runs the prediction list, the screen of a single prediction and the content pages in a browser,
 * first with ordinary answers, then with markup that would run code and with faulty answers. An
 * answer is either passed on from the backend with one part pinned, or replaced whole. Either way
 * the route has to be in place before the page moves to the screen, so it is set up in the hook
 * given to openApp. The tests share one browser and one account, whose details also serve as the
 * stored sign-in. Screenshots are written along the way but not compared with anything.
 */
import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { knownAccount } from "./support/accounts";
import {
  answerWith,
  backendPath,
  launch,
  loaderHidden,
  openApp,
  scoreAnswer,
} from "./support/browser";

type Entry = Record<string, unknown>;

/**
 * The folder is made in the setup; making it again when it exists is no error.
 */
const SHOTS = ".cache/screens";
const USER = {
  userId: "3f9a1c0d2b4e6f8a3f9a1c0d2b4e6f8a",
  userName: "Asha Rao",
  userEmail: "",
  userPhone: "9876543210",
};
/** The shell's loader watchdog, and a little more. */
const WATCHDOG_MS = 15_500;

let browser: Browser;
beforeAll(async () => {
  // The account gets the same phone, name and id that the tests put into the page's storage. The
  // two must stay equal, because the list is asked for by the stored id.
  knownAccount(USER.userPhone, USER.userName, USER.userId);
  mkdirSync(SHOTS, { recursive: true });
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The report the journeys read, pinned into the stand-in's own answer: text before the first
 * paragraph (dropped), markup, a non-breaking space and a first paragraph of several words.
 */
const REPORT =
  "Preview<p><b>India vs Australia</b>, 1st ODI at Perth.</p>" +
  "<p><b>Pitch:</b>&nbsp;hard and true.</p><p>Our call: India.</p>";
/**
 * The same report as the dialog must show it: "Preview" is gone, the tags are gone, and the
 * non-breaking space after "Pitch:" has become a plain one. The prediction screen keeps that
 * space, so its test spells out a list of its own.
 */
const POINTS = [
  "India vs Australia, 1st ODI at Perth.",
  "Pitch: hard and true.",
  "Our call: India.",
];

/**
 * Passes the stand-in's answer of an endpoint on with `pin` applied; the returned function
 * gives the last answer the page was sent.
 */
async function pinAnswer(
  context: BrowserContext,
  endpoint: string,
  pin: (answer: Entry) => void,
): Promise<() => Entry> {
  let sent: Entry | undefined;
  // The call really goes to the backend. Its answer is changed in place by pin, remembered and
  // sent on under the original status and headers, so the test and the page hold the same content.
  // A later call replaces the remembered one.
  await context.route(backendPath(endpoint), async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Entry;
    pin(answer);
    sent = answer;
    await route.fulfill({ response, json: answer });
  });
  // A function is returned because no answer exists yet when the route is set up. Asking too early
  // throws an error naming the endpoint, which is easier to read than a failure on undefined.
  return () => {
    if (!sent) throw new Error(`no ${endpoint} answer sent yet`);
    return sent;
  };
}

/** Moves to an address the way a typed or opened link would, once the home screen is up. */
async function go(page: Page, hash: string): Promise<void> {
  await loaderHidden(page);
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

/**
 * This call is made by the test process, not the page, so routes set on a browser context do not
 * touch it and it gets the backend's own answer.
 */
async function backend(path: string, fields: Record<string, string>): Promise<Entry> {
  const response = await fetch(backendPath(path), {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Entry;
}

async function liveMatchId(): Promise<string> {
  const { data } = await scoreAnswer("liveMatchList");
  const first = (data as Entry[])[0];
  // An empty list stops the test here, with a clear message, before it opens a prediction for the
  // id "undefined".
  if (!first) throw new Error("no live match");
  return String(first.match_id);
}

describe("My Prediction Matches", () => {
  it("lists the stored user's matches, each opening its own report dialog", async () => {
    // A placeholder until the hook puts the real getter in its place; it is first called after the
    // page has asked for the list.
    let answer: () => Entry = () => ({});
    const { page, context } = await openApp(browser, {
      storage: USER,
      before: async (ctx) => {
        answer = await pinAnswer(ctx, "myPredictionList", (list) => {
          // The second record is pinned, not the first, so a dialog tied to the wrong card is
          // noticed. With fewer than two records nothing is pinned, and the length check further
          // down reports it.
          const second = (list.data as Entry[])[1];
          if (second) second.result = REPORT;
        });
      },
    });
    const asked = page.waitForRequest((r) => r.url().endsWith("/myPredictionList"));
    await go(page, "#/my_prediction");
    // The stored id must be the one field of the form body, with nothing added.
    expect((await asked).postData()).toBe(`user_id=${USER.userId}`);
    const screen = page.locator('[data-screen="my-prediction"]');
    await screen.getByRole("heading", { name: "My Prediction Matches" }).waitFor();
    const cards = screen.locator(".my-prediction");
    await cards.first().waitFor();
    const expected = answer().data as Entry[];
    // The dialog below reads the second record: the stand-in must have given one to pin.
    expect(expected.length).toBeGreaterThanOrEqual(2);
    expect(await cards.count()).toBe(expected.length);
    const second = expected[1] as Entry;
    expect(second.result).toBe(REPORT);
    const card = cards.nth(1);
    expect(await card.textContent()).toContain(`${second.match_date}, ${second.match_time}`);
    expect(await card.textContent()).toContain(String(second.series));
    await loaderHidden(page);
    await page.screenshot({ path: `${SHOTS}/my-prediction.png` });

    await card.getByRole("button", { name: "See Report" }).click();
    const dialog = page.getByRole("dialog", { name: "Match Prediction" });
    await dialog.waitFor();
    expect(await dialog.count(), "one dialog open").toBe(1);
    // The dialog is the second card's: one row per paragraph, the text before the first dropped,
    // and words never run together.
    expect(await dialog.locator(".prediction__point").allTextContents()).toEqual(POINTS);
    await page.screenshot({ path: `${SHOTS}/my-prediction-dialog.png` });

    // Focus stays in the dialog however far the user tabs.
    for (let i = 0; i < 4; i++) {
      // Four steps are enough to go round a dialog with few controls more than once or to leave
      // it, if it let go of the focus.
      await page.keyboard.press("Tab");
      const inside = await page.evaluate(() => {
        const active = document.activeElement;
        const open = document.querySelector("dialog[open]");
        // No focus, or focus on the body, is accepted, since tabbing past the last control can
        // leave the page's content for a moment. Anything else must lie in the open dialog, and if
        // none is open the answer is false.
        return !active || active === document.body || open?.contains(active) === true;
      });
      expect(inside).toBe(true);
    }
    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "hidden" });
    // Opened a second time, from another card, so that Escape is tried as well as the button.
    await cards.first().getByRole("button", { name: "See Report" }).click();
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "hidden" });
    expect(await page.locator("dialog[open]").count()).toBe(0);
    await context.close();
  });

  it("sends an empty user id when nobody is signed in, and shows the backend's no as the no-data picture", async () => {
    const { page, context } = await openApp(browser);
    const asked = page.waitForRequest((r) => r.url().endsWith("/myPredictionList"));
    await go(page, "#/my_prediction");
    // The field is still sent, with nothing after the equals sign; it is not left out.
    expect((await asked).postData()).toBe("user_id=");
    const screen = page.locator('[data-screen="my-prediction"]');
    await screen.getByRole("img", { name: "No data" }).waitFor();
    expect(await page.locator(".toast").count()).toBe(0);
    await loaderHidden(page);
    await context.close();
  });
});

describe("the prediction screen", () => {
  it("shows a live match's report whole, with its three link cards", async () => {
    const id = await liveMatchId();
    let answer: () => Entry = () => ({});
    const { page, context } = await openApp(browser, {
      before: async (ctx) => {
        answer = await pinAnswer(ctx, "predictionData", (prediction) => {
          // A refusal need not carry a record, so the report is pinned only into an answer that
          // succeeded.
          if (prediction.status) (prediction.data as Entry).result = REPORT;
        });
        // The channel's address is answered locally, so the page that the Telegram card opens
        // needs no outside network.
        await ctx.route("https://t.me/**", (route) =>
          route.fulfill({ status: 200, contentType: "text/html", body: "<p>channel</p>" }),
        );
      },
    });
    await go(page, `#/prediction/${id}`);
    const screen = page.locator('[data-screen="prediction"]');
    const report = screen.locator(".prediction-report");
    await report.waitFor();
    const data = answer().data as Entry;
    // Makes sure the page was sent the pinned report, so that the texts checked below have a known
    // source.
    expect(data.result).toBe(REPORT);
    await screen
      .getByRole("heading", { name: `${data.team_a} vs ${data.team_b}`, exact: true })
      .waitFor();
    for (const label of ["Telegram", "WhatsApp", "Rate Us"]) {
      await screen.getByRole("button", { name: label }).waitFor();
    }
    // One text, not split into points; its markup rendered, its non-breaking space kept.
    expect(await report.locator("p").allTextContents()).toEqual([
      "India vs Australia, 1st ODI at Perth.",
      "Pitch:\u00a0hard and true.",
      "Our call: India.",
    ]);
    expect(await report.locator("b").allTextContents()).toEqual(["India vs Australia", "Pitch:"]);
    expect(await report.locator(".prediction__point").count()).toBe(0);
    expect(await screen.getByRole("link", { name: "Back" }).getAttribute("href")).toBe(
      "#/livelist",
    );
    await loaderHidden(page);
    expect(await page.locator(".menu__entry--active").textContent()).toBe("Live");
    await page.screenshot({ path: `${SHOTS}/prediction.png` });

    // The wait for the new page starts before the tap, which may open it at once.
    const popup = context.waitForEvent("page");
    await screen.getByRole("button", { name: "Telegram" }).click();
    expect((await popup).url()).toBe(String(answer().telegram_link));
    await context.close();
  });

  it("leaves a card whose link is empty inert", async () => {
    const id = await liveMatchId();
    // The backend's own answer is used with one link emptied, so the Telegram link remains a real
    // one to compare with.
    const answer = await backend("predictionData", { match_api_id: id });
    const { page, context } = await openApp(browser, {
      before: async (ctx) => {
        await answerWith(ctx, backendPath("predictionData"), { ...answer, whatapp_link: "" });
        await ctx.route("https://t.me/**", (route) =>
          route.fulfill({ status: 200, contentType: "text/html", body: "<p>channel</p>" }),
        );
      },
    });
    await go(page, `#/prediction/${id}`);
    const screen = page.locator('[data-screen="prediction"]');
    await screen.locator(".prediction-report").waitFor();
    const inert = screen.getByRole("button", { name: "WhatsApp" });
    expect(await inert.getAttribute("aria-disabled")).toBe("true");
    const opened: string[] = [];
    // Listening starts before the first tap, so a page opened by the inert card would be the first
    // entry and break the comparison at the end.
    context.on("page", (p) => opened.push(p.url()));
    // Forced, because an ordinary click waits for the button to be enabled, and this one is marked
    // as disabled.
    await inert.click({ force: true });
    // Pages open in the order of the taps: the first one to open is the Telegram card's.
    const popup = context.waitForEvent("page");
    await screen.getByRole("button", { name: "Telegram" }).click();
    await popup;
    expect(opened).toEqual([String(answer.telegram_link)]);
    await context.close();
  });
});

describe("content pages", () => {
  it.each([
    ["about_us", "About Us"],
    ["terms_conditions", "Terms and Conditions"],
    ["privacy_policy", "Privacy Policy"],
  ])("%s shows its title and body, its back arrow leading to More", async (slug, title) => {
    const { page, context } = await openApp(browser);
    await go(page, `#/cms/${slug}`);
    const screen = page.locator('[data-screen="cms"]');
    await screen.getByRole("heading", { name: title, exact: true }).waitFor();
    // More than two paragraphs show that the body has arrived and not the title alone.
    expect(await screen.locator(".cms-page p").count()).toBeGreaterThan(2);
    expect(await screen.getByRole("link", { name: "Back" }).getAttribute("href")).toBe("#/more");
    await loaderHidden(page);
    expect(await page.locator(".menu__entry--active").textContent()).toBe("More");
    await page.screenshot({ path: `${SHOTS}/cms-${slug}.png` });
    await context.close();
  });
});

describe("markup from the backend that would run code", () => {
  // Three ways to run code, each writing its own word to window.__ran: a script element, the
  // handler of a picture that cannot load, and a link address. "Before" and "After" are harmless
  // text around them that has to survive.
  const HOSTILE =
    '<p>Before</p><script>window.__ran = "script"</script>' +
    '<p><img src="x" onerror="window.__ran = \'img\'">After ' +
    "<a href=\"javascript:window.__ran='link'\">a link</a></p>";

  // Each case holds its name, the address, the route with the hostile answer, and the selector of
  // the block that the screen draws from it.
  it.each<[string, string, (context: BrowserContext) => Promise<void>, string]>([
    [
      "a content page",
      "#/cms/about_us",
      (ctx) =>
        answerWith(ctx, backendPath("content"), {
          status: true,
          message: "",
          data: { title: "About Us", content: HOSTILE },
        }),
      ".cms-page",
    ],
    [
      "a report on the prediction screen",
      "#/prediction/1",
      (ctx) =>
        answerWith(ctx, backendPath("predictionData"), {
          status: true,
          message: "",
          data: { id: 1, team_a: "A", team_b: "B", result: HOSTILE },
          telegram_link: "",
          whatapp_link: "",
          google_play_link: "",
        }),
      ".prediction-report",
    ],
    [
      "a report in My predictions",
      "#/my_prediction",
      (ctx) =>
        answerWith(ctx, backendPath("myPredictionList"), {
          status: true,
          message: "",
          data: [{ id: 1, team_a: "A", team_b: "B", result: HOSTILE }],
        }),
      ".my-prediction",
    ],
  ])("%s shows the rest and runs nothing", async (_case, hash, before, block) => {
    const { page, context } = await openApp(browser, { storage: USER, before });
    await go(page, hash);
    await page.locator(block).waitFor();
    const seeReport = page.getByRole("button", { name: "See Report" });
    // The list shows a report in a dialog behind this button, while the other two screens show it
    // directly. The count does not wait, which is why the block has to be there first.
    if (await seeReport.count()) await seeReport.click();
    // Covers both places where the text can appear, the block itself and the open dialog.
    const shown = page.locator(`${block}, dialog[open]`).getByText("After");
    await shown.first().waitFor();
    // With its address removed the link may not be clickable, so a failed click is let pass; what
    // counts is the flag checked next.
    await page
      .getByText("a link")
      .first()
      .click({ modifiers: [] })
      .catch(() => undefined);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    // The page's own inline script, which draws the look, is in its head; markup lands in the body.
    expect(await page.locator("body script:not([src])").count()).toBe(0);
    expect(await page.locator("[onerror]").count()).toBe(0);
    await context.close();
  });
});

describe("faults on the new screens", () => {
  const faults: Record<string, (context: BrowserContext, url: string) => Promise<unknown>> = {
    "status false": (ctx, url) => answerWith(ctx, url, { status: false, data: [], message: "no" }),
    "no answer": (ctx, url) => ctx.route(url, (route) => route.abort("failed")),
    "a body that is not JSON": (ctx, url) => answerWith(ctx, url, "<html>oops</html>"),
    "junk in data": (ctx, url) => answerWith(ctx, url, { status: true, data: 42, message: "" }),
  };
  const screens = [
    { view: "prediction", hash: "#/prediction/1", endpoint: "predictionData" },
    { view: "my-prediction", hash: "#/my_prediction", endpoint: "myPredictionList" },
    { view: "cms", hash: "#/cms/about_us", endpoint: "content" },
  ] as const;
  // Three screens with four faults each give twelve tests.
  const cases = screens.flatMap((screen) =>
    Object.keys(faults).map((fault) => ({ ...screen, fault })),
  );

  it.each(cases)("$view, $fault: what it should show, and no overlay left up", async (c) => {
    const errors: string[] = [];
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      storage: USER,
      before: (ctx) => faults[c.fault]?.(ctx, backendPath(c.endpoint)) ?? Promise.resolve(),
    });
    // Listening begins once the app is open, so the errors counted are those raised from here on.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.locator(".social").waitFor();
    await context.clock.runFor(11_000);
    // An aborted call ends in requestfailed, the other three faults in a response. Both waits
    // start before the move, the race takes the first, and the one left over ends as null.
    const settled = page
      .waitForEvent("requestfailed", (r) => r.url().endsWith(c.endpoint))
      .catch(() => null);
    const answered = page.waitForResponse((r) => r.url().endsWith(c.endpoint)).catch(() => null);
    await go(page, c.hash);
    await Promise.race([settled, answered]);
    const screen = page.locator(`[data-screen="${c.view}"]`);
    await screen.waitFor();
    // The clock is paused, so the watchdog can act only when time is played. Running past it means
    // that the loader must be down even when the call had no answer.
    await context.clock.runFor(WATCHDOG_MS);
    await loaderHidden(page);
    const noData = await screen.getByRole("img", { name: "No data" }).count();
    // Of the twelve cases, one shows the picture: the list whose request was refused. Unusable
    // data or a failed call leave the space empty.
    expect(noData).toBe(c.view === "my-prediction" && c.fault === "status false" ? 1 : 0);
    expect(await screen.locator(".my-prediction, .prediction-report, .cms-page").count()).toBe(0);
    // The list has a fixed title. The other two screens take theirs from the answer, so a fault
    // leaves it empty.
    expect((await screen.locator(".top-bar__title").textContent())?.trim()).toBe(
      c.view === "my-prediction" ? "My Prediction Matches" : "",
    );
    expect(await page.locator(".toast").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
