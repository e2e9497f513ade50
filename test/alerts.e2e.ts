/*
 * Runs the app in a real browser against its own set of driven services, where simulated matches
 * move only as far as a test lets them, and checks the alerts a user gets for followed teams. A
 * test first puts a match just short of a wicket and learns who is batting, then opens the app
 * with that side followed and its clock paused. It waits for the first liveMatch answer, the
 * baseline, and ticks half a minute at a time to see what is alerted. The simulation and the
 * browser are shared, so each test places its match afresh.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { findings } from "./support/axe";
import { launch, loaderHidden, openApp, setHidden, settled } from "./support/browser";
import { type DrivenServices, drivenServices, forwardTo, ticker } from "./support/live";

type Entry = Record<string, unknown>;

const SHOTS = ".cache/screens";
const MORE = '[data-screen="more"]';

let browser: Browser;
let own: DrivenServices;
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launch();
  // At the usual pace: a check every half minute sees five steps of play.
  own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 6000);
});
afterAll(async () => {
  // Setup may fail halfway, leaving one or both of these unset; the optional calls still close
  // what was started.
  await browser?.close();
  await own?.close();
});

/** The stand-in's live record of a match, as the app would read it. */
async function record(matchId: number): Promise<Entry> {
  const response = await fetch(`${own.services.scoreBase}liveMatch/${inject("apiToken")}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `match_id=${matchId}`,
  });
  return ((await response.json()) as { data: Entry }).data;
}

/** A live match put three steps before a wicket; the side that is about to lose it. */
async function beforeAWicket(matchId: number, wicket = 1) {
  // At five steps to a half-minute tick, a start three steps short puts the wicket inside the
  // first tick. If it falls at step 40, the match is placed at 37 and stands at 42 after the tick,
  // so the baseline is before the wicket and the next check after it.
  const fall = own.services.sim.stepOf(matchId, { innings: 1, wicket });
  own.services.sim.place(matchId, fall - 3);
  const live = await record(matchId);
  // The ids are compared as text, so a number in one field and a string in the other still match.
  // The letter then picks the field: side b reads team_b_short.
  const side = String(live.batting_team) === String(live.team_a_id) ? "a" : "b";
  return {
    batting: String(live[`team_${side}_short`]),
    teams: [String(live.team_a_short), String(live.team_b_short)],
  };
}

/** Every `liveMatch` call the page makes, by the match it asks for. */
function liveCalls(page: Page): string[] {
  // The array keeps growing after it is returned, because the listener holds on to it. Calls made
  // before the listener is attached are not in it.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (!request.url().includes("/liveMatch/")) return;
    asked.push(new URLSearchParams(request.postData() ?? "").get("match_id") ?? "");
  });
  return asked;
}

describe("alerts for the followed teams", () => {
  it("a followed team's wicket shows on the More screen, and a team not followed alerts nothing", async () => {
    const [followed, other] = own.services.sim.live();
    if (!followed || !other) throw new Error("the stand-in needs two live matches");
    const mine = await beforeAWicket(followed.id);
    const theirs = await beforeAWicket(other.id);
    // If the second match shared the followed side, its alerts would be rightful and the check on
    // the listed texts below would mean nothing.
    expect(theirs.teams, "the other match is of other teams").not.toContain(mine.batting);

    const { page, context } = await openApp(browser, {
      pausedClock: true,
      storage: { followedTeams: JSON.stringify([{ id: "", short: mine.batting }]) },
      before: (ctx) => forwardTo(ctx, own.services),
    });
    const asked = liveCalls(page);
    const tick = ticker(page, context, own);
    await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
    // Once the page has loaded, the followed team's match is asked for: the baseline.
    await page.waitForFunction(() =>
      (window as unknown as { answersRead: [string, string][] }).answersRead.some(([url]) =>
        url.includes("/liveMatch/"),
      ),
    );
    await settled(page);
    // With the clock paused, timers in the page do not fire by themselves; these three seconds are
    // run by hand before the loader is expected to be gone.
    await context.clock.runFor(3000);
    await loaderHidden(page);
    await page.locator(".menu").getByText("More", { exact: true }).click();
    await page.locator(MORE).waitFor();
    await settled(page);
    const choices = page.getByRole("group", { name: "Alerts for followed teams" });
    await choices.waitFor();
    expect(await choices.getByRole("radio", { name: "All" }).isChecked()).toBe(true);
    await page.locator(MORE).getByText("No alerts today.").waitFor();
    expect(await page.locator(".alert-banner").count(), "the baseline alerts nothing").toBe(0);

    // Half a minute on, both matches have lost a wicket, and the check comes round again.
    await tick(30_000);
    const banner = page.getByRole("region", { name: "Alert", exact: true });
    await banner.waitFor();
    const said = (await banner.textContent()) ?? "";
    // The text has to open with the event and later name the batting side directly before a score,
    // as in "Wicket! … ABC 45/1".
    expect(said).toMatch(new RegExp(`^Wicket! .*${mine.batting} \\d+/\\d`));
    const list = page.locator(`${MORE} .alerts-today__alert`);
    const listed = await list.allTextContents();
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.some((text) => text.includes("Wicket!"))).toBe(true);
    for (const text of listed) {
      for (const team of theirs.teams)
        expect(text, "no alert of a team not followed").not.toContain(team);
    }
    // The set drops repeats, so this proves which match was asked for and the count below proves
    // how often: once for the baseline and once for the tick.
    expect(new Set(asked), "only the followed team's match was asked for").toEqual(
      new Set([String(followed.id)]),
    );
    expect(asked.length, "one call a beat").toBe(2);
    // Screen readers hear it through the polite region.
    expect(await page.locator('.alerts-host [role="status"]').textContent()).toBe(
      said.replace("Open the match", ""),
    );

    // Axe and the screenshot wait on timers of the page's: from here on its clock runs.
    await context.clock.resume();
    expect(await findings(page, { within: [".alert-banner"] })).toEqual([]);
    expect(await findings(page, { within: [`${MORE} main`] })).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/alert-banner.png`, animations: "disabled" });
    await banner.getByRole("button", { name: "Dismiss alert" }).click();
    await banner.waitFor({ state: "detached" });
    // Removing the button that was just pressed would otherwise leave focus on nothing useful, so
    // it has to land on the heading of the view.
    expect(
      await page.evaluate(() => document.activeElement?.matches(".view-area h1")),
      "focus goes to the screen's heading",
    ).toBe(true);
    // The locator searches the page again here, so the list after dismissal is compared with the
    // texts read before it.
    expect(await list.allTextContents(), "the day's list stays").toEqual(listed);

    // Kept over a restart: today's list comes back; the banner does not.
    await page.reload();
    await page.locator(MORE).waitFor();
    await page.locator(`${MORE} .alerts-today__alert`).first().waitFor();
    expect(await page.locator(`${MORE} .alerts-today__alert`).allTextContents()).toEqual(listed);
    expect(await page.locator(".alert-banner").count()).toBe(0);
    await context.close();
  });

  it("asks nothing while the app is in the background", async () => {
    const live = own.services.sim.live()[0];
    if (!live) throw new Error("no live match in the stand-in");
    const mine = await beforeAWicket(live.id);
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      storage: { followedTeams: JSON.stringify([{ id: "", short: mine.batting }]) },
      before: (ctx) => forwardTo(ctx, own.services),
    });
    const asked = liveCalls(page);
    const tick = ticker(page, context, own);
    await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
    await page.waitForFunction(() =>
      (window as unknown as { answersRead: [string, string][] }).answersRead.some(([url]) =>
        url.includes("/liveMatch/"),
      ),
    );
    await settled(page);
    expect(asked).toHaveLength(1);
    // The page is hidden only after its baseline call. The two ticks that follow are ten steps of
    // play, so the wicket falls at the third step while the page is not asking.
    await setHidden(page, true);
    await tick(30_000);
    await tick(30_000);
    expect(asked, "none in the background").toHaveLength(1);
    expect(await page.locator(".alert-banner").count()).toBe(0);
    await setHidden(page, false);
    await tick(30_000);
    // The baseline and one call on the first tick after the return make two; the beats missed in
    // the background are not made up.
    expect(asked).toHaveLength(2);
    // What happened meanwhile is told once the app is back.
    await page.getByRole("region", { name: "Alert", exact: true }).waitFor();
    await context.close();
  });

  it("the banner opens its match, and goes as it does", async () => {
    const live = own.services.sim.live()[0];
    if (!live) throw new Error("no live match in the stand-in");
    const mine = await beforeAWicket(live.id, 2);
    const { page, context } = await openApp(browser, {
      pausedClock: true,
      storage: { followedTeams: JSON.stringify([{ id: "", short: mine.batting }]) },
      before: (ctx) => forwardTo(ctx, own.services),
    });
    const tick = ticker(page, context, own);
    await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
    await page.waitForFunction(() =>
      (window as unknown as { answersRead: [string, string][] }).answersRead.some(([url]) =>
        url.includes("/liveMatch/"),
      ),
    );
    await settled(page);
    await tick(30_000);
    const banner = page.getByRole("region", { name: "Alert", exact: true });
    await banner.waitFor();
    await banner.getByRole("link").click();
    // The end anchor keeps a longer id that begins with the same digits from matching.
    await page.waitForURL(new RegExp(`#/live/${live.id}$`));
    await banner.waitFor({ state: "detached" });
    await context.close();
  });
});
