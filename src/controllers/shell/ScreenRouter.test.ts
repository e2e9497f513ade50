import { describe, expect, it } from "vitest";
import { fakeApp } from "../../testing/fakeContext";
import type { RouteEntry, ScreenController } from "../router";
import { routes } from "../routes";
import { ScreenRouter } from "./ScreenRouter";

/** The app's router over the real route table, following the address as the shell does. */
function routedApp(hash: string) {
  const app = fakeApp({ hash, fallback: "defer" });
  const router = new ScreenRouter(app.ctx, routes);
  app.nav.onChange(() => router.show(app.nav.hash()));
  return { app, router };
}

describe("ScreenRouter over the route table", () => {
  it.each(["", "#", "#/"])("the address %j ends on the home screen, in place", (hash) => {
    const { app, router } = routedApp(hash);
    app.ctx.header.setMenuActiveStatus("more");
    router.show(app.nav.hash());
    expect(app.nav.log).toEqual(["replace /home"]);
    expect(app.nav.hash()).toBe("#/home");
    expect(router.current.value?.entry.view).toBe("home");
    expect(app.header.menuActiveStatus()).toBe("home");
    expect(app.service.callsTo("homeList")).toHaveLength(1);
  });

  it("an unknown address shows nothing and calls nothing", () => {
    const { app, router } = routedApp("#/nowhere");
    router.show(app.nav.hash());
    expect(router.current.value).toBeNull();
    expect(app.nav.log).toEqual([]);
    expect(app.service.calls).toEqual([]);
  });

  it("every visit builds the screen afresh and fetches again", () => {
    const { app, router } = routedApp("#/livelist");
    router.show("#/livelist");
    const first = router.current.value;
    router.show("#/livelist");
    const second = router.current.value;
    expect(second?.controller).not.toBe(first?.controller);
    expect(second?.key).not.toBe(first?.key);
    expect(app.service.names()).toEqual(["liveMatchList", "liveMatchList"]);
  });
});

describe("ScreenRouter telling screens they were left", () => {
  function spyTable(log: string[]) {
    const spy =
      (name: string) =>
      (_ctx: unknown, params: Readonly<Record<string, string>>): ScreenController => ({
        enter: () => log.push(`enter ${name} ${JSON.stringify(params)}`),
        leave: () => log.push(`leave ${name}`),
      });
    const table: RouteEntry[] = [
      { path: "/a", view: "a", create: spy("a"), menu: "home", livePoll: "keep" },
      { path: "/b/:id", view: "b", create: spy("b"), menu: "more", livePoll: "keep" },
      // A screen without a leave step.
      {
        path: "/c",
        view: "c",
        create: () => ({ enter: () => log.push("enter c") }),
        menu: null,
        livePoll: "keep",
      },
    ];
    return table;
  }

  it("calls leave() on the screen left, before the next one enters", () => {
    const log: string[] = [];
    const router = new ScreenRouter(fakeApp().ctx, spyTable(log));
    router.show("#/a");
    router.show("#/b/x%20y");
    router.show("#/c");
    router.show("#/a");
    router.show("#/nowhere");
    expect(log).toEqual([
      "enter a {}",
      "leave a",
      'enter b {"id":"x y"}',
      "leave b",
      "enter c",
      "enter a {}",
      "leave a",
    ]);
  });
});
