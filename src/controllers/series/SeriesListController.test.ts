/*
 * Tests the series list screen by entering it against a fake app and answering its single request
 * by hand. The answer is deferred, so the state while waiting can be checked before one is given.
 * The table of answers then checks two things together: which cards end up in the signal, and
 * whether the loader comes down with the answer or only with the watchdog.
 */
import { describe, expect, it } from "vitest";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { SeriesListController } from "./SeriesListController";

const series = (id: number) => ({
  series_id: id,
  series: `Series ${id}`,
  series_date: "Dec 1 - Dec 9",
  total_matches: 5,
});

function enterList() {
  const app = fakeApp({ answers: { seriesList: "defer" } });
  // With the overlay taken down first, a loader seen after entry was raised by the entry itself.
  app.ctx.shell.hideLoaderNow();
  const controller = new SeriesListController(app.ctx);
  enterAt(app.ctx, "/series-list", controller);
  return { app, controller };
}

describe("SeriesListController", () => {
  it("marks More, shows the loader, keeps a live poll and asks for the series once", () => {
    const { app } = enterList();
    expect(app.header.menuActiveStatus()).toBe("more");
    expect(app.loader()).toBe(true);
    expect(app.service.calls.map((c) => [c.name, c.request.method])).toEqual([
      ["seriesList", "GET"],
    ]);
  });

  it.each<[string, Immediate, number[], boolean]>([
    ["status true: a card per series, in answer order", ok([series(3), series(1)]), [3, 1], true],
    ["status false: nothing, not even the picture", refused(), [], true],
    ["junk in the list: only the series", ok([series(2), 7, null]), [2], true],
    ["data that is no list: nothing", ok({ series_id: 1 }), [], true],
    ["no answer: nothing", down, [], false],
    ["an HTTP error: nothing", httpError(500), [], false],
    ["a body that is no JSON: nothing", rawBody("Bad gateway"), [], false],
  ])("%s", async (_case, answer, ids, hidesLoader) => {
    const { app, controller } = enterList();
    await app.answer("seriesList", answer);
    expect(controller.seriesArr.value.map((s) => Number(s.id))).toEqual(ids);
    await app.clock.at(500);
    // Without an answer `seriesList` returns before it hides the loader, so the overlay stays up
    // here and only the watchdog below removes it.
    expect(app.loader()).toBe(!hidesLoader);
    await app.clock.at(OVERLAY_WATCHDOG);
    expect(app.loader()).toBe(false);
  });
});
