// The score kept live on every tab of the live centre, and the announcer's words in full.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findings } from "./support/axe";
import { answersRead, launch, loaderHidden, openApp, settled } from "./support/browser";
import {
  type DrivenServices,
  drivenServices,
  forwardTo,
  newEvents,
  openLiveCentre,
  recordSpeech,
  requestLog,
  spoken,
  ticker,
} from "./support/live";

/**
 * Records are left untyped, so the code below turns a field into a string before it compares or
 * prints it.
 */
type Entry = Record<string, unknown>;

let browser: Browser;
let own: DrivenServices;
beforeAll(async () => {
  browser = await launch();
  own = await drivenServices(Date.parse("2026-12-22T10:00:00Z"), 1000);
});
afterAll(async () => {
  await browser?.close();
  await own?.close();
});

const LIVE = '[data-screen="live"]';
const COMM = `${LIVE} #live-pane-comm`;
const CHOICE = "Keep the score live on every tab";

/** The live centre of a T20 placed at `step`, its clock and the stand-in's moved together. */
async function liveT20(step: number, options: { sound?: boolean } = {}) {
  const live = own.services.sim.live().find((m) => m.type === "T20");
  if (!live) throw new Error("no live T20 in the stand-in");
  // Placed before the app opens, so that the first answer the page reads already belongs to this
  // step.
  own.services.sim.place(live.id, step);
  const app = await openApp(browser, {
    pausedClock: true,
    before: async (ctx) => {
      // Set up on the context before the page loads, so that the recorder is there before the app
      // first speaks.
      if (options.sound) await recordSpeech(ctx);
      await forwardTo(ctx, own.services);
    },
  });
  const log = requestLog(app.page, ["liveMatch", "commentary", "scorecardByMatchId"]);
  await openLiveCentre(app.page, app.context, String(live.id));
  const tick = ticker(app.page, app.context, own);
  // The entry's loader goes half a second after it came.
  await tick();
  // Gives all the `liveMatch` answers read so far, oldest first. Unlike `log.since()` it drops
  // nothing, so callers remember a length to tell new answers from old.
  const answers = async () =>
    (await answersRead(app.page, "liveMatch")).map((body) => (body as { data: Entry }).data);
  return { ...app, id: live.id, log, tick, answers };
}

/** The batting side's score in a live record, as the score line shows it. */
function sideScore(entry: Entry): string {
  // Both ids are made strings, so 8 and "8" count as the same team. With `team_a_scores` "178/6"
  // and `team_a_over` "20.0" the result is "178/6 (20.0)"; a batting side other than team a is
  // read as b.
  const side = String(entry.batting_team) === String(entry.team_a_id) ? "a" : "b";
  return `${String(entry[`team_${side}_scores`])} (${String(entry[`team_${side}_over`])})`;
}

describe("the new controls read for everyone", () => {
  // On a running clock: the checks time themselves with the page's timers.
  it("the score line and its choice on Commentary, and the announcer's words, light and dark", async () => {
    const list = own.services.sim.live().find((m) => m.type === "T20");
    if (!list) throw new Error("no live T20 in the stand-in");
    const { page, context } = await openApp(browser, {
      storage: { everyTab: "on" },
      before: (ctx) => forwardTo(ctx, own.services),
    });
    await loaderHidden(page);
    await page.evaluate((id) => {
      window.location.hash = `#/live/${id}`;
    }, list.id);
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    await loaderHidden(page);
    const found: string[] = [];
    await page.getByRole("button", { name: "Announce" }).click();
    await page.getByRole("group", { name: "Announcer words" }).waitFor();
    for (const look of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: look });
      // The app sets its look after the media change, so the check waits for it; otherwise the
      // findings could be measured on the colours of the look before.
      await page.waitForFunction((l) => document.documentElement.dataset.look === l, look);
      for (const line of await findings(page, { within: [`${LIVE} .announce`] }))
        found.push(`${look} ${line}`);
    }
    await page.getByRole("tab", { name: "Comm." }).click();
    await page.locator(`${COMM} .score-line .score-line__score`).waitFor();
    await loaderHidden(page);
    for (const look of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: look });
      await page.waitForFunction((l) => document.documentElement.dataset.look === l, look);
      for (const line of await findings(page, {
        within: [`${COMM} .score-line`, `${COMM} .every-tab`],
      })) {
        found.push(`${look} ${line}`);
      }
    }
    // Findings from both looks and both tabs are gathered first, so one failure lists them all,
    // each marked light or dark.
    expect(found).toEqual([]);
    // The whole label takes the tap, so its height is measured and not the box's. A checkbox
    // outside a label gives 0 and fails.
    const target = await page
      .locator(COMM)
      .getByRole("checkbox", { name: CHOICE })
      .evaluate((el) => el.closest("label")?.getBoundingClientRect().height ?? 0);
    expect(target, "the choice's touch target").toBeGreaterThanOrEqual(44);
    await context.close();
  });
});

describe("the score kept live on every tab", () => {
  it("on Commentary: the score line follows each second's poll, and the refresh keeps the reader's place", async () => {
    const { page, context, log, tick, answers } = await liveT20(60);
    await page.getByRole("tab", { name: "Comm." }).click();
    await tick(500);
    await page.locator(`${COMM} .commentary-panel`).waitFor();
    const choice = page.locator(COMM).getByRole("checkbox", { name: CHOICE });
    expect(await choice.isChecked(), "off unless chosen").toBe(false);
    expect(await page.locator(`${COMM} .score-line`).count()).toBe(0);
    // Wound down as the tab's rule says: one more poll, then none.
    await tick();
    await tick();
    await tick();
    // Clears the polls of the winding down, so that the next tick alone shows whether the tab has
    // gone quiet.
    log.since();
    await tick();
    expect(log.since()).toEqual([]);

    await choice.check();
    await settled(page);
    // No tick came before this, so with the clock paused the poll can only come from the choice
    // itself.
    expect(log.since(), "turned on: a poll at once").toEqual(["liveMatch"]);
    const line = page.locator(`${COMM} .score-line`);
    await line.waitFor();
    for (let i = 0; i < 5; i++) {
      await tick();
      // The log is emptied on every pass, so a second poll within one tick fails as surely as a
      // missing one.
      expect(log.since(), "one poll a second").toEqual(["liveMatch"]);
      const latest = (await answers()).at(-1) as Entry;
      // Runs of white space are folded to one space, as the markup may break the line where
      // `sideScore` has a single space.
      const shown = (await line.locator(".score-line__score").textContent())?.replace(/\s+/g, " ");
      expect(shown).toContain(sideScore(latest));
      expect(shown).toContain(`Last ball: ${String(latest.first_circle)}`);
    }

    // The reader goes down the commentary; a row in the middle of the screen is where they are.
    await page.evaluate(() => window.scrollTo(0, 900));
    const reading = page.locator(`${COMM} .comm-ball`).nth(12);
    // The row's place on the screen and its words: the place is what must not change, the words
    // are how the row is found again.
    const before = await reading.evaluate((el) => [el.getBoundingClientRect().top, el.textContent]);
    const rows = await page.locator(`${COMM} .comm-ball`).count();
    // The line stays in view, pinned under the tab strip.
    const pinned = await line.evaluate((el) => el.getBoundingClientRect().top);
    expect(pinned).toBeGreaterThan(0);
    // Five ticks have passed since the choice, so up to ten more reach the fifteenth second. The
    // loop stops at the first refresh; if none comes, `refreshed` stays 0 and the check below
    // fails.
    let refreshed = 0;
    for (let i = 0; i < 10 && refreshed === 0; i++) {
      await tick();
      refreshed = log.since().filter((name) => name === "commentary").length;
    }
    expect(refreshed, "the refresh 15 s after the choice").toBe(1);
    // The refresh must really have added rows, or the row keeping its place would prove nothing.
    expect(await page.locator(`${COMM} .comm-ball`).count()).toBeGreaterThan(rows);
    // The same row, found by its words: more rows came above it.
    const after = await page
      .locator(`${COMM} .comm-ball`)
      .filter({ hasText: String(before[1]) })
      .first()
      .evaluate((el) => [el.getBoundingClientRect().top, el.textContent]);
    expect(after[1]).toBe(before[1]);
    // One pixel is allowed for rounding as the page scrolls to make up for the new rows.
    expect(Math.abs(Number(after[0]) - Number(before[0])), "no jump").toBeLessThanOrEqual(1);
    expect(await line.evaluate((el) => el.getBoundingClientRect().top)).toBe(pinned);

    // The choice outlives a reload, and the Live tab's blocks are as ever.
    await page.reload();
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    await tick();
    await page.getByRole("tab", { name: "Scorecard" }).click();
    await tick(500);
    // Nobody touched the checkbox after the reload, so a score line on Scorecard shows that the
    // choice was kept and that it holds beyond Commentary.
    expect(await page.locator(`${LIVE} #live-pane-scorecard .score-line`).count()).toBe(1);
    log.since();
    await tick();
    await tick();
    // Exactly one poll a tick, and no new call for the scorecard itself in that time.
    expect(log.since()).toEqual(["liveMatch", "liveMatch"]);
    await context.close();
  });

  it("off, Commentary winds the poll down and asks for nothing more", async () => {
    const { page, context, log, tick } = await liveT20(40);
    await page.getByRole("tab", { name: "Comm." }).click();
    await tick(500);
    await tick();
    log.since();
    // Twenty ticks outlast the 15 s refresh seen with the choice on, so the silence covers the
    // commentary as well as the poll.
    for (let i = 0; i < 20; i++) await tick();
    expect(log.since()).toEqual([]);
    await context.close();
  });
});

/** The announcer's full words, by ball event code. */
const FULL: Record<string, string> = {
  "0": "dot ball",
  "1": "one run",
  "2": "two runs",
  "3": "three runs",
  "4": "four",
  "5": "five runs",
  "6": "six",
  W: "wicket",
  "Run Out": "run out",
  Over: "over",
  WB: "wide",
  NB: "no ball",
  LB: "leg bye",
  "Innings Break": "innings break",
};

describe("the announcer's words in full", () => {
  it("says each new ball in full words, a wicket with its batter's name, and keeps the choice", async () => {
    const t20 = own.services.sim.live().find((m) => m.type === "T20");
    if (!t20) throw new Error("no live T20 in the stand-in");
    // The test starts eight steps before the second wicket of the first innings, so that the fall
    // comes within the fourteen ticks below.
    const fall = own.services.sim.stepOf(t20.id, { innings: 1, wicket: 2 });
    const { page, context, tick, answers } = await liveT20(fall - 8, { sound: true });
    await page.getByRole("button", { name: "Sound" }).click();
    await page.getByRole("button", { name: "Announce" }).click();
    const words = page.getByRole("group", { name: "Announcer words" });
    expect(await words.getByRole("radio", { name: "Short" }).isChecked()).toBe(true);
    await words.getByRole("radio", { name: "Full" }).check();

    // Both counts are taken after Full is chosen, which leaves out the answers read and the words
    // spoken before it.
    const from = (await answers()).length;
    const before = (await spoken(page)).length;
    for (let i = 0; i < 14; i++) await tick();
    const all = await answers();
    // Each answer is compared with the one before it to find its new balls. For the first, `i` is
    // 0 and `all[from - 1]` is the last answer from before the loop, so a ball already announced
    // is not expected again.
    const expected = all.slice(from).flatMap((entry, i) =>
      newEvents(all[from + i - 1], [entry]).map((code) => {
        const player = String((entry.lastwicket as Entry | undefined)?.player ?? "");
        // A code missing from the table is expected to be spoken as it stands.
        const said = FULL[code] ?? code;
        // With a player named, "W" gives "wicket, " and the name; with none it gives "wicket"
        // alone. Other codes never carry a name, so "4" is just "four".
        return (code === "W" || code === "Run Out") && player !== "" ? `${said}, ${player}` : said;
      }),
    );
    const said = (await spoken(page)).slice(before).map((s) => s.text);
    expect(said).toEqual(expected);
    // The lists could agree without any wicket in them, so this makes sure that one fell and was
    // spoken with a name.
    expect(
      said.some((text) => /^(wicket|run out), \S/.test(text)),
      "a wicket, with the batter",
    ).toBe(true);
    // Guards against a run with too few balls, where two nearly empty lists would match.
    expect(said.length).toBeGreaterThan(8);

    await page.reload();
    await page.locator(`${LIVE} .live-score__runs`).waitFor();
    await tick();
    await page.getByRole("button", { name: "Announce" }).click();
    // The page was loaded anew, so Full can be checked only if the choice was stored.
    expect(await page.getByRole("radio", { name: "Full" }).isChecked()).toBe(true);
    await context.close();
  });
});
