import type { Refill } from "../function/networkReturn";
import type { AccountController } from "./accounts/AccountController";
import type { LoginController } from "./accounts/LoginController";
import type { MoreController } from "./accounts/MoreController";
import type { OtpController } from "./accounts/OtpController";
import type { RegisterController } from "./accounts/RegisterController";
import type { CmsController } from "./content/CmsController";
import type { ContactController } from "./content/ContactController";
import type { AppContext } from "./context";
import type { MatchStatsController } from "./details/MatchStatsController";
import type { RecentDetailsController } from "./details/RecentDetailsController";
import type { SquadDetailsController } from "./details/SquadDetailsController";
import type { UpcomingDetailsController } from "./details/UpcomingDetailsController";
import { upcomingDetailsMenu } from "./details/upcomingDetailsMenu";
import { HomeController } from "./lists/HomeController";
import type { LivelistController } from "./lists/LivelistController";
import type { RecentController } from "./lists/RecentController";
import type { UpcomingController } from "./lists/UpcomingController";
import type { LiveController } from "./live/LiveController";
import type { NewsController } from "./news/NewsController";
import type { NewsDetailsController } from "./news/NewsDetailsController";
import type { MyPredictionController } from "./predictions/MyPredictionController";
import type { PredictionController } from "./predictions/PredictionController";
import type { PlayerController } from "./rankings/PlayerController";
import type { PlayerRankController } from "./rankings/PlayerRankController";
import type { TeamController } from "./rankings/TeamController";
import type { TeamRankController } from "./rankings/TeamRankController";
import {
  lazy,
  type Params,
  type RouteEntry,
  type RouteInfo,
  type ScreenController,
} from "./router";
import type { SeriesController } from "./series/SeriesController";
import type { SeriesListController } from "./series/SeriesListController";
import { MainController } from "./shell/MainController";

/** The controller behind each view; the view registry is typed against it. */
export interface Screens {
  main: MainController;
  home: HomeController;
  livelist: LivelistController;
  recent: RecentController;
  upcoming: UpcomingController;
  live: LiveController;
  cms: CmsController;
  news: NewsController;
  "news-details": NewsDetailsController;
  team: TeamController;
  "team-rank": TeamRankController;
  player: PlayerController;
  "player-rank": PlayerRankController;
  prediction: PredictionController;
  "my-prediction": MyPredictionController;
  series: SeriesController;
  "series-list": SeriesListController;
  "recent-details": RecentDetailsController;
  "upcoming-details": UpcomingDetailsController;
  "squad-details": SquadDetailsController;
  "match-stats": MatchStatsController;
  more: MoreController;
  contact: ContactController;
  login: LoginController;
  register: RegisterController;
  otp: OtpController;
  account: AccountController;
}

export type ViewName = keyof Screens;

/** A row also says what the shell does with its screen when the network returns. */
type Row<V extends ViewName> = RouteEntry<V, Screens[V]> & { readonly refill: Refill };
type AnyRow = { [V in ViewName]: Row<V> }[ViewName];

const row = <V extends ViewName>(
  path: string,
  view: V,
  create: (ctx: AppContext, params: Params, route: RouteInfo) => Screens[V] & ScreenController,
  menu: Row<V>["menu"],
  livePoll: Row<V>["livePoll"],
  refill: Refill = "rebuild",
): Row<V> => ({ path, view, create, menu, livePoll, refill });

/** A row whose controller's module loads on the first visit (the router waits for it). */
const later = <V extends ViewName, M>(
  path: string,
  view: V,
  importer: () => Promise<M>,
  build: (
    module: M,
    ctx: AppContext,
    params: Params,
    route: RouteInfo,
  ) => Screens[V] & ScreenController,
  menu: Row<V>["menu"],
  livePoll: Row<V>["livePoll"],
  refill: Refill = "rebuild",
): Row<V> => {
  const code = lazy(importer);
  return {
    path,
    view,
    code,
    menu,
    livePoll,
    refill,
    create(ctx, params, route) {
      if (!code.module) throw new Error(`the code of ${view} is not loaded`);
      return build(code.module, ctx, params, route);
    },
  };
};

/** Every address of the app. There is no fallback entry. */
export const routes: readonly AnyRow[] = [
  row("/", "main", (ctx) => new MainController(ctx), null, "keep"),
  row("/home", "home", (ctx, _p, r) => new HomeController(ctx, r), "home", "stop"),
  later(
    "/recent",
    "recent",
    () => import("./lists/RecentController"),
    (m, ctx, _p, r) => new m.RecentController(ctx, r),
    "recent",
    "stop",
  ),
  later(
    "/upcoming",
    "upcoming",
    () => import("./lists/UpcomingController"),
    (m, ctx, _p, r) => new m.UpcomingController(ctx, r),
    "upcoming",
    "stop",
  ),
  later(
    "/livelist",
    "livelist",
    () => import("./lists/LivelistController"),
    (m, ctx, _p, r) => new m.LivelistController(ctx, r),
    "live",
    "stop",
  ),
  later(
    "/live/:matchId",
    "live",
    () => import("./live/LiveController"),
    (m, ctx, p, r) => new m.LiveController(ctx, p, r),
    "live",
    "start",
    // Polls by itself: building it again would lose the tab and the catch-up line.
    "stay",
  ),
  later(
    "/cms/:slug",
    "cms",
    () => import("./content/CmsController"),
    (m, ctx, p, r) => new m.CmsController(ctx, p, r),
    "more",
    "keep",
  ),
  later(
    "/prediction/:matchId",
    "prediction",
    () => import("./predictions/PredictionController"),
    (m, ctx, p, r) => new m.PredictionController(ctx, p, r),
    "live",
    "disarm",
  ),
  later(
    "/my_prediction",
    "my-prediction",
    () => import("./predictions/MyPredictionController"),
    (m, ctx, _p, r) => new m.MyPredictionController(ctx, r),
    "more",
    "keep",
  ),
  later(
    "/series/:seriesId/:seriesName",
    "series",
    () => import("./series/SeriesController"),
    (m, ctx, p, r) => new m.SeriesController(ctx, p, r),
    "home",
    "keep",
  ),
  later(
    "/series-list",
    "series-list",
    () => import("./series/SeriesListController"),
    (m, ctx, _p, r) => new m.SeriesListController(ctx, r),
    "more",
    "keep",
  ),
  later(
    "/recent-details/:matchId",
    "recent-details",
    () => import("./details/RecentDetailsController"),
    (m, ctx, p, r) => new m.RecentDetailsController(ctx, p, r),
    "recent",
    "keep",
  ),
  later(
    "/upcoming-details/:matchId/:type",
    "upcoming-details",
    () => import("./details/UpcomingDetailsController"),
    (m, ctx, p, r) => new m.UpcomingDetailsController(ctx, p, r),
    upcomingDetailsMenu,
    "keep",
  ),
  later(
    "/squad-details/:matchId",
    "squad-details",
    () => import("./details/SquadDetailsController"),
    (m, ctx, p, r) => new m.SquadDetailsController(ctx, p, r),
    "live",
    "keep",
  ),
  later(
    "/match-stats/:matchId",
    "match-stats",
    () => import("./details/MatchStatsController"),
    (m, ctx, p, r) => new m.MatchStatsController(ctx, p, r),
    "live",
    "keep",
  ),
  later(
    "/more",
    "more",
    () => import("./accounts/MoreController"),
    (m, ctx, _p, r) => new m.MoreController(ctx, r),
    "more",
    "stop",
  ),
  later(
    "/contact",
    "contact",
    () => import("./content/ContactController"),
    (m, ctx, _p, r) => new m.ContactController(ctx, r),
    "more",
    "keep",
    // Holds what the user types.
    "stay",
  ),
  later(
    "/login",
    "login",
    () => import("./accounts/LoginController"),
    (m, ctx, _p, r) => new m.LoginController(ctx, r),
    "more",
    "disarm",
    // Holds what the user types.
    "stay",
  ),
  later(
    "/register",
    "register",
    () => import("./accounts/RegisterController"),
    (m, ctx, _p, r) => new m.RegisterController(ctx, r),
    "more",
    "stop",
    // Holds what the user types.
    "stay",
  ),
  later(
    "/otp/:userId/:slug",
    "otp",
    () => import("./accounts/OtpController"),
    (m, ctx, p, r) => new m.OtpController(ctx, p, r),
    "more",
    "keep",
    // Holds what the user types.
    "stay",
  ),
  later(
    "/account",
    "account",
    () => import("./accounts/AccountController"),
    (m, ctx, _p, r) => new m.AccountController(ctx, r),
    "more",
    "keep",
  ),
  later(
    "/news",
    "news",
    () => import("./news/NewsController"),
    (m, ctx, _p, r) => new m.NewsController(ctx, r),
    "more",
    "keep",
  ),
  later(
    "/news-details/:newsId",
    "news-details",
    () => import("./news/NewsDetailsController"),
    (m, ctx, p, r) => new m.NewsDetailsController(ctx, p, r),
    "more",
    "keep",
  ),
  later(
    "/team",
    "team",
    () => import("./rankings/TeamController"),
    (m, ctx, _p, r) => new m.TeamController(ctx, r),
    "more",
    "keep",
  ),
  later(
    "/team-rank/:type",
    "team-rank",
    () => import("./rankings/TeamRankController"),
    (m, ctx, p, r) => new m.TeamRankController(ctx, p, r),
    "more",
    "keep",
  ),
  later(
    "/player",
    "player",
    () => import("./rankings/PlayerController"),
    (m, ctx, _p, r) => new m.PlayerController(ctx, r),
    "more",
    "keep",
  ),
  later(
    "/player-rank/:type",
    "player-rank",
    () => import("./rankings/PlayerRankController"),
    (m, ctx, p, r) => new m.PlayerRankController(ctx, p, r),
    "more",
    "keep",
  ),
];
