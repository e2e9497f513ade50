/*
 * Runs the content and prediction endpoints through whole requests against in-memory databases.
 * `backend` builds an app with its own accounts and returns a function that posts fields to a path
 * and hands back the parsed body. Each describe block makes its poster once and shares it among
 * its tests, which only read through it. The apps stay open until the closing hook at the end.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, describe, expect, it } from "vitest";
import { openDatabase } from "../db";
import { backendService, type Entry, inject, START, testPictures } from "../testing";

/**
 * `backend` adds each app it builds here, so the hook below can close them all.
 */
const opened: FastifyInstance[] = [];
afterAll(async () => {
  for (const app of opened) await app.close();
});

/** A backend that knows the accounts `users`. */
function backend(users: readonly string[] = ["u-3f9a1c", "u-77b02e"]) {
  // A fresh database per call keeps one backend's accounts out of another's. The padded index
  // gives distinct ten-digit phones, 9876543200 and 9876543201 for the default pair.
  const db = openDatabase(":memory:");
  users.forEach((id, i) => {
    db.prepare(
      "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, '', ?)",
    ).run(id, `98765432${String(i).padStart(2, "0")}`, `User ${i}`, START);
  });
  const app = backendService({ db, pictures: testPictures("http://backend.test") });
  opened.push(app);
  return async (path: string, fields: Record<string, string>): Promise<Entry> => {
    const response = await inject(app, path, fields);
    // Refusals are expected with HTTP 200 too, so the tests tell success from failure by `status`
    // in the body.
    expect(response.statusCode).toBe(200);
    return response.json() as Entry;
  };
}

describe("content", () => {
  const post = backend();

  it.each([
    ["about_us", "About Us", /phone/],
    ["terms_conditions", "Terms and Conditions", /one-time code/],
    ["privacy_policy", "Privacy Policy", /do not sell your data/i],
  ])("%s is the page %s, written as HTML", async (slug, title, mentions) => {
    const answer = await post("content", { slug });
    expect(answer).toMatchObject({ status: true, data: { title } });
    const page = (answer.data as Entry).content as string;
    expect(page).toMatch(/^<p>/);
    expect(page.match(/<p>/g)?.length).toBeGreaterThan(2);
    expect(page).toMatch(mentions);
    // Rules out script tags, inline handlers such as ` onclick=`, and `javascript:` links.
    expect(page).not.toMatch(/<script|\son\w+=|javascript:/i);
  });

  it.each([
    ["an unknown slug", { slug: "careers" }],
    ["a name of the language's own", { slug: "constructor" }],
    ["an empty slug", { slug: "" }],
    ["no slug", {}],
  ])("refuses %s", async (_case, fields) => {
    // The pattern `/./` asks for a message of at least one character, whatever its wording.
    expect(await post("content", fields)).toMatchObject({ status: false, message: /./ });
  });
});

describe("myPredictionList", () => {
  const post = backend();
  const list = async (userId: string) => {
    const answer = await post("myPredictionList", { user_id: userId });
    expect(answer.status).toBe(true);
    return answer.data as Entry[];
  };

  it("gives an account its matches, each as predictionData tells it", async () => {
    const mine = await list("u-3f9a1c");
    expect(mine.length).toBeGreaterThan(2);
    expect(new Set(mine.map((p) => p.id)).size).toBe(mine.length);
    for (const record of mine) {
      const one = await post("predictionData", { match_api_id: String(record.id) });
      // The whole record is compared, `result` included, so both requests must see the match in
      // the same state.
      expect(record).toEqual(one.data);
    }
    expect(mine.some((p) => String(p.result).startsWith("<p>"))).toBe(true);
  });

  it("gives each account its own list, the same on every call", async () => {
    const first = await list("u-3f9a1c");
    expect(await list("u-3f9a1c")).toEqual(first);
    const other = await list("u-77b02e");
    // Ids are compared in list order.
    expect(other.map((p) => p.id)).not.toEqual(first.map((p) => p.id));
  });

  it.each([
    ["an empty id", { user_id: "" }],
    ["a blank id", { user_id: "   " }],
    ["no id", {}],
  ])("refuses %s with a message", async (_case, fields) => {
    expect(await post("myPredictionList", fields)).toEqual({
      status: false,
      data: [],
      message: "Please sign in to see your predictions",
    });
  });

  it("answers only for an account it keeps", async () => {
    // A backend of its own with one account, so "u-gone" has no row in `users`.
    const withAccounts = backend(["u-known"]);
    expect(await withAccounts("myPredictionList", { user_id: "u-known" })).toMatchObject({
      status: true,
    });
    expect(await withAccounts("myPredictionList", { user_id: "u-gone" })).toEqual({
      status: false,
      data: [],
      message: "No account found for this user",
    });
  });
});
