/*
 * Serves a build made with a malformed token and checks that the page shows an alert naming the
 * setting, with the loader hidden and no menu drawn. The build and the browser are set up once and
 * closed after the test.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launch } from "./support/browser";
import { serveBuild } from "./support/stage";

let browser: Browser;
let web: Awaited<ReturnType<typeof serveBuild>>;

// A deployment with a malformed token: the build itself succeeds, the app refuses to start.
beforeAll(async () => {
  web = await serveBuild(".cache/e2e-bad-settings", { KELVORA_API_TOKEN: "NOT-A-TOKEN" });
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await web?.close();
});

it("stops start-up with a plain message naming the malformed setting", async () => {
  const page = await browser.newPage();
  const requests: string[] = [];
  // Attached before goto so that requests from the very first load are recorded; the empty filter
  // result below then shows that no service call went out.
  page.on("request", (request) => requests.push(request.url()));
  await page.goto(web.url);
  const message = page.getByRole("alert");
  await message.waitFor();
  expect(await message.innerText()).toContain("apiToken");
  expect(await page.locator("#loader").evaluate((el) => (el as HTMLElement).hidden)).toBe(true);
  expect(await page.locator(".menu").count()).toBe(0);
  expect(requests.filter((r) => r.includes("webservices"))).toEqual([]);
  await page.close();
});
