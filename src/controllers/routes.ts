import { AccountController } from "./accounts/AccountController";
import { LoginController } from "./accounts/LoginController";
import { MoreController } from "./accounts/MoreController";
import { OtpController } from "./accounts/OtpController";
import { RegisterController } from "./accounts/RegisterController";
import type { AppContext } from "./context";
import { MatchStatsController } from "./details/MatchStatsController";
import { RecentDetailsController } from "./details/RecentDetailsController";
import { SquadDetailsController } from "./details/SquadDetailsController";
import {
  UpcomingDetailsController,
  upcomingDetailsMenu,
} from "./details/UpcomingDetailsController";
import { HomeController } from "./lists/HomeController";
import { LivelistController } from "./lists/LivelistController";
import { RecentController } from "./lists/RecentController";
import { UpcomingController } from "./lists/UpcomingController";
import { LiveController } from "./live/LiveController";
import { MyPredictionController } from "./predictions/MyPredictionController";
import { PredictionController } from "./predictions/PredictionController";
import type { Params, RouteEntry, RouteInfo, ScreenController } from "./router";
import { CmsController } from "./series/CmsController";
import { ContactController } from "./series/ContactController";
import { NewsController } from "./series/NewsController";
import { NewsDetailsController } from "./series/NewsDetailsController";
import { PlayerController } from "./series/PlayerController";
import { PlayerRankController } from "./series/PlayerRankController";
import { SeriesController } from "./series/SeriesController";
import { SeriesListController } from "./series/SeriesListController";
import { TeamController } from "./series/TeamController";
import { TeamRankController } from "./series/TeamRankController";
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
  news: NewsController;
  "news-details": NewsDetailsController;
  team: TeamController;
  "team-rank": TeamRankController;
  player: PlayerController;
  "player-rank": PlayerRankController;
}

export type ViewName = keyof Screens;

type Row<V extends ViewName> = RouteEntry<V, Screens[V]>;
type AnyRow = { [V in ViewName]: Row<V> }[ViewName];

const row = <V extends ViewName>(
  path: string,
  view: V,
  create: (ctx: AppContext, params: Params, route: RouteInfo) => Screens[V] & ScreenController,
  menu: Row<V>["menu"],
  livePoll: Row<V>["livePoll"],
): Row<V> => ({ path, view, create, menu, livePoll });

/** Every address of the app. There is no fallback entry. */
export const routes: readonly AnyRow[] = [
  row("/", "main", (ctx) => new MainController(ctx), null, "keep"),
  row("/home", "home", (ctx, _p, r) => new HomeController(ctx, r), "home", "stop"),
  row("/recent", "recent", (ctx, _p, r) => new RecentController(ctx, r), "recent", "stop"),
  row("/upcoming", "upcoming", (ctx, _p, r) => new UpcomingController(ctx, r), "upcoming", "stop"),
  row("/livelist", "livelist", (ctx, _p, r) => new LivelistController(ctx, r), "live", "stop"),
  row("/live/:matchId", "live", (ctx, p, r) => new LiveController(ctx, p, r), "live", "start"),
  row("/cms/:slug", "cms", (ctx, p, r) => new CmsController(ctx, p, r), "more", "keep"),
  row(
    "/prediction/:matchId",
    "prediction",
    (ctx, p, r) => new PredictionController(ctx, p, r),
    "live",
    "disarm",
  ),
  row(
    "/my_prediction",
    "my-prediction",
    (ctx, _p, r) => new MyPredictionController(ctx, r),
    "more",
    "keep",
  ),
  row(
    "/series/:seriesId/:seriesName",
    "series",
    (ctx, p, r) => new SeriesController(ctx, p, r),
    "home",
    "keep",
  ),
  row(
    "/series-list",
    "series-list",
    (ctx, _p, r) => new SeriesListController(ctx, r),
    "more",
    "keep",
  ),
  row(
    "/recent-details/:matchId",
    "recent-details",
    (ctx, p, r) => new RecentDetailsController(ctx, p, r),
    "recent",
    "keep",
  ),
  row(
    "/upcoming-details/:matchId/:type",
    "upcoming-details",
    (ctx, p, r) => new UpcomingDetailsController(ctx, p, r),
    upcomingDetailsMenu,
    "keep",
  ),
  row(
    "/squad-details/:matchId",
    "squad-details",
    (ctx, p, r) => new SquadDetailsController(ctx, p, r),
    "live",
    "keep",
  ),
  row(
    "/match-stats/:matchId",
    "match-stats",
    (ctx, p, r) => new MatchStatsController(ctx, p, r),
    "live",
    "keep",
  ),
  row("/more", "more", (ctx, _p, r) => new MoreController(ctx, r), "more", "stop"),
  row("/contact", "contact", (ctx, _p, r) => new ContactController(ctx, r), "more", "keep"),
  row("/login", "login", (ctx, _p, r) => new LoginController(ctx, r), "more", "disarm"),
  row("/register", "register", (ctx, _p, r) => new RegisterController(ctx, r), "more", "stop"),
  row("/otp/:userId/:slug", "otp", (ctx, p, r) => new OtpController(ctx, p, r), "more", "keep"),
  row("/account", "account", (ctx, _p, r) => new AccountController(ctx, r), "more", "keep"),
  row("/news", "news", (ctx, _p, r) => new NewsController(ctx, r), "more", "keep"),
  row(
    "/news-details/:newsId",
    "news-details",
    (ctx, p, r) => new NewsDetailsController(ctx, p, r),
    "more",
    "keep",
  ),
  row("/team", "team", (ctx, _p, r) => new TeamController(ctx, r), "more", "keep"),
  row(
    "/team-rank/:type",
    "team-rank",
    (ctx, p, r) => new TeamRankController(ctx, p, r),
    "more",
    "keep",
  ),
  row("/player", "player", (ctx, _p, r) => new PlayerController(ctx, r), "more", "keep"),
  row(
    "/player-rank/:type",
    "player-rank",
    (ctx, p, r) => new PlayerRankController(ctx, p, r),
    "more",
    "keep",
  ),
];
