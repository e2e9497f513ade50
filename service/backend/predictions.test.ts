/*
 * Exercises the content pages and an account's list of predictions through the backend's own
 * request handling. Each call of backend opens a separate in-memory database, fills it with
 * accounts and their predictions, and returns a function that sends one request and gives back the
 * parsed answer. Tests of a block share one such backend, and those that need other accounts build
 * their own. Each app goes into opened, so that the last hook can close them all.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, describe, expect, it } from "vitest";
import { openDatabase } from "../db";
import { backendService, type Entry, inject, START, testPictures } from "../testing";

const opened: FastifyInstance[] = [];
afterAll(async () => {
  for (const app of opened) await app.close();
});

/** Matches of the season at START, by their ids: played on earlier days, live, to come. */
const PLAYED_FIRST = 5101001;
const PLAYED_LATER = 5105002;
const LIVE = 5101003;
const COMING = 5101004;

/** What the accounts of a test backend have predicted, by account. */
const PREDICTED: Readonly<Record<string, readonly number[]>> = {
  "u-3f9a1c": [PLAYED_LATER, COMING, LIVE, PLAYED_FIRST],
  "u-77b02e": [LIVE],
  "u-known": [COMING],
};

/** A backend that knows the accounts `users`, each with the predictions it made. */
function backend(users: readonly string[] = ["u-3f9a1c", "u-77b02e"]) {
  // The database is this backend's own, so accounts of one describe block are unknown to the
  // others.
  const db = openDatabase(":memory:");
  users.forEach((id, i) => {
    // The index, padded to two digits, ends the phone number: the first account gets 9876543200,
    // the second 9876543201. Up to a hundred accounts so have distinct ten-digit numbers.
    db.prepare(
      "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, '', ?)",
    ).run(id, `98765432${String(i).padStart(2, "0")}`, `User ${i}`, START);
    // An id without an entry in PREDICTED, such as u-new, becomes an account with no predictions.
    for (const match of PREDICTED[id] ?? []) {
      db.prepare("INSERT INTO predictions (user_id, match_id, made_at) VALUES (?, ?, ?)").run(
        id,
        match,
        START,
      );
    }
  });
  const app = backendService({ db, pictures: testPictures("http://backend.test") });
  opened.push(app);
  return async (path: string, fields: Record<string, string>): Promise<Entry> => {
    const response = await inject(app, path, fields);
    // Refusals come with HTTP 200 as well; only the status field of the body tells them from
    // answers.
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
    // The page is HTML, so it must hold no script tag, no inline event handler such as onclick=
    // and no javascript: address.
    expect(page).not.toMatch(/<script|\son\w+=|javascript:/i);
  });

  // Every plain object inherits a constructor property, so a bare lookup by slug would find
  // something for that name. It must be refused like any unknown slug.
  it.each([
    ["an unknown slug", { slug: "careers" }],
    ["a name of the language's own", { slug: "constructor" }],
    ["an empty slug", { slug: "" }],
    ["no slug", {}],
  ])("refuses %s", async (_case, fields) => {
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

  it("gives an account the matches it predicted, newest first, each as predictionData tells it", async () => {
    const mine = await list("u-3f9a1c");
    // This is neither the order the rows went in nor the order of the ids, as PLAYED_LATER has the
    // highest id yet comes third. It shows the sort by start time, latest first.
    expect(mine.map((p) => p.id)).toEqual([COMING, LIVE, PLAYED_LATER, PLAYED_FIRST]);
    for (const record of mine) {
      const one = await post("predictionData", { match_api_id: String(record.id) });
      expect(record).toEqual(one.data);
    }
    // At least one report must hold HTML; otherwise the comparison above could pass on records
    // without any written result.
    expect(mine.some((p) => String(p.result).startsWith("<p>"))).toBe(true);
  });

  it("gives each account its own list, the same on every call", async () => {
    const first = await list("u-3f9a1c");
    expect(await list("u-3f9a1c")).toEqual(first);
    expect((await list("u-77b02e")).map((p) => p.id)).toEqual([LIVE]);
  });

  it("has nothing for an account that predicted nothing, as a new one has", async () => {
    const fresh = backend(["u-new"]);
    expect(await fresh("myPredictionList", { user_id: "u-new" })).toEqual({
      status: false,
      data: [],
      message: "No predictions yet",
    });
  });

  it("leaves out a predicted match the season does not hold", async () => {
    // Built by hand because backend inserts only what PREDICTED lists, and this account needs a
    // match id from outside the season.
    const db = openDatabase(":memory:");
    db.prepare(
      "INSERT INTO users (id, phone, username, email, created_at) VALUES ('u-old', '9876543299', 'Old', '', ?)",
    ).run(START);
    const insert = db.prepare(
      "INSERT INTO predictions (user_id, match_id, made_at) VALUES (?, ?, ?)",
    );
    // The season finds no match for this id, so the handler's flatMap drops the row and only LIVE
    // remains.
    insert.run("u-old", 4901001, START);
    insert.run("u-old", LIVE, START);
    const app = backendService({ db });
    opened.push(app);
    const answer = (await inject(app, "myPredictionList", { user_id: "u-old" })).json() as Entry;
    expect((answer.data as Entry[]).map((p) => p.id)).toEqual([LIVE]);
  });

  // The handler trims the id and takes a missing one as empty, so all three cases end at the same
  // refusal, before any account is looked up.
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
