/** `npm run service`: the stand-in services on their usual ports, until stopped. */
import { STEP_MS } from "./data/season";
import { APP_ORIGINS, parseOrigin } from "./http";
import { DEFAULTS, startServices } from "./index";

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${raw}"`);
  }
  return port;
}

function stepMsFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(`${name} must be a whole number of milliseconds above 0, not "${raw}"`);
  }
  return ms;
}

/** A comma-separated list of origins, e.g. "https://app.example.com,http://127.0.0.1:4100". */
function originsFrom(name: string, fallback: readonly string[]): readonly string[] {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === "") return fallback;
  return raw
    .split(",")
    .filter((part) => part.trim() !== "")
    .map((part) => {
      try {
        return parseOrigin(part);
      } catch (error) {
        throw new Error(`${name}: ${(error as Error).message}`);
      }
    });
}

const env = process.env;
const services = await startServices({
  host: env.HOST || DEFAULTS.host,
  scorePort: portFrom("SCORE_PORT", DEFAULTS.scorePort),
  backendPort: portFrom("BACKEND_PORT", DEFAULTS.backendPort),
  token: env.KELVORA_API_TOKEN || DEFAULTS.token,
  dbPath: env.SERVICE_DB || DEFAULTS.dbPath,
  appVersion: env.APP_VERSION || DEFAULTS.appVersion,
  stepMs: stepMsFrom("STEP_MS", STEP_MS),
  // A crowd on the live score must not hold up a sign-up.
  scoreThread: true,
  allowedOrigins: originsFrom("ALLOWED_ORIGINS", APP_ORIGINS),
});

console.log(`score data service: ${services.scoreBase}`);
console.log(`backend service: ${services.backendBase}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
