import { describe, expect, it } from "vitest";
import { fakeApp } from "../../testing/fakeContext";
import { matchRoute } from "../router";
import { routes } from "../routes";
import { MainController } from "./MainController";

/** Starts the app at an address; returns the moves made and the screens shown, in order. */
function startAt(hash: string) {
  const app = fakeApp({ hash });
  const main = new MainController(app.ctx);
  const shown: string[] = [];
  const show = () => {
    shown.push(app.nav.hash());
    main.shown(app.nav.hash());
  };
  // Must be registered before start(), whose move to home would otherwise go unseen. At "#/home"
  // the address doesn't change, so start() calls `show` itself.
  app.nav.onChange(show);
  main.start((path) => matchRoute(routes, path) !== null, show);
  const back = () => {
    app.nav.back();
    return app.nav.hash();
  };
  return { moves: app.nav.log, shown, back };
}

describe("MainController: start-up", () => {
  it.each([
    ["no address", "", ["replace /home"], ["#/home"]],
    ["#/", "#/", ["replace /home"], ["#/home"]],
    ["#/home", "#/home", [], ["#/home"]],
    ["an address of no route", "#/nowhere/12", ["replace /home"], ["#/home"]],
    ["a route missing its match", "#/live/", ["replace /home"], ["#/home"]],
    ["a shared match", "#/live/12", ["replace /home", "go /live/12"], ["#/home", "#/live/12"]],
    [
      "a series with an encoded name",
      "#/series/4/Coastal%20League",
      ["replace /home", "go /series/4/Coastal%20League"],
      ["#/home", "#/series/4/Coastal%20League"],
    ],
  ])("%s", (_name, hash, moves, shown) => {
    const started = startAt(hash);
    expect(started.moves).toEqual(moves);
    expect(started.shown).toEqual(shown);
  });

  it("back from the shared screen returns home, and home stays home", () => {
    const started = startAt("#/live/12");
    expect(started.back()).toBe("#/home");
    // Home isn't followed by "#/live/12" again, because the waiting path was forgotten when it was
    // first opened.
    expect(started.shown).toEqual(["#/home", "#/live/12", "#/home"]);
  });
});
