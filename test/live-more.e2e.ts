import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answersRead,
  launch,
  openApp,
  scoreAnswer,
  scorePath,
  setHidden,
  settled,
} from "./support/browser";
import {
  type DrivenServices,
  drivenServices,
  forwardTo,
  newEvents,
  openLiveCentre,
  recordSpeech,
  requestLog,
  spoken,
} from "./support/live";

type Entry = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const LIVE = '[data-screen="live"]';

const step = async (context: BrowserContext, page: Page, ms = 1000) => {
  // Timers fire while the clock runs, and their requests are then waited for, so what is read
  // after a step already reflects its polls.
  await context.clock.runFor(ms);
  await settled(page);
};

describe("how fresh the live score is", () => {
  it("goes stale under failures, counts up once a second and goes on the next good answer", async () => {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    // Read by the route handler at each request, so flipping it makes polls fail or succeed from
    // the next one on, with the page left open.
    let failing = false;
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      before: async (ctx) => {
        await ctx.route(scorePath("liveMatch"), async (route: Route) => {
          // Ends the request as a network failure, with no response at all, unlike an answer that
          // arrives and reports an error.
          if (failing) return route.abort("failed");
          const response = await route.fetch();
          return route.fulfill({ response });
        });
      },
    });
    await openLiveCentre(page, context, String(first.match_id));
    const fresh = page.locator(`${LIVE} .fresh-line`);
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    // From now on every poll fails; the one good answer came at this very instant.
    failing = true;
    const texts: string[] = [];
    for (let i = 1; i <= 6; i++) {
      await step(context, page);
      // While the figures are fresh there is no line at all, not an empty one.
      texts.push((await fresh.count()) === 0 ? "" : await fresh.innerText());
    }
    // The good answer came at second 0, so steps one to four show no line, and the fifth is the
    // first at which the score counts as old.
    expect(texts).toEqual(["", "", "", "", "Updated 5 s ago", "Updated 6 s ago"]);
    // The count is not read out every second: a region of its own tells the change of state,
    // and while the score stays old, once a minute at most.
    const said = page.locator(`${LIVE} .fresh-said`);
    expect(await fresh.getAttribute("aria-live")).toBeNull();
    expect(await said.getAttribute("aria-live")).toBe("polite");
    expect(await said.textContent()).toBe("Updated 5 s ago");
    // Six seconds plus 54 make 60, so the visible line turns to minutes. The spoken region last
    // changed at second 5, just 55 seconds ago, and must keep its text.
    await step(context, page, 54_000);
    expect(await fresh.innerText()).toBe("Updated 1 min ago");
    expect(await said.textContent()).toBe("Updated 5 s ago");
    // Now at 66 seconds, more than a minute after the region's first message, so it may speak
    // again.
    await step(context, page, 6000);
    expect(await said.textContent()).toBe("Updated 1 min ago");
    failing = false;
    await step(context, page);
    // Waits for the line to leave the document, not just to become empty; the region stays and
    // reports the recovery.
    await fresh.waitFor({ state: "detached" });
    expect(await said.textContent()).toBe("Up to date");
    await context.close();
  });
});

describe("the announcer against a stand-in that moves a ball a second", () => {
  // Shared by the tests of this group. `liveT20` places the match anew at each call, so a test
  // does not build on the ball where the one before stopped.
  let own: DrivenServices;
  beforeAll(async () => {
    own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 1000);
  });
  afterAll(async () => {
    await own?.close();
  });

  /** The live centre of a T20 some way into its first innings, sound on, answers recorded. */
  async function liveT20(at: number) {
    const live = own.services.sim.live().find((m) => m.type === "T20");
    if (!live) throw new Error("no live T20 in the stand-in");
    // Done before the app opens, so the first answer the page gets already comes from this point
    // of the match.
    own.services.sim.place(live.id, at);
    const app = await openApp(browser, {
      pausedClock: true,
      before: async (ctx) => {
        // Has to be in place before the app starts, so that no early speech escapes the record.
        await recordSpeech(ctx);
        await forwardTo(ctx, own.services);
      },
    });
    // The score records the page itself has received so far, in order. Tests compare speech with
    // these and not with the simulator, which may be ahead of the page.
    const answers = async () =>
      (await answersRead(app.page, "liveMatch")).map((body) => (body as { data: Entry }).data);
    await openLiveCentre(app.page, app.context, String(live.id));
    // The service moves first and the page second, so the poll fired in this step finds the new
    // ball. The other way round, the page would fetch the old one and lag a tick behind.
    const tick = async () => {
      own.advance(1000);
      await step(app.context, app.page);
    };
    // The entry's loader goes half a second after it came.
    await tick();
    await app.page.getByRole("button", { name: "Sound" }).click();
    return { ...app, id: live.id, answers, tick };
  }

  it("with wickets and boundaries chosen speaks only those, and the choice outlives a reload", async () => {
    const { page, context, answers, tick, id } = await liveT20(30);
    const announce = page.getByRole("button", { name: "Announce" });
    expect(await announce.getAttribute("aria-expanded")).toBe("false");
    await announce.click();
    const choices = page.getByRole("group", { name: "Announce", exact: true });
    expect(await choices.getByRole("radio", { name: "Every ball" }).isChecked()).toBe(true);
    await choices.getByRole("radio", { name: "Wickets and boundaries" }).check();
    // Counts taken at the moment of choosing. They split off the answers and the speech that came
    // before, when every ball was still announced.
    const from = (await answers()).length;
    const before = (await spoken(page)).length;
    for (let i = 0; i < 40; i++) await tick();
    const all = await answers();

    // Codes that are spoken as words. The others are expected as their code, so "6" stays "6"
    // while "4" becomes "four run".
    const notable: Record<string, string> = { "4": "four run", Over: "over finish" };
    // The answer before the first new one is the base of the comparison; without it, the event
    // already on screen could be counted as new.
    const expected = newEvents(all[from - 1], all.slice(from))
      .filter((code) => ["4", "6", "W", "Run Out", "Over"].includes(code))
      .map((code) => notable[code] ?? code);
    const said = (await spoken(page)).slice(before).map((s) => s.text);
    expect(said).toEqual(expected);
    // Two empty lists would be equal as well, so enough speech must have happened for the match
    // above to prove anything.
    expect(said.length, "forty balls hold an over's end at least").toBeGreaterThan(2);
    const codes = all.slice(from).map((a) => String(a.first_circle));
    // Shows that plain balls were bowled too, so their absence from the speech is due to the
    // choice and not to the run of play.
    expect(codes.some((code) => ["0", "1", "2"].includes(code))).toBe(true);

    await page.reload();
    await page.waitForURL(new RegExp(`#/live/${id}$`));
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    await step(context, page);
    await page.getByRole("button", { name: "Announce" }).click();
    const kept = page.getByRole("radio", { name: "Wickets and boundaries" });
    expect(await kept.isChecked()).toBe(true);
    await context.close();
  });

  it("speaks the ball that wins the match and then the result, once, and tells screen readers", async () => {
    // Looked up here as well, because the starting step has to be worked out from this match
    // before `liveT20` places it.
    const t20 = own.services.sim.live().find((m) => m.type === "T20");
    if (!t20) throw new Error("no live T20 in the stand-in");
    const { page, context, answers, tick } = await liveT20(
      own.services.sim.stepOf(t20.id, { beforeEnd: 4 }),
    );
    const before = (await spoken(page)).length;
    const over = () => answers().then((all) => all.some((a) => String(a.result ?? "") !== ""));
    // Stops at the first answer that carries a result. The limit of ten ticks keeps a match that
    // does not end from looping forever.
    for (let i = 0; i < 10 && !(await over()); i++) await tick();
    const all = await answers();
    const end = all.findIndex((a) => String(a.result ?? "") !== "");
    // Rules out -1, where no result came, and 0, where the match was over from the first answer:
    // the next lines need the answer before the end.
    expect(end, "the match ended").toBeGreaterThan(0);
    const result = String(all[end]?.result);
    const [last] = newEvents(all[end - 1], [all[end] as Entry]);
    const words: Record<string, string> = { "1": "one run", "2": "two run", "4": "four run" };
    // If the last ball was a "1", the speech is "one run. " followed by the result. When the
    // result arrives without a new event, it is expected on its own.
    const expected = last === undefined ? result : `${words[last] ?? last}. ${result}`;
    // Further polls carry the same result, which gives a repeated announcement the chance to show
    // up before the count below.
    for (let i = 0; i < 3; i++) await tick();
    const said = (await spoken(page)).slice(before).map((s) => s.text);
    expect(said.at(-1)).toBe(expected);
    expect(said.filter((text) => text.endsWith(result))).toHaveLength(1);
    const told = await page.locator(".live-told:not(.live-told--catch-up)").textContent();
    expect(told?.trim().endsWith(result), told ?? "").toBe(true);
    await context.close();
  });

  it("paused for two overs and resumed, shows the catch-up line and speaks it once", async () => {
    const { page, context, answers, tick } = await liveT20(24);
    for (let i = 0; i < 3; i++) await tick();
    const seen = (await answers()).at(-1) as Entry;
    // The side at the crease, its runs, wickets and legal balls, read from a record.
    const a = String(seen.batting_team) === String(seen.team_a_id);
    // Turns "45/2" and "6.3" into 45 runs, 2 wickets and 6 * 6 + 3 = 39 balls. Both separators
    // must be present, or a part becomes `NaN` and the comparisons below fail.
    const figures = (entry: Entry) => {
      const [runs, wickets] = String(entry[a ? "team_a_scores" : "team_b_scores"]).split("/");
      const [overs, balls] = String(entry[a ? "team_a_over" : "team_b_over"]).split(".");
      return [Number(runs), Number(wickets), Number(overs) * 6 + Number(balls)] as const;
    };
    await setHidden(page, true);
    const whileAway = (await spoken(page)).length;
    const latest = async () => (await answers()).at(-1) as Entry;
    // Twelve legal balls are two overs. If the page receives no new score while hidden, the
    // difference stays at zero and the loop ends at its limit of thirty ticks.
    for (let i = 0; i < 30 && figures(await latest())[2] - figures(seen)[2] < 12; i++) {
      await tick();
    }
    expect((await spoken(page)).length, "nothing is said in the background").toBe(whileAway);
    // The screen-reader region is in place, empty, before the line is written into it.
    const toldCatchUp = page.locator(".live-told--catch-up");
    expect(await toldCatchUp.getAttribute("aria-live")).toBe("polite");
    expect(await toldCatchUp.textContent()).toBe("");
    // Shown again first and ticked afterwards, so the catch-up can rest on an answer fetched after
    // the return.
    await setHidden(page, false);
    await tick();
    const back = await latest();
    // Runs and wickets gained while away: from 40/1 to 58/3 gives 18 and 2.
    const [runs, wickets] = [0, 1].map((k) => (figures(back)[k] ?? 0) - (figures(seen)[k] ?? 0));
    expect(figures(back)[2] - figures(seen)[2]).toBeGreaterThanOrEqual(12);

    const line = page.locator(`${LIVE} .catch-up__text`);
    await line.waitFor();
    const text = await line.innerText();
    // Only 1 takes the singular: "1 wicket", but "0 wickets" and "2 wickets".
    const plural = (n: number | undefined, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;
    // The fraction of an over counts balls, so it runs from .1 to .5, and a sixth ball makes a
    // whole over: "2" and "2.3" match, "2.6" does not.
    expect(text).toMatch(
      new RegExp(
        `^While you were away: ${plural(runs, "run")}, ${plural(wickets, "wicket")} in \\d+(\\.[1-5])? overs$`,
      ),
    );
    expect(await toldCatchUp.textContent(), "told to screen readers once, from one region").toBe(
      text,
    );
    // The visible line must not sit in a live region itself, or a screen reader would hear it a
    // second time.
    expect(await page.locator(`${LIVE} [aria-live] .catch-up__text`).count()).toBe(0);
    for (let i = 0; i < 3; i++) await tick();
    const said = (await spoken(page)).slice(whileAway).map((s) => s.text);
    expect(said[0]).toBe(text);
    expect(said.filter((s) => s === text)).toHaveLength(1);
    await context.close();
  });
});

describe("sharing a match", () => {
  it("a start at a shared address lands on that live centre with home behind it", async () => {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    const id = String(first.match_id);
    const { page, context } = await openApp(browser, { path: `#/live/${id}` });
    await page.waitForURL(new RegExp(`#/live/${id}$`));
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    // The app was started on the match, so no earlier screen was visited; Back must still lead to
    // home.
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/#\/home$/);
    await page.locator('[data-screen="home"] .carousel .match-card').first().waitFor();

    // Changing just the part after the `#` does not load the page again. The reload makes it a
    // real start at an address the app does not know.
    await page.goto(page.url().replace(/#.*$/, "#/nowhere/1"));
    await page.reload();
    await page.waitForURL(/#\/home$/);
    await context.close();
  });

  it("a mistyped shared address says the match is not available, and polls on", async () => {
    const { page, context } = await openApp(browser, {
      path: "#/live/999999",
      pausedClock: true,
    });
    await page.waitForURL(/#\/live\/999999$/);
    await page.locator(LIVE).waitFor({ state: "attached" });
    // Attached after the screen is up, so it counts the requests made during the three steps and
    // not those of the start.
    const polls = requestLog(page, ["liveMatch"]);
    for (let i = 0; i < 3; i++) await step(context, page);
    const [first] = await answersRead(page, "liveMatch");
    expect(first).toMatchObject({ status: false });
    await page.getByRole("status").getByText("This match is not available").waitFor();
    // Nor a report that leads nowhere, though the prediction timer runs as on any match.
    expect(await page.locator(`${LIVE} .live-score, ${LIVE} .prediction`).count()).toBe(0);
    // The refusal must not end the polling: at least two of the three steps have to ask again.
    expect(polls.count("liveMatch")).toBeGreaterThanOrEqual(2);
    await context.close();
  });

  it("offers the match to the share sheet, or copies the link where there is none", async () => {
    const list = await scoreAnswer("liveMatchList");
    const first = (list.data as Entry[])[0] as Entry;
    const id = String(first.match_id);
    const { page, context } = await openApp(browser, {
      path: `#/live/${id}`,
      before: (ctx) =>
        ctx.addInitScript(() => {
          const shared: unknown[] = [];
          // The page-side array is put on `window` by reference, so what the stub pushes later can
          // be read from the test.
          Object.assign(window, { __shared: shared });
          // Defined on `navigator` itself, so it takes the place of the browser's own `share` or
          // fills in where there is none.
          Object.defineProperty(navigator, "share", {
            configurable: true,
            // Being async, it resolves at once with nothing, as a share the user completed would.
            value: async (data: unknown) => {
              shared.push(data);
            },
          });
        }),
    });
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    await page.getByRole("button", { name: "Share" }).click();
    // A length of 0 counts as false, so this waits until the button's handler has really called
    // the stub.
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length,
    );
    const [data] = await page.evaluate(
      () => (window as unknown as { __shared: unknown[] }).__shared,
    );
    const teams = `${first.team_a_short} vs ${first.team_b_short} live on Kelvora`;
    expect(data).toEqual({ title: "Kelvora", text: teams, url: page.url() });
    await context.close();

    // A fresh context, since the init script of the first would put the stub back at each load.
    const plain = await openApp(browser, { path: `#/live/${id}` });
    // The app needs the clipboard to write the link, and the test needs it to read the link back.
    await plain.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await plain.page.evaluate(() =>
      Object.defineProperty(navigator, "share", { value: undefined }),
    );
    await plain.page.locator(`${LIVE} .live-score__runs`).waitFor();
    await plain.page.getByRole("button", { name: "Share" }).click();
    await plain.page.getByText("Link copied").waitFor();
    expect(await plain.page.evaluate(() => navigator.clipboard.readText())).toBe(plain.page.url());
    await plain.context.close();
  });
});
