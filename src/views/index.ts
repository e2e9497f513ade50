import type { ComponentType } from "preact";
import { type Lazy, lazy } from "../controllers/router";
import type { Screens, ViewName } from "../controllers/routes";
import { HomeView } from "./home";

type ViewOf<V extends ViewName> = ComponentType<{ controller: Screens[V] }>;

const main: ViewOf<"main"> = () => null;

// Every start opens on home, so its view ships with the shell; the others load on their
// first visit, with their styles and libraries.
const later = <M, C>(importer: () => Promise<M>, pick: (module: M) => C) => {
  const code = lazy(importer);
  return { code, view: () => (code.module ? pick(code.module) : null) };
};

/** The view of each route, typed against the controller the route table builds for it. */
const registry: {
  [V in ViewName]: { code: Lazy<unknown> | null; view: () => ViewOf<V> | null };
} = {
  main: { code: null, view: () => main },
  home: { code: null, view: () => HomeView },
  livelist: later(
    () => import("./livelist"),
    (m) => m.LivelistView,
  ),
  recent: later(
    () => import("./recent"),
    (m) => m.RecentView,
  ),
  upcoming: later(
    () => import("./upcoming"),
    (m) => m.UpcomingView,
  ),
  live: later(
    () => import("./live"),
    (m) => m.LiveView,
  ),
  news: later(
    () => import("./news"),
    (m) => m.NewsView,
  ),
  "news-details": later(
    () => import("./news-details"),
    (m) => m.NewsDetailsView,
  ),
  team: later(
    () => import("./team"),
    (m) => m.TeamView,
  ),
  "team-rank": later(
    () => import("./team-rank"),
    (m) => m.TeamRankView,
  ),
  player: later(
    () => import("./player"),
    (m) => m.PlayerView,
  ),
  "player-rank": later(
    () => import("./player-rank"),
    (m) => m.PlayerRankView,
  ),
  cms: later(
    () => import("./cms"),
    (m) => m.CmsView,
  ),
  prediction: later(
    () => import("./prediction"),
    (m) => m.PredictionView,
  ),
  "my-prediction": later(
    () => import("./my-prediction"),
    (m) => m.MyPredictionView,
  ),
  series: later(
    () => import("./series"),
    (m) => m.SeriesView,
  ),
  "series-list": later(
    () => import("./series-list"),
    (m) => m.SeriesListView,
  ),
  "recent-details": later(
    () => import("./recent-details"),
    (m) => m.RecentDetailsView,
  ),
  "upcoming-details": later(
    () => import("./upcoming-details"),
    (m) => m.UpcomingDetailsView,
  ),
  "squad-details": later(
    () => import("./squad-details"),
    (m) => m.SquadDetailsView,
  ),
  "match-stats": later(
    () => import("./match-stats"),
    (m) => m.MatchStatsView,
  ),
  more: later(
    () => import("./more"),
    (m) => m.MoreView,
  ),
  contact: later(
    () => import("./contact"),
    (m) => m.ContactView,
  ),
  login: later(
    () => import("./login"),
    (m) => m.LoginView,
  ),
  register: later(
    () => import("./register"),
    (m) => m.RegisterView,
  ),
  otp: later(
    () => import("./otp"),
    (m) => m.OtpView,
  ),
  account: later(
    () => import("./account"),
    (m) => m.AccountView,
  ),
};

/** The view of a route, or null while its code is still to load. */
export function viewOf<V extends ViewName>(name: V): ViewOf<V> | null {
  return registry[name].view();
}

/** The code a route's view needs before it can show, or null when it is in place. */
export function viewCode(name: string): Lazy<unknown> | null {
  const code = name in registry ? registry[name as ViewName].code : null;
  return code && !code.module ? code : null;
}
