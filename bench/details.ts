// A finished Test's Scorecard tab on the match details screen: the four innings drawn in turn,
// beside the same tables built as one HTML string each and set at once.
import type { Browser } from "playwright-core";
import type { Stage } from "../test/support/stage";

type Report = (name: string, value: number, unit: string) => void;
type Entry = Record<string, unknown>;

/**
 * An odd count leaves one true middle sample: with 9 values, median reads index 4 of the sorted
 * copy, with four samples on either side, so a single slow round can't shift the figure much.
 */
const ROUNDS = 9;

/**
 * Sorts a copy, so the caller's array keeps its order of measurement. The comparison is numeric
 * because the default sort compares as text and would put 10 before 9. An even count gives the
 * upper of the two middle values, not their mean: [1, 2, 3, 4] gives 3. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Sends the id as a form field and the token as the last part of the path. It returns the whole
 * JSON answer, so callers take `data` from it themselves.
 */
async function post(stage: Stage, endpoint: string, id: unknown): Promise<Entry> {
  const response = await fetch(`${stage.scoreBase}${endpoint}/${stage.apiToken}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `match_id=${id}`,
  });
  return (await response.json()) as Entry;
}

/** A finished Test of four innings from the results list. */
async function fourInningsTest(stage: Stage): Promise<unknown> {
  const response = await fetch(`${stage.scoreBase}recentMatches/${stage.apiToken}`);
  const results = ((await response.json()) as { data: Entry[] }).data;
  // Cards are requested one at a time, in the order of the results list, and the search ends at
  // the first match that fits.
  for (const entry of results.filter((e) => e.match_type === "Test")) {
    const card = (await post(stage, "scorecardByMatchId", entry.match_id)).data as Entry;
    // The scorecard is an object with one entry per innings, so its key count is the innings
    // count. Exactly four are needed: benchDetails waits for a fourth accordion header, which a
    // Test of three innings would not give.
    if (Object.keys(card.scorecard as Entry).length === 4) return entry.match_id;
  }
  // Stops the bench here with a clear reason instead of opening a details screen for an undefined
  // id.
  throw new Error("no finished Test of four innings in the stand-in");
}

// Script texts, not functions: the TypeScript runner would wrap inner functions in helpers the
// page doesn't have. Each times the script, style and layout of one draw; the paint is the
// same for both and is left out.

/** Opens each innings in turn, from the tap until its tables are laid out. */
const APP = `(async () => {
  const pane = document.querySelector('[data-screen="recent-details"] [role=tabpanel]:not([hidden])');
  const headers = [...pane.querySelectorAll(".accordion__header")];
  let total = 0;
  for (const header of headers) {
    const t = performance.now();
    header.click();
    // The accordion draws again in a microtask; reading a size then lays it out.
    await Promise.resolve();
    await Promise.resolve();
    void pane.getBoundingClientRect().height;
    total += performance.now() - t;
  }
  headers.at(-1).click();
  await Promise.resolve();
  return total;
})()`;

/** The same four innings, each built as one HTML string and set at once in the same place. */
const FLOOR = (card: string) => `(() => {
  const esc = (v) => String(v ?? "").replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const card = ${card};
  const pane = document.querySelector('[data-screen="recent-details"] [role=tabpanel]:not([hidden])');
  const body = document.createElement("section");
  body.className = "accordion__body";
  pane.querySelector(".accordion__section").append(body);
  let total = 0;
  for (const innings of Object.values(card.scorecard)) {
    const t = performance.now();
    const bat = innings.batsman.map((b) =>
      "<tr><td><span class='score-table__name'>" + esc(b.name) + "</span><span class='score-table__out'>" + esc(b.out_by) +
      "</span></td><td>" + esc(b.run) + "</td><td>" + esc(b.ball) + "</td><td>" + esc(b.fours) + "</td><td>" + esc(b.sixes) +
      "</td><td>" + esc(b.strike_rate) + "</td></tr>").join("");
    const bowl = innings.bolwer.map((b) =>
      "<tr><td><span class='score-table__name'>" + esc(b.name) + "</span></td><td>" + esc(b.over) + "</td><td>" + esc(b.maiden) +
      "</td><td>" + esc(b.run) + "</td><td>" + esc(b.wicket) + "</td><td>" + esc(b.economy) + "</td></tr>").join("");
    const falls = innings.fallwicket.map((f) =>
      "<tr><td><span class='score-table__name'>" + esc(f.player) + "</span></td><td>" + esc(f.score) + "/" + esc(f.wicket) +
      "</td><td>" + esc(f.over) + "</td></tr>").join("");
    body.innerHTML = "<div class='innings'><table class='score-table score-table--batting'><thead><tr><th scope='col'>Batsman</th>" +
      "<th scope='col'>R</th><th scope='col'>B</th><th scope='col'>4s</th><th scope='col'>6s</th><th scope='col'>SR</th></tr></thead><tbody>" +
      bat + "</tbody></table><p class='innings__extra'><span>Extra</span><span class='innings__extra-value'>" + esc(innings.team.extras) +
      "</span></p><table class='score-table score-table--bowling'><thead><tr><th scope='col'>Bowler</th><th scope='col'>O</th>" +
      "<th scope='col'>M</th><th scope='col'>R</th><th scope='col'>W</th><th scope='col'>Eco.</th></tr></thead><tbody>" + bowl +
      "</tbody></table><table class='score-table score-table--wickets'><thead><tr><th scope='col'>Fall of wickets</th>" +
      "<th scope='col'>Score</th><th scope='col'>Over</th></tr></thead><tbody>" + falls + "</tbody></table></div>";
    void pane.getBoundingClientRect().height;
    total += performance.now() - t;
  }
  body.remove();
  return total;
})()`;

/**
 * Finds a match and its card first, opens that match in the app, then times the app's drawing and
 * the floor's on the same page. Only the two medians and their ratio are reported.
 */
export async function benchDetails(browser: Browser, stage: Stage, report: Report): Promise<void> {
  const id = await fourInningsTest(stage);
  // Kept as JSON text because FLOOR places it in its script source, where it reads as an object
  // literal. The page then has the data before its clock starts, and no request falls inside the
  // timing.
  const card = JSON.stringify((await post(stage, "scorecardByMatchId", id)).data);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(stage.appUrl);
    await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
    // Changing only the hash moves the already loaded app to the details screen without reloading
    // the document.
    await page.evaluate(`window.location.hash = "#/recent-details/${id}"`);
    const headers = page.locator('[data-screen="recent-details"] .accordion__header');
    // `nth` counts from zero, so this waits for the fourth header. APP collects the headers once
    // at its start, and an innings drawn later would be left out of its total.
    await headers.nth(3).waitFor();
    await page.locator("#loader").waitFor({ state: "hidden" });
    const app: number[] = [];
    const floor: number[] = [];
    // Both scripts run once in each round, so a change in the machine's load falls on the two
    // alike. The order within a round relies on each script tidying up: APP taps the last header
    // again after its loop, and FLOOR removes the section it added, so the next round finds the
    // accordion without it.
    for (let i = 0; i < ROUNDS; i++) {
      app.push(await page.evaluate<number>(APP));
      floor.push(await page.evaluate<number>(FLOOR(card)));
    }
    // Each sample is already the sum over four innings, so these are times for a whole scorecard,
    // not for one innings.
    const drawn = median(app);
    const least = median(floor);
    report(`finished Test scorecard, 4 innings drawn (median of ${ROUNDS})`, drawn, "ms");
    report("  floor, each innings one HTML string set at once", least, "ms");
    // A ratio of the two medians, not a median of per-round ratios: 12 ms against 4 ms prints 3.0.
    // The target is only part of the label; nothing compares the ratio with it.
    report("  ratio to the floor (target at most 3)", drawn / least, "x");
  } finally {
    // Runs also when a wait times out. The browser and the stage belong to the caller and stay
    // open for it.
    await page.close();
  }
}
