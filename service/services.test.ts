/*
 * Runs the services on free local ports and checks their answers over HTTP, from single fields up
 * to whole lists that must agree with each other. Requests for JSON go through call, with data and
 * entries on top of it to check the envelope and hand on its payload. The first block shares one
 * pair of services; the later ones start their own, so that they can set the clock or the database
 * file. The services' clock stands still unless a test moves the variable behind now. Runs that
 * share a database file follow one another, each closed before the next starts.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServices } from "./index";
import { type Entry, form, START, standIn, startStandIn, TOKEN } from "./testing";

const MINUTE = 60_000;
/**
 * Compared with the whole body, next to a status code of 200: a client learns of the refusal from
 * the envelope, not from HTTP.
 */
const REFUSAL = { status: false, data: [], message: "Invalid access token" };

/**
 * The exact keys of a live entry: expectKeys fails on an extra key as well as on a missing one, so
 * a field added to the answer has to be added here too. The order is free.
 */
const LIVE_KEYS = [
  "match_id",
  "match_type",
  "series",
  "matchs",
  "match_date",
  "match_time",
  "match_status",
  "min_rate",
  "max_rate",
  "team_a_short",
  "team_b_short",
  "team_a_img",
  "team_b_img",
];
const UPCOMING_KEYS = [
  "match_id",
  "date_wise",
  "match_type",
  "series",
  "matchs",
  "match_date",
  "match_time",
  "team_a_short",
  "team_b_short",
  "team_a_img",
  "team_b_img",
];
/**
 * Built on the upcoming keys, so a key added there is expected of the results as well.
 */
const RECENT_KEYS = [
  ...UPCOMING_KEYS,
  "team_a_scores",
  "team_b_scores",
  "team_a_over",
  "team_b_over",
  "result",
];
const FORMATS = ["T10", "T20", "ODI", "Test"];

interface Answer {
  code: number;
  headers: Headers;
  body: Entry;
}

/**
 * Reads text before parsing, because an empty body would make response.json() throw; it becomes {}
 * here. The status code is handed back unchecked, so that refusals can be tested too.
 */
async function call(url: string, init?: RequestInit): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  return { code: response.status, headers: response.headers, body: text ? JSON.parse(text) : {} };
}

/** The payload of a successful envelope. */
async function data(url: string): Promise<unknown> {
  const { code, body } = await call(url);
  expect(code).toBe(200);
  expect(body.status).toBe(true);
  expect(typeof body.message).toBe("string");
  return body.data;
}

async function entries(url: string): Promise<Entry[]> {
  // The cast below checks nothing at run time, so a payload that is no array has to fail here. An
  // empty list passes.
  const list = await data(url);
  expect(Array.isArray(list)).toBe(true);
  return list as Entry[];
}

/**
 * The position is the zero-based month that Date.UTC takes: "Dec" gives 11.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The start of a list entry, read back from its "22-Dec-2026" and "07:30 PM" texts. */
function startOf(entry: Entry): number {
  const [day, month, year] = String(entry.match_date).split("-");
  // A time in another form gives no match, and the parts stay undefined instead of the
  // destructuring throwing.
  const [, hh, mm, half] = /^(\d\d):(\d\d) (AM|PM)$/.exec(String(entry.match_time)) ?? [];
  // The remainder turns hour 12 into 0 before the half day is added: "12:05 AM" gives 0, "12:30
  // PM" gives 12 and "07:30 PM" gives 19.
  const hours = (Number(hh) % 12) + (half === "PM" ? 12 : 0);
  // Local wall-clock time read as if it were UTC, so the result lies 330 minutes after the true
  // instant. That leaves the order of entries alone, but a comparison with a real instant has to
  // add the same shift.
  return Date.UTC(Number(year), MONTHS.indexOf(month ?? ""), Number(day), hours, Number(mm));
}

function expectKeys(list: Entry[], keys: string[]): void {
  // sort works in place, so the shared key constants are copied first.
  for (const entry of list) expect(Object.keys(entry).sort()).toEqual([...keys].sort());
}

/**
 * Wants each of the four formats and at least one type outside them, so a list of nothing but T10,
 * T20, ODI and Test fails.
 */
function expectFormats(list: Entry[]): void {
  const types = new Set(list.map((e) => e.match_type));
  for (const format of FORMATS) expect(types).toContain(format);
  expect([...types].some((t) => !FORMATS.includes(String(t)))).toBe(true);
}

/** Answers with the listening ports taken out, to compare two runs. */
function withoutOrigins(value: unknown): string {
  // Picture addresses carry the port of their run, which differs between runs even when the
  // matches are the same. The text also depends on key order, so two runs must build their answers
  // alike.
  return JSON.stringify(value).replace(/http:\/\/127\.0\.0\.1:\d+/g, "ORIGIN");
}

describe("the stand-in services", () => {
  // Registers the hooks that start and close the services for this block, so all tests below talk
  // to the same pair.
  const stand = standIn({ appVersion: "2.3.4" });
  // These two look the services up when they are called. Taking services out here as well would
  // throw, since this body runs before the beforeAll hook has started them.
  const { score, backend } = stand;
  // A function for the same reason: the port is known only once the services run.
  const backendOrigin = () => new URL(stand.services.backendBase).origin;

  describe("the score data service's token", () => {
    it.each([
      ["no token", "homeList"],
      ["an empty token", "homeList/"],
      ["a wrong token", "news/ffffffffffffffffffffffffffffffff"],
      ["the token in capitals", `seriesList/${TOKEN.toUpperCase()}`],
      ["the token in the query", `liveMatchList?token=${TOKEN}`],
      ["an unknown endpoint", "noSuchEndpoint/wrong"],
    ])("refuses a call with %s, in the envelope", async (_case, path) => {
      // The address is put together by hand because score() would append the valid token.
      const answer = await call(`${stand.services.scoreBase}${path}`);
      expect(answer.code).toBe(200);
      expect(answer.body).toEqual(REFUSAL);
    });

    it("is no part of a backend call", async () => {
      const answer = await call(`${stand.services.backendBase}social/${TOKEN}`);
      // The extra path segment is not ignored: it leads to a 404, where the score service refuses
      // with a 200.
      expect(answer.code).toBe(404);
      expect(answer.body.status).toBe(false);
    });
  });

  describe("match lists", () => {
    it("homeList gives the live matches, then the ones about to start", async () => {
      const list = await entries(score("homeList"));
      expectKeys(list, LIVE_KEYS);
      const statuses = list.map((e) => e.match_status);
      const firstUpcoming = statuses.indexOf("Upcoming");
      // Rules out -1, no upcoming match at all, and 0, a list that does not open with a live one.
      expect(firstUpcoming).toBeGreaterThan(0);
      expect(statuses.slice(firstUpcoming).every((s) => s === "Upcoming")).toBe(true);
    });

    it("liveMatchList gives live matches of every format, one of them without a market", async () => {
      const list = await entries(score("liveMatchList"));
      expectKeys(list, LIVE_KEYS);
      expect(list.every((e) => e.match_status === "Live")).toBe(true);
      // Equal sets: exactly the four formats, with no further type allowed, unlike in
      // expectFormats.
      expect(new Set(list.map((e) => e.match_type))).toEqual(new Set(FORMATS));
      // A match without a market has empty texts for both rates, not zeros or missing keys.
      const priced = list.filter((e) => e.min_rate !== "");
      expect(priced.length).toBeLessThan(list.length);
      expect(list.filter((e) => e.min_rate === "").every((e) => e.max_rate === "")).toBe(true);
      for (const e of priced) {
        expect(e.min_rate).toMatch(/^\d+$/);
        // The rates are texts and have to be compared as numbers: as text, "9" would come after
        // "10".
        expect(Number(e.max_rate)).toBeGreaterThan(Number(e.min_rate));
      }
    });

    it("recentMatches gives dozens of results, newest day first, of every format", async () => {
      const list = await entries(score("recentMatches"));
      expectKeys(list, RECENT_KEYS);
      expect(list.length).toBeGreaterThanOrEqual(24);
      expectFormats(list);
      const starts = list.map(startOf);
      // The copy keeps sort from reordering the list under test, which would make the comparison
      // pass for any order. Matches with the same start may stand either way round.
      expect(starts).toEqual([...starts].sort((a, b) => b - a));
      // START moved by the 330 minutes that startOf is ahead, which is 18:30 on the wall clock: no
      // result may have begun later than now.
      expect(Math.max(...starts)).toBeLessThan(START + 330 * MINUTE);
      const days = list.map((e) => e.date_wise);
      // Fewer distinct days than entries, so at least one day holds several results.
      expect(new Set(days).size).toBeLessThan(days.length);
      expect(days[0]).toBe("Monday, 21 Dec 2026");
      for (const e of list) {
        // Only the tied or drawn form is matched to its end; after "won by " the margin may be any
        // text.
        expect(String(e.result)).toMatch(
          new RegExp(`^(${e.team_a_short}|${e.team_b_short}) won by |^Match (tied|drawn)$`),
        );
        // One innings or two, each with or without wickets: "187/4", "302" or "302 & 155/6".
        expect(e.team_a_scores).toMatch(/^\d+(\/\d)?( & \d+(\/\d)?)?$/);
        // The digit after the point counts balls of an unfinished over, so it stops at 5: "19.5"
        // is followed by "20.0".
        expect(e.team_b_over).toMatch(/^\d+\.[0-5]( & \d+\.[0-5])?$/);
      }
    });

    it("upcomingMatches gives dozens of fixtures not yet begun, soonest first, of every format", async () => {
      const list = await entries(score("upcomingMatches"));
      expectKeys(list, UPCOMING_KEYS);
      expect(list.length).toBeGreaterThanOrEqual(24);
      expectFormats(list);
      const starts = list.map(startOf);
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
      // Today's league matches that have not begun come first.
      expect(list[0]?.date_wise).toBe("Tuesday, 22 Dec 2026");
      expect(list.some((e) => e.date_wise === "Wednesday, 23 Dec 2026")).toBe(true);
    });
  });

  describe("series and news", () => {
    it("seriesList gives the series with their dates and sizes", async () => {
      const list = await entries(score("seriesList"));
      expectKeys(list, ["series_id", "series", "series_date", "total_matches"]);
      expect(list.length).toBeGreaterThanOrEqual(7);
      expect(new Set(list.map((e) => e.series_id)).size).toBe(list.length);
      for (const e of list) {
        expect(e.series_date).toMatch(/^[A-Z][a-z]{2} \d{1,2} - [A-Z][a-z]{2} \d{1,2}$/);
        // Number.isInteger is false for a text, so the count has to arrive as a JSON number.
        expect(Number.isInteger(e.total_matches) && Number(e.total_matches) > 0).toBe(true);
      }
    });

    it("news gives stories with plain-text descriptions", async () => {
      const list = await entries(score("news"));
      expectKeys(list, ["news_id", "title", "description", "image"]);
      expect(list.length).toBeGreaterThanOrEqual(8);
      for (const e of list) expect(String(e.description)).not.toMatch(/[<>]/);
    });
  });

  describe("backend", () => {
    it("adsList gives the footer ad", async () => {
      const ad = (await data(backend("adsList"))) as Entry;
      expect(Object.keys(ad).sort()).toEqual(["image", "url"]);
      expect(ad.url).toMatch(/^https:\/\//);
    });

    it("adsAllList gives picture ads, a framed page and an ad of another type", async () => {
      const ads = await entries(backend("adsAllList"));
      const pictures = ads.filter((a) => a.type === 2);
      expect(pictures.length).toBeGreaterThan(1);
      for (const a of pictures) expect(a.url).toMatch(/^https:\/\//);
      // Comparing the filtered list with a list of one also proves that there is exactly one
      // framed page. Its address is on the backend's own origin and its name is not empty.
      expect(ads.filter((a) => a.type === 3)).toEqual([
        expect.objectContaining({
          url: `${backendOrigin()}/ads/frame.html`,
          name: expect.stringMatching(/./),
        }),
      ]);
      expect(ads.some((a) => a.type === 1)).toBe(true);
    });

    it("social gives the three channel links", async () => {
      const links = (await data(backend("social"))) as Entry;
      expect(Object.keys(links).sort()).toEqual(["fb_link", "telegram_link", "whatapp_link"]);
      for (const link of Object.values(links)) expect(link).toMatch(/^https:\/\/\S+$/);
    });

    it("appUpdate names the configured version at the top level", async () => {
      // Uses call instead of data because the version stands beside status, not inside the payload
      // that data returns.
      const { body } = await call(backend("appUpdate"));
      expect(body).toMatchObject({ status: true, version: "2.3.4" });
    });

    // The ids of 128 and 129 characters pin the limit from both sides, and the blank one shows
    // that spaces alone do not count as an id. Each expectation is partial: fields it does not
    // name are not checked.
    it.each([
      ["an id", { device_id: "phone-1" }, { status: true, data: {}, message: "Device registered" }],
      ["an empty id", { device_id: "" }, { status: false }],
      ["a blank id", { device_id: "   " }, { status: false }],
      ["no id", {}, { status: false }],
      ["an id of 128 characters", { device_id: "d".repeat(128) }, { status: true }],
      ["an id too long to be one", { device_id: "d".repeat(129) }, { status: false }],
    ])("device answers a registration with %s", async (_case, fields, expected) => {
      const { body } = await call(backend("device"), form(fields));
      expect(body).toMatchObject(expected);
    });

    it("serves every picture and page the answers point to", async () => {
      const answers = await Promise.all([
        data(score("homeList")),
        data(score("recentMatches")),
        data(score("upcomingMatches")),
        data(score("news")),
        data(backend("adsList")),
        data(backend("adsAllList")),
      ]);
      // Takes each address up to its closing quote, once. The https links of the ads do not match,
      // so nothing outside is fetched. Without any match the set is empty and the size check
      // fails.
      const ours = new Set(JSON.stringify(answers).match(/http:\/\/[^"]+/g));
      expect(ours.size).toBeGreaterThan(10);
      for (const address of ours) {
        // The score service's pictures have to come from the backend too, since its answers are
        // among those searched.
        expect(address.startsWith(`${backendOrigin()}/`)).toBe(true);
        const response = await fetch(address);
        expect(response.status, address).toBe(200);
        const type = address.endsWith(".html")
          ? "text/html"
          : address.endsWith(".png")
            ? "image/png"
            : "image/jpeg";
        expect(response.headers.get("content-type")).toContain(type);
        const text = await response.text();
        // Pictures are searched as text as well. The lookahead lets the W3C host through, which
        // XML namespaces are named after.
        expect(text, "no outside addresses").not.toMatch(/https?:\/\/(?!www\.w3\.org\/)/);
      }
    });
  });
});

describe("the season follows the clock", () => {
  let clock = START;
  const runs: RunningServices[] = [];
  // Keeps each run in the list, so that afterAll closes it even when the test that started it
  // fails.
  const start = async (now: () => number): Promise<RunningServices> => {
    const run = await startStandIn({ now });
    runs.push(run);
    return run;
  };
  afterAll(() => Promise.all(runs.map((run) => run.close())));

  it("tells the same season to two runs started at the same instant", async () => {
    const [a, b] = await Promise.all([
      start(() => START + 7 * MINUTE),
      start(() => START + 7 * MINUTE),
    ]);
    for (const path of [
      "homeList",
      "liveMatchList",
      "recentMatches",
      "upcomingMatches",
      "seriesList",
    ]) {
      const [one, two] = await Promise.all([
        data(`${a?.scoreBase}${path}/${TOKEN}`),
        data(`${b?.scoreBase}${path}/${TOKEN}`),
      ]);
      // Compared as text without the ports, so any difference left comes from the season itself.
      expect(withoutOrigins(one)).toBe(withoutOrigins(two));
    }
  });

  it("puts every match on exactly one of the three lists, and home's on the live or upcoming one", async () => {
    // The service reads this variable through the closure, so setting it moves the clock of the
    // running service without a restart.
    let at = START;
    const run = await start(() => at);
    const ids = async (path: string) =>
      (await entries(`${run.scoreBase}${path}/${TOKEN}`)).map((e) => String(e.match_id));
    // Moments inside a match, at its end while its result shows, and between two matches.
    for (const minutes of [0, 7, 13, 16, 19, 25, 40, 90]) {
      at = START + minutes * MINUTE;
      const live = await ids("liveMatchList");
      const upcoming = await ids("upcomingMatches");
      const recent = await ids("recentMatches");
      const all = [...live, ...upcoming, ...recent];
      // A match on two lists, or twice on one, would make the set smaller than the joined list.
      // The three requests see the same instant, because the clock moves only at the top of the
      // loop.
      expect(new Set(all).size, `at +${minutes} min`).toBe(all.length);
      for (const id of await ids("homeList")) {
        expect([...live, ...upcoming], `home's ${id} at +${minutes} min`).toContain(id);
      }
    }
  });

  it("plays a league's next match after each one, and files the finished ones as results", async () => {
    const run = await start(() => clock);
    const url = (path: string) => `${run.scoreBase}${path}/${TOKEN}`;
    const leagueT10 = (list: Entry[]) => list.find((e) => e.match_type === "T10");
    const first = leagueT10(await entries(url("liveMatchList")));
    // Without this, a missing first match would satisfy the check for a different id further down.
    expect(first).toBeDefined();

    clock = START + 40 * MINUTE;
    const later = leagueT10(await entries(url("liveMatchList")));
    expect(later?.match_id).not.toBe(first?.match_id);
    const recent = await entries(url("recentMatches"));
    // Looked up by id, so it is the very match seen live at the start that has to turn up among
    // the results.
    const filed = recent.find((e) => e.match_id === first?.match_id);
    expect(filed?.result).toMatch(/ won by |^Match tied$/);
    // At START the newest result is still from Monday; 40 minutes later there is one from Tuesday.
    expect(recent[0]?.date_wise).toBe("Tuesday, 22 Dec 2026");
  });
});

describe("what the backend keeps", () => {
  let dir = "";
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "kelvora-service-"));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("remembers a device across a restart on the same database file", async () => {
    // The folder "nested" does not exist yet, so the start has to create it before the database
    // can be opened.
    const dbPath = join(dir, "nested", "stand-in.sqlite");
    // One whole life of the service with its clock fixed at `at`. The finally closes it even after
    // a failed call, so the next run opens the file alone.
    const register = async (at: number, ids: string[]) => {
      const run = await startStandIn({ dbPath, now: () => at });
      try {
        for (const id of ids) await call(`${run.backendBase}device`, form({ device_id: id }));
      } finally {
        await run.close();
      }
    };
    await register(START, ["phone-1"]);
    await register(START + 90 * MINUTE, ["phone-1", "phone-2"]);

    const db = new Database(dbPath, { readonly: true });
    const rows = db
      .prepare("SELECT device_id, first_seen, last_seen FROM devices ORDER BY device_id")
      .all();
    db.close();
    // The second registration of phone-1 moves last_seen by 90 minutes and leaves first_seen
    // alone, and there is still one row for it. phone-2 is new, so both its times are the same.
    expect(rows).toEqual([
      { device_id: "phone-1", first_seen: START, last_seen: START + 90 * MINUTE },
      { device_id: "phone-2", first_seen: START + 90 * MINUTE, last_seen: START + 90 * MINUTE },
    ]);
  });
  it("takes a code sent before a restart on the same database file", async () => {
    const dbPath = join(dir, "codes.sqlite");
    const sent: string[] = [];
    // Catches the code on its way out, the only place where the test can learn it.
    const sendCode = (_phone: string, code: string) => sent.push(code);
    const before = await startStandIn({ dbPath, sendCode });
    let handle = "";
    try {
      const signedUp = await call(
        `${before.backendBase}signup`,
        form({ username: "Asha Rao", phone: "9876543210" }),
      );
      handle = String((signedUp.body.data as Entry).id);
    } finally {
      await before.close();
    }
    const after = await startStandIn({ dbPath, sendCode });
    try {
      // The second run never sent this code or saw the signup, so both the code and the user name
      // have to come from the database file. Both runs stand at START, so no time passes for the
      // code.
      const verified = await call(
        `${after.backendBase}verify`,
        form({ user_id: handle, otp: sent[0] ?? "" }),
      );
      expect(verified.body).toMatchObject({ status: true, data: { username: "Asha Rao" } });
    } finally {
      await after.close();
    }
  });
});

describe("a restart on the same database file", () => {
  let dir = "";
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "kelvora-restart-"));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The live list and every live match's score at `at`, from a run started at `started`. */
  async function story(dbPath: string, started: number, at: number, stepMs = 6_000) {
    let clock = started;
    const run = await startStandIn({ dbPath, now: () => clock, stepMs });
    try {
      // Moved only after the start: the season begins at `started`, and the requests below are
      // answered as of `at`.
      clock = at;
      const live = await entries(`${run.scoreBase}liveMatchList/${TOKEN}`);
      const scores = [];
      for (const entry of live) {
        const answer = await call(
          `${run.scoreBase}liveMatch/${TOKEN}`,
          form({ match_id: String(entry.match_id) }),
        );
        scores.push(answer.body.data);
      }
      return withoutOrigins({ live, scores });
    } finally {
      await run.close();
    }
  }

  it.each([
    ["10 minutes", 10 * MINUTE],
    ["3 hours", 180 * MINUTE],
  ])("continues the matches where they were, %s after the first start", async (_case, later) => {
    const dbPath = join(dir, `restart-${later}.sqlite`);
    // The yardstick: a run in memory that starts at START and is never interrupted. At 6,000 ms a
    // step, 10 minutes are 100 steps.
    const unbroken = await story(":memory:", START, START + later);
    await story(dbPath, START, START + MINUTE);
    // The second run starts at the later instant, so it can match the unbroken one only by taking
    // the season's start from the file. Three hours after START is 21:30 local time, still the
    // same day.
    expect(await story(dbPath, START + later, START + later)).toBe(unbroken);
  });

  // 19:00 UTC is 00:30 on 23 December in the service's time zone, so the day that counts is the
  // local one: in UTC it would still be the 22nd. The second case stays on the same day and
  // changes only the step length.
  it.each([
    ["on the next day", Date.UTC(2026, 11, 22, 19, 0), 6_000],
    ["at another pace", START + 10 * MINUTE, 1_000],
  ])("starts a fresh season %s", async (_case, restart, stepMs) => {
    const dbPath = join(dir, `fresh-${restart}-${stepMs}.sqlite`);
    await story(dbPath, START, START + MINUTE);
    const fresh = await story(":memory:", restart, restart, stepMs);
    // Equal to a run that never had a file, so the season kept by the first run has no effect
    // here.
    expect(await story(dbPath, restart, restart, stepMs)).toBe(fresh);
  });
});
