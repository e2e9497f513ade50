import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { startServices } from "../../service/index";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    scoreBase: string;
    backendBase: string;
    apiToken: string;
  }
}

/** Starts the stand-in services, builds the app against them and serves the build. */
export default async function setup(project: TestProject) {
  const dataDir = mkdtempSync(join(tmpdir(), "kelvora-e2e-"));
  const apiToken = "0123456789abcdef0123456789abcdef";
  const services = await startServices({
    scorePort: 0,
    backendPort: 0,
    token: apiToken,
    dbPath: join(dataDir, "db.sqlite"),
  });

  const outDir = resolve(".cache/e2e-dist");
  process.env.KELVORA_WEBSERVICEURL = services.scoreBase;
  process.env.KELVORA_WEBSERVICEURL1 = services.backendBase;
  process.env.KELVORA_API_TOKEN = apiToken;
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });

  const web = Fastify();
  await web.register(fastifyStatic, { root: outDir });
  const appUrl = await web.listen({ host: "127.0.0.1", port: 0 });

  project.provide("appUrl", `${appUrl}/`);
  project.provide("scoreBase", services.scoreBase);
  project.provide("backendBase", services.backendBase);
  project.provide("apiToken", apiToken);

  return async () => {
    await web.close();
    await services.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
