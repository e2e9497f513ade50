/**
 * The stand-in's settings, in one place: the defaults here, `.env` over them, the environment
 * over both. `npm start`, `npm run service` and the tests read them from here, so the token the
 * app is built with (`KELVORA_API_TOKEN` in `.env`) is the one the score service asks for.
 */
import { existsSync, readFileSync } from "node:fs";
import { parseEnv } from "node:util";
import { STEP_MS } from "./data/season";

/** The port of the app's dev and preview servers, as `vite.config.ts` sets them. */
export const APP_PORT = 4100;

/**
 * The pages that may call the services from a browser: the dev server and the preview of a
 * build, and the phone build's WebView (Android, iOS) should a request of it ever carry its
 * origin; its native HTTP sends none.
 */
export const APP_ORIGINS: readonly string[] = [
  `http://127.0.0.1:${APP_PORT}`,
  `http://localhost:${APP_PORT}`,
  "https://localhost",
  "capacitor://localhost",
];

/** An origin as a browser sends it: scheme, host and port only, e.g. "http://127.0.0.1:4100". */
export function parseOrigin(text: string): string {
  const trimmed = text.trim().replace(/\/$/, "");
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`"${text}" is not an origin`);
  }
  if (url.host === "" || `${url.protocol}//${url.host}` !== trimmed.toLowerCase()) {
    throw new Error(`"${text}" is not an origin: give scheme, host and port only`);
  }
  return `${url.protocol}//${url.host}`;
}

export interface StandInSettings {
  /** The address both services listen on. */
  readonly host: string;
  readonly scorePort: number;
  readonly backendPort: number;
  /** Origins whose pages may call the services. */
  readonly allowedOrigins: readonly string[];
  /** Real milliseconds per ball (or over's end) of a live match. */
  readonly stepMs: number;
  /** The backend's SQLite file. */
  readonly dbPath: string;
  /** The score data service's access token. */
  readonly token: string;
  /** The app version `appUpdate` answers. */
  readonly appVersion: string;
}

/** Every setting but the token, whose one home is `.env`, shared with the app's build. */
export const DEFAULTS = {
  host: "127.0.0.1",
  scorePort: 4101,
  backendPort: 4102,
  allowedOrigins: APP_ORIGINS,
  stepMs: STEP_MS,
  dbPath: ".data/stand-in.sqlite",
  appVersion: "1.0.0",
} as const satisfies Omit<StandInSettings, "token">;

export type Env = Readonly<Record<string, string | undefined>>;

/** The form the app's own settings require of the token. */
const TOKEN = /^[0-9a-f]{32}$/;

/**
 * The settings from the environment and the text of `.env`. A value left empty counts as not
 * given. A malformed one throws, naming the variable.
 */
export function readSettings(env: Env, dotEnv = ""): StandInSettings {
  const file = parseEnv(dotEnv);
  const given = (name: string): string | undefined =>
    [env[name], file[name]].find((value) => value !== undefined && value.trim() !== "");

  const port = (name: string, fallback: number): number => {
    const raw = given(name);
    if (raw === undefined) return fallback;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 0 || value > 65535) {
      throw new Error(`${name} must be a port number, not "${raw}"`);
    }
    return value;
  };
  const stepMs = (): number => {
    const raw = given("STEP_MS");
    if (raw === undefined) return DEFAULTS.stepMs;
    const value = Number(raw);
    if (!Number.isInteger(value) || value <= 0) {
      throw new Error(`STEP_MS must be a whole number of milliseconds above 0, not "${raw}"`);
    }
    return value;
  };
  /** A comma-separated list, e.g. "https://app.example.com,http://127.0.0.1:4100". */
  const origins = (): readonly string[] => {
    const raw = given("ALLOWED_ORIGINS");
    if (raw === undefined) return DEFAULTS.allowedOrigins;
    return raw
      .split(",")
      .filter((part) => part.trim() !== "")
      .map((part) => {
        try {
          return parseOrigin(part);
        } catch (error) {
          throw new Error(`ALLOWED_ORIGINS: ${(error as Error).message}`);
        }
      });
  };
  const token = (): string => {
    const raw = given("KELVORA_API_TOKEN");
    if (raw === undefined) {
      throw new Error("KELVORA_API_TOKEN is not set: give it in .env or the environment");
    }
    if (!TOKEN.test(raw)) {
      throw new Error("KELVORA_API_TOKEN must be 32 lowercase hexadecimal characters");
    }
    return raw;
  };

  return {
    host: given("HOST") ?? DEFAULTS.host,
    scorePort: port("SCORE_PORT", DEFAULTS.scorePort),
    backendPort: port("BACKEND_PORT", DEFAULTS.backendPort),
    allowedOrigins: origins(),
    stepMs: stepMs(),
    dbPath: given("SERVICE_DB") ?? DEFAULTS.dbPath,
    token: token(),
    appVersion: given("APP_VERSION") ?? DEFAULTS.appVersion,
  };
}

/** The project's `.env`, beside `package.json`. */
const DOT_ENV = new URL("../.env", import.meta.url);

/** The settings of this run: the process's environment over the project's `.env`. */
export function loadSettings(env: Env = process.env): StandInSettings {
  return readSettings(env, existsSync(DOT_ENV) ? readFileSync(DOT_ENV, "utf8") : "");
}
