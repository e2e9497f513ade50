/*
 * Tests how the router turns an address into a built screen, first over the app's real route table
 * and then over small tables whose controllers write to a log. Where code or texts load on demand,
 * the tests hold the promises and settle them by hand, so the order of leaving, loading, building
 * and entering can be checked step by step. Many checks run before the promise from `show` is
 * awaited, because what the router does synchronously is part of what is tested. The last suite
 * follows one router through a walk, since the arrival depends on the paths visited before.
 */
import { describe, expect, it } from "vitest";
import { en } from "../../lang/en";
import { shell } from "../../lang/en/shell";
import { createLanguage } from "../../lang/language";
import type { Texts } from "../../lang/sections";
import { settle } from "../../testing/fakeClock";
import { fakeApp, MemoryStore } from "../../testing/fakeContext";
import { lazy, type RouteEntry, type ScreenController } from "../router";
import { routes } from "../routes";
import { ScreenRouter } from "./ScreenRouter";

/** The app's router over the real route table, following the address as the shell does. */
function routedApp(hash: string) {
  const app = fakeApp({ hash, fallback: "defer" });
  const router = new ScreenRouter(app.ctx, routes);
  // The start screen answers `/` by replacing the address, and only this listener turns that
  // change into a second `show`. Without it the router would stay on the screen of `/`.
  app.nav.onChange(() => router.show(app.nav.hash()));
  return { app, router };
}

describe("ScreenRouter over the route table", () => {
  it.each(["", "#", "#/"])("the address %j ends on the home screen, in place", (hash) => {
    const { app, router } = routedApp(hash);
    // The header starts on "home", so it is moved away first; otherwise the menu check below would
    // pass even if the route set nothing.
    app.ctx.header.setMenuActiveStatus("more");
    router.show(app.nav.hash());
    // One replace and no other navigation: a step back from home can't land on `/` and be sent
    // forward again.
    expect(app.nav.log).toEqual(["replace /home"]);
    expect(app.nav.hash()).toBe("#/home");
    expect(router.current.value?.entry.view).toBe("home");
    expect(app.header.menuActiveStatus()).toBe("home");
    // Two screens are built on the way, the one for `/` and then home, yet home's list is
    // requested once.
    expect(app.service.callsTo("homeList")).toHaveLength(1);
  });

  it("an unknown address builds no screen, calls nothing, keeps its address and says so", () => {
    const { app, router } = routedApp("#/nowhere");
    router.show(app.nav.hash());
    expect(router.current.value).toBeNull();
    expect(router.notFound.value).toBe(true);
    expect(app.nav.log).toEqual([]);
    expect(app.service.calls).toEqual([]);
    // Nothing else would take the overlay down over the way home.
    expect(app.loader()).toBe(false);
    // A known address afterwards clears the notice, since `show` sets `notFound` anew from each
    // match.
    router.show("#/more");
    expect([router.notFound.value, router.current.value?.entry.view]).toEqual([false, "more"]);
  });

  it("every visit builds the screen afresh and fetches again", () => {
    const { app, router } = routedApp("#/livelist");
    router.show("#/livelist");
    const first = router.current.value;
    router.show("#/livelist");
    const second = router.current.value;
    expect(second?.controller).not.toBe(first?.controller);
    // The view is the same both times, so the key, raised by one on each build, is what tells the
    // two screens apart.
    expect(second?.key).not.toBe(first?.key);
    expect(app.service.names()).toEqual(["liveMatchList", "liveMatchList"]);
  });
});

describe("ScreenRouter telling screens they were left", () => {
  function spyTable(log: string[]) {
    // Parameters are logged as JSON so that the log also shows how the path was decoded: `x%20y`
    // must arrive as `x y`.
    const spy =
      (name: string) =>
      (_ctx: unknown, params: Readonly<Record<string, string>>): ScreenController => ({
        enter: () => log.push(`enter ${name} ${JSON.stringify(params)}`),
        leave: () => log.push(`leave ${name}`),
      });
    const table: RouteEntry[] = [
      {
        path: "/a",
        view: "a",
        create: spy("a"),
        menu: "home",
        loader: false,
        livePoll: "keep",
        livePollAt: "entry",
      },
      {
        path: "/b/:id",
        view: "b",
        create: spy("b"),
        menu: "more",
        loader: false,
        livePoll: "keep",
        livePollAt: "entry",
      },
      // A screen without a leave step.
      {
        path: "/c",
        view: "c",
        create: () => ({ enter: () => log.push("enter c") }),
        menu: null,
        loader: false,
        livePoll: "keep",
        livePollAt: "entry",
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
    // `show` tells the old screen it was left before it looks for a route, so `leave a` is logged
    // even though nothing is built in its place.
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

describe("ScreenRouter with code that loads on demand", () => {
  /** An import the test settles by hand: each call is one try at loading the code. */
  function onDemand() {
    // The array grows by one for each import started, so its length counts the loads and an index
    // picks the try to settle. `tries[1]` exists only once the first try has failed and been
    // repeated.
    const tries: { ok(): void; fail(): void }[] = [];
    const code = lazy(
      () =>
        new Promise<object>((resolve, reject) => {
          tries.push({ ok: () => resolve({}), fail: () => reject(new Error("chunk")) });
        }),
    );
    return { code, tries };
  }

  // A name missing from `codes` gets an undefined `code`, which the router treats as nothing to
  // load, so that screen is built within the call to `show`.
  function table(log: string[], codes: Record<string, ReturnType<typeof onDemand>["code"]>) {
    const spy = (name: string) => (): ScreenController => ({
      enter: () => log.push(`enter ${name}`),
      leave: () => log.push(`leave ${name}`),
    });
    return ["a", "b", "c"].map(
      (name): RouteEntry => ({
        path: `/${name}`,
        view: name,
        create: spy(name),
        menu: null,
        loader: false,
        livePoll: "keep",
        livePollAt: "entry",
        code: codes[name],
      }),
    );
  }

  it("leaves the old screen at once, keeps it drawn under the overlay and builds the new one once loaded", async () => {
    const log: string[] = [];
    const b = onDemand();
    const view = onDemand();
    const router = new ScreenRouter(fakeApp().ctx, table(log, { b: b.code }), {
      // Screen b now waits for two loads, its own code and its view's; null for the others means
      // their view is in place.
      viewCode: (name) => (name === "b" ? view.code : null),
    });
    await router.show("#/a");
    const shown = router.show("#/b");
    // Checked before anything is awaited: `a` is told it was left during the call itself, while
    // `current` still holds it so that it stays drawn.
    expect(log).toEqual(["enter a", "leave a"]);
    expect(router.loading.value).toBe(true);
    expect(router.current.value?.entry.view).toBe("a");
    b.tries[0]?.ok();
    await settle();
    // The view's code is still on its way.
    expect(log).toEqual(["enter a", "leave a"]);
    view.tries[0]?.ok();
    await shown;
    expect(log).toEqual(["enter a", "leave a", "enter b"]);
    expect(router.current.value?.entry.view).toBe("b");
    expect(router.loading.value).toBe(false);
    // Loaded once: the next visit builds at once.
    void router.show("#/a");
    void router.show("#/b");
    // The first three entries belong to the visits above. The rest are there without an await,
    // which shows that loaded code is built synchronously.
    expect(log.slice(3)).toEqual(["leave b", "enter a", "leave a", "enter b"]);
    expect(b.tries).toHaveLength(1);
  });

  it("builds nothing for an address left before its code came", async () => {
    const log: string[] = [];
    const b = onDemand();
    const router = new ScreenRouter(fakeApp().ctx, table(log, { b: b.code }));
    const shown = router.show("#/b");
    // This raises the router's count of addresses asked for from 1 to 2. The load for b still
    // holds ticket 1, so when it lands it no longer matches and builds nothing.
    await router.show("#/c");
    b.tries[0]?.ok();
    await shown;
    expect(log).toEqual(["enter c"]);
    expect(router.current.value?.entry.view).toBe("c");
    expect(router.loading.value).toBe(false);
  });

  it("tries a failed load once more, then shows that it could not and builds again on reload", async () => {
    const log: string[] = [];
    const b = onDemand();
    const app = fakeApp();
    const router = new ScreenRouter(app.ctx, table(log, { b: b.code }));
    await router.show("#/a");
    const shown = router.show("#/b");
    b.tries[0]?.fail();
    await settle();
    // The second try starts by itself after the first rejection, and `failed` stays false until
    // that one has failed too.
    expect(b.tries).toHaveLength(2);
    expect(router.failed.value).toBe(false);
    b.tries[1]?.fail();
    await shown;
    expect(router.failed.value).toBe(true);
    expect(router.loading.value).toBe(false);
    expect(app.loader()).toBe(false);
    expect(router.current.value).toBeNull();
    expect(log).toEqual(["enter a", "leave a"]);

    // `reload` shows the last address, `#/b`, again. The failure notice goes at once, before the
    // third try is settled, and `leave a` isn't logged twice because no screen has been entered
    // since.
    const again = router.reload();
    expect(router.failed.value).toBe(false);
    b.tries[2]?.ok();
    await again;
    expect(log).toEqual(["enter a", "leave a", "enter b"]);
  });

  it("a second try that works builds the screen", async () => {
    const log: string[] = [];
    const b = onDemand();
    const router = new ScreenRouter(fakeApp().ctx, table(log, { b: b.code }));
    const shown = router.show("#/b");
    b.tries[0]?.fail();
    await settle();
    b.tries[1]?.ok();
    await shown;
    expect(log).toEqual(["enter b"]);
    expect(router.failed.value).toBe(false);
  });

  it("gives up on a load that hangs when the overlay's watchdog fires", async () => {
    const log: string[] = [];
    const b = onDemand();
    const app = fakeApp();
    const router = new ScreenRouter(app.ctx, table(log, { b: b.code }));
    // Not awaited, because the promise can't settle while the import hangs; only the clock moves
    // things on.
    void router.show("#/b");
    // The last moment before the watchdog is due: the load still counts as under way.
    await app.clock.at(14_999);
    expect(router.loading.value).toBe(true);
    await app.clock.at(15_000);
    expect(router.loading.value).toBe(false);
    expect(router.failed.value).toBe(true);
    // No other address was asked for, so the ticket still matches. It is the `failed` flag that
    // keeps this late load from building a screen over the notice.
    b.tries[0]?.ok();
    await settle();
    expect(log).toEqual([]);
  });
});

describe("ScreenRouter with a screen's texts", () => {
  /** An app whose texts hold the shell's alone, each section's load settled by hand. */
  function sectioned() {
    const tries: { ok(): void; fail(): void }[] = [];
    const load = () =>
      new Promise<Texts>((resolve, reject) => {
        tries.push({
          ok: () => resolve({ news: en.news }),
          fail: () => reject(new Error("chunk")),
        });
      });
    // Only the shell's section is held at the start, so `news` has to be fetched through `load`.
    // The cast lets the partial catalogue pass as a full one.
    const language = createLanguage(new MemoryStore(), "en", shell as typeof en, load, ["shell"]);
    // The fake app's own language is replaced, so the router and the row's `create` look at the
    // same catalogue.
    const ctx = { ...fakeApp().ctx, language };
    const log: string[] = [];
    const row: RouteEntry = {
      path: "/news",
      view: "news",
      // What the screen would draw at once: its texts must already be there.
      create: () => ({ enter: () => log.push(`enter ${language.texts.peek().news?.title}`) }),
      menu: null,
      loader: false,
      livePoll: "keep",
      livePollAt: "entry",
      texts: ["news"],
    };
    return { router: new ScreenRouter(ctx, [row]), tries, log };
  }

  it("builds the screen once its texts are in, and at once on the next visit", async () => {
    const { router, tries, log } = sectioned();
    const shown = router.show("#/news");
    expect([router.loading.value, log]).toEqual([true, []]);
    tries[0]?.ok();
    await shown;
    expect(log).toEqual(["enter News"]);
    void router.show("#/news");
    // The title in the log proves the order: a screen entered before its texts were in would have
    // logged `enter undefined`. The second entry comes without an await, as the section is now
    // held.
    expect(log).toEqual(["enter News", "enter News"]);
    expect(tries).toHaveLength(1);
  });

  it("tries texts that failed once more, then shows that they could not be loaded", async () => {
    const { router, tries, log } = sectioned();
    const shown = router.show("#/news");
    tries[0]?.fail();
    await settle();
    tries[1]?.fail();
    await shown;
    // The row has no code to load, so the rejected texts alone lead to the failure state.
    expect([router.failed.value, router.current.value, log]).toEqual([true, null, []]);
  });
});

describe("ScreenRouter telling how a screen was reached", () => {
  // The path doubles as the view name. `/c/:id` is there so that two addresses of one row, `/c/1`
  // and `/c/2`, can be seen to count as different steps.
  const table: RouteEntry[] = ["/a", "/b", "/c/:id"].map((path) => ({
    path,
    view: path,
    create: () => ({ enter() {} }),
    menu: null,
    loader: false,
    livePoll: "keep",
    livePollAt: "entry",
  }));

  // The walk shows that a step back drops what lay ahead: after `/a`, `/b`, `/c/1`, a return to
  // `/b` is "back", and `/c/2` is then "forward" from there. Likewise the final `/b` is "forward",
  // because the return to `/a` had already dropped it.
  it("tells a new screen, a step back and the same screen again apart", async () => {
    const router = new ScreenRouter(fakeApp().ctx, table);
    const steps: [string, string, string][] = [
      ["#/a", "/a", "forward"],
      ["#/b", "/b", "forward"],
      ["#/c/1", "/c/1", "forward"],
      ["#/b", "/b", "back"],
      ["#/c/2", "/c/2", "forward"],
      // The network came back: the screen on display is built again, and nobody moved.
      ["reload", "/c/2", "again"],
      ["#/b", "/b", "back"],
      ["#/a", "/a", "back"],
      // An address without a screen leaves the trail as it was.
      ["#/nowhere", "/a", "back"],
      ["#/b", "/b", "forward"],
    ];
    for (const [hash, path, arrival] of steps) {
      // The steps share one router and must run in order, each awaited, since each arrival is
      // judged against the trail left by the one before.
      await (hash === "reload" ? router.reload() : router.show(hash));
      const now = router.current.value;
      // No screen means no path or arrival to compare. The trail changes only when a screen is
      // built, which the next step, `/b` reached forward from `/a`, bears out.
      if (hash === "#/nowhere") {
        expect(now).toBeNull();
        continue;
      }
      expect([hash, now?.path, now?.arrival]).toEqual([hash, path, arrival]);
    }
  });
});
