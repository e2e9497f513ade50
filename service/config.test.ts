/*
 * Checks how readSettings merges the environment, the text of .env and the defaults, and how it
 * refuses malformed values. Both sources are passed in as arguments, so the variables of the
 * machine running the tests play no part. The last test reads the project's real .env instead of a
 * made-up text.
 */
import { readFileSync } from "node:fs";
import { parseEnv } from "node:util";
import { describe, expect, it } from "vitest";
import { DEFAULTS, type Env, readSettings } from "./config";

const TOKEN = "0123456789abcdef0123456789abcdef";
const OTHER = "fedcba9876543210fedcba9876543210";
const FILE = `# the stand-in's defaults\nKELVORA_API_TOKEN=${TOKEN}\n`;

describe("the stand-in's settings", () => {
  // Each row gives the environment, the .env text and the settings to expect. A blank value falls
  // through to the next source: an empty SCORE_PORT yields .env's 5101, and a HOST of one space,
  // absent from .env, yields the default.
  it.each<[string, Env, string, Partial<ReturnType<typeof readSettings>>]>([
    ["the defaults, with .env's token", {}, FILE, { ...DEFAULTS, token: TOKEN }],
    [
      "values of .env",
      {},
      `${FILE}SCORE_PORT=5101\nBACKEND_PORT=5102\nHOST=0.0.0.0\nSTEP_MS=1000\nSERVICE_DB=":memory:"\nAPP_VERSION=2.0.0\n`,
      {
        scorePort: 5101,
        backendPort: 5102,
        host: "0.0.0.0",
        stepMs: 1000,
        dbPath: ":memory:",
        appVersion: "2.0.0",
      },
    ],
    [
      "the environment over .env",
      { KELVORA_API_TOKEN: OTHER, SCORE_PORT: "6101", APP_VERSION: "3.1.0" },
      `${FILE}SCORE_PORT=5101\nAPP_VERSION=2.0.0\n`,
      { token: OTHER, scorePort: 6101, appVersion: "3.1.0" },
    ],
    [
      "an empty value as none given",
      { SCORE_PORT: "", HOST: " " },
      `${FILE}SCORE_PORT=5101\n`,
      { scorePort: 5101, host: DEFAULTS.host },
    ],
    ["a token from the environment alone", { KELVORA_API_TOKEN: OTHER }, "", { token: OTHER }],
    [
      "origins, listed",
      { ALLOWED_ORIGINS: "https://app.example.com, http://127.0.0.1:4200/" },
      FILE,
      { allowedOrigins: ["https://app.example.com", "http://127.0.0.1:4200"] },
    ],
    ["port 0, any free port", { BACKEND_PORT: "0" }, FILE, { backendPort: 0 }],
  ])("%s", (_case, env, dotEnv, wanted) => {
    // Only the listed settings are compared, so a row can name just those it is about.
    expect(readSettings(env, dotEnv)).toMatchObject(wanted);
  });

  // "41o1" has a letter o and converts to NaN, 70000 is above 65535, and the last token fails for
  // its capitals alone.
  it.each<[Env, string, string]>([
    [{ SCORE_PORT: "41o1" }, FILE, 'SCORE_PORT must be a port number, not "41o1"'],
    [{}, `${FILE}BACKEND_PORT=70000\n`, 'BACKEND_PORT must be a port number, not "70000"'],
    [{ STEP_MS: "0" }, FILE, 'STEP_MS must be a whole number of milliseconds above 0, not "0"'],
    [
      { ALLOWED_ORIGINS: "https://app.example.com/app" },
      FILE,
      'ALLOWED_ORIGINS: "https://app.example.com/app" is not an origin: give scheme, host and port only',
    ],
    [{}, "", "KELVORA_API_TOKEN is not set: give it in .env or the environment"],
    [
      { KELVORA_API_TOKEN: "5F2B8C0E9D4A47B1A3C6E8F0D2B4A6C8" },
      FILE,
      "KELVORA_API_TOKEN must be 32 lowercase hexadecimal characters",
    ],
  ])("refuses %j with .env %j: %s", (env, dotEnv, message) => {
    expect(() => readSettings(env, dotEnv)).toThrow(message);
  });

  // The app's build finds the stand-in through its own addresses in .env.
  it("listens on the ports the app's .env sends it to", () => {
    const text = readFileSync(new URL("../.env", import.meta.url), "utf8");
    const app = parseEnv(text);
    // The empty environment makes the ports come from .env or the defaults, the same text the
    // addresses are read from.
    const settings = readSettings({}, text);
    expect([
      new URL(app.KELVORA_WEBSERVICEURL ?? "").port,
      new URL(app.KELVORA_WEBSERVICEURL1 ?? "").port,
    ]).toEqual([String(settings.scorePort), String(settings.backendPort)]);
  });
});
