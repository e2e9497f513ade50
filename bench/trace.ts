// Main-thread time from a Chromium trace: what the renderer's main thread spent, task by task,
// from each marked moment until the frame that followed it was drawn.
import type { CDPSession } from "playwright-core";

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: Record<string, unknown>;
}

const CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "v8.execute",
].join(",");

export async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", onData);
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.start", { categories: CATEGORIES, transferMode: "ReportEvents" });
  try {
    await run();
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", onData);
  }
  return events;
}

export interface WorkAfter {
  /** Main-thread busy time, in ms. */
  total: number;
  /** Time by kind of work, in ms. */
  parts: Record<string, number>;
}

const KINDS: Record<string, string> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  RunMicrotasks: "script",
  "v8.callFunction": "script",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  PaintImage: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  Commit: "commit",
  MajorGC: "gc",
  MinorGC: "gc",
  "V8.GC_SCAVENGER": "gc",
};

/**
 * For each `console.timeStamp(mark)`: the main thread's tasks from the one holding the mark until
 * `spanMs` after it. The caller leaves the page alone for that long after each mark.
 */
export function windowsAfter(events: TraceEvent[], mark: string, spanMs: number): WorkAfter[] {
  const marks = events
    .filter(
      (e) => e.name === "TimeStamp" && (e.args?.data as { message?: string })?.message === mark,
    )
    .sort((a, b) => a.ts - b.ts);
  if (!marks.length) return [];
  const first = marks[0] as TraceEvent;
  const main = { pid: first.pid, tid: first.tid };
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X");
  // Outermost tasks only: the scheduler's task events nest inside one another.
  const tasks: TraceEvent[] = [];
  let end = 0;
  for (const e of onMain
    .filter((e) => e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask")
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    if (e.ts < end) continue;
    tasks.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  const inner = onMain.filter((e) => KINDS[e.name]).sort((a, b) => a.ts - b.ts);
  return marks.map((m) => {
    const holder = tasks.find((t) => t.ts <= m.ts && m.ts <= t.ts + (t.dur ?? 0));
    const from = holder ? holder.ts : m.ts;
    const to = m.ts + spanMs * 1000;
    const mine = tasks.filter((t) => t.ts >= from && t.ts < to);
    const total = mine.reduce((s, t) => s + (t.dur ?? 0), 0) / 1000;
    const parts: Record<string, number> = {};
    // Outermost events of each kind only, so that nested ones are not counted twice.
    let reach = 0;
    for (const e of inner) {
      if (e.ts < from || e.ts >= to) continue;
      const end = e.ts + (e.dur ?? 0);
      if (e.ts < reach && KINDS[e.name] === "script") continue;
      const kind = KINDS[e.name] as string;
      parts[kind] = (parts[kind] ?? 0) + (e.dur ?? 0) / 1000;
      if (kind === "script") reach = Math.max(reach, end);
    }
    return { total, parts };
  });
}
