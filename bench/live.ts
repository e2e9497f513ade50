// The live centre: the cost of one poll answer, memory over an hour of polling, and drawing a
// whole Test match's commentary and scorecard.
import type { Browser, CDPSession, Page } from "playwright-core";
import { startServices } from "../service/index";
import type { Stage } from "../test/support/stage";
import { traced, type WorkAfter, windowsAfter } from "./trace";

type Report = (name: string, value: number, unit: string) => void;

const START = Date.parse("2026-12-22T10:00:00Z");

/**
 * Marks each answer in the trace the moment its body is handed to the app, and times the other
 * answers (a tab's panel) with the page's real clock, until the task that handled them and the
 * layout they caused are over. Installed before Playwright's fake clock so that it keeps the
 * real `performance.now` and `setTimeout`.
 */
const INSTRUMENT = `(() => {
  const realNow = performance.now.bind(performance);
  const realTimeout = setTimeout.bind(window);
  window.__realNow = realNow;
  window.__realTimeout = realTimeout;
  // Per endpoint: answers handled so far and the time of the latest. Counts, not a log, so that
  // an hour of polling grows nothing here and each answer costs the same to note.
  const handled = new Map();
  window.__handled = (name) => handled.get(name) || { count: 0, ms: 0 };
  const waiting = new Set();
  // Resolves once \`count\` answers of an endpoint have been handled: the bench waits on it
  // without poking the page, which would put tasks of its own inside the measured time.
  window.__whenHandled = (name, count) => new Promise((resolve) => {
    waiting.add({ name, count, resolve });
    settle();
  });
  const settle = () => {
    for (const w of waiting) {
      if (window.__handled(w.name).count >= w.count) {
        waiting.delete(w);
        w.resolve(true);
      }
    }
  };
  const note = (name, ms) => {
    const entry = handled.get(name);
    if (entry) {
      entry.count += 1;
      entry.ms = ms;
    } else {
      handled.set(name, { count: 1, ms });
    }
  };
  // Only the tab panels are timed here; every other answer is counted and nothing more, since
  // the layout forced to time one would land inside a poll's measured window as the app's work.
  const timed = new Set(["commentary", "scorecardByMatchId"]);
  const after = (t0, name) => {
    if (!timed.has(name)) {
      note(name, 0);
      queueMicrotask(settle);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      void document.body.offsetHeight;
      note(name, realNow() - t0);
      settle();
    };
    channel.port2.postMessage(0);
  };
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    // A poll's name without parsing its address: this runs inside the measured time.
    const name = this.url.includes("/liveMatch/") ? "liveMatch" : new URL(this.url).pathname.split("/")[2] || "";
    return text.call(this).then((body) => {
      console.timeStamp("answer:" + name);
      after(realNow(), name);
      return body;
    });
  };
})()`;

/** A real pause between two answers, for the frame that follows one to be drawn. */
const GAP_MS = 150;
/** How long after an answer its work is counted: the frame is drawn well within it. */
const SPAN_MS = 120;

/**
 * The floor: parse the same answers and write only the texts and chip classes that changed,
 * one answer per task with the page left alone between them (`gap` ms), marked in the trace as
 * the app's answers are.
 */
const FLOOR = `((bodies, gap) => new Promise((done) => {
  const keys = ["team_a_scores", "team_a_over", "first_circle", "second_circle", "curr_rate",
    "min_rate", "max_rate", "s_min", "s_max", "target", "rr_rate"];
  const box = document.createElement("div");
  box.style.cssText = "position:fixed;top:0;left:0;width:390px;font:15px sans-serif;background:#fff";
  document.body.append(box);
  const nodes = new Map();
  const chips = [];
  for (const key of [...keys, "b0", "b1", "bowler", ...Array.from({ length: 36 }, (_, i) => "c" + i)]) {
    const span = document.createElement("span");
    span.append(document.createTextNode(""));
    box.append(span);
    nodes.set(key, span.firstChild);
    if (/^c\\d+$/.test(key)) chips.push(span);
  }
  const write = (key, value) => {
    const node = nodes.get(key);
    const t = value == null ? "" : String(value);
    if (node && node.nodeValue !== t) node.nodeValue = t;
  };
  const chipClass = (code) =>
    code === "4" || code === "6" ? "green" : code === "W" || code === "Run Out" ? "red" : "";
  let i = 0;
  const next = () => {
    if (i >= bodies.length) { box.remove(); done(true); return; }
    console.timeStamp("floor");
    const d = JSON.parse(bodies[i++]).data;
    for (const key of keys) write(key, d[key]);
    (d.batsman || []).forEach((b, j) => write("b" + j, b.name + b.run + b.ball));
    write("bowler", d.bolwer && d.bolwer.name + d.bolwer.over);
    (d.last36ball || []).forEach((c, j) => {
      write("c" + j, c);
      const chip = chips[j];
      const cls = chipClass(String(c));
      if (chip && chip.className !== cls) chip.className = cls;
    });
    window.__realTimeout(next, gap);
  };
  window.__realTimeout(next, gap);
}))`;

/**
 * The same floor drawing the app's own screen: a copy of the Live tab as the app drew it, with
 * the app's styles, written by hand from each answer. Only the texts and chips that changed are
 * written, a new ball adds its chip and drops the oldest, and the session's markup is set when
 * its text changed, unchecked. With \`told\`, each new ball's words go into the screen's
 * screen-reader line too ("Rao to Khan, FOUR. NGR 93 for 2", the service's texts in spans of
 * their language), as the app's screen has it. What is left between the app and this floor is
 * the app's own overhead; the bare floor above also leaves out the cost of the screen's design.
 */
const SCREEN_FLOOR = `((bodies, gap, told) => new Promise((done) => {
  const live = document.querySelector(".live");
  const copy = live.cloneNode(true);
  live.style.display = "none";
  live.after(copy);
  // An element's figure: its last text node, after any label or earlier innings before it.
  const textOf = (el) => {
    const own = [...el.childNodes].filter((n) => n.nodeType === 3);
    if (own.length === 0) el.append(document.createTextNode(""));
    return own.at(-1) ?? el.lastChild;
  };
  const one = (selector) => textOf(copy.querySelector(selector));
  const all = (selector) => [...copy.querySelectorAll(selector)];
  const row = (tr) => [...tr.querySelectorAll("td")].map((td, i) => textOf(i === 0 ? td.firstChild : td));
  const side = [".live-score__team", ".live-score__runs", ".live-score__overs"].map(one);
  const circles = [".narrator__event", ".narrator__second"].map(one);
  const crr = one(".live-rates-row span");
  const rates = all(".rates .rate").map(textOf);
  const batters = all(".score-table--batting tbody tr").map(row);
  const bowler = all(".score-table--bowling tbody tr").map(row)[0];
  const [partnership, lastWicket] = all(".live-card__foot").map(textOf);
  const session = copy.querySelector(".live-session .rich-text");
  let shownSession = null;
  const strip = copy.querySelector(".ball-strip");
  const write = (node, value) => {
    const t = value == null ? "" : String(value);
    if (node && node.nodeValue !== t) node.nodeValue = t;
  };
  const chipClass = (code) => "ball-chip " + (code === "4" || code === "6" ? "color-green"
    : code === "W" || code === "Run Out" ? "color-red" : "");
  const chip = (code) => {
    const li = document.createElement("li");
    li.className = chipClass(code);
    li.textContent = code;
    return li;
  };
  let balls = [...strip.children].map((li) => li.textContent);
  const same = (a, b) => a.length === b.length && a.every((x, i) => x === b[i]);
  // The app's own region, outside the Live tab's copy; the app writes it again at its next ball.
  const region = told ? document.querySelector(".live-told:not(.live-told--catch-up)") : null;
  const said = (text) => {
    const span = document.createElement("span");
    span.lang = "en";
    span.textContent = text;
    return span;
  };
  let i = 0;
  const next = () => {
    if (i >= bodies.length) { copy.remove(); live.style.display = ""; done(true); return; }
    console.timeStamp("screen floor");
    const d = JSON.parse(bodies[i++]).data;
    const aBats = String(d.team_a_id) === String(d.batting_team);
    write(side[0], aBats ? d.team_a_short : d.team_b_short);
    write(side[1], aBats ? d.team_a_scores : d.team_b_scores);
    write(side[2], aBats ? d.team_a_over : d.team_b_over);
    write(circles[0], d.first_circle);
    write(circles[1], d.second_circle);
    write(crr, d.curr_rate);
    [d.min_rate, d.max_rate, d.min_rate_1, d.max_rate_1, d.min_rate_2, d.max_rate_2]
      .forEach((v, j) => write(rates[j], v));
    (d.batsman || []).forEach((b, j) => batters[j] &&
      [b.name, b.run, b.ball, b.fours, b.sixes, b.strike_rate].forEach((v, k) => write(batters[j][k], v)));
    const b = d.bolwer || {};
    if (bowler) [b.name, b.over, b.maiden, b.run, b.wicket, b.economy].forEach((v, k) => write(bowler[k], v));
    const p = d.partnership || {};
    write(partnership, "Partnership: " + p.run + "(" + p.ball + ")");
    const w = d.lastwicket || {};
    write(lastWicket, w.player ? "Last wkt: " + w.player + " " + w.run + " (" + w.ball + ")" : "Last wkt:");
    if (session && (d.session || "") !== shownSession) {
      shownSession = d.session || "";
      session.innerHTML = shownSession;
    }
    const codes = (d.last36ball || []).map(String);
    if (!same(codes, balls)) {
      if (codes.length && same(codes.slice(0, -1), balls.slice(1))) {
        strip.firstChild.remove();
        strip.append(chip(codes[codes.length - 1]));
      } else {
        strip.replaceChildren(...codes.map(chip));
      }
      balls = codes;
      if (region) {
        const [runs, wickets] = String(aBats ? d.team_a_scores : d.team_b_scores).split("/");
        const name = aBats ? d.team_a_short : d.team_b_short;
        region.replaceChildren(said(d.second_circle), ". ", said(name), " " + runs + " for " + (wickets || 0));
      }
    }
    window.__realTimeout(next, gap);
  };
  window.__realTimeout(next, gap);
}))`;

/**
 * Bytes of compiled code (bytecode, machine code, type feedback) in the page's heap, from a heap
 * snapshot: what the engine adds as functions warm up, apart from what the page keeps.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  const code = types[0].indexOf("code");
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] === code) bytes += snapshot.nodes[i + size] ?? 0;
  }
  return bytes;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function post(base: string, endpoint: string, token: string, id: number): Promise<string> {
  const response = await fetch(`${base}${endpoint}/${token}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `match_id=${id}`,
  });
  return response.text();
}

/**
 * A Test's live score from its first ball to its last, one answer a second (at this pace a Test
 * is live for about 50 minutes), and a finished Test's panels.
 */
async function recordAnswers(token: string) {
  let now = START;
  const own = await startServices({
    scorePort: 0,
    backendPort: 0,
    token,
    now: () => now,
    stepMs: 1000,
  });
  try {
    const live = own.sim.live().find((m) => m.type === "Test");
    if (!live) throw new Error("no live Test in the stand-in");
    own.sim.place(live.id, 0);
    const polls: string[] = [];
    for (let i = 0; i < 3660; i++) {
      const body = await post(own.scoreBase, "liveMatch", token, live.id);
      // Only a match in play: a finished one's answers would make the later polls cheap.
      if ((JSON.parse(body) as { data?: { result?: unknown } }).data?.result !== "") break;
      polls.push(body);
      now += 1000;
    }
    const test = own.sim.finished().find((m) => m.type === "Test");
    if (!test) throw new Error("no finished Test in the stand-in");
    const commentary = await post(own.scoreBase, "commentary", token, test.id);
    const scorecard = await post(own.scoreBase, "scorecardByMatchId", token, test.id);
    return { live: live.id, polls, commentary, scorecard };
  } finally {
    await own.close();
  }
}

const WHEN_HANDLED = ([name, count]: readonly [string, number]) =>
  (
    window as unknown as { __whenHandled: (name: string, count: number) => Promise<boolean> }
  ).__whenHandled(name, count);

const handled = (page: Page, endpoint: string) =>
  page.evaluate<{ count: number; ms: number }>(`window.__handled("${endpoint}")`);

export async function benchLive(browser: Browser, stage: Stage, report: Report): Promise<void> {
  const answers = await recordAnswers(stage.apiToken);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(INSTRUMENT);
  await context.clock.install({ time: START });
  const page = await context.newPage();
  let served = 0;
  const json = { contentType: "application/json", headers: { "Access-Control-Allow-Origin": "*" } };
  await context.route(`${stage.scoreBase}liveMatch/**`, (route) =>
    route.fulfill({ ...json, body: answers.polls[served++ % answers.polls.length] ?? "" }),
  );
  await context.route(`${stage.scoreBase}commentary/**`, (route) =>
    route.fulfill({ ...json, body: answers.commentary }),
  );
  await context.route(`${stage.scoreBase}scorecardByMatchId/**`, (route) =>
    route.fulfill({ ...json, body: answers.scorecard }),
  );
  await page.goto(stage.appUrl);
  await page.locator(".carousel").first().waitFor({ state: "attached" });
  await context.clock.pauseAt(START + 60_000);
  await page.evaluate(`window.location.hash = "#/live/${answers.live}"`);
  await page.locator(".live-score__runs").waitFor();

  const polls = async (count: number, gap = 0) => {
    for (let i = 0; i < count; i++) {
      const before = served;
      await context.clock.runFor(1000);
      // One source text for every poll, with the count as an argument: a text of its own per
      // poll would be compiled anew each time, and that code would count as the app's heap.
      await page.evaluate(WHEN_HANDLED, ["liveMatch", before + 1] as const);
      if (gap) await new Promise((done) => setTimeout(done, gap));
    }
  };

  const cdp = await context.newCDPSession(page);
  const memory = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const dom = (await cdp.send("Memory.getDOMCounters")) as { nodes: number };
    return { heap: heap.usedSize, nodes: dom.nodes, code: await compiledCode(cdp) };
  };
  await polls(60);

  // The app and the floor take turns, so that a change in the machine's load while the bench
  // runs weighs on both alike.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const app: WorkAfter[] = [];
  const floor: WorkAfter[] = [];
  const screenFloor: WorkAfter[] = [];
  // The same without the screen-reader line, as the floor was before the screen had one.
  const untoldFloor: WorkAfter[] = [];
  const turns = 8;
  const perTurn = 40;
  for (let turn = 0; turn < turns; turn++) {
    app.push(
      ...windowsAfter(await traced(cdp, () => polls(perTurn, GAP_MS)), "answer:liveMatch", SPAN_MS),
    );
    const from = 60 + turn * perTurn;
    const sample = JSON.stringify(answers.polls.slice(from, from + perTurn));
    floor.push(
      ...windowsAfter(
        await traced(cdp, () => page.evaluate(`${FLOOR}(${sample}, ${GAP_MS})`)),
        "floor",
        SPAN_MS,
      ),
    );
    screenFloor.push(
      ...windowsAfter(
        await traced(cdp, () => page.evaluate(`${SCREEN_FLOOR}(${sample}, ${GAP_MS}, true)`)),
        "screen floor",
        SPAN_MS,
      ),
    );
    untoldFloor.push(
      ...windowsAfter(
        await traced(cdp, () => page.evaluate(`${SCREEN_FLOOR}(${sample}, ${GAP_MS}, false)`)),
        "screen floor",
        SPAN_MS,
      ),
    );
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const of = (windows: WorkAfter[], kinds?: string[]) =>
    median(
      windows.map((w) =>
        kinds ? kinds.reduce((sum, kind) => sum + (w.parts[kind] ?? 0), 0) : w.total,
      ),
    );
  for (const [label, kinds] of [
    [`main thread per answer (median of ${app.length})`, undefined],
    ["of which script", ["script"]],
    ["of which style + layout", ["style", "layout"]],
    ["of which script + style + layout", ["script", "style", "layout"]],
    ["of which paint + commit", ["paint", "commit"]],
  ] as const) {
    const pick = kinds ? [...kinds] : undefined;
    report(`live poll, CPU /4: ${label}`, of(app, pick), "ms");
    report(`  floor, parse + changed texts, same measure`, of(floor, pick), "ms");
    report(`  floor drawing the app's screen, same measure`, of(screenFloor, pick), "ms");
  }
  const work = ["script", "style", "layout"];
  report("live poll: script + style + layout, app / floor", of(app, work) / of(floor, work), "x");
  report(
    "live poll: script + style + layout, app / floor drawing the app's screen",
    of(app, work) / of(screenFloor, work),
    "x",
  );
  report(
    "  the same, the floor writing no screen-reader line",
    of(app, work) / of(untoldFloor, work),
    "x",
  );

  // Memory over an hour of answers: the app's, then the floor's over the same answers, each
  // from a collected heap to a collected heap. The hour starts once the app has had the whole
  // match once: the engine compiles code for each stage of a match (an innings break, a wicket,
  // a chase) the first time it comes, once, and a heap that grows over the hour after that is
  // the app's own.
  const hour = 3600;
  await polls(Math.max(0, answers.polls.length - served));
  const first = served;
  const appBefore = await memory();
  await polls(hour);
  const appAfter = await memory();
  // A second hour: a heap that grows with polls grows again; code that was still being compiled
  // or optimised in the first hour does not.
  await polls(hour);
  const appAfterTwo = await memory();
  // The answers of the hour, in the order the app had them; the match starts again after its
  // last ball.
  const bodies = Array.from(
    { length: hour },
    (_, i) => answers.polls[(first + i) % answers.polls.length] ?? "",
  );
  await page.evaluate("window.__floorBodies = []");
  for (let i = 0; i < bodies.length; i += 400) {
    await page.evaluate(
      `window.__floorBodies.push(...${JSON.stringify(bodies.slice(i, i + 400))})`,
    );
  }
  const floorBefore = await memory();
  await page.evaluate(`${FLOOR}(window.__floorBodies, 0)`);
  const floorAfter = await memory();
  await page.evaluate("delete window.__floorBodies");
  const grew = (from: { heap: number }, to: { heap: number }) => (to.heap - from.heap) / 1024;
  const codeGrew = (from: { code: number }, to: { code: number }) => (to.code - from.code) / 1024;
  const appGrowth = grew(appBefore, appAfter);
  const floorGrowth = grew(floorBefore, floorAfter);
  const appCode = codeGrew(appBefore, appAfter);
  const floorCode = codeGrew(floorBefore, floorAfter);
  report("live poll: answers before the hour", first, "answers");
  report("live poll: JS heap at the start of the hour", appBefore.heap / 1024, "KiB");
  report("live poll: JS heap growth over 3,600 answers", appGrowth, "KiB");
  report("  floor, same answers, same measure", floorGrowth, "KiB");
  report("live poll: heap growth, app minus floor", appGrowth - floorGrowth, "KiB");
  report("live poll: of the growth, compiled code", appCode, "KiB");
  report("  floor, same measure", floorCode, "KiB");
  report(
    "live poll: heap growth less compiled code, app minus floor",
    appGrowth - appCode - (floorGrowth - floorCode),
    "KiB",
  );
  report("live poll: DOM nodes at the start of the hour", appBefore.nodes, "nodes");
  report(
    "live poll: JS heap growth over the next 3,600 answers",
    grew(appAfter, appAfterTwo),
    "KiB",
  );
  report("  of which compiled code", codeGrew(appAfter, appAfterTwo), "KiB");
  report("live poll: DOM nodes after the hour", appAfter.nodes, "nodes");
  report("live poll: DOM nodes after the second hour", appAfterTwo.nodes, "nodes");

  for (const [tab, endpoint, what] of [
    ["Comm.", "commentary", "commentary of a whole Test"],
    ["Scorecard", "scorecardByMatchId", "scorecard of a whole Test"],
  ] as const) {
    const before = (await handled(page, endpoint)).count;
    await page.getByRole("tab", { name: tab }).click();
    await page.evaluate(`window.__whenHandled("${endpoint}", ${before + 1})`);
    report(`${what}: parse + draw`, (await handled(page, endpoint)).ms, "ms");
    // The tab's loader goes half a second after the answer; let it, before the next tap.
    await context.clock.runFor(600);
  }
  await context.close();
}
