import type { ComponentType } from "preact";
import type { Screens, ViewName } from "../controllers/routes";
import { HomeView } from "./home";
import { LiveView } from "./live";
import { LivelistView } from "./livelist";
import { NewsView } from "./news";
import { NewsDetailsView } from "./news-details";
import { PlayerView } from "./player";
import { PlayerRankView } from "./player-rank";
import { RecentView } from "./recent";
import { TeamView } from "./team";
import { TeamRankView } from "./team-rank";
import { UpcomingView } from "./upcoming";

/** The view of each route, typed against the controller the route table builds for it. */
export const views: { [V in ViewName]: ComponentType<{ controller: Screens[V] }> } = {
  main: () => null,
  home: HomeView,
  livelist: LivelistView,
  recent: RecentView,
  upcoming: UpcomingView,
  live: LiveView,
  news: NewsView,
  "news-details": NewsDetailsView,
  team: TeamView,
  "team-rank": TeamRankView,
  player: PlayerView,
  "player-rank": PlayerRankView,
};
