// A long series' Fixture tab: the time from the answer's body to the cards laid out, beside a
// floor measured the same way in the same page: the same list built as one HTML string and set
// at once.
import type { Browser } from "playwright-core";
import type { Stage } from "../test/support/stage";

/**
 * Called once per figure with a label, a number and its unit.
 */
type Report = (name: string, value: number, unit: string) => void;
type Entry = Record<string, unknown>;

/**
 * Sets both the size of the answer and the number of cards the check expects, so the two cannot
 * drift apart. At two matches a day, 70 make 35 day groups.
 */
const MATCHES = 70;
/**
 * An odd count gives the median a true middle: with 15 rounds it is the eighth smallest time.
 */
const ROUNDS = 15;

/**
 * Times each `matchesBySeriesId` answer from the moment its body is handed to the app until the
 * task that handled it is over and the layout it caused is done.
 */
const INSTRUMENT = `(() => {
  const realNow = performance.now.bind(performance);
  const text = Response.prototype.text;
  window.__drawTimes = [];
  const waiting = [];
  window.__whenDrawn = (count) => new Promise((resolve) => {
    waiting.push({ count, resolve });
    settle();
  });
  const settle = () => {
    for (const w of [...waiting]) {
      if (window.__drawTimes.length >= w.count) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(window.__drawTimes[w.count - 1]);
      }
    }
  };
  Response.prototype.text = function () {
    const ours = this.url.includes("/matchesBySeriesId/");
    return text.call(this).then((body) => {
      if (ours) {
        const t0 = realNow();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          void document.body.offsetHeight;
          window.__drawTimes.push(realNow() - t0);
          window.__drawnCards = document.querySelectorAll(".fixture-card").length;
          settle();
        };
        channel.port2.postMessage(0);
      }
      return body;
    });
  };
})()`;

/** The floor: parse, group by day, one HTML string of the same cards, set at once. */
const FLOOR = `((body) => new Promise((done) => {
  const esc = (v) => (v == null ? "" : String(v)).replace(/[&<>"]/g, (c) => "&#" + c.charCodeAt(0) + ";");
  const box = document.createElement("div");
  box.className = "content";
  box.style.cssText = "position:absolute;top:0;left:0;width:390px;background:var(--bg)";
  const t0 = performance.now();
  const groups = new Map();
  for (const m of JSON.parse(body).data) {
    const list = groups.get(m.date_wise);
    if (list) list.push(m); else groups.set(m.date_wise, [m]);
  }
  let html = "";
  for (const [date, list] of groups) {
    html += '<section class="day-group"><h2 class="day-group__date"><span class="rule"></span>' +
      '<span class="day-group__label"><svg class="icon" viewBox="0 0 24 24" width="24" height="24">' +
      '<path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h3v3H8z"></path></svg> ' + esc(date) +
      '</span><span class="rule"></span></h2><div class="card-list">';
    for (const m of list) {
      html += '<a class="card match-card fixture-card" href="#/upcoming-details/' + esc(m.match_id) +
        '/1"><span class="badge">' + esc(m.match_type) + '</span><p class="match-card__when">' +
        esc(m.match_time) + ", " + esc(m.matchs) + '</p><div class="teams"><div class="teams__team">' +
        '<img class="logo" loading="lazy" alt="" src="' + esc(m.team_a_img) + '">' +
        '<span class="teams__name">' + esc(m.team_a) + '</span></div><div class="teams__middle">' +
        '<span class="vs">Vs</span></div><div class="teams__team teams__team--b">' +
        '<span class="teams__name">' + esc(m.team_b) + '</span><img class="logo" loading="lazy" alt="" src="' +
        esc(m.team_b_img) + '"></div></div></a>';
    }
    html += "</div></section>";
  }
  box.innerHTML = html;
  document.body.append(box);
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    void document.body.offsetHeight;
    const ms = performance.now() - t0;
    box.remove();
    done(ms);
  };
  channel.port2.postMessage(0);
}))`;

/**
 * Sorts a copy, so the caller's list keeps its round order, and compares as numbers because the
 * default sort compares as text. Index floor(15 / 2) = 7 is the middle of 15 values; an even count
 * takes the upper of the two middle ones, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Seventy matches of the stand-in's largest series, two a day, as one answer's body. */
async function seventyMatches(stage: Stage): Promise<string> {
  const list = await fetch(`${stage.scoreBase}seriesList/${stage.apiToken}`);
  const series = ((await list.json()) as { data: Entry[] }).data;
  // Largest first by the declared match count. `Number` makes 10 rank above 9 even where the
  // counts arrive as text.
  const largest = [...series].sort((a, b) => Number(b.total_matches) - Number(a.total_matches))[0];
  const response = await fetch(`${stage.scoreBase}matchesBySeriesId/${stage.apiToken}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `series_id=${String(largest?.series_id)}`,
  });
  // These rows are only templates: their teams, logos and times are reused below, while ids,
  // titles and dates are replaced.
  const base = ((await response.json()) as { data: Entry[] }).data;
  // The date n whole days after 1 January 2027, as text. Both the start and the formatting use
  // UTC, so the machine's time zone cannot move a match into another day.
  const day = (n: number) =>
    new Date(Date.UTC(2027, 0, 1) + n * 86_400_000).toLocaleDateString("en-GB", {
      weekday: "long",
      day: "numeric",
      month: "short",
      year: "numeric",
      timeZone: "UTC",
    });
  // Cycles through the template rows until there are 70. The spread comes first, so the fields
  // after it win and repeated rows still get distinct ids. Matches 0 and 1 fall on day 0, and
  // match 69 on day floor(69 / 2) = 34.
  const data = Array.from({ length: MATCHES }, (_, i) => ({
    ...base[i % base.length],
    match_id: 9_000_001 + i,
    matchs: `Match ${i + 1}`,
    date_wise: day(Math.floor(i / 2)),
  }));
  return JSON.stringify({ status: true, data, message: "Success" });
}

export async function benchSeries(browser: Browser, stage: Stage, report: Report): Promise<void> {
  // Built once, before the page opens: the app and the floor then work from exactly the same text
  // in every round.
  const body = await seventyMatches(stage);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Must be registered before the page opens. Init scripts run ahead of the page's own, so
  // `Response.prototype.text` is already wrapped when the app reads its first answer.
  await context.addInitScript(INSTRUMENT);
  // Answers from memory whatever series is asked for, so the server's own time stays out of the
  // rounds. The header lets the page read the answer from another origin.
  await context.route(`${stage.scoreBase}matchesBySeriesId/**`, (route) =>
    route.fulfill({
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body,
    }),
  );
  const page = await context.newPage();
  await page.goto(stage.appUrl);
  // Waits until the home screen has content, so the app is running before the first hash change.
  await page.locator(".carousel").first().waitFor({ state: "attached" });
  const app: number[] = [];
  const floor: number[] = [];
  // Counts from 1 because `__whenDrawn(n)` resolves with the nth recorded time. A hash change
  // keeps the document, so the times pile up over the rounds, and each round must cause exactly
  // one matching answer for the numbers to stay in step.
  for (let round = 1; round <= ROUNDS; round++) {
    // Leaves the fixtures first. Setting the hash to the value it already has fires no event, so
    // from the second round on nothing would be drawn.
    await page.evaluate(`window.location.hash = "#/series-list"`);
    await page.locator('[data-screen="series-list"]').waitFor({ state: "attached" });
    await page.evaluate(`window.location.hash = "#/series/1/Long%20Series"`);
    // Resolves at once if the drawing ended before this call, and otherwise when it does, so
    // neither order loses a time.
    app.push(await page.evaluate<number>(`window.__whenDrawn(${round})`));
    // The cards must be on the page when the time is taken, or the time is not the drawing's.
    const cards = await page.evaluate<number>("window.__drawnCards");
    // Floor cards carry the same class, but each floor box is removed before its promise resolves,
    // so they don't add to this count.
    if (cards !== MATCHES) throw new Error(`drew ${cards} fixture cards, not ${MATCHES}`);
    // Stringifying the body a second time turns it into a quoted script literal, which the floor
    // function takes as its argument. It runs after the app's time is taken, so it adds nothing to
    // that round's figure.
    floor.push(await page.evaluate<number>(`${FLOOR}(${JSON.stringify(body)})`));
  }
  const drawn = median(app);
  const least = median(floor);
  report(`series: ${MATCHES} fixtures, parse + draw (median of ${ROUNDS})`, drawn, "ms");
  report("  floor, one HTML string set at once, same measure", least, "ms");
  // Dividing the two medians cancels much of the machine's speed: 12 ms against a floor of 4 ms
  // reports 3 on a fast or a slow computer.
  report("  ratio to the floor (target at most 3)", drawn / least, "x");
  await context.close();
}
