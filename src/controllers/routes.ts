import type { ComponentType } from "preact";
import type { Refill } from "../function/networkReturn";
import { HomeView } from "../views/home";
import type { AppContext, MenuEntry } from "./context";
import { upcomingDetailsMenu } from "./details/upcomingDetailsMenu";
import { HomeController } from "./lists/HomeController";
import {
  type Lazy,
  lazy,
  type Params,
  type RouteEntry,
  type RouteInfo,
  type ScreenController,
} from "./router";
import type { LivePollEffect } from "./shell/livePoll";
import { MainController } from "./shell/MainController";

type View<C> = ComponentType<{ controller: C }>;
type Menu = MenuEntry | ((params: Params) => MenuEntry) | null;

/** A row of the table: the router's entry, with the screen's view and its network rule. */
export type Row<C extends ScreenController = ScreenController> = RouteEntry<string, C> & {
  /** What the shell does with the screen when the network returns. */
  readonly refill: Refill;
  /** The view's code, to load on the first visit; null when it ships with the shell. */
  readonly viewCode: Lazy<unknown> | null;
  /** The view, or null while its code is still to load. */
  readonly component: () => View<ScreenController> | null;
};

/** A screen whose controller and view ship with the shell. */
function first<C extends ScreenController>(
  path: string,
  view: string,
  menu: Menu,
  livePoll: LivePollEffect,
  refill: Refill,
  parts: { create: (ctx: AppContext, params: Params, route: RouteInfo) => C; view: View<C> },
): Row<C> {
  // The row's own types tie the view to its controller; the router sees only its entry.
  const component = parts.view as View<ScreenController>;
  return {
    path,
    view,
    menu,
    livePoll,
    refill,
    create: parts.create,
    viewCode: null,
    component: () => component,
  };
}

/**
 * A screen whose controller and view load on its first visit, each as a chunk of its own,
 * with their styles and libraries; the router waits for both.
 */
function later<CM, VM, C extends ScreenController>(
  path: string,
  view: string,
  menu: Menu,
  livePoll: LivePollEffect,
  refill: Refill,
  parts: {
    controller: () => Promise<CM>;
    create: (module: CM, ctx: AppContext, params: Params, route: RouteInfo) => C;
    view: () => Promise<VM>;
    pick: (module: VM) => View<C>;
  },
): Row<C> {
  const code = lazy(parts.controller);
  const viewCode = lazy(parts.view);
  return {
    path,
    view,
    menu,
    livePoll,
    refill,
    code,
    viewCode,
    create(ctx, params, route) {
      if (!code.module) throw new Error(`the code of ${view} is not loaded`);
      return parts.create(code.module, ctx, params, route);
    },
    component: () =>
      viewCode.module ? (parts.pick(viewCode.module) as View<ScreenController>) : null,
  };
}

/**
 * Every screen of the app, and the only list of them. A row reads: address, view name (the
 * view's file in views/), bottom-menu entry marked on entry, live-poll effect, what the
 * network's return does; then where its controller and view are. There is no fallback row.
 */
export const routes = [
  first("/", "main", null, "keep", "rebuild", {
    create: (ctx) => new MainController(ctx),
    view: () => null,
  }),
  // Every start opens on home, so its code ships with the shell.
  first("/home", "home", "home", "stop", "rebuild", {
    create: (ctx, _p, r) => new HomeController(ctx, r),
    view: HomeView,
  }),
  later("/recent", "recent", "recent", "stop", "rebuild", {
    controller: () => import("./lists/RecentController"),
    create: (m, ctx, _p, r) => new m.RecentController(ctx, r),
    view: () => import("../views/recent"),
    pick: (m) => m.RecentView,
  }),
  later("/upcoming", "upcoming", "upcoming", "stop", "rebuild", {
    controller: () => import("./lists/UpcomingController"),
    create: (m, ctx, _p, r) => new m.UpcomingController(ctx, r),
    view: () => import("../views/upcoming"),
    pick: (m) => m.UpcomingView,
  }),
  later("/livelist", "livelist", "live", "stop", "rebuild", {
    controller: () => import("./lists/LivelistController"),
    create: (m, ctx, _p, r) => new m.LivelistController(ctx, r),
    view: () => import("../views/livelist"),
    pick: (m) => m.LivelistView,
  }),
  // Polls by itself: building it again would lose the tab and the catch-up line.
  later("/live/:matchId", "live", "live", "start", "stay", {
    controller: () => import("./live/LiveController"),
    create: (m, ctx, p, r) => new m.LiveController(ctx, p, r),
    view: () => import("../views/live"),
    pick: (m) => m.LiveView,
  }),
  later("/cms/:slug", "cms", "more", "keep", "rebuild", {
    controller: () => import("./content/CmsController"),
    create: (m, ctx, p, r) => new m.CmsController(ctx, p, r),
    view: () => import("../views/cms"),
    pick: (m) => m.CmsView,
  }),
  later("/prediction/:matchId", "prediction", "live", "disarm", "rebuild", {
    controller: () => import("./predictions/PredictionController"),
    create: (m, ctx, p, r) => new m.PredictionController(ctx, p, r),
    view: () => import("../views/prediction"),
    pick: (m) => m.PredictionView,
  }),
  later("/my_prediction", "my-prediction", "more", "keep", "rebuild", {
    controller: () => import("./predictions/MyPredictionController"),
    create: (m, ctx, _p, r) => new m.MyPredictionController(ctx, r),
    view: () => import("../views/my-prediction"),
    pick: (m) => m.MyPredictionView,
  }),
  later("/series/:seriesId/:seriesName", "series", "home", "keep", "rebuild", {
    controller: () => import("./series/SeriesController"),
    create: (m, ctx, p, r) => new m.SeriesController(ctx, p, r),
    view: () => import("../views/series"),
    pick: (m) => m.SeriesView,
  }),
  later("/series-list", "series-list", "more", "keep", "rebuild", {
    controller: () => import("./series/SeriesListController"),
    create: (m, ctx, _p, r) => new m.SeriesListController(ctx, r),
    view: () => import("../views/series-list"),
    pick: (m) => m.SeriesListView,
  }),
  later("/recent-details/:matchId", "recent-details", "recent", "keep", "rebuild", {
    controller: () => import("./details/RecentDetailsController"),
    create: (m, ctx, p, r) => new m.RecentDetailsController(ctx, p, r),
    view: () => import("../views/recent-details"),
    pick: (m) => m.RecentDetailsView,
  }),
  later(
    "/upcoming-details/:matchId/:type",
    "upcoming-details",
    upcomingDetailsMenu,
    "keep",
    "rebuild",
    {
      controller: () => import("./details/UpcomingDetailsController"),
      create: (m, ctx, p, r) => new m.UpcomingDetailsController(ctx, p, r),
      view: () => import("../views/upcoming-details"),
      pick: (m) => m.UpcomingDetailsView,
    },
  ),
  later("/squad-details/:matchId", "squad-details", "live", "keep", "rebuild", {
    controller: () => import("./details/SquadDetailsController"),
    create: (m, ctx, p, r) => new m.SquadDetailsController(ctx, p, r),
    view: () => import("../views/squad-details"),
    pick: (m) => m.SquadDetailsView,
  }),
  later("/match-stats/:matchId", "match-stats", "live", "keep", "rebuild", {
    controller: () => import("./details/MatchStatsController"),
    create: (m, ctx, p, r) => new m.MatchStatsController(ctx, p, r),
    view: () => import("../views/match-stats"),
    pick: (m) => m.MatchStatsView,
  }),
  later("/more", "more", "more", "stop", "rebuild", {
    controller: () => import("./accounts/MoreController"),
    create: (m, ctx, _p, r) => new m.MoreController(ctx, r),
    view: () => import("../views/more"),
    pick: (m) => m.MoreView,
  }),
  // Holds what the user types.
  later("/contact", "contact", "more", "keep", "stay", {
    controller: () => import("./content/ContactController"),
    create: (m, ctx, _p, r) => new m.ContactController(ctx, r),
    view: () => import("../views/contact"),
    pick: (m) => m.ContactView,
  }),
  // Holds what the user types.
  later("/login", "login", "more", "disarm", "stay", {
    controller: () => import("./accounts/LoginController"),
    create: (m, ctx, _p, r) => new m.LoginController(ctx, r),
    view: () => import("../views/login"),
    pick: (m) => m.LoginView,
  }),
  // Holds what the user types.
  later("/register", "register", "more", "stop", "stay", {
    controller: () => import("./accounts/RegisterController"),
    create: (m, ctx, _p, r) => new m.RegisterController(ctx, r),
    view: () => import("../views/register"),
    pick: (m) => m.RegisterView,
  }),
  // Holds what the user types.
  later("/otp/:userId/:slug", "otp", "more", "keep", "stay", {
    controller: () => import("./accounts/OtpController"),
    create: (m, ctx, p, r) => new m.OtpController(ctx, p, r),
    view: () => import("../views/otp"),
    pick: (m) => m.OtpView,
  }),
  later("/account", "account", "more", "keep", "rebuild", {
    controller: () => import("./accounts/AccountController"),
    create: (m, ctx, _p, r) => new m.AccountController(ctx, r),
    view: () => import("../views/account"),
    pick: (m) => m.AccountView,
  }),
  later("/news", "news", "more", "keep", "rebuild", {
    controller: () => import("./news/NewsController"),
    create: (m, ctx, _p, r) => new m.NewsController(ctx, r),
    view: () => import("../views/news"),
    pick: (m) => m.NewsView,
  }),
  later("/news-details/:newsId", "news-details", "more", "keep", "rebuild", {
    controller: () => import("./news/NewsDetailsController"),
    create: (m, ctx, p, r) => new m.NewsDetailsController(ctx, p, r),
    view: () => import("../views/news-details"),
    pick: (m) => m.NewsDetailsView,
  }),
  later("/team", "team", "more", "keep", "rebuild", {
    controller: () => import("./rankings/TeamController"),
    create: (m, ctx, _p, r) => new m.TeamController(ctx, r),
    view: () => import("../views/team"),
    pick: (m) => m.TeamView,
  }),
  later("/team-rank/:type", "team-rank", "more", "keep", "rebuild", {
    controller: () => import("./rankings/TeamRankController"),
    create: (m, ctx, p, r) => new m.TeamRankController(ctx, p, r),
    view: () => import("../views/team-rank"),
    pick: (m) => m.TeamRankView,
  }),
  later("/player", "player", "more", "keep", "rebuild", {
    controller: () => import("./rankings/PlayerController"),
    create: (m, ctx, _p, r) => new m.PlayerController(ctx, r),
    view: () => import("../views/player"),
    pick: (m) => m.PlayerView,
  }),
  later("/player-rank/:type", "player-rank", "more", "keep", "rebuild", {
    controller: () => import("./rankings/PlayerRankController"),
    create: (m, ctx, p, r) => new m.PlayerRankController(ctx, p, r),
    view: () => import("../views/player-rank"),
    pick: (m) => m.PlayerRankView,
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
