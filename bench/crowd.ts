// The score service under a crowd: 200 connections polling one live match as fast as it
// answers, on one stand-in process, while people sign up on the backend now and then.
// Prints answers a second and their times; nothing here passes or fails.
import { type ChildProcess, spawn } from "node:child_process";
import { request } from "node:http";
import { loadavg } from "node:os";
import type { LoadOrder, LoadResult } from "./crowd-load";

type Report = (name: string, value: number, unit: string) => void;

const TOKEN = "0123456789abcdef0123456789abcdef";
const CONNECTIONS = 200;
/** Load processes, so that the clients never stand in for the service as the slow side. */
const LOADERS = 2;
const WARM_MS = 3_000;
const RUN_MS = 10_000;
const SIGN_UP_EVERY_MS = 1_000;

interface StandIn {
  readonly process: ChildProcess;
  readonly score: URL;
  readonly backend: URL;
}

/** `npm run service` on free ports and an empty database, its live matches one ball a second. */
function startStandIn(): Promise<StandIn> {
  const child = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], {
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      SCORE_PORT: "0",
      BACKEND_PORT: "0",
      SERVICE_DB: ":memory:",
      STEP_MS: "1000",
      KELVORA_API_TOKEN: TOKEN,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let log = "";
    const bases: Record<string, URL> = {};
    child.on("exit", (code) => reject(new Error(`the stand-in stopped (${code}): ${log}`)));
    child.stdout?.on("data", (chunk: Buffer) => {
      log += chunk.toString();
      for (const [, name, url] of log.matchAll(/^(score data|backend) service: (\S+)$/gm)) {
        if (name && url) bases[name] = new URL(url);
      }
      const score = bases["score data"];
      const backend = bases.backend;
      if (score && backend) resolve({ process: child, score, backend });
    });
  });
}

function load(order: LoadOrder): Promise<LoadResult> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "bench/crowd-load.ts", JSON.stringify(order)],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  let out = "";
  child.stdout.on("data", (chunk: Buffer) => {
    out += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    child.on("exit", (code) =>
      code === 0 ? resolve(JSON.parse(out) as LoadResult) : reject(new Error(`load: ${code}`)),
    );
  });
}

/** The crowd: LOADERS processes sharing CONNECTIONS, each from addresses of its own. */
async function crowd(standIn: StandIn, matchId: number, ms: number): Promise<LoadResult> {
  const { hostname, port, pathname } = standIn.score;
  const body = `match_id=${matchId}`;
  const http = [
    `POST ${pathname}liveMatch/${TOKEN} HTTP/1.1`,
    `Host: ${hostname}:${port}`,
    "Content-Type: application/x-www-form-urlencoded",
    "Accept-Encoding: gzip, deflate, br",
    `Content-Length: ${body.length}`,
    "",
    body,
  ].join("\r\n");
  const share = CONNECTIONS / LOADERS;
  const results = await Promise.all(
    Array.from({ length: LOADERS }, (_, n) =>
      load({
        host: hostname,
        port: Number(port),
        request: http,
        connections: share,
        ms,
        // Two addresses per process: 50 connections each, below the bound on one address.
        from: [`127.0.${n + 2}.1`, `127.0.${n + 2}.2`],
      }),
    ),
  );
  const statuses: Record<string, number> = {};
  for (const result of results) {
    for (const [code, count] of Object.entries(result.statuses)) {
      statuses[code] = (statuses[code] ?? 0) + count;
    }
  }
  return {
    times: results.flatMap((r) => r.times),
    statuses,
    errors: results.reduce((sum, r) => sum + r.errors, 0),
  };
}

/** One sign-up from an address of its own, as one person: ms until its answer is whole. */
function signUp(backend: URL, n: number): Promise<{ ms: number; ok: boolean }> {
  const body = new URLSearchParams({
    username: "Crowd Viewer",
    phone: `98765${String(n).padStart(5, "0")}`,
  }).toString();
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(
      {
        host: backend.hostname,
        port: backend.port,
        path: `${backend.pathname}signup`,
        method: "POST",
        localAddress: `127.0.1.${n + 1}`,
        agent: false,
        headers: {
          "Content-Type": "application/x-www-form-urlencoded",
          "Content-Length": Buffer.byteLength(body),
        },
      },
      (response) => {
        let text = "";
        response.on("data", (chunk: Buffer) => {
          text += chunk.toString();
        });
        response.on("end", () => {
          const ms = performance.now() - started;
          resolve({ ms, ok: response.statusCode === 200 && JSON.parse(text).status === true });
        });
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

async function firstLiveMatch(score: URL): Promise<number> {
  const answer = (await (await fetch(`${score.href}liveMatchList/${TOKEN}`)).json()) as {
    data: Array<{ match_id: number }>;
  };
  const id = answer.data[0]?.match_id;
  if (id === undefined) throw new Error("no live match");
  return id;
}

function at(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

export async function benchCrowd(report: Report): Promise<void> {
  report("machine load (1-minute average) before", loadavg()[0] ?? 0, "");
  const standIn = await startStandIn();
  try {
    const matchId = await firstLiveMatch(standIn.score);
    await crowd(standIn, matchId, WARM_MS);

    const running = crowd(standIn, matchId, RUN_MS);
    const signUps: Array<{ ms: number; ok: boolean }> = [];
    // Each after the load has found its pace, and all within it.
    for (let n = 0; (n + 1) * SIGN_UP_EVERY_MS < RUN_MS; n++) {
      await new Promise((done) => setTimeout(done, SIGN_UP_EVERY_MS));
      signUps.push(await signUp(standIn.backend, n));
    }
    const result = await running;

    const times = result.times.sort((a, b) => a - b);
    const answered = result.statuses["200"] ?? 0;
    report(`liveMatch, ${CONNECTIONS} connections: answers`, answered / (RUN_MS / 1000), "/s");
    report("liveMatch: p50", at(times, 0.5), "ms");
    report("liveMatch: p99", at(times, 0.99), "ms");
    report("liveMatch: answers other than 200", times.length - answered + result.errors, "");
    const signUpTimes = signUps.map((s) => s.ms).sort((a, b) => a - b);
    report(`sign-up during the load (slowest of ${signUps.length})`, signUpTimes.at(-1) ?? 0, "ms");
    report("sign-up during the load: median", at(signUpTimes, 0.5), "ms");
    report("sign-ups refused", signUps.filter((s) => !s.ok).length, "");
    report("machine load (1-minute average) after", loadavg()[0] ?? 0, "");
  } finally {
    standIn.process.kill();
  }
}
