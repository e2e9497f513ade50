/*
 * Runs the request layer's memory and its store together over a map, with the network, the clock,
 * the write queue and the timers all driven by hand. A typical test sets an answer, makes a call,
 * flushes the queued write, then sets the answer to null and calls again to see what was kept. The
 * groups cover which endpoints are kept, when a kept answer shows, the size bound, unreadable
 * records and the spacing of writes.
 */
import { describe, expect, it } from "vitest";
import { type EndpointName, endpoints } from "./endpoints";
import { createKeeping } from "./keeping";
import {
  type Backing,
  keeperOver,
  LIMITS,
  type Limits,
  openKept,
  RECORD_VERSION,
} from "./keptStore";
import type { Call, Envelope } from "./request";

/** A key-value database in memory; `broken` makes every operation fail. */
class MemoryBacking implements Backing {
  /**
   * Open to the tests, which seed it with junk and count what is left in it.
   */
  readonly values = new Map<IDBValidKey, unknown>();
  broken = false;
  /**
   * Called inside async methods, so the throw reaches the store as a rejected promise, the way a
   * failing database would.
   */
  private check() {
    if (this.broken) throw new Error("no database");
  }
  async entries(): Promise<[IDBValidKey, unknown][]> {
    this.check();
    return [...this.values];
  }
  async get(key: string) {
    this.check();
    return this.values.get(key);
  }
  async setMany(items: [string, unknown][]) {
    this.check();
    for (const [key, value] of items) this.values.set(key, value);
  }
  async delMany(keys: IDBValidKey[]) {
    this.check();
    for (const key of keys) this.values.delete(key);
  }
  async clear() {
    this.check();
    this.values.clear();
  }
}

const good = (data: unknown): Envelope => ({
  status: true,
  data,
  message: "",
  raw: { status: true, data, message: "" },
});
/**
 * One shared object, so that a test can check by identity that a refusal is handed on untouched.
 */
const refusal: Envelope = { status: false, data: [], message: "no", raw: { status: false } };

/**
 * The request layer with its memory over a database in memory: `answers` says what the network
 * gives each call (null: a transport failure), writes run when `flush` says.
 */
function layer(options: { backing?: MemoryBacking; limits?: Limits; spacing?: number } = {}) {
  const backing = options.backing ?? new MemoryBacking();
  // Starts as a transport failure: a test that sets no answer reads from the store.
  let answer: Envelope | null = null;
  let now = 1_000_000;
  // Writes handed to `later` wait here until `flush`, which stands for the moment the answer has
  // been drawn.
  const writes: (() => void)[] = [];
  const timers: { due: number; fn: () => void }[] = [];
  const store = openKept(backing, options.limits);
  // Reads `answer` at the time of the call and ignores the endpoint and its values, so what
  // differs between requests can only come from the keeping layer.
  const call: Call = async () => answer;
  const keeping = createKeeping(call, {
    open: async () => keeperOver(store),
    now: () => now,
    later: (write) => writes.push(write),
    spacing: options.spacing,
    // Stored as an absolute time, to be compared with the clock in `at`. With a spacing of 5000,
    // an answer 1000 after the last write asks for 4000 ms and falls due at 5000.
    after: (fn, ms) => timers.push({ due: now + ms, fn }),
  });
  // A zero timeout runs after the promise callbacks already queued, so the chains a write has
  // started get to run first.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    backing,
    store,
    keeping,
    /** The network's answer from now on. */
    answers(next: Envelope | null) {
      answer = next;
    },
    // The clock moves before the timers run, because a spaced write takes its new `last` from
    // `now`. Each timer leaves the list before it is called, so it fires once; `filter` gives a
    // copy, which makes the removal harmless to the loop.
    at(time: number) {
      now = time;
      for (const timer of timers.filter((timer) => timer.due <= time)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.fn();
      }
    },
    /** Runs the writes waiting for their answers to be drawn. */
    async flush() {
      // `splice(0)` empties the queue first; a write queued while these run waits for the next
      // flush.
      for (const write of writes.splice(0)) write();
      await settle();
    },
    settle,
  };
}

/** Every endpoint, kept or not: a new one fails the type check until it is placed. */
const KEPT: Record<EndpointName, boolean> = {
  homeList: true,
  liveMatchList: true,
  recentMatches: true,
  upcomingMatches: true,
  seriesList: true,
  news: true,
  liveMatch: true,
  matchInfo: true,
  scorecardByMatchId: true,
  squadByMatchId: true,
  commentary: true,
  matchStats: true,
  matchesBySeriesId: true,
  pointsTable: true,
  newsDetail: true,
  teamRanking: true,
  playerRanking: true,
  content: true,
  // Rates and ads are wrong once old, the version check would ask for an update it can't know.
  matchFancy: false,
  matchOddHistory: false,
  adsList: false,
  adsAllList: false,
  social: false,
  appUpdate: false,
  // Forms, accounts and what the backend answers about a user.
  device: false,
  predictionData: false,
  myPredictionList: false,
  contact: false,
  signup: false,
  login: false,
  verify: false,
  loginOtp: false,
  resendOtp: false,
};

describe("the kept answers: which", () => {
  it.each(Object.keys(endpoints) as EndpointName[])("%s", async (name) => {
    const app = layer();
    app.answers(good({ name }));
    await app.keeping.call(name, {});
    await app.flush();
    app.answers(null);
    const kept = await app.keeping.call(name, {});
    expect(kept?.data ?? null).toEqual(KEPT[name] ? { name } : null);
    // Counts the records as well, since an answer that is stored but never given back would pass
    // the check above.
    expect(app.backing.values.size).toBe(KEPT[name] ? 1 : 0);
  });

  // Both writes wait in one queue and run in a single flush, so each must carry its own values and
  // answer. Series of ids 1 and 2 come back in the order asked; 3 was never answered and gives
  // null.
  it("keys them by the request's values", async () => {
    const app = layer();
    for (const id of ["1", "2"]) {
      app.answers(good({ id }));
      await app.keeping.call("scorecardByMatchId", { match_id: id });
    }
    await app.flush();
    app.answers(null);
    const answers = await Promise.all(
      ["2", "1", "3"].map((id) => app.keeping.call("scorecardByMatchId", { match_id: id })),
    );
    expect(answers.map((a) => a?.data ?? null)).toEqual([{ id: "2" }, { id: "1" }, null]);
  });
});

describe("the kept answers: when they show", () => {
  it("a transport failure gets the last good answer, marked with when it came", async () => {
    const app = layer();
    app.at(5000);
    app.answers(good([1]));
    const fresh = await app.keeping.call("homeList");
    // The mark belongs to kept answers alone: its absence tells a screen that the answer is fresh.
    expect(fresh?.savedAt).toBeUndefined();
    await app.flush();
    app.at(9000);
    app.answers(good([2]));
    await app.keeping.call("homeList");
    await app.flush();
    app.answers(null);
    expect(await app.keeping.call("homeList")).toMatchObject({
      status: true,
      data: [2],
      savedAt: 9000,
    });
  });

  it("an answer is handed on before anything is written, and written once drawn", async () => {
    const app = layer();
    app.answers(good([1]));
    await app.keeping.call("news");
    // Promises are given their turn without a flush, which shows that the write waits for the
    // drawing and is not just slow.
    await app.settle();
    expect(app.backing.values.size).toBe(0);
    await app.flush();
    expect(app.backing.values.size).toBe(1);
  });

  it("a refusal is handed on as it is, and drops the answer kept before it", async () => {
    const app = layer();
    app.answers(good([1]));
    await app.keeping.call("matchInfo", { match_id: "9" });
    await app.flush();
    app.answers(refusal);
    // The refusal is itself an answer, so the kept one must not stand in for it; the null further
    // down shows that its write removed the old record.
    expect(await app.keeping.call("matchInfo", { match_id: "9" })).toBe(refusal);
    await app.flush();
    app.answers(null);
    expect(await app.keeping.call("matchInfo", { match_id: "9" })).toBeNull();
  });

  it("forgetting drops everything, and the writes still to come", async () => {
    const app = layer();
    app.answers(good([1]));
    await app.keeping.call("news");
    await app.flush();
    // `news` is already stored, while this write is still queued. Forgetting must deal with both:
    // clearing removes the first, and the raised generation makes the second return without
    // writing.
    await app.keeping.call("homeList");
    await app.keeping.forget();
    await app.flush();
    expect(app.backing.values.size).toBe(0);
    app.answers(null);
    expect(await app.keeping.call("news")).toBeNull();
  });

  // The broken database is met three times, by a write, by a read and by forgetting. None may
  // reject, and the network's own answer must still come through.
  it("a database that fails is no answer, never an error", async () => {
    const backing = new MemoryBacking();
    backing.broken = true;
    const app = layer({ backing });
    app.answers(good([1]));
    expect((await app.keeping.call("news"))?.data).toEqual([1]);
    await app.flush();
    app.answers(null);
    expect(await app.keeping.call("news")).toBeNull();
    await expect(app.keeping.forget()).resolves.toBeUndefined();
  });
});

describe("the kept answers: the bound", () => {
  /** Answers at times 1, 2, 3, … for series 1, 2, 3, …, each of `size` characters of data. */
  async function fill(limits: Limits, count: number, size = 10) {
    const app = layer({ limits });
    for (let i = 1; i <= count; i += 1) {
      app.at(i);
      app.answers(good("x".repeat(size)));
      await app.keeping.call("pointsTable", { series_id: String(i) });
      // Flushed in each round, so the bound is applied after every single write and the records'
      // times rise with their series number.
      await app.flush();
    }
    // A key is the endpoint, a space and the value, so "pointsTable 3" gives "3".
    const kept = [...app.backing.values.keys()].map((key) => String(key).split(" ")[1]).sort();
    return { app, kept };
  }

  it.each<[string, Limits, number, number, string[]]>([
    ["within both", { answers: 3, bytes: 10_000 }, 3, 10, ["1", "2", "3"]],
    ["past the count: the oldest go", { answers: 3, bytes: 10_000 }, 5, 10, ["3", "4", "5"]],
    // Each record weighs its key and its text, about 150 bytes: three fit in 500.
    ["past the bytes: the oldest go", { answers: 300, bytes: 500 }, 5, 100, ["3", "4", "5"]],
    ["an answer bigger than the bound alone is not kept", { answers: 3, bytes: 100 }, 2, 200, []],
  ])("%s", async (_name, limits, count, size, kept) => {
    expect((await fill(limits, count, size)).kept).toEqual(kept);
  });

  it("an answer asked again counts once, and is the newest", async () => {
    const { app } = await fill({ answers: 3, bytes: 10_000 }, 3);
    // Series 1 moves from time 1 to time 10, which leaves series 2 as the oldest. Adding series 4
    // makes four against a limit of three, so 2 is the one to go.
    app.at(10);
    await app.keeping.call("pointsTable", { series_id: "1" });
    await app.flush();
    app.at(11);
    await app.keeping.call("pointsTable", { series_id: "4" });
    await app.flush();
    expect([...app.backing.values.keys()].sort()).toEqual([
      "pointsTable 1",
      "pointsTable 3",
      "pointsTable 4",
    ]);
    expect(await app.store.size()).toMatchObject({ answers: 3 });
  });

  it("is 2 MB or 300 answers", () => {
    expect(LIMITS).toEqual({ bytes: 2 * 1024 * 1024, answers: 300 });
  });
});

describe("the kept answers: what an older build or junk left", () => {
  const body = JSON.stringify({ status: true, data: [1] });
  // Each row is seeded straight into the database under its key. The version row adds 1 to the
  // current version, so it stays foreign when that number changes; NaN has its own row because its
  // type is still number.
  it.each<[string, IDBValidKey, unknown]>([
    ["nothing at all", "homeList", undefined],
    ["a text", "homeList", "homeList"],
    ["an older record's shape", "homeList", { at: 5, answer: { status: true } }],
    ["another version", "homeList", { v: RECORD_VERSION + 1, at: 5, body }],
    ["a time that is no number", "homeList", { v: RECORD_VERSION, at: "5", body }],
    ["a time that is not finite", "homeList", { v: RECORD_VERSION, at: Number.NaN, body }],
    ["a body that is no text", "homeList", { v: RECORD_VERSION, at: 5, body: { status: true } }],
    ["a body that is not JSON", "homeList", { v: RECORD_VERSION, at: 5, body: "<html>" }],
    ["a kept refusal", "homeList", { v: RECORD_VERSION, at: 5, body: '{"status":false}' }],
    ["a key that is no text", 7, { v: RECORD_VERSION, at: 5, body }],
  ])("%s: dropped, no answer, no error", async (_name, key, value) => {
    const backing = new MemoryBacking();
    backing.values.set(key, value);
    const app = layer({ backing });
    app.answers(null);
    expect(await app.keeping.call("homeList")).toBeNull();
    // Lets a deletion that is still running finish before the count; junk has to be removed, not
    // just passed over.
    await app.settle();
    expect(backing.values.size).toBe(0);
  });

  // The control for the table above: the same key and body with a valid version and time are
  // accepted.
  it("a record of this build is read back", async () => {
    const backing = new MemoryBacking();
    backing.values.set("homeList", { v: RECORD_VERSION, at: 5, body });
    const app = layer({ backing });
    app.answers(null);
    expect(await app.keeping.call("homeList")).toMatchObject({ data: [1], savedAt: 5 });
  });
});

describe("the kept answers: a request answered every second", () => {
  // Time after the first answer, the score it answered, and the score kept once writes ran.
  const table: [number, number, number][] = [
    [0, 1, 1],
    [1000, 2, 1],
    [2000, 3, 1],
    [4999, 4, 1],
    [5000, 5, 4],
    [6000, 6, 4],
    [10000, 7, 6],
    [16000, 8, 7],
  ];
  // The answer at 0 is written at once; those at 1000, 2000 and 4999 replace one another in the
  // waiting slot, with one timer due at 5000. It writes score 4 before score 5 arrives, and 5 then
  // waits in turn. At 16000 the timer due at 15000 fires late and writes 7.
  it("is written at most once in the spacing, and its newest answer is written after it", async () => {
    const app = layer({ spacing: 5000 });
    const start = 1_000_000;
    for (const [time, score, kept] of table) {
      app.at(start + time);
      app.answers(good({ score }));
      await app.keeping.call("liveMatch", { match_id: "7" });
      await app.flush();
      // The read fails by transport, so it is not kept and leaves the spacing as it was.
      app.answers(null);
      expect(await app.keeping.call("liveMatch", { match_id: "7" })).toMatchObject({
        data: { score: kept },
      });
    }
  });

  it("drops a write still waiting when everything kept is forgotten", async () => {
    const app = layer({ spacing: 5000 });
    app.answers(good({ score: 1 }));
    await app.keeping.call("liveMatch", { match_id: "7" });
    await app.flush();
    app.at(1_001_000);
    app.answers(good({ score: 2 }));
    await app.keeping.call("liveMatch", { match_id: "7" });
    await app.keeping.forget();
    // The timer due at 1,005,000 cannot be cancelled and still fires here. Its write carries the
    // generation from when score 2 was answered, which forgetting has since raised, so it is
    // dropped.
    app.at(1_006_000);
    await app.flush();
    app.answers(null);
    expect(await app.keeping.call("liveMatch", { match_id: "7" })).toBeNull();
  });
});
