/*
 * Starts the services with the score data on a worker thread, then checks that its answers agree
 * with the backend's season and with a score service built in the test's own thread. The database
 * file links the two: the season's start is read from it to build the second service. The cases
 * share one run and depend on their order, since the third closes it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Season } from "../data/season";
import { type RunningServices, startServices } from "../index";
import { Pictures } from "../pictures";
import { type Envelope, FORM, START, TOKEN } from "../testing";
import { createScoreService } from "./index";

// Long enough that the whole file runs in the season's first step on the real clock.
const STEP_MS = 1e9;

describe("the score data service on a thread of its own", () => {
  const dir = mkdtempSync(join(tmpdir(), "kelvora-thread-"));
  const dbPath = join(dir, "stand-in.sqlite");
  let run: RunningServices;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the addresses are read from run afterwards.
    run = await startServices({
      scoreThread: true,
      dbPath,
      stepMs: STEP_MS,
      scorePort: 0,
      backendPort: 0,
      token: TOKEN,
      sendCode: () => {},
    });
  });
  // The services stop before the folder holding their database is removed. After the third case
  // this is a second close, which must not fail.
  afterAll(async () => {
    await run.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const backendOrigin = () => run.backendBase.replace("/webservices/", "");

  it("tells the season the backend keeps, from its start alone", async () => {
    const list = (await (await fetch(`${run.scoreBase}liveMatchList/${TOKEN}`)).json()) as {
      data: Array<{ match_id: number; team_a_img: string }>;
    };
    expect(list.data.map((entry) => entry.match_id)).toEqual(run.sim.live().map((m) => m.id));
    // Its logos are the backend's.
    for (const entry of list.data) expect(entry.team_a_img).toMatch(`${backendOrigin()}/`);
    const id = String(run.sim.live()[0]?.id);
    const response = await fetch(`${run.scoreBase}liveMatch/${TOKEN}`, {
      method: "POST",
      headers: FORM,
      body: `match_id=${id}`,
    });
    expect(response.headers.get("etag")).toMatch(/^"/);
    // The same answer as a service in this thread, on a season of the same start, would give.
    const db = new Database(dbPath, { readonly: true });
    // With the stored start and the same step length, a new Season tells the same matches, which
    // makes the two bodies comparable.
    const { started_at } = db.prepare("SELECT started_at FROM season").get() as {
      started_at: number;
    };
    db.close();
    const pictures = new Pictures();
    pictures.setOrigin(backendOrigin());
    const here = createScoreService(
      { season: new Season(started_at, STEP_MS), pictures, now: Date.now },
      TOKEN,
    );
    // The request is answered inside the process, with no port opened.
    const local = await here.inject({
      method: "POST",
      url: `/webservices/liveMatch/${TOKEN}`,
      headers: { "content-type": FORM["Content-Type"] },
      payload: `match_id=${id}`,
    });
    await here.close();
    expect(await response.text()).toBe(local.body);
    expect((JSON.parse(local.body) as Envelope).status).toBe(true);
  });

  it("has no hand on its matches: they move with the clock only", () => {
    const id = run.sim.live()[0]?.id ?? 0;
    expect(() => run.sim.place(id, 1)).toThrow(/clock only/);
  });

  // Must stay behind the cases that fetch from run: its address can still be read, but nothing
  // listens there and fetch rejects.
  it("stops with the services", async () => {
    await run.close();
    await expect(fetch(`${run.scoreBase}liveMatchList/${TOKEN}`)).rejects.toThrow();
  });

  // A clock is a function, and functions cannot be cloned into a worker's data.
  it("is refused a clock of the test's own", async () => {
    await expect(
      startServices({ token: TOKEN, scoreThread: true, now: () => START }),
    ).rejects.toThrow(/real clock/);
  });
});
