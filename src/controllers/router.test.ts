import { describe, expect, it } from "vitest";
import type { MenuEntry } from "./context";
import { matchRoute, type Params, pathOf, type RouteEntry } from "./router";

const row = (path: string, menu: RouteEntry["menu"] = "more"): RouteEntry => ({
  path,
  view: path,
  create: () => ({ enter() {} }),
  menu,
  livePoll: "keep",
});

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

  it.each(["/nowhere", "/live", "/live/", "/live/1/2", "/home/", "/Home", "//home", "home"])(
    "%s matches nothing: there is no fallback",
    (path) => {
      expect(matchRoute(table, path)).toBeNull();
    },
  );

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
