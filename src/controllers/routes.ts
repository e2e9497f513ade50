import type { ComponentType } from "preact";
import type { Refill } from "../function/networkReturn";
import type { Call } from "../function/request";
import type { Section } from "../lang/sections";
import { HomeView } from "../views/home";
import type { AppContext, MenuEntry } from "./context";
import { upcomingDetailsMenu } from "./details/upcomingDetailsMenu";
import { HomeController } from "./lists/HomeController";
import { type Lazy, lazy, type Params, type RouteEntry, type ScreenController } from "./router";
import type { LivePollEffect } from "./shell/livePoll";
import { MainController } from "./shell/MainController";

type View<C> = ComponentType<{ controller: C }>;
type Menu = MenuEntry | ((params: Params) => MenuEntry) | null;

/** Where a screen's controller and view come from, and how the controller is made. */
interface Load<C extends ScreenController> {
  readonly create: (ctx: AppContext, params: Params) => C;
  /** The controller's code, to load on the first visit; absent when it ships with the shell. */
  readonly code?: Lazy<unknown>;
  /** The view's code, to load on the first visit; null when it ships with the shell. */
  readonly viewCode: Lazy<unknown> | null;
  /** The view, or null while its code is still to load. */
  readonly component: () => View<ScreenController> | null;
}

/** A row of the table: the router's entry, with the screen's view and its network rule. */
export type Row<
  C extends ScreenController = ScreenController,
  P extends string = string,
> = RouteEntry<string, C> &
  Omit<Load<C>, "create"> & {
    readonly path: P;
    /** What the shell does with the screen when the network returns. */
    readonly refill: Refill;
    /** The entry's first call, sent at once by a start at the screen's address. */
    readonly ahead?: (call: Call, params: Params) => void;
  };

/** A screen's row, read by its field names. */
function screen<const P extends string, C extends ScreenController>(row: {
  /** The address, with a `:name` segment per parameter. */
  path: P;
  /** The view's name, its file in views/. */
  view: string;
  /** The bottom-menu entry marked on entry; null leaves it as it is. */
  menu: Menu;
  /** The loader overlay shows on entry. */
  loader: boolean;
  livePoll: LivePollEffect;
  livePollAt: "entry" | "after entry";
  refill: Refill;
  /** The catalogue's sections its code reads beyond the shell's, loaded with that code. */
  texts: readonly Section[];
  /** The entry's first call, sent at once by a start at the screen's address. */
  ahead?: (call: Call, params: Params) => void;
  load: Load<C>;
}): Row<C, P> {
  const { load, ...rest } = row;
  return { ...rest, ...load };
}

/** A screen whose controller and view ship with the shell. */
function shipped<C extends ScreenController>(parts: {
  create: (ctx: AppContext, params: Params) => C;
  view: View<C>;
}): Load<C> {
  // The row's own types tie the view to its controller; the router sees only its entry.
  const component = parts.view as View<ScreenController>;
  return { create: parts.create, viewCode: null, component: () => component };
}

/**
 * A screen whose controller and view load on its first visit, each as a chunk of its own,
 * with their styles and libraries; the router waits for both.
 */
function onVisit<CM, VM, C extends ScreenController>(parts: {
  controller: () => Promise<CM>;
  create: (module: CM, ctx: AppContext, params: Params) => C;
  view: () => Promise<VM>;
  pick: (module: VM) => View<C>;
}): Load<C> {
  const code = lazy(parts.controller);
  const viewCode = lazy(parts.view);
  return {
    code,
    viewCode,
    create(ctx, params) {
      if (!code.module) throw new Error("a screen's code is not loaded");
      return parts.create(code.module, ctx, params);
    },
    component: () =>
      viewCode.module ? (parts.pick(viewCode.module) as View<ScreenController>) : null,
  };
}

/**
 * Every screen of the app, and the only list of them. The router marks a row's menu entry,
 * shows its loader and applies its live-poll rule; the controller does the rest of the entry.
 * There is no fallback row.
 */
export const routes = [
  screen({
    path: "/",
    view: "main",
    menu: null,
    loader: false,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: [],
    load: shipped({
      create: (ctx) => new MainController(ctx),
      view: () => null,
    }),
  }),
  // Every start opens on home, so its code ships with the shell.
  screen({
    path: "/home",
    view: "home",
    menu: "home",
    loader: true,
    livePoll: "stop",
    livePollAt: "entry",
    refill: "rebuild",
    texts: [],
    load: shipped({
      create: (ctx) => new HomeController(ctx),
      view: HomeView,
    }),
  }),
  screen({
    path: "/recent",
    view: "recent",
    menu: "recent",
    loader: true,
    livePoll: "stop",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["lists", "match"],
    load: onVisit({
      controller: () => import("./lists/RecentController"),
      create: (m, ctx) => new m.RecentController(ctx),
      view: () => import("../views/recent"),
      pick: (m) => m.RecentView,
    }),
  }),
  screen({
    path: "/upcoming",
    view: "upcoming",
    menu: "upcoming",
    loader: true,
    livePoll: "stop",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["lists", "match"],
    load: onVisit({
      controller: () => import("./lists/UpcomingController"),
      create: (m, ctx) => new m.UpcomingController(ctx),
      view: () => import("../views/upcoming"),
      pick: (m) => m.UpcomingView,
    }),
  }),
  screen({
    path: "/livelist",
    view: "livelist",
    menu: "live",
    loader: true,
    livePoll: "stop",
    livePollAt: "entry",
    refill: "rebuild",
    // The freshness line says its age with the live centre's words.
    texts: ["lists", "match", "live"],
    load: onVisit({
      controller: () => import("./lists/LivelistController"),
      create: (m, ctx) => new m.LivelistController(ctx),
      view: () => import("../views/livelist"),
      pick: (m) => m.LivelistView,
    }),
  }),
  // Polls by itself: building it again would lose the tab and the catch-up line.
  screen({
    path: "/live/:matchId",
    view: "live",
    menu: "live",
    loader: true,
    livePoll: "start",
    livePollAt: "entry",
    refill: "stay",
    texts: ["match", "live", "predictions"],
    // A shared link's score need not wait on the screen's code.
    ahead: (call, p) => void call("liveMatch", { match_id: p.matchId ?? "" }),
    load: onVisit({
      controller: () => import("./live/LiveController"),
      create: (m, ctx, p) => new m.LiveController(ctx, p),
      view: () => import("../views/live"),
      pick: (m) => m.LiveView,
    }),
  }),
  screen({
    path: "/cms/:slug",
    view: "cms",
    menu: "more",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: [],
    load: onVisit({
      controller: () => import("./content/CmsController"),
      create: (m, ctx, p) => new m.CmsController(ctx, p),
      view: () => import("../views/cms"),
      pick: (m) => m.CmsView,
    }),
  }),
  // Disarms once its call has gone: a running poll loop winds down, its timers left to run out.
  screen({
    path: "/prediction/:matchId",
    view: "prediction",
    menu: "live",
    loader: true,
    livePoll: "disarm",
    livePollAt: "after entry",
    refill: "rebuild",
    texts: ["predictions"],
    load: onVisit({
      controller: () => import("./predictions/PredictionController"),
      create: (m, ctx, p) => new m.PredictionController(ctx, p),
      view: () => import("../views/prediction"),
      pick: (m) => m.PredictionView,
    }),
  }),
  screen({
    path: "/my_prediction",
    view: "my-prediction",
    menu: "more",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["predictions"],
    load: onVisit({
      controller: () => import("./predictions/MyPredictionController"),
      create: (m, ctx) => new m.MyPredictionController(ctx),
      view: () => import("../views/my-prediction"),
      pick: (m) => m.MyPredictionView,
    }),
  }),
  screen({
    path: "/series/:seriesId/:seriesName",
    view: "series",
    menu: "home",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["lists", "match"],
    load: onVisit({
      controller: () => import("./series/SeriesController"),
      create: (m, ctx, p) => new m.SeriesController(ctx, p),
      view: () => import("../views/series"),
      pick: (m) => m.SeriesView,
    }),
  }),
  screen({
    path: "/series-list",
    view: "series-list",
    menu: "more",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["lists"],
    load: onVisit({
      controller: () => import("./series/SeriesListController"),
      create: (m, ctx) => new m.SeriesListController(ctx),
      view: () => import("../views/series-list"),
      pick: (m) => m.SeriesListView,
    }),
  }),
  screen({
    path: "/recent-details/:matchId",
    view: "recent-details",
    menu: "recent",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["match", "live"],
    load: onVisit({
      controller: () => import("./details/RecentDetailsController"),
      create: (m, ctx, p) => new m.RecentDetailsController(ctx, p),
      view: () => import("../views/recent-details"),
      pick: (m) => m.RecentDetailsView,
    }),
  }),
  screen({
    path: "/upcoming-details/:matchId/:type",
    view: "upcoming-details",
    menu: upcomingDetailsMenu,
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["match", "live"],
    load: onVisit({
      controller: () => import("./details/UpcomingDetailsController"),
      create: (m, ctx, p) => new m.UpcomingDetailsController(ctx, p),
      view: () => import("../views/upcoming-details"),
      pick: (m) => m.UpcomingDetailsView,
    }),
  }),
  screen({
    path: "/squad-details/:matchId",
    view: "squad-details",
    menu: "live",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["match", "live"],
    load: onVisit({
      controller: () => import("./details/SquadDetailsController"),
      create: (m, ctx, p) => new m.SquadDetailsController(ctx, p),
      view: () => import("../views/squad-details"),
      pick: (m) => m.SquadDetailsView,
    }),
  }),
  screen({
    path: "/match-stats/:matchId",
    view: "match-stats",
    menu: "live",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["match", "live"],
    load: onVisit({
      controller: () => import("./details/MatchStatsController"),
      create: (m, ctx, p) => new m.MatchStatsController(ctx, p),
      view: () => import("../views/match-stats"),
      pick: (m) => m.MatchStatsView,
    }),
  }),
  // Stops the poll once it has read who is signed in.
  screen({
    path: "/more",
    view: "more",
    menu: "more",
    loader: false,
    livePoll: "stop",
    livePollAt: "after entry",
    refill: "rebuild",
    texts: ["accounts", "alerts"],
    load: onVisit({
      controller: () => import("./accounts/MoreController"),
      create: (m, ctx) => new m.MoreController(ctx),
      view: () => import("../views/more"),
      pick: (m) => m.MoreView,
    }),
  }),
  // Holds what the user types.
  screen({
    path: "/contact",
    view: "contact",
    menu: "more",
    loader: false,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "stay",
    texts: ["accounts"],
    load: onVisit({
      controller: () => import("./content/ContactController"),
      create: (m, ctx) => new m.ContactController(ctx),
      view: () => import("../views/contact"),
      pick: (m) => m.ContactView,
    }),
  }),
  // Holds what the user types. Sends a signed-in user home before anything of the row applies.
  screen({
    path: "/login",
    view: "login",
    menu: "more",
    loader: false,
    livePoll: "disarm",
    livePollAt: "entry",
    refill: "stay",
    texts: ["accounts"],
    load: onVisit({
      controller: () => import("./accounts/LoginController"),
      create: (m, ctx) => new m.LoginController(ctx),
      view: () => import("../views/login"),
      pick: (m) => m.LoginView,
    }),
  }),
  // Holds what the user types.
  screen({
    path: "/register",
    view: "register",
    menu: "more",
    loader: false,
    livePoll: "stop",
    livePollAt: "entry",
    refill: "stay",
    texts: ["accounts"],
    load: onVisit({
      controller: () => import("./accounts/RegisterController"),
      create: (m, ctx) => new m.RegisterController(ctx),
      view: () => import("../views/register"),
      pick: (m) => m.RegisterView,
    }),
  }),
  // Holds what the user types.
  screen({
    path: "/otp/:userId/:slug",
    view: "otp",
    menu: "more",
    loader: false,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "stay",
    texts: ["accounts"],
    load: onVisit({
      controller: () => import("./accounts/OtpController"),
      create: (m, ctx, p) => new m.OtpController(ctx, p),
      view: () => import("../views/otp"),
      pick: (m) => m.OtpView,
    }),
  }),
  // Sends a user with no account to Register before anything of the row applies.
  screen({
    path: "/account",
    view: "account",
    menu: "more",
    loader: false,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["accounts"],
    load: onVisit({
      controller: () => import("./accounts/AccountController"),
      create: (m, ctx) => new m.AccountController(ctx),
      view: () => import("../views/account"),
      pick: (m) => m.AccountView,
    }),
  }),
  screen({
    path: "/news",
    view: "news",
    menu: "more",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["lists", "news"],
    load: onVisit({
      controller: () => import("./news/NewsController"),
      create: (m, ctx) => new m.NewsController(ctx),
      view: () => import("../views/news"),
      pick: (m) => m.NewsView,
    }),
  }),
  screen({
    path: "/news-details/:newsId",
    view: "news-details",
    menu: "more",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["news"],
    load: onVisit({
      controller: () => import("./news/NewsDetailsController"),
      create: (m, ctx, p) => new m.NewsDetailsController(ctx, p),
      view: () => import("../views/news-details"),
      pick: (m) => m.NewsDetailsView,
    }),
  }),
  screen({
    path: "/team",
    view: "team",
    menu: "more",
    loader: false,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["rankings", "accounts"],
    load: onVisit({
      controller: () => import("./rankings/TeamController"),
      create: (m) => new m.TeamController(),
      view: () => import("../views/team"),
      pick: (m) => m.TeamView,
    }),
  }),
  screen({
    path: "/team-rank/:type",
    view: "team-rank",
    menu: "more",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["lists", "rankings"],
    load: onVisit({
      controller: () => import("./rankings/TeamRankController"),
      create: (m, ctx, p) => new m.TeamRankController(ctx, p),
      view: () => import("../views/team-rank"),
      pick: (m) => m.TeamRankView,
    }),
  }),
  screen({
    path: "/player",
    view: "player",
    menu: "more",
    loader: false,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["rankings", "accounts"],
    load: onVisit({
      controller: () => import("./rankings/PlayerController"),
      create: (m) => new m.PlayerController(),
      view: () => import("../views/player"),
      pick: (m) => m.PlayerView,
    }),
  }),
  screen({
    path: "/player-rank/:type",
    view: "player-rank",
    menu: "more",
    loader: true,
    livePoll: "keep",
    livePollAt: "entry",
    refill: "rebuild",
    texts: ["lists", "rankings"],
    load: onVisit({
      controller: () => import("./rankings/PlayerRankController"),
      create: (m, ctx, p) => new m.PlayerRankController(ctx, p),
      view: () => import("../views/player-rank"),
      pick: (m) => m.PlayerRankView,
    }),
  }),
];

const byView = new Map<string, Row>(routes.map((row) => [row.view, row]));

/** The view of a route, or null while its code is still to load. */
export function viewOf(name: string): View<ScreenController> | null {
  return byView.get(name)?.component() ?? null;
}

/** The code a route's view needs before it can show, or null when it is in place. */
export function viewCode(name: string): Lazy<unknown> | null {
  const code = byView.get(name)?.viewCode ?? null;
  return code && !code.module ? code : null;
}
