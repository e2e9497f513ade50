// What the store of last good answers holds after an hour of use: an hour of browsing, second
// by second, played through the request layer against a stand-in whose clock it moves, into a
// store over a database in memory that weighs what it holds as the app's does.
// Prints the answers kept and their weight; nothing here passes or fails.

import { startServices } from "../service/index";
import type { EndpointName } from "../src/function/endpoints";
import { createKeeping } from "../src/function/keeping";
import { type Backing, keeperOver, LIMITS, openKept } from "../src/function/keptStore";
import { createCall, fetchTransport } from "../src/function/request";

type Report = (name: string, value: number, unit: string) => void;
/**
 * Rows of a list answer, their fields unchecked; `browsing` puts each id through `String` before
 * using it as a form field.
 */
type Entry = Record<string, unknown>;

const TOKEN = "0123456789abcdef0123456789abcdef";
/**
 * Seconds of the moved clock, not real ones: the hour passes as fast as the calls are answered.
 */
const HOUR_S = 3600;

/** One second of a visit: the calls the screen makes in it. */
type Second = [EndpointName, Record<string, string>?][];

export async function benchKept(report: Report): Promise<void> {
  let now = Date.parse("2026-12-22T10:00:00Z");
  const services = await startServices({
    scorePort: 0,
    backendPort: 0,
    token: TOKEN,
    // A function rather than a value, so that each step of `now` below reaches the running
    // services.
    now: () => now,
    stepMs: 6000,
  });
  try {
    const values = new Map<IDBValidKey, unknown>();
    const backing: Backing = {
      entries: async () => [...values],
      // A fresh array on each call, so that deleting from the map cannot disturb a listing already
      // handed out.
      get: async (key) => values.get(key),
      setMany: async (items) => {
        for (const [key, value] of items) values.set(key, value);
      },
      delMany: async (keys) => {
        for (const key of keys) values.delete(key);
      },
      clear: async () => values.clear(),
    };
    const store = openKept(backing);
    // Writes the keeping layer puts off. They gather here instead of waiting on a timer, and
    // `call` runs them.
    const writes: (() => void)[] = [];
    const settings = {
      webserviceurl: services.scoreBase,
      webserviceurl1: services.backendBase,
      apiToken: TOKEN,
      storeUrl: "https://store.example.com/kelvora",
    };
    const keeping = createKeeping(createCall(settings, fetchTransport), {
      open: async () => keeperOver(store),
      now: () => now,
      later: (write) => writes.push(write),
    });
    const call = async (name: EndpointName, fields?: Record<string, string>) => {
      const answer = await keeping.call(name, fields);
      // `splice(0)` empties the queue before the first write runs, so none runs twice when calls
      // of the same second finish together; one queued meanwhile waits for the next call.
      for (const write of writes.splice(0)) write();
      return answer;
    };
    const list = async (name: EndpointName) => {
      const answer = await call(name);
      // An answer without a list gives no rows, and so no visits for that kind.
      return Array.isArray(answer?.data) ? (answer.data as Entry[]) : [];
    };

    // These list calls go through the store too, but are not in `calls` and take no time off the
    // hour.
    const visits = await browsing(list);
    let second = 0;
    let calls = 0;
    // Starts the round of visits again if it ends before the hour does.
    while (second < HOUR_S) {
      for (const visit of visits) {
        for (const calling of visit()) {
          // Leaves only the current visit; the visits after it stop here at their first second,
          // and then the outer loop ends.
          if (second >= HOUR_S) break;
          // A second's calls go out together and are all answered before the clock moves; a pause
          // has none and only moves it.
          await Promise.all(calling.map(([name, fields]) => call(name, fields)));
          calls += calling.length;
          second += 1;
          now += 1000;
        }
      }
    }
    // Every write has had its turn.
    await new Promise((done) => setTimeout(done, 50));
    const size = await store.size();
    report("an hour of use: calls made", calls, "calls");
    report("an hour of use: answers kept", size.answers, `of ${LIMITS.answers}`);
    report("an hour of use: kept, UTF-8", size.bytes / 1024, `KiB of ${LIMITS.bytes / 1024}`);
  } finally {
    await services.close();
  }
}

/**
 * The visits of an hour's browsing, in turn: home, the lists, every live match's centre for two
 * minutes, finished and coming matches in detail, series, stories, rankings and pages.
 */
async function browsing(list: (name: EndpointName) => Promise<Entry[]>) {
  // Ids are read once, before the hour starts, and stay the same however far the clock moves the
  // matches.
  const live = (await list("liveMatchList")).map((m) => String(m.match_id));
  const recent = (await list("recentMatches")).slice(0, 6).map((m) => String(m.match_id));
  const upcoming = (await list("upcomingMatches")).slice(0, 4).map((m) => String(m.match_id));
  const series = (await list("seriesList")).map((s) => String(s.series_id));
  const news = (await list("news")).map((n) => String(n.news_id));
  const pause = (n: number): Second[] => Array.from({ length: n }, () => []);
  // The calls fall in the first second and the rest is empty: a stay of 20 is one second of calls
  // and 19 of pause.
  const visit = (first: Second, stay: number) => () => [first, ...pause(stay - 1)];
  const home: Second = [
    ["homeList"],
    ["adsList"],
    ["seriesList"],
    ["news"],
    ["social"],
    ["adsAllList"],
    ["device", { device_id: "bench" }],
    ["appUpdate"],
  ];
  const liveCentre = (id: string) => () => {
    const m = { match_id: id };
    // For each match 120 `liveMatch` calls and 17 others, 137 in all.
    return Array.from({ length: 120 }, (_, s): Second => {
      const calls: Second = [["liveMatch", m]];
      if (s === 0) calls.push(["matchInfo", m]);
      // Seconds 1, 11, 21 up to 111: twelve calls, none in the same second as the one-off calls at
      // 0, 60 and 90.
      if (s % 10 === 1) calls.push(["predictionData", { match_api_id: id }]);
      if (s === 60) calls.push(["scorecardByMatchId", m], ["commentary", m]);
      if (s === 90) calls.push(["matchFancy", m], ["matchOddHistory", m]);
      return calls;
    });
  };
  // Order matters: coming matches take only the first three, leaving out the odds and the stats.
  const details = (id: string): Second => {
    const m = { match_id: id };
    return [
      ["matchInfo", m],
      ["scorecardByMatchId", m],
      ["squadByMatchId", m],
      ["matchFancy", m],
      ["matchOddHistory", m],
      ["matchStats", m],
    ];
  };
  // The visits that don't depend on the lists' rows come to 235 seconds; each live match adds 120,
  // each recent match or story 30, each coming match or series 20.
  return [
    visit(home, 20),
    visit([["liveMatchList"]], 10),
    ...live.map(liveCentre),
    visit([["recentMatches"]], 10),
    ...recent.map((id) => visit(details(id), 30)),
    visit([["upcomingMatches"]], 10),
    ...upcoming.map((id) => visit(details(id).slice(0, 3), 20)),
    visit([["seriesList"]], 10),
    ...series.map((id) =>
      visit(
        [
          ["matchesBySeriesId", { series_id: id }],
          ["pointsTable", { series_id: id }],
        ],
        20,
      ),
    ),
    visit([["news"]], 10),
    ...news.map((id) => visit([["newsDetail", { news_id: id }]], 30)),
    ...["1", "2", "3"].map((type) => visit([["teamRanking", { type }]], 10)),
    ...["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((type) =>
      visit([["playerRanking", { type }]], 10),
    ),
    ...["about_us", "terms_conditions", "privacy_policy"].map((slug) =>
      visit([["content", { slug }]], 15),
    ),
  ];
}
