/*
 * Runs a HomeController against a fake app whose service answers, storage and clock the tests
 * control, and checks its signals, the recorded calls and the shell's loader, footer and opened
 * links. Entering issues the calls; an answer then fills its section's signals, and a separate
 * putOnScreen call starts the carousel checks, as the real view would. Times given to the clock
 * are milliseconds counted from the start of the test, so many cases look one millisecond before
 * an event and again at it. The order of answering, drawing and leaving is what several cases are
 * about, so their steps can't be swapped freely.
 */
import { describe, expect, it } from "vitest";
import { newsListOf } from "../../function/answers/news";
import { seriesListOf } from "../../function/answers/series";
import { socialOf } from "../../function/answers/social";
import { enterAt, type FakeAppOptions, fakeApp } from "../../testing/fakeContext";
import { down, type Immediate, ok, refused } from "../../testing/fakeService";
import { liveEntry } from "../../testing/fixtures";
import { HomeController } from "./HomeController";
import { LivelistController } from "./LivelistController";

/**
 * Entering doesn't start the carousels: a test that needs the start-up checks has to call
 * putOnScreen as well.
 */
function enterHome(options: FakeAppOptions = {}) {
  const app = fakeApp(options);
  const controller = new HomeController(app.ctx);
  enterAt(app.ctx, "/home", controller);
  return { app, controller };
}

/** What the home view does when it is put on screen: it draws a card per record of a shown list. */
function putOnScreen(c: HomeController) {
  // Both counts are functions, so each check reads the signals afresh. A section that is still
  // hidden counts as 0 cards, but that doesn't pass for ready, since the controller waits while
  // its own list is empty.
  c.startCarousels({
    matches: () => (c.firstDivStatus.value ? c.shownMatches.value.length : 0),
    ads: () => (c.adsDivStatus.value ? c.adsAllArr.value.length : 0),
  });
}

/**
 * Ids and names run from 1, so series(3) equals the first three entries of series(7). The test of
 * the three-item limit relies on this.
 */
const series = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    series_id: i + 1,
    series: `Series ${i + 1}`,
    series_date: "Mar 01 - Mar 30",
    total_matches: 12,
    series_type: "T20",
  }));

/**
 * Numbered from 1 like the series, for the same comparison of a shorter list with the head of a
 * longer one.
 */
const newsItems = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    news_id: i + 1,
    title: `Title ${i + 1}`,
    description: "Text",
    image: "https://img.test/n.png",
    created: "today",
  }));

describe("home screen calls", () => {
  it("are all issued at once on entry, in order, the device id sent", () => {
    // With every answer deferred, a call that waited for an earlier answer would be missing from
    // the list. Each of the controller's methods reaches its call before its first await, so the
    // order here is the order of the lines in enter().
    const { app } = enterHome({ fallback: "defer", stored: { device_id: "dev 42" } });
    expect(app.service.names()).toEqual([
      "homeList",
      "adsList",
      "seriesList",
      "news",
      "social",
      "adsAllList",
      "device",
      "appUpdate",
    ]);
    expect(app.service.callsTo("device")[0]?.values).toEqual({ device_id: "dev 42" });
  });

  it("left before its answers came, draws none of them, and the ad footer still shows", async () => {
    const { app, controller } = enterHome({ fallback: "defer" });
    // Leaving comes before any answer. The list methods look at the left flag after their await
    // and return, while adsList has no such check, because the footer it fills belongs to the
    // shell and outlives the home screen.
    controller.leave();
    const answers: Partial<Record<string, Immediate>> = {
      homeList: ok([liveEntry(1)]),
      adsList: ok({ url: "https://ad.test/go", image: "https://ad.test/f.png", id: 3 }),
      seriesList: ok(series(2)),
      news: ok(newsItems(2)),
      adsAllList: ok([{ url: "https://ad.test/go", image: "https://ad.test/a.png", id: 4 }]),
    };
    // A pending call without an entry in the map, such as social, is answered with a refusal, so
    // that no call is left open.
    for (const pending of app.service.pending()) {
      pending.answer(answers[pending.call.name ?? ""] ?? refused());
    }
    await app.settle();
    expect([
      controller.matchesArr.value,
      controller.seriesArr.value,
      controller.newsArr.value,
      controller.adsAllArr.value,
      [controller.firstDivStatus.value, controller.secDivStatus.value],
      [controller.newsDivStatus.value, controller.adsDivStatus.value],
    ]).toEqual([[], [], [], [], [false, false], [false, false]]);
    // The answer's id is not carried over: the footer ad holds the address and the picture.
    expect(app.shell.view.footerAd.value).toEqual({
      url: "https://ad.test/go",
      image: "https://ad.test/f.png",
    });
  });

  // The controller tests the stored id for truth, so an empty string counts as no id.
  it.each<[string, Record<string, string>]>([
    ["no device_id stored", {}],
    ["an empty device_id", { device_id: "" }],
  ])("with %s there is no device call", (_case, stored) => {
    const { app } = enterHome({ stored });
    expect(app.service.names()).not.toContain("device");
    // Seven is the eight calls of a full entry less the device call, so skipping that one holds
    // back none of the others.
    expect(app.service.calls).toHaveLength(7);
  });
});

describe("home screen sections", () => {
  // The limit is three: 7 items are cut to 3, exactly 3 stay whole, and 2 are shown as they are,
  // without padding.
  it.each([
    [7, 3],
    [3, 3],
    [2, 2],
  ])("of %i series and news items it shows the first %i", async (given, shown) => {
    const { app, controller } = enterHome({
      answers: { seriesList: ok(series(given)), news: ok(newsItems(given)) },
    });
    await app.settle();
    // The expected value goes through the same reader as the answer, so this checks which entries
    // are kept and their order, not how a single entry is converted.
    expect(controller.seriesArr.value).toEqual(seriesListOf(series(shown)));
    expect(controller.newsArr.value).toEqual(newsListOf(newsItems(shown)));
    expect([controller.secDivStatus.value, controller.newsDivStatus.value]).toEqual([true, true]);
  });

  // A baseline in which all four sections show. Its keys are the names of the calls, which lets a
  // case replace one answer by name.
  const all = {
    homeList: ok([liveEntry(1, { min_rate: "" })]),
    seriesList: ok(series(2)),
    news: ok(newsItems(2)),
    adsAllList: ok([{ type: 2, url: "https://ad.test", image: "https://ad.test/a.png" }]),
  } as const;
  // Uses the same keys as the answers above, so the name of the failing call also names the flag
  // expected to be false.
  const sections = (c: HomeController) => ({
    homeList: c.firstDivStatus.value,
    seriesList: c.secDivStatus.value,
    news: c.newsDivStatus.value,
    adsAllList: c.adsDivStatus.value,
  });

  // The cases take different ways to the same result: a refusal has a false status, a transport
  // failure gives no answer to read, and an object in place of the list is turned down by the list
  // reader.
  it.each<[keyof typeof all, string, Immediate]>([
    ["homeList", "status false", refused()],
    ["seriesList", "status false", refused()],
    ["news", "status false", refused()],
    ["adsAllList", "status false", refused()],
    ["news", "a transport failure", down],
    ["homeList", "data that is no list", ok({ match_id: 1 })],
  ])("%s with %s hides its own section only", async (failing, _case, answer) => {
    // The replaced answer must come after the spread, or the good one from the baseline would win.
    const { app, controller } = enterHome({ answers: { ...all, [failing]: answer } });
    await app.settle();
    expect(sections(controller)).toEqual({
      homeList: true,
      seriesList: true,
      news: true,
      adsAllList: true,
      [failing]: false,
    });
    // A failed section just stays hidden; the user gets no message about it.
    expect(app.shell.view.toast.value).toBeNull();
  });

  it("turns the home matches into cards", async () => {
    const { app, controller } = enterHome({ answers: all });
    await app.settle();
    // The baseline's entry has an empty min_rate, which the card shows as a dash, and its id 1
    // becomes the text "1" and part of the route.
    expect(controller.matchesArr.value).toEqual([
      expect.objectContaining({ id: "1", minRate: "-", match_url: "#/live/1" }),
    ]);
  });

  it("fills the shell's ad footer from adsList", async () => {
    const { app } = enterHome({
      answers: {
        adsList: ok({ url: "https://ad.test/go", image: "https://ad.test/f.png", id: 3 }),
      },
    });
    await app.settle();
    expect(app.shell.view.footerAd.value).toEqual({
      url: "https://ad.test/go",
      image: "https://ad.test/f.png",
    });
  });

  // In both cases the controller has no ad to pass on, so showFooterAd isn't called and the footer
  // keeps its initial null.
  it.each<[string, Immediate]>([
    ["status false", refused()],
    ["a list in place of the ad", ok([{ url: "https://ad.test/go" }])],
  ])("leaves the ad footer hidden after %s", async (_case, answer) => {
    const { app } = enterHome({ answers: { adsList: answer } });
    await app.settle();
    expect(app.shell.view.footerAd.value).toBeNull();
  });

  it("keeps the social links; an empty one opens nothing", async () => {
    const links = {
      telegram_link: "",
      whatapp_link: "https://wa.me/1",
      fb_link: "https://fb.test/k",
    };
    const { app, controller } = enterHome({ answers: { social: ok(links) } });
    await app.settle();
    expect(controller.social.value).toEqual(socialOf(links));
    // The telegram address is empty, so of the two calls just the second may leave a trace in the
    // list of opened addresses.
    controller.openLink(controller.social.value?.telegram);
    controller.openLink(controller.social.value?.whatsapp);
    expect(app.opened).toEqual(["https://wa.me/1"]);
  });

  it("the share icon opens the store page", () => {
    const { app, controller } = enterHome();
    controller.openStore();
    expect(app.opened).toEqual([app.ctx.settings.storeUrl]);
  });
});

describe("version check", () => {
  // The comparison is of exact text, with no notion of newer or older: "2.0.0 " differs from
  // "2.0.0". The status is not consulted, so a refusal that names 2.1.0 still asks for an update.
  // A missing or null version counts as different, while having no answer or no installed version
  // ends the check early.
  it.each<[string, string | undefined, Immediate, boolean]>([
    ["no stored version", undefined, ok([], { version: "2.0.0" }), false],
    ["an empty stored version", "", ok([], { version: "2.0.0" }), false],
    ["an equal version", "2.0.0", ok([], { version: "2.0.0" }), false],
    ["an equal version under status false", "2.0.0", refused({ version: "2.0.0" }), false],
    ["a version as a number, equal as text", "12", ok([], { version: 12 }), false],
    ["a version that differs in one character", "2.0.0", ok([], { version: "2.0.1" }), true],
    ["a version with a trailing space", "2.0.0", ok([], { version: "2.0.0 " }), true],
    ["a different version under status false", "2.0.0", refused({ version: "2.1.0" }), true],
    ["an answer without a version", "2.0.0", ok([]), true],
    ["a null version", "2.0.0", ok([], { version: null }), true],
    ["a transport failure", "2.0.0", down, false],
  ])("%s: modal %s", async (_case, installed, answer, shows) => {
    // An undefined version leaves the key out of storage, whereas an empty one is stored as such;
    // these are two separate cases in the table. The key's spelling has to stay as it is, since
    // the controller reads the same one.
    const stored: Record<string, string> =
      installed === undefined ? {} : { andorid_version: installed };
    const { app, controller } = enterHome({ stored, answers: { appUpdate: "defer" } });
    // The answer is held back to 300 ms to show that the delay runs from the answer, not from
    // entry: 300 + 1000 gives 1300, so the modal must still be closed at 1299.
    await app.clock.at(300);
    await app.answer("appUpdate", answer);
    await app.clock.at(1299);
    expect(controller.updateModalStatus.value).toBe(false);
    await app.clock.at(1300);
    expect(controller.updateModalStatus.value).toBe(shows);
    // A much later look makes sure that the modal neither closes by itself nor opens late in the
    // cases that expect none.
    await app.clock.at(20000);
    expect(controller.updateModalStatus.value).toBe(shows);
  });

  it("shows no modal when the screen was left before the delay ended", async () => {
    const { app, controller } = enterHome({
      stored: { andorid_version: "1.0.0" },
      answers: { appUpdate: ok([], { version: "2.0.0" }) },
    });
    await app.clock.at(999);
    // The modal's timer is not among the start-up timers that leave() clears, so it still fires.
    // Its callback checks the left flag, and that is what keeps the modal closed.
    controller.leave();
    await app.clock.at(5000);
    expect(controller.updateModalStatus.value).toBe(false);
  });

  it("compares with the version stored when the answer arrives", async () => {
    const { app, controller } = enterHome({
      stored: { andorid_version: "1.0.0" },
      answers: { appUpdate: "defer" },
    });
    // The stored version changes while the call is open. Had the controller read it before the
    // await, it would compare 1.0.0 with 2.0.0 and show the modal.
    app.storage.set("andorid_version", "2.0.0");
    await app.answer("appUpdate", ok([], { version: "2.0.0" }));
    await app.clock.at(5000);
    expect(controller.updateModalStatus.value).toBe(false);
  });
});

describe("carousel start-up", () => {
  // Checks fall at 0, 2000, 4000, 6000, 8000 and 10000 ms; the carousel starts at the first
  // check that finds every card drawn, at 10000 ms at the latest, and the loader goes 1000 ms on.
  it.each<[string, number, [number, Immediate] | null]>([
    ["three matches answered at once", 2000, [0, ok([liveEntry(1), liveEntry(2), liveEntry(3)])]],
    ["matches answered at 1999 ms", 2000, [1999, ok([liveEntry(1)])]],
    ["matches answered at 2000 ms, after that check", 4000, [2000, ok([liveEntry(1)])]],
    ["matches answered at 4500 ms", 6000, [4500, ok([liveEntry(1), liveEntry(2)])]],
    ["matches answered at 9999 ms", 10000, [9999, ok([liveEntry(1)])]],
    ["an empty list", 10000, [0, ok([])]],
    ["status false", 10000, [0, refused()]],
    ["a transport failure", 10000, [0, down]],
    ["no answer", 10000, null],
  ])("%s: the carousel starts at %i ms", async (_case, startsAt, answered) => {
    // Deferring the list lets each case choose the moment of its answer; the first check, at 0 ms,
    // therefore finds no cards in any case.
    const { app, controller } = enterHome({ answers: { homeList: "defer" } });
    putOnScreen(controller);
    const timeline: [number, boolean, boolean][] = [];
    const note = () =>
      timeline.push([app.clock.elapsed(), controller.matchCarouselStarted.value, app.loader()]);
    // Null stands for a call that stays open. Otherwise the clock first runs everything due up to
    // that moment and the answer follows, which is why an answer at 2000 ms misses the check at
    // 2000 and is found at 4000.
    if (answered) {
      await app.clock.at(answered[0]);
      await app.answer("homeList", answered[1]);
    }
    // Looks just before and at both events. For a start at 2000 the times are 1999, 2000, 2999 and
    // 3000: the carousel flips between the first two, the loader between the last two.
    for (const time of [startsAt - 1, startsAt, startsAt + 999, startsAt + 1000]) {
      await app.clock.at(time);
      note();
    }
    expect(timeline).toEqual([
      [startsAt - 1, false, true],
      [startsAt, true, true],
      [startsAt + 999, true, true],
      [startsAt + 1000, true, false],
    ]);
  });

  // Under the "Following" filter the view draws only the followed teams' cards.
  const three = [liveEntry(1), liveEntry(2, { team_b_short: "KSK" }), liveEntry(3)];
  // What counts is whether the unfiltered list has entries. A list that the filter empties expects
  // 0 cards and finds 0 drawn, so it is ready at 2000 ms; a list that came empty is treated as not
  // there yet and waits until 10000 ms.
  it.each<[string, number, string[], Immediate]>([
    ["the filter leaves one match of three", 2000, ["KSK"], ok(three)],
    ["the filter leaves none of a list", 2000, ["KSK"], ok([liveEntry(1)])],
    ["no team is followed", 2000, [], ok([liveEntry(1)])],
    ["the list itself is empty", 10000, ["KSK"], ok([])],
  ])(
    "with the Following filter on, %s: the carousel starts at %i ms",
    async (_case, startsAt, teams, answer) => {
      const { app, controller } = enterHome({ answers: { homeList: answer } });
      // Teams and filter are set before the view goes on screen, so every check already counts the
      // filtered cards. The start is at 2000 and not at 0 because the answer is awaited, and has
      // not arrived when the first check runs.
      for (const short of teams) app.ctx.follow.toggle({ id: "", short });
      app.ctx.follow.setFilter(true);
      putOnScreen(controller);
      await app.clock.at(startsAt - 1);
      expect(controller.matchCarouselStarted.value).toBe(false);
      await app.clock.at(startsAt);
      expect(controller.matchCarouselStarted.value).toBe(true);
    },
  );

  it("a carousel whose cards are not all drawn waits the five checks out", async () => {
    const { app, controller } = enterHome({
      answers: { homeList: ok([liveEntry(1), liveEntry(2)]) },
    });
    // One card is drawn out of two, so the counts never agree. The checks at 0 to 8000 ms each
    // schedule another, and the one at 10000 has used up its five waits and starts the carousel
    // regardless.
    controller.startCarousels({ matches: () => 1, ads: () => 0 });
    await app.clock.at(9999);
    expect(controller.matchCarouselStarted.value).toBe(false);
    await app.clock.at(10000);
    expect(controller.matchCarouselStarted.value).toBe(true);
  });

  it("the ad carousel starts on its own checks and leaves the loader alone", async () => {
    const { app, controller } = enterHome({
      answers: { adsAllList: { after: 3000, answer: ok([{ type: 3, url: "https://v.test/e" }]) } },
    });
    putOnScreen(controller);
    // The ads arrive at 3000 ms, too late for the check at 2000, so the one at 4000 is the first
    // to find them drawn.
    await app.clock.at(3999);
    expect(controller.adsCarouselStarted.value).toBe(false);
    await app.clock.at(4000);
    expect(controller.adsCarouselStarted.value).toBe(true);
    await app.clock.at(9999);
    // Nearly six seconds after the ad carousel started the loader is still up, because its removal
    // hangs on the match carousel, which here waits until its last check.
    expect([controller.matchCarouselStarted.value, app.loader()]).toEqual([false, true]);
    await app.clock.at(10000);
    expect(controller.matchCarouselStarted.value).toBe(true);
  });

  // Leaving home ends its hold on the overlay at once; its checks end with it, so they never
  // take down an overlay that the next screen showed for itself.
  it.each<[string, number, "no call" | "a call", [number, boolean][]]>([
    [
      "left at 1000 ms for a screen that makes no call",
      1000,
      "no call",
      [
        [1000, false],
        [11000, false],
      ],
    ],
    [
      "left at 1000 ms for a screen that waits on its call",
      1000,
      "a call",
      [
        [1000, true],
        [11000, true],
        [14999, true],
      ],
    ],
    [
      "left at 2500 ms, between the carousel's start and the loader's hide",
      2500,
      "a call",
      [
        [2500, true],
        [3000, true],
        [11000, true],
      ],
    ],
    [
      "left at 2500 ms for a screen that makes no call",
      2500,
      "no call",
      [
        [2500, false],
        [3000, false],
      ],
    ],
  ])("%s: the overlay follows the next screen alone", async (_case, leaveAt, next, timeline) => {
    // A single match lets the carousel start at 2000 ms with the loader's hide due at 3000.
    // Leaving at 1000 thus falls before the start, and leaving at 2500 falls between the two. The
    // deferred liveMatchList keeps the next screen's overlay up for as long as the test looks.
    const { app, controller } = enterHome({
      answers: { homeList: ok([liveEntry(1)]), liveMatchList: "defer" },
    });
    putOnScreen(controller);
    await app.clock.at(leaveAt);
    // Home must be left before the next screen is entered: leave() takes the overlay down at once,
    // and in the other order it would remove the one the next screen had just shown.
    controller.leave();
    if (next === "a call") enterAt(app.ctx, "/livelist", new LivelistController(app.ctx));
    const seen: [number, boolean][] = [];
    // The expected rows also supply the times to look at. The first equals the moment of leaving,
    // and 11000 is the latest time at which home's own sequence could have hidden the loader: a
    // start at 10000 plus 1000.
    for (const [time] of timeline) {
      await app.clock.at(time);
      seen.push([time, app.loader()]);
    }
    expect(seen).toEqual(timeline);
  });

  it("a home screen left before its view was drawn starts no checks", async () => {
    const { app, controller } = enterHome({ answers: { homeList: ok([liveEntry(1)]) } });
    // Leaving before the list is taken over keeps it empty. Without the early return in
    // startCarousels the checks would run on to 10000 ms and hide the livelist's overlay at 11000,
    // which is the time looked at below.
    controller.leave();
    putOnScreen(controller);
    enterAt(app.ctx, "/livelist", new LivelistController(app.ctx));
    await app.clock.at(11000);
    expect([controller.matchCarouselStarted.value, app.loader()]).toEqual([false, true]);
  });
});

describe("less motion", () => {
  it("follows the system's wish while home is shown, and stops following when left", () => {
    const app = fakeApp({ reducedMotion: true });
    const controller = new HomeController(app.ctx);
    enterAt(app.ctx, "/home", controller);
    // This first value comes from the read on entry, before the system has reported a change; the
    // two later ones come through the watcher.
    const seen = [controller.reducedMotion.value];
    app.reducedMotion.change(false);
    seen.push(controller.reducedMotion.value);
    app.reducedMotion.change(true);
    seen.push(controller.reducedMotion.value);
    expect(seen).toEqual([true, false, true]);
    controller.leave();
    // leave() calls the function that watch() returned. Without that, each visit to home would
    // leave another watcher behind.
    expect(app.reducedMotion.watchers).toBe(0);
  });
});
