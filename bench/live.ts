// The live centre: the cost of one poll answer, memory over an hour of polling, and drawing a
// whole Test match's commentary and scorecard.
import type { Browser, Page } from "playwright-core";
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
  const text = Response.prototype.text;
  window.__realNow = realNow;
  window.__realTimeout = realTimeout;
  window.__handled = [];
  const waiting = [];
  // Resolves once \`count\` answers of an endpoint have been handled: the bench waits on it
  // without poking the page, which would put tasks of its own inside the measured time.
  window.__whenHandled = (name, count) => new Promise((resolve) => {
    waiting.push({ name, count, resolve });
    settle();
  });
  const settle = () => {
    for (const w of [...waiting]) {
      if (window.__handled.filter((r) => r[0] === w.name).length >= w.count) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(true);
      }
    }
  };
  const after = (t0, name) => {
    // A poll is timed from the trace, with the frame it causes; nothing here may add work.
    if (name === "liveMatch") {
      window.__handled.push([name, 0]);
      queueMicrotask(settle);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      void document.body.offsetHeight;
      window.__handled.push([name, realNow() - t0]);
      settle();
    };
    channel.port2.postMessage(0);
  };
  Response.prototype.text = function () {
    const name = new URL(this.url).pathname.split("/")[2] || "";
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
 * The floor: parse the same answers and write only the texts that changed, one answer per
 * task with the page left alone between them, marked in the trace as the app's answers are.
 */
const FLOOR = `((bodies) => new Promise((done) => {
  const keys = ["team_a_scores", "team_a_over", "first_circle", "second_circle", "curr_rate",
    "min_rate", "max_rate", "s_min", "s_max", "target", "rr_rate"];
  const box = document.createElement("div");
  box.style.cssText = "position:fixed;top:0;left:0;width:390px;font:15px sans-serif;background:#fff";
  document.body.append(box);
  const nodes = new Map();
  for (const key of [...keys, "b0", "b1", "bowler", ...Array.from({ length: 36 }, (_, i) => "c" + i)]) {
    const span = document.createElement("span");
    span.append(document.createTextNode(""));
    box.append(span);
    nodes.set(key, span.firstChild);
  }
  const write = (key, value) => {
    const node = nodes.get(key);
    const t = value == null ? "" : String(value);
    if (node && node.nodeValue !== t) node.nodeValue = t;
  };
  let i = 0;
  const next = () => {
    if (i >= bodies.length) { box.remove(); done(true); return; }
    console.timeStamp("floor");
    const d = JSON.parse(bodies[i++]).data;
    for (const key of keys) write(key, d[key]);
    (d.batsman || []).forEach((b, j) => write("b" + j, b.name + b.run + b.ball));
    write("bowler", d.bolwer && d.bolwer.name + d.bolwer.over);
    (d.last36ball || []).forEach((c, j) => write("c" + j, c));
    window.__realTimeout(next, ${GAP_MS});
  };
  window.__realTimeout(next, ${GAP_MS});
}))`;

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
 * An hour of a Test's live score, one answer a second (a Test stays live that long at this
 * pace), and a finished Test's panels.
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
      polls.push(await post(own.scoreBase, "liveMatch", token, live.id));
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

const handled = (page: Page) => page.evaluate<[string, number][]>("window.__handled.slice()");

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
      await page.evaluate(`window.__whenHandled("liveMatch", ${before + 1})`);
      if (gap) await new Promise((done) => setTimeout(done, gap));
    }
  };

  const cdp = await context.newCDPSession(page);
  const memory = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const dom = (await cdp.send("Memory.getDOMCounters")) as { nodes: number };
    return { heap: heap.usedSize, nodes: dom.nodes };
  };
  await polls(60);
  const minute = await memory();

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const app = windowsAfter(
    await traced(cdp, () => polls(320, GAP_MS)),
    "answer:liveMatch",
    SPAN_MS,
  );
  const sample = JSON.stringify(answers.polls.slice(60, 380));
  const floor = windowsAfter(
    await traced(cdp, () => page.evaluate(`${FLOOR}(${sample})`)),
    "floor",
    SPAN_MS,
  );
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
    ["of which paint + commit", ["paint", "commit"]],
  ] as const) {
    const pick = kinds ? [...kinds] : undefined;
    report(`live poll, CPU /4: ${label}`, of(app, pick), "ms");
    report(`  floor, parse + changed texts, same measure`, of(floor, pick), "ms");
  }

  await polls(3600 - 380);
  const hour = await memory();
  report("live poll: JS heap after 1 min", minute.heap / 1024, "KiB");
  report("live poll: JS heap after 1 h (3,600 answers)", hour.heap / 1024, "KiB");
  report("live poll: DOM nodes after 1 min", minute.nodes, "nodes");
  report("live poll: DOM nodes after 1 h", hour.nodes, "nodes");

  for (const [tab, endpoint, what] of [
    ["Comm.", "commentary", "commentary of a whole Test"],
    ["Scorecard", "scorecardByMatchId", "scorecard of a whole Test"],
  ] as const) {
    const before = (await handled(page)).length;
    await page.getByRole("tab", { name: tab }).click();
    await page.evaluate(`window.__whenHandled("${endpoint}", 1)`);
    const entry = (await handled(page)).slice(before).find(([n]) => n === endpoint);
    report(`${what}: parse + draw`, entry?.[1] ?? Number.NaN, "ms");
    // The tab's loader goes half a second after the answer; let it, before the next tap.
    await context.clock.runFor(600);
  }
  await context.close();
}
