/** Starts the stand-in score data service and backend service side by side. */
import type { CodeSender } from "./backend/context";
import { createBackendService } from "./backend/index";
import { type LimitOverrides, limitsWith } from "./backend/limits";
import { randomCode, storedCodeKey } from "./backend/otp";
import { DEFAULTS } from "./config";
import { Season } from "./data/season";
import { openDatabase } from "./db";
import { listen } from "./http";
import { Pictures } from "./pictures";
import { createScoreService } from "./score/index";
import { type ScoreThread, startScoreThread } from "./score/thread";
import { seasonStart } from "./season-start";
import { createSimulator, type Simulator } from "./simulator";

export interface ServiceOptions {
  host?: string;
  /** 0 lets the system pick a free port. */
  scorePort?: number;
  backendPort?: number;
  /** The score data service's access token; `npm run service` takes it from `.env`. */
  token: string;
  /** The backend's SQLite file; ":memory:" (the default here) keeps nothing. */
  dbPath?: string;
  appVersion?: string;
  /** The clock; tests fix it. The season and the live matches follow it. */
  now?: () => number;
  /** Real ms per step (ball) of a live match; the usual pace unless told otherwise. */
  stepMs?: number;
  /** Where one-time codes go; printed in the log unless told otherwise. */
  sendCode?: CodeSender;
  /** Draws one-time codes; four random digits unless told otherwise. */
  newCode?: () => string;
  /** Origins whose pages may call the services; the app's dev and preview servers by default. */
  allowedOrigins?: readonly string[];
  /** Limits set otherwise than a phone's user needs, e.g. for a test's many sign-ups. */
  limits?: LimitOverrides;
  /**
   * Serves the score data from a thread of its own, so that a crowd on it leaves the backend
   * free. The thread keeps the real clock, and its matches move with it only: not with `now`,
   * nor by the simulator's `place`.
   */
  scoreThread?: boolean;
}

export interface RunningServices {
  /** e.g. http://127.0.0.1:4101/webservices/ */
  scoreBase: string;
  backendBase: string;
  /** Looks at and moves the matches, for tests and demos. */
  sim: Simulator;
  /** Every one-time code delivered so far, oldest first. */
  readonly codes: readonly DeliveredCode[];
  close(): Promise<void>;
}

export interface DeliveredCode {
  readonly phone: string;
  readonly code: string;
}

/** The stand-in's SMS: one line in its log naming the number and the code. */
export const printCode: CodeSender = (phone, code) => {
  console.log(`one-time code for ${phone}: ${code}`);
};

export async function startServices(opts: ServiceOptions): Promise<RunningServices> {
  if (opts.scoreThread && opts.now) throw new Error("a score data thread keeps the real clock");
  const host = opts.host ?? DEFAULTS.host;
  const now = opts.now ?? Date.now;
  const db = openDatabase(opts.dbPath ?? ":memory:");
  const pictures = new Pictures();
  const stepMs = opts.stepMs ?? DEFAULTS.stepMs;
  // A database that outlives the process carries the season on; ":memory:" starts it now.
  const season = new Season(seasonStart(db, now(), stepMs), stepMs);
  const allowedOrigins = opts.allowedOrigins ?? DEFAULTS.allowedOrigins;
  const codes: DeliveredCode[] = [];
  const deliver = opts.sendCode ?? printCode;
  const backend = createBackendService(
    {
      db,
      pictures,
      appVersion: opts.appVersion ?? DEFAULTS.appVersion,
      season,
      now,
      sendCode: (phone, code) => {
        codes.push({ phone, code });
        deliver(phone, code);
      },
      newCode: opts.newCode ?? randomCode,
      codeKey: storedCodeKey(db),
      limits: limitsWith(opts.limits),
    },
    allowedOrigins,
  );
  const token = opts.token;
  const scoreApp = opts.scoreThread
    ? null
    : createScoreService({ season, pictures, now }, token, allowedOrigins);
  let scoreThread: ScoreThread | null = null;

  let closed = false;
  const close = async (): Promise<void> => {
    if (closed) return;
    closed = true;
    await Promise.all([scoreApp?.close() ?? scoreThread?.close(), backend.close()]);
    db.close();
  };
  try {
    // The backend first: the score service's logo addresses point at it.
    const backendOrigin = await listen(backend, host, opts.backendPort ?? DEFAULTS.backendPort);
    pictures.setOrigin(backendOrigin);
    const scorePort = opts.scorePort ?? DEFAULTS.scorePort;
    let scoreOrigin: string;
    if (scoreApp) {
      scoreOrigin = await listen(scoreApp, host, scorePort);
    } else {
      const { startedAt } = season;
      const settings = { startedAt, stepMs, token, allowedOrigins, host, port: scorePort };
      scoreThread = await startScoreThread({ ...settings, picturesOrigin: backendOrigin });
      scoreOrigin = scoreThread.origin;
    }
    const sim = createSimulator(season, now);
    const unmoved = (): never => {
      throw new Error("a score data thread's matches move with the clock only");
    };
    return {
      scoreBase: `${scoreOrigin}/webservices/`,
      backendBase: `${backendOrigin}/webservices/`,
      sim: scoreApp ? sim : { ...sim, place: unmoved },
      codes,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
