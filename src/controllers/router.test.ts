/*
 * Covers the path from an address to an entered screen, and back from a screen's name to its
 * address. Matching runs against a small table made here, so the cases don't depend on the app's
 * real routes. Lazy loading is tested with importers that record what they were asked for, and
 * screen entry with a log of steps, because in both the order and number of actions matter as much
 * as the result.
 */
import { describe, expect, it } from "vitest";
import { fakeApp } from "../testing/fakeContext";
import type { MenuEntry } from "./context";
import {
  enterScreen,
  followTrail,
  lazy,
  matchRoute,
  type Params,
  pathOf,
  type RouteEntry,
  routePath,
} from "./router";

/**
 * A row with harmless defaults: no loader and a kept poll, so a case only states the fields it is
 * about.
 */
const row = (path: string, menu: RouteEntry["menu"] = "more"): RouteEntry => ({
  path,
  view: path,
  create: () => ({ enter() {} }),
  menu,
  loader: false,
  livePoll: "keep",
  livePollAt: "entry",
});

/**
 * The last row picks its menu entry from the parameters, which the cases on `info` rely on.
 */
const table = [
  row("/", null),
  row("/home", "home"),
  row("/live/:matchId", "live"),
  row("/series/:seriesId/:seriesName", "home"),
  row(
    "/upcoming-details/:matchId/:type",
    (p: Params): MenuEntry => (p.type === "1" ? "home" : "upcoming"),
  ),
];

// An empty hash and a bare `#` both give the root, so a first visit without an address still has a
// path.
describe("pathOf", () => {
  it.each([
    ["", "/"],
    ["#", "/"],
    ["#/", "/"],
    ["#/home", "/home"],
    ["#/live/12", "/live/12"],
  ])("%j is the path %j", (hash, path) => {
    expect(pathOf(hash)).toBe(path);
  });
});

// A path is split on slashes before its pieces are decoded, so `a%2Fb` stays one parameter and
// becomes `a/b`. `100%` is no valid encoding; decoding throws and the raw text is kept.
describe("matchRoute", () => {
  it.each<[string, string, Params]>([
    ["/", "/", {}],
    ["/home", "/home", {}],
    ["/live/12", "/live/:matchId", { matchId: "12" }],
    [
      "/series/7/Asia%20Cup%202024",
      "/series/:seriesId/:seriesName",
      { seriesId: "7", seriesName: "Asia Cup 2024" },
    ],
    ["/live/a%2Fb", "/live/:matchId", { matchId: "a/b" }],
    ["/live/%E2%82%B9", "/live/:matchId", { matchId: "₹" }],
    ["/live/100%", "/live/:matchId", { matchId: "100%" }],
  ])("%s is the row %s with decoded parameters", (path, rowPath, params) => {
    const match = matchRoute(table, path);
    expect([match?.entry.path, match?.params]).toEqual([rowPath, params]);
  });

  // Piece counts must agree and fixed pieces must be equal, case included. `/live/` does have the
  // three pieces of `/live/:matchId`, but its last is empty, and a parameter may not be.
  it.each(["/nowhere", "/live", "/live/", "/live/1/2", "/home/", "/Home", "//home", "home"])(
    "%s matches nothing: there is no fallback",
    (path) => {
      expect(matchRoute(table, path)).toBeNull();
    },
  );

  // The type is compared as text, so `01` is not `1` and marks upcoming.
  it.each<[string, MenuEntry]>([
    ["1", "home"],
    ["2", "upcoming"],
    ["01", "upcoming"],
  ])("a menu that depends on the route: type %s marks %s", (type, menu) => {
    expect(matchRoute(table, `/upcoming-details/5/${type}`)?.info).toEqual({
      menu,
      livePoll: "keep",
    });
  });

  it("a row without a menu entry leaves it unchanged", () => {
    expect(matchRoute(table, "/")?.info.menu).toBeNull();
  });
});

// A null value gives `/live/`, which no row matches, rather than a link to "null". A lone
// surrogate becomes U+FFFD, while the emoji's proper pair is left whole.
describe("route addresses", () => {
  it.each<[unknown[], string]>([
    [["live", 12], "/live/12"],
    [
      ["series", "7", "Asia Cup 2026/27 50% #1?"],
      "/series/7/Asia%20Cup%202026%2F27%2050%25%20%231%3F",
    ],
    [
      ["series", 7, "ワールドカップ"],
      "/series/7/%E3%83%AF%E3%83%BC%E3%83%AB%E3%83%89%E3%82%AB%E3%83%83%E3%83%97",
    ],
    [["live", null], "/live/"],
    [["live", "a\ud800b"], "/live/a%EF%BF%BDb"],
    [["live", "\udc00"], "/live/%EF%BF%BD"],
    [["live", "😀"], "/live/%F0%9F%98%80"],
  ])("routePath(%j) is %j", (args, path) => {
    // The cases hold names and values as data: the typed call takes them as a plain function.
    const anyScreen = routePath as (name: string, ...params: unknown[]) => string;
    const [name, ...params] = args as [string, ...unknown[]];
    expect(anyScreen(name, ...params)).toBe(path);
  });

  // The round trip: `routePath` encodes the slash in the name, so `matchRoute` still counts four
  // pieces and finds the row.
  it("a name with blanks, slashes and signs comes back whole from its one segment", () => {
    const name = "Asia Cup / 50% #1? ワールド";
    const match = matchRoute(table, routePath("series", 7, name));
    expect(match?.params).toEqual({ seriesId: "7", seriesName: name });
  });
});

describe("lazy code", () => {
  // The first importer fails with the script's address in its message. `lazy` takes the address
  // from there, and the second `load` goes to the other importer with a `?try=` number added.
  it("asks again for a script that failed under a new address, which the browser fetches anew", async () => {
    const address = "http://127.0.0.1:4100/assets/livelist-Bg1.js";
    const imports: string[] = [];
    const code = lazy(
      () => {
        imports.push("build");
        return Promise.reject(
          new TypeError(`Failed to fetch dynamically imported module: ${address}`),
        );
      },
      (fresh) => {
        imports.push(fresh);
        return Promise.resolve({ View: "v" });
      },
    );
    await expect(code.load()).rejects.toThrow(TypeError);
    // A failure leaves `module` undefined and drops the pending promise, without which every later
    // `load` would give the same rejection.
    expect(code.module).toBeUndefined();
    await expect(code.load()).resolves.toEqual({ View: "v" });
    expect(imports[0]).toBe("build");
    // Any number is accepted, as the counter of tries is shared by all lazy modules on the page.
    expect(imports[1]).toMatch(/^http:\/\/127\.0\.0\.1:4100\/assets\/livelist-Bg1\.js\?try=\d+$/);
    // Loaded: no more imports.
    await code.load();
    // Only a failure clears the pending promise, so the third `load` gets the settled one back.
    expect(imports).toHaveLength(2);
  });
});

// The path on display is checked first, then the one before it; anything else is added. Only those
// two places count, so a path seen earlier in the trail is still a step forward.
describe("followTrail", () => {
  it.each([
    [[], "/a", ["/a"], "forward"],
    [["/a"], "/a", ["/a"], "again"],
    [["/a", "/b"], "/a", ["/a"], "back"],
    [["/a", "/b"], "/c", ["/a", "/b", "/c"], "forward"],
    // A screen reached twice on the way: each step back goes one further.
    [["/a", "/b", "/a", "/b"], "/a", ["/a", "/b", "/a"], "back"],
  ])("from %j to %s: %j, %s", (trail, path, next, arrival) => {
    expect(followTrail(trail, path)).toEqual({ trail: next, arrival });
  });
});

describe("entering a screen as its row says", () => {
  /** A log of the entry's steps: the row's, and the controller's own with the poll as it was. */
  function entry(fields: Partial<RouteEntry>, admits = true) {
    const app = fakeApp();
    const log: string[] = [];
    const ctx = {
      ...app.ctx,
      header: { ...app.header, setMenuActiveStatus: (m: MenuEntry) => log.push(`menu ${m}`) },
      shell: { ...app.ctx.shell, showLoader: () => log.push("loader") },
    };
    // Starts with the poll running, since otherwise a rule that lowers the flag would leave no
    // trace in the log.
    ctx.state.scriptStatus = true;
    const polling = () => (ctx.state.scriptStatus ? "polling" : "not polling");
    // Both steps note the poll flag as they run, which shows on which side of them the rule was
    // applied.
    const controller = {
      admit: () => {
        log.push(`admit ${polling()}`);
        return admits;
      },
      enter: () => log.push(`enter ${polling()}`),
    };
    // The case's fields override the defaults of `row`; what it leaves out stays at no loader and
    // a rule applied at entry.
    const table = [{ ...row("/s/:id"), ...fields }];
    const match = matchRoute(table, "/s/1");
    if (!match) throw new Error("no row");
    enterScreen(ctx, match, controller);
    // Logged after `enterScreen` returns, the one point where a rule set for after entry can be
    // seen.
    log.push(`then ${polling()}`);
    return log;
  }

  // With `after entry`, `enter` still sees the poll running and only the final line shows it
  // stopped. `disarm` and `stop` read the same here, as the log watches `scriptStatus` alone.
  it.each<[string, Partial<RouteEntry>, string[]]>([
    [
      "the rule at entry comes after the menu entry and the loader, before the screen's steps",
      { menu: "live", loader: true, livePoll: "disarm", livePollAt: "entry" },
      ["admit polling", "menu live", "loader", "enter not polling", "then not polling"],
    ],
    [
      "a rule after entry follows the screen's own steps",
      { menu: "live", loader: true, livePoll: "disarm", livePollAt: "after entry" },
      ["admit polling", "menu live", "loader", "enter polling", "then not polling"],
    ],
    [
      "no loader, no menu entry and a kept poll: the screen's steps alone",
      { menu: null, loader: false, livePoll: "keep", livePollAt: "entry" },
      ["admit polling", "enter polling", "then polling"],
    ],
    [
      "a menu chosen by the parameters",
      { menu: (p) => (p.id === "1" ? "home" : "more"), livePoll: "stop" },
      ["admit polling", "menu home", "enter not polling", "then not polling"],
    ],
  ])("%s", (_case, fields, steps) => {
    expect(entry(fields)).toEqual(steps);
  });

  // Every field of the row would leave a mark, so a log of just two lines shows that `enterScreen`
  // returned straight after `admit` gave false. The poll is still running at the end.
  it("a screen that sends the user elsewhere first gets nothing of its row", () => {
    const row = {
      menu: "more",
      loader: true,
      livePoll: "stop",
      livePollAt: "after entry",
    } as const;
    expect(entry(row, false)).toEqual(["admit polling", "then polling"]);
  });
});
