import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { build } from "vite";
import type { LimitOverrides } from "../../service/backend/limits";
import { startServices } from "../../service/index";

export interface Stage {
  appUrl: string;
  scoreBase: string;
  backendBase: string;
  apiToken: string;
  /** The backend's SQLite file, for tests that set up accounts. */
  backendDb: string;
  /** The stand-in's SMS: one line per code sent, as the stand-in prints it. */
  codeLog: string;
  close(): Promise<void>;
}

/** Builds the app into `outDir` with the given settings. */
export async function buildApp(outDir: string, env: Record<string, string>) {
  Object.assign(process.env, env);
  await build({ logLevel: "warn", build: { outDir: resolve(outDir), emptyOutDir: true } });
}

/** Serves a production build of the app from `outDir`, built with the given settings. */
export async function serveBuild(outDir: string, env: Record<string, string>) {
  await buildApp(outDir, env);
  return serveFolder(outDir);
}

/** Serves a folder on a free port of this machine. */
export async function serveFolder(outDir: string) {
  const web = Fastify();
  // Compressed as any web host would send it, so page-load measures are a host's.
  await web.register(fastifyCompress);
  await web.register(fastifyStatic, { root: resolve(outDir) });
  const url = await web.listen({ host: "127.0.0.1", port: 0 });
  return { url: `${url}/`, close: () => web.close() };
}

/**
 * Every journey calls from this machine's one address and signs up or in many times over: far
 * more than one phone's user would, so the limits per client are set out of their way here.
 */
const MANY = { max: 100_000, windowMs: 60_000 };
export const JOURNEY_LIMITS: LimitOverrides = {
  requests: { codeRequests: MANY, codeChecks: MANY, contact: MANY, device: MANY },
  codesPerClient: 100_000,
  wrongTriesPerClient: 100_000,
  wrongTriesPerHour: 100_000,
};

/** The stand-in services on free ports and a build of the app that talks to them. */
export async function stageApp(outDir: string): Promise<Stage> {
  const dataDir = mkdtempSync(join(tmpdir(), "kelvora-stage-"));
  const apiToken = "0123456789abcdef0123456789abcdef";
  const backendDb = join(dataDir, "db.sqlite");
  const codeLog = join(dataDir, "codes.log");
  // The page's origin first: the services answer only the app's own pages.
  mkdirSync(outDir, { recursive: true });
  const web = await serveFolder(outDir);
  let services: Awaited<ReturnType<typeof startServices>>;
  try {
    services = await startServices({
      scorePort: 0,
      backendPort: 0,
      token: apiToken,
      dbPath: backendDb,
      sendCode: (phone, code) => appendFileSync(codeLog, `one-time code for ${phone}: ${code}\n`),
      allowedOrigins: [new URL(web.url).origin],
      limits: JOURNEY_LIMITS,
    });
  } catch (error) {
    await web.close();
    throw error;
  }
  try {
    await buildApp(outDir, {
      KELVORA_WEBSERVICEURL: services.scoreBase,
      KELVORA_WEBSERVICEURL1: services.backendBase,
      KELVORA_API_TOKEN: apiToken,
    });
  } catch (error) {
    await Promise.all([web.close(), services.close()]);
    throw error;
  }
  return {
    appUrl: web.url,
    scoreBase: services.scoreBase,
    backendBase: services.backendBase,
    apiToken,
    backendDb,
    codeLog,
    async close() {
      await web.close();
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
