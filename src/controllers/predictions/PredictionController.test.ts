/*
 * Checks the one-match prediction screen, from its single call through to the text and links it
 * offers. One case enters through the real router and route table, because the live-poll rule
 * lives in the route's row. The others build the controller directly, answer its `predictionData`
 * call with a chosen reply and read what the getters then give. Loader checks move the fake clock
 * by hand, so they depend on answers being settled first.
 */
import { describe, expect, it } from "vitest";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { predictionEntry } from "../../testing/fixtures";
import { routes } from "../routes";
import { ScreenRouter } from "../shell/ScreenRouter";
import { PredictionController, type PredictionLink } from "./PredictionController";

/**
 * The order matters: `Object.values(LINKS)` is compared with the telegram, whatsapp, googlePlay
 * order that `view` builds.
 */
const LINKS = {
  telegram_link: "https://t.me/kelvora_tips",
  whatapp_link: "https://wa.me/15550100",
  google_play_link: "https://play.google.com/store/apps/details?id=app.kelvora",
};

/**
 * The default `defer` leaves the call unanswered; passing an answer instead lets a test settle it
 * and look at the result.
 */
function enter(answer: Immediate | "defer" = "defer") {
  const app = fakeApp({ answers: { predictionData: answer } });
  const controller = new PredictionController(app.ctx, { matchId: "5101003" });
  enterAt(app.ctx, "/prediction/5101003", controller);
  return { app, controller };
}

/**
 * Reads through `title()` and `report()`, so their empty-string fallbacks are covered as well as
 * the stored record.
 */
const view = (c: PredictionController) => ({
  title: c.title(),
  report: c.report(),
  links: [c.links.value.telegram, c.links.value.whatsapp, c.links.value.googlePlay],
});

const BLANK = { title: "", report: "", links: ["", "", ""] };

/** Where each link sits in the answer. */
const ANSWER_KEY: Record<PredictionLink, string> = {
  telegram: "telegram_link",
  whatsapp: "whatapp_link",
  googlePlay: "google_play_link",
};

describe("PredictionController", () => {
  it("marks Live, sends its one call, then lets a running poll wind down with its timers left", async () => {
    const app = fakeApp({ fallback: "defer" });
    const { state, clock } = app.ctx;
    const fired: string[] = [];
    state.scriptStatus = true;
    // Two timers are set as a running poll would leave them, to show whether entry clears them or
    // merely lowers the flag.
    state.counter = clock.set(() => fired.push("poll"), 1000);
    state.counter1 = clock.set(() => fired.push("prediction"), 10000);
    const pollingWhenCalled: boolean[] = [];
    // The spread is shallow, so this context shares `state` with the app. The wrapper notes the
    // poll flag at the moment of the call, before passing it on.
    const ctx = {
      ...app.ctx,
      call: ((name, values) => {
        pollingWhenCalled.push(state.scriptStatus);
        return app.ctx.call(name, values);
      }) as typeof app.ctx.call,
    };
    new ScreenRouter(ctx, routes).show("#/prediction/5101003");
    expect(app.header.menuActiveStatus()).toBe("live");
    expect(app.loader()).toBe(true);
    expect(app.service.calls.map((c) => [c.name, c.values])).toEqual([
      ["predictionData", { match_api_id: "5101003" }],
    ]);
    // True at the call and false afterwards: the row's rule runs after the controller's own steps,
    // not before them.
    expect(pollingWhenCalled).toEqual([true]);
    expect(state.scriptStatus).toBe(false);
    // Both callbacks still fire by 10000 ms, so leaving the poll means `scriptStatus` goes down
    // while the timers stay set.
    await app.clock.at(10000);
    expect(fired).toEqual(["poll", "prediction"]);
  });

  it("shows the report whole, unsplit, with the three links, and hides the loader", async () => {
    const { app, controller } = enter(ok(predictionEntry(), LINKS));
    await app.settle();
    expect(view(controller)).toEqual({
      title: "Northgate Rangers vs Port Sands",
      report: "<p>NGR&nbsp;look strong.</p><p>Toss matters.</p>",
      links: Object.values(LINKS),
    });
    // The loader is read at 500 ms rather than straight after the answer, because hiding it takes
    // effect with a delay.
    await app.clock.at(500);
    expect(app.loader()).toBe(false);
  });

  // Several of these answers carry good links beside the bad data. They must stay blank too, since
  // `handle` returns before writing either signal unless it has a record.
  it.each<[string, Immediate]>([
    ["status false", refused(LINKS)],
    ["data that is no record", ok([predictionEntry()], LINKS)],
    ["no data", { envelope: { status: true, ...LINKS } }],
    ["no connection", down],
    ["a body that is no JSON", rawBody("<html>oops</html>")],
  ])("%s: nothing shown, and the loader left to the watchdog", async (_case, answer) => {
    const { app, controller } = enter(answer);
    await app.settle();
    expect(view(controller)).toEqual(BLANK);
    controller.openLink("telegram");
    expect(app.opened).toEqual([]);
    // One millisecond before the limit the loader still shows, which proves that the controller
    // did not hide it.
    await app.clock.at(OVERLAY_WATCHDOG - 1);
    expect(app.loader()).toBe(true);
    await app.clock.at(OVERLAY_WATCHDOG);
    expect(app.loader()).toBe(false);
  });

  // `openLink` stops blank addresses only. A null must already be text by then, or `trim` would
  // throw, and the script address has to be turned down outside that method.
  it.each<[string, PredictionLink, unknown, string[]]>([
    ["a link opens", "telegram", "https://t.me/kelvora_tips", ["https://t.me/kelvora_tips"]],
    [
      "a messenger address opens",
      "whatsapp",
      "whatsapp://send?text=hi",
      ["whatsapp://send?text=hi"],
    ],
    ["the empty link is inert", "whatsapp", "", []],
    ["a blank link is inert", "googlePlay", "   ", []],
    ["a null link is inert", "telegram", null, []],
    ["a script address is refused", "googlePlay", "javascript:alert(1)", []],
  ])("%s", async (_case, link, address, opened) => {
    // The case's address is spread last, so it replaces just the one link under test.
    const { app, controller } = enter(
      ok(predictionEntry(), { ...LINKS, [ANSWER_KEY[link]]: address }),
    );
    await app.settle();
    controller.openLink(link);
    expect(app.opened).toEqual(opened);
  });
});
