/*
 * Drives the series screen through a real router and the real route table, with the app, its
 * service and its clock faked. Opening the screen sends the fixtures call and leaves it waiting,
 * so a test decides when each answer arrives, and in what order, before it reads the controller's
 * fields. The cases follow that path: entry and its calls, the fixtures list, then the points
 * table, which is fetched again on each tap. Two rules run through them: unusable data leaves a
 * tab as it was, and a late answer never replaces a newer one.
 */
import { describe, expect, it } from "vitest";
import type { Entry } from "../../function/serviceValues";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import { fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { dayEntry } from "../../testing/fixtures";
import { routeHref } from "../router";
import { routes } from "../routes";
import { ScreenRouter } from "../shell/ScreenRouter";
import { SeriesController, type SeriesTab } from "./SeriesController";

/** Opens the series screen the way a card does: by the address it links to. */
function openSeries(
  app = fakeApp({ fallback: "defer" }),
  id: string | number = 5103,
  name = "Cup",
) {
  // The controller is read straight after `show`, with no await, so the screen's code has to be
  // loaded by then. The `instanceof` check stops a test that landed anywhere else, and narrows the
  // type for the callers.
  const router = new ScreenRouter(app.ctx, routes);
  router.show(routeHref("series", id, name));
  const controller = router.current.value?.controller;
  if (!(controller instanceof SeriesController)) throw new Error("not the series screen");
  return { app, controller };
}

/**
 * Only the team and the points vary between cases. The answer's field is `teams`, while the
 * controller's rows are read back as `team`.
 */
const row = (teams: string, points: string): Entry => ({
  teams,
  P: "2",
  W: "1",
  L: "1",
  NR: "0",
  Pts: points,
  NRR: "+0.100",
});

/**
 * The list flag comes first, then the no-data picture: [true, false] is a list, [false, true] the
 * picture, and [false, false] a blank tab.
 */
const fixtureFlags = (c: SeriesController) => [c.oneTabStatus.value, c.oneNoTabStatus.value];
const tableView = (c: SeriesController) => ({
  rows: c.pointTableArr.value.map((r) => r.team),
  twoTabStatus: c.twoTabStatus.value,
  twoNoTabStatus: c.twoNoTabStatus.value,
});

describe("SeriesController entry", () => {
  it.each([
    "Asia Cup 2024",
    "  two  blanks  ",
    "Men's / Women's Series",
    "100% Cricket",
    "Cup #1?",
    "a%2Fb",
    "?x=1&y=2#top",
    "Кубок Азии",
    "アジアカップ 🏏",
  ])("the series name %j travels in its segment and is the title unchanged", (name) => {
    // Passing undefined picks the default app, whose calls wait for an answer. "a%2Fb" guards
    // against decoding twice, which would turn the title into "a/b".
    const { app, controller } = openSeries(undefined, 5103, name);
    expect(controller.series.value).toBe(name);
    // The id goes in as a number and comes out as the string "5103", because it has travelled
    // through the address. The name is not sent.
    expect(app.service.calls.map((c) => [c.name, c.values])).toEqual([
      ["matchesBySeriesId", { series_id: "5103" }],
    ]);
  });

  it("marks Home, shows the loader and leaves a live poll running", () => {
    const app = fakeApp({ fallback: "defer" });
    const { state } = app.ctx;
    const { clock } = app;
    state.scriptStatus = true;
    state.counter = clock.set(() => {}, 1000);
    state.counter1 = clock.set(() => {}, 10000);
    const timers = { counter: state.counter, counter1: state.counter1 };
    // The overlay is taken down and another menu entry marked first, so the checks below can pass
    // only if the entry itself sets both.
    app.ctx.shell.hideLoaderNow();
    app.header.setMenuActiveStatus("more");
    openSeries(app);
    expect(app.header.menuActiveStatus()).toBe("home");
    expect(app.loader()).toBe(true);
    expect(state).toMatchObject({ scriptStatus: true, ...timers });
    // Matching ids are not enough: a cleared timer could leave its id in the state, so the clock
    // is asked as well.
    expect(clock.isPending(timers.counter) && clock.isPending(timers.counter1)).toBe(true);
  });

  // Fixtures are fetched once, by the entry. Points Table is fetched on every tap, even when it is
  // already the open tab.
  it.each<[string, SeriesTab[], string[]]>([
    ["no tab chosen", [], ["matchesBySeriesId"]],
    ["Fixture chosen again", ["fixture", "fixture"], ["matchesBySeriesId"]],
    ["Points Table once", ["points"], ["matchesBySeriesId", "pointsTable"]],
    [
      "Points Table three times, Fixture between",
      ["points", "fixture", "points", "points"],
      ["matchesBySeriesId", "pointsTable", "pointsTable", "pointsTable"],
    ],
  ])("calls with %s", (_case, taps, calls) => {
    const { app, controller } = openSeries(undefined, "77");
    for (const tab of taps) controller.selectTab(tab);
    expect(controller.tab.value).toBe(taps.at(-1) ?? "fixture");
    expect(app.service.calls.map((c) => c.name)).toEqual(calls);
    expect(app.service.calls.every((c) => c.values.series_id === "77")).toBe(true);
  });
});

describe("SeriesController fixtures", () => {
  it("groups by day in order of first appearance, every format in it, answer order kept", async () => {
    const { app, controller } = openSeries();
    await app.answer(
      "matchesBySeriesId",
      ok([
        dayEntry(1, "Mon"),
        dayEntry(2, "Tue", "T20I"),
        dayEntry(3, "Mon", "Test"),
        dayEntry(4, "Wed", undefined),
        dayEntry(5, "Tue"),
      ]),
    );
    expect(
      controller.seriesMatchArr.value.map((g) => [g.date, g.data.map((m) => Number(m.id))]),
    ).toEqual([
      ["Mon", [1, 3]],
      ["Tue", [2, 5]],
      ["Wed", [4]],
    ]);
    expect(fixtureFlags(controller)).toEqual([true, false]);
  });

  // The last column says whether the answer itself takes the loader down. A readable envelope
  // does, even with unusable data; a failed request or an unreadable body does not.
  it.each<[string, Immediate, boolean[], boolean]>([
    ["status false: the no-data picture", refused(), [false, true], true],
    ["an empty list: the no-data picture", ok([]), [false, true], true],
    ["a list of junk only: the no-data picture", ok([1, null, "x", []]), [false, true], true],
    ["data that is no list: a blank tab", ok({ 0: dayEntry(1, "Mon") }), [false, false], true],
    ["no data at all: a blank tab", { envelope: { status: true } }, [false, false], true],
    ["no answer: a blank tab", down, [false, false], false],
    ["an HTTP error: a blank tab", httpError(502), [false, false], false],
    ["a body that is no JSON: a blank tab", rawBody("<html>oops"), [false, false], false],
  ])("%s", async (_case, answer, flags, hidesLoader) => {
    const { app, controller } = openSeries();
    await app.clock.at(200);
    // While the call waits, neither the list nor the no-data picture may show.
    expect(fixtureFlags(controller)).toEqual([false, false]);
    await app.answer("matchesBySeriesId", answer);
    expect(fixtureFlags(controller)).toEqual(flags);
    await app.clock.at(699);
    expect(app.loader()).toBe(true);
    await app.clock.at(700);
    expect(app.loader()).toBe(!hidesLoader);
    // Without the answer that would hide it, the shell's watchdog still takes the overlay down.
    await app.clock.at(OVERLAY_WATCHDOG);
    expect(app.loader()).toBe(false);
  });
});

describe("SeriesController points table", () => {
  // Each flag, once on, stays on: a refusal after rows keeps the table and adds the picture, so
  // both can be true together.
  it.each<[string, Immediate[], ReturnType<typeof tableView>]>([
    [
      "rows",
      [ok([row("A", "4"), row("B", "2")])],
      { rows: ["A", "B"], twoTabStatus: true, twoNoTabStatus: false },
    ],
    ["status false", [refused()], { rows: [], twoTabStatus: false, twoNoTabStatus: true }],
    [
      "rows, then status false: the table stays",
      [ok([row("A", "4")]), refused()],
      { rows: ["A"], twoTabStatus: true, twoNoTabStatus: true },
    ],
    [
      "status false, then rows: the picture stays",
      [refused(), ok([row("B", "2")])],
      { rows: ["B"], twoTabStatus: true, twoNoTabStatus: true },
    ],
    [
      "rows, then new rows",
      [ok([row("A", "4")]), ok([row("B", "6"), row("A", "4")])],
      { rows: ["B", "A"], twoTabStatus: true, twoNoTabStatus: false },
    ],
    [
      "rows, then no answer, junk and no JSON: the rows stay",
      [ok([row("A", "4")]), down, ok("junk"), rawBody("{")],
      { rows: ["A"], twoTabStatus: true, twoNoTabStatus: false },
    ],
    [
      "junk only: blank",
      [ok({ teams: "A" }), { envelope: { status: true, data: null } }],
      { rows: [], twoTabStatus: false, twoNoTabStatus: false },
    ],
  ])("tap by tap, answered in turn: %s", async (_case, answers, expected) => {
    const { app, controller } = openSeries();
    await app.answer("matchesBySeriesId", ok([]));
    // Lets the entry's overlay go before the first tap, so the loader checks below speak of the
    // taps alone.
    await app.clock.at(1000);
    for (const answer of answers) {
      controller.selectTab("points");
      expect(app.loader()).toBe(false);
      await app.answer("pointsTable", answer);
    }
    expect(tableView(controller)).toEqual(expected);
    expect(app.loader()).toBe(false);
  });

  it("shows nothing before the first tap", async () => {
    const { app, controller } = openSeries();
    await app.answer("matchesBySeriesId", ok([dayEntry(1, "Mon")]));
    expect(tableView(controller)).toEqual({ rows: [], twoTabStatus: false, twoNoTabStatus: false });
  });

  // The rule is the one `Sequence` keeps: once request 2 has counted, request 1 is stale, since 1
  // < 2. The last case shows that a refusal counts too, so older rows cannot replace its picture.
  it.each<[string, Immediate, Immediate, ReturnType<typeof tableView>]>([
    [
      "older rows",
      ok([row("old", "2")]),
      ok([row("new", "4")]),
      { rows: ["new"], twoTabStatus: true, twoNoTabStatus: false },
    ],
    [
      "an older refusal",
      refused(),
      ok([row("new", "4")]),
      { rows: ["new"], twoTabStatus: true, twoNoTabStatus: false },
    ],
    [
      "older rows after a newer refusal",
      ok([row("old", "2")]),
      refused(),
      { rows: [], twoTabStatus: false, twoNoTabStatus: true },
    ],
  ])(
    "drops %s arriving after the answer to a later tap",
    async (_case, first, second, expected) => {
      const { app, controller } = openSeries();
      controller.selectTab("points");
      controller.selectTab("points");
      // The last argument picks among the calls still waiting: 1 is the later tap, answered first,
      // and 0 the earlier one.
      await app.answer("pointsTable", second, 1);
      await app.answer("pointsTable", first, 0);
      expect(tableView(controller)).toEqual(expected);
    },
  );

  it("an older tap answered first still shows until the later one answers", async () => {
    const { app, controller } = openSeries();
    controller.selectTab("points");
    controller.selectTab("points");
    await app.answer("pointsTable", ok([row("old", "2")]), 0);
    expect(tableView(controller).rows).toEqual(["old"]);
    // Index 0 is now the later tap, as the earlier call has been answered and no longer waits.
    await app.answer("pointsTable", ok([row("new", "4")]), 0);
    expect(tableView(controller).rows).toEqual(["new"]);
  });
});
