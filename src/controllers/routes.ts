import { AccountController } from "./accounts/AccountController";
import { LoginController } from "./accounts/LoginController";
import { MoreController } from "./accounts/MoreController";
import { OtpController } from "./accounts/OtpController";
import { RegisterController } from "./accounts/RegisterController";
import type { AppContext } from "./context";
import { HomeController } from "./lists/HomeController";
import { LivelistController } from "./lists/LivelistController";
import { RecentController } from "./lists/RecentController";
import { UpcomingController } from "./lists/UpcomingController";
import { LiveController } from "./live/LiveController";
import type { Params, RouteEntry, RouteInfo, ScreenController } from "./router";
import { ContactController } from "./series/ContactController";
import { MainController } from "./shell/MainController";

/** The controller behind each view; the view registry is typed against it. */
export interface Screens {
  main: MainController;
  home: HomeController;
  livelist: LivelistController;
  recent: RecentController;
  upcoming: UpcomingController;
  live: LiveController;
  more: MoreController;
  contact: ContactController;
  login: LoginController;
  register: RegisterController;
  otp: OtpController;
  account: AccountController;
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
  row("/more", "more", (ctx, _p, r) => new MoreController(ctx, r), "more", "stop"),
  row("/contact", "contact", (ctx, _p, r) => new ContactController(ctx, r), "more", "keep"),
  row("/login", "login", (ctx, _p, r) => new LoginController(ctx, r), "more", "disarm"),
  row("/register", "register", (ctx, _p, r) => new RegisterController(ctx, r), "more", "stop"),
  row("/otp/:userId/:slug", "otp", (ctx, p, r) => new OtpController(ctx, p, r), "more", "keep"),
  row("/account", "account", (ctx, _p, r) => new AccountController(ctx, r), "more", "keep"),
];
