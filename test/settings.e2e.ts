import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launch } from "./support/browser";

let browser: Browser;
let web: FastifyInstance;
let url: string;

// A deployment with a malformed token: the build itself succeeds, the app refuses to start.
beforeAll(async () => {
  const outDir = resolve(".cache/e2e-bad-settings");
  process.env.KELVORA_API_TOKEN = "NOT-A-TOKEN";
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  web = Fastify();
  await web.register(fastifyStatic, { root: outDir });
  url = await web.listen({ host: "127.0.0.1", port: 0 });
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await web?.close();
});

it("stops start-up with a plain message naming the malformed setting", async () => {
  const page = await browser.newPage();
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  await page.goto(`${url}/`);
  const message = page.getByRole("alert");
  await message.waitFor();
  expect(await message.innerText()).toContain("apiToken");
  expect(await page.locator("#loader").evaluate((el) => (el as HTMLElement).hidden)).toBe(true);
  expect(await page.locator(".menu").count()).toBe(0);
  expect(requests.filter((r) => r.includes("webservices"))).toEqual([]);
  await page.close();
});
