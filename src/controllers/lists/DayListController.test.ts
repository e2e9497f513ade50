/*
 * Runs one set of tests over the results screen and the upcoming screen, which share a day-list
 * controller and differ in path, endpoint and the names of their groupings. Each test enters the
 * screen with its call held back, gives an answer, and reads the tab flags, the groupings and the
 * loader. The cases separate three outcomes: a usable or refused answer that fills the tabs, an
 * answer without a list that only ends the loader, and a failed call that changes nothing.
 */
import type { Signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, ok, refused } from "../../testing/fakeService";
import { dayEntry } from "../../testing/fixtures";
import type { AppContext } from "../context";
import type { DayListController } from "./DayListController";
import type { DateGroup } from "./dateGroups";
import { RecentController } from "./RecentController";
import { UpcomingController } from "./UpcomingController";

interface Screen {
  name: string;
  path: string;
  /**
   * Names both the call that is held back on entry and the one the test answers later.
   */
  endpoint: "recentMatches" | "upcomingMatches";
  /** The controller and its five groupings under the screen's own names, in tab order. */
  create(ctx: AppContext): { controller: DayListController; lists: Signal<DateGroup[]>[] };
}

const screens: Screen[] = [
  {
    name: "results",
    path: "/recent",
    endpoint: "recentMatches",
    // The order All, T10, T20, ODI, Test matters: the groupings are compared by position, not by
    // name.
    create: (ctx) => {
      const c = new RecentController(ctx);
      return {
        controller: c,
        lists: [c.allRecentArr, c.t10RecentArr, c.t20RecentArr, c.odiRecentArr, c.testRecentArr],
      };
    },
  },
  {
    name: "upcoming",
    path: "/upcoming",
    endpoint: "upcomingMatches",
    create: (ctx) => {
      const c = new UpcomingController(ctx);
      return {
        controller: c,
        lists: [
          c.allUpcomingArr,
          c.t10UpcomingArr,
          c.t20UpcomingArr,
          c.odiUpcomingArr,
          c.testUpcomingArr,
        ],
      };
    },
  },
];

/** The ten tab flags as "shown" / "empty" / "blank" per tab, then mainDivStatus. */
interface Flags {
  /**
   * One word per tab, made from its two flags. "both" is there so that a tab showing its list and
   * the no-data picture together fails with a readable word.
   */
  tabs: string[];
  main: boolean;
}

const flags = (c: DayListController): Flags => {
  // Pairs each tab's list flag with its no-data flag, in tab order, which the expected arrays rely
  // on.
  const pairs = [
    [c.oneTabStatus, c.oneNoTabStatus],
    [c.twoTabStatus, c.twoNoTabStatus],
    [c.threeTabStatus, c.threeNoTabStatus],
    [c.fourTabStatus, c.fourNoTabStatus],
    [c.fiveTabStatus, c.fiveNoTabStatus],
  ] as const;
  return {
    tabs: pairs.map(([shown, empty]) =>
      shown.value && empty.value ? "both" : shown.value ? "shown" : empty.value ? "empty" : "blank",
    ),
    main: c.mainDivStatus.value,
  };
};

/**
 * Blank means no usable answer yet, so even the main part is hidden. Empty means the answer came
 * and had nothing for the tab, so the main part shows with the no-data picture.
 */
const BLANK = { tabs: ["blank", "blank", "blank", "blank", "blank"], main: false };
const ALL_EMPTY = { tabs: ["empty", "empty", "empty", "empty", "empty"], main: true };

describe.each(screens)("the $name screen", (screen) => {
  // The call is deferred, so the screen stays in its loading state until a test answers it.
  function enter() {
    const app = fakeApp({ answers: { [screen.endpoint]: "defer" } });
    const { controller, lists } = screen.create(app.ctx);
    enterAt(app.ctx, screen.path, controller);
    return { app, controller, lists };
  }

  it(`asks for ${screen.endpoint} once, a GET without values`, () => {
    const { app } = enter();
    expect(app.service.calls.map((call) => [call.name, call.request.method, call.values])).toEqual([
      [screen.endpoint, "GET", {}],
    ]);
  });

  it("shows neither lists nor the no-data picture before the answer", async () => {
    const { app, controller } = enter();
    // Five seconds without an answer must not turn into "no data", and the loader must still be
    // up.
    await app.clock.at(5000);
    expect(flags(controller)).toEqual(BLANK);
    expect(app.loader()).toBe(true);
  });

  // Tabs match the format's exact spelling: "test" lists under All only. In the mixed case each of
  // the four known formats fills its own tab, and "T20I" needs no tab of its own because All takes
  // every match.
  it.each<[string, Immediate, Flags]>([
    ["status false: every tab shows no-data", refused(), ALL_EMPTY],
    ["status 0: every tab shows no-data", { envelope: { status: 0 } }, ALL_EMPTY],
    ["an empty list: every tab shows no-data", ok([]), ALL_EMPTY],
    [
      "only T20 matches: All and T20 list them",
      ok([dayEntry(1, "Mon"), dayEntry(2, "Tue")]),
      { tabs: ["shown", "empty", "shown", "empty", "empty"], main: true },
    ],
    [
      "one match of each format plus an unknown one",
      ok(["T10", "T20", "ODI", "Test", "T20I"].map((type, i) => dayEntry(i, "Mon", type))),
      { tabs: ["shown", "shown", "shown", "shown", "shown"], main: true },
    ],
    [
      "a spelling no tab knows lists under All only",
      ok([dayEntry(1, "Mon", "test")]),
      { tabs: ["shown", "empty", "empty", "empty", "empty"], main: true },
    ],
  ])("%s, then the loader goes", async (_case, answer, expected) => {
    const { app, controller } = enter();
    await app.clock.at(1000);
    await app.answer(screen.endpoint, answer);
    expect(flags(controller)).toEqual(expected);
    // The answer came at 1000 and the loader stays half a second after the hide, so 1499 is its
    // last millisecond.
    await app.clock.at(1499);
    expect(app.loader()).toBe(true);
    await app.clock.at(1500);
    expect(app.loader()).toBe(false);
  });

  it("publishes the groupings under its own names", async () => {
    const { app, lists } = enter();
    // Each grouping orders its days by its own first match. Under All, Monday leads through match
    // 1; under T20 that ODI is left out, so Tuesday's match 2 comes first and Monday's match 3
    // second.
    const list = [dayEntry(1, "Mon", "ODI"), dayEntry(2, "Tue", "T20"), dayEntry(3, "Mon", "T20")];
    await app.answer(screen.endpoint, ok(list));
    const ids = lists.map((groups) =>
      groups.value.map((group) => [group.date, group.data.map((entry) => Number(entry.id))]),
    );
    expect(ids).toEqual([
      [
        ["Mon", [1, 3]],
        ["Tue", [2]],
      ],
      [],
      [
        ["Tue", [2]],
        ["Mon", [3]],
      ],
      [["Mon", [1]]],
      [],
    ]);
  });

  // The HTTP error carries a body that would be a good empty list, so the test shows that the
  // status code decides and the body is not used.
  it.each<[string, Immediate]>([
    ["a transport failure", down],
    ["an HTTP error", httpError(500, '{"status":true,"data":[]}')],
  ])("after %s the panes stay hidden and the loader stays up", async (_case, answer) => {
    const { app, controller } = enter();
    await app.answer(screen.endpoint, answer);
    // The failure is delivered at the start, so a hide caused by it would have ended the loader
    // long before this time.
    await app.clock.at(14999);
    expect(flags(controller)).toEqual(BLANK);
    expect(app.loader()).toBe(true);
  });

  // Unlike a failed call, these are answers the service did give. They fill no tab, yet they end
  // the loader after the usual 500 ms.
  it.each<[string, Immediate]>([
    ["data that is no list", ok({ date_wise: "Mon" })],
    ["missing data", { envelope: { status: true } }],
  ])(
    "after %s the panes stay hidden but the loader goes: it was an answer",
    async (_case, answer) => {
      const { app, controller } = enter();
      await app.answer(screen.endpoint, answer);
      expect(flags(controller)).toEqual(BLANK);
      await app.clock.at(500);
      expect(app.loader()).toBe(false);
    },
  );

  it("starts on All, and choosing a tab fetches nothing", async () => {
    const { app, controller } = enter();
    await app.answer(screen.endpoint, ok([dayEntry(1, "Mon")]));
    expect(controller.tab.value).toBe("all");
    // Ends on "all", so returning to the first tab is covered too.
    for (const key of ["T10", "T20", "ODI", "Test", "all"] as const) {
      controller.selectTab(key);
      expect(controller.tab.value).toBe(key);
    }
    // The one call is the entry's; all five groupings come from its answer, so changing tabs needs
    // no further request.
    expect(app.service.calls).toHaveLength(1);
  });
});
