import type { ComponentType } from "preact";
import type { Screens, ViewName } from "../controllers/routes";
import { AccountView } from "./account";
import { CmsView } from "./cms";
import { ContactView } from "./contact";
import { HomeView } from "./home";
import { LiveView } from "./live";
import { LivelistView } from "./livelist";
import { LoginView } from "./login";
import { MatchStatsView } from "./match-stats";
import { MoreView } from "./more";
import { MyPredictionView } from "./my-prediction";
import { NewsView } from "./news";
import { NewsDetailsView } from "./news-details";
import { OtpView } from "./otp";
import { PlayerView } from "./player";
import { PlayerRankView } from "./player-rank";
import { PredictionView } from "./prediction";
import { RecentView } from "./recent";
import { RecentDetailsView } from "./recent-details";
import { RegisterView } from "./register";
import { SeriesView } from "./series";
import { SeriesListView } from "./series-list";
import { SquadDetailsView } from "./squad-details";
import { TeamView } from "./team";
import { TeamRankView } from "./team-rank";
import { UpcomingView } from "./upcoming";
import { UpcomingDetailsView } from "./upcoming-details";

/** The view of each route, typed against the controller the route table builds for it. */
export const views: { [V in ViewName]: ComponentType<{ controller: Screens[V] }> } = {
  main: () => null,
  home: HomeView,
  livelist: LivelistView,
  recent: RecentView,
  upcoming: UpcomingView,
  live: LiveView,
  cms: CmsView,
  prediction: PredictionView,
  "my-prediction": MyPredictionView,
  series: SeriesView,
  "series-list": SeriesListView,
  "recent-details": RecentDetailsView,
  "upcoming-details": UpcomingDetailsView,
  "squad-details": SquadDetailsView,
  "match-stats": MatchStatsView,
  more: MoreView,
  contact: ContactView,
  login: LoginView,
  register: RegisterView,
  otp: OtpView,
  account: AccountView,
  news: NewsView,
  "news-details": NewsDetailsView,
  team: TeamView,
  "team-rank": TeamRankView,
  player: PlayerView,
  "player-rank": PlayerRankView,
};
