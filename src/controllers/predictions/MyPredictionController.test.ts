/*
 * Tests the user's own prediction list from request to dialog: what is sent, which flags and cards
 * each answer leads to, how reports split into points and how dialogs are keyed. One test goes
 * through the real router to see that opening the screen spares a running live poll; the others
 * enter the controller directly. The answer is either preset or held back until the test gives it.
 */
import { describe, expect, it } from "vitest";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { predictionEntry } from "../../testing/fixtures";
import { routes } from "../routes";
import { ScreenRouter } from "../shell/ScreenRouter";
import { MyPredictionController } from "./MyPredictionController";

function enter(answer: Immediate | "defer" = "defer", stored: Record<string, string> = {}) {
  const app = fakeApp({ answers: { myPredictionList: answer }, stored });
  const controller = new MyPredictionController(app.ctx);
  enterAt(app.ctx, "/my_prediction", controller);
  return { app, controller };
}

/**
 * Gathers the card ids and both flags into one value, so that each case compares the whole visible
 * outcome at once.
 */
const view = (c: MyPredictionController) => ({
  ids: c.myPredictionArr.value.map((record) => record.id),
  oneTabStatus: c.oneTabStatus.value,
  oneNoTabStatus: c.oneNoTabStatus.value,
});

describe("MyPredictionController", () => {
  it.each<[string, Record<string, string>, string]>([
    ["the stored user", { userId: "u-3f9a1c", userName: "Asha" }, "u-3f9a1c"],
    ["an empty user id with no stored user", {}, ""],
  ])("asks for the list of %s, keeping a running poll", (_case, stored, userId) => {
    const app = fakeApp({ fallback: "defer", stored });
    const { state, clock } = app.ctx;
    state.scriptStatus = true;
    // Stands in for a live poll: as the clock is never advanced here, the timer can stop being
    // pending only if opening the screen clears it.
    state.counter = clock.set(() => undefined, 1000);
    new ScreenRouter(app.ctx, routes).show("#/my_prediction");
    expect(app.header.menuActiveStatus()).toBe("more");
    // The body is form-encoded; without a stored user the field is still sent, with nothing after
    // the equals sign.
    expect(app.service.calls.map((c) => [c.name, c.request.body])).toEqual([
      ["myPredictionList", `user_id=${userId}`],
    ]);
    expect(state.scriptStatus).toBe(true);
    expect(app.clock.isPending(state.counter)).toBe(true);
  });

  // Both flags are false until a usable answer comes. An empty list is still a list and sets the
  // first flag, whereas a lone record is not and leaves both false.
  it.each<[string, Immediate, ReturnType<typeof view>]>([
    [
      "a list: one card per record, in order",
      ok([predictionEntry({ id: 9 }), predictionEntry({ id: 4 })]),
      { ids: ["9", "4"], oneTabStatus: true, oneNoTabStatus: false },
    ],
    [
      "an empty list: no cards and no picture",
      ok([]),
      { ids: [], oneTabStatus: true, oneNoTabStatus: false },
    ],
    [
      "status false: the no-data picture",
      refused(),
      { ids: [], oneTabStatus: false, oneNoTabStatus: true },
    ],
    [
      "data that is no list: nothing",
      ok({ id: 9 }),
      { ids: [], oneTabStatus: false, oneNoTabStatus: false },
    ],
    ["no connection: nothing", down, { ids: [], oneTabStatus: false, oneNoTabStatus: false }],
    [
      "a body that is no JSON: nothing",
      rawBody("<html>"),
      { ids: [], oneTabStatus: false, oneNoTabStatus: false },
    ],
  ])("%s, the loader gone half a second after the request", async (_case, answer, expected) => {
    const { app, controller } = enter("defer");
    // The request is still unanswered at both checks, so the loader's going at 500 ms cannot
    // depend on the answer.
    await app.clock.at(499);
    expect(app.loader()).toBe(true);
    await app.clock.at(500);
    expect(app.loader()).toBe(false);
    await app.answer("myPredictionList", answer);
    expect(view(controller)).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    [
      "words stay apart, the first two included",
      "<p>Kingsport will chase&nbsp;it down.</p><p>Toss at 7.</p>",
      ["Kingsport will chase it down.", "Toss at 7."],
    ],
    ["text before the first paragraph is dropped", "Our pick <p>A B</p>", ["A B"]],
    ["no paragraph: no points", "Kingsport will win", []],
    ["a report not declared yet", null, []],
  ])("parses a report as the live centre does: %s", async (_case, result, points) => {
    const { app, controller } = enter(ok([predictionEntry({ result })]));
    await app.settle();
    // If the record were missing, the optional chain would give undefined, which does not equal an
    // empty list, so the cases without points still prove that a card exists.
    expect(controller.myPredictionArr.value[0]?.points).toEqual(points);
  });

  it("tells the dialogs apart by the record's id, a repeated id by its place", async () => {
    const { app, controller } = enter(
      ok([predictionEntry({ id: 7 }), predictionEntry({ id: 9 }), predictionEntry({ id: 7 })]),
    );
    await app.settle();
    // The second 7 has one earlier match, hence the suffix 1; the first keeps its bare id.
    expect(controller.reportKeys.value).toEqual(["7", "9", "7#1"]);
    controller.seeReport("9");
    expect(controller.openReport.value).toBe("9");
    controller.closeReport();
    expect(controller.openReport.value).toBeNull();
  });
});
