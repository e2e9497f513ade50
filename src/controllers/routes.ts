import type { AppContext } from "./context";
import { HomeController } from "./lists/HomeController";
import { LivelistController } from "./lists/LivelistController";
import { RecentController } from "./lists/RecentController";
import { UpcomingController } from "./lists/UpcomingController";
import { LiveController } from "./live/LiveController";
import type { Params, RouteEntry, RouteInfo, ScreenController } from "./router";
import { NewsController } from "./series/NewsController";
import { NewsDetailsController } from "./series/NewsDetailsController";
import { PlayerController } from "./series/PlayerController";
import { PlayerRankController } from "./series/PlayerRankController";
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
