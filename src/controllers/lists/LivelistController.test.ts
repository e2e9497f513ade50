/*
 * Checks the live list screen from outside: one call on entry, then what each kind of answer does
 * to the cards, the no-data flag, the loader and the text that tells the list's age. The fake app
 * normally holds the answer back, so a test enters, moves the clock, answers and then reads the
 * signals. Because the clock is shared, the loader's hide and the age of the list can be checked
 * to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { liveEntry } from "../../testing/fixtures";
import { LivelistController } from "./LivelistController";

/**
 * The default app leaves the call open for the test to answer. Passing an app in serves two needs:
 * an answer that is ready on entry, and two visits within one app.
 */
function enterLivelist(app = fakeApp({ answers: { liveMatchList: "defer" } })) {
  const controller = new LivelistController(app.ctx);
  enterAt(app.ctx, "/livelist", controller);
  return { app, controller };
}

/**
 * Reduces the screen to what a user could tell apart. Card ids are text, and turning them into
 * numbers lets them be compared with the ids given to liveEntry.
 */
const view = (c: LivelistController) => ({
  cards: c.liveMatchesArr.value.map((card) => Number(card.id)),
  firstDivStatus: c.firstDivStatus.value,
  secDivStatus: c.secDivStatus.value,
});

describe("LivelistController", () => {
  it("asks for liveMatchList once, a GET without values", () => {
    const { app } = enterLivelist();
    // Comparing the whole list of calls also fails on a second call, not just on a wrong first
    // one.
    expect(app.service.calls.map((call) => [call.name, call.request.method, call.values])).toEqual([
      ["liveMatchList", "GET", {}],
    ]);
  });

  // The last column says whether the answer takes the loader down. Any readable envelope does,
  // even a refusal or one without a usable list; a transport failure, an HTTP error and a body
  // that can't be parsed leave it up. An empty list still counts as a list, so it sets the first
  // flag and not the no-data one.
  it.each<[string, Immediate, ReturnType<typeof view>, boolean]>([
    [
      "status true: the cards",
      ok([liveEntry(3), liveEntry(1)]),
      { cards: [3, 1], firstDivStatus: true, secDivStatus: false },
      true,
    ],
    [
      "status 1: the cards",
      { envelope: { status: 1, data: [liveEntry(3)] } },
      { cards: [3], firstDivStatus: true, secDivStatus: false },
      true,
    ],
    [
      "an empty list: neither cards nor no-data",
      ok([]),
      { cards: [], firstDivStatus: true, secDivStatus: false },
      true,
    ],
    [
      "status false: the no-data picture",
      refused(),
      { cards: [], firstDivStatus: false, secDivStatus: true },
      true,
    ],
    [
      "data that is no list: nothing shown",
      ok({ 0: liveEntry(3) }),
      { cards: [], firstDivStatus: false, secDivStatus: false },
      true,
    ],
    [
      "missing data: nothing shown",
      { envelope: { status: true } },
      { cards: [], firstDivStatus: false, secDivStatus: false },
      true,
    ],
    [
      "a transport failure: nothing shown",
      down,
      { cards: [], firstDivStatus: false, secDivStatus: false },
      false,
    ],
    [
      "an HTTP error: nothing shown",
      httpError(503),
      { cards: [], firstDivStatus: false, secDivStatus: false },
      false,
    ],
    [
      "a body that is no JSON: nothing shown",
      rawBody("<html>"),
      { cards: [], firstDivStatus: false, secDivStatus: false },
      false,
    ],
  ])("%s", async (_case, answer, expected, hidesLoader) => {
    const { app, controller } = enterLivelist();
    // The answer comes at 300 ms and the loader goes 500 ms later, so it must still be up at 799
    // and gone at 800.
    await app.clock.at(300);
    // Before the answer neither flag is set, so a false pair afterwards means that the answer
    // changed nothing.
    expect(view(controller)).toEqual({ cards: [], firstDivStatus: false, secDivStatus: false });
    await app.answer("liveMatchList", answer);
    expect(view(controller)).toEqual(expected);
    await app.clock.at(799);
    expect(app.loader()).toBe(true);
    await app.clock.at(800);
    expect(app.loader()).toBe(!hidesLoader);
  });

  it("builds a card of each entry, the empty rate as -", async () => {
    const { app, controller } = enterLivelist(
      fakeApp({ answers: { liveMatchList: ok([liveEntry(5, { min_rate: "" })]) } }),
    );
    await app.settle();
    expect(controller.liveMatchesArr.value[0]).toMatchObject({
      id: "5",
      minRate: "-",
      maxRate: "44",
      match_url: "#/live/5",
    });
  });

  it("a late answer of an earlier visit changes nothing on the new one but hides the loader", async () => {
    const app = fakeApp({ answers: { liveMatchList: "defer" } });
    const first = enterLivelist(app).controller;
    await app.clock.at(1000);
    const second = enterLivelist(app).controller;
    expect(first).not.toBe(second);
    await app.clock.at(2000);
    // The index 0 picks the oldest open call, which is the first visit's. Its two cards must not
    // show up on the second controller, though the loader they share goes 500 ms later, at 2500.
    await app.answer("liveMatchList", ok([liveEntry(1), liveEntry(2)]), 0);
    expect(view(second)).toEqual({ cards: [], firstDivStatus: false, secDivStatus: false });
    await app.clock.at(2500);
    expect(app.loader()).toBe(false);
    // The first visit's call is no longer open, so the same index now reaches the second visit's,
    // and the refusal shows there as no-data.
    await app.answer("liveMatchList", refused(), 0);
    expect(view(second)).toEqual({ cards: [], firstDivStatus: false, secDivStatus: true });
  });
});

describe("LivelistController: how fresh the list is", () => {
  it.each<[string, Immediate, (string | null)[]]>([
    ["a good answer ages", ok([liveEntry(3)]), [null, "Updated 5 s ago", "Updated 1 min ago"]],
    ["status false: no good answer to age", refused(), [null, null, null]],
    ["no answer at all", down, [null, null, null]],
  ])("%s", async (_name, knob, texts) => {
    const { app, controller } = enterLivelist();
    await app.answer("liveMatchList", knob);
    const seen: (string | null)[] = [];
    // These are steps, not points in time: the looks fall 4, 5 and 60 seconds after the answer. At
    // 4 seconds there is no text yet, at 5 it counts seconds, and at 60 it changes to minutes.
    for (const ms of [4000, 1000, 55_000]) {
      await app.clock.advanceTimersByTimeAsync(ms);
      seen.push(controller.fresh.text.value);
    }
    expect(seen).toEqual(texts);
    controller.leave();
    // Another full minute would turn "1 min" into a higher count if the text were still being
    // updated; after leave() it keeps its last value.
    await app.clock.advanceTimersByTimeAsync(60_000);
    expect(controller.fresh.text.value).toBe(texts[2]);
  });
});
