/*
 * Checks the alerts from both ends: the comparison of two live answers as a pure function, then
 * the timed check and the stored day as they run in the app. The comparison cases turn plain
 * records into snapshots and look at the events between them. The watch cases put a scripted
 * service behind a fake clock, so that a test sets what the service answers, moves time on and
 * reads which calls went out and which alerts were raised. Real `Following` and `AlertBook`
 * objects over a memory store link the two, so choices and followed teams take effect as stored.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { liveMatch } from "../../function/answers/live";
import { initialLiveState } from "../../function/liveState";
import type { Call, Envelope } from "../../function/request";
import type { Entry } from "../../function/serviceValues";
import { FakeClock } from "../../testing/fakeClock";
import { MemoryStore } from "../../testing/fakeContext";
import { liveEntry, liveRecord } from "../../testing/fixtures";
import {
  ALERT_CHOICES,
  type Alert,
  AlertBook,
  type AlertChoice,
  type AlertKind,
  AlertWatch,
  alerts,
  CHOICE_KEY,
  eventsBetween,
  snapshot,
  TODAY_KEY,
} from "./alerts";
import { FOLLOWED_KEY, Following } from "./Following";

/**
 * Goes through `liveMatch` instead of writing a `Snapshot` by hand, so score texts such as "90/3"
 * are also read by `inningsOf` on the way.
 */
const snap = (extra: Record<string, unknown> = {}) => snapshot(liveMatch(liveRecord(extra)));

/** A side's batter with these runs; the record's other figures as the fixture has them. */
const batting = (name: string, run: string) => ({
  batsman: [{ name, run, ball: "30", fours: "4", sixes: "1", strike_rate: "130" }],
});

// Each row gives the fields changed before, the fields changed after and the events expected. An
// all-out "142" has no slash and so counts as ten down: from "140/9" the wickets go 9 to 10, which
// is a wicket, and the innings over go 0 to 1, which is an innings' end.
describe("what a live answer tells since the one before", () => {
  // NGR (id 7) bats in the fixture at 88/2, Khan on 41, Das the last man out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown[]]>([
    ["nothing new", {}, {}, []],
    ["runs alone", {}, { team_a_scores: "97/2" }, []],
    [
      "a wicket, the man out named",
      {},
      { team_a_scores: "90/3", lastwicket: { player: "Khan", run: "41", ball: "31" } },
      [{ kind: "wicket", team: "NGR", score: "90/3", player: "Khan" }],
    ],
    [
      "a wicket the answer names no one for",
      {},
      { team_a_scores: "88/3" },
      [{ kind: "wicket", team: "NGR", score: "88/3", player: "" }],
    ],
    [
      "two wickets between two answers: one alert",
      {},
      { team_a_scores: "95/4", lastwicket: { player: "Roy", run: "3", ball: "4" } },
      [{ kind: "wicket", team: "NGR", score: "95/4", player: "Roy" }],
    ],
    [
      "a fifty",
      batting("Khan", "48"),
      batting("Khan", "52"),
      [{ kind: "fifty", team: "NGR", score: "88/2", player: "Khan" }],
    ],
    [
      "a hundred, not a fifty, for 49 to 101",
      batting("Khan", "49"),
      batting("Khan", "101"),
      [{ kind: "hundred", team: "NGR", score: "88/2", player: "Khan" }],
    ],
    [
      "a batter new to the crease past fifty: not told",
      batting("Khan", "48"),
      batting("Rao", "55"),
      [],
    ],
    ["runs that are no number: not told", batting("Khan", "48"), batting("Khan", ""), []],
    [
      "the first innings over, the chase's target set",
      { team_a_scores: "150/6" },
      { team_a_scores: "158/6", target: "159" },
      [{ kind: "inningsEnd", team: "NGR", score: "158/6", player: "" }],
    ],
    [
      "all out: the wicket and the innings' end",
      { team_a_scores: "140/9" },
      { team_a_scores: "142", lastwicket: { player: "Roy", run: "3", ball: "4" } },
      [
        { kind: "wicket", team: "NGR", score: "142", player: "Roy" },
        { kind: "inningsEnd", team: "NGR", score: "142", player: "" },
      ],
    ],
    [
      "a Test's declared innings, told when the other side comes in",
      { match_type: "Test", team_a_scores: "350/6" },
      {
        match_type: "Test",
        team_a_scores: "350/6",
        team_b_scores: "5/0",
        team_b_id: "9",
        batting_team: "9",
      },
      [{ kind: "inningsEnd", team: "NGR", score: "350/6", player: "" }],
    ],
    [
      "an all-out innings already told: not again when the next begins",
      { team_a_scores: "142", target: "143" },
      {
        team_a_scores: "142",
        target: "143",
        team_b_scores: "0/0",
        team_b_id: "9",
        batting_team: "9",
      },
      [],
    ],
    [
      "the result: only the result, the last innings' end is its own",
      {
        team_b_id: "9",
        batting_team: "9",
        team_a_scores: "158/6",
        team_b_scores: "150/6",
        target: "159",
      },
      {
        team_b_id: "9",
        batting_team: "9",
        team_a_scores: "158/6",
        team_b_scores: "160/6",
        target: "159",
        result: "PTS won by 4 wickets",
      },
      [{ kind: "result", team: "", score: "", player: "" }],
    ],
    [
      "the start: the first score after none",
      { team_a_scores: "", lastwicket: {} },
      { team_a_scores: "0/0", lastwicket: {} },
      [{ kind: "start", team: "", score: "", player: "" }],
    ],
    [
      "a score that can't be read: no start, no wicket",
      { team_a_scores: "n/a" },
      { team_a_scores: "90/3" },
      [],
    ],
  ])("%s", (_, before, after, expected) => {
    // The order counts too: `eventsBetween` puts a start first, then wickets, batters' milestones,
    // the innings' end and the result, and `toEqual` compares the lists in that order.
    expect(eventsBetween(snap(before), snap(after))).toEqual(expected);
  });
});

describe("answers of any shape", () => {
  // Keys the alerts read, set to anything at all.
  const value = fc.oneof(
    fc.anything(),
    fc.constantFrom("", "88/2", "142", "350/6 d", "7 & 40/3", "x/y", "-1/2", "12/99"),
  );
  // With no required keys a record may lack any of these fields. The spread over `liveRecord()`
  // below then leaves the fixture's value in place, so odd values get mixed with well-formed ones.
  const record = fc.record(
    {
      team_a_scores: value,
      team_b_scores: value,
      batting_team: value,
      team_a_id: value,
      result: value,
      target: value,
      lastwicket: value,
      batsman: fc.oneof(value, fc.array(fc.record({ name: value, run: value }))),
    },
    { requiredKeys: [] },
  );

  it("never throw, and every event names its kind", () => {
    fc.assert(
      fc.property(record, record, (before, after) => {
        // The two records are drawn independently, so the second need not follow from the first:
        // innings may vanish, wickets may go down and a result may be withdrawn.
        const found = eventsBetween(
          snapshot(liveMatch({ ...liveRecord(), ...before })),
          snapshot(liveMatch({ ...liveRecord(), ...after })),
        );
        // The choice "all" passes each kind there is, so this fails only for an event whose kind
        // is none of them. A throw in the lines above fails the property by itself.
        for (const event of found) expect(alerts("all", event.kind)).toBe(true);
      }),
    );
  });
});

describe("which events alert under each choice", () => {
  const KINDS: AlertKind[] = ["start", "wicket", "fifty", "hundred", "inningsEnd", "result"];
  it.each<[AlertChoice, AlertKind[]]>([
    ["all", KINDS],
    ["wickets", ["wicket", "result"]],
    ["results", ["result"]],
    ["none", []],
  ])("%s", (choice, passing) => {
    // `filter` keeps the order of `KINDS`, so the expected lists in the table have to be written
    // in that order.
    expect(KINDS.filter((kind) => alerts(choice, kind))).toEqual(passing);
  });

  it("has one choice per row, in order", () => {
    expect(ALERT_CHOICES).toEqual(["all", "wickets", "results", "none"]);
  });
});

// --- The check, on the fake clock ---------------------------------------------------------------

const envelope = (data: unknown, status = true): Envelope => ({
  status,
  data,
  message: "",
  raw: { status, data },
});

/** A service for the watch: the live list and each match's record as the test sets them. */
function setup(
  options: { followed?: string[]; hash?: string; stored?: Record<string, string> } = {},
) {
  const clock = new FakeClock();
  // The followed teams are stored without an id, so `sameTeam` matches them by short name.
  // `options.stored` is spread last and can replace even the followed list.
  const storage = new MemoryStore({
    [FOLLOWED_KEY]: JSON.stringify(
      (options.followed ?? ["NGR"]).map((short) => ({ id: "", short })),
    ),
    ...options.stored,
  });
  const state = initialLiveState();
  const following = new Following(storage);
  // `Following` and `AlertBook` read the storage in their constructors, so whatever a test wants
  // stored has to be passed to `setup`; writing it to the store later would not reach their
  // signals.
  const book = new AlertBook(storage, clock);
  const log: string[] = [];
  const told: Alert[] = [];
  const service = {
    list: envelope([liveEntry(1), liveEntry(2, { team_a_short: "KSK", team_b_short: "MMB" })]) as
      | Envelope
      | null
      | "defer",
    records: new Map<string, Entry | "defer">([
      ["1", liveRecord()],
      ["2", liveRecord({ team_a_short: "KSK", team_b_short: "MMB" })],
    ]),
    /** Answers held back, by what was asked. */
    held: new Map<string, (answer: Envelope | null) => void>(),
  };
  // Stands in for the service's `call`. What it answers is looked up at the moment of the call, so
  // a test changes the next answer by setting `service.list` or a record between two moves of the
  // clock.
  const call = ((name: string, values?: Record<string, string>) => {
    const asked = name === "liveMatch" ? `live ${values?.match_id}` : "list";
    // Logged before the answer is chosen, so a call that fails or is held back is counted as well.
    log.push(`${clock.elapsed()} ${asked}`);
    const knob = name === "liveMatch" ? service.records.get(values?.match_id ?? "") : service.list;
    // The promise stays open until the test calls the function kept under "list" or "live 1". A
    // second held call of the same name would replace the first one's function.
    if (knob === "defer") return new Promise((resolve) => service.held.set(asked, resolve));
    if (knob === undefined || knob === null) return Promise.resolve(null);
    // The `status` key tells the two apart: a value that has it is passed on as an envelope, while
    // a match record without it is wrapped in a successful one.
    return Promise.resolve("status" in knob ? knob : envelope(knob));
  }) as Call;
  let hash = options.hash ?? "#/more";
  const watch = new AlertWatch({
    clock,
    call,
    following,
    state,
    // Read anew at each check, so a later `go` changes which live centre counts as shown.
    hash: () => hash,
    book,
    tell: (alerts) => told.push(...alerts),
  });
  return {
    clock,
    storage,
    state,
    following,
    book,
    log,
    told,
    service,
    watch,
    go: (to: string) => {
      hash = to;
    },
    /** The calls made since the last look. */
    calls() {
      // `splice(0)` empties the log as it returns it, so each look covers only the calls since the
      // look before. Some tests call it just to discard the earlier ones.
      return log.splice(0);
    },
    // Empties the list like `calls`. A start or a result has no team and no score, so `trim`
    // leaves just "result 1".
    said: () => told.splice(0).map((a) => `${a.kind} ${a.matchId} ${a.team} ${a.score}`.trim()),
  };
}

const wicket = { team_a_scores: "90/3", lastwicket: { player: "Khan", run: "41", ball: "31" } };

describe("the check of the followed teams' live matches", () => {
  it("asks once every 30 s: the live list, then each followed team's match", async () => {
    const s = setup();
    s.watch.start();
    await s.clock.at(0);
    // On the first beat no list is known yet, so the match can be asked for only after the list's
    // answer. On later beats the match comes first, from the last list; the pass after the list's
    // answer skips it as already asked in that beat.
    expect(s.calls()).toEqual(["0 list", "0 live 1"]);
    await s.clock.at(29_999);
    expect(s.calls()).toEqual([]);
    await s.clock.at(30_000);
    expect(s.calls()).toEqual(["30000 live 1", "30000 list"]);
    await s.clock.at(90_000);
    expect(s.calls()).toEqual(["60000 live 1", "60000 list", "90000 live 1", "90000 list"]);
  });

  it("never has two calls in flight for a match: a slow answer skips the beats it spans", async () => {
    const s = setup();
    s.service.records.set("1", "defer");
    s.watch.start();
    await s.clock.at(30_000);
    // At 30 s the match's first call is still open, so `inFlight` holds back a second one. The
    // list has its own flag and goes out as usual.
    expect(s.calls()).toEqual(["0 list", "0 live 1", "30000 list"]);
    s.service.records.set("1", liveRecord());
    s.service.held.get("live 1")?.(envelope(liveRecord()));
    await s.clock.at(60_000);
    expect(s.calls()).toEqual(["60000 live 1", "60000 list"]);
  });

  it("asks the matches of the last list while the list's own call is still out", async () => {
    const s = setup();
    s.watch.start();
    await s.clock.at(0);
    s.service.list = "defer";
    await s.clock.at(30_000);
    expect(s.calls()).toEqual(["0 list", "0 live 1", "30000 live 1", "30000 list"]);
    await s.clock.at(60_000);
    expect(s.calls(), "the list once at a time, the match once a beat").toEqual(["60000 live 1"]);
  });

  it("asks nothing while the app is in the background, and goes on at the next beat after", async () => {
    const s = setup();
    s.watch.start();
    await s.clock.at(10_000);
    s.calls();
    // The timer is set again before the beat looks at `speakStatus`, so the beats go on silently
    // at 30 s and 60 s. Coming back at 60 s therefore waits for the beat at 90 s, with no call to
    // catch up.
    s.state.speakStatus = false;
    await s.clock.at(60_000);
    expect(s.calls()).toEqual([]);
    s.state.speakStatus = true;
    await s.clock.at(89_999);
    expect(s.calls()).toEqual([]);
    await s.clock.at(90_000);
    expect(s.calls()).toEqual(["90000 live 1", "90000 list"]);
  });

  it("takes the first answer as the baseline: only what changes after it alerts", async () => {
    const s = setup();
    s.service.records.set("1", liveRecord(wicket));
    s.watch.start();
    await s.clock.at(0);
    expect(s.said()).toEqual([]);
    // Measured against the baseline's 90/3, the score 96/4 is one wicket more, and the changed
    // `lastwicket` gives it Roy's name.
    s.service.records.set(
      "1",
      liveRecord({ ...wicket, team_a_scores: "96/4", lastwicket: { player: "Roy" } }),
    );
    await s.clock.at(30_000);
    expect(s.said()).toEqual(["wicket 1 NGR 96/4"]);
    expect(s.book.banner.value?.player).toBe("Roy");
    await s.clock.at(60_000);
    expect(s.said(), "the same answer again").toEqual([]);
  });

  it.each<[AlertChoice, string[]]>([
    ["all", ["wicket 1 NGR 90/3", "result 1"]],
    ["wickets", ["wicket 1 NGR 90/3", "result 1"]],
    ["results", ["result 1"]],
    ["none", []],
  ])("under the choice %s alerts %j", async (choice, expected) => {
    const s = setup();
    s.book.choose(choice);
    s.service.records.set("1", liveRecord(batting("Khan", "48")));
    s.watch.start();
    await s.clock.at(0);
    // One answer holds two events: 88/2 to 90/3 is a wicket, and Khan's 48 to 50 a fifty.
    s.service.records.set("1", liveRecord({ ...wicket, ...batting("Khan", "50") }));
    await s.clock.at(30_000);
    s.service.records.set("1", liveRecord({ ...wicket, result: "NGR won by 9 runs" }));
    await s.clock.at(60_000);
    const said = s.said();
    // The fifty is the choice "all"'s alone.
    expect(said.filter((line) => !line.startsWith("fifty"))).toEqual(expected);
    expect(said.some((line) => line.startsWith("fifty"))).toBe(choice === "all");
  });

  it("asks nothing at all under the choice none", async () => {
    const s = setup({ stored: { [CHOICE_KEY]: "none" } });
    s.watch.start();
    await s.clock.at(60_000);
    expect(s.calls()).toEqual([]);
  });

  it("leaves the match whose live centre is shown to it, and starts afresh once it is left", async () => {
    const s = setup({ followed: ["NGR", "KSK"], hash: "#/live/1" });
    s.watch.start();
    await s.clock.at(0);
    // Match 2 is asked for because KSK is followed too, which shows that only the match on screen
    // is left out and not the whole check.
    expect(s.calls()).toEqual(["0 list", "0 live 2"]);
    s.service.records.set("1", liveRecord(wicket));
    s.go("#/more");
    await s.clock.at(30_000);
    expect(s.calls()).toEqual(["30000 live 1", "30000 live 2", "30000 list"]);
    // Seen on its own screen, the wicket is no news: the first answer after it is the baseline.
    expect(s.said()).toEqual([]);
    s.service.records.set("1", liveRecord({ ...wicket, team_a_scores: "91/4" }));
    await s.clock.at(60_000);
    expect(s.said()).toEqual(["wicket 1 NGR 91/4"]);
  });

  it("drops an answer that comes once its match's live centre is shown", async () => {
    const s = setup();
    s.watch.start();
    await s.clock.at(0);
    s.service.records.set("1", "defer");
    await s.clock.at(30_000);
    s.go("#/live/1");
    // The call went out while another screen was shown, so the test before asking could not stop
    // it. `askAll` compares the address again when the answer comes, and drops the wicket there.
    s.service.held.get("live 1")?.(envelope(liveRecord(wicket)));
    await s.clock.at(30_001);
    expect(s.said()).toEqual([]);
  });

  it("never asks for a match of teams not followed, and stops with the last team dropped", async () => {
    const s = setup();
    s.service.records.set("2", liveRecord({ team_a_short: "KSK", team_b_short: "MMB", ...wicket }));
    s.watch.start();
    await s.clock.at(30_000);
    expect(s.calls().filter((c) => c.endsWith("live 2"))).toEqual([]);
    expect(s.said()).toEqual([]);
    // With no followed team left the beat ends before any call, so even the list is no longer
    // asked for.
    s.following.drop({ id: "", short: "NGR" });
    await s.clock.at(90_000);
    expect(s.calls()).toEqual([]);
  });

  it("tells the start of a match that comes onto the live list while watched", async () => {
    const s = setup();
    s.service.list = envelope([liveEntry(2, { team_a_short: "KSK", team_b_short: "MMB" })]);
    s.watch.start();
    await s.clock.at(0);
    // A list had already been taken without match 1, so the match is marked `fresh`. Its first
    // answer, one innings at 4/0 and no result, then counts as a start instead of a silent
    // baseline.
    s.service.list = envelope([liveEntry(1), liveEntry(2)]);
    s.service.records.set("1", liveRecord({ team_a_scores: "4/0", lastwicket: {} }));
    await s.clock.at(30_000);
    expect(s.said()).toEqual(["start 1"]);
    expect(s.book.banner.value?.teams).toEqual(["NGR", "PTS"]);
  });

  it.each<[string, Envelope | null]>([
    ["a transport failure keeps the last list", null],
    ["a list that is no list keeps none", envelope({ matches: [] })],
  ])("%s", async (name, answer) => {
    const s = setup();
    s.watch.start();
    await s.clock.at(0);
    s.service.list = answer;
    await s.clock.at(30_000);
    s.calls();
    await s.clock.at(60_000);
    // The expected value is taken from the case's title, so rewording "keeps the last" in the
    // table would change what is checked. A `null` answer leaves the list alone; an answered one
    // that can't be read replaces it with an empty list.
    expect(s.calls().includes("60000 live 1")).toBe(name.includes("keeps the last"));
  });

  it("stops for good: no more calls, and a late answer alerts nothing", async () => {
    const s = setup();
    s.watch.start();
    await s.clock.at(0);
    s.calls();
    s.service.records.set("1", "defer");
    await s.clock.at(30_000);
    s.watch.stop();
    // `stop` clears the timer but can't call back a request already out; its answer is dropped
    // because `running` is false by then.
    s.service.held.get("live 1")?.(envelope(liveRecord(wicket)));
    await s.clock.at(120_000);
    expect(s.said()).toEqual([]);
    expect(s.calls()).toEqual(["30000 live 1", "30000 list"]);
  });
});

describe("the day's alerts and the choice, kept", () => {
  const alert = (at: number, id = "a"): Alert => ({
    id,
    at,
    matchId: "1",
    kind: "wicket",
    teams: ["NGR", "PTS"],
    team: "NGR",
    score: "90/3",
    player: "Khan",
    result: "",
  });

  it("keeps today's alerts over a restart, newest first, and drops them the next day", async () => {
    // Built from local date parts, as `dayOf` reads them, so the day is 3 January in whatever time
    // zone the test runs. Fifteen hours after 9:00 is 0:00 on the 4th.
    const clock = new FakeClock(new Date(2027, 0, 3, 9, 0).getTime());
    const storage = new MemoryStore();
    const book = new AlertBook(storage, clock);
    book.add(alert(clock.now(), "a"));
    await clock.at(60_000);
    book.add(alert(clock.now(), "b"));
    // A second book over the same store stands for a restart: it sees only what `add` wrote.
    expect(new AlertBook(storage, clock).today.value.map((a) => a.id)).toEqual(["b", "a"]);
    // Past midnight on the device's calendar.
    await clock.at(15 * 3_600_000);
    const next = new AlertBook(storage, clock);
    expect(next.today.value).toEqual([]);
    expect(storage.get(TODAY_KEY)).toBeNull();
    // The first book still holds both alerts in memory. `freshen` sees that its day is no longer
    // the clock's and reads the store again, which `next` has already cleared.
    book.freshen();
    expect(book.today.value, "a book that stayed open forgets them too").toEqual([]);
  });

  it("keeps the choice; anything else stored counts as all", () => {
    const storage = new MemoryStore({ [CHOICE_KEY]: "loud" });
    const clock = new FakeClock();
    expect(new AlertBook(storage, clock).choice.value).toBe("all");
    new AlertBook(storage, clock).choose("results");
    expect(new AlertBook(storage, clock).choice.value).toBe("results");
  });

  it.each<[string, string]>([
    ["not JSON", "{day:"],
    ["no list", JSON.stringify({ day: "x", alerts: 3 })],
  ])("a stored day that is %s gives no alerts, never a throw", (_, stored) => {
    // The first text makes `JSON.parse` throw, which `read` catches. The second parses, but its
    // day isn't the clock's and its alerts are no list.
    const book = new AlertBook(new MemoryStore({ [TODAY_KEY]: stored }), new FakeClock());
    expect(book.today.value).toEqual([]);
  });

  it("keeps the sound alerts of a stored day that holds broken ones", () => {
    const clock = new FakeClock(new Date(2027, 0, 3, 9, 0).getTime());
    const good = alert(clock.now());
    // The day has to equal the clock's date, or the whole list would be dropped before a single
    // alert is looked at. Of the four entries, `null`, the unknown kind "six" and the time that is
    // no number are each refused by `readAlert`.
    const stored = JSON.stringify({
      day: "2027-01-03",
      alerts: [good, null, { ...good, kind: "six" }, { ...good, at: "now" }],
    });
    expect(new AlertBook(new MemoryStore({ [TODAY_KEY]: stored }), clock).today.value).toEqual([
      good,
    ]);
  });

  it("dismisses the banner and leaves the day's list as it is", () => {
    const book = new AlertBook(new MemoryStore(), new FakeClock());
    book.add(alert(0));
    book.dismiss();
    expect(book.banner.value).toBeNull();
    expect(book.today.value).toHaveLength(1);
  });
});
